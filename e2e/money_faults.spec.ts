import type { APIRequestContext } from '@playwright/test';
import { CUSTOMER, openInApp, passwordToken, settle, shown, snackBar, t } from './account_flows';
import { bidBar, openEntryFeePayment, paySheet } from './auction_flows';
import { checkoutLocation, deliverToLakeCircus, PLAIN_PRODUCT } from './checkout_flows';
import { expect, type Locator, type Page, test } from './fixtures';
import { frameTakesTaps } from './in_app';

// Every step that moves money, under each way its reply can fail: a forged return from the
// provider's page, a replay of the customer's last real return on a new payment's page, a portal's
// page or a cut-off body under 200, a reply lost after the server acted, and a 500. Each must end
// showing what the server holds, never a success that did not happen, and keep what the customer
// chose or typed.

type Json = Record<string, unknown>;
const REPLAY = "a replay of this customer's last real return";
const FORGED_WHILE_BALANCE_GROWS = 'a forged return while the balance changes for another reason';
/** The faults of a payment page's return, against what a request's reply may do. */
type PageFault = 'forged return' | typeof REPLAY | typeof FORGED_WHILE_BALANCE_GROWS;
type Fault = PageFault | 'portal page under 200' | 'malformed JSON' | 'reply lost after the server acted' | '500';

const PORTAL_PAGE = '<!doctype html><html><body><h1>Hotel Wi-Fi</h1><p>Sign in to continue.</p></body></html>';
const REQUEST_FAULTS: Record<Exclude<Fault, PageFault>, Json> = {
  'portal page under 200': { html: PORTAL_PAGE },
  'malformed JSON': { malformed: true },
  'reply lost after the server acted': { dropReply: true },
  '500': { status: 500, body: { message: 'Server error' } },
};
/** A payment still open on the server is asked about again for about 15 s before the page says so. */
const CONFIRM_WAIT_MS = 25_000;
/** What the app says when nothing happened, by fault, unless a road says it in its own words. */
const FAILURE_TEXT: Record<Exclude<Fault, PageFault>, string> = {
  'portal page under 200': t('data_load_failed'),
  'malformed JSON': t('data_load_failed'),
  'reply lost after the server acted': t('no_internet_connection'),
  '500': t('internal_server_error'),
};

const top = (page: Page) => page.locator(shown);
const bar = bidBar;
const claimSheet = (page: Page) => page.getByTestId('auction-checkout-payment-sheet');
const wholesaleSheet = (page: Page) => page.getByTestId('wholesale-payment-sheet');
const outcomeDialog = (page: Page, key: string) => page.getByRole('dialog', { name: t(key) });

const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });
async function json(request: APIRequestContext, path: string, token: string): Promise<Json> {
  return (await (await request.get(path, bearer(token))).json()) as Json;
}
const content = (body: Json) => body.content as Json;

// --- the customer's real payments, whose returns a replay shows again --------------------------

/** Pays a payment page for real and gives the storefront address it returned to. */
async function payForReal(request: APIRequestContext, link: unknown): Promise<string> {
  const paid = await request.post(`${new URL(String(link)).pathname}/pay`, { maxRedirects: 0 });
  expect(paid.status()).toBe(303);
  const back = String(paid.headers().location);
  expect(back).toMatch(/^\/payment-success\?/);
  return back;
}

/** A real top-up of the wallet by $10 on its page. */
async function realTopUpReturn(request: APIRequestContext, token: string): Promise<string> {
  const start = await request.post('/api/v6/customer/wallet/funds', {
    ...bearer(token),
    data: { payment_method: 'ssl_commerz', amount: '10' },
  });
  return payForReal(request, content((await start.json()) as Json).redirect_link);
}

/** The customer's address on Lake Circus (seeded), by its id. */
async function lakeCircus(request: APIRequestContext, token: string): Promise<string> {
  const find = async () =>
    (content(await json(request, '/api/v6/customer/addresses?limit=50&offset=1', token)).data as Json[]).find((a) =>
      String(a.address).includes('Lake Circus'),
    );
  let found = await find();
  if (found === undefined) {
    await request.post('/__test__/seed-addresses');
    found = await find();
  }
  expect(found).toBeDefined();
  return String(found?.id);
}

/**
 * A real wholesale order paid on its page, of the first shop's lines only: the second shop's
 * stay in the cart for the checkout the road opens.
 */
async function realWholesaleReturn(request: APIRequestContext, token: string): Promise<string> {
  const address = await lakeCircus(request, token);
  const select = (checked: boolean) =>
    request.put(`${WHOLESALE}/cart/selection`, {
      ...bearer(token),
      data: { cart_group_id: 'wg-9002', is_checked: checked },
    });
  expect((await select(false)).ok()).toBe(true);
  const start = await request.post(`${WHOLESALE}/orders/digital-payment`, {
    ...bearer(token),
    data: { payment_method: 'stripe', payment_platform: 'app', address_id: address, billing_address_id: address },
  });
  expect(start.status()).toBe(200);
  const back = await payForReal(request, (content((await start.json()) as Json).data as Json).redirect_link);
  expect((await select(true)).ok()).toBe(true);
  return back;
}

const PLAIN = PLAIN_PRODUCT;
const addPlain = (request: APIRequestContext, token: string) =>
  request.post('/api/v6/customer/cart/items', { ...bearer(token), data: { id: PLAIN.id, quantity: 2 } });

/** A real checkout of the retail cart paid on its page; the cart then holds the same line again. */
async function realCheckoutReturn(request: APIRequestContext, token: string): Promise<string> {
  const address = await lakeCircus(request, token);
  expect((await addPlain(request, token)).ok()).toBe(true);
  const start = await request.post('/api/v6/customer/payments/digital', {
    ...bearer(token),
    data: { address_id: address, billing_address_id: address, payment_method: 'stripe', payment_platform: 'app' },
  });
  const back = await payForReal(request, (content((await start.json()) as Json).data as Json).redirect_link);
  // The return names the orders this payment placed: real, the customer's own, paid on a page.
  expect(new URL(back, 'http://x').searchParams.get('order_ids')).not.toBe(Buffer.from('[]').toString('base64'));
  return back;
}

interface Road {
  name: string;
  /** The API path the step's request goes to (known once the road is open). */
  path: string | (() => string);
  /** The step opens a provider's page: a lost reply only lost the page, and a forged return is possible. */
  digital?: boolean;
  /** The faults this road is run under, when not all of its kind. */
  faults?: readonly Fault[];
  /**
   * Before the road opens: pays one of the customer's payments for real and gives the return
   * address its page ended on, which a replay shows again on the road's own page. Only roads whose
   * return a real earlier payment's address could pass for have one.
   */
  replay?(request: APIRequestContext, token: string): Promise<string>;
  /** Up to the tap that sends the step; gives the customer's token. */
  open(page: Page, request: APIRequestContext): Promise<string>;
  /** The tap that sends the step (for a digital one, up to the provider's page). */
  send(page: Page): Promise<void>;
  /** Whether the server holds the step as made. */
  held(request: APIRequestContext, token: string): Promise<boolean>;
  /** What the customer sees once the step is made. */
  done(page: Page): Locator;
  /** What the customer sees when it is not, beside the failure's text; its own failure text, if any. */
  kept(page: Page): Promise<void>;
  failureText?: string;
}

