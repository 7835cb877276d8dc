// Roads a shopper walks from the home by taps on a phone, from page to page. Pages below the top
// stay in the document; a tap must reach the page on top, whichever way it came back.
import { readFileSync } from 'node:fs';
import { CUSTOMER, passwordToken, signInAsCustomer, snackBar, t } from './account_flows';
import { type APIRequestContext, expect, type Locator, type Page, test } from './fixtures';
import { frameTakesTaps, settle, showHomeProducts, shown, storedPreferences } from './in_app';

/**
 * A locator holds no element; it is looked up again at each use. One built from `top(page)`
 * therefore follows whichever page is on top at that moment, which lets a test keep it across a
 * navigation and use it again once the page has come back.
 */
const top = (page: Page) => page.locator(shown);
/**
 * Looking inside the page on top keeps a field of the same label on a page below from being
 * matched. A string name matches any part of the label, ignoring case, so the text for `key` must
 * single out one text box of the page or the fill fails as ambiguous.
 */
const field = (page: Page, key: string) => top(page).getByRole('textbox', { name: t(key) });
/** The storefront's cash-on-delivery code with the test controls on. */
const COD_CODE = '1234';
/**
 * Typed into the form and later turned into a `RegExp` as it stands, so it has to stay free of
 * characters with a meaning in patterns, such as brackets, dots or plus signs.
 */
const STREET = '7 Harbour Road';
/** The demo customer's seeded delivered order. */
const CUSTOMER_DELIVERED = 100_024;

/**
 * Opens the app with `preferences` already in storage. They are spread after `intro: false`, so a
 * caller may override that too. Passing a `user_login_token` is how the tests here start signed in
 * without walking through the sign-in page.
 */
async function openHome(page: Page, preferences: Record<string, string | boolean> = {}) {
  await page.addInitScript(
    (stored) => {
      // This function runs in the browser, not in the test, so it can't see the variables around
      // it; the values reach it as the serialised argument `stored`. The script runs again at each
      // full page load, which writes the same values back over later changes to those keys.
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    },
    storedPreferences({ intro: false, ...preferences }),
  );
  // The init script has to be registered before this: it runs ahead of the page's own scripts, so
  // the app finds the stored values at its first start.
  await page.goto('/');
  await showHomeProducts(page);
}

/** Taps the first product card of the home's product list and waits for its page to rest. */
async function openFirstHomeProduct(page: Page) {
  await page.getByTestId('home-explore').locator('.home-grid article.product-card .product-card-tap').first().tap();
  // The body being visible doesn't mean the page has stopped moving, so `settle` follows before a
  // caller taps anything on it.
  await expect(top(page).getByTestId('product-body')).toBeVisible();
  await settle(page);
}

/**
 * Pages below the top keep their own back buttons in the document, so the button is looked up on
 * the page on top. It waits for rest but doesn't check where the shopper landed; callers that care
 * assert that themselves.
 */
async function tapBack(page: Page) {
  await top(page)
    .getByRole('button', { name: t('go_back') })
    .tap();
  await settle(page);
}

/**
 * Each entry's `signIn` gives the preferences handed to `openHome`: an empty record leaves the app
 * with a guest, a token makes it the customer. `who` goes into the test's title and is also
 * compared in the test's body.
 */
const shoppers: { who: string; signIn: (request: APIRequestContext) => Promise<Record<string, string>> }[] = [
  { who: 'a guest', signIn: async () => ({}) },
  {
    who: 'a customer',
    signIn: async (request) => ({ user_login_token: await passwordToken(request, CUSTOMER.email) }),
  },
];

