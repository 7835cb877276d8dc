// Roads a shopper walks from the home by taps on a phone, from page to page. Pages below the top
// stay in the document; a tap must reach the page on top, whichever way it came back.
import { CUSTOMER, passwordToken, signInAsCustomer, t } from './account_flows';
import { type APIRequestContext, expect, type Locator, type Page, test } from './fixtures';
import { settle, showHomeProducts, shown, storedPreferences } from './in_app';

const top = (page: Page) => page.locator(shown);
const field = (page: Page, key: string) => top(page).getByRole('textbox', { name: t(key) });
/** The storefront's cash-on-delivery code with the test controls on. */
const COD_CODE = '1234';
const STREET = '7 Harbour Road';
/** The demo customer's seeded delivered order. */
const CUSTOMER_DELIVERED = 100_024;

async function openHome(page: Page, preferences: Record<string, string | boolean> = {}) {
  await page.addInitScript(
    (stored) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    },
    storedPreferences({ intro: false, ...preferences }),
  );
  await page.goto('/');
  await showHomeProducts(page);
}

/** Taps the first product card of the home's product list and waits for its page to rest. */
async function openFirstHomeProduct(page: Page) {
  await page.getByTestId('home-explore').locator('.home-grid article.product-card .product-card-tap').first().tap();
  await expect(top(page).getByTestId('product-body')).toBeVisible();
  await settle(page);
}

async function tapBack(page: Page) {
  await top(page)
    .getByRole('button', { name: t('go_back') })
    .tap();
  await settle(page);
}

const shoppers: { who: string; signIn: (request: APIRequestContext) => Promise<Record<string, string>> }[] = [
  { who: 'a guest', signIn: async () => ({}) },
  {
    who: 'a customer',
    signIn: async (request) => ({ user_login_token: await passwordToken(request, CUSTOMER.email) }),
  },
];

