// What the browser benchmarks share: a web build, the sandbox serving it, and a phone-sized Chromium.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, devices } from '@playwright/test';

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Builds the web app with the given REST base into a new temporary folder, and returns the folder. */
export function buildWebApp(name, restBaseUrl) {
  const dir = mkdtempSync(join(tmpdir(), `${name}-`));
  console.log(`Building the web app for ${restBaseUrl} into ${dir} ...`);
  const build = spawnSync('node', ['scripts/export_web.mjs', dir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_REST_BASE_URL: restBaseUrl },
  });
  if (build.status !== 0) throw new Error('The web build failed');
  return dir;
}

/** Starts the sandbox serving `dist` on the port; `stop()` ends it with every process it started. */
export async function startSandbox(dist, port) {
  const server = spawn('npx', ['tsx', 'sandbox/main.ts', '--static', dist], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, SANDBOX_PORT: String(port) },
    // A group of its own, so npx, tsx and its node process stop together.
    detached: true,
  });
  await new Promise((resolve, reject) => {
    server.stdout.on('data', (chunk) => String(chunk).includes('listening') && resolve());
    server.on('exit', (code) => reject(new Error(`The sandbox stopped (${code})`)));
  });
  return {
    stop: () => {
      try {
        process.kill(-server.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
    },
  };
}

/** Chromium without the background work (updates, sync, QUIC probes) that would disturb a measure. */
export function launchChromium(executablePath) {
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A phone's screen, granting the location the login asks for. */
export const phone = {
  ...devices['Pixel 7'],
  geolocation: { latitude: 28.6139, longitude: 77.209 },
  permissions: ['geolocation'],
};

/** A phone-sized Chromium page. */
export async function openPhone(executablePath) {
  const browser = await launchChromium(executablePath);
  const context = await browser.newContext(phone);
  return { browser, context, page: await context.newPage() };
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
