/*
 * Exercises bidding, entry fees, saving, invoices and share links over a server that is rebuilt
 * from its seeds before each test. The helpers send requests as the demo customer unless given
 * other headers, and most effects are checked by reading the product page back through the app's
 * own model or by comparing the wallet balance. Refusals are therefore tested twice over in many
 * places: by their status and by the state they must leave alone. Tests that need to start an
 * auction or add a rival bid replace the server with one that has the test controls, and must then
 * reset it and sign in again.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { ParticipationAuctionDetailsModel } from '../../src/features/auction/domain/models/participation_auction_details_model';
import { buildServer } from '../src/app';

let app: Awaited<ReturnType<typeof buildServer>>;
let demo: Record<string, string>;
/**
 * A guest is a request without an authorization header. The host is still sent, because the share
 * link is built from it.
 */
const GUEST = { host: 'demo.test' };

async function signIn(email: string): Promise<Record<string, string>> {
  const login = await app.inject({
    method: 'POST',
    url: '/api/v6/auth/login',
    payload: { email_or_phone: email, password: 'Lumaro-Demo-2024' },
  });
  return { authorization: `Bearer ${login.json().content.token}`, host: 'demo.test' };
}

// Each test starts from the seeds: what one bids must not decide what the next sees.
beforeEach(async () => {
  // On the first run there is no server yet, hence the optional call; later runs close the
  // previous test's server before replacing it.
  await app?.close();
  app = await buildServer();
  demo = await signIn('customer@lumaro.example');
});
afterAll(() => app.close());

/**
 * The default for `headers` is evaluated at each call, so it picks up the `demo` set by the latest
 * sign-in. The payload is left untyped to let tests send malformed values.
 */
async function send(method: 'POST' | 'PUT', url: string, payload: unknown, headers = demo) {
  const reply = await app.inject({ method, url: `/api/v6/auction/${url}`, payload: payload as object, headers });
  return { status: reply.statusCode, json: reply.json() as Record<string, unknown> };
}

/**
 * The amount is untyped on purpose: the refusal tests send text and a list through the same path
 * as ordinary numbers.
 */
const bid = (id: number, amount: unknown, currency: string | null = 'USD', headers = demo) =>
  send(
    'POST',
    'bids',
    { auction_product_id: id, bid_amount: amount, is_auto_bid: false, currency_code: currency },
    headers,
  );

async function product(slug: string, headers = demo) {
  const reply = await app.inject({ url: `/api/v6/auction/products/${slug}?view=participation`, headers });
  // Parsing with the app's model means that a field such as `myBid` reads as undefined when the
  // customer has none, which several tests rely on.
  const model = ParticipationAuctionDetailsModel.fromJson(reply.json());
  if (!model.product) throw new Error('no product');
  return model.product;
}

async function wallet(): Promise<number> {
  const reply = await app.inject({ url: '/api/v6/customer/wallet/transactions?limit=10&offset=1', headers: demo });
  return Number(reply.json().total_wallet_balance);
}