// --- the wallet top-up -------------------------------------------------------------------------

const topUp: Road = {
  name: 'wallet top-up',
  path: '/api/v6/customer/wallet/funds',
  digital: true,
  async open(page, request) {
    const token = await passwordToken(request, CUSTOMER.email);
    await openInApp(page, '/wallet', { user_login_token: token });
    await expect(page.getByTestId('wallet-balance')).toContainText('250.50');
    await page.getByRole('button', { name: t('add_fund'), exact: true }).click();
    const dialog = page.getByTestId('add-fund-dialog');
    await dialog.getByRole('radio', { name: 'SSLCommerz' }).check();
    await dialog.getByLabel(t('amount')).fill('25');
    return token;
  },
  async send(page) {
    await page
      .getByTestId('add-fund-dialog')
      .getByRole('button', { name: t('add_fund') })
      .click();
  },
  // The top-up's own credit: the balance may change for other reasons too.
  async held(request, token) {
    const rows = content(await json(request, '/api/v6/customer/wallet/transactions?limit=10&offset=1', token))
      .data as Json[];
    return rows.some((row) => row.transaction_type === 'add_fund' && Number(row.credit) === 25);
  },
  done: (page) => outcomeDialog(page, 'fund_added_into_wallet'),
  async kept(page) {
    await expect(page).toHaveURL(/\/wallet$/);
    await expect(page.getByTestId('wallet-balance')).toContainText(walletShown);
  },
};
/** The balance the wallet shows once a top-up has not gone through: the seeded one unless a conversion added to it. */
let walletShown = '250.50';

// --- the auction entry fee ---------------------------------------------------------------------

const LIVE_AUCTION = '/api/v6/auction/products/bid-live-open';
async function openEntryFee(page: Page, request: APIRequestContext): Promise<string> {
  const token = await passwordToken(request, CUSTOMER.email);
  await openInApp(page, '/auction/product/bid-live-open', { user_login_token: token });
  await openEntryFeePayment(page);
  return token;
}
const joined = async (request: APIRequestContext, token: string) =>
  ((content(await json(request, LIVE_AUCTION, token)).product as Json).my_participation ?? null) !== null;

const entryFeeWallet: Road = {
  name: 'entry fee from the wallet',
  path: '/api/v6/auction/entry-fees',
  async open(page, request) {
    const token = await openEntryFee(page, request);
    await paySheet(page)
      .getByRole('button', { name: t('apply') })
      .click();
    await expect(paySheet(page).getByRole('button', { name: t('applied') })).toBeVisible();
    return token;
  },
  send: (page) => paySheet(page).getByTestId('auction-pay-button').click(),
  held: joined,
  done: (page) =>
    bar(page)
      .getByTestId('auction-bid-main')
      .filter({ hasText: t('start_bidding') }),
  async kept(page) {
    await expect(paySheet(page).getByRole('button', { name: t('applied') })).toBeVisible();
  },
};

const entryFeeDigital: Road = {
  name: 'entry fee on a payment page',
  path: '/api/v6/auction/entry-fees',
  digital: true,
  async open(page, request) {
    const token = await openEntryFee(page, request);
    await paySheet(page).getByRole('radio', { name: 'Stripe' }).check();
    return token;
  },
  send: (page) => paySheet(page).getByTestId('auction-pay-button').click(),
  held: joined,
  done: (page) => outcomeDialog(page, 'payment_successful'),
  async kept(page) {
    await expect(page).toHaveURL(/bid-live-open/);
    await expect(bar(page).getByRole('button', { name: t('participate') })).toBeVisible();
  },
};

const entryFeeOffline: Road = {
  name: 'entry fee reported offline',
  path: '/api/v6/auction/entry-fees',
  async open(page, request) {
    const token = await openEntryFee(page, request);
    await paySheet(page)
      .getByRole('checkbox', { name: t('pay_offline') })
      .check();
    await paySheet(page).getByRole('button', { name: 'Mobile money' }).click();
    await paySheet(page).getByTestId('auction-pay-button').click();
    const form = page.locator('ion-modal.pushed-page');
    await form.getByRole('textbox', { name: /Sender number/ }).fill('+8801711000555');
    return token;
  },
  send: (page) =>
    page
      .locator('ion-modal.pushed-page')
      .getByRole('button', { name: t('proceed'), exact: true })
      .click(),
  held: joined,
  done: (page) => top(page).getByTestId('auction-offline-report'),
  async kept(page) {
    await expect(page.locator('ion-modal.pushed-page').getByRole('textbox', { name: /Sender number/ })).toHaveValue(
      '+8801711000555',
    );
  },
};

// --- a bid -------------------------------------------------------------------------------------

const OUTBID_AUCTION = '/api/v6/auction/products/bid-outbid';
const bidSheet = (page: Page) => page.getByTestId('place-bid-sheet');
const bid: Road = {
  name: 'bid',
  path: '/api/v6/auction/bids',
  async open(page, request) {
    const token = await passwordToken(request, CUSTOMER.email);
    await openInApp(page, '/auction/product/bid-outbid', { user_login_token: token });
    await bar(page).getByTestId('auction-bid-raise').click();
    await bidSheet(page).getByTestId('place-bid-amount').fill('150');
    return token;
  },
  send: (page) => bidSheet(page).getByTestId('place-bid-submit').click(),
  async held(request, token) {
    const product = content(await json(request, OUTBID_AUCTION, token)).product as Json;
    return Number((product.my_bid as Json | null)?.bid_amount) === 150;
  },
  done: (page) => bar(page).getByTestId('auction-bid-raise').filter({ hasText: '$155.00' }),
  async kept(page) {
    await expect(bidSheet(page).getByTestId('place-bid-amount')).toHaveValue(/^150/);
  },
};

// --- a won auction's claim ---------------------------------------------------------------------

const WON_AUCTION = '/api/v6/auction/products/bid-won';
async function openClaim(
  page: Page,
  request: APIRequestContext,
  option: { name: string; role?: 'radio' | 'checkbox' },
) {
  await request.post('/__test__/seed-addresses');
  const token = await passwordToken(request, CUSTOMER.email);
  await openInApp(page, '/auction/product/bid-won', { user_login_token: token });
  await top(page)
    .getByTestId('auction-claim-bar')
    .getByRole('button', { name: t('claim_product') })
    .click();
  await expect(top(page).getByTestId('auction-checkout')).toBeVisible();
  await deliverToLakeCircus(page, /\/auction-checkout/);
  await top(page)
    .getByRole('button', { name: `${t('payment_method')}: ${t('edit')}` })
    .click();
  const control = claimSheet(page).getByRole(option.role ?? 'button', { name: option.name, exact: true });
  if (option.role) await control.check();
  else await control.click();
  await claimSheet(page)
    .getByRole('button', { name: t('save'), exact: true })
    .click();
  await expect(claimSheet(page)).toBeHidden();
  return token;
}
const claimProceed = (page: Page) => top(page).getByRole('button', { name: t('proceed_to_checkout') });
const claimed = async (request: APIRequestContext, token: string) =>
  (content(await json(request, WON_AUCTION, token)).product as Json).my_auction_status === 'claimed';
