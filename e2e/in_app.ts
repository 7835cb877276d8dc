import { PAGING_ATTRIBUTE } from '../src/common/basewidget/pagination_gate';
import { CACHE_WRITTEN_EVENT } from '../src/data/local/db_helper';
import { settleAnimations } from './accessibility';
import { expect, type Page } from './fixtures';

/** The page on top of the app's stack. */
export const shown = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/**
 * Waits until the frame takes taps: the page or dialog holding it has taken over from the one it
 * was opened from (the router's transition, which moves the page and lets it take no tap, is
 * over) and nothing lies over the frame's middle. A tap into a frame must wait for that:
 * Playwright checks what a tap into a frame hits only when nothing around the frame is
 * transformed (and the app's body always is), so a tap the transition swallowed is reported as
 * done. A frame laid over the app by a test has no page or dialog around it.
 */
export async function frameTakesTaps(page: Page, frame: string) {
  await expect
    .poll(
      () =>
        page.locator(frame).evaluate((element) => {
          const host = element.closest('.ion-page, .bw-dialog-layer');
          if (host?.matches('.ion-page-invisible, .ion-page-hidden')) return false;
          if (getComputedStyle(element).pointerEvents === 'none') return false;
          const outside = host?.parentElement ?? document.body;
          for (let e: Element | null = element; e && e !== outside; e = e.parentElement) {
            if (getComputedStyle(e).transform !== 'none') return false;
          }
          const box = element.getBoundingClientRect();
          return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) === element;
        }),
      { message: `${frame} takes taps` },
    )
    .toBe(true);
}

/**
 * Stops the page's fake clock (installed before the page opened) a moment ahead of its time, so
 * the app's pauses wait while a test types, however long a busy machine takes over it; the test
 * then runs the clock past the pause. A second ahead: the clock runs on while its time is read.
 */
export async function holdClock(page: Page) {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
}

/**
 * Waits until the router's page change is over: a pushed page draws its content while it still
 * slides in, and takes no tap until then. A gesture made of raw pointer moves (a swipe) must wait
 * for this, or it lands where the page was measured mid-slide.
 */
export async function pageChangeOver(page: Page) {
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')].every(
            (element) => getComputedStyle(element).pointerEvents !== 'none',
          ),
        ),
      { message: 'the page change is over' },
    )
    .toBe(true);
}

/** From now on, links the app hands the system browser are recorded instead of opened. */
export async function recordOpenedLinks(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/** The links recorded since `recordOpenedLinks`, in order. */
export const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** Preferences as the app stores them in the browser. */
export function storedPreferences(values: Record<string, string | boolean>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(values).map(([key, value]) => [
      `CapacitorStorage.${key}`,
      typeof value === 'boolean' ? `b:${value}` : `s:${value}`,
    ]),
  );
}

/** Serves the demo server's configuration with `edit` applied, for a store set up apart. */
// biome-ignore lint/suspicious/noExplicitAny: a test edits whichever fields of the reply it sets up
export async function withConfig(page: Page, edit: (config: any) => void) {
  await page.route('**/api/v6/config', async (route) => {
    try {
      const reply = await route.fetch();
      const config = await reply.json();
      edit(config);
      await route.fulfill({ response: reply, json: config });
    } catch (error) {
      // A reload or a new address left while the reply was read cancels the request (a
      // reopened page asks for the configuration once it is drawn): nobody waits for this one.
      if (!/disposed|closed/i.test(String(error))) throw error;
    }
  });
}

/**
 * Opens one of the app's own locations as a reload of it would (a typed address counts as a
 * link from outside, which opens only the forms meant for outside), with preferences stored first
 * and onboarding already seen.
 */
