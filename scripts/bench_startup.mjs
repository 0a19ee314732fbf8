// Start-up benchmark: this app's web build beside a blank Expo app built with the same node_modules.
//
// Builds both for the web (the blank app in a temporary folder), serves each from a sandbox of its own
// on loopback, and measures in Chromium with a phone viewport:
//   - the gzipped JS that each index.html loads;
//   - time from navigation to the splash's "Loading..." against the blank app's first text
//     (median of BENCH_RUNS paired runs, each in a fresh browser context);
//   - the icon-font bytes fetched before the login screen is complete;
//   - the size of the Android Hermes bundle (reported, no goal).
//
//   npm run bench-startup
//
// Settings: BENCH_PORT (8791; the blank app takes the next port), BENCH_RUNS (7), CHROMIUM_PATH (/usr/bin/chromium).
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { devices } from '@playwright/test';

import { buildWebApp, launchChromium, median, phone, runBench, startSandbox } from './bench_kit.mjs';
import { startupJs } from './startup_js.mjs';

const port = Number(process.env.BENCH_PORT ?? 8791);
const runs = Number(process.env.BENCH_RUNS ?? 7);
const project = resolve('.');
const BLANK_TEXT = 'Open up App.js to start working on your app!';

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

function exportApp(cwd, platform, outDir, env = {}) {
  const build = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  if (build.status !== 0) throw new Error(`The ${platform} export in ${cwd} failed`);
}

/** A blank Expo app: one text on a white page, as the default template renders it. */
function makeBlankApp(dir) {
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js', private: true }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  );
  writeFileSync(
    join(dir, 'App.js'),
    `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
export default function App() {
  return (
    <View style={styles.container}>
      <Text>${BLANK_TEXT}</Text>
      <StatusBar style="auto" />
    </View>
  );
}
const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' } });
`,
  );
  symlinkSync(join(project, 'node_modules'), join(dir, 'node_modules'));
}

/** Milliseconds from navigation start until `text` is first in the page. */
async function timeToText(browser, url, text) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  const page = await context.newPage();
  await page.addInitScript((wanted) => {
    const seen = () => document.body && document.body.innerText.includes(wanted);
    const check = () => {
      if (seen()) window.__firstText = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, text);
  await page.goto(url);
  await page.waitForFunction(() => window.__firstText !== undefined, null, { timeout: 30_000 });
  const ms = await page.evaluate(() => window.__firstText);
  await context.close();
  return ms;
}

/** Bytes of icon fonts the page fetched until the login screen shows its button and its icons. */
async function fontBytesToLogin(browser, url) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  let bytes = 0;
  page.on('response', async (response) => {
    if (/\.(ttf|otf|woff2?)(\?|$)/.test(response.url()))
      bytes += (await response.body().catch(() => null))?.length ?? 0;
  });
  await page.goto(url);
  await page.getByRole('button', { name: 'Login', exact: true }).waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  await context.close();
  return bytes;
}

function hermesSize() {
  const out = mkdtempSync(join(tmpdir(), 'bench-android-'));
  try {
    exportApp(project, 'android', out);
    const dir = join(out, '_expo/static/js/android');
    return readdirSync(dir)
      .filter((f) => f.endsWith('.hbc'))
      .reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

async function main(atEnd) {
  const work = mkdtempSync(join(tmpdir(), 'bench-startup-'));
  atEnd(() => rmSync(work, { recursive: true, force: true }));
  const appDist = buildWebApp('bench-startup-app', '/restapi/', atEnd);
  const blankDir = join(work, 'blank-app');
  const blankDist = join(work, 'blank-web');
  mkdirSync(blankDir);
  makeBlankApp(blankDir);
  console.log(`Building the blank app in ${work} ...`);
  exportApp(blankDir, 'web', blankDist);
  // Each export loads its files from the site root, so each gets a port of its own.
  await startSandbox(appDist, port, atEnd);
  await startSandbox(blankDist, port + 1, atEnd);
  const browser = await launchChromium(atEnd);
  const app = `http://127.0.0.1:${port}/`;
  const blank = `http://127.0.0.1:${port + 1}/`;
  const appMs = [];
  const blankMs = [];
  for (let i = 0; i < runs; i++) {
    blankMs.push(await timeToText(browser, blank, BLANK_TEXT));
    appMs.push(await timeToText(browser, app, 'Loading...'));
    console.log(`run ${i + 1}: blank ${blankMs[i].toFixed(0)} ms, app ${appMs[i].toFixed(0)} ms`);
  }
  const fonts = await fontBytesToLogin(browser, app);
  const appJs = startupJs(appDist).total;
  const blankJs = startupJs(blankDist).total;
  const hermes = hermesSize();
  console.log('');
  console.log(
    `Start-up JS (gzipped):       app ${kb(appJs)}, blank ${kb(blankJs)}, ratio ${(appJs / blankJs).toFixed(2)} (goal <= 2.5)`,
  );
  console.log(
    `First text (median of ${runs}):   app ${median(appMs).toFixed(0)} ms, blank ${median(blankMs).toFixed(0)} ms, ratio ${(median(appMs) / median(blankMs)).toFixed(2)} (goal <= 1.5)`,
  );
  console.log(`Icon font to the login:      ${kb(fonts)}`);
  console.log(`Android Hermes bundle:       ${kb(hermes)}`);
}

runBench(main);
