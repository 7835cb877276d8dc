import { t } from './account_flows';
import { expect, type Frame, type Page, test } from './fixtures';
import { AFTER_START_MS, cacheWritten, recordCacheWrites, storedPreferences } from './in_app';

// Every other spec blocks service workers (playwright.config.ts); this one is about the app's own.
test.use({ serviceWorkers: 'allow' });
// Each test stores the whole shell at least once (about 400 files), and the browser takes several
// seconds to look for a changed worker: more than the suite's usual time per test.
test.describe.configure({ timeout: 120_000 });

const homeCard = (page: Page) => page.getByTestId('home-explore').locator('article.product-card').first();

interface ControllerLog {
  __controllerChanges?: number;
}

/**
 * Onboarding already seen, and a count of the times the worker controlling the page changed
 * (a worker taking over a running page would show as one), on every page of the context.
 */
async function prepare(page: Page) {
  await page.context().addInitScript(
    (stored) => {
      // A new tab opens on a blank page, which has no storage of its own.
      if (window.location.protocol === 'about:') return;
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
      const log = window as ControllerLog;
      log.__controllerChanges = 0;
      navigator.serviceWorker?.addEventListener('controllerchange', () => {
        log.__controllerChanges = (log.__controllerChanges ?? 0) + 1;
      });
    },
    storedPreferences({ intro: false }),
  );
}

/** The states of the site's registration as the page sees it. */
function registration(page: Page) {
  return page.evaluate(async () => {
    const found = await navigator.serviceWorker.getRegistration('/');
    return {
      active: found?.active?.state ?? null,
      waiting: found?.waiting?.state ?? null,
      installing: found?.installing?.state ?? null,
      controlled: navigator.serviceWorker.controller !== null,
      controllerChanges: (window as ControllerLog).__controllerChanges ?? -1,
    };
  });
}

/** Starts the app for the first time and waits until its shell worker has stored the shell. */
async function firstStart(page: Page) {
  await page.goto('/');
  await expect(homeCard(page)).toBeVisible({ timeout: 20_000 });
  // The worker is registered once the start has settled (AFTER_START_MS), and installing stores
  // every file of the shell; it becomes active only once that is done.
  await expect
    .poll(() => registration(page).then((r) => r.active), { timeout: AFTER_START_MS + 20_000 })
    .toBe('activated');
  // It never takes over the page that registered it: that page keeps running as it started.
  expect(await registration(page)).toMatchObject({ controlled: false, controllerChanges: 0 });
}

/** Code (scripts, styles, the compiled SQLite, fonts) and pages that came over the network. */
function recordNetworkCode(page: Page): string[] {
  const fetched: string[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    const code =
      url.pathname.startsWith('/assets/') ||
      ['document', 'script', 'stylesheet'].includes(response.request().resourceType());
    if (code && !response.fromServiceWorker()) {
      fetched.push(`${response.request().resourceType()} ${url.pathname}`);
    }
  });
  return fetched;
}

test('after the first start the worker is active, and a warm start takes no code from the network', async ({
  page,
  context,
}) => {
  await prepare(page);
  await firstStart(page);

  const fetched = recordNetworkCode(page);
  const workerFetched: string[] = [];
  context.on('request', (request) => {
    if (request.serviceWorker()) workerFetched.push(new URL(request.url()).pathname);
  });
  const stored: string[] = [];
  page.on('response', (response) => {
    if (response.fromServiceWorker()) stored.push(new URL(response.url()).pathname);
  });
  await page.reload();
  await expect(homeCard(page)).toBeVisible();
  expect(await registration(page)).toMatchObject({ controlled: true, controllerChanges: 0 });
  // The start's own script, its styles and the language table came from the stored shell.
  for (const wanted of [/^\/assets\/main-[\w-]+\.js$/, /^\/assets\/main-[\w-]+\.css$/, /^\/assets\/en-[\w-]+\.js$/]) {
    expect(
      stored.some((path) => wanted.test(path)),
      String(wanted),
    ).toBe(true);
  }
  expect(fetched).toEqual([]);
  // The large parts no start needs stay out of the store; the compiled SQLite the start opens is in.
  const kept = await page.evaluate(async () => {
    const files: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) files.push(new URL(request.url).pathname);
    }
    return files;
  });
  // Matched on the file's name without its content hash, which may spell "pdf" too.
  const named = (path: string) => path.replace(/-[\w-]{8}\.\w+$/, '');
  expect(kept.filter((path) => /pdf|leaflet|\/components$|\/homeSections$/.test(named(path)))).toEqual([]);
  expect(kept.some((path) => /^\/assets\/wa-sqlite-[\w-]+\.wasm$/.test(path))).toBe(true);
  expect(workerFetched.filter((path) => !path.startsWith('/api/'))).toEqual([]);
});

