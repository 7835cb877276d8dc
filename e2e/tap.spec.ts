import { expectAccessible } from './accessibility';
import { expect, type Page, type Request, test } from './fixtures';
import { AFTER_START_MS, afterFrames, settle, showHomeProducts } from './in_app';

const homeCard = (page: Page) => page.getByTestId('home-explore').locator('.home-grid article.product-card').first();

/** Holds back a screen chunk's script (also the fetch made ahead of a tap) until the returned function runs. */
async function holdScript(page: Page, chunk: string): Promise<() => void> {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(new RegExp(`/assets/${chunk}-[\\w-]+\\.js$`), async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

async function openHome(page: Page, dark = false) {
  await page.addInitScript((theme) => {
    localStorage.setItem('CapacitorStorage.intro', 'b:false');
    localStorage.setItem('CapacitorStorage.theme', theme);
  }, `b:${dark}`);
  await page.goto('/');
  await showHomeProducts(page);
  await expect(homeCard(page)).toBeVisible();
}

for (const dark of [false, true]) {
  test(`a tap on a card whose screen code is still on its way shows the page frame at once, then the page (${dark ? 'dark' : 'light'} theme)`, async ({
    page,
  }) => {
    // The product page's code is held back, also the fetch the idle browser starts ahead of the tap.
    const release = await holdScript(page, 'product_details_screen');
    await openHome(page, dark);
    await homeCard(page).locator('.product-card-tap').click();

    const frame = page.getByTestId('page-frame');
    await expect(frame).toBeVisible();
    await expect(page.getByRole('status', { name: 'Loading…' }).first()).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Product Details' }).last()).toBeVisible();
    await expect(page.getByTestId('product-details-page')).toHaveCount(0);
    // The placeholder rows shimmer without end; still, the page can be checked once it rests.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await expectAccessible(page);

    release();
    await expect(page.getByTestId('product-body')).toBeVisible();
    await expect(frame).toHaveCount(0);
    await settle(page);
    // The page that replaced the frame is drawn, not left transparent by the page transition.
    await expect(page.getByTestId('product-details-page')).not.toHaveClass(/ion-page-invisible/);
    await expect
      .poll(() => page.getByTestId('product-details-page').evaluate((el) => getComputedStyle(el).opacity))
      .toBe('1');
  });
}

// Once its code has come, a page shows its frame (in plain elements) before its screen; the
// product page, which draws only its first view at first, is drawn by the tap's own render instead.
for (const { name, tap, drawn, seen } of [
  {
    name: 'a tap on a card whose screen code has come draws the product page with no frame before it',
    tap: (page: Page) => homeCard(page).locator('.product-card-tap').click(),
    drawn: '[data-testid="product-body"]',
    seen: ['page'],
  },
  {
    name: 'a tap on the search field whose screen code has come shows the page frame, in plain elements, before the page',
    tap: (page: Page) => page.getByTestId('home-explore').locator('.home-search-field').click(),
    drawn: '.search-screen',
    seen: ['frame', 'plain', 'page'],
  },
]) {
  test(name, async ({ page }) => {
    await openHome(page);
    // A first visit brings the page's code and the holders it waits for.
    await tap(page);
    await expect(page.locator(drawn)).toBeVisible();
    await page.goBack();
    await expect(homeCard(page)).toBeVisible();
    // The first visit's page is gone from the document once its way back has run.
    await expect(page.locator(drawn)).toHaveCount(0);
    // Which came first, watched in the page: the frame (and whether it holds a toolkit component) or the page.
    await page.evaluate((drawnSelector) => {
      const order: string[] = [];
      (window as { __seen?: string[] }).__seen = order;
      new MutationObserver(() => {
        const frame = document.querySelector('.page-frame [data-testid="page-frame"]');
        if (frame && !order.includes('frame')) {
          order.push('frame', frame.closest('.page-frame')?.querySelector('ion-content') ? 'toolkit' : 'plain');
        }
        if (document.querySelector(drawnSelector) && !order.includes('page')) order.push('page');
      }).observe(document, { childList: true, subtree: true });
    }, drawn);
    await tap(page);
    await expect(page.locator(drawn)).toBeVisible();
    await expect(page.getByTestId('page-frame')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __seen?: string[] }).__seen)).toEqual(seen);
  });
}

