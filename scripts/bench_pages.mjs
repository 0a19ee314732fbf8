// Benchmark of the first opening of the home tiles' screens, and of a recharge's receipt.
//
// Signs a retailer in once, then the sandbox delays every REST reply. For each home tile, in a fresh page
// (the stored sign-in: start-up, splash, Home) it waits until Home's cards show their data and a
// moment more, taps the tile and measures, in the page's own clock, the time from the tap until the
// pushed screen's title is in the page; then goes back and taps the tile again: the second opening.
// A first opening that waits for the screen's code shows as a gap between the two. Then, in fresh
// pages, a mobile recharge of ₹10: the time from the tap on "Verify" in the PIN dialog until the
// receipt's title, against the reply delay (one request: the payment). It lists the REST requests
// posted before any tap and in each opening, and how many code files the page fetched before the tap.
//
//   node scripts/bench_pages.mjs                    builds the web app, then measures
//   WEB_DIST=DIR node scripts/bench_pages.mjs       uses a build made with the REST base /restapi/
//
// Settings: BENCH_PORT (8792), BENCH_RUNS (7), BENCH_DELAY_MS (300), BENCH_SETTLE_MS (1000: from
// Home's cards to the tap), CHROMIUM_PATH (/usr/bin/chromium).
import { setTimeout as sleep } from 'node:timers/promises';

import { median, openPhone, runBench, serveWebApp, signIn } from './bench_kit.mjs';

const port = Number(process.env.BENCH_PORT ?? 8792);
const runs = Number(process.env.BENCH_RUNS ?? 7);
const delayMs = Number(process.env.BENCH_DELAY_MS ?? 300);
const settleMs = Number(process.env.BENCH_SETTLE_MS ?? 1000);
const origin = `http://127.0.0.1:${port}`;
const RETAILER = '9876543210'; // the sandbox: Airtel, Delhi NCR

/** Each home tile and the title of the screen it pushes. */
const tiles = [
  { tile: 'Mobile', title: 'Mobile Recharge' },
  { tile: 'DTH', title: 'Select Operator' },
  { tile: 'Google Play', title: 'Google Play Recharge Code' },
  { tile: 'Electricity', title: 'Select Biller' },
  { tile: 'NSDL PAN', title: 'NSDL PAN Card' },
  { tile: 'Insurance POSP', title: 'Insurance Dekho' },
];
const RECEIPT_TITLE = 'Transaction Summary';

/**
 * In the page: starts `window.benchTiming`, which resolves with the milliseconds from the next tap
 * until `text` is in the page, read once a frame; it rejects after `limitMs`.
 */