const claimRoad = (name: string, option: { name: string; role?: 'radio' | 'checkbox' }, digital = false): Road => ({
  name: `claim, ${name}`,
  path: '/api/v6/auction/claims',
  digital,
  open: (page, request) => openClaim(page, request, option),
  send: (page) => claimProceed(page).click(),
  held: claimed,
  done: (page) => (digital ? outcomeDialog(page, 'payment_successful') : page.getByTestId('auction-claimed-sheet')),
  async kept(page) {
    await expect(page).toHaveURL(/\/auction-checkout/);
    await expect(claimProceed(page)).toBeEnabled();
  },
});
const claimDigital = claimRoad('payment page', { name: 'Stripe', role: 'radio' }, true);
const claimOffline: Road = {
  ...claimRoad('reported offline', { name: t('pay_offline'), role: 'checkbox' }),
  async open(page, request) {
    const token = await openClaim(page, request, { name: t('pay_offline'), role: 'checkbox' });
    await claimProceed(page).click();
    const form = top(page).getByTestId('auction-offline-payment');
    await form.getByRole('textbox', { name: /Payer name/ }).fill('Demo Customer');
    await form.getByRole('textbox', { name: /Transaction reference/ }).fill('TR-88');
    return token;
  },
  send: (page) =>
    top(page)
      .getByRole('button', { name: t('proceed'), exact: true })
      .click(),
  async kept(page) {
    await expect(
      top(page)
        .getByTestId('auction-offline-payment')
        .getByRole('textbox', { name: /Transaction reference/ }),
    ).toHaveValue('TR-88');
  },
};

// --- the creator's commission on a cash-on-delivery sale ------------------------------------------

const COMMISSION_AUCTION = 'my-delivered-cod-rug';
const commissionSheet = (page: Page) => page.getByTestId('commission-sheet');
/** The auction's id as the creator's view names it (the commission's path carries it). */
let commissionAuctionId = 0;
const creatorView = async (request: APIRequestContext, token: string) =>
  content(await json(request, `/api/v6/auction/products/${COMMISSION_AUCTION}?view=creator`, token)).product as Json;
const commissionCard = (page: Page, paid: boolean) =>
  top(page).locator(`[data-testid="commission-card"][data-paid="${paid}"]`);
const commissionRoad = (name: string, choose: (sheet: Locator) => Promise<void>, digital = false): Road => ({
  name: `commission, ${name}`,
  path: () => `/api/v6/auction/products/${commissionAuctionId}/commission`,
  digital,
  async open(page, request) {
    const token = await passwordToken(request, CUSTOMER.email);
    commissionAuctionId = Number((await creatorView(request, token)).id);
    expect(commissionAuctionId).toBeGreaterThan(0);
    await openInApp(page, `/creator-auction-details/${COMMISSION_AUCTION}`, { user_login_token: token });
    await expect(commissionCard(page, false)).toBeVisible();
    await top(page)
      .getByTestId('creator-bottom-bar')
      .getByRole('button', { name: t('pay_now') })
      .click();
    await expect(commissionSheet(page).getByTestId('commission-wallet')).toBeEnabled();
    await choose(commissionSheet(page));
    return token;
  },
  send: (page) => commissionSheet(page).getByTestId('commission-proceed').click(),
  held: async (request, token) => (await creatorView(request, token)).admin_commission_given === true,
  done: (page) => (digital ? outcomeDialog(page, 'payment_successful') : commissionCard(page, true)),
  async kept(page) {
    await expect(page).toHaveURL(new RegExp(COMMISSION_AUCTION));
    await expect(commissionCard(page, false)).toBeVisible();
    await expect(
      top(page)
        .getByTestId('creator-bottom-bar')
        .getByRole('button', { name: t('pay_now') }),
    ).toBeVisible();
  },
});

const commissionDigital = commissionRoad(
  'payment page',
  (sheet) => sheet.getByRole('radio', { name: 'Stripe' }).check(),
  true,
);

const commissionForm = (page: Page) => page.locator('ion-modal.pushed-page');
const commissionReported = commissionRoad('reported offline', async (sheet) => {
  await sheet.getByRole('checkbox', { name: t('pay_offline') }).check();
  await sheet.getByRole('button', { name: 'Mobile money' }).click();
  await sheet.getByTestId('commission-proceed').click();
});
const commissionOffline: Road = {
  ...commissionReported,
  async open(page, request) {
    const token = await commissionReported.open(page, request);
    // The form starts on the first method, whatever the sheet chose.
    await commissionForm(page).locator('.checkout-offline-card-button', { hasText: 'Mobile money' }).click();
    await commissionForm(page).getByLabel('Sender number').fill('01700000001');
    return token;
  },
  send: (page) =>
    commissionForm(page)
      .getByRole('button', { name: t('proceed') })
      .click(),
  /** A report is on record, waiting for review. */
  held: async (request, token) =>
    ((await creatorView(request, token)).transactions as Json[]).some(
      (record) => record.type === 'commission_payment' && record.payment_status === 'pending',
    ),
  async kept(page) {
    await expect(commissionForm(page).getByLabel('Sender number')).toHaveValue('01700000001');
  },
};

// --- the loyalty conversion --------------------------------------------------------------------

const loyaltyDialog = (page: Page) => page.getByTestId('loyalty-convert-dialog');
const conversion: Road = {
  name: 'loyalty conversion',
  path: '/api/v6/customer/loyalty/conversions',
  failureText: t('point_converted_failed'),
  async open(page, request) {
    const token = await passwordToken(request, CUSTOMER.email);
    await openInApp(page, '/loyalty-point', { user_login_token: token });
    await expect(page.getByTestId('loyalty-history').locator('> li')).toHaveCount(10);
    await top(page)
      .getByRole('button', { name: t('convert_to_currency') })
      .click();
    await loyaltyDialog(page)
      .getByRole('textbox', { name: t('enter_point_amount') })
      .fill('300');
    return token;
  },
  send: (page) =>
    loyaltyDialog(page)
      .getByRole('button', { name: t('convert_to_currency') })
      .click(),
  async held(request, token) {
    const body = await json(request, '/api/v6/customer/loyalty/transactions', token);
    return (content(body).summary as Json).total_loyalty_point !== 450;
  },
  done: (page) => snackBar(page, t('point_converted_successfully')),
  async kept(page) {
    await expect(page.getByTestId('loyalty-history').locator('> li').first()).not.toContainText('-300.0');
  },
};

// --- the wholesale order -----------------------------------------------------------------------

