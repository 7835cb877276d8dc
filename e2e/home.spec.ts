import { readFileSync } from 'node:fs';
import { expectAccessible as expectAccessibleWithin } from './accessibility';
import { expect, type Page, test } from './fixtures';
import {
  afterFrames,
  cacheWritten,
  expectLittleLayoutShift,
  pagingSettled,
  pressBack,
  recordCacheWrites,
  recordLayoutShifts,
  revealHomeSection,
  showHomeProducts,
  storedPreferences,
} from './in_app';

const en: Record<string, string> = JSON.parse(readFileSync('src/localization/lang/en.json', 'utf8'));
const t = (key: string) => en[key] ?? key;
const ar: Record<string, string> = JSON.parse(readFileSync('src/localization/lang/ar.json', 'utf8'));

/** Opens the retail home the way the app reopens its own page, with the given preferences. */
async function openHome(page: Page, preferences: Record<string, string | boolean> = {}) {
  await page.goto('/splash');
  await page.locator('ion-router-outlet > .ion-page').first().waitFor();
  await page.evaluate(
    (stored) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
      history.replaceState({ key: 'e2e', idx: 0, usr: null }, '', '/dashboard');
    },
    storedPreferences({ intro: false, ...preferences }),
  );
  await page.reload();
  await expect(page.getByTestId('home-explore')).toBeVisible();
}

const home = (page: Page) => page.getByTestId('home-explore');
const mainTabs = (page: Page) => home(page).getByRole('tablist', { name: t('product_categories') });
const productTabs = (page: Page) => home(page).getByRole('tablist', { name: t('product_lists') });
const cards = (page: Page) => home(page).locator('.home-grid article.product-card');

async function scrollTop(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const content = document.querySelector('.home-content') as HTMLIonContentElement;
    return (await content.getScrollElement()).scrollTop;
  });
}

