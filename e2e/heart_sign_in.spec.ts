/*
 * Signs in from a product's favourite heart and checks that the user comes back to the screen they
 * left, with that product wished. The loop makes one test from each entry of STARTS: open hands
 * over the heart, signInFromHeart goes through the prompt and the form, and expectShownAtRest runs
 * before the returned page is examined. The last test covers a shop opened by its own address,
 * which comes back under a different one. Cards, hearts and headings are looked up through top,
 * which limits them to what the shown selector matches.
 */
import { CUSTOMER, DEMO_PASSWORD, expectAccessible, t } from './account_flows';
import { expect, type Locator, type Page, test } from './fixtures';
import { openInApp, revealHomeSection, settle, showHomeProducts, shown } from './in_app';

const top = (page: Page) => page.locator(shown);

/** Signs in through the sheet the heart's prompt opens over the page. */
async function signInFromHeart(page: Page, heart: Locator) {
  await heart.click();
  await page
    .getByRole('dialog', { name: t('please_login') })
    .getByRole('button', { name: t('login'), exact: true })
    .click();
  const form = page.getByTestId('login-screen');
  await form.getByRole('textbox', { name: t('email/phone') }).fill(CUSTOMER.email);
  await form.locator('input[type="password"]').fill(DEMO_PASSWORD);
  // Armed before the submit click, since a wish sent right after the sign-in would be missed by a
  // wait started later.
  const added = page.waitForRequest((r) => r.url().endsWith('/api/v6/customer/wishlist') && r.method() === 'POST');
  await form.getByRole('button', { name: t('sign_in'), exact: true }).click();
  // An async function adopts the promise it returns, so a caller's await lasts until the wishlist
  // POST is sent, even where the result is dropped. If no such request comes, that await fails.
  return added;
}

/** The page on top rests shown: one page, none left invisible by the outlet, and it takes taps. */
async function expectShownAtRest(page: Page) {
  await settle(page);
  await expect(page.locator('ion-router-outlet > .ion-page-invisible')).toHaveCount(0);
  await expect(top(page)).toHaveCSS('opacity', '1');
}

/**
 * A locator is resolved afresh at each use, so the one taken before the sign-in finds the card on
 * the page that is on top afterwards.
 */
const clearanceHeart = (page: Page) =>
  top(page).getByTestId('clearance-shop-carousel').locator('.clearance-card').first().getByTestId('favourite-button');

/**
 * Without showAgain the heart is checked as the page comes back; without chatWith the test ends
 * once the wish is confirmed.
 */
interface Start {
  name: string;
  /** Opens the screen the heart is on and gives the heart. */
  open: (page: Page) => Promise<Locator>;
  /** The address the screen comes back under. */
  back: RegExp;
  /** The heading the screen shows, before and after. */
  heading: string | RegExp;
  /** Brings the heart's card on screen again, where the screen comes back drawn anew. */
  showAgain?: (page: Page) => Promise<void>;
  /** A shop page's seller, whose own conversation its chat opens. */
  chatWith?: number;
}