for (const dark of [false, true]) {
  test(`a tab shown before its screen is built shows the screen's frame at once, then the screen (${dark ? 'dark' : 'light'} theme)`, async ({
    page,
  }) => {
    // The category screen's code is held back, so its tab cannot be built yet.
    const release = await holdScript(page, 'category_screen');
    await openHome(page, dark);
    const tab = page.getByTestId('tab-CategoryScreen');
    await page.locator('.nav-item').nth(2).click();

    await expect(tab.getByTestId('page-frame')).toBeVisible();
    await expect(tab.getByRole('heading', { name: 'CATEGORY' })).toBeVisible();
    await expect(tab.locator('.category-screen')).toHaveCount(0);
    // The frame is plain elements: the tap that shows it starts no toolkit component.
    await expect(tab.locator('ion-header, ion-toolbar, ion-content')).toHaveCount(0);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await expectAccessible(page);

    release();
    await expect(tab.locator('.category-screen')).toBeVisible();
    await expect(tab.getByTestId('page-frame')).toHaveCount(0);
  });
}

test('the code of the product page, the cart and the search is fetched once the home is drawn and used', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  await openHome(page);
  // The shopper's first use (a key; a touch or a wheel does the same).
  await page.keyboard.press('Shift');
  for (const chunk of ['product_details_screen', 'cart_screen', 'search_screen']) {
    await expect
      .poll(() => asked.filter((path) => new RegExp(`^/assets/${chunk}-[\\w-]+\\.js$`).test(path)).length, {
        timeout: AFTER_START_MS,
      })
      .toBe(1);
  }
});

test('the product page code fetched ahead is marked to be compiled whole as it loads, and the start script is not', async ({
  page,
  request,
}) => {
  const HINT = '//# allFunctionsCalledOnLoad\n';
  const scripts: string[] = [];
  page.on('request', (sent) => {
    const path = new URL(sent.url()).pathname;
    if (/^\/assets\/[\w-]+\.js$/.test(path)) scripts.push(path);
  });
  await openHome(page);
  await page.keyboard.press('Shift');
  const find = (chunk: string) => scripts.find((path) => new RegExp(`^/assets/${chunk}-[\\w-]+\\.js$`).test(path));
  for (const chunk of ['product_details_screen', 'product_details_shared']) {
    await expect.poll(() => find(chunk), { timeout: AFTER_START_MS }).toBeDefined();
  }
  for (const [chunk, marked] of [
    ['product_details_screen', true],
    ['product_details_shared', true],
    // Compiled whole, the start's own script would hold up every start.
    ['main', false],
  ] as const) {
    const text = await (await request.get(find(chunk) as string)).text();
    expect(text.startsWith(HINT), chunk).toBe(marked);
  }
});

/**
 * Counts, from now on, the components React renders inside each dashboard tab (by the tab's test
 * id), through the hook React's developer tools use. Call it before the page opens.
 */
async function countTabRenders(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __tabRenders?: Record<string, number>; __REACT_DEVTOOLS_GLOBAL_HOOK__?: object };
    type Fiber = { tag: number; flags: number; type: unknown; child?: Fiber; sibling?: Fiber; stateNode?: unknown };
    let last = new Set<Fiber>();
    const tabOf = (fiber: Fiber): string | undefined => {
      let node: Fiber | undefined = fiber;
      while (node && !(node.stateNode instanceof Element)) node = node.child;
      const element = node?.stateNode as Element | undefined;
      return element?.closest('[data-testid^="tab-"]')?.getAttribute('data-testid') ?? undefined;
    };
    w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      renderers: new Map(),
      supportsFiber: true,
      inject: () => 1,
      onScheduleFiberRoot: () => {},
      onCommitFiberUnmount: () => {},
      onPostCommitFiberRoot: () => {},
      checkDCE: () => {},
      onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
        const now = new Set<Fiber>();
        const stack = [root.current];
        while (stack.length) {
          const fiber = stack.pop() as Fiber;
          now.add(fiber);
          // A function component that did work in this commit (a fiber kept from the last one did not).
          if (w.__tabRenders && !last.has(fiber) && (fiber.flags & 1) === 1 && typeof fiber.type === 'function') {
            const tab = tabOf(fiber);
            if (tab) w.__tabRenders[tab] = (w.__tabRenders[tab] ?? 0) + 1;
          }
          if (fiber.child) stack.push(fiber.child);
          if (fiber.sibling) stack.push(fiber.sibling);
        }
        last = now;
      },
    };
  });
}

