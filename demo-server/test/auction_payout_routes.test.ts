/*
 * Checks how an auction's owner gets paid and settles commission: payout methods, payout requests
 * and commission payments by wallet, offline report or payment page. Tests send a request as the
 * owner or as another customer, then reload the creator page through the app's model to see what
 * was stored. Since these requests change server state, the data is reset before each test and
 * both customers sign in again after it. Request ids and amounts written into the tests depend on
 * that fresh seed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  CreatorAuctionDetailsModel,
  WithdrawState,
  withdrawStateOf,
} from '../../src/features/auction/domain/models/creator_auction_details_model';
import { withdrawMethodListOf } from '../../src/features/auction/domain/models/transaction_models';
import { buildServer } from '../src/app';
import { signInDemoCustomer, signInOtherCustomer } from './customers';

let app: Awaited<ReturnType<typeof buildServer>>;
let demo: Record<string, string>;
let other: Record<string, string>;

beforeAll(async () => {
  app = await buildServer({ testControls: true, announce: () => {} });
});
beforeEach(async () => {
  // The reset comes before the sign-ins, so the tokens used by a test are issued after it.
  await app.inject({ method: 'POST', url: '/__test__/reset' });
  demo = await signInDemoCustomer(app);
  other = await signInOtherCustomer(app);
});
afterAll(() => app.close());

async function creator(slug: string) {
  const reply = await app.inject({ url: `/api/v6/auction/products/${slug}?view=creator`, headers: demo });
  return CreatorAuctionDetailsModel.fromJson(reply.json());
}
/**
 * Falls back to 0 when the page has no product, so the request that follows carries an id of 0
 * instead of failing on undefined.
 */
const idOf = async (slug: string) => (await creator(slug)).product?.id ?? 0;

/**
 * The default for headers is evaluated at each call, so it picks up the token that beforeEach has
 * just stored in demo.
 */
const send = (method: 'PUT' | 'POST', url: string, payload: Record<string, unknown>, headers = demo) =>
  app.inject({ method, url, payload, headers });

const BANK = { account_holder_name: 'Demo Customer', bank_name: 'Harbour', account_number: '123456', branch: '' };
/**
 * The amount is deliberately far from any real receivable, so a server that believed it would be
 * caught. Fields in extra come last and override the defaults, which is how the refusal cases
 * spoil one part of a good body.
 */
const withdrawBody = (auctionId: number, extra: Record<string, unknown> = {}) => ({
  auction_product_id: auctionId,
  withdraw_method_id: 1,
  amount: 99999,
  method_info: BANK,
  current_currency_code: 'USD',
  ...extra,
});

describe('payout methods', () => {
  it('offers active, inactive and default methods with required and optional fields, in a form the app reads', async () => {
    const reply = await app.inject({ url: '/api/v6/auction/withdraw-methods', headers: demo });
    const methods = withdrawMethodListOf(reply.json());
    expect(methods.map((m) => [m.methodName, m.isActive, m.isDefault])).toEqual([
      ['Bank transfer', true, true],
      ['Mobile wallet', true, false],
      ['Cheque by post', false, false],
    ]);
    // Three required fields and then an optional one; BANK leaves its branch blank and is still
    // accepted below.
    expect(methods[0].methodFields.map((f) => f.isRequired)).toEqual([true, true, true, false]);
  });
});

describe('payout requests', () => {
  it('take the sale’s own receivable, not the figure sent, once per auction, and show on the page', async () => {
    const lens = await idOf('my-delivered-wallet-lens');
    const first = await send('POST', '/api/v6/auction/withdraws', withdrawBody(lens));
    expect(first.statusCode).toBe(201);
    // The body said 99999, yet the stored amount is the sale's own 154.5, sent as a string.
    expect(first.json().content.withdraw.amount).toBe('154.5');
    const again = await send('POST', '/api/v6/auction/withdraws', withdrawBody(lens));
    // A second request for the same auction conflicts with the first, even with an identical body.
    expect(again.statusCode).toBe(409);
    const shown = (await creator('my-delivered-wallet-lens')).auctionWithdraw;
    expect(withdrawStateOf(shown)).toBe(WithdrawState.requested);
    expect(shown?.withdrawalMethodFields).toEqual(BANK);
  });

  // The rows hold slugs, not ids, because the table is built before the server exists; the id is
  // looked up inside the test.
  it.each([
    ['a sale not yet delivered', 'my-shipping-mirror', {}, 422],
    ['a cash-on-delivery sale', 'my-delivered-cod-rug', {}, 422],
    ['an inactive method', 'my-delivered-wallet-lens', { withdraw_method_id: 3 }, 422],
    ['a required field left empty', 'my-delivered-wallet-lens', { method_info: { ...BANK, bank_name: ' ' } }, 422],
  ])('refuse %s', async (_what, slug, extra, status) => {
    const reply = await send('POST', '/api/v6/auction/withdraws', withdrawBody(await idOf(slug), extra));
    expect(reply.statusCode).toBe(status);
    expect(reply.json().message).not.toBe('');
  });

  it('are answered 404 for anybody but the owner', async () => {
    const lens = await idOf('my-delivered-wallet-lens');
    // Another customer gets 404, the answer for something that does not exist, rather than a
    // refusal that would confirm the sale.
    expect((await send('POST', '/api/v6/auction/withdraws', withdrawBody(lens), other)).statusCode).toBe(404);
    expect((await send('PUT', '/api/v6/auction/withdraws/31', withdrawBody(lens), other)).statusCode).toBe(404);
  });

  it('are changed while pending or denied (a denied one waits again), never once approved', async () => {
    const denied = await creator('my-delivered-denied-stool');
    expect(withdrawStateOf(denied.auctionWithdraw)).toBe(WithdrawState.denied);
    // Request 33 is the seeded one of the denied stool. Changing it moves its state from denied
    // back to requested, which the reloaded page confirms.
    const changed = await send('PUT', '/api/v6/auction/withdraws/33', withdrawBody(denied.product?.id ?? 0));
    expect(changed.statusCode).toBe(200);
    expect(withdrawStateOf((await creator('my-delivered-denied-stool')).auctionWithdraw)).toBe(WithdrawState.requested);
    const vase = await idOf('my-delivered-approved-vase');
    // Request 32 belongs to the approved vase, and its body is otherwise valid, so the 422 comes
    // from its state.
    expect((await send('PUT', '/api/v6/auction/withdraws/32', withdrawBody(vase))).statusCode).toBe(422);
  });
});

