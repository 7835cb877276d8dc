import type { APIRequestContext } from '@playwright/test';
import { catalogue } from '../demo-server/src/catalogue_data';
import { CUSTOMER, openInApp, passwordToken, shown, snackBar, t } from './account_flows';
import { checkoutLocation, deliverToLakeCircus, PLAIN_PRODUCT } from './checkout_flows';
import { expect, type Locator, type Page, test } from './fixtures';

// Every placement and payment start carries the total the customer confirmed. When the cart changes
// on another device between the checkout and the tap, nothing is placed or taken at either figure:
// the checkout shows the new total with every choice kept, and the customer confirms it again.

type Json = Record<string, unknown>;

const RETAIL = '/api/v6/customer';
const WHOLESALE = '/api/v6/wholesale/customer';
const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });
const content = async (reply: { json(): Promise<unknown> }) => ((await reply.json()) as Json).content as Json;
const top = (page: Page) => page.locator(shown);
const NOTE = 'Leave it at the back door';

/** An amount as the app shows it in English ("$111,268.00"). */
const shownAmount = (amount: number) =>
  `$${amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

async function wallet(request: APIRequestContext, token: string): Promise<number> {
  const transactions = await request.get(`${RETAIL}/wallet/transactions?limit=1&offset=1`, bearer(token));
  return Number((await content(transactions)).total_wallet_balance);
}

interface Checkout {
  name: string;
  /** Up to the checkout with an address, the note and the terms tick; gives the customer's token. */
  open(page: Page, request: APIRequestContext): Promise<string>;
  /** The payment sheet. */
  sheet(page: Page): Locator;
  /** Where the checkout shows the total payable. */
  total(page: Page): Locator;
  /** Another device raises the quantity of one of the cart's lines. */
  changeLine(request: APIRequestContext, token: string): Promise<void>;
  /** How many orders the customer holds from this checkout. */
  orders(request: APIRequestContext, token: string): Promise<number>;
  /** The order note as the checkout shows it. */
  note(page: Page): Locator;
}

const retail: Checkout = {
  name: 'retail checkout',
  async open(page, request) {
    const token = await passwordToken(request, CUSTOMER.email);
    await request.post('/__test__/seed-addresses');
    const add = await request.post(`${RETAIL}/cart/items`, {
      ...bearer(token),
      data: { id: PLAIN_PRODUCT.id, quantity: 2 },
    });
    expect(add.ok()).toBe(true);
    await openInApp(page, checkoutLocation(Number(PLAIN_PRODUCT.unit_price)), { user_login_token: token });
    await expect(top(page).getByRole('heading', { name: t('order_summary') })).toBeVisible();
    await deliverToLakeCircus(page, /\/checkout/);
    await retail.note(page).fill(NOTE);
    return token;
  },
  sheet: (page) => page.getByRole('dialog', { name: t('choose_payment_method') }),
  total: (page) => top(page).getByTestId('checkout-total'),
  async changeLine(request, token) {
    const [line] = (await content(await request.get(`${RETAIL}/cart`, bearer(token)))).data as Json[];
    const put = await request.put(`${RETAIL}/cart/items/${line.id}`, {
      ...bearer(token),
      data: { quantity: Number(line.quantity) + 1 },
    });
    expect(put.ok()).toBe(true);
  },
  async orders(request, token) {
    const list = await request.get(`${RETAIL}/orders?limit=50&offset=1&status=ongoing`, bearer(token));
    return ((await content(list)).data as Json[]).length;
  },
  note: (page) => top(page).getByRole('textbox', { name: t('order_note') }),
};

const wholesale: Checkout = {
  name: 'wholesale checkout',
  async open(page, request) {
    const token = await passwordToken(request, CUSTOMER.email);
    await request.post('/__test__/seed-addresses');
    await request.put(`${WHOLESALE}/cart/shipping-method`, {
      ...bearer(token),
      data: { cart_group_id: 'wg-9002', shipping_method_id: 21 },
    });
    await openInApp(page, '/wholesale-cart', { user_login_token: token });
    const proceed = top(page).getByRole('button', { name: t('proceed_to_checkout') });
    await expect(proceed).toBeEnabled({ timeout: 15_000 });
    await proceed.click();
    await expect(top(page).getByTestId('wholesale-checkout')).toBeVisible();
    await deliverToLakeCircus(page, /\/wholesale-checkout/);
    await wholesale.note(page).fill(NOTE);
    return token;
  },
  sheet: (page) => page.getByTestId('wholesale-payment-sheet'),
  total: (page) => top(page).getByTestId('wholesale-checkout-total'),
  async changeLine(request, token) {
    const cart = (await content(await request.get(`${WHOLESALE}/cart`, bearer(token)))).data as Json;
    const line = ((cart.cart_groups as Json[])[0].items as Json[])[0];
    const put = await request.put(`${WHOLESALE}/cart/items/${line.id}`, {
      ...bearer(token),
      data: { quantity: Number(line.quantity) + 1 },
    });
    expect(put.ok()).toBe(true);
  },
  async orders(request) {
    return ((await (await request.get('/__test__/wholesale-orders?owner=c:1')).json()).groups as Json[]).length;
  },
  note: (page) => top(page).getByRole('textbox', { name: t('order_note') }),
};

interface Road {
  checkout: Checkout;
  payment: string;
  /** The placement's or payment start's route. */
  path: string;
  /** Picks the payment in the sheet. */
  choose(sheet: Locator): Promise<void>;
  /** From the checkout's proceed to the tap that sends the confirmed total. */
  send(page: Page): Promise<void>;
  /** Whether the customer is still where the total was confirmed, with what they chose or typed. */
  kept(page: Page): Promise<void>;
  /** The road confirms on the checkout itself, which then shows the new total (not a form over it). */
  onCheckout: boolean;
}

const proceed = (page: Page) => top(page).getByRole('button', { name: t('proceed'), exact: true });
const walletDialog = (page: Page) => page.getByRole('dialog', { name: t('wallet_payment') });
const submitWallet = async (page: Page) => {
  await proceed(page).click();
  await walletDialog(page)
    .getByRole('button', { name: t('submit') })
    .click();
};
const keptOnCheckout = (chosen: string) => async (page: Page) => {
  await expect(top(page).getByTestId('chosen-payment')).toHaveText(chosen);
  await expect(top(page).getByRole('checkbox', { name: t('i_have_read_and_agree_to_the_website') })).toBeChecked();
};

/** The offline form's page: while it comes in, the checkout's own Proceed is shown too. */
const offlineForm = (page: Page) => top(page).filter({ has: page.getByRole('textbox', { name: /Payer name/ }) });
const fillOffline = async (page: Page) => {
  await proceed(page).click();
  await offlineForm(page)
    .getByRole('textbox', { name: /Payer name/ })
    .fill('Demo Buyer');
  await offlineForm(page)
    .getByRole('textbox', { name: /Transaction reference/ })
    .fill('TX-77');
  await offlineForm(page)
    .getByRole('button', { name: t('proceed'), exact: true })
    .click();
};
const keptOffline = async (page: Page) => {
  await expect(offlineForm(page).getByRole('textbox', { name: /Transaction reference/ })).toHaveValue('TX-77');
  await expect(offlineForm(page).getByRole('textbox', { name: /Payer name/ })).toHaveValue('Demo Buyer');
};

const roadsOf = (checkout: Checkout, base: string, routes: Record<string, string>): Road[] => [
  {
    checkout,
    payment: 'wallet',
    path: `${base}/${routes.wallet}`,
    choose: (sheet) => sheet.getByRole('button', { name: t('pay_via_wallet') }).click(),
    send: submitWallet,
    kept: keptOnCheckout(t('wallet_payment')),
    onCheckout: true,
  },
  {
    checkout,
    payment: 'cash on delivery',
    path: `${base}/${routes.cod}`,
    // The sheet opens with cash on delivery chosen; saving it keeps that.
    choose: async () => {},
    async send(page) {
      await proceed(page).click();
      if (checkout !== retail) return;
      // The retail checkout confirms cash on delivery with the storefront's code first.
      const dialog = page.getByRole('dialog', { name: 'Cash on Delivery Verification' });
      await dialog.getByLabel('OTP').fill('1234');
      await dialog.getByRole('button', { name: 'Verify & Confirm Order' }).click();
    },
    kept: keptOnCheckout(t('cash_on_delivery')),
    onCheckout: true,
  },
  {
    checkout,
    payment: 'a payment page',
    path: `${base}/${routes.digital}`,
    choose: (sheet) => sheet.getByRole('radio', { name: 'Stripe' }).check(),
    send: (page) => proceed(page).click(),
    async kept(page) {
      await expect(page.locator('iframe.digital-payment-frame')).toHaveCount(0);
      await keptOnCheckout('Stripe')(page);
    },
    onCheckout: true,
  },
  {
    checkout,
    payment: 'an offline report',
    path: `${base}/${routes.offline}`,
    async choose(sheet) {
      await sheet.getByRole('checkbox', { name: t('pay_offline'), exact: true }).check();
      await sheet.getByRole('button', { name: /Bank transfer/ }).click();
    },
    send: fillOffline,
    kept: keptOffline,
    onCheckout: false,
  },
];

const ROADS: Road[] = [
  ...roadsOf(retail, RETAIL, {
    wallet: 'orders/wallet',
    cod: 'orders/cash-on-delivery',
    digital: 'payments/digital',
    offline: 'orders/offline-payment',
  }),
  ...roadsOf(wholesale, WHOLESALE, {
    wallet: 'orders/wallet',
    cod: 'orders/cash-on-delivery',
    digital: 'orders/digital-payment',
    offline: 'orders/offline-payment',
  }),
];

test.beforeEach(async ({ page, request }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await request.post('/__test__/wallet-balance', { data: { balance: 1_000_000 } });
});

for (const road of ROADS) {
  test(`${road.checkout.name}, ${road.payment} × the cart changed on another device: asks again at the new total`, async ({
    page,
    request,
  }) => {
    const { checkout } = road;
    const token = await checkout.open(page, request);
    await top(page)
      .getByRole('button', { name: `${t('payment_method')}: ${t('edit')}` })
      .click();
    await road.choose(checkout.sheet(page));
    await checkout
      .sheet(page)
      .getByRole('button', { name: t('save'), exact: true })
      .click();
    await expect(checkout.sheet(page)).toBeHidden();
    await top(page)
      .getByRole('checkbox', { name: t('i_have_read_and_agree_to_the_website') })
      .check();
    const confirmed = (await checkout.total(page).textContent()) ?? '';
    const [ordersBefore, walletBefore] = [await checkout.orders(request, token), await wallet(request, token)];

    await checkout.changeLine(request, token);
    const refused = page.waitForResponse((r) => new URL(r.url()).pathname === road.path);
    await road.send(page);

    // The server refused the figure the customer saw, and named the one the cart comes to now.
    const reply = await refused;
    expect(reply.status()).toBe(409);
    const now = Number(((await content(reply)).data as Json).order_amount);
    await expect(snackBar(page, t('order_total_changed'))).toBeVisible();
    expect([await checkout.orders(request, token), await wallet(request, token)]).toEqual([ordersBefore, walletBefore]);
    await road.kept(page);
    if (!road.onCheckout) {
      // The form asks for what the order costs now; confirmed again, it places the order at that.
      await expect(offlineForm(page)).toContainText(shownAmount(now));
      const placed = page.waitForResponse((r) => new URL(r.url()).pathname === road.path);
      await offlineForm(page)
        .getByRole('button', { name: t('proceed'), exact: true })
        .click();
      expect((await placed).status()).toBe(200);
      expect(await checkout.orders(request, token)).toBe(ordersBefore + 1);
      return;
    }
    await expect(checkout.total(page)).toContainText(shownAmount(now));
    expect(confirmed).not.toContain(shownAmount(now));
    await expect(checkout.note(page)).toHaveValue(NOTE);
    if (road.payment === 'wallet') {
      // Asked again, the wallet's confirmation names the new amount.
      await proceed(page).click();
      await expect(
        walletDialog(page)
          .locator('.checkout-wallet-box')
          .filter({ hasText: t('order_amount') }),
      ).toContainText(shownAmount(now).slice(1));
    }
  });
}

/** Chooses the wallet on a checkout and ticks the terms; gives the total payable it shows. */
async function payByWallet(page: Page, checkout: Checkout): Promise<string> {
  await top(page)
    .getByRole('button', { name: `${t('payment_method')}: ${t('edit')}` })
    .click();
  await checkout
    .sheet(page)
    .getByRole('button', { name: t('pay_via_wallet') })
    .click();
  await checkout
    .sheet(page)
    .getByRole('button', { name: t('save'), exact: true })
    .click();
  await expect(checkout.sheet(page)).toBeHidden();
  await top(page)
    .getByRole('checkbox', { name: t('i_have_read_and_agree_to_the_website') })
    .check();
  return (await checkout.total(page).textContent()) ?? '';
}

const WALLET_ORDER = `${RETAIL}/orders/wallet`;
const walletOrder = (page: Page) => page.waitForResponse((r) => new URL(r.url()).pathname === WALLET_ORDER);

/**
 * The wallet's Submit is refused at the figure the checkout showed; the checkout then shows the
 * figure the refusal names, and the next confirmation places the order at it. Gives what that sent.
 */
async function refusedThenPlaced(
  page: Page,
  request: APIRequestContext,
  token: string,
  confirmed: string,
  afterRefusal: () => Promise<void>,
) {
  const refused = walletOrder(page);
  await submitWallet(page);
  const reply = await refused;
  expect(reply.status()).toBe(409);
  const now = Number(((await content(reply)).data as Json).order_amount);
  expect(confirmed).not.toContain(shownAmount(now));
  await afterRefusal();
  await expect(snackBar(page, t('order_total_changed'))).toBeVisible({ timeout: 15_000 });
  await expect(retail.total(page)).toContainText(shownAmount(now));
  const ordersBefore = await retail.orders(request, token);

  const placed = walletOrder(page);
  await submitWallet(page);
  const placement = await placed;
  const sent = placement.request().postDataJSON() as Json;
  expect([placement.status(), sent.order_amount]).toEqual([200, now]);
  expect(await retail.orders(request, token)).toBe(ordersBefore + 1);
  return sent;
}

/** Another device sets the quantity of the cart's selected line; gives that line's id. */
async function setSelectedQuantity(request: APIRequestContext, token: string, quantity: (held: number) => number) {
  const lines = (await content(await request.get(`${RETAIL}/cart`, bearer(token)))).data as Json[];
  const [line] = lines.filter((l) => l.is_checked === 1);
  const put = await request.put(`${RETAIL}/cart/items/${line.id}`, {
    ...bearer(token),
    data: { quantity: quantity(Number(line.quantity)) },
  });
  expect(put.ok()).toBe(true);
  return line.id;
}

test('retail checkout, a percentage coupon × the cart changed on another device: the discount moves with the cart, and the next Proceed places the order at it', async ({
  page,
  request,
}) => {
  const token = await retail.open(page, request);
  await top(page)
    .getByRole('button', { name: new RegExp(t('add_coupon')) })
    .click();
  const couponSheet = page.getByRole('dialog', { name: t('add_coupon') });
  await couponSheet.getByLabel(t('enter_coupon')).fill('WELCOME10');
  await couponSheet.getByRole('button', { name: t('apply') }).click();
  const appliedCoupon = top(page).getByTestId('applied-coupon');
  await expect(appliedCoupon).toContainText('WELCOME10');
  const discountThen = (await appliedCoupon.textContent()) ?? '';
  const confirmed = await payByWallet(page, retail);

  await setSelectedQuantity(request, token, (held) => held + 1);
  // Ten percent of the cart as the server now holds it.
  const off = Number(
    ((await content(await request.get(`${RETAIL}/coupons/discount?code=WELCOME10`, bearer(token)))).data as Json)
      .coupon_discount,
  );
  const sent = await refusedThenPlaced(page, request, token, confirmed, async () => {
    await expect(appliedCoupon).toContainText(shownAmount(off));
    expect(discountThen).not.toContain(shownAmount(off));
  });
  expect([sent.coupon_code, Number(sent.coupon_discount)]).toEqual(['WELCOME10', off]);
});

test('retail checkout bought now × its line changed on another device: the line as the server holds it now, and the next Proceed places the order', async ({
  page,
  request,
}) => {
  const token = await passwordToken(request, CUSTOMER.email);
  await request.post('/__test__/seed-addresses');
  await openInApp(page, `/product-details?slug=${String(PLAIN_PRODUCT.slug)}`, { user_login_token: token });
  const bar = page.getByTestId('product-bottom-bar');
  await bar.getByRole('button', { name: t('buy_now') }).click();
  const sheet = page.getByTestId('cart-sheet');
  await sheet.getByRole('button', { name: t('buy_now') }).click();
  const dialog = page.getByTestId('shipping-method-dialog');
  await dialog.getByRole('radio').first().click();
  await dialog.getByRole('button', { name: t('proceed_to_checkout') }).click();
  await expect(page).toHaveURL(/\/checkout\?/);
  await expect(top(page).getByRole('heading', { name: t('order_summary') })).toBeVisible();
  await deliverToLakeCircus(page, /\/checkout/);
  const subTotal = top(page)
    .locator('.amount-row')
    .filter({ hasText: t('sub_total') });
  const subTotalThen = (await subTotal.textContent()) ?? '';
  const confirmed = await payByWallet(page, retail);

  // The bought line waits in the cart as its one selected line, where another device can change it.
  await setSelectedQuantity(request, token, (held) => held + 2);
  await refusedThenPlaced(page, request, token, confirmed, async () => {
    await expect(subTotal).not.toHaveText(subTotalThen);
  });
});

// --- a discount that lapses, a coupon that stops applying ---------------------------------------
// The demo customer's first order takes a referral discount, and a first-order coupon applies to
// it; once another device places an order, neither does. A wholesale coupon falls away once the
// cart no longer meets it. The refusal leaves a checkout that shows what will be charged, and its
// next confirmation is taken.

/** A digital product another device orders: it needs no address and no shipping method. */
const ELSEWHERE_PRODUCT = catalogue.products.find(
  (p) =>
    p.status === 1 &&
    p.product_type === 'digital' &&
    (p.variation as Json[]).length === 0 &&
    ((p.choice_options as Json[] | undefined) ?? []).length === 0 &&
    ((p.colors as Json[] | undefined) ?? []).length === 0,
) as Json;

/**
 * Another device places an order of another product, leaving the cart's lines as they were: from
 * then on the customer's next order is no longer their first.
 */
async function orderElsewhere(request: APIRequestContext, token: string) {
  const held = (await content(await request.get(`${RETAIL}/cart`, bearer(token)))).data as Json[];
  const ids = held.filter((l) => l.is_checked === 1).map((l) => l.id);
  const select = (action: string) =>
    request.put(`${RETAIL}/cart/selection`, { ...bearer(token), data: { ids, action } });
  expect((await select('unchecked')).ok()).toBe(true);
  const add = await request.post(`${RETAIL}/cart/items`, {
    ...bearer(token),
    data: { id: ELSEWHERE_PRODUCT.id, quantity: 1 },
  });
  expect(add.ok()).toBe(true);
  const placed = await request.post(`${RETAIL}/orders/wallet`, { ...bearer(token), data: {} });
  expect(placed.status()).toBe(200);
  expect((await select('checked')).ok()).toBe(true);
}

async function applyRetailCoupon(page: Page, code: string) {
  await top(page)
    .getByRole('button', { name: new RegExp(t('add_coupon')) })
    .click();
  const couponSheet = page.getByRole('dialog', { name: t('add_coupon') });
  await couponSheet.getByLabel(t('enter_coupon')).fill(code);
  await couponSheet.getByRole('button', { name: t('apply') }).click();
  await expect(top(page).getByTestId('applied-coupon')).toContainText(code);
}

interface Lapse {
  name: string;
  checkout: Checkout;
  /** Before the payment is chosen: what the customer applied (a coupon). */
  prepare(page: Page, request: APIRequestContext, token: string): Promise<void>;
  /** Another device makes the discount lapse. */
  lapse(request: APIRequestContext, token: string): Promise<void>;
  /** The refusal's status and what the customer is told. */
  status: number;
  told: string;
  /** Where the checkout showed what the customer applied, gone once it lapsed. */
  gone?: (page: Page) => Locator;
}

const LAPSES: Lapse[] = [
  {
    name: 'the referral discount lapsed',
    checkout: retail,
    async prepare(page) {
      await expect(
        top(page)
          .locator('.amount-row')
          .filter({ hasText: t('referral_discount') }),
      ).toBeVisible();
    },
    lapse: orderElsewhere,
    status: 409,
    told: t('order_total_changed'),
    gone: (page) =>
      top(page)
        .locator('.amount-row')
        .filter({ hasText: t('referral_discount') }),
  },
  {
    name: 'the first-order coupon stopped applying',
    checkout: retail,
    prepare: (page) => applyRetailCoupon(page, 'WELCOME10'),
    lapse: orderElsewhere,
    status: 422,
    told: 'This coupon is for a first order only',
    gone: (page) => top(page).getByTestId('applied-coupon'),
  },
];

const roadOf = (checkout: Checkout, payment: string) =>
  ROADS.find((r) => r.checkout === checkout && r.payment === payment) as Road;
const LAPSED_ROADS = LAPSES.flatMap((lapse) =>
  ['wallet', 'cash on delivery', 'a payment page', 'an offline report'].map(
    (payment) => [lapse, roadOf(lapse.checkout, payment)] as const,
  ),
);

for (const [lapse, road] of LAPSED_ROADS) {
  test(`${road.checkout.name}, ${road.payment} × ${lapse.name} on another device: shows the total that will be charged, and the next confirmation is taken`, async ({
    page,
    request,
  }) => {
    const { checkout } = road;
    const token = await checkout.open(page, request);
    await lapse.prepare(page, request, token);
    await top(page)
      .getByRole('button', { name: `${t('payment_method')}: ${t('edit')}` })
      .click();
    await road.choose(checkout.sheet(page));
    await checkout
      .sheet(page)
      .getByRole('button', { name: t('save'), exact: true })
      .click();
    await expect(checkout.sheet(page)).toBeHidden();
    await top(page)
      .getByRole('checkbox', { name: t('i_have_read_and_agree_to_the_website') })
      .check();
    const confirmed = (await checkout.total(page).textContent()) ?? '';

    await lapse.lapse(request, token);
    const refused = page.waitForResponse((r) => new URL(r.url()).pathname === road.path);
    await road.send(page);
    const reply = await refused;
    expect(reply.status()).toBe(lapse.status);
    await expect(snackBar(page, lapse.told)).toBeVisible();
    await road.kept(page);
    const ordersBefore = await checkout.orders(request, token);

    const accepted = page.waitForResponse((r) => new URL(r.url()).pathname === road.path);
    if (road.onCheckout) {
      if (lapse.gone) await expect(lapse.gone(page)).toHaveCount(0);
      await expect(checkout.total(page)).not.toHaveText(confirmed);
      if (lapse.status === 409) {
        const now = Number(((await content(reply)).data as Json).order_amount);
        await expect(checkout.total(page)).toContainText(shownAmount(now));
      }
      await expect(checkout.note(page)).toHaveValue(NOTE);
      await road.send(page);
    } else {
      const confirmedAmount = confirmed.match(/\$[\d,]+\.\d{2}/)?.[0] ?? confirmed;
      await expect(offlineForm(page).getByText(confirmedAmount)).toHaveCount(0);
      await offlineForm(page)
        .getByRole('button', { name: t('proceed'), exact: true })
        .click();
    }
    // What the checkout (or its form) showed is what the server charges: the order goes through.
    const placement = await accepted;
    expect(placement.status()).toBe(200);
    expect((placement.request().postDataJSON() as Json).coupon_code).not.toBe('WELCOME10');
    if (road.path.endsWith('/digital')) await expect(page.locator('iframe.digital-payment-frame')).toBeVisible();
    else expect(await checkout.orders(request, token)).toBe(ordersBefore + 1);
  });
}

test('wholesale offline report × the coupon fell away on another device: the form asks for the cart without it, and the next report is taken', async ({
  page,
  request,
}) => {
  const token = await passwordToken(request, CUSTOMER.email);
  // The mill's coupon, on the mill's lines of the seeded cart.
  const applied = await request.post(`${WHOLESALE}/cart/coupon`, { ...bearer(token), data: { code: 'MILL5' } });
  expect(applied.ok()).toBe(true);
  const road = roadOf(wholesale, 'an offline report');
  await wholesale.open(page, request);
  await top(page)
    .getByRole('button', { name: `${t('payment_method')}: ${t('edit')}` })
    .click();
  await road.choose(wholesale.sheet(page));
  await wholesale
    .sheet(page)
    .getByRole('button', { name: t('save'), exact: true })
    .click();
  await expect(wholesale.sheet(page)).toBeHidden();
  await top(page)
    .getByRole('checkbox', { name: t('i_have_read_and_agree_to_the_website') })
    .check();

  // Another device unticks the mill's lines: the coupon no longer has anything to apply to.
  const untick = await request.put(`${WHOLESALE}/cart/selection`, {
    ...bearer(token),
    data: { cart_group_id: 'wg-9002', is_checked: false },
  });
  expect(untick.ok()).toBe(true);
  const cartNow = (await content(await request.get(`${WHOLESALE}/cart`, bearer(token)))).data as Json;
  expect(cartNow.coupon).toBeNull();
  const totalNow = Number((cartNow.summary as Json).total);

  const refused = page.waitForResponse((r) => new URL(r.url()).pathname === road.path);
  await road.send(page);
  expect((await refused).status()).toBe(422);
  await expect(snackBar(page, 'This coupon no longer applies to your cart')).toBeVisible();
  await road.kept(page);
  await expect(offlineForm(page)).toContainText(shownAmount(totalNow));
  const ordersBefore = await wholesale.orders(request, token);

  const placed = page.waitForResponse((r) => new URL(r.url()).pathname === road.path);
  await offlineForm(page)
    .getByRole('button', { name: t('proceed'), exact: true })
    .click();
  const placement = await placed;
  expect(placement.status()).toBe(200);
  expect((placement.request().postDataJSON() as Json).coupon_code ?? null).not.toBe('MILL5');
  expect(await wholesale.orders(request, token)).toBe(ordersBefore + 1);
});

test("retail checkout, wallet × the referral discount lapsed and cannot be read again: shows the server's total, says so, and the next confirmation is taken", async ({
  page,
  request,
}) => {
  const token = await retail.open(page, request);
  const confirmed = await payByWallet(page, retail);
  await orderElsewhere(request, token);
  await request.post('/__test__/fault', {
    data: { path: `${RETAIL}/cart/referral-discount`, method: 'GET', status: 500, body: { message: 'Server error' } },
  });
  const refused = walletOrder(page);
  await submitWallet(page);
  const reply = await refused;
  expect(reply.status()).toBe(409);
  const now = Number(((await content(reply)).data as Json).order_amount);
  expect(confirmed).not.toContain(shownAmount(now));
  // The referral discount still shows as it was, so the figures do not add up to the server's total.
  await expect(
    top(page)
      .locator('.amount-row')
      .filter({ hasText: t('referral_discount') }),
  ).toBeVisible();
  await expect(retail.total(page)).toContainText(shownAmount(now));
  await expect(top(page).getByTestId('checkout-total-from-server')).toHaveText(t('total_from_server'));

  const placed = walletOrder(page);
  await submitWallet(page);
  const placement = await placed;
  expect([placement.status(), (placement.request().postDataJSON() as Json).order_amount]).toEqual([200, now]);
});