for (const { who, signIn } of shoppers) {
  test(`${who} walks by taps from the home to a placed cash-on-delivery order and the orders`, async ({
    page,
    request,
  }) => {
    // A dozen pages and sheets, each waited for at rest: longer than one screen's test.
    test.slow();
    const signedIn = who === 'a customer';
    await openHome(page, await signIn(request));
    await openFirstHomeProduct(page);

    await top(page)
      .getByTestId('product-bottom-bar')
      .getByRole('button', { name: t('add_to_cart') })
      .tap();
    const sheet = page.getByTestId('cart-sheet');
    await expect(sheet).toBeVisible();
    await settle(page);
    await sheet.getByRole('button', { name: t('add_to_cart') }).tap();
    await expect(sheet).toHaveCount(0);
    await tapBack(page);

    await page
      .locator('nav.elevated-nav-bar')
      .getByRole('button', { name: t('cart') })
      .tap();
    const cart = page.getByTestId('tab-CartScreen');
    await cart.getByRole('button', { name: t('checkout') }).tap();
    const shipping = page.getByRole('dialog', { name: t('select_shipping_method') });
    await shipping.getByRole('radio').first().tap();
    await shipping.getByRole('button', { name: t('select') }).tap();
    await expect(shipping).toHaveCount(0);
    await cart.getByRole('button', { name: t('checkout') }).tap();
    await expect(top(page).getByRole('heading', { name: t('order_summary') })).toBeVisible();
    await settle(page);

    // The address book after "Save Location" and the checkout it leads back to take taps.
    await top(page)
      .getByRole('button', { name: `${t('delivery_to')}: ${t('edit')}` })
      .tap();
    await settle(page);
    await top(page)
      .getByRole('button', { name: t('add_new_address') })
      .tap();
    await settle(page);
    await field(page, 'enter_contact_person_name').fill('Dina Karim');
    await field(page, 'phone').fill('1711000009');
    if (!signedIn) await field(page, 'email').fill('dina@lumaro.example');
    await field(page, 'delivery_address').fill(STREET);
    await field(page, 'city').fill('Dhaka');
    await field(page, 'zip').fill('1207');
    // The typed address is looked up on the map, whose answer moves the form's foot: a tap that
    // met the moving button is tapped again, as a shopper would.
    const saved = top(page).getByRole('button', { name: new RegExp(STREET) });
    await expect(async () => {
      if (!(await saved.isVisible())) {
        await top(page)
          .getByRole('button', { name: t('save_location') })
          .tap({ timeout: 2000 });
      }
      await expect(saved).toBeVisible({ timeout: 2000 });
    }).toPass();
    await settle(page);
    await saved.tap();
    await settle(page);
    await expect(top(page).locator('.checkout-page').getByText(STREET)).toBeVisible();
    await top(page)
      .getByRole('checkbox', { name: t('same_as_delivery') })
      .tap();
    await top(page)
      .getByRole('checkbox', { name: t('i_have_read_and_agree_to_the_website') })
      .tap();

    const proceed = top(page).getByRole('button', { name: t('proceed'), exact: true });
    await proceed.tap();
    const payment = page.getByRole('dialog', { name: t('choose_payment_method') });
    await expect(payment.getByRole('button', { name: t('cash_on_delivery') })).toHaveAttribute('aria-pressed', 'true');
    await payment.getByRole('button', { name: t('save') }).tap();
    await expect(payment).toHaveCount(0);
    await proceed.tap();
    const code = page.getByRole('dialog', { name: 'Cash on Delivery Verification' });
    await code.getByLabel('OTP').fill(COD_CODE);
    await code.getByRole('button', { name: 'Verify & Confirm Order' }).tap();
    const placed = page.getByRole('dialog', { name: t('order_placed') });
    await expect(placed).toBeVisible();
    await settle(page);
    // The sheet keeps a stray tap from closing it; its close button and Escape close it.
    if (signedIn) await page.keyboard.press('Escape');
    else await placed.locator('.order-placed-close').tap();
    await expect(placed).toHaveCount(0);

    if (signedIn) {
      // The orders page comes after the order; its way back leads home.
      await expect(top(page).getByTestId('order-screen')).toBeVisible();
      await tapBack(page);
    }
    await expect(top(page).getByTestId('tab-HomeExploreScreen')).not.toHaveClass(/dashboard-tab-hidden/);
    await page
      .locator('nav.elevated-nav-bar')
      .getByRole('button', { name: t('orders') })
      .tap();
    const orders = page.getByTestId('tab-OrderScreen');
    if (signedIn) await expect(orders.getByTestId('order-screen')).toBeVisible();
    else await expect(orders.getByText(t('to_view_the_order_history'))).toBeVisible();
  });
}

const screens: { device: string; size?: { width: number; height: number } }[] = [
  { device: 'phone' },
  { device: 'tablet', size: { width: 800, height: 1280 } },
];

for (const { device, size } of screens) {
  test(`on a ${device} a related product opened from a product page takes taps, and so does the page it came from`, async ({
    page,
  }) => {
    if (size) await page.setViewportSize(size);
    await openHome(page);
    await openFirstHomeProduct(page);
    const related = top(page).getByTestId('related-products').locator('article.product-card').first();
    await related.scrollIntoViewIfNeeded();
    const name = (await related.locator('.product-card-name').textContent()) ?? '';
    await related.locator('.product-card-tap').tap();
    await settle(page);
    await expect(top(page).getByRole('heading', { name, exact: true })).toBeVisible();
    await top(page)
      .getByTestId('product-bottom-bar')
      .getByRole('button', { name: t('add_to_cart') })
      .tap();
    await expect(page.getByTestId('cart-sheet')).toBeVisible();
    await settle(page);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('cart-sheet')).toHaveCount(0);

    await tapBack(page);
    await expect(top(page).getByRole('heading', { name, exact: true })).toHaveCount(0);
    // Neither are the pages below reached by a screen reader or the keyboard.
    await expect(page.getByTestId('dashboard-screen')).toHaveAttribute('aria-hidden', 'true');
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => document.activeElement?.closest('.ion-page-hidden') ?? null)).toBeNull();
    }
    await top(page)
      .getByTestId('product-bottom-bar')
      .getByRole('button', { name: t('add_to_cart') })
      .tap();
    await expect(page.getByTestId('cart-sheet')).toBeVisible();
  });
}

/** Taps the bottom bar's button named by `key`. */
async function tapTab(page: Page, key: string) {
  await page
    .locator('nav.elevated-nav-bar')
    .getByRole('button', { name: t(key) })
    .tap();
}