const WHOLESALE = '/api/v6/wholesale/customer';
/** `control` picks the payment in the sheet; none keeps the one the sheet opens on (cash on delivery). */
async function openWholesale(
  page: Page,
  request: APIRequestContext,
  control: ((sheet: Locator) => Locator) | undefined,
) {
  await request.post('/__test__/wallet-balance', { data: { balance: 1_000_000 } });
  const token = await passwordToken(request, CUSTOMER.email);
  await lakeCircus(request, token);
  await request.put(`${WHOLESALE}/cart/shipping-method`, {
    ...bearer(token),
    data: { cart_group_id: 'wg-9002', shipping_method_id: 21 },
  });
  wholesaleBefore = await wholesaleGroups(request);
  await openInApp(page, '/wholesale-cart', { user_login_token: token });
  const proceed = top(page).getByRole('button', { name: t('proceed_to_checkout') });
  await expect(proceed).toBeEnabled({ timeout: 15_000 });
  await proceed.click();
  await expect(top(page).getByTestId('wholesale-checkout')).toBeVisible();
  await deliverToLakeCircus(page, /\/wholesale-checkout/);
  await top(page).locator('#checkout-terms-box').check();
  await top(page)
    .getByRole('button', { name: `${t('payment_method')}: ${t('edit')}` })
    .click();
  if (control) await control(wholesaleSheet(page)).click();
  await wholesaleSheet(page)
    .getByRole('button', { name: t('save'), exact: true })
    .click();
  await expect(wholesaleSheet(page)).toBeHidden();
  return token;
}
const wholesaleProceed = (page: Page) => top(page).getByRole('button', { name: t('proceed'), exact: true });
const wholesaleGroups = async (request: APIRequestContext) =>
  ((await (await request.get('/__test__/wholesale-orders?owner=c:1')).json()).groups as Json[]).length;
/** The order groups the customer held when the road opened (a replayed payment placed one before). */
let wholesaleBefore = 0;
const wholesalePlaced = async (request: APIRequestContext) => (await wholesaleGroups(request)) > wholesaleBefore;
const wholesaleRoad = (
  name: string,
  route: string,
  control: ((sheet: Locator) => Locator) | undefined,
  extra: Partial<Road> = {},
): Road => ({
  name: `wholesale order, ${name}`,
  path: `${WHOLESALE}/orders/${route}`,
  open: (page, request) => openWholesale(page, request, control),
  send: (page) => wholesaleProceed(page).click(),
  held: (request) => wholesalePlaced(request),
  done: (page) => page.getByTestId('wholesale-order-placed'),
  async kept(page) {
    await expect(page).toHaveURL(/\/wholesale-checkout/);
    await expect(top(page).getByTestId('chosen-payment')).toBeVisible();
  },
  ...extra,
});
const wholesaleWallet = wholesaleRoad('wallet', 'wallet', (s) => s.getByRole('button', { name: t('pay_via_wallet') }), {
  async send(page) {
    await wholesaleProceed(page).click();
    await page
      .getByRole('dialog', { name: t('wallet_payment') })
      .getByRole('button', { name: t('submit') })
      .click();
  },
});
const wholesaleDigital = wholesaleRoad(
  'payment page',
  'digital-payment',
  (s) => s.getByRole('radio', { name: 'Stripe' }),
  {
    digital: true,
    replay: realWholesaleReturn,
    done: (page) => page.getByTestId('wholesale-order-placed'),
    // Back on the checkout the payment started from, with what was chosen there.
    async kept(page) {
      await expect(page).toHaveURL(/\/wholesale-checkout/);
      await expect(top(page).getByTestId('chosen-payment')).toHaveText('Stripe');
      await expect(top(page).locator('#checkout-terms-box')).toBeChecked();
    },
  },
);

const wholesaleForm = (page: Page) => top(page).getByTestId('wholesale-offline-payment');
const wholesaleOffline = wholesaleRoad(
  'reported offline',
  'offline-payment',
  (s) => s.getByRole('checkbox', { name: t('pay_offline'), exact: true }),
  {
    // The form's own Proceed: while the page change runs, the checkout's Proceed is still shown too.
    send: (page) =>
      top(page)
        .filter({ has: page.getByTestId('wholesale-offline-payment') })
        .getByRole('button', { name: t('proceed'), exact: true })
        .click(),
    async open(page, request) {
      const token = await openWholesale(page, request, (s) =>
        s.getByRole('checkbox', { name: t('pay_offline'), exact: true }),
      );
      await wholesaleProceed(page).click();
      await wholesaleForm(page)
        .getByRole('textbox', { name: /Payer name/ })
        .fill('Demo Buyer');
      await wholesaleForm(page)
        .getByRole('textbox', { name: /Transaction reference/ })
        .fill('TX-77');
      return token;
    },
    async kept(page) {
      await expect(wholesaleForm(page).getByRole('textbox', { name: /Transaction reference/ })).toHaveValue('TX-77');
      await expect(wholesaleForm(page).getByRole('textbox', { name: /Payer name/ })).toHaveValue('Demo Buyer');
    },
  },
);

// --- an order's due payment --------------------------------------------------------------------

let dueOrderId = 0;
async function openDue(page: Page, request: APIRequestContext, choose: (sheet: Locator) => Promise<void>) {
  const token = await passwordToken(request, CUSTOMER.email);
  expect((await request.post('/__test__/seed-orders')).ok()).toBe(true);
  const list = content(await json(request, '/api/v6/customer/orders?limit=50&offset=1&status=ongoing', token))
    .data as Json[];
  const order = list.find((o) => Number((o.latest_edit_history as Json | null)?.order_due_amount ?? 0) > 0);
  dueOrderId = Number(order?.id);
  await openInApp(page, `/order-details-screen?orderId=${dueOrderId}&isNotification=false&fromTrack=false`, {
    user_login_token: token,
  });
  await page
    .getByTestId('order-details')
    .getByRole('button', { name: t('pay_now') })
    .click();
  const sheet = page.getByRole('dialog', { name: t('choose_payment_method') });
  await choose(sheet);
  return token;
}
const duePaid = async (request: APIRequestContext, token: string) => {
  const order = content(await json(request, `/api/v6/customer/orders/${dueOrderId}`, token)).data as Json;
  return order.payment_status === 'paid';
};
const dueWallet: Road = {
  name: 'due payment from the wallet',
  path: () => `/api/v6/customer/orders/${dueOrderId}/due-payments/wallet`,
  open: (page, request) =>
    openDue(page, request, async (sheet) => {
      await sheet.getByRole('button', { name: t('pay_via_wallet') }).click();
      await sheet.getByRole('button', { name: t('proceed_text') }).click();
    }),
  send: (page) =>
    page
      .getByRole('dialog', { name: t('wallet_payment') })
      .getByRole('button', { name: t('submit') })
      .click(),
  held: duePaid,
  done: (page) =>
    page
      .getByTestId('order-details')
      .getByTestId('payment-status')
      .filter({ hasText: new RegExp(`^${t('paid')}$`) }),
  async kept(page) {
    await expect(page.getByTestId('order-details').getByRole('region', { name: t('pay_due_bill') })).toBeVisible();
  },
};
/** The due amount's way of payment is on record (cash on delivery or an offline report). */
const dueMethodHeld = (method: string) => async (request: APIRequestContext, token: string) => {
  const order = content(await json(request, `/api/v6/customer/orders/${dueOrderId}`, token)).data as Json;
  return (order.latest_edit_history as Json | null)?.order_due_payment_method === method;
};
const dueMethodShown = (page: Page) =>
  page.getByTestId('order-details').getByTestId('order-edit-payment').getByText(t('payment_method'));