// Seeds: "bid-outbid" (702) top 120, step 5, the demo customer joined; "bid-live-open" (700) not
// joined, fee 2 % of 40; "bid-upcoming" (703); "bid-claimed" (710) the demo customer's claimed win.
describe('bids', () => {
  it('refuses a guest, a bid below the floor (naming the floor) and a foreign currency code', async () => {
    expect((await bid(702, 200, 'USD', GUEST)).status).toBe(401);
    // The floor is the top bid plus one step, 120 + 5 = 125, so 124.99 misses it by a single cent.
    const low = await bid(702, 124.99);
    expect([low.status, (low.json.content as Record<string, unknown>).minimum_bid_required]).toEqual([422, 125]);
    // 200 is well above the floor, which leaves the currency code as the only reason to refuse.
    expect((await bid(702, 200, 'XYZ')).status).toBe(422);
    expect((await product('bid-outbid')).currentHighestBidAmount).toBe(120);
  });

  // The first case lies one cent over the limit. The others are finite but huge, and sending one
  // as text shows that the limit holds for text amounts too.
  it.each<[string, unknown]>([
    ['a bid above the largest amount taken', 1_000_000_000.01],
    ['a bid of 1e308', 1e308],
    ['a bid of 1e308 as text', '1e308'],
  ])('refuses %s with its message, and the highest bid stays', async (_kind, amount) => {
    const over = await bid(702, amount);
    expect([over.status, (over.json.errors as { message: string }[])[0]?.message]).toEqual([
      422,
      'A bid may be at most 1,000,000,000.00',
    ]);
    expect((await product('bid-outbid')).currentHighestBidAmount).toBe(120);
  });

  // Several of these would slip through a plain conversion: in JavaScript `Number([200])` is 200,
  // and `Number('1e400')` becomes Infinity. The list must still count as no number, while 1e400
  // must be told apart from the word "Infinity" and be refused as too large.
  it.each<[string, unknown, string, string]>([
    ['Infinity as text', 'Infinity', 'A bid must be a number', 'bid_amount_not_a_number'],
    ['a word', 'lots', 'A bid must be a number', 'bid_amount_not_a_number'],
    ['a list', [200], 'A bid must be a number', 'bid_amount_not_a_number'],
    ['an amount of 1e400 as text', '1e400', 'A bid may be at most 1,000,000,000.00', 'bid_amount_too_large'],
    ['more than two decimals', 200.005, 'A bid may have at most two decimals', 'bid_amount_too_many_decimals'],
  ])('refuses a bid of %s by its real reason, not as below the minimum', async (_kind, amount, message, code) => {
    const refused = await bid(702, amount);
    const [error] = refused.json.errors as { message: string; error_code: string }[];
    expect([refused.status, error?.message, error?.error_code]).toEqual([422, message, code]);
    expect((await product('bid-outbid')).currentHighestBidAmount).toBe(120);
  });

  it('takes a bid of exactly the largest amount, and keeps it to the cent', async () => {
    // The limit itself is allowed; the case one cent above it is refused in the test for larger
    // amounts.
    expect((await bid(702, 1_000_000_000)).status).toBe(200);
    expect((await product('bid-outbid')).currentHighestBidAmount).toBe(1_000_000_000);
  });

  it('reads the amount in the sent currency, and the bidder then leads', async () => {
    // 115 EUR at 0.92 is 125 USD: exactly the floor.
    expect((await bid(702, 115, 'EUR')).status).toBe(200);
    const after = await product('bid-outbid');
    // The new bid of 125 leads, and the former top of 120 moves down to second-highest.
    expect([after.currentHighestBidAmount, after.myBid?.isLeadBid, after.secondHighestBid?.bidAmount]).toEqual([
      125,
      true,
      120,
    ]);
    // With 125 on top the floor has risen to 125 + 5 = 130, so the amount that was just accepted
    // in euros is now too low.
    expect((await bid(702, 125)).json.content).toEqual({ minimum_bid_required: 130 });
  });

  it('refuses a bid on an auction that is not live or not joined while a fee is due', async () => {
    // Three different refusals: 422 for an auction that has not started, 403 for a live one whose
    // fee is unpaid, and 404 for an id that does not exist.
    expect((await bid(703, 100)).status).toBe(422);
    expect((await bid(700, 200)).status).toBe(403);
    expect((await bid(999_999, 200)).status).toBe(404);
  });

  it('rolls back only the leading bid, once, and not below the second-highest plus a step', async () => {
    // The customer has been outbid at this point, so there is no leading bid to roll back.
    expect((await send('PUT', 'bids/rollback', { auction_product_id: 702, bid_amount: 100 })).status).toBe(422);
    await bid(702, 150);
    const rollback = (amount: number) =>
      send('PUT', 'bids/rollback', { auction_product_id: 702, bid_amount: amount, currency_code: '' });
    // The second-highest bid is 120 and the step 5, so the lowest allowed result is 125 and 124
    // falls short by one.
    expect((await rollback(124)).status).toBe(422);
    // Rolling back to the present amount lowers nothing and is refused, without using up the one
    // rollback: the next call still succeeds.
    expect((await rollback(150)).status).toBe(422);
    expect((await rollback(125)).status).toBe(200);
    const after = await product('bid-outbid');
    expect([after.currentHighestBidAmount, after.myBid?.isRollbackBid]).toEqual([125, true]);
    // 125 was acceptable a moment ago; now the bid has already been rolled back once.
    expect((await rollback(125)).status).toBe(422);
  });

  it('withdraws only an own bid', async () => {
    // The customer has no bid on 700, so there is nothing to withdraw. On 702 the first withdrawal
    // succeeds, and the second finds no bid left and gets the same 422.
    expect((await send('PUT', 'bids/withdraw', { auction_product_id: 700 })).status).toBe(422);
    expect((await send('PUT', 'bids/withdraw', { auction_product_id: 702 })).status).toBe(200);
    expect((await product('bid-outbid')).myBid).toBeUndefined();
    expect((await send('PUT', 'bids/withdraw', { auction_product_id: 702 })).status).toBe(422);
  });
});