describe('commission payments', () => {
  // Reads the balance afresh at each call, so it can be taken before and after a payment.
  const wallet = async () =>
    (await app.inject({ url: '/api/v6/customer/wallet/transactions?offset=1&limit=10', headers: demo })).json()
      .total_wallet_balance;

  it('take the commission from the wallet once; the page then shows it paid', async () => {
    const rug = await idOf('my-delivered-cod-rug');
    const before = Number(await wallet());
    // The fee_amount of 1 is ignored in the same way as a payout's amount: the wallet falls by
    // 7.5, not by 1.
    const body = { auction_product_id: rug, fee_amount: 1, payment_method: 'wallet', payment_platform: 'app' };
    expect((await send('POST', `/api/v6/auction/products/${rug}/commission`, body)).statusCode).toBe(200);
    // 5 % of the winning 150.
    expect(Number(await wallet())).toBeCloseTo(before - 7.5);
    expect((await creator('my-delivered-cod-rug')).product?.adminCommissionGiven).toBe(true);
    // Paying again is a conflict, so the commission cannot be taken from the wallet twice.
    expect((await send('POST', `/api/v6/auction/products/${rug}/commission`, body)).statusCode).toBe(409);
  });

  it('records an offline report as waiting for review', async () => {
    const rug = await idOf('my-delivered-cod-rug');
    const reply = await send('POST', `/api/v6/auction/products/${rug}/commission`, {
      payment_method: 'offline_payment',
      method_id: 2,
      method_name: 'Mobile money',
      method_informations: { sender_number: '01700000001' },
    });
    expect(reply.statusCode).toBe(200);
    const product = (await creator('my-delivered-cod-rug')).product;
    // An offline report sets a pending flag, which the page carries separately from
    // adminCommissionGiven.
    expect(product?.hasPendingOfflineCommissionPayment).toBe(true);
  });

  it('records a digital payment only when its page is paid', async () => {
    const rug = await idOf('my-delivered-cod-rug');
    const reply = await send('POST', `/api/v6/auction/products/${rug}/commission`, { payment_method: 'ssl_commerz' });
    const link = String(reply.json().content.redirect_link);
    expect(link).toMatch(/\/demo-pay\/[0-9a-f]+$/);
    // Asking for the link has changed nothing yet; the commission counts as given after the
    // payment page's own request below.
    expect((await creator('my-delivered-cod-rug')).product?.adminCommissionGiven).toBe(false);
    // new URL needs an absolute link, and its path is then posted to the in-process server,
    // standing in for the customer pressing pay.
    const paid = await app.inject({ method: 'POST', url: `${new URL(link).pathname}/pay` });
    expect(paid.headers.location).toMatch(/^\/payment-success/);
    expect((await creator('my-delivered-cod-rug')).product?.adminCommissionGiven).toBe(true);
  });

  it('is refused on a sale that owes none, and to anybody but the owner', async () => {
    const lens = await idOf('my-delivered-wallet-lens');
    const rug = await idOf('my-delivered-cod-rug');
    const body = { payment_method: 'wallet' };
    // The owner asks here, so 422 means no commission is due on this sale; the next line swaps in
    // a stranger on a sale that does owe one and gets 404.
    expect((await send('POST', `/api/v6/auction/products/${lens}/commission`, body)).statusCode).toBe(422);
    expect((await send('POST', `/api/v6/auction/products/${rug}/commission`, body, other)).statusCode).toBe(404);
  });
});