const dueSheet = (page: Page) => page.getByRole('dialog', { name: t('choose_payment_method') });
const dueCod: Road = {
  name: 'due payment on delivery',
  path: () => `/api/v6/customer/orders/${dueOrderId}/due-payments/cash-on-delivery`,
  open: (page, request) =>
    openDue(page, request, async (sheet) => {
      await sheet.getByRole('button', { name: t('cash_on_delivery') }).click();
      await sheet.getByPlaceholder(t('amount')).fill('7.5');
    }),
  send: (page) =>
    dueSheet(page)
      .getByRole('button', { name: t('proceed_text') })
      .click(),
  held: dueMethodHeld('cash_on_delivery'),
  done: dueMethodShown,
  async kept(page) {
    await expect(dueSheet(page).getByPlaceholder(t('amount'))).toHaveValue('7.5');
  },
};
const dueForm = (page: Page) => page.getByTestId('order-offline-payment');
const dueOffline: Road = {
  name: 'due payment reported offline',
  path: () => `/api/v6/customer/orders/${dueOrderId}/due-payments/offline-payment`,
  async open(page, request) {
    const token = await openDue(page, request, async (sheet) => {
      await sheet.getByText(t('pay_offline')).click();
      await sheet.getByRole('button', { name: t('proceed_text') }).click();
    });
    await dueForm(page)
      .getByLabel(/Payer name/)
      .fill('Amara Osei');
    await dueForm(page)
      .getByLabel(/Transaction reference/)
      .fill('TX-77');
    return token;
  },
  send: (page) =>
    dueForm(page)
      .getByRole('button', { name: t('proceed') })
      .click(),
  held: dueMethodHeld('offline_payment'),
  done: dueMethodShown,
  async kept(page) {
    await expect(dueForm(page).getByLabel(/Payer name/)).toHaveValue('Amara Osei');
    await expect(dueForm(page).getByLabel(/Transaction reference/)).toHaveValue('TX-77');
  },
};
const dueDigital: Road = {
  name: 'due payment on a payment page',
  path: () => `/api/v6/customer/orders/${dueOrderId}/due-payments/digital-payment`,
  digital: true,
  open: (page, request) =>
    openDue(page, request, async (sheet) => {
      await sheet.getByRole('radio', { name: 'Stripe' }).check();
    }),
  send: (page) =>
    page
      .getByRole('dialog', { name: t('choose_payment_method') })
      .getByRole('button', { name: t('proceed_text') })
      .click(),
  // The return of the customer's real top-up names no order, as a paid due amount's does.
  replay: realTopUpReturn,
  held: duePaid,
  done: dueWallet.done,
  async kept(page) {
    await expect(page.getByTestId('order-details').getByRole('region', { name: t('pay_due_bill') })).toBeVisible();
  },
};

// --- the creator's payout request ---------------------------------------------------------------

const PAYOUT_AUCTION = 'my-delivered-wallet-lens';
const payoutSheet = (page: Page) => page.getByTestId('withdraw-request-sheet');
const payoutCard = (page: Page, state: string) =>
  top(page).locator(`[data-testid="withdrawal-card"][data-state="${state}"]`);
const payoutRequest: Road = {
  name: 'payout request',
  path: '/api/v6/auction/withdraws',
  async open(page, request) {
    const token = await passwordToken(request, CUSTOMER.email);
    await openInApp(page, `/creator-auction-details/${PAYOUT_AUCTION}`, { user_login_token: token });
    await expect(payoutCard(page, 'pending')).toBeVisible();
    await top(page)
      .getByTestId('creator-bottom-bar')
      .getByRole('button', { name: t('withdraw_request') })
      .click();
    await expect(payoutSheet(page).getByLabel(t('select_withdrawal_method'))).toHaveValue('1');
    await payoutSheet(page).getByLabel('Account Holder Name').fill('Demo Customer');
    await payoutSheet(page).getByLabel('Bank Name').fill('Harbour Savings Bank');
    await payoutSheet(page).getByLabel('Account Number').fill('0099887766');
    return token;
  },
  send: (page) => payoutSheet(page).getByTestId('withdraw-send').click(),
  held: async (request, token) =>
    (content(await json(request, `/api/v6/auction/products/${PAYOUT_AUCTION}?view=creator`, token)).auction_withdraw ??
      null) !== null,
  // The card shows the request sent, with the sheet closed over it.
  done: (page) =>
    page
      .locator('body', { hasNot: payoutSheet(page) })
      .locator(shown)
      .locator('[data-testid="withdrawal-card"][data-state="requested"]'),
  async kept(page) {
    await expect(payoutSheet(page).getByLabel('Bank Name')).toHaveValue('Harbour Savings Bank');
    await expect(payoutSheet(page).getByLabel('Account Number')).toHaveValue('0099887766');
    await expect(payoutCard(page, 'pending')).toBeVisible();
  },
};

// --- the retail checkout on a payment page -----------------------------------------------------

const retailCart = async (request: APIRequestContext, token: string) =>
  content(await json(request, '/api/v6/customer/cart', token)).data as Json[];
const checkoutDigital: Road = {
  name: 'retail checkout on a payment page',
  path: '/api/v6/customer/payments/digital',
  digital: true,
  faults: ['forged return', REPLAY],
  replay: realCheckoutReturn,
  async open(page, request) {
    const token = await passwordToken(request, CUSTOMER.email);
    await lakeCircus(request, token);
    if ((await retailCart(request, token)).length === 0) expect((await addPlain(request, token)).ok()).toBe(true);
    await openInApp(page, checkoutLocation(Number(PLAIN.unit_price)), { user_login_token: token });
    await expect(top(page).getByRole('heading', { name: t('order_summary') })).toBeVisible();
    await deliverToLakeCircus(page, /\/checkout/);
    await top(page)
      .getByRole('button', { name: `${t('payment_method')}: ${t('edit')}` })
      .click();
    const sheet = page.getByRole('dialog', { name: t('choose_payment_method') });
    await sheet.getByRole('radio', { name: 'Stripe' }).check();
    await sheet.getByRole('button', { name: t('save') }).click();
    await expect(sheet).toHaveCount(0);
    await top(page)
      .getByRole('checkbox', { name: t('i_have_read_and_agree_to_the_website') })
      .check();
    return token;
  },
  send: (page) =>
    top(page)
      .getByRole('button', { name: t('proceed'), exact: true })
      .click(),
  // The cart's line left it only if this payment placed it.
  held: async (request, token) => (await retailCart(request, token)).length === 0,
  done: (page) => page.getByRole('dialog', { name: t('order_placed') }),
  async kept(page) {
    await expect(page).toHaveURL(/\/dashboard\?page=home/);
  },
};

const ROADS: Road[] = [
  checkoutDigital,
  topUp,
  entryFeeWallet,
  entryFeeDigital,
  entryFeeOffline,
  bid,
  claimRoad('cash on delivery', { name: t('cash_on_delivery') }),
  claimRoad('wallet', { name: t('pay_via_wallet') }),
  claimDigital,
  claimOffline,
  commissionRoad('wallet', (sheet) => sheet.getByTestId('commission-wallet').click()),
  commissionDigital,
  commissionOffline,
  conversion,
  wholesaleRoad('cash on delivery', 'cash-on-delivery', undefined),
  wholesaleWallet,
  wholesaleDigital,
  wholesaleOffline,
  dueCod,
  dueWallet,
  dueDigital,
  dueOffline,
  payoutRequest,
];