// The loop registers one test per entry while the file loads, so `who` must differ between entries
// for the titles to stay unique.
for (const { who, signIn } of shoppers) {
  test(`${who} walks by taps from the home to a placed cash-on-delivery order and the orders`, async ({
    page,
    request,
  }) => {
    // A dozen pages and sheets, each waited for at rest: longer than one screen's test.
    test.slow();
    // This compares with the literal in `shoppers`. If that wording changes there and not here,
    // the customer's run takes the guest's branches.
    const signedIn = who === 'a customer';
    await openHome(page, await signIn(request));
    await openFirstHomeProduct(page);

    // Two buttons carry the add-to-cart name: the one in the bottom bar opens the sheet, the one
    // in the sheet puts the product in the cart. Each is looked up inside its own container so
    // that neither tap can land on the other.
    await top(page)
      .getByTestId('product-bottom-bar')
      .getByRole('button', { name: t('add_to_cart') })
      .tap();
    const sheet = page.getByTestId('cart-sheet');
    await expect(sheet).toBeVisible();
    await settle(page);
    await sheet.getByRole('button', { name: t('add_to_cart') }).tap();
    // A count of zero waits for the sheet to leave the document, not just to turn invisible, so
    // nothing of it can lie over the back button tapped next.
    await expect(sheet).toHaveCount(0);
    await tapBack(page);

    await page
      .locator('nav.elevated-nav-bar')
      .getByRole('button', { name: t('cart') })
      .tap();
    const cart = page.getByTestId('tab-CartScreen');
    // Checkout is tapped twice on this road. The first tap brings up the shipping methods, since
    // none has been chosen yet; after one is selected and the dialog has gone, the second tap
    // reaches the order summary.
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
    // Only the guest fills in an e-mail address; the customer's run goes on without touching that
    // field.
    if (!signedIn) await field(page, 'email').fill('dina@lumaro.example');
    await field(page, 'delivery_address').fill(STREET);
    await field(page, 'city').fill('Dhaka');
    await field(page, 'zip').fill('1207');
    // The typed address is looked up on the map, whose answer moves the form's foot: a tap that
    // met the moving button is tapped again, as a shopper would.
    const saved = top(page).getByRole('button', { name: new RegExp(STREET) });
    // Each try first looks, without waiting, whether the address is already listed, so a save that
    // went through late isn't tapped a second time. The two-second limits make a try fail quickly
    // enough for `toPass` to start another, instead of one stuck tap using up the test's time.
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
    // Finding the street inside the checkout page shows two things at once: the tap on the address
    // led back to the checkout, and the checkout took over that address.
    await expect(top(page).locator('.checkout-page').getByText(STREET)).toBeVisible();
    await top(page)
      .getByRole('checkbox', { name: t('same_as_delivery') })
      .tap();
    await top(page)
      .getByRole('checkbox', { name: t('i_have_read_and_agree_to_the_website') })
      .tap();

    // `exact` is needed because a plain string would also match longer button names that contain
    // this word. The locator is used twice: the first tap opens the payment choice, the second,
    // after the choice is saved, asks for the verification code.
    const proceed = top(page).getByRole('button', { name: t('proceed'), exact: true });
    await proceed.tap();
    const payment = page.getByRole('dialog', { name: t('choose_payment_method') });
    // Cash on delivery must already be pressed when the dialog opens. The walk just saves that
    // choice, so without this check a different default would surface later as a missing code
    // dialog.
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
    // Both ways of closing have to remove the sheet from the document before the page underneath
    // is looked at.
    await expect(placed).toHaveCount(0);

    if (signedIn) {
      // The orders page comes after the order; its way back leads home.
      await expect(top(page).getByTestId('order-screen')).toBeVisible();
      await tapBack(page);
    }
    // The dashboard's tabs stay in the document when another one is shown, and a class marks the
    // hidden ones. Finding the home tab is therefore not enough; it must also be without that
    // class.
    await expect(top(page).getByTestId('tab-HomeExploreScreen')).not.toHaveClass(/dashboard-tab-hidden/);
    await page
      .locator('nav.elevated-nav-bar')
      .getByRole('button', { name: t('orders') })
      .tap();
    // Both shoppers end on the same tab with different content: the customer gets the orders, the
    // guest gets the text about seeing the order history.
    const orders = page.getByTestId('tab-OrderScreen');
    if (signedIn) await expect(orders.getByTestId('order-screen')).toBeVisible();
    else await expect(orders.getByText(t('to_view_the_order_history'))).toBeVisible();
  });
}

/** The newest of the customer's running orders as the server holds them, by id. */
async function newestOrderId(request: APIRequestContext, token: string): Promise<number | undefined> {
  // One row is asked for, so the result is the newest order as long as the server lists running
  // orders newest first.
  const reply = await request.get('/api/v6/customer/orders?status=ongoing&limit=1&offset=1', {
    headers: { Authorization: `Bearer ${token}` },
  });
  const rows = ((await reply.json()) as { content: { data: { id: number }[] } }).content.data;
  // A customer without running orders gives `undefined`. The payment test can work with that: if
  // `before` is `undefined`, the id of a newly placed order still differs from it.
  return rows[0]?.id;
}

test("a customer walks by taps from the home to a payment page, pays it, and the placed sheet names the server's new order", async ({
  page,
  request,
}) => {
  test.slow();
  const token = await passwordToken(request, CUSTOMER.email);
  // Seeding the address book first lets this walk pick an existing address by a tap, where the
  // cash-on-delivery walk types a new one.
  await request.post('/__test__/seed-addresses');
  // This has to be read before the walk places anything, because the test proves that a new order
  // exists by comparing the id afterwards with this one.
  const before = await newestOrderId(request, token);
  await openHome(page, { user_login_token: token });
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

  await top(page)
    .getByRole('button', { name: `${t('delivery_to')}: ${t('edit')}` })
    .tap();
  await settle(page);
  // Picking the address also closes the address book, and the checkout is on top again. The next
  // check looks for the same text within the checkout page, so the entry in the book can't satisfy
  // it.
  await top(page)
    .getByRole('button', { name: /Lake Circus/ })
    .tap();
  await settle(page);
  await expect(
    top(page)
      .locator('.checkout-page')
      .getByText(/Lake Circus/),
  ).toBeVisible();
  await top(page)
    .getByRole('checkbox', { name: t('same_as_delivery') })
    .tap();
  await top(page)
    .getByRole('checkbox', { name: t('i_have_read_and_agree_to_the_website') })
    .tap();
  // Here the payment method is chosen from its own line before proceeding. With a method already
  // saved, one tap on Proceed goes straight to the payment page, whereas the cash-on-delivery walk
  // meets the payment dialog at its first tap.
  await top(page)
    .getByRole('button', { name: `${t('payment_method')}: ${t('edit')}` })
    .tap();
  const payment = page.getByRole('dialog', { name: t('choose_payment_method') });
  await payment.getByRole('radio', { name: 'Stripe' }).tap();
  await payment.getByRole('button', { name: t('save') }).tap();
  await expect(payment).toHaveCount(0);
  await top(page)
    .getByRole('button', { name: t('proceed'), exact: true })
    .tap();

  await expect(page).toHaveURL(/\/digital-payment/);
  await frameTakesTaps(page, 'iframe.digital-payment-frame');
  // The pay button belongs to the document inside the frame, which ordinary page locators don't
  // search; it takes a frame locator to reach it.
  await page.frameLocator('iframe.digital-payment-frame').getByRole('button', { name: 'Pay now' }).tap();
  const placed = page.getByRole('dialog', { name: t('order_placed') });
  await expect(placed).toBeVisible();
  // The sheet names the order this payment placed, as the server holds it.
  const placedId = await newestOrderId(request, token);
  expect(placedId).not.toBe(before);
  // The word boundaries make the whole number count. With an order id of 100025, a sheet showing
  // 1000251 would contain the digits but not match the pattern.
  await expect(placed).toContainText(new RegExp(`\\b${placedId}\\b`));
  await settle(page);
  await page.keyboard.press('Escape');
  await expect(placed).toHaveCount(0);
  await expect(top(page).getByTestId('order-screen')).toBeVisible();
});

