// Benchmark of the home screen's first loads, against the sandbox with every REST reply delayed.
//
// Signs a retailer in once, then opens the home screen again and again by leaving the Home tab and
// selecting it (the shell builds the home screen afresh each time). For each opening it measures,
// in the page's own clock, the time from the tap on "Home" until every card shows its data: the
// balance, the commission card, the flash text, the banner pictures and the refer-and-earn offer.
// That time divided by the delay shows whether the loads run together (a little over 1) or one
// after another (7 requests: 7 or more). It also lists the REST requests posted while the screen
// opens, against the ones the home screen and its cards are meant to post, each exactly once.
//
//   node scripts/bench_home.mjs                 builds the web app for the port, then measures
//   WEB_DIST=/tmp/web node scripts/bench_home.mjs   uses a build made for BENCH_PORT
//
// Settings: BENCH_PORT (8790), BENCH_RUNS (15), BENCH_DELAY_MS (300), CHROMIUM_PATH (/usr/bin/chromium).
// Fifteen openings by default: the first two or three after signing in run colder, and with seven their
// weight moves the median by several hundredths from one run of the bench to the next.
import { setTimeout as sleep } from 'node:timers/promises';

import { median, openPhone, runBench, serveWebApp, signIn } from './bench_kit.mjs';

const port = Number(process.env.BENCH_PORT ?? 8790);
const runs = Number(process.env.BENCH_RUNS ?? 15);
const delayMs = Number(process.env.BENCH_DELAY_MS ?? 300);
const origin = `http://127.0.0.1:${port}`;
const RETAILER = '9876543210';

/** What opening the home screen posts for a retailer: the screen's own loads and each card's. */
const expectedPaths = [
  'company/fetch',
  'profile/balance',
  'android_master',
  'profile/fetch_earning_details',
  'profile/fetch_flash_message',
  'profile/fetch_carousel_slider_images',
  'profile/get_referral_code',
].sort();

/**
 * Resolves in the page with the milliseconds from the tap on Home until every card shows its data;
 * rejects with the cards still missing after `limitMs`.
 */
function watchCards(limitMs) {
  return new Promise((resolve, reject) => {
    let tapped = null;
    const homeTab = document.querySelector('[role="tab"][aria-label="Home"]');
    homeTab.addEventListener('pointerdown', () => (tapped = performance.now()), { capture: true, once: true });
    // The page's text is read once a frame: each read lays the page out, and reading it per card
    // would take the main thread from the page being measured.
    const cards = {
      balance: (text) => /₹ \d/.test(text),
      commission: (text) => text.includes('Today Earning'),
      flash: (text) => text.includes('WELCOME TO ZEMVO PAY!'),
      banners: () => document.querySelector('[data-testid^="banner-image-"]') !== null,
      referAndEarn: (text) => text.includes('Earn Upto ₹'),
    };
    const missing = () => {
      const text = document.body.innerText;
      return Object.keys(cards).filter((name) => !cards[name](text));
    };
    const started = performance.now();
    const check = () => {
      if (tapped !== null && missing().length === 0) resolve(performance.now() - tapped);
      else if (performance.now() - started > limitMs)
        reject(new Error(`Still missing: ${tapped === null ? 'the tap, ' : ''}${missing().join(', ')}`));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

async function measureOnce(page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByText('Hi, Ravi Kumar').waitFor({ state: 'detached' });
  // Let anything the Profile tab started settle before counting.
  await sleep(delayMs + 500);
  const posted = [];
  const onRequest = (request) => {
    const url = new URL(request.url());
    if (request.method() === 'POST' && url.pathname.startsWith('/restapi/')) posted.push(url.pathname.slice(9));
  };
  const cards = page.evaluate(watchCards, 30_000);
  page.on('request', onRequest);
  await page.getByRole('tab', { name: 'Home' }).click();
  const elapsed = await cards;
  // Late requests would show up here: wait two more reply times before closing the count.
  await sleep(2 * delayMs + 200);
  page.off('request', onRequest);
  return { elapsed, posted: posted.sort() };
}

function compare(posted) {
  const counts = new Map();
  posted.forEach((p) => counts.set(p, (counts.get(p) ?? 0) + 1));
  return {
    twice: [...counts].filter(([, n]) => n > 1).map(([p, n]) => `${p} x${n}`),
    missing: expectedPaths.filter((p) => !counts.has(p)),
    unexpected: [...counts.keys()].filter((p) => !expectedPaths.includes(p)),
  };
}

async function main(atEnd) {
  await serveWebApp('bench-home', `${origin}/restapi/`, port, atEnd);
  const { page } = await openPhone(atEnd);
  page.setDefaultTimeout(30_000);
  await signIn(page, origin);
  console.log(`Signed in as ${RETAILER}; measuring ${runs} openings of the home screen ...`);
  await page.route('**/restapi/**', async (route) => {
    await sleep(delayMs);
    await route.continue();
  });
  const results = [];
  for (let i = 0; i < runs; i++) {
    const result = await measureOnce(page);
    results.push(result);
    const { twice, missing, unexpected } = compare(result.posted);
    console.log(
      `run ${i + 1}: ${result.elapsed.toFixed(0)} ms = ${(result.elapsed / delayMs).toFixed(2)} x delay, ` +
        `${result.posted.length} requests` +
        (twice.length ? `, twice: ${twice.join(', ')}` : '') +
        (missing.length ? `, missing: ${missing.join(', ')}` : '') +
        (unexpected.length ? `, unexpected: ${unexpected.join(', ')}` : ''),
    );
  }
  const elapsed = median(results.map((r) => r.elapsed));
  const requests = median(results.map((r) => r.posted.length));
  const clean = results.every((r) => {
    const { twice, missing, unexpected } = compare(r.posted);
    return twice.length + missing.length + unexpected.length === 0;
  });
  console.log('');
  console.log(`Reply delay:                 ${delayMs} ms`);
  console.log(`Runs:                        ${runs}`);
  console.log(`Median time to every card:   ${elapsed.toFixed(0)} ms`);
  console.log(
    `Median time / delay:         ${(elapsed / delayMs).toFixed(2)} (together stays well under 2; one after another would be ${expectedPaths.length} or more)`,
  );
  console.log(
    `Median requests posted:      ${requests} (expected ${expectedPaths.length}: ${expectedPaths.join(', ')})`,
  );
  console.log(`Each expected request once:  ${clean ? 'yes, in every run' : 'NO, see the runs above'}`);
}

runBench(main);