describe('entry fees', () => {
  // `fee` is merely what the app claims. The tests pass both right and wrong figures to show that
  // the server charges its own.
  const pay = (id: number, fee: number, method = 'wallet') =>
    send('POST', 'entry-fees', {
      auction_product_id: id,
      fee_amount: fee,
      current_currency_code: 'USD',
      payment_method: method,
      payment_platform: 'app',
    });

  it('joins an upcoming auction for free, once', async () => {
    const before = await wallet();
    const join = await pay(703, 0);
    expect(join.status).toBe(200);
    expect((await product('bid-upcoming')).myParticipation).toBeDefined();
    // A second join is refused even though it would cost nothing, and the balance read below
    // confirms that neither call took money.
    expect((await pay(703, 0)).status).toBe(422);
    expect(await wallet()).toBe(before);
  });

  it("takes the server's own fee from the wallet, whatever fee the app sends", async () => {
    const before = await wallet();
    expect((await pay(700, 0)).status).toBe(200);
    // The app sent 0, but 2 % of 40 is 0.80, so the balance goes from 250.50 to 249.70. The
    // comparison allows for floating-point rounding in the subtraction.
    expect(await wallet()).toBeCloseTo(before - 0.8, 2);
    expect((await product('bid-live-open')).myParticipation?.entryFeePaidStatus).toBe('paid');
    expect((await bid(700, 100)).status).toBe(200);
    // Even the correct fee is refused now, because it has already been paid.
    expect((await pay(700, 0.8)).status).toBe(422);
  });

  it('refuses a method it does not take here', async () => {
    expect((await pay(700, 0.8, 'cheque')).status).toBe(422);
    // The refusal must not leave a half-made participation behind.
    expect((await product('bid-live-open')).myParticipation).toBeUndefined();
  });

  // Sends an offline payment report. The note's key is left out altogether when no note is given,
  // rather than sent with an empty value.
  const report = (id: number, methodId: unknown, informations: unknown, note?: string) =>
    send('POST', 'entry-fees', {
      auction_product_id: id,
      fee_amount: 0.8,
      current_currency_code: 'USD',
      payment_method: 'offline_payment',
      payment_platform: 'app',
      method_id: methodId,
      method_name: 'Bank transfer',
      method_informations: informations,
      ...(note === undefined ? {} : { payment_note: note }),
    });

  // The second case sends spaces only, which must count as blank. The third sends text where an
  // object of inputs is expected.
  it.each([
    ['an unknown method', 99, { payer_name: 'A', transaction_reference: 'R' }],
    ['a required input left blank', 1, { payer_name: 'A', transaction_reference: '  ' }],
    ['inputs that are no object', 1, 'payer_name=A'],
  ])('refuses an offline report with %s and keeps the customer out', async (_, methodId, informations) => {
    expect((await report(700, methodId, informations)).status).toBe(422);
    expect((await product('bid-live-open')).myParticipation).toBeUndefined();
  });

  it('stores an offline report as pending, with only the inputs the method asks for', async () => {
    // The inputs carry surplus spaces and an `amount` the method does not ask for. The stored
    // record must be trimmed and must show the server's 0.8, not the 999 sent here.
    const sent = await report(700, 1, { payer_name: ' Demo ', transaction_reference: 'LUM-1', amount: 999 }, ' Hi ');
    expect(sent.status).toBe(200);
    const mine = (await product('bid-live-open')).myParticipation;
    expect([mine?.entryFeePaymentMethod, mine?.entryFeePaymentStatus, mine?.entryFeePaidStatus]).toEqual([
      'offline_payment',
      'pending',
      'unpaid',
    ]);
    // Compares the whole record, so any extra input that got stored would fail the test.
    expect(mine?.offlinePaymentInfo?.rawInfo).toEqual({
      method_name: 'Bank transfer',
      payer_name: 'Demo',
      transaction_reference: 'LUM-1',
      payment_note: 'Hi',
      amount: 0.8,
    });
    // Not paid yet: bidding waits for the review.
    expect((await bid(700, 100)).status).toBe(403);
  });

  it('takes a corrected report for a pending or denied one, not for a verified one', async () => {
    // "bid-fee-pending" (711), "bid-fee-denied" (712), "bid-outbid" (702, verified).
    for (const [id, slug] of [
      [711, 'bid-fee-pending'],
      [712, 'bid-fee-denied'],
    ] as const) {
      expect((await report(id, 2, { sender_number: '+880 1711 000 111' })).status).toBe(200);
      const mine = (await product(slug)).myParticipation;
      // A new report replaces the old one completely: the status returns to pending, the denial
      // note disappears and the method name comes from the new method.
      expect([mine?.entryFeePaymentStatus, mine?.entryFeeDeniedNote, mine?.offlinePaymentInfo?.methodName]).toEqual([
        'pending',
        undefined,
        'Mobile money',
      ]);
    }
    // The fee for this auction is already verified, so there is nothing left to correct.
    expect((await report(702, 2, { sender_number: '+880 1711 000 111' })).status).toBe(422);
  });

  /** Starts a digital fee payment and gives its stand-in page's path. */
  async function paymentPage(method = 'stripe') {
    const started = await pay(700, 0.8, method);
    expect(started.status).toBe(200);
    const link = String((started.json.content as Record<string, unknown>).redirect_link);
    expect(link).toMatch(/\/demo-pay\/[0-9a-f]+$/);
    // The link is absolute, while the in-process requests need only its path.
    return new URL(link).pathname;
  }
  const press = (page: string, action: string) => app.inject({ method: 'POST', url: `${page}/${action}` });

  // The undefined in the last column means that no participation exists at all after a failed or
  // cancelled payment, not that one exists unpaid.
  it.each([
    ['pay', '/payment-success', 'paid'],
    ['fail', '/payment-fail', undefined],
    ['cancel', '/payment-cancel', undefined],
  ])('a digital fee joins only on the page\'s "pay": %s ends on %s', async (action, end, paid) => {
    const before = await wallet();
    const page = await paymentPage();
    expect((await product('bid-live-open')).myParticipation).toBeUndefined();
    const reply = await press(page, action);
    // The redirect may be a relative path, so it is resolved against a base before the path is
    // compared.
    expect(new URL(String(reply.headers.location), 'http://demo.test').pathname).toBe(end);
    expect((await product('bid-live-open')).myParticipation?.entryFeePaidStatus).toBe(paid);
    // A fee paid on the page never touches the wallet, whichever button was pressed.
    expect(await wallet()).toBe(before);
  });

  // The order matters: the page is opened while the fee is due, the wallet then pays it, and only
  // afterwards is the page's button pressed. The server has to check again at that moment, or the
  // fee would be paid twice.
  it('a page started before the fee was paid by the wallet takes no second fee', async () => {
    const page = await paymentPage();
    expect((await pay(700, 0.8)).status).toBe(200);
    const reply = await press(page, 'pay');
    expect(reply.headers.location).toBe('/payment-fail');
    expect((await product('bid-live-open')).myParticipation?.entryFeePaymentMethod).toBe('wallet');
  });
});