test('a hidden tab is built when first shown and then kept; a switch renders only the tab that goes and the one that comes', async ({
  page,
}) => {
  await countTabRenders(page);
  await openHome(page);
  await afterFrames(page, 5);
  // No hidden tab is built before it is wanted: their screens would work in the middle of the home's start.
  for (const tab of ['OfferProductListScreen', 'CategoryScreen', 'CartScreen', 'OrderScreen', 'MoreScreenView']) {
    await expect(page.getByTestId(`tab-${tab}`).locator('*')).toHaveCount(0);
  }
  const items = page.locator('.nav-item');
  const home = items.first();
  const category = items.nth(2);
  const categoryScreen = page.getByTestId('tab-CategoryScreen').locator('.category-screen');
  await category.click();
  await expect(categoryScreen).toBeVisible();
  await categoryScreen.evaluate((element) => element.setAttribute('data-kept', 'yes'));
  // Every other tab is built too (by a tap, before the page's quiet moments build it), so the
  // switch below runs beside kept screens that must all be skipped, and no quiet build of a
  // hidden tab can land in the middle of it.
  const inFlight = new Set<Request>();
  page.on('request', (request) => inFlight.add(request));
  page.on('requestfinished', (request) => inFlight.delete(request));
  page.on('requestfailed', (request) => inFlight.delete(request));
  for (let at = (await items.count()) - 1; at >= 0; at--) {
    await items.nth(at).click();
    await expect(items.nth(at)).toHaveAttribute('aria-current', 'page');
  }
  for (const tab of ['OfferProductListScreen', 'CategoryScreen', 'CartScreen', 'OrderScreen', 'MoreScreenView']) {
    await expect(page.getByTestId(`tab-${tab}`).locator('*').first()).toBeAttached();
  }
  await expect(home).toHaveAttribute('aria-current', 'page');
  // The tabs' own loads answered and drawn before the count starts.
  await expect.poll(() => inFlight.size, { message: 'no request in flight' }).toBe(0);
  await afterFrames(page, 3);
  await page.evaluate(() => {
    (window as unknown as { __tabRenders: Record<string, number> }).__tabRenders = {};
  });
  await category.click();
  await expect(category).toHaveAttribute('aria-current', 'page');
  await afterFrames(page, 5);
  const rendered = await page.evaluate(
    () => (window as unknown as { __tabRenders: Record<string, number> }).__tabRenders,
  );
  expect(Object.keys(rendered).sort()).toEqual(['tab-CategoryScreen', 'tab-HomeExploreScreen']);
  // The screen built on the first visit is the one shown again, not a new one.
  await expect(categoryScreen).toHaveAttribute('data-kept', 'yes');
});

for (const dark of [false, true]) {
  test(`a pressed card, tab or button shows the press before it is let go (${dark ? 'dark' : 'light'} theme)`, async ({
    page,
  }) => {
    await openHome(page, dark);
    const pressed = async (target: ReturnType<Page['locator']>, shaded: ReturnType<Page['locator']>) => {
      const before = await shaded.evaluate(
        (el) => `${getComputedStyle(el).boxShadow}|${getComputedStyle(el).transform}`,
      );
      await target.scrollIntoViewIfNeeded();
      // A section brought on screen by a jump is skipped by the browser until its next frame: a
      // press before then lands on the section itself. A finger finds it drawn; a trial click waits
      // until the target is steady and takes the press.
      await target.click({ trial: true });
      const box = await target.boundingBox();
      if (!box) throw new Error('nothing to press');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      const during = await shaded.evaluate(
        (el) => `${getComputedStyle(el).boxShadow}|${getComputedStyle(el).transform}`,
      );
      // Let go elsewhere, so the press opens nothing.
      await page.mouse.move(1, 1);
      await page.mouse.up();
      return { before, during };
    };
    const card = homeCard(page).locator('.product-card-tap');
    const onCard = await pressed(card, card);
    expect(onCard.during).not.toBe(onCard.before);
    expect(onCard.during).toContain('inset');

    const tab = page.locator('.nav-item').nth(1);
    const onTab = await pressed(tab, tab.locator('.nav-item-icon'));
    expect(onTab.during).not.toBe(onTab.before);
  });
}

test('the home keeps its place in the page under a page opened from it, and on the way back', async ({ page }) => {
  await openHome(page);
  const scroller = page.locator('.home-content');
  const scrollTop = () =>
    scroller.evaluate(async (content) => (await (content as HTMLIonContentElement).getScrollElement()).scrollTop);
  await homeCard(page).scrollIntoViewIfNeeded();
  await settle(page);
  const place = await scrollTop();
  expect(place).toBeGreaterThan(0);
  await homeCard(page).locator('.product-card-tap').click();
  await expect(page.getByTestId('product-body')).toBeVisible();
  await settle(page);
  // Covered, it is skipped rather than taken out of the layout.
  await expect(page.getByTestId('dashboard-screen')).toHaveCSS('content-visibility', 'hidden');
  await page.goBack();
  await expect(page.getByTestId('product-body')).toHaveCount(0);
  await expect(homeCard(page)).toBeInViewport();
  expect(await scrollTop()).toBe(place);
});
