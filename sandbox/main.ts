import { resolve } from 'node:path';

import { startSandbox } from './server';

/** Starts the sandbox on loopback; with --static DIR it also serves the web build. */
async function run() {
  const args = process.argv.slice(2);
  const dirAt = args.indexOf('--static');
  const sandbox = await startSandbox({
    port: Number(process.env.SANDBOX_PORT ?? 8787),
    staticDir: dirAt >= 0 ? resolve(args[dirAt + 1]) : undefined,
  });
  console.log(`Sandbox listening on ${sandbox.url} (REST base ${sandbox.restBaseUrl})`);
  const stop = () => void sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run();
