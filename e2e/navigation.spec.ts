import { readFileSync } from 'node:fs';
import { type APIRequestContext, expect, type Page, test } from './fixtures';
import { navigateInApp, openInApp, pressBack, settle, shown } from './in_app';

const en: Record<string, string> = JSON.parse(readFileSync('src/localization/lang/en.json', 'utf8'));
const t = (key: string) => en[key] ?? key;

const DEMO = { email: 'customer@lumaro.example', password: 'Lumaro-Demo-2024' };
const bar = (page: Page) => page.locator('nav.elevated-nav-bar');
const top = (page: Page) => page.locator(shown);
const loginScreen = (page: Page) => top(page).getByTestId('login-screen');

/** The preferences of a session the demo server has just opened for the demo customer. */
async function signedIn(request: APIRequestContext): Promise<Record<string, string>> {
  const reply = await request.post('/api/v6/auth/login', {
    data: { email_or_phone: DEMO.email, password: DEMO.password, type: 'email' },
  });
  expect(reply.ok()).toBe(true);
  return { user_login_token: (await reply.json()).content.token };
}

/** True when a tap in the middle of the screen lands on the page on top. */
const tapLandsOnTop = (page: Page) =>
  page.evaluate((selector) => {
    const pages = document.querySelectorAll(selector);
    const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('.ion-page');
    return pages.length === 1 && hit === pages[0];
  }, shown);

test.beforeEach(async ({ request }) => {
  await request.post('/__test__/reset');
});

const START = {
  'the More tab': async (page: Page) => {
    await bar(page)
      .getByRole('button', { name: t('profile') })
      .click();
  },
  'the More page': async () => undefined,
} as const;

const LEAVE = {
  'continue as guest': {
    lands: /\/dashboard\?page=home$/,
    leave: (page: Page) =>
      loginScreen(page)
        .getByRole('button', { name: new RegExp(`${t('continue_as')}\\s+${t('guest')}`) })
        .click(),
  },
  // Signing in again from the page the sign-out opened comes back to the More page.
  'signing in again': {
    lands: /\/more-screen$/,
    leave: async (page: Page) => {
      await loginScreen(page)
        .getByRole('textbox', { name: t('email/phone') })
        .fill(DEMO.email);
      await loginScreen(page).locator('input[type="password"]').fill(DEMO.password);
      await loginScreen(page)
        .getByRole('button', { name: t('sign_in'), exact: true })
        .click();
    },
  },
} as const;

for (const [from, open] of Object.entries(START)) {
  for (const [how, { lands, leave }] of Object.entries(LEAVE)) {
    test(`after signing out from ${from}, ${how} takes the sign-in page away`, async ({ page, request }) => {
      await openInApp(page, from === 'the More tab' ? '/dashboard?page=home' : '/more-screen', await signedIn(request));
      await open(page);
      await top(page)
        .getByRole('button', { name: t('sign_out') })
        .first()
        .click();
      await page.getByTestId('confirm-sign-out').click();
      await expect(loginScreen(page)).toBeVisible();
      await settle(page);

      await leave(page);
      await expect(page).toHaveURL(lands);
      await settle(page);
      // The sign-in page is gone from the stack, not just covered, and taps reach the page shown.
      await expect(page.getByTestId('login-screen')).toHaveCount(0);
      await expect.poll(() => tapLandsOnTop(page)).toBe(true);
      if (how !== 'signing in again') return;
      // Below the More page lies the home, not the sign-in page.
      await pressBack(page);
      await expect(page).toHaveURL(/\/dashboard\?page=home$/);
      await settle(page);
      await expect(page.getByTestId('login-screen')).toHaveCount(0);
      await expect(bar(page)).toBeVisible();
    });
  }
}

/** The More tab's scroll offset, or `to` set first. */
const moreTabScroll = (page: Page, to?: number) =>
  page.locator('ion-content.more-screen').evaluate(async (content, to) => {
    const element = await (content as HTMLIonContentElement).getScrollElement();
    if (to !== undefined) element.scrollTop = to;
    return element.scrollTop;
  }, to);

