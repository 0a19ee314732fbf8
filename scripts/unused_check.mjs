// Unused files, dependencies and exports, and dependencies used but not declared, over both builds.
//
// knip resolves an import to one platform's file a run (its tsconfig's moduleSuffixes), so it runs once
// as the app build resolves and once as the web build does. A file or dependency is unused when neither
// run reaches it, an export when no run that reaches its file uses it (knip reports no exports of a file
// it does not reach); a missing dependency or an import that does not resolve counts in either run.
//
//   npm run unused        prints the findings and fails on any
import { spawnSync } from 'node:child_process';

/** knip's kinds of finding, each with what it says. */
const unusedKinds = {
  files: 'unused file',
  dependencies: 'unused dependency',
  devDependencies: 'unused devDependency',
  optionalPeerDependencies: 'unused optional peer dependency',
  exports: 'unused export',
  nsExports: 'unused export of a module imported whole',
  types: 'unused exported type',
  nsTypes: 'unused exported type of a module imported whole',
  enumMembers: 'unused enum member',
  namespaceMembers: 'unused namespace member',
};
const missingKinds = {
  unlisted: 'used but not in package.json',
  binaries: 'program not in package.json',
  unresolved: 'import that does not resolve',
};
const kinds = { ...unusedKinds, ...missingKinds };
const memberKinds = new Set(['enumMembers', 'namespaceMembers']);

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
      for (const { name, namespace } of issue[kind] ?? [])
        found.add(`${kind}\t${issue.file}\t${memberKinds.has(kind) ? `${namespace}.${name}` : name}`);
  return found;
}

const runs = ['tsconfig.json', 'tsconfig.web.json'].map(findings);
const kindOf = (line) => line.split('\t')[0];
const fileOf = (line) => line.split('\t')[1];
const unreached = (run, file) => run.has(`files\t${file}\t${file}`);
const unusedInEveryRun = (line) => runs.every((run) => run.has(line) || unreached(run, fileOf(line)));
const problems = [...new Set(runs.flatMap((run) => [...run]))]
  .filter((line) => (kindOf(line) in unusedKinds ? unusedInEveryRun(line) : kindOf(line) in missingKinds))
  .sort();

for (const line of problems) {
  const [kind, file, name] = line.split('\t');
  console.log(kind === 'files' ? `${kinds[kind]}: ${file}` : `${kinds[kind]}: ${name} (${file})`);
}
console.log(problems.length ? `${problems.length} found` : 'No unused files, dependencies or exports, none missing');
process.exit(problems.length ? 1 : 0);
