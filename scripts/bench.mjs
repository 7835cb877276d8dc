// Start-up benchmark (not a test): headless Chromium at a phone viewport with 4x CPU throttling,
// against the demo server with every API reply delayed by 2 s. Over several runs it measures the
// time from opening the app to the first home section drawn (cold start: empty cache, so it waits
// for the network; warm start: a reload, so it can draw from the cache) and the compressed bytes of
// script that had loaded when the first screen (the splash screen of a cold start) appeared. API
// replies only are delayed, never the app's own files. The starts are past onboarding. Prints one
// line per figure: median and spread.
import { spawn } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium_path.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PORT = Number(process.env.BENCH_PORT ?? 4398);
const DELAY_MS = Number(process.env.BENCH_API_DELAY_MS ?? 2000);
const SELECTOR = process.env.BENCH_SELECTOR ?? '[data-bench="home-first-section"]';
const BASE = `http://127.0.0.1:${PORT}`;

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
function watchFirstScreen(selector) {
  const observer = new MutationObserver(() => {
    const first = document.querySelector(selector);
    if (!first || first.getBoundingClientRect().height === 0) return;
    observer.disconnect();
    window.__benchFirstScreenScripts = performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => new URL(name).pathname.endsWith('.js'));
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

/**
 * Opens (or reloads) the page and returns [ms to the first home section, gzip bytes of the
 * scripts that had loaded when the first screen appeared].
 */
async function measure(page, open) {
  const bodies = new Map();
  const onResponse = (response) => {
    if (response.request().resourceType() !== 'script') return;
    bodies.set(
      response.url(),
      response
        .body()
        .then((b) => gzipSync(b).length)
        .catch(() => 0),
    );
  };
  page.on('response', onResponse);
  const started = Date.now();
  await open();
  await page.waitForSelector(SELECTOR, { timeout: 60_000 });
  const elapsed = Date.now() - started;
  page.off('response', onResponse);
  const firstScreen = (await page.evaluate(() => window.__benchFirstScreenScripts)) ?? [];
  const sizes = await Promise.all(firstScreen.map((url) => bodies.get(url) ?? 0));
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

const server = await startServer();
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});
const cold = [];
const warm = [];
const bytes = [];
try {
  await control('reset');
  await control('fault', { path: '/api/v6/*', delayMs: DELAY_MS });
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2.6,
      isMobile: true,
      hasTouch: true,
    });
    // Onboarding already seen, so both starts end on the home screen.
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.intro', 'b:false'));
    await context.addInitScript(watchFirstScreen, FIRST_SCREEN);
    const page = await context.newPage();
    const requests = trackRequests(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Each context starts with empty storage, so the first open is a cold start.
    const [coldMs, coldBytes] = await measure(page, () => page.goto(`${BASE}/`));
    // Let the last replies arrive (a browser reuses only a few connections per server, so a
    // reload would queue behind requests still open) and their cache writes land.
    await requests.quiet();
    await page.waitForTimeout(1500);
    const [warmMs] = await measure(page, () => page.reload());
    cold.push(coldMs);
    warm.push(warmMs);
    bytes.push(coldBytes);
    await context.close();
  }
} finally {
  await browser.close();
  server.kill();
}
const line = (name, values, unit) => {
  const s = summary(values);
  console.log(`${name}: median ${s.median} ${unit} (min ${s.min}, max ${s.max}, ${values.length} runs)`);
};
line('warm start, first home section from cache', warm, 'ms');
line('cold start, first home section from network', cold, 'ms');
line('script before the first screen (gzip)', bytes, 'bytes');
