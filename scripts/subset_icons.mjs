// Builds the app's icon font: only the glyphs of the one icon family that the app's code and the UI kit
// name, so the web and Android builds carry a few kilobytes instead of the whole family.
//
//   node scripts/subset_icons.mjs          writes assets/fonts/app_icons.ttf and app_icons.json
//   node scripts/subset_icons.mjs --check  fails when the written files miss a name the code uses
//
// In the app's code every quoted glyph name counts (icons come from tables as well as props); in the
// UI kit and its date pickers only those on a line that speaks of an icon (icon, name, source).
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

const family = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';
const fullMap = JSON.parse(readFileSync(join(family, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'));
const outFont = 'assets/fonts/app_icons.ttf';
const outMap = 'assets/fonts/app_icons.json';

function* files(dir, keep) {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) yield* files(path, keep);
    else if (keep(path)) yield path;
  }
}

function namesIn(paths, lineFilter) {
  const names = new Set();
  for (const path of paths) {
    for (const line of readFileSync(path, 'utf8').split('\n')) {
      if (!lineFilter.test(line)) continue;
      for (const [, word] of line.matchAll(/['"`]([a-z][a-z0-9-]*)['"`]/g))
        if (Object.hasOwn(fullMap, word)) names.add(word);
    }
  }
  return names;
}

const code = (path) => /\.(ts|tsx)$/.test(path) && !/\.test\.tsx?$|__mocks__/.test(path);
const used = new Set([
  ...namesIn(files('src', code), /./),
  ...namesIn(
    files('node_modules/react-native-paper/lib/module', (p) => p.endsWith('.js')),
    /icon|name|source/i,
  ),
  ...namesIn(
    files('node_modules/react-native-paper-dates/lib/module', (p) => p.endsWith('.js')),
    /icon|name|source/i,
  ),
]);
const names = [...used].sort();

if (process.argv.includes('--check')) {
  const written = JSON.parse(readFileSync(outMap, 'utf8'));
  const missing = names.filter((n) => !Object.hasOwn(written, n));
  if (missing.length) {
    console.error(
      `The icon font lacks ${missing.join(', ')}: run node scripts/subset_icons.mjs and commit the result.`,
    );
    process.exit(1);
  }
  console.log(`The icon font has all ${names.length} icons the code names.`);
} else {
  const glyphs = Object.fromEntries(names.map((n) => [n, fullMap[n]]));
  const text = names.map((n) => String.fromCodePoint(fullMap[n])).join('');
  const font = await subsetFont(readFileSync(join(family, 'Fonts/MaterialCommunityIcons.ttf')), text, {
    targetFormat: 'truetype',
  });
  writeFileSync(outFont, font);
  writeFileSync(outMap, `${JSON.stringify(glyphs, null, 1)}\n`);
  console.log(`${names.length} icons, ${(font.length / 1024).toFixed(1)} KB: ${outFont}`);
}