const STARTS: Start[] = [
  {
    name: 'a shop page opened from a product page, by a clearance card',
    open: async (page) => {
      await openInApp(page, '/product-details?slug=deluxe-yoga-mat-12-21bo');
      await settle(page);
      await top(page)
        .getByTestId('shop-card')
        .getByRole('button', { name: t('visit_store') })
        .click();
      await expect(top(page).getByRole('heading', { level: 1, name: 'Tea House' })).toBeVisible();
      await settle(page);
      await top(page).getByTestId('clearance-shop-carousel').scrollIntoViewIfNeeded();
      return clearanceHeart(page);
    },
    back: /\/top-seller\?.*sellerId=1\b/,
    heading: 'Tea House',
    chatWith: 1,
  },
  {
    name: "a shop page opened from the home's top stores, by an overview card",
    open: async (page) => {
      await openInApp(page, '/dashboard?page=home');
      await revealHomeSection(page, 'top-stores');
      // Picked by its text, so the order of the stores does not matter; the seller number 8
      // expected below belongs to this shop.
      await top(page).getByTestId('top-stores').locator('.store-card').filter({ hasText: 'Urban Threads' }).click();
      await expect(top(page).getByRole('heading', { level: 1, name: 'Urban Threads' })).toBeVisible();
      await settle(page);
      // The overview's product cards (featured, or recommended when the shop features none).
      const card = top(page).locator('.shop-page-panel .product-card').first();
      await card.scrollIntoViewIfNeeded();
      return card.getByTestId('favourite-button');
    },
    back: /\/top-seller\?.*sellerId=8\b/,
    heading: 'Urban Threads',
    chatWith: 8,
  },
  {
    name: 'the home, by a product card',
    open: async (page) => {
      await openInApp(page, '/dashboard?page=home');
      await showHomeProducts(page);
      const card = top(page).getByTestId('home-explore').locator('.home-grid article.product-card').first();
      await card.scrollIntoViewIfNeeded();
      return card.getByTestId('favourite-button');
    },
    back: /\/dashboard/,
    heading: t('home'),
    showAgain: showHomeProducts,
  },
  {
    name: 'a product page',
    open: async (page) => {
      await openInApp(page, '/product-details?slug=deluxe-yoga-mat-12-21bo');
      await settle(page);
      return top(page).getByTestId('favourite-button').first();
    },
    back: /\/product-details\?slug=deluxe-yoga-mat-12-21bo/,
    heading: t('product_details'),
  },
];

for (const start of STARTS) {
  test(`a sign-in from a heart on ${start.name} comes back to it, shown, with the product wished`, async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const heart = await start.open(page);
    // The heart must start unpressed, or finding it pressed at the end would prove nothing about
    // the sign-in.
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    const added = await signInFromHeart(page, heart);
    // Any number passes, because the heart is picked by its place on the screen and not by a known
    // product.
    expect((await added).postDataJSON()).toMatchObject({ product_id: expect.any(Number) });
    await expect(page).toHaveURL(start.back);
    await expectShownAtRest(page);
    await expect(top(page).getByRole('heading', { level: 1, name: start.heading })).toBeVisible();
    // The same card, on the page shown again, carries the wish.
    await start.showAgain?.(page);
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await expectAccessible(page);
    if (start.chatWith === undefined) return;
    await top(page)
      .getByRole('button', { name: t('chat_with_seller') })
      .click();
    // The word boundaries keep the match exact: with chatWith 8, id=8 passes, while id=80 and
    // shop_id=8 do not.
    await expect(page).toHaveURL(new RegExp(`/chat\\?.*\\bid=${start.chatWith}\\b`));
    await expect(top(page).getByRole('heading', { name: start.heading })).toBeVisible();
  });
}

test('a shop opened by its address comes back after a heart sign-in as that seller, with its own chat', async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openInApp(page, '/vendor-shop/urban-threads');
  await expect(top(page).getByRole('heading', { level: 1, name: 'Urban Threads' })).toBeVisible();
  await settle(page);
  await top(page).getByTestId('clearance-shop-carousel').scrollIntoViewIfNeeded();
  await signInFromHeart(page, clearanceHeart(page));
  // The page was opened by the slug urban-threads but returns with the seller's number, so the
  // checks below make sure it is still the same shop.
  await expect(page).toHaveURL(/\/top-seller\?.*sellerId=8\b/);
  await expectShownAtRest(page);
  await expect(top(page).getByRole('heading', { level: 1, name: 'Urban Threads' })).toBeVisible();
  // The seller's own pictures, not the in-house shop's.
  await expect(top(page).locator('.shop-info-banner img')).toHaveAttribute('src', /urban-threads/);
  await top(page)
    .getByRole('button', { name: t('chat_with_seller') })
    .click();
  await expect(page).toHaveURL(/\/chat\?.*\bid=8\b/);
  // The seller's conversation, not the marketplace's own.
  await expect(top(page).getByRole('heading', { name: 'Urban Threads' })).toBeVisible();
  // A count of zero also holds on a page that has not drawn yet, so this comes after the heading
  // has been seen.
  await expect(top(page).getByText('Welcome to our shop!')).toHaveCount(0);
});