test.beforeEach(async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

/** A provider's page that pays nothing and sends the frame to `address`, a storefront return. */
async function forgeProviderPage(
  page: Page,
  address = '/payment-success?token=forged-1234',
  first?: () => Promise<void>,
) {
  await page.route('**/demo-pay/**', async (route) => {
    await first?.();
    await route.fulfill({ status: 302, headers: { location: address } });
  });
}

/** The faults a road is run under: its own list, else those of its kind. */
function faultsOf(road: Road): Fault[] {
  if (road.faults) return [...road.faults];
  const page: Fault[] = road.digital ? ['forged return'] : [];
  if (road.replay) page.push(REPLAY);
  if (road === topUp) page.push(FORGED_WHILE_BALANCE_GROWS);
  return [...page, ...(Object.keys(REQUEST_FAULTS) as Fault[])];
}
const isPageFault = (fault: Fault): fault is PageFault =>
  fault === 'forged return' || fault === REPLAY || fault === FORGED_WHILE_BALANCE_GROWS;

for (const road of ROADS) {
  for (const fault of faultsOf(road)) {
    test(`${road.name} × ${fault}: shows what the server holds`, async ({ page, request }) => {
      if (isPageFault(fault)) test.setTimeout(45_000 + CONFIRM_WAIT_MS);
      walletShown = '250.50';
      // The customer's last real payment is made before the road opens, as it would have been.
      const replayed =
        fault === REPLAY ? await road.replay?.(request, await passwordToken(request, CUSTOMER.email)) : undefined;
      const token = await road.open(page, request);
      // The server acts only where the reply is lost after the route ran, and only where the
      // step itself moves the money (a digital step only opens its page).
      const acts = fault === 'reply lost after the server acted' && !road.digital;
      if (fault === 'forged return') {
        await forgeProviderPage(page);
      } else if (replayed !== undefined) {
        await forgeProviderPage(page, replayed);
      } else if (fault === FORGED_WHILE_BALANCE_GROWS) {
        // While the top-up's page is open, points are converted: the balance grows by $2.
        walletShown = '252.50';
        await forgeProviderPage(page, undefined, async () => {
          const converted = await request.post('/api/v6/customer/loyalty/conversions', {
            ...bearer(token),
            data: { point: 200 },
          });
          expect(converted.ok()).toBe(true);
        });
      } else {
        const path = typeof road.path === 'string' ? road.path : road.path();
        await request.post('/__test__/fault', {
          data: { path, ...REQUEST_FAULTS[fault as keyof typeof REQUEST_FAULTS], times: 1 },
        });
      }
      await road.send(page);
      if (acts) {
        await expect(road.done(page)).toBeVisible();
        expect(await road.held(request, token)).toBe(true);
        return;
      }
      if (isPageFault(fault)) {
        // The record of this page's payment stays open: every road asks for a while, then says it
        // could not confirm the payment yet, never that nothing was applied.
        await expect(
          outcomeDialog(page, 'payment_not_confirmed_yet').getByText(t('payment_not_confirmed_yet_text')),
        ).toBeVisible({ timeout: CONFIRM_WAIT_MS });
        await expect(page.getByText(t('payment_not_recorded'))).toHaveCount(0);
      } else {
        await expect(page.getByText(road.failureText ?? FAILURE_TEXT[fault]).first()).toBeVisible();
      }
      await expect(road.done(page)).toHaveCount(0);
      expect(await road.held(request, token)).toBe(false);
      if (isPageFault(fault))
        await page
          .getByRole('dialog')
          .getByRole('button', { name: t('ok') })
          .click();
      await road.kept(page);
    });
  }
}

// --- a paid page whose record the app cannot read at once --------------------------------------

/** The roads that pay on a provider's page, each confirmed by the record of its payment. */
const PAGE_ROADS: Road[] = [
  checkoutDigital,
  dueDigital,
  wholesaleDigital,
  topUp,
  entryFeeDigital,
  claimDigital,
  commissionDigital,
];
const LOOKUP = '/api/v6/customer/payments/*';
const PROVIDER_FRAME = 'iframe.digital-payment-frame';
const LATE = 'the record arriving 1.5 s after the return';
/** What the lookup of the payment's record does after a real payment on the provider's page. */
const LOOKUP_FAULTS: Record<string, Json | typeof LATE> = {
  'the lookup failing once with 500': { status: 500, body: { message: 'Server error' }, times: 1 },
  'the lookup answering malformed JSON once': { malformed: true, times: 1 },
  'the lookup answering a portal page under 200 once': { html: PORTAL_PAGE, times: 1 },
  // Longer than any ask may take: the app gives up on it and asks again.
  'the lookup timing out once': { delayMs: 60_000, times: 1 },
  // A 404 that is not the API's own "no such payment" says nothing of it.
  "the lookup answering a proxy's HTML 404 once": {
    status: 404,
    html: '<!doctype html><html><body><h1>404 Not Found</h1><hr>nginx</body></html>',
    times: 1,
  },
  'the lookup answering a JSON 404 with a generic code once': {
    status: 404,
    body: { message: 'Not Found', errors: [{ error_code: 'not_found', message: 'Not Found' }] },
    times: 1,
  },
  [LATE]: LATE,
};
/**
 * Records of the very payment, answered once in a shape the app must not take for "not paid":
 * a status still in progress, or a field it reads of an unexpected type. Each runs on the roads
 * that read that field.
 */
const RECORD_SHAPES: [string, Json, Road[]][] = [
  ['a record "pending"', { status: 'pending', is_paid: false }, PAGE_ROADS],
  ['a record whose status is a number', { status: 2 }, PAGE_ROADS],
  ['a record whose order_ids is an object', { order_ids: { first: 1 } }, [checkoutDigital, wholesaleDigital]],
  [
    'a record whose subject_id is an object',
    { subject_id: { id: 1 } },
    [dueDigital, entryFeeDigital, claimDigital, commissionDigital],
  ],
  ['a record whose credit_amount is an object', { credit_amount: { amount: 25 } }, [topUp]],
  ['a record whose credit_amount is "25 USD"', { credit_amount: '25 USD' }, [topUp]],
];
/** What the page behind shows once the server has made the step, where a road shows it there. */
const SHOWN_AFTER = new Map<Road, (page: Page) => Locator>([
  [topUp, (page) => page.getByTestId('wallet-balance').filter({ hasText: '275.50' })],
  [dueDigital, dueWallet.done],
  [entryFeeDigital, entryFeeWallet.done],
  [commissionDigital, (page) => commissionCard(page, true)],
]);

async function payOnProviderPage(page: Page) {
  await frameTakesTaps(page, PROVIDER_FRAME);
  await page.frameLocator(PROVIDER_FRAME).getByRole('button', { name: 'Pay now' }).click();
}
/** The lookups of a payment's record the page makes from now on. */
function lookupsOf(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (r.method() === 'GET' && /^\/api\/v6\/customer\/payments\/[^/]+$/.test(path)) asked.push(path);
  });
  return asked;
}
const lookupFault = (request: APIRequestContext, fault: Json) =>
  request.post('/__test__/fault', { data: { path: LOOKUP, method: 'GET', ...fault } });

