// Benchmark of a history list with 300 rows against one with 30, in one Chromium run.
//
// Signs a retailer in, opens the History tab's "Recharge" list and answers its searches with 30 or
// 300 recharge records (the most one request asks for), in turns. For each search it measures, in
// the page's own clock, the time from the tap on "Search" until the first row of the new answer is
// drawn and the spinner is gone; then it scrolls the list to its last row, a quarter screen a frame,
// and records the gaps between frames while scrolling (a stall shows as a long gap) and the time to
// reach the end. It prints the medians for both sizes and the ratio of 300 rows to 30 (the aim is at most 2).
//
//   node scripts/bench_history.mjs                    builds the web app, then measures
//   WEB_DIST=/tmp/web node scripts/bench_history.mjs  uses a build made with the relative REST base
//
// Settings: BENCH_PORT (8791), BENCH_RUNS (7), CHROMIUM_PATH (/usr/bin/chromium).
import { median, openPhone, runBench, serveWebApp, signIn } from './bench_kit.mjs';

const port = Number(process.env.BENCH_PORT ?? 8791);
const runs = Number(process.env.BENCH_RUNS ?? 7);
const origin = `http://127.0.0.1:${port}`;
const RETAILER = '9876543210';
const SIZES = [30, 300];

/** A recharge reply of `count` records whose order ids start with `tag`. */
function recharges(count, tag) {
  const result = Array.from({ length: count }, (_, i) => ({
    order_id: `${tag}-${String(i).padStart(5, '0')}`,
    operator_id: `OPR${100000 + i}`,
    product_id: [1, 4, 5, 7, 47][i % 5],
    optional1: String(9800000000 + i),
    product: { name: 'JIO', sub_master_product: { name: 'Prepaid' } },
    created_on: '2026-12-26 10:15:00',
    order_amount: '199.00',
    commercial_amount: '3.98',
    amount: '195.02',
    opening_bal: '5000.00',
    closing_bal: '4804.98',
    txn_type: 'DR',
    status: ['SUCCESS', 'PENDING', 'REFUND'][i % 3],
    secret_optional5: i % 4 ? null : 'PENDING',
    description: 'JIO recharge successful',
  }));
  return { status: 'SUCCESS', message: 'SUCCESS', data: { result } };
}

/**
 * In the page: taps "Search", then resolves with the milliseconds until the row `first` is drawn
 * with no spinner left.
 */
function timeSearch(first) {
  return new Promise((resolve, reject) => {
    const button = [...document.querySelectorAll('[role="button"]')].find((b) => /Search$/.test(b.textContent.trim()));
    if (!button) return reject(new Error('No Search button'));
    const started = performance.now();
    const drawn = () =>
      document.querySelector('[role="progressbar"]') === null &&
      [...document.querySelectorAll('div[dir="auto"]')].some((d) => d.textContent === first);
    const check = () => {
      if (drawn()) requestAnimationFrame(() => resolve(performance.now() - started));
      else if (performance.now() - started > 30_000) reject(new Error(`${first} never showed`));
      else requestAnimationFrame(check);
    };
    button.click();
    requestAnimationFrame(check);
  });
}

/**
 * In the page: scrolls the list down a quarter screen a frame (a brisk fling) until the row `last` is drawn; resolves with
 * the longest gap between frames and the time to reach it.
 */
function timeScroll(last) {
  return new Promise((resolve, reject) => {
    const boxes = [...document.querySelectorAll('div')].filter(
      (d) => getComputedStyle(d).overflowY !== 'visible' && d.scrollHeight > d.clientHeight + 10,
    );
    const list = boxes.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
    if (!list) return reject(new Error('No scrolling list'));
    const started = performance.now();
    let previous = started;
    const gaps = [];
    const step = (now) => {
      gaps.push(now - previous);
      previous = now;
      const reached = [...list.querySelectorAll('div[dir="auto"]')].some((d) => d.textContent === last);
      if (reached) {
        gaps.sort((a, b) => a - b);
        const longest = gaps[gaps.length - 1];
        const p95 = gaps[Math.floor(gaps.length * 0.95)];
        return resolve({ longest, p95, slow: gaps.filter((g) => g > 50).length, total: now - started });
      }
      if (now - started > 60_000) return reject(new Error(`${last} never showed`));
      list.scrollTop += list.clientHeight / 4;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

async function measureOnce(page, size, run) {
  const tag = `N${size}R${run}`;
  const body = recharges(size, tag);
  await page.route('**/restapi/history/recharge', (route) => route.fulfill({ json: body }), { times: 1 });
  await page.getByLabel('Filter').click();
  await page.getByRole('button', { name: 'Search', exact: true }).waitFor();
  const render = await page.evaluate(timeSearch, `${tag}-00000`);
  const scroll = await page.evaluate(timeScroll, `${tag}-${String(size - 1).padStart(5, '0')}`);
  return { render, ...scroll };
}

async function main(atEnd) {
  await serveWebApp('bench-history', '/restapi/', port, atEnd);
  const { page } = await openPhone(atEnd);
  page.setDefaultTimeout(30_000);
  await signIn(page, origin);
  await page.getByRole('tab', { name: 'History' }).click();
  await page.getByRole('tab', { name: 'Recharge', exact: true }).click();
  await page.getByLabel('Filter').waitFor();
  console.log(`Signed in as ${RETAILER}; ${runs} searches of each size, in turns ...`);
  const results = Object.fromEntries(SIZES.map((n) => [n, []]));
  // One warm-up of each size, not counted: the first search loads the row code.
  for (const size of SIZES) await measureOnce(page, size, 'warm');
  for (let run = 0; run < runs; run++) {
    for (const size of SIZES) {
      const result = await measureOnce(page, size, run);
      results[size].push(result);
      console.log(
        `run ${run + 1}, ${String(size).padStart(3)} rows: drawn in ${result.render.toFixed(0)} ms, ` +
          `scrolled to the last row in ${result.total.toFixed(0)} ms, frames: longest ${result.longest.toFixed(0)} ms, ` +
          `95th percentile ${result.p95.toFixed(0)} ms, ${result.slow} over 50 ms`,
      );
    }
  }
  const summary = (size, key) => median(results[size].map((r) => r[key]));
  console.log('');
  console.log('Median                     30 rows   300 rows   300 / 30');
  for (const [label, key] of [
    ['Search to first rows drawn', 'render'],
    ['Longest frame while scrolling', 'longest'],
    ['95th percentile frame', 'p95'],
    ['Frames over 50 ms', 'slow'],
    ['Scroll to the last row', 'total'],
  ]) {
    const [a, b] = SIZES.map((n) => summary(n, key));
    const unit = key === 'slow' ? '   ' : ' ms';
    const ratio = a > 0 ? (b / a).toFixed(2) : '-';
    console.log(
      `${label.padEnd(30)} ${a.toFixed(0).padStart(5)}${unit} ${b.toFixed(0).padStart(7)}${unit} ${ratio.padStart(9)}`,
    );
  }
  console.log('\nThe aim: 300 rows drawn in at most 2 times the time of 30.');
}

runBench(main);
