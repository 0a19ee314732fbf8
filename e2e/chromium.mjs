// The Chromium that the browser tests and the benchmarks launch: Debian's, or the one in CHROMIUM_PATH.
export const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/** Chromium without the background work (updates, sync, QUIC probes) that would disturb a test or a measure. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // The KYC camera: Chromium's own test picture stands in for a camera, its permission granted.
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];