for (const road of PAGE_ROADS) {
  const shapes = RECORD_SHAPES.filter(([, , roads]) => roads.includes(road)).map(
    ([name, fields]) => [name, { shape: fields }] as const,
  );
  for (const [name, fault] of [...Object.entries(LOOKUP_FAULTS), ...shapes]) {
    test(`${road.name} × ${name}: a real payment ends confirmed`, async ({ page, request }) => {
      const token = await road.open(page, request);
      if (fault === LATE) await request.post('/__test__/payment-record-lag', { data: { ms: 1_500 } });
      else if ('shape' in fault)
        await request.post('/__test__/payment-record-shape', { data: { fields: fault.shape } });
      else await lookupFault(request, fault);
      const lookups = lookupsOf(page);
      await road.send(page);
      await payOnProviderPage(page);
      await expect(road.done(page)).toBeVisible({ timeout: 20_000 });
      // The first answer was not taken for "not paid": the record was asked again.
      expect(lookups.length).toBeGreaterThanOrEqual(2);
      await expect(page.getByText(t('payment_not_recorded'))).toHaveCount(0);
      expect(await road.held(request, token)).toBe(true);
    });
  }

  test(`${road.name} × the lookup failing throughout: says the payment is not confirmed yet, and the page behind shows the server's state`, async ({
    page,
    request,
  }) => {
    test.setTimeout(45_000 + CONFIRM_WAIT_MS);
    const token = await road.open(page, request);
    await lookupFault(request, { status: 500, body: { message: 'Server error' }, times: 100 });
    await road.send(page);
    await payOnProviderPage(page);
    const dialog = outcomeDialog(page, 'payment_not_confirmed_yet');
    await expect(dialog.getByText(t('payment_not_confirmed_yet_text'))).toBeVisible({ timeout: CONFIRM_WAIT_MS });
    await expect(page.getByText(t('payment_not_recorded'))).toHaveCount(0);
    expect(await road.held(request, token)).toBe(true);
    await request.post('/__test__/faults/clear');
    await dialog.getByRole('button', { name: t('ok') }).click();
    const shown = SHOWN_AFTER.get(road);
    if (shown) await expect(shown(page)).toBeVisible();
  });

  test(`${road.name} × the lookup hanging throughout: the confirmation ends within about 20 s, not confirmed yet`, async ({
    page,
    request,
  }) => {
    test.setTimeout(45_000 + CONFIRM_WAIT_MS);
    const token = await road.open(page, request);
    await lookupFault(request, { delayMs: 120_000, times: 100 });
    const lookups = lookupsOf(page);
    await road.send(page);
    await payOnProviderPage(page);
    await expect.poll(() => lookups.length).toBeGreaterThan(0);
    const asked = Date.now();
    const dialog = outcomeDialog(page, 'payment_not_confirmed_yet');
    await expect(dialog.getByText(t('payment_not_confirmed_yet_text'))).toBeVisible({ timeout: 23_000 });
    expect(Date.now() - asked).toBeLessThan(23_000);
    await expect(page.getByText(t('payment_not_recorded'))).toHaveCount(0);
    expect(await road.held(request, token)).toBe(true);
  });

  for (const [how, back] of [
    [
      "the app bar's back",
      (page: Page) =>
        page
          .getByRole('banner')
          .filter({ hasText: t('payment') })
          .getByRole('button', { name: t('go_back') })
          .click(),
    ],
    // The provider's pages in the frame are entries of the tab's history: one back still leaves.
    ["the browser's back", (page: Page) => page.evaluate(() => history.back())],
  ] as const) {
    test(`${road.name} × ${how} while the lookup hangs: leaves at once, saying the payment is not confirmed yet`, async ({
      page,
      request,
    }) => {
      const token = await road.open(page, request);
      await lookupFault(request, { delayMs: 120_000, times: 100 });
      const lookups = lookupsOf(page);
      await road.send(page);
      await payOnProviderPage(page);
      await expect.poll(() => lookups.length).toBeGreaterThan(0);
      await back(page);
      const dialog = outcomeDialog(page, 'payment_not_confirmed_yet');
      await expect(dialog.getByText(t('payment_not_confirmed_yet_text'))).toBeVisible({ timeout: 5_000 });
      await expect(page).not.toHaveURL(PAYMENT_PATHS);
      await expect(paymentFrame(page)).toHaveCount(0);
      expect(await road.held(request, token)).toBe(true);
    });
  }

  for (const lag of [0, 3_000]) {
    const arriving = lag === 0 ? 'on its way' : 'on its way, and its record reaching the server 3 s late';
    test(`${road.name} × leaving while the provider's reply is ${arriving}: the payment it took is told as made`, async ({
      page,
      request,
    }) => {
      const token = await road.open(page, request);
      if (lag > 0) await request.post('/__test__/payment-record-lag', { data: { ms: lag } });
      await road.send(page);
      // The provider takes the payment, and its reply (the way back to the storefront) is held on
      // its way: the redirect itself never reaches the page.
      await page.route('**/demo-pay/*/pay', async (route) => {
        await route.fetch({ maxRedirects: 0 });
      });
      await payOnProviderPage(page);
      await expect.poll(() => road.held(request, token)).toBe(true);
      await page
        .getByRole('banner')
        .filter({ hasText: t('payment') })
        .getByRole('button', { name: t('go_back') })
        .click();
      await expect(road.done(page)).toBeVisible();
      await expect(page.getByRole('dialog', { name: t('payment_cancelled') })).toHaveCount(0);
      // The due payment lands on its own order's page, as any order page opened from the app.
      if (road === dueDigital) {
        await expect(page).toHaveURL(new RegExp(`/order-details-screen\\?orderId=${dueOrderId}&`));
        expect(new URL(page.url()).searchParams.get('isNotification')).not.toBe('true');
      }
    });
  }
}

// --- a payment page and the browser's history ----------------------------------------------------

// The provider's page runs in a frame whose pages are entries of the tab's history. Once the
// payment has ended, going back or forward must never show the payment again (with a live Pay
// now, an "ended" page, or its outcome told anew); a reload, which loses the payment the page was
// opened for, must end with a way out; a payment ended with the tab's history at its cap (50
// entries, which then stops growing) must leave the page as it does otherwise.

const provider = (page: Page) => page.frameLocator('iframe.digital-payment-frame');
const paymentFrame = (page: Page) => page.locator('iframe.digital-payment-frame');
const PAYMENT_PATHS = /^\/(digital-payment|add-fund-wallet|auction-digital-payment|wholesale-digital-payment)$/;

/** Taps the provider's button on its page, once the page is there and takes taps. */
async function onProvider(page: Page, button: 'Pay now' | 'Make it fail') {
  await expect(provider(page).getByRole('button', { name: button })).toBeVisible();
  await frameTakesTaps(page, 'iframe.digital-payment-frame');
  await provider(page).getByRole('button', { name: button }).click();
}

/**
 * After a step in the history: no payment page, no provider's page, no outcome told anew. Once
 * the step is taken (`historyStep`), whatever it would wrongly bring back comes with a page
 * change, which the app at rest has finished; an outcome is only ever told by a payment page.
 */
async function noPaymentShown(page: Page) {
  // Back from the app's first page leaves the app: nothing of it is shown.
  if ((await page.locator('ion-router-outlet').count()) === 0) return;
  await settle(page);
  await expect(paymentFrame(page)).toHaveCount(0);
  expect(new URL(page.url()).pathname).not.toMatch(PAYMENT_PATHS);
  for (const key of ['payment_cancelled', 'payment_failed', 'payment_not_recorded', 'payment_page_reopened']) {
    await expect(page.getByText(t(key), { exact: true })).toHaveCount(0);
  }
  await expect(page.getByText('This payment has ended')).toHaveCount(0);
}

