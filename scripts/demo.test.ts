import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const SETTINGS_FILE = 'build-settings.json';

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

/**
 * A build made earlier: index.html and, given a REST base, the settings file the export writes beside
 * it, written by the export's own code with the base (and `env`) in the environment as a build takes it.
 */
function builtFolder(restBase?: string, env: Record<string, string> = {}): string {
  const dir = mkdtempSync(join(tmpdir(), 'demo-dist-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>demo</title>');
  if (restBase !== undefined) {
    const written = spawnSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        "import { resolvedSettings, writeBuildSettings } from './scripts/build_settings.mjs';" +
          'writeBuildSettings(process.argv[1], resolvedSettings());',
        dir,
      ],
      { env: { ...process.env, ...env, EXPO_PUBLIC_REST_BASE_URL: restBase }, encoding: 'utf8' },
    );
    if (written.status !== 0) throw new Error(`the settings were not written: ${written.stderr}`);
  }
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
  const folder = (restBase?: string, env?: Record<string, string>) => {
    const dir = builtFolder(restBase, env);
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

  /** A folder whose settings file ends partway, as a build cut off while writing it leaves it. */
  const cutShort = () => {
    const dir = folder();
    writeFileSync(join(dir, SETTINGS_FILE), '{"restBaseUrl": "/rest');
    return dir;
  };

  it.each([
    ['one for any sandbox', () => folder('/restapi/'), 'The app talks to the REST base /restapi/ (this sandbox).'],
    [
      'one for another port',
      () => folder('http://127.0.0.1:1/restapi/'),
      'was made for the REST base http://127.0.0.1:1/restapi/, not this sandbox',
    ],
    ['one without the settings file', () => folder(), 'Cannot tell which REST base the build in'],
    ['one whose settings file was cut short', cutShort, 'Cannot tell which REST base the build in'],
  ])(
    'says which REST base a build made earlier talks to, and leaves the build in place: %s',
    async (_name, built, said) => {
      const dist = built();
      const { demo, port, printed } = await startDemo(dist);
      demo.kill('SIGTERM');
      const output = await printed;
      expect(output).toContain(`Open http://127.0.0.1:${port}/ in a browser`);
      expect(output).toContain(said);
      expect(readdirSync(dist)).toContain('index.html');
    },
    60_000,
  );

  it('writes the REST base alone into the settings file, whatever else the build is given', () => {
    const dist = folder('/restapi/', { EXPO_PUBLIC_PUSH_APP_ID: '00000000-0000-4000-8000-000000000000' });
    expect(JSON.parse(readFileSync(join(dist, SETTINGS_FILE), 'utf8'))).toEqual({ restBaseUrl: '/restapi/' });
  });
});