/**
 * The phone entry has no size and so keeps the viewport the test run is set up with; the tablet
 * entry replaces it.
 */
const screens: { device: string; size?: { width: number; height: number } }[] = [
  { device: 'phone' },
  { device: 'tablet', size: { width: 800, height: 1280 } },
];

for (const { device, size } of screens) {
  test(`on a ${device} a related product opened from a product page takes taps, and so does the page it came from`, async ({
    page,
  }) => {
    // The size is set before the app opens, so the first layout is already the tablet's and not a
    // phone layout that was stretched later.
    if (size) await page.setViewportSize(size);
    await openHome(page);
    await openFirstHomeProduct(page);
    const related = top(page).getByTestId('related-products').locator('article.product-card').first();
    await related.scrollIntoViewIfNeeded();
    // The name must be read before the tap. `related` starts from the page on top, so once the
    // related product has opened, the same locator would look for the first related card of that
    // new page and give another name.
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
    // Escape closes the sheet without adding anything. It has to be gone before the way back is
    // tapped, and its absence also makes the last check of the test meaningful, where the sheet
    // must open afresh.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('cart-sheet')).toHaveCount(0);

    await tapBack(page);
    // The related product's heading missing from the page on top shows that the way back really
    // uncovered the earlier product page. `exact` keeps an earlier product whose name merely
    // contains this one from counting.
    await expect(top(page).getByRole('heading', { name, exact: true })).toHaveCount(0);
    // Neither are the pages below reached by a screen reader or the keyboard.
    await expect(page.getByTestId('dashboard-screen')).toHaveAttribute('aria-hidden', 'true');
    // Forty presses of Tab walk the focus through the page, and after each one the focused element
    // must not sit inside a hidden page. `closest` finds such a page among its ancestors; `??
    // null` turns the `undefined` of a document without a focused element into the `null` the
    // check expects.
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => document.activeElement?.closest('.ion-page-hidden') ?? null)).toBeNull();
    }
    // The same button as before, now on the page that was covered and came back. Opening the sheet
    // from here is what proves that the page takes taps again.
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
  // The sign-in page must be on top and at rest before the helper starts on it, which is why the
  // two waits come first. The helper is given the whole page, not the part on top.
  await signInAsCustomer(page);
}