/**
 * A step in the tab's history, as the browser's own buttons take it (it may leave the app's
 * document), done once the browser has taken it: the tab's place in its history moved, or a
 * document or frame in it navigated (a released entry reached is stepped back from at once).
 */
async function historyStep(page: Page, delta: 1 | -1) {
  const browser = await page.context().newCDPSession(page);
  try {
    const before = await browser.send('Page.getNavigationHistory');
    const target = before.currentIndex + delta;
    let navigated = false;
    const seen = () => {
      navigated = true;
    };
    await browser.send('Page.enable');
    browser.on('Page.navigatedWithinDocument', seen);
    browser.on('Page.frameNavigated', seen);
    await page.evaluate((by) => history.go(by), delta).catch(() => undefined);
    // At either end of the history there is no step to take. A step that leaves the app's
    // document may take the page to another process, which ends the session: taken as well.
    const moved = () =>
      browser.send('Page.getNavigationHistory').then(
        (now) => now.currentIndex !== before.currentIndex,
        () => true,
      );
    if (target >= 0 && target < before.entries.length) {
      await expect.poll(async () => navigated || (await moved())).toBe(true);
    }
  } finally {
    await browser.detach().catch(() => undefined);
  }
  await page.waitForLoadState();
}

/**
 * Forward once, then back step by step: a page that ended by going back has its entries ahead,
 * one that ended elsewhere has them below (behind entries of the frame that show nothing new).
 */
async function walkHistory(page: Page) {
  for (const delta of [1, -1, -1, -1] as const) {
    await historyStep(page, delta);
    await noPaymentShown(page);
  }
}

const closeDialogs = async (page: Page) => {
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
};

const PAYMENT_PAGE_ROADS = ROADS.filter((road) => road.digital);
const roadNamed = (name: string) => {
  const road = PAYMENT_PAGE_ROADS.find((r) => r.name === name);
  if (road === undefined) throw new Error(`no payment page road "${name}"`);
  return road;
};
/**
 * The roads whose paid page gives way to the page below it, an order's page or the orders, where
 * the browser's back steps straight into what lies below. A paid entry fee, claim or wholesale
 * order ends on the home's tabs, whose own back handling (another tab, then the offer to leave)
 * takes the steps first.
 */
const BACK_AFTER_PAID = [
  'retail checkout on a payment page',
  'wallet top-up',
  'commission, payment page',
  'due payment on a payment page',
];

for (const road of BACK_AFTER_PAID.map(roadNamed)) {
  test(`${road.name} × back and forward after it was paid: the payment is not shown again`, async ({
    page,
    request,
  }) => {
    await road.open(page, request);
    await road.send(page);
    await onProvider(page, 'Pay now');
    await expect(road.done(page)).toBeVisible({ timeout: 20_000 });
    await closeDialogs(page);
    expect(new URL(page.url()).pathname).not.toMatch(PAYMENT_PATHS);
    await walkHistory(page);
  });
}

for (const road of PAYMENT_PAGE_ROADS) {
  test(`${road.name} × a reload of its payment page: a way out, and where to look`, async ({ page, request }) => {
    await road.open(page, request);
    await road.send(page);
    await expect(provider(page).getByRole('button', { name: 'Pay now' })).toBeVisible();
    await page.reload();
    const told = outcomeDialog(page, 'payment');
    await expect(told.getByText(t('payment_page_reopened'))).toBeVisible();
    await told.getByRole('button', { name: t('ok') }).click();
    await expect(paymentFrame(page)).toHaveCount(0);
    await expect(page).not.toHaveURL(PAYMENT_PATHS);
    await expect(top(page)).toBeVisible();
  });
}

/** A long browse before the app opens: the tab's history is at its cap, and stays there. */
async function browseLong(page: Page) {
  await page.goto('about:blank');
  await page.evaluate(() => {
    for (let i = 0; i < 60; i += 1) history.pushState(null, '');
  });
  expect(await page.evaluate(() => history.length)).toBe(50);
}

/** The ends of a payment page that step back over the provider's pages in the history to leave it. */
const AT_CAP: [string, 'Pay now' | 'Make it fail'][] = [
  ['retail checkout on a payment page', 'Pay now'],
  ['due payment on a payment page', 'Pay now'],
  ['wallet top-up', 'Pay now'],
  ['wallet top-up', 'Make it fail'],
  ['commission, payment page', 'Pay now'],
  ['commission, payment page', 'Make it fail'],
  ['entry fee on a payment page', 'Make it fail'],
  ['claim, payment page', 'Make it fail'],
  ['wholesale order, payment page', 'Make it fail'],
];
for (const [road, button] of AT_CAP.map(([name, button]) => [roadNamed(name), button] as const)) {
  test(`${road.name} × "${button}" with the tab's history at its cap: the page ends, and the history shows it no more`, async ({
    page,
    request,
  }) => {
    await browseLong(page);
    const token = await road.open(page, request);
    expect(await page.evaluate(() => history.length)).toBe(50);
    await road.send(page);
    await expect(provider(page).getByRole('button', { name: button })).toBeVisible();
    await onProvider(page, button);
    if (button === 'Pay now') {
      await expect(road.done(page)).toBeVisible({ timeout: 20_000 });
      await closeDialogs(page);
      expect(await road.held(request, token)).toBe(true);
    } else {
      await expect(outcomeDialog(page, 'payment_failed')).toBeVisible();
      await page
        .getByRole('dialog')
        .getByRole('button', { name: t('ok') })
        .click();
      expect(await road.held(request, token)).toBe(false);
    }
    await noPaymentShown(page);
    await walkHistory(page);
  });
}

// --- what a checkout shows once its payment could not be confirmed yet --------------------------

/** The checkout behind a payment the server holds as made: nothing is left there to pay for. */
const NOTHING_LEFT_TO_PAY = new Map<Road, (page: Page) => Promise<void>>([
  [
    wholesaleDigital,
    async (page) => {
      await expect(top(page).getByTestId('wholesale-checkout-empty')).toHaveText(t('no_product_in_cart'));
      await expect(wholesaleProceed(page)).toBeDisabled();
    },
  ],
  [
    claimDigital,
    async (page) => {
      await expect(top(page).getByTestId('auction-checkout-claimed')).toHaveText(
        t('your_auction_claimed_successfully'),
      );
      await expect(claimProceed(page)).toHaveCount(0);
    },
  ],
]);

for (const [road, nothingLeft] of NOTHING_LEFT_TO_PAY) {
  test(`${road.name} × paid while its record cannot be read: the checkout behind offers no second payment`, async ({
    page,
    request,
  }) => {
    test.setTimeout(45_000 + CONFIRM_WAIT_MS);
    const token = await road.open(page, request);
    await lookupFault(request, { status: 500, body: { message: 'Server error' }, times: 100 });
    await road.send(page);
    await payOnProviderPage(page);
    const dialog = outcomeDialog(page, 'payment_not_confirmed_yet');
    await expect(dialog.getByText(t('payment_not_confirmed_yet_text'))).toBeVisible({ timeout: CONFIRM_WAIT_MS });
    expect(await road.held(request, token)).toBe(true);
    await dialog.getByRole('button', { name: t('ok') }).click();
    await nothingLeft(page);
  });
}
