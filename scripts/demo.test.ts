import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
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
      probe.close(() => resolve(port));
    });
  });
}

/** Whether something still accepts connections on the port. */
const inUse = (port: number): Promise<boolean> =>
  new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(true));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(false)));
  });

/** A build made earlier: index.html and, where given, the start-up script with the settings' text. */
function builtFolder(settingsText?: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'demo-dist-'));
  if (settingsText === undefined) {
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>demo</title>');
    return dir;
  }
  const scripts = join(dir, '_expo/static/js/web');
  mkdirSync(scripts, { recursive: true });
  writeFileSync(join(scripts, '__expo-metro-runtime-0123.js'), 'var runtime;');
  writeFileSync(join(scripts, 'index-4567.js'), `var manifest = ${JSON.stringify(settingsText)};`);
  writeFileSync(
    join(dir, 'index.html'),
    '<script src="/_expo/static/js/web/__expo-metro-runtime-0123.js" defer></script>' +
      '<script src="/_expo/static/js/web/index-4567.js" defer></script>',
  );
  return dir;
}

/** Starts the demo on a free port serving `dist`; resolves once it has said where to open it. */
async function startDemo(dist: string) {
  const port = await freePort();
  const demo = spawn(process.execPath, ['scripts/demo.mjs'], {
    env: { ...process.env, SANDBOX_PORT: String(port), WEB_DIST: dist },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<number | null>((resolve) => demo.on('exit', (code) => resolve(code)));
  let output = '';
  await new Promise<void>((resolve, reject) => {
    demo.stdout.on('data', (chunk: Buffer) => {
      output += String(chunk);
      if (output.includes('in a browser')) resolve();
    });
    demo.on('exit', (code) => reject(new Error(`the demo ended early (${code})`)));
  });
  // All it printed, once its output has closed.
  const printed = new Promise<string>((resolve) => demo.on('close', () => resolve(output)));
  return { demo, port, exited, printed };
}

describe('npm run demo', () => {
  const folders: string[] = [];
  const folder = (settingsText?: string) => {
    const dir = builtFolder(settingsText);
    folders.push(dir);
    return dir;
  };
  afterAll(() => folders.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  it.each(['SIGTERM', 'SIGINT'] as const)(
    'stops every process it started on %s to its own process',
    async (signal) => {
      const { demo, port, exited } = await startDemo(folder());
      expect(await inUse(port)).toBe(true);

      demo.kill(signal);
      await exited;
      expect(await inUse(port)).toBe(false);
    },
    60_000,
  );

  it.each([
    [
      'one for any sandbox',
      '{"extra":{"settings":{"restBaseUrl":"/restapi/"}}}',
      'The app talks to the REST base /restapi/ (this sandbox).',
    ],
    [
      'one for another port',
      '{"extra":{"settings":{"restBaseUrl":"http://127.0.0.1:1/restapi/"}}}',
      'was made for the REST base http://127.0.0.1:1/restapi/, not this sandbox',
    ],
    ['one whose scripts carry no settings', 'var other;', 'Cannot tell which REST base the build in'],
    ['a folder without scripts', undefined, 'Cannot tell which REST base the build in'],
  ])(
    'says which REST base a build made earlier talks to, and leaves the build in place: %s',
    async (_name, settingsText, said) => {
      const dist = folder(settingsText);
      const { demo, port, printed } = await startDemo(dist);
      demo.kill('SIGTERM');
      const output = await printed;
      expect(output).toContain(`Open http://127.0.0.1:${port}/ in a browser`);
      expect(output).toContain(said);
      expect(readdirSync(dist)).toContain('index.html');
    },
    60_000,
  );
});