describe('an early joiner', () => {
  // "bid-upcoming" (703): starting price 40, so its fee of 2 % is 0.80 once it is live.
  async function joinEarlyThenStart() {
    // The server made before each test lacks the test controls, so it is swapped for one that has
    // them. The headers in `demo` belong to the closed server, which is why a new sign-in follows
    // the reset.
    await app.close();
    app = await buildServer({ testControls: true });
    await app.inject({ method: 'POST', url: '/__test__/reset' });
    demo = await signIn('customer@lumaro.example');
    // The auction is still upcoming here, so the join costs nothing and no fee counts as paid.
    const join = await send('POST', 'entry-fees', { auction_product_id: 703, payment_method: 'wallet', fee_amount: 0 });
    expect([join.status, join.json.message]).toEqual([200, 'You have joined the auction']);
    await app.inject({ method: 'POST', url: '/__test__/auction-start', payload: { auction_product_id: 703 } });
    expect((await product('bid-upcoming')).auctionStatus).toBe('live');
    // Joined, but the fee of the live auction is still to pay.
    expect((await bid(703, 40)).status).toBe(403);
  }
  const payFee = (method: string, extra: Record<string, unknown> = {}) =>
    send('POST', 'entry-fees', {
      auction_product_id: 703,
      fee_amount: 0.8,
      current_currency_code: 'USD',
      payment_method: method,
      ...extra,
    });

  it('pays the fee from the wallet once the auction is live, then bids; the fee is taken once', async () => {
    await joinEarlyThenStart();
    const before = await wallet();
    const paid = await payFee('wallet');
    // The same endpoint answers differently for a customer who has already joined: the message
    // speaks of the fee being paid, not of joining.
    expect([paid.status, paid.json.message]).toEqual([200, 'The entry fee has been paid']);
    expect(await wallet()).toBeCloseTo(before - 0.8, 2);
    const mine = (await product('bid-upcoming')).myParticipation;
    expect([mine?.entryFeePaidStatus, mine?.entryFeePaymentMethod]).toEqual(['paid', 'wallet']);
    // The same bid of 40 was refused with 403 before the payment, so the fee was the only
    // obstacle.
    expect((await bid(703, 40)).status).toBe(200);
    expect((await payFee('wallet')).status).toBe(422);
    // Still just 0.80 below the starting balance, so the refused second payment took nothing.
    expect(await wallet()).toBeCloseTo(before - 0.8, 2);
  });

  it('pays the fee on the payment page once the auction is live, then bids', async () => {
    await joinEarlyThenStart();
    const started = await payFee('stripe');
    expect(started.status).toBe(200);
    // Starting the payment only hands out a page; the fee counts as paid after the page's "pay" is
    // posted below.
    const page = new URL(String((started.json.content as Record<string, unknown>).redirect_link)).pathname;
    const paid = await app.inject({ method: 'POST', url: `${page}/pay` });
    expect(new URL(String(paid.headers.location), 'http://demo.test').pathname).toBe('/payment-success');
    expect((await product('bid-upcoming')).myParticipation?.entryFeePaidStatus).toBe('paid');
    expect((await bid(703, 40)).status).toBe(200);
  });

  it('reports the fee paid offline once the auction is live, and bids only once it is reviewed', async () => {
    await joinEarlyThenStart();
    // Filing the report does not open the auction for bids: the payment stays pending, and the bid
    // of 40 is refused below.
    const sent = await payFee('offline_payment', {
      method_id: 1,
      method_informations: { payer_name: 'Demo', transaction_reference: 'LUM-9' },
    });
    expect(sent.status).toBe(200);
    const mine = (await product('bid-upcoming')).myParticipation;
    expect([mine?.entryFeePaymentMethod, mine?.entryFeePaymentStatus]).toEqual(['offline_payment', 'pending']);
    expect((await bid(703, 40)).status).toBe(403);
    // A report under review is not paid a second time by another method.
    expect((await payFee('wallet')).status).toBe(422);
  });
});

