// What the browser benchmarks share: a web build, the sandbox serving it, a phone-sized Chromium, and
// the run that undoes them all however it ends. The demo starts and stops its sandbox here too.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { chromium, devices } from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../e2e/chromium.mjs';

/**
 * Runs a benchmark. `main(atEnd)` hands each thing it starts to `atEnd` with how to undo it; they are
 * undone, the last first, however `main` ends. A failure is printed and exits with status 1.
 */
export async function runBench(main) {
  const undo = [];
  let failed = false;
  const fail = (e) => {
    console.error(e);
    failed = true;
  };
  await Promise.resolve()
    .then(() => main((step) => undo.push(step)))
    .catch(fail);
  // Each one is undone even when one before it fails.
  for (const step of undo.reverse()) await Promise.resolve().then(step).catch(fail);
  if (failed) process.exit(1);
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Builds the web app with the given REST base into a new temporary folder, removed at the end. */
export function buildWebApp(name, restBaseUrl, atEnd) {
  const dir = mkdtempSync(join(tmpdir(), `${name}-`));
  atEnd(() => rmSync(dir, { recursive: true, force: true }));
  console.log(`Building the web app for ${restBaseUrl} into ${dir} ...`);
  const build = spawnSync('node', ['scripts/export_web.mjs', dir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_REST_BASE_URL: restBaseUrl },
  });
  if (build.status !== 0) throw new Error('The web build failed');
  return dir;
}

/** How long a stopping sandbox has to close before what is left of it is killed. */
const STOP_GRACE_MS = 5000;

/**
 * Starts the sandbox serving `dist` on the port with `env`. `child` is the process started (its output
 * is piped), `listening` settles once it listens or it has exited, and `stop(signal)` sends the signal
 * (TERM by default), kills what is left after the grace period and resolves once no process of it is
 * left, so the port is free; later calls share the first one's stop.
 */
export function spawnSandbox(dist, port, env = process.env) {
  const child = spawn('npx', ['tsx', 'sandbox/main.ts', '--static', dist], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...env, SANDBOX_PORT: String(port) },
    // A group of its own, so npx, tsx and its node process stop together.
    detached: true,
  });
  const listening = new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => String(chunk).includes('listening') && resolve());
    child.on('exit', (code) => reject(new Error(`The sandbox stopped (${code})`)));
  });
  /** Signals the whole group; false once no process of it is left. */
  const signalGroup = (signal) => {
    try {
      process.kill(-child.pid, signal);
      return true;
    } catch {
      return false;
    }
  };
  let stopping = null;
  const stop = (signal = 'SIGTERM') =>
    (stopping ??= (async () => {
      signalGroup(signal);
      for (let waited = 0; signalGroup(0); waited += 100) {
        if (waited >= STOP_GRACE_MS) signalGroup('SIGKILL');
        await sleep(100);
      }
    })());
  return { child, listening, stop };
}

/** Starts the sandbox serving `dist` on the port; at the end it stops with every process it started. */
export async function startSandbox(dist, port, atEnd) {
  const sandbox = spawnSandbox(dist, port);
  atEnd(() => sandbox.stop());
  await sandbox.listening;
}

/** Serves the web build in WEB_DIST, or a new one made with `restBaseUrl`, from a sandbox on the port. */
export async function serveWebApp(name, restBaseUrl, port, atEnd) {
  const dist = process.env.WEB_DIST ?? buildWebApp(name, restBaseUrl, atEnd);
  await startSandbox(dist, port, atEnd);
  console.log(`Sandbox serving ${dist} on http://127.0.0.1:${port}`);
}

/** The Chromium the browser tests use, closed at the end. */
export async function launchChromium(atEnd) {
  const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs });
  atEnd(() => browser.close());
  return browser;
}

/** A phone's screen, granting the location the login asks for. */
export const phone = {
  ...devices['Pixel 7'],
  geolocation: { latitude: 28.6139, longitude: 77.209 },
  permissions: ['geolocation'],
};

/** A phone-sized Chromium page. */
export async function openPhone(atEnd) {
  const browser = await launchChromium(atEnd);
  const context = await browser.newContext(phone);
  return { context, page: await context.newPage() };
}

/** Signs the demo retailer in at `origin`, answering the one-time password when it is asked. */
export async function signIn(page, origin) {
  await page.goto(origin);
  await page.getByLabel('Mobile Number').fill('9876543210');
  await page.getByLabel('Password').fill('Demo@1234');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const otp = page.getByLabel('OTP', { exact: true });
  const home = page.getByRole('tab', { name: 'Home' });
  await otp.or(home).first().waitFor();
  if (await otp.isVisible()) {
    await otp.fill('123456');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
  }
  await home.waitFor();
}
