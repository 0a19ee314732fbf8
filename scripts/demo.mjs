// Builds the web app and serves it with the sandbox service on loopback; WEB_DIST=DIR serves a build
// made earlier instead. Ctrl-C or a TERM stops every process of the sandbox, not only the first.
//
// The build goes to a new temporary folder, removed when the demo ends: a check that rebuilds dist/,
// or a second demo, never takes the files from under a running demo. Its outside pages (the NSDL
// and UTI pages, the store page) and the biller icons are the sandbox's stand-ins
// (sandbox/demo_addresses.json); a deployment's settings stay as app.config.ts has them.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { spawnSandbox } from './bench_kit.mjs';
import { restBaseOf } from './build_settings.mjs';

const port = process.env.SANDBOX_PORT ?? '8787';
const origin = `http://127.0.0.1:${port}`;
const ownRestBase = `${origin}/restapi/`;
const addresses = JSON.parse(readFileSync(new URL('../sandbox/demo_addresses.json', import.meta.url), 'utf8'));
const env = {
  ...Object.fromEntries(Object.entries(addresses).map(([name, path]) => [name, `${origin}${path}`])),
  ...process.env,
  EXPO_PUBLIC_REST_BASE_URL: ownRestBase,
};

/** Which REST service the app served from `dir` talks to, said plainly. */
function restBaseLine(dir, restBase) {
  if (restBase === null) return `Cannot tell which REST base the build in ${dir} was made for.`;
  if (new URL(restBase, `${origin}/`).href === ownRestBase)
    return `The app talks to the REST base ${restBase} (this sandbox).`;
  return `The build in ${dir} was made for the REST base ${restBase}, not this sandbox (${ownRestBase}): build it for this port, or serve it on its own.`;
}

const built = process.env.WEB_DIST === undefined;
const dist = built ? mkdtempSync(join(tmpdir(), 'zemvo-pay-demo-')) : process.env.WEB_DIST;
const removeBuild = () => built && rmSync(dist, { recursive: true, force: true });
if (built) {
  const build = spawnSync('node', ['scripts/export_web.mjs', dist], { stdio: 'inherit', env });
  if (build.status !== 0) {
    removeBuild();
    process.exit(build.status ?? 1);
  }
}
const restBase = built ? ownRestBase : restBaseOf(dist);

const sandbox = spawnSandbox(dist, port, env);
sandbox.child.stdout.on('data', (chunk) => process.stdout.write(chunk));
sandbox.listening.then(
  () => {
    console.log(`\nOpen ${origin}/ in a browser (a phone-sized window suits it best).`);
    console.log(restBaseLine(dist, restBase));
  },
  // A sandbox that ends before it listens ends the demo below.
  () => {},
);

// The demo ends once the sandbox is gone, so the port is free by then, with the first stop's code.
let ending = null;
const stop = (signal, code) =>
  (ending ??= sandbox.stop(signal).then(() => {
    removeBuild();
    process.exit(code);
  }));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(signal, 0));
sandbox.child.on('exit', (code) => stop('SIGTERM', code ?? 0));
