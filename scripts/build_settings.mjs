// The settings a web build was made with, in a small file beside its index.html, so that a script
// serving the build later (the demo) reads them there instead of searching the bundles. Only what
// such a script needs goes in: the REST base, which the bundles carry for anyone to read anyway.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const SETTINGS_FILE = 'build-settings.json';

/** The app's settings as Expo resolves app.config.ts in `env` (with .env), as the export does. */
export function resolvedSettings(env = process.env) {
  // Expo's command line leaves a folder in the temporary folder each time it runs: it gets one of
  // its own, removed after.
  const tmp = mkdtempSync(join(tmpdir(), 'expo-config-'));
  try {
    const config = spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
      env: { ...env, TMPDIR: tmp },
      encoding: 'utf8',
    });
    if (config.status !== 0) throw new Error(`expo config failed (${config.status}): ${config.stderr}`);
    return JSON.parse(config.stdout).extra.settings;
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}

/** Writes the settings file of the build in `dir`. */
export function writeBuildSettings(dir, settings) {
  writeFileSync(join(dir, SETTINGS_FILE), `${JSON.stringify({ restBaseUrl: settings.restBaseUrl }, null, 2)}\n`);
}

/** The REST base the build in `dir` was made for; null where it has no settings file that says. */
export function restBaseOf(dir) {
  try {
    const { restBaseUrl } = JSON.parse(readFileSync(join(dir, SETTINGS_FILE), 'utf8'));
    return typeof restBaseUrl === 'string' ? restBaseUrl : null;
  } catch {
    // A build made before builds carried the file, or a file that is not JSON.
    return null;
  }
}