test('after the guest entry, a page opened from the More tab goes back to the same dashboard on that tab', async ({
  page,
  request,
}) => {
  await openInApp(page, '/dashboard?page=home', await signedIn(request));
  await START['the More tab'](page);
  await top(page)
    .getByRole('button', { name: t('sign_out') })
    .first()
    .click();
  await page.getByTestId('confirm-sign-out').click();
  await expect(loginScreen(page)).toBeVisible();
  await settle(page);
  // The guest entry is a new root on the dashboard, which lay below the sign-in page.
  await LEAVE['continue as guest'].leave(page);
  await expect(page).toHaveURL(LEAVE['continue as guest'].lands);
  await settle(page);

  const moreTab = bar(page).getByRole('button', { name: t('profile') });
  await moreTab.click();
  await settle(page);
  const scrolled = await moreTabScroll(page, 120);
  expect(scrolled).toBeGreaterThan(0);
  await page.getByTestId('dashboard-screen').evaluate((dashboard) => {
    (dashboard as HTMLElement & { kept?: boolean }).kept = true;
  });

  await top(page)
    .getByRole('button', { name: t('settings') })
    .first()
    .click();
  await expect(page).toHaveURL(/\/settings$/);
  // One page shown: the dashboard below is hidden, not left showing under the settings.
  await settle(page);
  await top(page)
    .getByRole('button', { name: t('go_back') })
    .click();
  await expect(page).toHaveURL(/\/dashboard\?page=home$/);
  await settle(page);

  // The same dashboard, not one built anew on the home tab.
  expect(
    await page.getByTestId('dashboard-screen').evaluate((dashboard) => (dashboard as { kept?: boolean }).kept),
  ).toBe(true);
  await expect(moreTab).toHaveAttribute('aria-current', 'page');
  expect(await moreTabScroll(page)).toBe(scrolled);
  await expect.poll(() => tapLandsOnTop(page)).toBe(true);
});

test('a back press right after opening an auction from the search results closes the auction', async ({ page }) => {
  await openInApp(page, '/auction-search_screen');
  const field = top(page).locator('input.search-suggestion-input');
  await field.fill('oak');
  await field.press('Enter');
  const card = top(page).getByTestId('auction-search-grid').locator('.auction-card:not(.auction-card-shimmer)');
  await expect(card).toHaveCount(1);
  await settle(page);

  await card.locator('.auction-card-tap').click();
  await expect(page).toHaveURL(/\/participation-auction-details\?slug=/);
  // Pressed while the auction's page is still coming in: the press is the auction page's.
  await pressBack(page);
  await expect(page).toHaveURL(/\/auction-search_screen$/);
  await settle(page);
  await expect(page.getByTestId('participation-auction-details')).toHaveCount(0);
  // The results below were left as they were.
  await expect(top(page).getByTestId('auction-search-grid').locator('.auction-card')).toHaveText([/Oak writing desk/]);
  await expect(field).toHaveValue('oak');
});

// The router knows the stack only from the page it started on: a link or a reload that opened the
// More page left the settings page below it in the browser's history alone.
const JUMPS = {
  'by a link opened in the app': (page: Page) => navigateInApp(page, '/settings'),
  "by the browser's history, after a reload": (page: Page) => page.evaluate(() => history.go(-2)),
} as const;

for (const [how, jump] of Object.entries(JUMPS)) {
  test(`from the sign-in page, a jump ${how} to a page further down shows that page`, async ({ page }) => {
    await openInApp(page, '/settings');
    await settle(page);
    await navigateInApp(page, '/more-screen');
    await settle(page);
    if (how.includes('reload')) {
      await page.reload();
      await settle(page);
    }
    await top(page)
      .getByRole('button', { name: t('sign_in') })
      .first()
      .click();
    await expect(loginScreen(page)).toBeVisible();
    await settle(page);
    await jump(page);
    await expect(page).toHaveURL(/\/settings$/);
    await settle(page);
    await expect(top(page).getByRole('heading', { level: 1 })).toHaveText(t('settings'));
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    await expect.poll(() => tapLandsOnTop(page)).toBe(true);
  });
}

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a finger selects a bottom tab as it goes down, and its tap ends there', async ({ page }) => {
    await openInApp(page, '/dashboard?page=home');
    const offers = bar(page).getByRole('button', { name: t('offers') });
    const box = await offers.boundingBox();
    if (!box) throw new Error('the Offer item has no box');
    const cdp = await page.context().newCDPSession(page);
    const finger = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await bar(page).evaluate((nav) => {
      const clicks = { count: 0 };
      (window as { barClicks?: typeof clicks }).barClicks = clicks;
      nav.addEventListener('click', () => clicks.count++);
    });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [finger] });
    // Selected and drawn while the finger still rests on the item.
    await expect(offers).toHaveAttribute('aria-current', 'page');
    await expect(page.getByTestId('tab-OfferProductListScreen')).toBeVisible();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await settle(page);
    // The finger's touch ends there: the browser sends no click of its own after the press.
    expect(await page.evaluate(() => (window as { barClicks?: { count: number } }).barClicks?.count)).toBe(0);
    await expect(bar(page).locator('[aria-current="page"]')).toHaveCount(1);
    await expect(offers).toHaveAttribute('aria-current', 'page');
    // A plain tap on another item selects it once, as do a mouse's and a key's.
    await bar(page)
      .getByRole('button', { name: t('category') })
      .tap();
    await expect(bar(page).getByRole('button', { name: t('category') })).toHaveAttribute('aria-current', 'page');
    await bar(page)
      .getByRole('button', { name: t('cart') })
      .click();
    await expect(bar(page).getByRole('button', { name: t('cart') })).toHaveAttribute('aria-current', 'page');
    await bar(page)
      .getByRole('button', { name: t('offers') })
      .press('Enter');
    await expect(offers).toHaveAttribute('aria-current', 'page');
  });
});