function watchText({ text, limitMs }) {
  window.benchTiming = new Promise((resolve, reject) => {
    let tapped = null;
    document.addEventListener('pointerdown', () => (tapped = performance.now()), { capture: true, once: true });
    const started = performance.now();
    const check = () => {
      if (tapped !== null && document.body.innerText.includes(text)) resolve(performance.now() - tapped);
      else if (performance.now() - started > limitMs) reject(new Error(`"${text}" never showed`));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** Records the REST paths posted and the code files fetched, from now until `take()`. */
function record(page) {
  const posted = [];
  let code = 0;
  const onRequest = (request) => {
    const url = new URL(request.url());
    if (request.method() === 'POST' && url.pathname.startsWith('/restapi/')) posted.push(url.pathname.slice(9));
    else if (url.pathname.startsWith('/_expo/static/js/')) code++;
  };
  page.on('request', onRequest);
  return {
    take: async () => {
      // Late requests would show up here: wait two more reply times before closing the count.
      await sleep(2 * delayMs + 200);
      page.off('request', onRequest);
      return { posted: posted.sort(), code };
    },
  };
}

/** A fresh page on the stored sign-in, once Home's cards show their data and `settleMs` more. */
async function freshHome(context) {
  const page = await context.newPage();
  page.setDefaultTimeout(30_000);
  const start = record(page);
  await page.goto(origin);
  for (const text of [/₹ \d/, 'Today Earning', 'Earn Upto ₹']) await page.getByText(text).first().waitFor();
  await sleep(settleMs);
  return { page, beforeTap: await start.take() };
}

async function tapAndTime(page, tap, text) {
  const opening = record(page);
  // Watching before the tap, so the tap cannot come first.
  await page.evaluate(watchText, { text, limitMs: 30_000 });
  await tap();
  const elapsed = await page.evaluate(() => window.benchTiming);
  return { elapsed, ...(await opening.take()) };
}

async function measureTile(context, { tile, title }) {
  const { page, beforeTap } = await freshHome(context);
  try {
    const button = page.getByRole('button', { name: tile, exact: true });
    const first = await tapAndTime(page, () => button.click(), title);
    await page.getByLabel('Back').filter({ visible: true }).click();
    await button.waitFor();
    await sleep(settleMs);
    const second = await tapAndTime(page, () => button.click(), title);
    return { beforeTap, first, second };
  } finally {
    await page.close();
  }
}

async function measureReceipt(context) {
  const { page } = await freshHome(context);
  try {
    await page.getByRole('button', { name: 'Mobile', exact: true }).click();
    await page.getByLabel('Mobile Number', { exact: true }).fill(RETAILER);
    await page.getByText('Airtel', { exact: true }).waitFor();
    await page.getByLabel('Confirm Mobile Number').fill(RETAILER);
    await page.getByLabel('Enter Amount').fill('10');
    await page.getByRole('button', { name: 'Recharge Now' }).click();
    await page.getByRole('button', { name: 'Pay ₹10' }).click();
    await page.getByLabel('Enter Transaction PIN').fill('1234');
    await sleep(settleMs);
    return await tapAndTime(page, () => page.getByRole('button', { name: 'Verify' }).click(), RECEIPT_TITLE);
  } finally {
    await page.close();
  }
}

const ms = (value) => `${value.toFixed(0).padStart(5)} ms`;
/** The distinct lists of paths seen over the runs, each with how many runs posted it. */
function requestLists(lists) {
  const counts = new Map();
  lists.forEach((list) => {
    const key = list.length ? list.join(', ') : '(none)';
    counts.set(key, (counts.get(key) ?? 0) + 1);
  });
  return [...counts].map(([key, n]) => (counts.size > 1 ? `${key} [${n} runs]` : key)).join(' | ');
}

async function main(atEnd) {
  await serveWebApp('bench-pages', '/restapi/', port, atEnd);
  const { context, page } = await openPhone(atEnd);
  page.setDefaultTimeout(30_000);
  await signIn(page, origin);
  await page.close();
  // Delayed by the sandbox, not by the browser's request interception, which adds its own time.
  const delay = await fetch(`${origin}/__sandbox/delay`, { method: 'POST', body: JSON.stringify({ ms: delayMs }) });
  if (!delay.ok) throw new Error(`The sandbox refused the reply delay (${delay.status})`);
  console.log(`Signed in as ${RETAILER}; every reply delayed ${delayMs} ms; ${runs} runs, each in fresh pages ...`);
  const results = new Map(tiles.map((t) => [t.tile, []]));
  const receipts = [];
  for (let run = 0; run < runs; run++) {
    const line = [];
    for (const tile of tiles) {
      const result = await measureTile(context, tile);
      results.get(tile.tile).push(result);
      line.push(`${tile.tile} ${result.first.elapsed.toFixed(0)}/${result.second.elapsed.toFixed(0)}`);
    }
    receipts.push(await measureReceipt(context));
    console.log(
      `run ${run + 1} (first/second opening, ms): ${line.join(', ')}; Verify to receipt ${receipts[run].elapsed.toFixed(0)}`,
    );
  }

  console.log('');
  console.log(`Reply delay ${delayMs} ms, ${runs} runs; each tap ${settleMs} ms after Home's cards showed their data.`);
  console.log(`Tap to the screen's title (median)         first opening   second   first - second`);
  for (const { tile, title } of tiles) {
    const first = median(results.get(tile).map((r) => r.first.elapsed));
    const second = median(results.get(tile).map((r) => r.second.elapsed));
    console.log(`  ${`${tile} ("${title}")`.padEnd(42)} ${ms(first)}   ${ms(second)}   ${ms(first - second)}`);
  }
  const verify = median(receipts.map((r) => r.elapsed));
  console.log(
    `"Verify" to "${RECEIPT_TITLE}" (median):     ${ms(verify)} = ${(verify / delayMs).toFixed(2)} x the reply delay`,
  );
  console.log('');
  console.log('Requests posted (REST paths):');
  const all = [...results.values()].flat();
  console.log(`  Start-up to Home, before any tap:  ${requestLists(all.map((r) => r.beforeTap.posted))}`);
  console.log(`  Code files fetched before the tap: median ${median(all.map((r) => r.beforeTap.code))}`);
  for (const { tile } of tiles) {
    const rows = results.get(tile);
    console.log(
      `  ${tile.padEnd(15)} first opening: ${requestLists(rows.map((r) => r.first.posted))}; code files ${median(rows.map((r) => r.first.code))}`,
    );
    console.log(
      `  ${''.padEnd(15)} second opening: ${requestLists(rows.map((r) => r.second.posted))}; code files ${median(rows.map((r) => r.second.code))}`,
    );
  }
  console.log(
    `  "Verify":        ${requestLists(receipts.map((r) => r.posted))}; code files ${median(receipts.map((r) => r.code))}`,
  );
}

runBench(main);