test.describe('with the seeded orders', () => {
  // Each test in this group gets its own reset and then its own seeded orders. Checking both
  // replies makes a failed setup stop here, instead of showing up later as an order card that
  // never appears.
  test.beforeEach(async ({ request }) => {
    expect((await request.post('/__test__/reset')).ok()).toBe(true);
    expect((await request.post('/__test__/seed-orders')).ok()).toBe(true);
  });

  // Signing in from a tab's prompt goes back to the dashboard as a new root, under the sign-in pages.
  const prompts: { tab: string; signIn: string; opener: (page: Page) => Locator; opened: string }[] = [
    {
      tab: 'orders',
      signIn: 'login',
      // The prefix match takes the first order card whatever its id is, so this entry doesn't
      // depend on which order the list puts first. It is a function because the `page` it needs
      // exists only inside a running test.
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
  // One test per prompt. `signIn` is the key of the button that leads to the sign-in page,
  // `opener` finds what to tap on the tab afterwards, and `opened` is the path that tap must lead
  // to.
  for (const { tab, signIn, opener, opened } of prompts) {
    test(`a guest signed in from the ${tab} tab's prompt is back on the tab, and a page opened from it goes back to taps`, async ({
      page,
    }) => {
      await openHome(page);
      await tapTab(page, tab);
      // More than one button on the tab may bear this name, so the first is taken; `exact` leaves
      // out buttons that merely contain the text.
      await top(page)
        .getByRole('button', { name: t(signIn), exact: true })
        .first()
        .tap();
      await signInHere(page);
      await expect(top(page).getByTestId('login-screen')).toHaveCount(0);
      await settle(page);
      await opener(page).tap();
      await settle(page);
      // Comparing the path alone leaves the query out, so the check holds whichever order was
      // opened.
      await expect(page).toHaveURL((url) => url.pathname === opened);
      await tapBack(page);
      await expect(page.getByTestId('dashboard-screen')).not.toHaveClass(/ion-page-hidden/);
      // The second opening is the point of the test: the dashboard has been covered and uncovered
      // once since the sign-in. The checks after it ask for both a new path and a page on top that
      // is no longer the dashboard.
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
    // Built from the page on top and used twice. At the end of the test it is found again only if
    // the orders list is back on top, so that last tap also checks where the browser's way back
    // led.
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
    // The sheet can list several lines of the order, each with its own refund button; the first
    // one is enough here.
    await sheet
      .getByRole('button', { name: t('req_refund') })
      .first()
      .tap();
    await expect(page.getByTestId('refund-request')).toBeVisible();
    await settle(page);
    // This goes back through the browser's history, not through the app's button as `tapBack`
    // does. One step must take away the refund page and the sheet it was opened from, hence the
    // check that no dialog is left.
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
  // Reached by taps, the mode's other tabs are built ahead behind the home, their styles with
  // them: the rails' cards keep their own width.
  await expect(page.locator('.auction-category-screen')).toBeAttached({ timeout: 30_000 });
  for (const title of ['ending_soon', 'trending_auction_product', 'upcoming_auction']) {
    // Each rail is found by its title and its items are limited to those holding a tappable card,
    // so a list item without one isn't measured.
    const first = auctionHome.getByRole('region', { name: t(title), exact: true }).locator('li:has(.auction-card-tap)');
    await expect(first.first()).toBeVisible();
    // The width is compared exactly, in CSS pixels. An element that isn't rendered has no box,
    // which gives `undefined` and fails as well. The title is passed as the message so that a
    // failure names its rail.
    expect((await first.first().boundingBox())?.width, title).toBe(160);
  }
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

// One walk by taps from the first screen for every mode, checking the money figure on every
// screen of the road and at the server. Figures are compared in cents, as the app writes dollars.

/** Cents as the app writes them: 1103650 → "$11,036.50". */
const usd = (cents: number) =>
  `$${(cents / 100).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/** The last dollar figure a text shows, in cents. */
function centsIn(text: string | null): number {
  // The last figure counts, so a crossed-out price ahead of the current one is skipped: "$1,250.00
  // $1,036.50" gives "1,036.50". A figure without two decimals isn't recognised, and a minus sign
  // in front is dropped.
  const figure = [...(text ?? '').matchAll(/\$([\d,]+\.\d\d)/g)].at(-1)?.[1];
  expect(figure, `a dollar figure in "${text}"`).toBeDefined();
  // "1,036.50" loses its comma and becomes 1036.5, then 103650 cents. Rounding is needed because
  // the product isn't always whole: 19.99 * 100 comes out slightly below 1999 in floating point.
  return Math.round(Number(figure?.replace(/,/g, '')) * 100);
}

/** The dollar figure a part of the page shows once it shows one, in cents. */
async function shownCents(locator: Locator): Promise<number> {
  // `textContent` reads once and doesn't wait for a figure, so this check does the waiting first.
  // Without it, a price still loading would be read as text with no amount.
  await expect(locator).toContainText(/\$[\d,]+\.\d\d/);
  return centsIn(await locator.textContent());
}

/** An amount the server sends, in cents. */
const serverCents = (amount: unknown) => Math.round(Number(amount) * 100);

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/**
 * Server rows are read with unknown values, so a field has to be converted with `Number` or
 * `String` before it is compared, as `serverCents` does for amounts.
 */
type Json = Record<string, unknown>;

/** The product the wholesale walk buys: its shop asks how the line travels before it goes in the cart. */
const WHOLESALE_PRODUCT = 'Oils standard sack 130';
const WHOLESALE_API = '/api/v6/wholesale/customer';

/** A line of the wholesale checkout's summary, by its title. */
const summaryRow = (page: Page, key: string) =>
  top(page)
    .locator('.wholesale-amount-row')
    .filter({ has: page.getByText(t(key), { exact: true }) });

test('a customer switches to wholesale, buys a tier quantity by cash on delivery, and finds the order at the checkout total', async ({
  page,
  request,
}) => {
  // A dozen pages and sheets, each waited for at rest: longer than one screen's test.
  test.slow();
  expect((await request.post('/__test__/seed-addresses')).ok()).toBe(true);
  const token = await passwordToken(request, CUSTOMER.email);
  // The order holds only the line the walk adds: the seeded cart goes first.
  const held = (await (await request.get(`${WHOLESALE_API}/cart`, { headers: bearer(token) })).json()).content.data;
  // A line left in the cart would upset more than the total: the badge must read 1, and the order
  // on the server must hold exactly one line. The items are deleted one by one, each reply checked
  // before the next.
  for (const group of held.cart_groups as { items: { id: number }[] }[]) {
    for (const item of group.items) {
      expect((await request.delete(`${WHOLESALE_API}/cart/items/${item.id}`, { headers: bearer(token) })).ok()).toBe(
        true,
      );
    }
  }

  await openHome(page, { user_login_token: token });
  await top(page)
    .locator('.mode-chip')
    .filter({ hasText: t('wholesale') })
    .tap();
  const home = page.getByTestId('wholesale-home');
  const card = home.locator('.ws-demand-card').filter({ hasText: WHOLESALE_PRODUCT }).first();
  await expect(card).toBeVisible();
  await settle(page);
  await card.tap();
  await expect(top(page).getByRole('heading', { name: WHOLESALE_PRODUCT, level: 1 })).toBeVisible();
  await settle(page);

  // The purchase sheet: the second tier's first quantity, priced by the server's quote.
  await top(page)
    .getByTestId('wpd-bottom-bar')
    .getByRole('button', { name: t('add_to_cart') })
    .tap();
  const sheet = page.locator('ion-modal.wpd-modal');
  await expect(sheet.getByTestId('wpd-footer')).toBeVisible();
  await settle(page);
  // Counting starts at zero, so this is the second tier. Tapping it must also set the quantity,
  // which is checked against the tier's own range below.
  const tier = sheet.getByTestId('wpd-tiers').getByRole('button').nth(1);
  await tier.tap();
  await expect(tier).toHaveAttribute('aria-pressed', 'true');
  // Takes the first number of the range: "50-99" gives 50. Everything later that mentions the
  // quantity, up to the server's order, is compared with this value.
  const tierFrom = Number((await tier.locator('.wpd-tier-range').textContent())?.match(/\d+/)?.[0]);
  await expect(sheet.getByTestId('wpd-quantity')).toHaveValue(String(tierFrom));
  // The unit price is read from the variant's row and must equal the price printed on the tapped
  // tier, so the sheet is shown to have applied that tier before any total is built on it.
  const unit = await shownCents(sheet.getByTestId('wpd-variant-row').locator('strong'));
  expect(await shownCents(tier.locator('.wpd-tier-price'))).toBe(unit);
  // Whole cents keep the product exact: 1250 cents at a quantity of 50 make 62500, which `usd`
  // writes as "$625.00".
  const line = unit * tierFrom;
  // Tapping the total opens the breakdown, where the tax has a row of its own; the tax can't be
  // read before this tap.
  await sheet.getByTestId('wpd-total').tap();
  const tax = await shownCents(
    sheet
      .getByTestId('wpd-breakdown')
      .locator('.wpd-breakdown-row')
      .filter({ hasText: t('tax') }),
  );
  const quoted = await shownCents(sheet.getByTestId('wpd-total').locator('.wpd-total-amount'));

  await sheet.getByRole('button', { name: t('add_to_cart') }).tap();
  const chooser = page.getByRole('dialog', { name: t('select_shipping_method') });
  const method = chooser.getByRole('radio').first();
  await expect(method).toBeVisible();
  // The fee is read before the method is tapped and confirmed, while the chooser is still there to
  // read from. The checkout must later show this same amount.
  const shipping = await shownCents(method);
  await method.tap();
  await chooser.getByRole('button', { name: t('select') }).tap();
  await expect(sheet).toBeHidden();
  // The badge counts lines, not pieces: the whole tier quantity went in as one line.
  await expect(top(page).getByTestId('wpd-cart-badge')).toHaveText('1');

  // The pattern is tied to the start of the name but not to its end. A plain string would match
  // anywhere in a name and could also find the add-to-cart button in the same bar.
  await top(page)
    .getByTestId('wpd-bottom-bar')
    .getByRole('button', { name: new RegExp(`^${t('cart')}`) })
    .tap();
  const cartLine = top(page).locator('.wholesale-cart-item').filter({ hasText: WHOLESALE_PRODUCT });
  await expect(cartLine.getByTestId('wholesale-line-quantity')).toHaveText(String(tierFrom));
  await settle(page);
  // A soft check records a failure and lets the walk go on, so one run reports each money figure
  // that disagrees. The plain checks are kept for steps the rest of the walk can't do without.
  await expect.soft(cartLine.getByTestId('wholesale-line-total'), 'the cart line').toHaveText(usd(line));
  const cartTotal = await shownCents(top(page).getByTestId('wholesale-cart-total'));

  await top(page)
    .getByRole('button', { name: t('proceed_to_checkout') })
    .tap();
  await expect(top(page).getByTestId('wholesale-checkout')).toBeVisible();
  await settle(page);
  await expect.soft(summaryRow(page, 'sub_total'), 'the checkout: the line').toContainText(usd(line));
  await expect.soft(summaryRow(page, 'shipping_fee'), 'the checkout: the chosen shipping').toContainText(usd(shipping));
  await expect
    .soft(top(page).getByTestId('wholesale-checkout-total'), "the checkout: the cart's total")
    .toContainText(usd(cartTotal));
  // Read from the checkout, this becomes the reference for the rest of the walk: the total after
  // choosing the payment, the server's group and order, and the order list must all show it.
  const payable = await shownCents(top(page).getByTestId('wholesale-checkout-total'));
  // The sheet quotes what the checkout charges for the line, tax and all.
  expect.soft(tax, "the sheet's tax").toBe(await shownCents(summaryRow(page, 'tax')));
  // The sheet's total is read before any shipping is chosen, so the fee is taken off here. With a
  // line of 62500, a tax of 3125 and shipping of 500, the checkout asks 66125 and the sheet must
  // have shown 65625.
  expect.soft(quoted, "the sheet's total").toBe(payable - shipping);

  await top(page)
    .getByRole('button', { name: `${t('delivery_to')}: ${t('edit')}` })
    .tap();
  await settle(page);
  await top(page)
    .getByRole('button', { name: /Lake Circus/ })
    .tap();
  await expect(top(page).getByTestId('wholesale-checkout')).toBeVisible();
  await settle(page);
  await top(page)
    .getByRole('checkbox', { name: t('same_as_delivery') })
    .tap();
  await top(page).locator('#checkout-terms-box').tap();
  const proceed = top(page).getByRole('button', { name: t('proceed'), exact: true });
  await proceed.tap();
  const payment = page.getByTestId('wholesale-payment-sheet');
  await expect(payment.getByRole('button', { name: t('cash_on_delivery'), exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await settle(page);
  await payment.getByRole('button', { name: t('save'), exact: true }).tap();
  await expect(payment).toBeHidden();
  await expect(top(page).getByTestId('chosen-payment')).toHaveText(t('cash_on_delivery'));
  // Checked again just before ordering: neither the address nor the payment method chosen since
  // may have moved the total.
  await expect(top(page).getByTestId('wholesale-checkout-total')).toContainText(usd(payable));
  await proceed.tap();

  const placed = page.getByTestId('wholesale-order-placed');
  // The pattern covers the whole text and allows a single id, so a purchase split into two orders
  // would fail here. The id is then read from the digits at the end.
  await expect(placed.getByTestId('wholesale-order-ids')).toHaveText(new RegExp(`^${t('order_id')}#\\d+$`));
  const orderId = Number((await placed.getByTestId('wholesale-order-ids').textContent())?.match(/\d+$/)?.[0]);
  const groups = (await (await request.get('/__test__/wholesale-orders?owner=c:1')).json()).groups;
  expect(groups).toHaveLength(1);
  expect.soft(serverCents(groups[0].grandTotal), "the server: the checkout's total").toBe(payable);
  // The arrays must match in length, so there is exactly one order with exactly one line, while
  // `objectContaining` leaves their other fields free.
  expect(groups[0].orders).toEqual([
    expect.objectContaining({
      id: orderId,
      paymentMethod: 'cash_on_delivery',
      lines: [expect.objectContaining({ quantity: tierFrom })],
    }),
  ]);
  expect.soft(serverCents(groups[0].orders[0].total), "the server's order").toBe(payable);
  await settle(page);
  await placed.getByRole('button', { name: t('close') }).tap();
  await expect(placed).toHaveCount(0);

  await tapTab(page, 'orders');
  const listed = page.getByTestId('tab-WholesaleOrderScreen').getByTestId(`wso-card-${orderId}`);
  await expect(listed).toBeVisible();
  await expect.soft(listed, "the order list: the checkout's total").toContainText(usd(payable));
});

test("a guest asks the shopping assistant from the home, adds a suggested product, and the cart charges the card's price", async ({
  page,
  request,
}) => {
  await openHome(page);
  await top(page)
    .getByRole('button', { name: t('shopping_assistant') })
    .tap();
  const chat = page.getByTestId('ai-shopping-screen');
  await expect(chat.getByTestId('ai-welcome')).toBeVisible();
  await settle(page);
  await chat.getByRole('button', { name: t('ai_shopping_suggestion_best_deals') }).tap();
  // The newest reply answers the suggestion just tapped, and its first card is the product
  // followed from here on.
  const card = chat.getByTestId('ai-reply').last().getByTestId('ai-product-card').first();
  await expect(card).toBeVisible();
  // Trimmed, because the name is compared as a whole with the quick view's accessible name and
  // with the server's line, where stray spaces from the markup would count as a difference.
  const name = ((await card.locator('.ai-card-name').textContent()) ?? '').trim();
  const price = await shownCents(card.locator('.ai-card-price'));

  await card.tap();
  const quickView = chat.getByTestId('ai-quick-view');
  await expect(quickView).toHaveAccessibleName(name);
  await expect.soft(quickView.getByTestId('ai-qv-total'), "the quick view: the card's price").toHaveText(usd(price));
  await quickView.getByRole('button', { name: t('add_to_cart') }).tap();
  await expect(chat.getByText(t('added_to_cart_successfully'))).toBeVisible();
  await expect(chat.locator('.cart-count-badge')).toHaveText('1');

  // Limited to the screen's header, since a plain string for the cart could also match add-to-cart
  // buttons elsewhere in the chat.
  await chat
    .getByRole('banner')
    .getByRole('button', { name: t('cart') })
    .tap();
  const cartLine = top(page).locator('.cart-line').filter({ hasText: name });
  await expect(cartLine).toBeVisible();
  await settle(page);
  await expect
    .soft(cartLine.locator('.cart-line-prices strong'), "the cart line: the card's price")
    .toHaveText(usd(price));
  // With one piece of one product in the cart, the amount to pay must be the card's price and
  // nothing more.
  await expect.soft(top(page).getByTestId('cart-payable'), "the cart: the card's price").toHaveText(usd(price));

  // The server finds a guest's cart by this id, so it is taken from the app's own storage. The
  // stored value carries a type mark in front that has to go: "s:17" becomes "17".
  const guest = String(await page.evaluate(() => localStorage.getItem('CapacitorStorage.guestId'))).replace(/^s:/, '');
  const lines = (await (await request.get(`/api/v6/customer/cart?guest_id=${guest}`)).json()).content.data;
  expect(lines).toEqual([expect.objectContaining({ name, quantity: 1 })]);
  expect.soft(serverCents(lines[0].discounted_price), "the server's line: the card's price").toBe(price);
});

/**
 * Read once when the file loads. The path is relative to the working directory, so the tests have
 * to be started from the folder that holds `demo-server`.
 */
const PICTURE = readFileSync('demo-server/data/media/banner/banner-1.png');
const QUESTION = 'Is this one in stock?';

test("a customer writes to a product's seller with a text and a picture, and the inbox lists it under the shop's name", async ({
  page,
  request,
}) => {
  const token = await passwordToken(request, CUSTOMER.email);
  await openHome(page, { user_login_token: token });
  await openFirstHomeProduct(page);
  const shopCard = top(page).getByTestId('shop-card');
  const shop = ((await shopCard.getByRole('heading').textContent()) ?? '').trim();
  // An empty name would make the checks after it worthless: any text contains an empty string, so
  // the inbox would pass with no shop name at all.
  expect(shop).not.toBe('');
  await shopCard.getByRole('button', { name: t('chat_with_seller') }).tap();
  const conversation = page.getByTestId('chat-screen');
  await expect(conversation.getByRole('heading', { name: shop, level: 1 })).toBeVisible();
  await settle(page);
  // The id of the seller comes from the conversation's address, so it can be read only after the
  // conversation has opened. The server calls below use it to find this conversation among the
  // customer's chats.
  const seller = new URL(page.url()).searchParams.get('id');

  await conversation.getByRole('textbox', { name: t('send_a_message') }).fill(QUESTION);
  await conversation.getByRole('button', { name: t('attach_media') }).tap();
  // The wait is started before the tap and awaited after it. Awaiting it here would block the tap
  // that causes the event, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByTestId('chat-pick-sheet')
    .getByRole('button', { name: t('from_gallery') })
    .tap();
  await (await chooser).setFiles({ name: 'colours.png', mimeType: 'image/png', buffer: PICTURE });
  // The same list name is checked twice: one picture is waiting before the message is sent, and
  // after sending the list must be gone, so the picture isn't attached to the next message too.
  await expect(conversation.getByRole('list', { name: t('attach_media') }).getByRole('listitem')).toHaveCount(1);
  await conversation.getByRole('button', { name: t('send'), exact: true }).tap();
  const sent = conversation.locator('.chat-row-own').first();
  await expect(sent).toContainText(QUESTION);
  await expect(sent.getByRole('listitem')).toHaveCount(1);
  await expect(conversation.getByRole('list', { name: t('attach_media') })).toHaveCount(0);
  const get = async (path: string) =>
    (await (await request.get(path, { headers: bearer(token) })).json()).content.data as Json[];
  const messages = await get(`/api/v6/customer/chats/seller/${seller}/messages?limit=10&offset=1`);
  // The list can also hold the shop's answer, so the message is picked by who sent it. The
  // one-element array asks for exactly one attachment, whatever its content.
  expect(messages.find((m) => m.sent_by_customer)).toMatchObject({
    message: QUESTION,
    attachment: [expect.anything()],
  });
  // The address gives the id as text, so the row's `seller_id` is turned into a string before the
  // two are compared.
  const listed = (await get('/api/v6/customer/chats?type=seller&limit=10&offset=1')).find(
    (row) => String(row.seller_id) === seller,
  ) as { seller_info?: { shops?: Json[] } } | undefined;
  expect
    .soft(listed?.seller_info?.shops, "the server: the conversation's shop")
    .toEqual([expect.objectContaining({ name: shop })]);

  // Two pages lie above the dashboard, the conversation and the product, and the bottom bar is
  // tapped after both are gone.
  await tapBack(page);
  await tapBack(page);
  await tapTab(page, 'profile');
  await top(page)
    .getByRole('button', { name: t('inbox'), exact: true })
    .tap();
  const inbox = page.getByTestId('inbox-screen');
  await inbox.getByRole('tab', { name: t('vendor') }).tap();
  const rows = inbox.getByRole('list', { name: t('vendor') }).getByRole('listitem');
  // The conversation is the newest one: the shop's answer to the question is its last message.
  await expect(rows.first()).toContainText('Thanks, we got your message');
  await expect.soft(rows.first(), "the inbox: the seller's shop name").toContainText(shop);
});

/** The demo customer's wallet as the server keeps it: the balance and the newest history row. */
async function serverWallet(request: APIRequestContext, token: string) {
  const reply = await request.get('/api/v6/customer/wallet/transactions?limit=10&offset=1', { headers: bearer(token) });
  const content = (await reply.json()).content;
  // The balance is converted to cents, so it can be added to and compared without fractions: 40.5
  // becomes 4050. The newest row is the first one sent, which relies on the server listing newest
  // first.
  return { balance: serverCents(content.summary.total_wallet_balance), newest: content.data[0] as Json };
}

/** The demo customer's loyalty points as the server keeps them: the balance and the newest history row. */
async function serverPoints(request: APIRequestContext, token: string) {
  const reply = await request.get('/api/v6/customer/loyalty/transactions?limit=10&offset=1', {
    headers: bearer(token),
  });
  const content = (await reply.json()).content;
  // Points stay as the plain number the server sends, unlike the wallet's balance, which is turned
  // into cents.
  return { balance: Number(content.summary.total_loyalty_point), newest: content.data[0] as Json };
}

/** The Account tab's row named by `key`, with the figure it shows. */
const accountRow = (page: Page, key: string) => top(page).getByRole('button', { name: new RegExp(`^${t(key)}`) });

/**
 * In cents, like the other money here. It is typed as "40.5", the payment page must show "40.50",
 * and the wallet must show "$40.50".
 */
const TOP_UP = 4050;

test('a customer adds funds from the Account tab, pays on the payment page, and the balance and the history take the amount', async ({
  page,
  request,
}) => {
  test.slow();
  const token = await passwordToken(request, CUSTOMER.email);
  const before = (await serverWallet(request, token)).balance;
  await openHome(page, { user_login_token: token });
  await tapTab(page, 'profile');
  await expect.soft(accountRow(page, 'wallet'), 'the Account tab: the balance').toContainText(usd(before));
  await settle(page);
  await accountRow(page, 'wallet').tap();
  // Direct children only, so a list nested inside a row isn't counted as a row. The locator starts
  // from the page on top and is used again after the payment, when the wallet has come back there.
  const rows = top(page).getByTestId('wallet-history').locator('> li');
  await expect(rows.first()).toBeVisible();
  await settle(page);
  const balance = top(page).getByTestId('wallet-balance');
  await expect.soft(balance, 'the wallet: the balance').toContainText(usd(before));

  await top(page)
    .getByRole('button', { name: t('add_fund'), exact: true })
    .tap();
  const dialog = page.getByTestId('add-fund-dialog');
  await dialog.getByLabel(t('amount')).fill(String(TOP_UP / 100));
  await dialog.getByRole('button', { name: t('add_fund') }).tap();
  await expect(page).toHaveURL(/\/add-fund-wallet/);
  await frameTakesTaps(page, 'iframe.digital-payment-frame');
  const provider = page.frameLocator('iframe.digital-payment-frame');
  // The amount is written here without a dollar sign, so `usd` doesn't fit. The space after it
  // closes the figure, so that 40.50 can't match the beginning of a longer number.
  await expect
    .soft(provider.locator('.lead'), 'the payment page: the amount')
    .toContainText(`Pay ${(TOP_UP / 100).toFixed(2)} `);
  await provider.getByRole('button', { name: 'Pay now' }).tap();

  const done = page.getByRole('dialog', { name: t('fund_added_into_wallet') });
  await expect(done).toBeVisible();
  // The pattern ends with the path, so the app must be back at the wallet's own address with no
  // query behind it.
  await expect(page).toHaveURL(/\/wallet$/);
  // With 10000 cents before, the sum is 14050 and the text must contain "$140.50". The same sum is
  // then asked of the server, which shows that the screen didn't just add the figures up by
  // itself.
  await expect.soft(balance, 'the wallet: the new balance').toContainText(usd(before + TOP_UP));
  await expect.soft(rows.first(), 'the wallet: the new row').toContainText(`+${usd(TOP_UP)}`);
  await expect(rows.first()).toContainText(t('add_fund'));
  const server = await serverWallet(request, token);
  expect.soft(server.balance, "the server's balance").toBe(before + TOP_UP);
  expect(server.newest).toMatchObject({ transaction_type: 'add_fund' });
  expect.soft(serverCents(server.newest.credit), "the server's new row").toBe(TOP_UP);
  await settle(page);
  await done.getByRole('button', { name: t('ok') }).tap();
  await expect(done).toHaveCount(0);

  await tapBack(page);
  // The Account tab was drawn with the old balance before the wallet was opened. Coming back to it
  // must bring the new figure without reloading the app.
  await expect.soft(accountRow(page, 'wallet'), 'the Account tab: the new balance').toContainText(usd(before + TOP_UP));
});

const CONVERTED_POINTS = 300;

test('a customer converts loyalty points from the Account tab, and both the points and the wallet show the change', async ({
  page,
  request,
}) => {
  test.slow();
  const token = await passwordToken(request, CUSTOMER.email);
  // Both starting balances are read before the app opens, because each figure checked after the
  // conversion is worked out from them.
  const points = (await serverPoints(request, token)).balance;
  const wallet = (await serverWallet(request, token)).balance;
  await openHome(page, { user_login_token: token });
  await tapTab(page, 'profile');
  // Points are written with one decimal: 1200 points appear as "1200.0" followed by the word for
  // points.
  await expect(accountRow(page, 'loyalty_points')).toContainText(`${points.toFixed(1)} ${t('points')}`);
  await expect(accountRow(page, 'wallet')).toContainText(usd(wallet));
  await settle(page);
  await accountRow(page, 'loyalty_points').tap();
  const rows = top(page).getByTestId('loyalty-history').locator('> li');
  await expect(rows.first()).toBeVisible();
  await settle(page);

  await top(page)
    .getByRole('button', { name: t('convert_to_currency') })
    .tap();
  const dialog = page.getByTestId('loyalty-convert-dialog');
  await dialog.getByRole('textbox', { name: t('enter_point_amount') }).fill(String(CONVERTED_POINTS));
  // The demo store's rate is a hundred points to the dollar: a point is worth a cent.
  const money = CONVERTED_POINTS;
  await expect.soft(dialog.getByTestId('loyalty-converted-amount'), 'the dialog: the money').toContainText(usd(money));
  await dialog.getByRole('button', { name: t('convert_to_currency') }).tap();
  await expect(snackBar(page, t('point_converted_successfully'))).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(rows.first()).toContainText(t('point_to_wallet'));
  await expect.soft(rows.first(), 'the points: the new row').toContainText(`-${CONVERTED_POINTS.toFixed(1)}`);

  const serverAfter = await serverPoints(request, token);
  expect.soft(serverAfter.balance, "the server's points").toBe(points - CONVERTED_POINTS);
  // The points history books the conversion as a debit, in points; the wallet's newest row below
  // books the same event as a credit, in money.
  expect(serverAfter.newest).toMatchObject({ transaction_type: 'point_to_wallet', debit: CONVERTED_POINTS });
  const walletAfter = await serverWallet(request, token);
  // At the demo rate 300 points add 300 cents, so a wallet of 10000 must hold 10300 while the
  // points fall by 300. Asking the server for both sides shows that neither changed without the
  // other.
  expect.soft(walletAfter.balance, "the server's wallet").toBe(wallet + money);
  expect(walletAfter.newest).toMatchObject({ transaction_type: 'loyalty_point' });
  expect.soft(serverCents(walletAfter.newest.credit), "the server's new wallet row").toBe(money);

  await tapBack(page);
  await expect
    .soft(accountRow(page, 'loyalty_points'), 'the Account tab: the points')
    .toContainText(`${(points - CONVERTED_POINTS).toFixed(1)} ${t('points')}`);
  await expect.soft(accountRow(page, 'wallet'), 'the Account tab: the wallet').toContainText(usd(wallet + money));
  // The wallet is opened last, so its balance and its newest row are checked on a page first shown
  // after the conversion.
  await accountRow(page, 'wallet').tap();
  await expect
    .soft(top(page).getByTestId('wallet-balance'), 'the wallet: the balance')
    .toContainText(usd(wallet + money));
  await expect
    .soft(top(page).getByTestId('wallet-history').locator('> li').first(), 'the wallet: the new row')
    .toContainText(`+${usd(money)}`);
});
