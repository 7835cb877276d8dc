// Speed benchmark (not a test). Three parts, each over several runs, printed as one line per
// figure (median and spread); BENCH_PARTS picks some of "start,tap,lighthouse" (all by default).
// - start: headless Chromium at a phone viewport with 4x CPU throttling, against the demo server
//   with every API reply delayed by 2 s: the time from opening the app to the first home section
//   drawn (cold start: empty cache, so it waits for the network; warm start: a reload once the
//   shell worker is in and the start's code compiled, so it can draw from the cache; a later warm
//   start, the reload after it) and
//   the compressed bytes of script that had loaded when the first screen (the splash screen of a
//   cold start) appeared. API replies only are delayed, never the app's own files.
// - tap: the same phone, 4x CPU, no delay: from the finger going down on a bottom tab (or a
//   home product card) to the first frame with the next screen drawn.
// - lighthouse: Lighthouse's mobile performance audit of the home, the category screen, the
//   sign-in screen, a product page, the auction home, a wholesale product page and an auction's
//   details, each from an empty cache and opened by its address (each is first checked to draw
//   its content so).
// Every start is past onboarding. Each figure is printed beside its goal.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { chromiumPath } from './chromium_path.mjs';

const PARTS = new Set((process.env.BENCH_PARTS ?? 'start,tap,lighthouse').split(','));
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const TAP_RUNS = Number(process.env.BENCH_TAP_RUNS ?? 5);
// Lighthouse's simulated figures follow the machine's speed from one run to the next: five runs
// of each page give a steadier median than three.
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5);
const PORT = Number(process.env.BENCH_PORT ?? 4398);
const DELAY_MS = Number(process.env.BENCH_API_DELAY_MS ?? 2000);
const SELECTOR = process.env.BENCH_SELECTOR ?? '[data-bench="home-first-section"]';
const BASE = `http://127.0.0.1:${PORT}`;
// BENCH_LIGHTHOUSE_REPORTS=dir keeps every Lighthouse report there as JSON, for a closer look.
const REPORTS = process.env.BENCH_LIGHTHOUSE_REPORTS;
if (REPORTS) mkdirSync(REPORTS, { recursive: true });