describe('saving, invoice and share link', () => {
  it('toggles the save per customer', async () => {
    // The request is the same each time; the server flips the stored state, so two calls lead back
    // to unsaved.
    const toggle = () => send('POST', 'saved-products', { auction_product_id: 702 });
    expect((await toggle()).json.content).toEqual({ is_saved: true });
    expect((await product('bid-outbid')).isAuctionSave).toBe(true);
    // Read while the demo customer's save is in place, which shows that the flag is not shared
    // between visitors.
    expect((await product('bid-outbid', GUEST)).isAuctionSave).toBe(false);
    expect((await toggle()).json.content).toEqual({ is_saved: false });
    expect((await send('POST', 'saved-products', { auction_product_id: 702 }, GUEST)).status).toBe(401);
  });

  it('sends the invoice as a byte list of a PDF only to the customer who claimed the auction', async () => {
    const reply = await app.inject({ url: '/api/v6/auction/products/710/invoice', headers: demo });
    expect(reply.statusCode).toBe(200);
    // The body is a JSON array of byte values, so it has to be turned back into a buffer before it
    // can be read as a PDF.
    const bytes = Buffer.from(reply.json() as number[]);
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(bytes.toString('latin1').trimEnd().endsWith('%%EOF')).toBe(true);
    // Each charge of the winner's bill, its tax, the total and what was paid of it.
    for (const line of ['Winning bid: $210.00', 'Shipping: $4.50', 'Tax: $2.50', 'Total: $217.00', 'Paid: $217.00']) {
      // `Tj` is the PDF operator that draws a string. Searching for it in the raw bytes works only
      // while the page content is written uncompressed. The figures add up: 210.00 + 4.50 + 2.50 =
      // 217.00.
      expect(bytes.toString('latin1')).toContain(`(${line}) Tj`);
    }
    // The first pair is a signed-in customer with an unclaimed auction, the second a guest asking
    // for a claimed one. The test fixes only that neither succeeds, not which status they get.
    for (const [url, headers] of [
      ['/api/v6/auction/products/702/invoice', demo],
      ['/api/v6/auction/products/710/invoice', GUEST],
    ] as const) {
      expect((await app.inject({ url, headers })).statusCode).not.toBe(200);
    }
  });

  it("gives the auction's link on this server", async () => {
    const reply = await app.inject({ url: '/api/v6/auction/products/702/social-share-link', headers: GUEST });
    expect(reply.json()).toEqual({ content: { link: 'http://demo.test/auction/product/bid-outbid' } });
  });
});

describe('with the test controls', () => {
  it('keeps working on the fresh state after a reset, and lets another bidder move the floor', async () => {
    await app.close();
    app = await buildServer({ testControls: true });
    await app.inject({ method: 'POST', url: '/__test__/reset' });
    demo = await signIn('customer@lumaro.example');
    // A join and its read-back after the reset prove that the routes work on the new state and do
    // not hold on to the old one.
    expect((await send('POST', 'entry-fees', { auction_product_id: 703, payment_method: 'wallet' })).status).toBe(200);
    expect((await product('bid-upcoming')).myParticipation).toBeDefined();
    await app.inject({
      method: 'POST',
      url: '/__test__/auction-bid',
      payload: { auction_product_id: 702, bid_amount: 130 },
    });
    // The other bidder's 130 raised the floor to 130 + 5 = 135, so an equal bid is refused with
    // the new minimum.
    expect((await bid(702, 130)).json.content).toEqual({ minimum_bid_required: 135 });
  });
});
