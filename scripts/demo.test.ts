/*
 * Runs the demo script on a free port, waits until it reports listening, signals that one process
 * and checks that the port is released. The port stands for the sandbox's processes, since a
 * surviving server would still hold it. Finding it taken before the signal gives the later check
 * its meaning.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** A free loopback port, found by listening on port 0. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      // Resolves after the close, as the demo could not bind a port the probe still held.
      probe.close(() => resolve(port));
    });
  });
}

/** Whether something still accepts connections on the port. */
const inUse = (port: number): Promise<boolean> =>
  new Promise((resolve) => {
    const probe = createServer();
    // Any listen error counts as in use.
    probe.once('error', () => resolve(true));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(false)));
  });

describe('npm run demo', () => {
  let dist: string;
  beforeAll(() => {
    // A build made earlier; the demo serves it without building again.
    dist = mkdtempSync(join(tmpdir(), 'demo-dist-'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>demo</title>');
  });
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  it.each(['SIGTERM', 'SIGINT'] as const)(
    'stops every process it started on %s to its own process',
    async (signal) => {
      const port = await freePort();
      const demo = spawn(process.execPath, ['scripts/demo.mjs'], {
        env: { ...process.env, SANDBOX_PORT: String(port), WEB_DIST: dist },
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      const exited = new Promise<number | null>((resolve) => demo.on('exit', (code) => resolve(code)));
      await new Promise<void>((resolve, reject) => {
        demo.stdout.on('data', (chunk: Buffer) => String(chunk).includes('listening') && resolve());
        // Once listening has settled the promise, this rejection at the normal exit has no effect.
        demo.on('exit', (code) => reject(new Error(`the demo ended early (${code})`)));
      });
      expect(await inUse(port)).toBe(true);

      demo.kill(signal);
      await exited;
      // No polling is needed: the demo exits only after its sandbox group is gone.
      expect(await inUse(port)).toBe(false);
    },
    60_000,
  );
});