export async function openInApp(page: Page, location: string, preferences: Record<string, string | boolean> = {}) {
  if (!counted.has(page)) {
    counted.add(page);
    await page.addInitScript(countPageChanges);
  }
  await page.goto('/splash');
  // Let the app finish its own start (it sets the address) before the address is replaced: its
  // first page is up and the start-up has moved on from the splash, or a late move would carry
  // the replaced address away.
  await page.locator('ion-router-outlet > .ion-page').first().waitFor();
  await page.waitForURL((url) => url.pathname !== '/splash', { timeout: 15_000 }).catch(() => undefined);
  await page.evaluate(
    ({ location, stored }) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
      history.replaceState({ key: 'e2e', idx: 0, usr: null }, '', location);
    },
    { location, stored: storedPreferences({ intro: false, ...preferences }) },
  );
  await page.reload();
  // The app first resets the address to its root, then reopens the page; a test that acts (or
  // reloads) in between would act on the root. Some pages lead elsewhere (sign-in, not found),
  // so a page that never comes is left to the test's own checks.
  const path = location.split(/[?#]/)[0];
  await page
    .waitForFunction(
      (want) => {
        const key = (history.state as { key?: unknown } | null)?.key;
        return window.location.pathname === want && typeof key === 'string' && key !== 'e2e';
      },
      path,
      { timeout: 10_000 },
    )
    .catch(() => undefined);
}

/**
 * Navigates inside the running app, as its own links do (no reload, the holders keep their data).
 * The entry goes after the current one: the router reads a lower or equal place as a step back.
 */
export async function navigateInApp(page: Page, location: string) {
  await page.evaluate((to) => {
    const idx = ((history.state as { idx?: number } | null)?.idx ?? 0) + 1;
    history.pushState({ key: `e2e-${Date.now()}`, idx, usr: null }, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, location);
}

/**
 * Resolves once the page has drawn `count` more frames: a render, a scroll or an intersection
 * handler started by the last action has run by then.
 */
export async function afterFrames(page: Page, count = 2) {
  await page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, count);
}

/**
 * For checks that a list asks for nothing more: resolves once, over the frames after the last
 * action (a scroll or an intersection it caused has been handled by then), no paged list on the
 * page has an end waiting out its debounce or a page loading (`PAGING_ATTRIBUTE`). A page a list
 * starts has been asked for by then, so the request log read next holds it.
 */
export async function pagingSettled(page: Page) {
  await expect
    .poll(
      () =>
        page.evaluate(async (busy) => {
          for (let frame = 0; frame < 2; frame++) {
            if (document.querySelector(busy)) return false;
            await new Promise((resolve) => requestAnimationFrame(resolve));
          }
          return document.querySelector(busy) === null;
        }, `[${PAGING_ATTRIBUTE}="due"], [${PAGING_ATTRIBUTE}="loading"]`),
      { message: 'every paged list at rest' },
    )
    .toBe(true);
}

/**
 * Starts counting the page's layout shifts that no tap or key caused (call before it opens); each
 * is kept with what moved, so a failing check can say which element it was.
 */
export async function recordLayoutShifts(page: Page) {
  await page.addInitScript(() => {
    type Source = { node?: Node | null; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly };
    type Shift = PerformanceEntry & { value: number; hadRecentInput: boolean; sources?: Source[] };
    const describe = (node: Node | null | undefined) => {
      if (!(node instanceof Element)) return node ? node.nodeName : '(gone)';
      const named = node.closest('[data-testid], [data-near-screen], [aria-label]');
      const name = named
        ? `${named.getAttribute('data-testid') ?? named.getAttribute('data-near-screen') ?? named.getAttribute('aria-label')}`
        : '';
      return `${node.tagName.toLowerCase()}.${[...node.classList].join('.')} in ${name}`;
    };
    const rect = (r: DOMRectReadOnly) =>
      `${Math.round(r.x)},${Math.round(r.y)} ${Math.round(r.width)}x${Math.round(r.height)}`;
    const shifts: Array<{ value: number; at: number; sources: string[] }> = [];
    (window as unknown as { shifts: typeof shifts }).shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Shift[]) {
        if (entry.hadRecentInput) continue;
        shifts.push({
          value: entry.value,
          at: Math.round(entry.startTime),
          sources: (entry.sources ?? []).map(
            (source) => `${describe(source.node)}: ${rect(source.previousRect)} -> ${rect(source.currentRect)}`,
          ),
        });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/** The layout shift counted so far (see recordLayoutShifts), with a line per shift saying what moved. */
async function layoutShifts(page: Page): Promise<{ total: number; report: string }> {
  const shifts = await page.evaluate(
    () => (window as unknown as { shifts: Array<{ value: number; at: number; sources: string[] }> }).shifts,
  );
  return {
    total: shifts.reduce((sum, shift) => sum + shift.value, 0),
    report: shifts
      .map((shift) => `${shift.value.toFixed(4)} at ${shift.at} ms: ${shift.sources.join('; ')}`)
      .join('\n'),
  };
}

/** Fails when the page's layout shifts so far add up to more than `limit`, naming what moved. */
export async function expectLittleLayoutShift(page: Page, limit = 0.1) {
  const { total, report } = await layoutShifts(page);
  expect(total, `layout shifts:\n${report}`).toBeLessThanOrEqual(limit);
}

/**
 * The home draws its sections below the first screen only when they come near: scrolls the
 * section named `name` (its placeholder until then) into view and waits until it is drawn.
 */
export async function revealHomeSection(page: Page, name: string) {
  const home = page.getByTestId('home-explore');
  const box = home.locator(`[data-near-screen="${name}"]`);
  await box.scrollIntoViewIfNeeded();
  await expect(home.locator(`.near-screen-section[data-near-screen="${name}"]`)).toBeAttached();
}

interface CommitLog {
  __lumaroCommits?: number;
}

/**
 * Counts the router outlet's page changes from their start to their end (runs in the page). The
 * router starts one late for a page whose screen took longer than it waits for it (300 ms, a busy
 * machine): it first shows the page's frame over a page below that it has already hidden; once
 * the screen's page is in, it runs the page's change after all, which shows the page below again
 * while it runs. That change starts with a call of the outlet's `commit`, in the same task as the
 * screen's page comes in, while its animation starts frames later: counting the calls leaves no
 * moment in between.
 */
function countPageChanges() {
  const log = window as CommitLog;
  if (log.__lumaroCommits !== undefined) return;
  log.__lumaroCommits = 0;
  void customElements.whenDefined('ion-router-outlet').then((outlet) => {
    const type = outlet as unknown as { prototype: { commit(...args: unknown[]): Promise<unknown> } };
    const commit = type.prototype.commit;
    type.prototype.commit = function (...args: unknown[]) {
      log.__lumaroCommits = (log.__lumaroCommits ?? 0) + 1;
      const done = () => {
        log.__lumaroCommits = (log.__lumaroCommits ?? 1) - 1;
      };
      const changed = commit.apply(this, args);
      changed.then(done, done);
      return changed;
    };
  });
}

/** Pages whose every load counts the page changes from its start. */
const counted = new WeakSet<Page>();

/**
 * True when one page is on screen, in place, over the next frames too: no page frame, no page
 * still coming, no page change started, nothing moving.
 */
const atRest = (page: Page) =>
  page.evaluate(async (selector) => {
    const still = () =>
      ((window as CommitLog).__lumaroCommits ?? 0) === 0 &&
      document.querySelectorAll(selector).length === 1 &&
      document.querySelector('ion-router-outlet > .page-frame, ion-router-outlet > .ion-page-invisible') === null &&
      !document
        .getAnimations()
        .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY);
    for (let frame = 0; frame < 2; frame++) {
      if (!still()) return false;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    return still();
  }, shown);

/** Waits until one page is on screen, its screen in, and no page change runs or is about to. */
export async function settle(page: Page) {
  await expect(page.locator(shown)).toHaveCount(1);
  await settleAnimations(page);
  // A page opened without `openInApp` counts from now on.
  await page.evaluate(countPageChanges);
  await expect.poll(() => atRest(page), { message: 'one page at rest' }).toBe(true);
}

interface CacheWriteLog {
  __lumaroCacheWrites?: string[];
}

/**
 * Keeps, on every load of the page from now on, the end points (path and query) whose replies the
 * app has written to its cache since that load. Call it before the page opens.
 */
export async function recordCacheWrites(page: Page) {
  await page.addInitScript((event) => {
    const written: string[] = [];
    (window as CacheWriteLog).__lumaroCacheWrites = written;
    window.addEventListener(event, (e) => written.push((e as CustomEvent<{ endPoint: string }>).detail.endPoint));
  }, CACHE_WRITTEN_EVENT);
}

/**
 * How long work the app keeps for after its start may take to happen: screens fetched ahead,
 * hidden tabs built ahead, and on a first start the cache database and the replies it holds. Each
 * waits for the start to go quiet (a wait gives up after 9 s), and a loaded machine stretches it.
 */
export const AFTER_START_MS = 30_000;

/** Waits until the replies of these end points are in the cache since the page last loaded. */
export async function cacheWritten(page: Page, endPoints: string[]) {
  await expect
    .poll(() => page.evaluate(() => (window as CacheWriteLog).__lumaroCacheWrites ?? null), {
      message: `cache writes of ${endPoints.join(', ')} (recordCacheWrites must run before the page opens)`,
      timeout: AFTER_START_MS,
    })
    .toEqual(expect.arrayContaining(endPoints));
}

/**
 * Brings the home's endless product lists onto the page: they start several screens down and
 * are drawn only when they come within a screen of the visible part. The page is scrolled until
 * they are half a screen below it (not so far that their next page is asked for) and back.
 */
export async function showHomeProducts(page: Page): Promise<void> {
  const home = page.getByTestId('home-explore');
  await home.locator('[data-near-screen="product-tabs"]').waitFor({ state: 'attached' });
  await page.evaluate(async () => {
    const content = document.querySelector('[data-testid="home-explore"] .home-content') as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    const before = scroller.scrollTop;
    const lists = document.querySelector(
      '[data-testid="home-explore"] [data-near-screen="product-tabs"]',
    ) as HTMLElement;
    const top = lists.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    scroller.scrollTop = Math.max(0, top - 1.5 * scroller.clientHeight);
    // Drawn once the page has seen the placeholder near the screen (an observer, in a later frame).
    for (let i = 0; i < 60 && !document.querySelector('[data-testid="home-explore"] .home-product-tabs'); i++) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    scroller.scrollTop = before;
  });
  await expect(home.locator('.home-product-tabs')).toBeAttached();
}

/**
 * Presses the device's back key once the toolkit takes it: its back-key handling starts at the
 * browser's first idle moment after the app is up, so a press during a busy start would be lost.
 * A press it did not take does nothing, so it is pressed again until one is taken.
 */
export async function pressBack(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(() => {
        let taken = false;
        const seen = () => {
          taken = true;
        };
        document.addEventListener('ionBackButton', seen, { once: true });
        document.dispatchEvent(new Event('backbutton'));
        document.removeEventListener('ionBackButton', seen);
        return taken;
      }),
    )
    .toBe(true);
}