/** Signs the demo customer in on the sign-in page on top, by taps. */
async function signInHere(page: Page) {
  await expect(top(page).getByTestId('login-screen')).toBeVisible();
  await settle(page);
  await signInAsCustomer(page);
}

test.describe('with the seeded orders', () => {
  test.beforeEach(async ({ request }) => {
    expect((await request.post('/__test__/reset')).ok()).toBe(true);
    expect((await request.post('/__test__/seed-orders')).ok()).toBe(true);
  });

  // Signing in from a tab's prompt goes back to the dashboard as a new root, under the sign-in pages.
  const prompts: { tab: string; signIn: string; opener: (page: Page) => Locator; opened: string }[] = [
    {
      tab: 'orders',
      signIn: 'login',
      opener: (page) => top(page).locator('[data-testid^="order-card-"]').first(),
      opened: '/order-details-screen',
    },
    {
      tab: 'profile',
      signIn: 'sign_in',
      opener: (page) => top(page).getByTestId('profile-header'),
      opened: '/profile1',
    },
  ];
  for (const { tab, signIn, opener, opened } of prompts) {
    test(`a guest signed in from the ${tab} tab's prompt is back on the tab, and a page opened from it goes back to taps`, async ({
      page,
    }) => {
      await openHome(page);
      await tapTab(page, tab);
      await top(page)
        .getByRole('button', { name: t(signIn), exact: true })
        .first()
        .tap();
      await signInHere(page);
      await expect(top(page).getByTestId('login-screen')).toHaveCount(0);
      await settle(page);
      await opener(page).tap();
      await settle(page);
      await expect(page).toHaveURL((url) => url.pathname === opened);
      await tapBack(page);
      await expect(page.getByTestId('dashboard-screen')).not.toHaveClass(/ion-page-hidden/);
      await opener(page).tap();
      await settle(page);
      await expect(top(page).getByTestId('dashboard-screen')).toHaveCount(0);
      await expect(page).toHaveURL((url) => url.pathname === opened);
    });
  }

  test("the browser's back from the refund request leaves it with the order's page, and the orders take taps", async ({
    page,
    request,
  }) => {
    await openHome(page, { user_login_token: await passwordToken(request, CUSTOMER.email) });
    await tapTab(page, 'orders');
    await top(page)
      .getByRole('tab', { name: t('DELIVERED') })
      .tap();
    const card = top(page).getByTestId(`order-card-${CUSTOMER_DELIVERED}`);
    await card.tap();
    await expect(top(page).getByTestId('order-details')).toBeVisible();
    await settle(page);
    await top(page)
      .getByRole('button', { name: t('more_options') })
      .tap();
    await page.getByRole('menuitem', { name: t('refund_request') }).tap();
    const sheet = page.getByRole('dialog', { name: t('refund_request') });
    await expect(sheet.getByTestId('refund-line').first()).toBeVisible();
    await settle(page);
    await sheet
      .getByRole('button', { name: t('req_refund') })
      .first()
      .tap();
    await expect(page.getByTestId('refund-request')).toBeVisible();
    await settle(page);
    await page.goBack();
    await expect(page.getByTestId('refund-request')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await settle(page);
    await card.tap();
    await expect(top(page).getByTestId('order-details')).toBeVisible();
  });
});

test('a shopper taps into the auction mode, opens an auction from its home, and back there the home takes taps', async ({
  page,
}) => {
  await openHome(page);
  await top(page)
    .locator('.mode-chip')
    .filter({ hasText: t('auction') })
    .tap();
  const auctionHome = page.getByTestId('auction-home');
  await expect(auctionHome).toBeVisible();
  await settle(page);
  const card = auctionHome.locator('.auction-card-tap').first();
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  const details = top(page).getByTestId('participation-auction-details');
  await expect(details.getByTestId('auction-status-chip')).toBeVisible();
  await expect(top(page).getByTestId('auction-bid-bar')).toBeVisible();
  await settle(page);
  await tapBack(page);
  await expect(auctionHome).toBeVisible();
  // The home came back on top: its cards take taps again.
  await card.tap();
  await expect(top(page).getByTestId('participation-auction-details')).toBeVisible();
});
