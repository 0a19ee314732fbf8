// Benchmark of the home screen with a very long banner list and a very long flash text.
//
// The banner reply is answered with BENCH_BANNERS banners (each with its own picture address) and the
// flash reply with a text of BENCH_FLASH_CHARS characters (words of random letters), then
// it measures, in the page's own clock: the time from that reply to the row of dots drawn; the longest
// task and the total blocked time while Home sits for 10 seconds (the carousel advancing); the time
// from a press on a tab to the frame that shows the new tab (leaving Home, then coming back, where
// the home screen is built afresh over the same list); the JS heap, the DOM size and how many
// banner pictures were fetched.
//
//   node scripts/bench_banners.mjs                    builds the web app, then measures
//   WEB_DIST=DIR node scripts/bench_banners.mjs       uses a build made with the REST base /restapi/
//
// Settings: BENCH_BANNERS (5000), BENCH_FLASH_CHARS (1000000; 0 leaves the sandbox's text), BENCH_PORT (8791), BENCH_RUNS (3), CHROMIUM_PATH (/usr/bin/chromium).
import { setTimeout as sleep } from 'node:timers/promises';

import { median, openPhone, runBench, serveWebApp } from './bench_kit.mjs';

const banners = Number(process.env.BENCH_BANNERS ?? 5000);
const flashChars = Number(process.env.BENCH_FLASH_CHARS ?? 1_000_000);
const port = Number(process.env.BENCH_PORT ?? 8791);
const runs = Number(process.env.BENCH_RUNS ?? 3);
const origin = `http://127.0.0.1:${port}`;
const RETAILER = '9876543210';
const PASSWORD = 'Demo@1234';

const bannerReply = () =>
  JSON.stringify({
    status: 'SUCCESS',
    message: 'SUCCESS_NEW',
    data: {
      images: Array.from({ length: banners }, (_, i) => ({
        image: `${origin}/files/banner-${(i % 3) + 1}.png?n=${i}`,
        link: `${origin}/pages/offers`,
      })),
    },
  });

function flashReply() {
  let text = '';
  while (text.length < flashChars) text += `${Math.random().toString(36).slice(2, 9)} `;
  return JSON.stringify({ status: 'SUCCESS', message: 'SUCCESS', data: { text: text.slice(0, flashChars) } });
}

/** In the page: records long tasks and when the banner reply arrived. */
function installProbes() {
  window.__longTasks = [];
  new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({
    type: 'longtask',
    buffered: true,
  });
}

/** In the page: ms from the banner reply's end to the frame with the dot row drawn (its middle dot). */
function dotsAfterReply(count) {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const check = () => {
      const reply = performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('fetch_carousel_slider_images'));
      if (reply && document.querySelector(`[data-testid="carousel-dot-${Math.floor(count / 2)}"]`)) {
        resolve(performance.now() - reply.responseEnd);
      } else if (performance.now() - started > 180_000) reject(new Error('The dots never all showed'));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** In the page: ms from a press on the tab to the frame that shows it selected with its page. */
function tabResponse(label) {
  return new Promise((resolve) => {
    const tab = document.querySelector(`[role="tab"][aria-label="${label}"]`);
    let pressed = null;
    tab.addEventListener('pointerdown', () => (pressed = performance.now()), { capture: true, once: true });
    const shown = () =>
      tab.getAttribute('aria-selected') === 'true' &&
      (label === 'Home'
        ? document.querySelector('[data-testid="home-column"]') !== null
        : document.querySelector('[data-testid="home-column"]') === null);
    const check = () => {
      if (pressed !== null && shown()) resolve(performance.now() - pressed);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

async function pressTab(page, label) {
  const response = page.evaluate(tabResponse, label);
  await page.getByRole('tab', { name: label }).click();
  return response;
}

async function main(atEnd) {
  await serveWebApp('bench-banners', '/restapi/', port, atEnd);
  const { context, page } = await openPhone(atEnd);
  page.setDefaultTimeout(180_000);
  let pictures = 0;
  page.on('request', (r) => r.url().includes('/files/banner-') && pictures++);
  const body = bannerReply();
  await page.route('**/restapi/profile/fetch_carousel_slider_images', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
  if (flashChars > 0) {
    const flash = flashReply();
    await page.route('**/restapi/profile/fetch_flash_message', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: flash }),
    );
  }
  await page.addInitScript(installProbes);
  await page.goto(origin);
  await page.getByLabel('Mobile Number').fill(RETAILER);
  await page.getByLabel('Password').fill(PASSWORD);
  const dots = page.evaluate(dotsAfterReply, banners);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const dotsMs = await dots;
  await page.evaluate(() => (window.__longTasks = []));
  await sleep(10_000);
  const tasks = await page.evaluate(() => window.__longTasks);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
  const picturesAtRest = pictures;

  const leave = [];
  const back = [];
  for (let i = 0; i < runs; i++) {
    leave.push(await pressTab(page, 'Profile'));
    await sleep(1000);
    back.push(await pressTab(page, 'Home'));
    await page.getByTestId(`carousel-dot-${Math.floor(banners / 2)}`).waitFor({ state: 'attached' });
    await sleep(1000);
  }

  console.log(`Banners:                               ${banners}`);
  console.log(`Flash text:                            ${flashChars} characters`);
  console.log(`Banner reply to the dot row drawn:     ${dotsMs.toFixed(0)} ms`);
  console.log(
    `Home at rest for 10 s, longest task:   ${Math.max(0, ...tasks).toFixed(0)} ms (${tasks.length} tasks over 50 ms, ${tasks.reduce((a, t) => a + t - 50, 0).toFixed(0)} ms blocked)`,
  );
  console.log(
    `Tab press to frame, leaving Home:      median ${median(leave).toFixed(0)} ms (${leave.map((t) => t.toFixed(0)).join(', ')})`,
  );
  console.log(
    `Tab press to frame, back to Home:      median ${median(back).toFixed(0)} ms (${back.map((t) => t.toFixed(0)).join(', ')})`,
  );
  console.log(`JS heap in use on Home:                ${(m.JSHeapUsedSize / 2 ** 20).toFixed(0)} MB`);
  console.log(`DOM nodes on Home:                     ${m.Nodes}`);
  console.log(`Banner pictures fetched on first Home: ${picturesAtRest}`);
}

runBench(main);