/** Scrolls the home by wheel steps, as a user does (so scroll listeners see every step). */
async function scrollHomeTo(page: Page, target: number) {
  await page.evaluate(async (y) => {
    const content = document.querySelector('.home-content') as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    const step = y > scroller.scrollTop ? 120 : -120;
    while (Math.abs(scroller.scrollTop - y) > Math.abs(step)) {
      const before = scroller.scrollTop;
      scroller.scrollTop += step;
      await new Promise((resolve) => requestAnimationFrame(resolve));
      if (scroller.scrollTop === before) break;
    }
    scroller.scrollTop = y;
    // The scroll listeners run in the frames after the last step.
    for (let i = 0; i < 2; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, target);
}

/** Where the category tab row is drawn: slid up out of sight, in its place, or on its way. */
function tabRowPlace(page: Page): Promise<string> {
  return page.evaluate(() => {
    const row = document.querySelector('.home-tab-row') as HTMLElement;
    const top = (document.querySelector('.home-content') as HTMLElement).getBoundingClientRect().top;
    const box = row.getBoundingClientRect();
    const style = getComputedStyle(row);
    if (box.bottom <= top + 0.5 && style.opacity === '0') return 'folded';
    if (box.top >= top - 0.5 && style.opacity === '1' && style.transform === 'none') return 'shown';
    return 'moving';
  });
}

/** Where the product tabs start in the page (the sections above them vary in height). */
async function productsTop(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const content = document.querySelector('.home-content') as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    const header = document.querySelector('[data-near-screen="product-tabs"]') as HTMLElement;
    return Math.round(header.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
  });
}

async function scrollHomeToEnd(page: Page) {
  await page.evaluate(async () => {
    const content = document.querySelector('.home-content') as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/** Axe on the home once its animations have ended. */
const expectAccessible = (page: Page) => expectAccessibleWithin(page, '[data-testid="home-explore"]');

test.beforeEach(async ({ request }) => {
  await request.post('/__test__/reset');
});

test('the home shows its sections, then endless product tabs that page as the user scrolls', async ({ page }) => {
  await openHome(page);
  await showHomeProducts(page);
  await expect(
    home(page)
      .getByRole('region', { name: t('story_highlights') })
      .getByRole('button'),
  ).toHaveCount(8);
  await expect(home(page).locator('.banner-slider .banner-dot').first()).toBeVisible();
  await expect(mainTabs(page).getByRole('tab')).toHaveText([
    t('explore'),
    'Fashion',
    'Electronics',
    'Home & Kitchen',
    'Beauty',
    'Sports',
    'Books & Media',
    'Groceries',
    'Toys',
  ]);
  await expect(productTabs(page).getByRole('tab')).toHaveText([
    t('new_arrival'),
    t('top_product'),
    t('best_selling'),
    t('discounted_product'),
  ]);
  await expect(cards(page).first()).toBeVisible();
  await expectAccessible(page);

  const pageTwoAsks: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/v6/products/new-arrival?limit=10&offset=2')) pageTwoAsks.push(r.url());
  });
  // Reading the product tabs folds the category row away; back up, it returns.
  const products = await productsTop(page);
  await scrollHomeTo(page, products + 400);
  await expect.poll(() => tabRowPlace(page)).toBe('folded');
  // Folding moved nothing: the page is where it was scrolled to.
  expect(await scrollTop(page)).toBe(products + 400);
  await scrollHomeTo(page, 0);
  await expect.poll(() => tabRowPlace(page)).toBe('shown');

  // Near the end of the grid the next page is asked for, once however often the end is reached.
  await scrollHomeToEnd(page);
  await expect.poll(() => pageTwoAsks.length).toBe(1);
  await expect(cards(page).nth(10)).toBeAttached();
  await scrollHomeTo(page, products);
  await scrollHomeToEnd(page);
  await pagingSettled(page);
  expect(pageTwoAsks).toHaveLength(1);

  // Another product tab loads its own first page; the grid draws only what is near the screen.
  const topRated = page.waitForRequest((r) => r.url().includes('/api/v6/products/top-rated?limit=10&offset=1'));
  await productTabs(page)
    .getByRole('tab', { name: t('top_product') })
    .click();
  await topRated;
  await expect(productTabs(page).getByRole('tab', { name: t('top_product') })).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page).first()).toBeVisible();
});

test('sections far below the first screen are drawn only as the page nears them, and nothing shown moves', async ({
  page,
}) => {
  await recordLayoutShifts(page);
  await page.setViewportSize({ width: 390, height: 800 });
  await openHome(page);
  await expect(home(page).locator('.story-button').first()).toBeVisible();
  await expect(home(page).getByTestId('flash-deal-section').locator('.flash-deal-item').first()).toBeVisible();
  // Every section has had its turn (the product lists' placeholder comes last), and the frames
  // after it are drawn: a section that had come near by then would be drawn.
  await expect(home(page).locator('[data-near-screen="product-tabs"]')).toBeAttached();
  await afterFrames(page);
  // The store rail and the brands wait as placeholders that hold their place.
  await expect(home(page).getByTestId('top-stores')).toHaveCount(0);
  await expect(home(page).locator('.home-brand-rail')).toHaveCount(0);
  await expect(home(page).locator('[data-near-screen="brands"]')).toHaveAttribute('aria-busy', 'true');
  await expectLittleLayoutShift(page);

  // Scrolling down to the product tabs draws every section on the way, and they stay.
  await scrollHomeTo(page, await productsTop(page));
  await expect(home(page).getByTestId('top-stores').locator('.store-card').first()).toBeAttached();
  await expect(home(page).locator('.home-brand-logo').first()).toBeVisible();
  await scrollHomeTo(page, 0);
  await expect(home(page).locator('.home-brand-rail')).toHaveCount(1);
  await expect(home(page).locator('.near-screen-placeholder')).toHaveCount(0);
  await expectLittleLayoutShift(page);
});

