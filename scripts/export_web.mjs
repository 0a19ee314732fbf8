// The web build: `expo export --platform web`, then index.html stops loading the chunk of modules
// that only the lazily loaded screens share. Nothing at start-up needs that chunk, so index.html
// prefetches it and the app runs it before its first lazy screen (src/navigation/common_chunk.web.ts).
// Beside index.html it writes the settings a script serving the build reads (scripts/build_settings.mjs).
//
//   node scripts/export_web.mjs DIST     (the REST base comes from EXPO_PUBLIC_REST_BASE_URL, as for expo)
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { resolvedSettings, writeBuildSettings } from './build_settings.mjs';

const dist = process.argv[2] ?? 'dist';
// --clear: the bundler cache would otherwise keep a REST address inlined by an earlier build.
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

const file = join(dist, 'index.html');
const html = readFileSync(file, 'utf8');
const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
if (tag.test(html))
  writeFileSync(file, html.replace(tag, '<link rel="prefetch" as="script" href="$1" data-shared-chunk />'));

writeBuildSettings(dist, resolvedSettings());
