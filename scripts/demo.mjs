// Builds the web app and serves it with the sandbox service on loopback; WEB_DIST=DIR serves a build
// made earlier instead. Ctrl-C or a TERM stops every process of the sandbox, not only the first.
import { spawn, spawnSync } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

const port = process.env.SANDBOX_PORT ?? '8787';
const env = {
  // The sandbox also draws the biller icons that the outside icon address would serve.
  EXPO_PUBLIC_BILLER_ICON_BASE_URL: `http://127.0.0.1:${port}/files/operator_icons/op`,
  ...process.env,
  EXPO_PUBLIC_REST_BASE_URL: `http://127.0.0.1:${port}/restapi/`,
};
let dist = process.env.WEB_DIST;
if (dist === undefined) {
  dist = 'dist';
  const build = spawnSync('node', ['scripts/export_web.mjs', dist], {
    stdio: 'inherit',
    env,
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

// A process group of its own: npx, tsx and the node process that tsx starts stop together.
const server = spawn('npx', ['tsx', 'sandbox/main.ts', '--static', dist], {
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...env, SANDBOX_PORT: port },
  detached: true,
});
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (String(chunk).includes('listening')) {
    console.log(`\nOpen http://127.0.0.1:${port}/ in a browser (a phone-sized window suits it best).`);
  }
});

/** Signals the whole group; false once no process of it is left. */
function signalGroup(signal) {
  try {
    process.kill(-server.pid, signal);
    return true;
  } catch {
    return false;
  }
}

// Returns once the group is gone, so the port is free when the demo has ended.
async function stopGroup(signal) {
  signalGroup(signal);
  for (let waited = 0; signalGroup(0); waited += 100) {
    if (waited >= 5000) signalGroup('SIGKILL');
    await sleep(100);
  }
}

let stopping = null;
const stop = (signal, code) => {
  stopping ??= stopGroup(signal).then(() => process.exit(code));
};
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(signal, 0));
server.on('exit', (code) => stop('SIGTERM', code ?? 0));