for (const width of [390, 1024]) {
  test(`at ${width} px the auction rail keeps one height from its waiting cards to its auctions`, async ({ page }) => {
    const held: Array<() => Promise<void>> = [];
    await page.route('**/api/v6/auction/products?**', (route) => {
      held.push(() => route.continue());
    });
    await page.setViewportSize({ width, height: 900 });
    await openHome(page);
    await revealHomeSection(page, 'auction');
    const section = home(page).locator('[data-near-screen="auction"]');
    await expect(section.getByTestId('auction-section-shimmer')).toBeVisible();
    const waiting = (await section.boundingBox())?.height;
    await expect.poll(() => held.length).toBeGreaterThan(0);
    for (const release of held.splice(0)) await release();
    await page.unroute('**/api/v6/auction/products?**');
    await expect(section.locator('.auction-card:not(.auction-card-shimmer)').first()).toBeVisible();
    expect((await section.boundingBox())?.height).toBe(waiting);
  });
}

test('the first main banner picture is fetched at once and first; every other picture waits until near', async ({
  page,
}) => {
  await openHome(page);
  const banners = home(page).getByRole('region', { name: t('banners') });
  await expect(banners.locator('.banner-page img.bw-network-image-img').first()).toBeAttached();
  await expect(home(page).locator('[data-testid="featured-products"] img.bw-network-image-img').first()).toBeAttached();
  const pictures = await home(page)
    .locator('img.bw-network-image-img')
    .evaluateAll(
      (images, mainLabel) =>
        images.map((image) => ({
          first: image.closest('.banner-page') === image.closest('.banner-track')?.children[1],
          main: image.closest('.banner-slider')?.getAttribute('aria-label') === mainLabel,
          loading: image.getAttribute('loading'),
          priority: image.getAttribute('fetchpriority'),
          decoding: image.getAttribute('decoding'),
          // The picture's box has its size before the picture arrives.
          boxed: (image.parentElement?.getBoundingClientRect().height ?? 0) > 0,
        })),
      t('banners'),
    );
  const [first, ...others] = [
    ...pictures.filter((p) => p.first && p.main),
    ...pictures.filter((p) => !(p.first && p.main)),
  ];
  expect(first).toEqual({
    first: true,
    main: true,
    loading: 'eager',
    priority: 'high',
    decoding: 'async',
    boxed: true,
  });
  expect(others.length).toBeGreaterThan(5);
  for (const picture of others) expect(picture).toMatchObject({ loading: 'lazy', priority: null, decoding: 'async' });
  expect(pictures.every((p) => p.boxed)).toBe(true);
});

