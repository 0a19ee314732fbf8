// Unused files and dependencies, and dependencies used but not declared, over both builds.
//
// knip resolves an import to one platform's file a run (its tsconfig's moduleSuffixes), so it runs once
// as the app build resolves and once as the web build does. A file or dependency is unused when neither
// run reaches it; a missing dependency or an import that does not resolve counts in either run.
//
//   npm run unused        prints the findings and fails on any
import { spawnSync } from 'node:child_process';

/** knip's kinds of finding, each with what it says. */
const unusedKinds = {
  files: 'unused file',
  dependencies: 'unused dependency',
  devDependencies: 'unused devDependency',
  optionalPeerDependencies: 'unused optional peer dependency',
};
const missingKinds = {
  unlisted: 'used but not in package.json',
  binaries: 'program not in package.json',
  unresolved: 'import that does not resolve',
};
const kinds = { ...unusedKinds, ...missingKinds };

// The push services' config plugins are in app.config.ts only when a deployment's settings switch them on.
const env = {
  ...process.env,
  EXPO_PUBLIC_FIREBASE_SERVICES_FILE: './scripts/sample-google-services.json',
  EXPO_PUBLIC_PUSH_APP_ID: '00000000-0000-4000-8000-000000000000',
};

/** knip's findings as the given tsconfig resolves imports, one line each: kind, file, name. */
function findings(tsConfig) {
  const run = spawnSync(
    'npx',
    ['knip', '--tsConfig', tsConfig, '--reporter', 'json', '--no-exit-code', '--no-progress'],
    {
      env,
      encoding: 'utf8',
      maxBuffer: 64 * 2 ** 20,
    },
  );
  if (run.status !== 0) throw new Error(`knip failed with ${tsConfig}:\n${run.stderr}`);
  const found = new Set();
  for (const issue of JSON.parse(run.stdout).issues)
    for (const kind of Object.keys(kinds))
      for (const { name } of issue[kind] ?? []) found.add(`${kind}\t${issue.file}\t${name}`);
  return found;
}

const [app, web] = ['tsconfig.json', 'tsconfig.web.json'].map(findings);
const kindOf = (line) => line.split('\t')[0];
const problems = [
  ...[...app].filter((line) => kindOf(line) in unusedKinds && web.has(line)),
  ...new Set([...app, ...web].filter((line) => kindOf(line) in missingKinds)),
].sort();

for (const line of problems) {
  const [kind, file, name] = line.split('\t');
  console.log(kind === 'files' ? `${kinds[kind]}: ${file}` : `${kinds[kind]}: ${name} (${file})`);
}
console.log(problems.length ? `${problems.length} found` : 'No unused files or dependencies, none missing');
process.exit(problems.length ? 1 : 0);