test('after the first start a hidden frame runs the start’s scripts from the stored shell, then goes', async ({
  page,
}) => {
  await prepare(page);
  const isCompileFrame = (frame: Frame) => frame.name().startsWith('lumaro-compile:');
  const ran: Array<{ path: string; fromWorker: boolean }> = [];
  let shown: Promise<boolean> | undefined;
  page.on('response', (response) => {
    const frame = response.frame();
    if (frame && isCompileFrame(frame) && response.request().resourceType() === 'script') {
      shown ??= page.locator('iframe[name^="lumaro-compile:"]').isVisible();
      ran.push({ path: new URL(response.url()).pathname, fromWorker: response.fromServiceWorker() });
    }
  });
  await firstStart(page);
  // The browser keeps a module script's compiled code only once it has run from the worker's store.
  await expect
    .poll(() => ran.map((script) => script.path).join(' '), { timeout: 30_000 })
    .toMatch(/\/assets\/main-[\w-]+\.js.*\/assets\/start-[\w-]+\.js/);
  expect(ran.filter((script) => !script.fromWorker)).toEqual([]);
  await expect.poll(() => page.frames().some(isCompileFrame), { timeout: 30_000 }).toBe(false);
  // It never showed, and the app went on as it was, on the same home.
  expect(await shown).toBe(false);
  await expect(homeCard(page)).toBeVisible();
  expect(await registration(page)).toMatchObject({ controlled: false, controllerChanges: 0 });
});

test('a start the worker serves adds its script after its second frame, without waiting for the paint report', async ({
  page,
}) => {
  await prepare(page);
  await firstStart(page);
  // The paint report never comes on this page, and the time the page's own inline script ran is
  // noted: without the frame-based start the script would come only half a second later.
  await page.addInitScript(() => {
    const log = window as { __entryAddedAt?: number; __inlineAt?: number };
    window.PerformanceObserver = class {
      observe() {}
      disconnect() {}
    } as unknown as typeof PerformanceObserver;
    new MutationObserver((_changes, observer) => {
      if (log.__inlineAt === undefined && document.querySelector('body script:not([src])')) {
        log.__inlineAt = performance.now();
      }
      if (!document.querySelector('script[type="module"][src^="/assets/main-"]')) return;
      observer.disconnect();
      log.__entryAddedAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await expect(homeCard(page)).toBeVisible();
  expect(await registration(page)).toMatchObject({ controlled: true });
  const { addedAt, inlineAt } = await page.evaluate(() => {
    const log = window as { __entryAddedAt?: number; __inlineAt?: number };
    return { addedAt: log.__entryAddedAt, inlineAt: log.__inlineAt };
  });
  expect(addedAt).toBeDefined();
  expect(inlineAt).toBeDefined();
  expect((addedAt as number) - (inlineAt as number)).toBeLessThan(300);
});

test('API replies are never answered by the worker', async ({ page }) => {
  await prepare(page);
  await firstStart(page);
  const api: Array<{ path: string; fromWorker: boolean }> = [];
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (path.startsWith('/api/')) api.push({ path, fromWorker: response.fromServiceWorker() });
  });
  await page.reload();
  await expect(homeCard(page)).toBeVisible();
  expect(api.length).toBeGreaterThan(0);
  expect(api.filter((reply) => reply.fromWorker)).toEqual([]);
});

test('offline, a warm start still draws the app, which then shows its own offline state', async ({ page, context }) => {
  await prepare(page);
  await recordCacheWrites(page);
  await firstStart(page);
  await cacheWritten(page, ['/api/v6/config', '/api/v6/products/featured?limit=10&offset=1']);
  await context.setOffline(true);
  await page.reload();
  // The app's page and code, not the browser's error page.
  await expect(page.locator('ion-router-outlet > .ion-page').first()).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('.start-splash')).toHaveCount(0);
  // From the app's own reply cache, with its word that the connection is gone.
  await expect(homeCard(page)).toBeVisible();
  await expect(page.getByText(t('no_internet_connection'))).toBeVisible();
  expect(await registration(page)).toMatchObject({ controlled: true });
});

test('a new build installs in the background, waits while the app runs and takes over at the next start', async ({
  page,
  context,
  request,
}) => {
  await prepare(page);
  await firstStart(page);
  await page.reload();
  await expect(homeCard(page)).toBeVisible();
  expect(await registration(page)).toMatchObject({ controlled: true, waiting: null });

  expect((await request.post('/__test__/next-build')).ok()).toBe(true);
  // What the browser does on its own when the app starts again or a day has passed.
  await page.evaluate(async () => {
    await (await navigator.serviceWorker.getRegistration('/'))?.update();
  });
  await expect.poll(() => registration(page).then((r) => r.waiting), { timeout: 20_000 }).toBe('installed');
  // The app opened once more beside the running one: a worker that took over at once would be
  // active by the time that second page has started, and would run it. This one keeps waiting.
  const second = await context.newPage();
  await second.goto('/');
  await expect(homeCard(second)).toBeVisible();
  for (const open of [page, second]) {
    expect(await registration(open)).toMatchObject({
      active: 'activated',
      waiting: 'installed',
      controlled: true,
      controllerChanges: 0,
    });
  }

  // The next start: every page of the app was closed, then the app opens again.
  await second.close();
  await page.close();
  // With no page left on the old worker, the browser hands the site to the waiting one.
  // (The old worker's own target goes away once it is replaced.)
  const handedOver = async () => {
    for (const worker of context.serviceWorkers()) {
      const done = await worker
        .evaluate(() => {
          const { registration } = self as unknown as { registration: ServiceWorkerRegistration };
          return registration.waiting === null && registration.active?.state === 'activated';
        })
        .catch(() => false);
      if (done) return true;
    }
    return false;
  };
  await expect.poll(handedOver, { timeout: 20_000 }).toBe(true);
  const next = await context.newPage();
  await next.goto('/');
  await expect(homeCard(next)).toBeVisible();
  await expect.poll(() => registration(next)).toMatchObject({ active: 'activated', waiting: null, controlled: true });
});