test('a long product list is drawn only near the screen while it grows page by page', async ({ page }) => {
  await openHome(page);
  await showHomeProducts(page);
  await expect(cards(page).first()).toBeVisible();
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/v6/products/new-arrival') asked.push(url.searchParams.get('offset') ?? '');
  });
  for (let pageNo = 2; pageNo <= 6; pageNo++) {
    // The end is reached again once the page before has been drawn.
    await expect(async () => {
      await scrollHomeToEnd(page);
      expect(asked).toContain(String(pageNo));
    }).toPass({ timeout: 10_000 });
  }
  // Once page 6 is drawn, the end of the grid shows its last cards.
  await expect(async () => {
    await scrollHomeToEnd(page);
    await expect(cards(page).last()).toBeInViewport({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  // 60 products are in, but far fewer cards exist in the page.
  await expect.poll(() => cards(page).count()).toBeLessThan(30);
});

test('category tabs keep their own place, search within the category, and back returns to explore', async ({
  page,
}) => {
  await openHome(page);
  await showHomeProducts(page);
  await expect(cards(page).first()).toBeVisible();
  await scrollHomeTo(page, 800);

  const fashion = page.waitForRequest((r) =>
    /\/api\/v6\/categories\/\d+\/products\?search=&limit=10&offset=1/.test(r.url()),
  );
  await mainTabs(page).getByRole('tab', { name: 'Fashion' }).click();
  await fashion;
  await expect(home(page).getByRole('searchbox', { name: t('search_products') })).toBeVisible();
  expect(await scrollTop(page)).toBe(0);
  await expect(cards(page).first()).toBeVisible();
  await scrollHomeTo(page, 300);

  await mainTabs(page)
    .getByRole('tab', { name: t('explore') })
    .click();
  await expect.poll(() => scrollTop(page)).toBe(800);

  // Opened again: the place and the list are kept, nothing is asked again.
  let asked = false;
  page.on('request', (r) => {
    if (r.url().includes('/products?search=')) asked = true;
  });
  await mainTabs(page).getByRole('tab', { name: 'Fashion' }).click();
  await expect.poll(() => scrollTop(page)).toBe(300);
  expect(asked).toBe(false);

  // A blank search warns and keeps the list; a real one asks with its term.
  const field = home(page).getByRole('searchbox', { name: t('search_products') });
  await field.fill('   ');
  await home(page)
    .getByRole('button', { name: t('search'), exact: true })
    .click();
  await expect(page.getByText(t('enter_somethings'))).toBeVisible();
  const searched = page.waitForRequest((r) => /\/products\?search=[^&]+&limit=10&offset=1/.test(r.url()));
  await field.fill('Shoe');
  await field.press('Enter');
  await searched;
  await expect(cards(page).first()).toContainText('Shoe');

  // The device's back key goes back to explore instead of leaving the app.
  await pressBack(page);
  await expect(mainTabs(page).getByRole('tab', { name: t('explore') })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('app-exit-sheet')).toBeHidden();
  await expectAccessible(page);
});

test('the festive strip opens the greeting card maker, and its close button closes it', async ({ page }) => {
  await openHome(page);
  await home(page).locator('.festive-banner').click();
  const maker = page.getByRole('region', { name: 'Festive Greeting Card Maker' });
  await expect(maker.getByRole('heading', { name: /Festive Greeting Card Maker/ })).toBeVisible();
  await expect(maker.getByRole('textbox', { name: /Your Name/ })).toBeVisible();
  await maker.getByRole('button', { name: 'Close' }).click();
  await expect(maker).toBeHidden();
  // And opens again.
  await home(page).locator('.festive-banner').click();
  await expect(maker.getByRole('heading', { name: /Festive Greeting Card Maker/ })).toBeVisible();
});

test('in Arabic the festive strip and the floating button speak Arabic, and the button closes by its label', async ({
  page,
}) => {
  await openHome(page, { language_code: 'ar', country_code: 'SA' });
  const strip = home(page).locator('.festive-banner');
  await expect(strip).toContainText(ar.send_festive_wishes);
  await expect(strip).toContainText(ar.wish_action);
  const button = page.locator('.festive-fab');
  await expect(button.getByRole('button', { name: ar.wishes_card })).toBeVisible();
  await button.getByRole('button', { name: ar.close }).click();
  await expect(button).toHaveCount(0);
});

test('refreshing reloads the home lists and starts every tab at the top', async ({ page }) => {
  await openHome(page);
  await showHomeProducts(page);
  await expect(cards(page).first()).toBeVisible();
  await mainTabs(page).getByRole('tab', { name: 'Fashion' }).click();
  await expect(cards(page).first()).toBeVisible();
  await scrollHomeTo(page, 400);
  await mainTabs(page)
    .getByRole('tab', { name: t('explore') })
    .click();
  await showHomeProducts(page);
  const reloads = [
    '/api/v6/categories?',
    '/api/v6/banners',
    '/api/v6/story-highlights',
    '/api/v6/products/new-arrival?limit=10&offset=1',
    '/api/v6/products/just-for-you',
    '/api/v6/auction/products',
  ].map((path) => page.waitForRequest((r) => r.url().includes(path)));
  // The keyboard form of pull-to-refresh: a button that shows when focused.
  const refresh = home(page).getByRole('button', { name: t('refresh') });
  await refresh.focus();
  await expect(refresh).toBeInViewport();
  await page.keyboard.press('Enter');
  await Promise.all(reloads);
  await expect(cards(page).first()).toBeVisible();
  await expect(refresh).toHaveAttribute('aria-busy', 'false');
  // The places kept before the refresh are gone: the category starts at its top again.
  await mainTabs(page).getByRole('tab', { name: 'Fashion' }).click();
  await expect(cards(page).first()).toBeVisible();
  expect(await scrollTop(page)).toBe(0);
});

test('pulling the page down refreshes it', async ({ page }) => {
  await openHome(page);
  await showHomeProducts(page);
  await expect(cards(page).first()).toBeVisible();
  // The pull control joins the page after the sections, its code loaded on the way.
  await expect(home(page).locator('ion-refresher')).toHaveClass(/hydrated/);
  const reload = page.waitForRequest((r) => r.url().includes('/api/v6/story-highlights'));
  const box = await home(page).locator('.home-greeting').boundingBox();
  if (!box) throw new Error('no greeting');
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.y + 10);
  for (let y = box.y + 20; y < box.y + 320; y += 20) await touch('touchMove', y);
  await touch('touchEnd', box.y + 320);
  await reload;
});

test('a sideways swipe over the grid changes the product tab; over a category page, the main tab', async ({
  page,
  request,
}) => {
  // The next list is slow, so the page is still growing towards its kept place when the user
  // scrolls up: the user's scroll must win.
  await request.post('/__test__/fault', { data: { path: '/api/v6/products/top-rated', delayMs: 1500 } });
  await openHome(page);
  await showHomeProducts(page);
  await expect(cards(page).first()).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  const swipe = async (fromX: number, toX: number, y: number) => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
    for (let i = 1; i <= 5; i++) {
      const x = fromX + ((toX - fromX) * i) / 5;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  // Over the sections nothing changes; over the grid the next list shows.
  const stories = await home(page).locator('.story-row').boundingBox();
  if (!stories) throw new Error('no stories');
  await swipe(300, 60, stories.y + 40);
  await expect(productTabs(page).getByRole('tab', { name: t('new_arrival') })).toHaveAttribute('aria-selected', 'true');
  const products = await productsTop(page);
  await scrollHomeTo(page, products + 400);
  await swipe(300, 60, 600);
  await expect(productTabs(page).getByRole('tab', { name: t('top_product') })).toHaveAttribute('aria-selected', 'true');

  // Up a little, so the folded category row comes back to be tapped.
  await scrollHomeTo(page, products - 600);
  await expect.poll(() => tabRowPlace(page)).toBe('shown');
  const explorePlace = await scrollTop(page);
  await mainTabs(page).getByRole('tab', { name: 'Fashion' }).click();
  await expect(cards(page).first()).toBeVisible();
  const fashionCard = await cards(page).first().boundingBox();
  if (!fashionCard) throw new Error('no card');
  await swipe(120, 380, fashionCard.y + fashionCard.height / 2);
  // Back on explore at its kept place, deep in the grid, so the tab row is folded away.
  await expect(home(page).locator('#home-tab-0')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => scrollTop(page)).toBe(explorePlace);
});

test('with a warm cache the home draws its cached sections before the network answers', async ({ page }) => {
  await recordCacheWrites(page);
  await openHome(page);
  await showHomeProducts(page);
  await expect(home(page).locator('[data-bench="home-first-section"]')).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  await cacheWritten(page, [
    '/api/v6/banners',
    '/api/v6/categories?guest_id=1&limit=25&offset=1',
    '/api/v6/festival-theme',
  ]);

  // The network's replies are held until the cached sections have shown, so they can only have
  // come from the cache, however slow the machine is.
  const HELD = ['/api/v6/banners', '/api/v6/categories', '/api/v6/story-highlights', '/api/v6/festival-theme'];
  const heldPath = (url: URL) => HELD.includes(url.pathname);
  const held: { path: string; release: () => Promise<void> }[] = [];
  await page.route(heldPath, (route) => {
    held.push({ path: new URL(route.request().url()).pathname, release: () => route.continue() });
  });
  // What the home holds when it is first put in the page: the sections down to the main banners
  // come with it, each with what its holder has by then (the banners may still be on their way
  // from the cache database) or its placeholder, none a frame later than the home.
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      const root = document.querySelector('[data-testid="home-explore"]');
      if (!root) return;
      observer.disconnect();
      const has = (selector: string) => root.querySelector(selector) !== null;
      (window as unknown as { homeFirstCommit: Record<string, boolean> }).homeFirstCommit = {
        stories: has('.story-row-waiting'),
        featured: has('[data-testid="featured-products-shimmer"], [data-testid="featured-products"] .product-card'),
        flashDeal: has('[data-testid="flash-deal-section"]'),
        banners: has('.banner-slider'),
      };
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  const first = home(page).locator('[data-bench="home-first-section"]');
  // The cached banners and the cached category tabs are there while their requests still wait.
  await expect(first).toBeVisible();
  await expect(first).toHaveClass(/banner-slider/);
  expect(await page.evaluate(() => (window as unknown as { homeFirstCommit: unknown }).homeFirstCommit)).toEqual({
    stories: true,
    featured: true,
    flashDeal: true,
    banners: true,
  });
  await expect(mainTabs(page).getByRole('tab', { name: 'Fashion' })).toBeVisible();
  // The festive strip above the sections too: it must not push them down when the network answers.
  await expect(home(page).locator('.festive-banner')).toBeVisible();
  await expect(home(page).getByRole('region', { name: t('story_highlights') })).toHaveCount(0);
  // The home did ask the network, and is still waiting for it.
  await expect.poll(() => [...new Set(held.map((h) => h.path))].sort()).toEqual([...HELD].sort());
  for (const request of held) await request.release();
  await page.unroute(heldPath);
  await expect(home(page).getByRole('region', { name: t('story_highlights') })).toBeVisible();
  await expect(home(page).locator('[data-bench="home-first-section"]')).toHaveCount(1);
});

test('a product tab without a reply shows the error page; retry loads it', async ({ page, request }) => {
  await request.post('/__test__/fault', { data: { path: '/api/v6/products/best-selling', drop: true } });
  await openHome(page);
  await showHomeProducts(page);
  await productTabs(page)
    .getByRole('tab', { name: t('best_selling') })
    .click();
  await expect(home(page).getByText(t('data_load_failed'))).toBeVisible({ timeout: 15_000 });
  await request.post('/__test__/faults/clear');
  await home(page)
    .getByRole('button', { name: t('retry') })
    .click();
  await expect(cards(page).first()).toBeVisible();
});

test('stories open their category, web links outside, and never a script link', async ({ page, request }) => {
  const story = (id: number, title: string, extra: Record<string, unknown>) => ({
    id,
    title,
    category_id: null,
    custom_url: null,
    image: null,
    badge_text: null,
    badge_bg_color: null,
    badge_text_color: null,
    border_gradient_color1: '#1e90ff',
    border_gradient_color2: null,
    priority: id,
    status: 1,
    ...extra,
  });
  await request.post('/__test__/fault', {
    data: {
      path: '/api/v6/story-highlights',
      status: 200,
      body: {
        content: [
          story(1, 'Shoes', { category_id: '12' }),
          story(2, 'Winter sale', { custom_url: ' https://lumaro.example/winter ' }),
          story(3, 'Trap', { custom_url: 'javascript:alert(document.cookie)' }),
        ],
      },
    },
  });
  await openHome(page);
  const stories = home(page).getByRole('region', { name: t('story_highlights') });
  await expect(stories.getByRole('button')).toHaveCount(3);

  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = ((url: string) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  await stories.getByRole('button', { name: 'Trap' }).click();
  await stories.getByRole('button', { name: 'Winter sale' }).click();
  expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([
    'https://lumaro.example/winter',
  ]);
  await expect(page).toHaveURL(/\/dashboard/);

  await stories.getByRole('button', { name: 'Shoes' }).click();
  await expect(page).toHaveURL(/\/brand-category\?is_brand=false&id=12&name=Shoes/);
});

for (const { name, width, height, dark, lang } of [
  { name: 'phone-light', width: 412, height: 915, dark: false, lang: 'en' },
  { name: 'phone-dark', width: 412, height: 915, dark: true, lang: 'en' },
  { name: 'tablet-light', width: 1024, height: 1366, dark: false, lang: 'en' },
  { name: 'tablet-dark', width: 1024, height: 1366, dark: true, lang: 'en' },
  { name: 'phone-arabic-dark', width: 412, height: 915, dark: true, lang: 'ar' },
]) {
  test(`the home at ${name} reads well`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await openHome(page, {
      theme: dark,
      ...(lang === 'ar' ? { language_code: 'ar', country_code: 'SA' } : {}),
    });
    await showHomeProducts(page);
    await expect(cards(page).first()).toBeVisible();
    await expect(home(page).locator('.story-button').first()).toBeVisible();
    if (lang === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    if (width >= 600) {
      const row = home(page).locator('.home-grid-row').first();
      await expect(row.locator('.home-grid-cell')).toHaveCount(3);
    }
    await expectAccessible(page);
    await page.screenshot({ path: `test-results/home-${name}.png` });
    await scrollHomeTo(page, (await productsTop(page)) + 200);
    await page.screenshot({ path: `test-results/home-${name}-products.png` });
  });
}

test('after a first start through onboarding the main banners move on every 4 s, round and round, while nobody touches them', async ({
  page,
}) => {
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  await page.getByRole('button', { name: t('next') }).click();
  await expect(page.getByRole('heading', { name: t('on_boarding_title_two') })).toBeInViewport();
  await page.getByRole('button', { name: t('next') }).click();
  await expect(page.getByRole('heading', { name: t('on_boarding_title_three') })).toBeInViewport();
  await page.getByRole('button', { name: t('explore') }).click();
  await page.getByRole('button', { name: new RegExp(t('retail')) }).click();
  const banners = home(page).getByRole('region', { name: t('banners') });
  const shown = banners.locator('.banner-page:not([aria-hidden])');
  await expect(shown).toHaveAttribute('aria-label', /\(1\/\d+\)$/);
  const count = Number((await shown.getAttribute('aria-label'))?.match(/\/(\d+)\)$/)?.[1]);
  expect(count).toBeGreaterThan(1);
  // From here only the test moves the clock. On a phone the main banners start below the first
  // screen, where they hold still; brought on screen, they start their turns at the clock's stop.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 60_000);
  await expect(banners).toHaveAttribute('data-auto-play', 'off');
  await banners.scrollIntoViewIfNeeded();
  await expect(banners).toHaveAttribute('data-auto-play', 'on');
  const track = banners.locator('.banner-track');
  let slide = 1;
  // Past the last banner and round again: each move arms the next one.
  for (let move = 0; move < count + 2; move++) {
    await page.clock.runFor(3_900);
    await expect(shown).toHaveAttribute('aria-label', new RegExp(`\\(${slide}/${count}\\)$`));
    await page.clock.runFor(100);
    slide = (slide % count) + 1;
    await expect(shown).toHaveAttribute('aria-label', new RegExp(`\\(${slide}/${count}\\)$`));
    // The slide itself runs on the page's real time, the fake clock's four seconds in a moment.
    await expect.poll(() => track.evaluate((element) => element.getAnimations().length)).toBe(0);
  }
});