async function startServer() {
  const server = spawn(process.execPath, ['--import', 'tsx', 'demo-server/src/main.ts', '--test-controls'], {
    env: { ...process.env, PORT: String(PORT) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${BASE}/api/v6/ping`)).ok) return server;
    } catch {}
    await new Promise((r) => setTimeout(r, 200));
  }
  server.kill();
  throw new Error('demo server did not start');
}

async function control(path, body) {
  const reply = await fetch(`${BASE}/__test__/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!reply.ok) throw new Error(`${path}: ${reply.status}`);
}

/** What counts as the first screen drawn: the first page of the router, laid out. */
const FIRST_SCREEN = 'ion-router-outlet > .ion-page';

/**
 * Runs in the page before its own scripts: notes which scripts had loaded when the first screen
 * appeared (resource timing lists only finished loads).
 */
function watchFirstScreen([selector, section]) {
  // The frame that first shows the home section, in ms since this navigation started.
  const sectionObserver = new MutationObserver(() => {
    if (!document.querySelector(section)) return;
    sectionObserver.disconnect();
    requestAnimationFrame(() => (window.__benchSectionDrawnAt = performance.now()));
  });
  sectionObserver.observe(document, { childList: true, subtree: true, attributes: true });
  // Checked on every change of the page and every frame: the page can be laid out (a style sheet
  // or a component's definition arriving) without a change to the document.
  let seen = false;
  const check = () => {
    if (seen) return;
    const first = document.querySelector(selector);
    if (!first || first.getBoundingClientRect().height === 0) return;
    seen = true;
    observer.disconnect();
    // Prefetches (the cache database's worker) are fetched alongside, not waited for.
    const prefetched = new Set([...document.querySelectorAll('link[rel="prefetch"]')].map((link) => link.href));
    window.__benchFirstScreenScripts = performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => new URL(name).pathname.endsWith('.js') && !prefetched.has(name));
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  const frame = () => {
    check();
    if (!seen) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * Opens (or reloads) the page and returns [ms to the first home section, gzip bytes of the
 * scripts that had loaded when the first screen appeared].
 *
 * The scripts' bodies are read only once the section is drawn: the browser answers a request for
 * a body on the page's main thread (tens of milliseconds for the start script at 4x CPU), so
 * reading them as they arrive would slow the very start being measured.
 */
async function measure(page, open) {
  const scripts = new Map();
  const onResponse = (response) => {
    if (response.request().resourceType() === 'script') scripts.set(response.url(), response);
  };
  page.on('response', onResponse);
  const started = Date.now();
  await open();
  await page.waitForSelector(SELECTOR, { timeout: 60_000 });
  // The page's own clock: Playwright's polling of a CPU-throttled page answers late, by a second
  // or more, so the time from outside only bounds the figure from above.
  const drawnAt = await page
    .waitForFunction(() => window.__benchSectionDrawnAt, null, { timeout: 10_000 })
    .catch(() => null);
  const elapsed = drawnAt ? Math.round(await drawnAt.jsonValue()) : Date.now() - started;
  page.off('response', onResponse);
  const firstScreen = (await page.evaluate(() => window.__benchFirstScreenScripts)) ?? [];
  const sizes = await Promise.all(
    firstScreen.map(
      (url) =>
        scripts
          .get(url)
          ?.body()
          .then((body) => gzipSync(body).length)
          .catch(() => 0) ?? 0,
    ),
  );
  return [elapsed, sizes.reduce((a, b) => a + b, 0)];
}

/** Counts the page's open requests; `quiet()` resolves once none has been open for half a second (at most 30 s). */
function trackRequests(page) {
  const open = new Set();
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return {
    async quiet() {
      const until = Date.now() + 30_000;
      let calmSince = Date.now();
      while (Date.now() < until) {
        if (open.size > 0) calmSince = Date.now();
        else if (Date.now() - calmSince >= 500) return;
        await new Promise((r) => setTimeout(r, 50));
      }
    },
  };
}

function summary(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return { median, min: sorted[0], max: sorted.at(-1) };
}

const CHROMIUM_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.6, isMobile: true, hasTouch: true };

/** A phone-sized page past onboarding, its CPU slowed 4x. */
async function phonePage(browser, ...initScripts) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.intro', 'b:false'));
  for (const [script, arg] of initScripts) await context.addInitScript(script, arg);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

/** Runs in the page before its own scripts: notes when a finger last went down. */
function watchTaps() {
  addEventListener('pointerdown', (event) => (window.__benchTapAt = event.timeStamp), { capture: true });
}

/**
 * In the page: resolves with the ms from the last finger down to the frame after `drawn()` first
 * holds (checked on every change of the page and every frame).
 */
function tapToPaint(drawn) {
  const check = new Function(`return (${drawn})();`);
  return new Promise((resolve) => {
    const done = () => {
      observer.disconnect();
      // The frame that shows it: after its rendering step has run.
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - window.__benchTapAt), 0));
    };
    const observer = new MutationObserver(() => {
      if (check()) done();
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    const frame = () => {
      if (check()) done();
      else requestAnimationFrame(frame);
    };
    frame();
  }).then((ms) => Math.round(ms));
}

/** The bottom tab after the home is the one shown, with its screen laid out. */
const SECOND_TAB_DRAWN = `() => {
  const tab = document.querySelectorAll('.nav-item')[1];
  const shown = document.querySelector('.dashboard-tab:not(.dashboard-tab-hidden)');
  return tab?.getAttribute('aria-current') === 'page' && (shown?.firstElementChild?.getBoundingClientRect().height ?? 0) > 0;
}`;
const PRODUCT_DRAWN = `() => (document.querySelector('[data-testid="product-body"]')?.getBoundingClientRect().height ?? 0) > 0`;

/** A product card on the home's first screen (the featured products' rail). */
const HOME_CARD = '[data-testid="featured-products"] article.product-card .product-card-tap';

async function measureTaps(browser) {
  const tabs = [];
  const products = [];
  for (let run = 0; run < TAP_RUNS; run++) {
    const { context, page } = await phonePage(browser, [watchTaps]);
    await page.goto(`${BASE}/`);
    await page.waitForSelector(HOME_CARD, { timeout: 60_000 });
    // Let the start settle, so the tap competes only with what a tap itself sets off.
    await page.waitForTimeout(3000);
    // Watching before the tap, so the figure holds no round trip of this script.
    const tabDrawn = page.evaluate(tapToPaint, SECOND_TAB_DRAWN);
    await page.locator('.nav-item').nth(1).tap();
    tabs.push(await tabDrawn);
    await page.locator('.nav-item').first().tap();
    await page.waitForTimeout(1500);
    const productDrawn = page.evaluate(tapToPaint, PRODUCT_DRAWN);
    await page.locator(HOME_CARD).first().tap();
    products.push(await productDrawn);
    await context.close();
  }
  line('tap on a bottom tab to its screen drawn (4x CPU)', tabs, 'ms');
  line('tap on a home product to its page drawn (4x CPU)', products, 'ms');
}

/** Each audited page: its name, its address and what shows it drawn with its content. */
const LIGHTHOUSE_PAGES = [
  ['home', '/', HOME_CARD],
  ['category', '/category', '.category-screen-row'],
  ['sign-in', '/login', 'form'],
  ['product', '/product-details?slug=organic-school-wear-1-63z', '[data-testid="product-body"]'],
  ['auction-home', '/auction-home-screen', '[data-testid="auction-home"] .auction-card:not(.auction-card-shimmer)'],
  ['wholesale-product', '/wholesale/product/rice-and-grains-standard-roll-240-8001', '[data-testid="wpd-bottom-bar"]'],
  [
    'auction-details',
    '/auction/product/auction-2-signed-first-edition',
    '[data-testid="participation-auction-details"] [data-testid="bid-list"]',
  ],
].filter(
  ([name]) => !process.env.BENCH_LIGHTHOUSE_PAGES || process.env.BENCH_LIGHTHOUSE_PAGES.split(',').includes(name),
);

/** Goals of the figures (`max` at most, `min` at least), by the line's name as printed. */
const GOALS = new Map([
  ['warm start, first home section from cache', { max: 700 }],
  ['cold start, first home section from network', { max: 4000 }],
  ['script before the first screen (gzip)', { max: 180 * 1024 }],
  ['tap on a bottom tab to its screen drawn (4x CPU)', { max: 100 }],
  ['tap on a home product to its page drawn (4x CPU)', { max: 400 }],
  ['lighthouse home: total blocking time', { max: 150 }],
  ['lighthouse home: bytes loaded', { max: 600 * 1024 }],
  ...LIGHTHOUSE_PAGES.map(([name]) => [`lighthouse ${name}: performance score`, { min: 95 }]),
]);

/**
 * Each audited page opened once by its address must draw its content (the auction home its
 * auctions): a page that shows only its frame or an error would score well for nothing.
 */
async function checkLighthousePages(browser) {
  for (const [name, path, drawn] of LIGHTHOUSE_PAGES) {
    const context = await browser.newContext(PHONE);
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.intro', 'b:false'));
    const page = await context.newPage();
    try {
      await page.goto(`${BASE}${path}`);
      await page.locator(`ion-router-outlet > .ion-page:not(.ion-page-hidden) :is(${drawn})`).first().waitFor({
        timeout: 60_000,
      });
    } catch (error) {
      throw new Error(`lighthouse page ${name} (${path}) did not draw ${drawn}: ${String(error)}`);
    } finally {
      await context.close();
    }
  }
}
const AUDITS = [
  ['first-contentful-paint', 'first contentful paint', 'ms'],
  ['largest-contentful-paint', 'largest contentful paint', 'ms'],
  ['total-blocking-time', 'total blocking time', 'ms'],
  ['cumulative-layout-shift', 'layout shift', ''],
  ['total-byte-weight', 'bytes loaded', 'bytes'],
];

/**
 * Lighthouse in a browser of its own for every run, so each audit starts from an empty cache;
 * the onboarding flag is stored on the app's origin first, and Lighthouse told to keep storage.
 * The pages take turns, run after run: a slow spell of a shared machine falls on all of them
 * rather than on one page's runs.
 */
async function measureLighthouse() {
  const port = Number(process.env.BENCH_DEBUG_PORT ?? 9339);
  const figures = new Map(
    LIGHTHOUSE_PAGES.map(([name]) => [name, new Map([['score', []], ...AUDITS.map(([id]) => [id, []])])]),
  );
  for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
    for (const [name, path] of LIGHTHOUSE_PAGES) {
      const pageFigures = figures.get(name);
      const profile = mkdtempSync(join(tmpdir(), 'lumaro-bench-'));
      const context = await chromium.launchPersistentContext(profile, {
        executablePath: chromiumPath(),
        args: [...CHROMIUM_FLAGS, `--remote-debugging-port=${port}`],
      });
      try {
        const page = context.pages()[0] ?? (await context.newPage());
        await page.goto(`${BASE}/api/v6/ping`);
        await page.evaluate(() => localStorage.setItem('CapacitorStorage.intro', 'b:false'));
        const result = await lighthouse(`${BASE}${path}`, {
          port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
          disableStorageReset: true,
        });
        const { lhr } = result;
        if (REPORTS) writeFileSync(join(REPORTS, `${name}-${run + 1}.json`), result.report);
        pageFigures.get('score').push(Math.round((lhr.categories.performance.score ?? 0) * 100));
        for (const [id] of AUDITS) {
          pageFigures.get(id).push(Math.round((lhr.audits[id].numericValue ?? 0) * 1000) / 1000);
        }
      } finally {
        await context.close();
        rmSync(profile, { recursive: true, force: true });
      }
    }
  }
  for (const [name] of LIGHTHOUSE_PAGES) {
    const pageFigures = figures.get(name);
    line(`lighthouse ${name}: performance score`, pageFigures.get('score'), '');
    for (const [id, label, unit] of AUDITS) line(`lighthouse ${name}: ${label}`, pageFigures.get(id), unit);
  }
}

function line(name, values, unit) {
  const s = summary(values);
  const goal = GOALS.get(name);
  const withUnit = (value) => `${value}${unit ? ` ${unit}` : ''}`;
  const met =
    goal && (goal.max === undefined || s.median <= goal.max) && (goal.min === undefined || s.median >= goal.min);
  const beside = goal
    ? `; goal ${goal.max !== undefined ? `≤ ${withUnit(goal.max)}` : `≥ ${withUnit(goal.min)}`}: ${met ? 'met' : 'NOT met'}`
    : '';
  console.log(`${name}: median ${withUnit(s.median)} (min ${s.min}, max ${s.max}, ${values.length} runs)${beside}`);
}

async function measureStarts(browser) {
  const cold = [];
  const warm = [];
  const later = [];
  const bytes = [];
  await control('fault', { path: '/api/v6/*', delayMs: DELAY_MS });
  for (let run = 0; run < RUNS; run++) {
    // Onboarding already seen, so both starts end on the home screen.
    const { context, page } = await phonePage(browser, [watchFirstScreen, [FIRST_SCREEN, SELECTOR]]);
    const requests = trackRequests(page);
    // Each context starts with empty storage, so the first open is a cold start.
    const [coldMs, coldBytes] = await measure(page, () => page.goto(`${BASE}/`));
    // Let the last replies arrive (a browser reuses only a few connections per server, so a
    // reload would queue behind requests still open) and their cache writes land.
    await requests.quiet();
    // A warm start comes after the shell's service worker has installed: wait for it (it
    // registers after the first screen and precaches in the background), then for quiet again.
    await page
      .evaluate(() => Promise.race([navigator.serviceWorker?.ready, new Promise((r) => setTimeout(r, 30_000))]))
      .catch(() => {});
    // Once it is active, the app has a hidden frame run the start's scripts from the worker's
    // store, so the browser keeps their compiled code for the next start: wait for that too.
    await page
      .waitForFunction(() => performance.getEntriesByName('lumaro:next-start-compiled').length > 0, null, {
        timeout: 30_000,
      })
      .catch(() => {});
    await requests.quiet();
    await page.waitForTimeout(1500);
    const [warmMs] = await measure(page, () => page.reload());
    // Had the frame not run, the first start from the shell worker's copy would store the compiled
    // code of the app's modules, and only the starts after it read it: one more start shows that.
    await requests.quiet();
    await page.waitForTimeout(1500);
    const [laterMs] = await measure(page, () => page.reload());
    cold.push(coldMs);
    warm.push(warmMs);
    later.push(laterMs);
    bytes.push(coldBytes);
    await context.close();
  }
  await control('faults/clear');
  line('warm start, first home section from cache', warm, 'ms');
  line('later warm start (compiled code stored), first home section from cache', later, 'ms');
  line('cold start, first home section from network', cold, 'ms');
  line('script before the first screen (gzip)', bytes, 'bytes');
}

const server = await startServer();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
try {
  await control('reset');
  if (PARTS.has('start')) await measureStarts(browser);
  if (PARTS.has('tap')) await measureTaps(browser);
  if (PARTS.has('lighthouse')) {
    await checkLighthousePages(browser);
    await measureLighthouse();
  }
} finally {
  await browser.close();
  server.kill();
}
