/*
 * Exercises what a customer can do after an order was placed: ask for a refund, follow the
 * delivery, rate the delivery man and order again. Most tests sign in, have deliveredOrder place
 * an order over the ordinary routes and push it to delivered through a /__test__/ route, then read
 * the results back through the app's own models. One server runs for the whole file, so orders,
 * wallet and cart of the same customer carry over from test to test. That is why the wallet is
 * compared before and after rather than with fixed figures.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OrderDetailsModel, Orders } from '../../src/features/order/domain/models/order_model';
import { TrackOrderDetailsModel } from '../../src/features/order/domain/models/track_order_model';
import { RefundInfoModel, RefundResultModel } from '../../src/features/refund/domain/models/refund_model';
import { buildServer } from '../src/app';
import { TEST_GUESTS } from './guests';
import { PLAIN_PRODUCT } from './products';
import { rowsSum, walletOf } from './wallet_history';

type Json = Record<string, unknown>;

let app: Awaited<ReturnType<typeof buildServer>>;
beforeAll(async () => {
  app = await buildServer({ testControls: true, testGuests: TEST_GUESTS });
});
afterAll(() => app.close());

const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360000002000100e221bc330000000049454e44ae426082',
  'hex',
);
/**
 * This format can carry script, as it does here, so it must be refused even when it is sent under
 * a .png name.
 */
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');

/**
 * Returns headers rather than a bare token. The host travels with them, so every request made with
 * the result names the same host.
 */
async function signIn(email: string): Promise<Record<string, string>> {
  const login = await app.inject({
    method: 'POST',
    url: '/api/v6/auth/login',
    payload: { email_or_phone: email, password: 'Lumaro-Demo-2024' },
  });
  return { authorization: `Bearer ${login.json().content.token}`, host: 'demo.test' };
}

const send = (method: 'GET' | 'POST', url: string, headers: Record<string, string>, payload?: Json) =>
  app.inject({ method, url, headers, payload });

/** A delivered order of the signed-in customer, its refund window opened `daysAgo` days ago. */
async function deliveredOrder(auth: Record<string, string>, extra: Json = {}): Promise<{ id: number; lineId: number }> {
  await send('POST', '/api/v6/customer/addresses', auth, {
    contact_person_name: 'Amara Osei',
    address_type: 'home',
    address: '12 Harbour Road',
    phone: '+8801711000077',
  });
  // The new address is read back because checkout needs its id, which it is given as text for both
  // delivery and billing.
  const book = (await send('GET', '/api/v6/customer/addresses?limit=10&offset=1', auth)).json();
  await send('POST', '/api/v6/customer/cart/items', auth, { id: PLAIN_PRODUCT.id, quantity: 2 });
  const placed = await send('POST', '/api/v6/customer/orders/cash-on-delivery', auth, {
    address_id: String(book.content.data[0].id),
    billing_address_id: String(book.content.data[0].id),
  });
  // Checkout answers with a list of order ids; the cart held one product, so the first id is
  // taken.
  const [id] = placed.json().content.data.order_ids as number[];
  // `extra` is spread last, so a caller can add refund_days_ago, courier or delivery_man to the
  // same call, or even replace the status.
  await send('POST', '/__test__/order-progress', auth, { order_id: id, status: 'delivered', ...extra });
  // Refunds are asked for per order line, not per order, so the id of the first line is returned
  // beside the order's.
  const lines = (await send('GET', `/api/v6/customer/orders/${id}/items`, auth)).json().content.data as Json[];
  return { id, lineId: Number(lines[0].id) };
}

/**
 * Sends a refund request as multipart form data, the way pictures are uploaded. It returns the raw
 * reply, so callers can check refusals as well as successes.
 */
async function refundForm(auth: Record<string, string>, fields: Record<string, string>, files: Buffer[]) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  // Every file gets the same declared type and a .png name, whatever its bytes are. An accepted
  // and a refused upload therefore differ only in content, which is what the server has to judge.
  for (const [i, bytes] of files.entries())
    form.append('images[]', new Blob([new Uint8Array(bytes)], { type: 'image/jpg' }), `p${i}.png`);
  // Response does the multipart encoding. The content type has to be read from this same object,
  // because it holds the boundary that separates the parts of this very body; a header written by
  // hand would not match it.
  const encoded = new Response(form);
  return app.inject({
    method: 'POST',
    url: '/api/v6/customer/refunds',
    headers: { ...auth, 'content-type': String(encoded.headers.get('content-type')) },
    payload: Buffer.from(await encoded.arrayBuffer()),
  });
}

describe('demo refunds', () => {
  it('a delivered line is refunded with its pictures, whose details and change log read back', async () => {
    const auth = await signIn('customer@lumaro.example');
    const { lineId } = await deliveredOrder(auth);
    const info = RefundInfoModel.fromJson(
      (await send('GET', `/api/v6/customer/refunds/eligibility/${lineId}`, auth)).json().content.data,
    );
    // The server states the refundable amount itself, and the request must repeat it: 9999 is
    // refused below.
    const amount = String(info.refund?.refundAmount);
    const fields = { order_details_id: String(lineId), amount, refund_reason: 'Arrived broken' };

    // One good picture does not rescue the request: the SVG beside it is enough for a 422. These
    // three refusals also must not leave a request behind, since the same line is accepted right
    // after them.
    const svg = await refundForm(auth, fields, [PNG, SVG]);
    const notPicture = await refundForm(auth, fields, [Buffer.from('just text')]);
    const wrongAmount = await refundForm(auth, { ...fields, amount: '9999' }, [PNG]);
    expect([svg.statusCode, notPicture.statusCode, wrongAmount.statusCode]).toEqual([422, 422, 422]);

    // Two pictures each under the 2 MB picture limit, more than 2 MB together.
    const large = Buffer.concat([PNG, Buffer.alloc(1.5 * 1024 * 1024)]);
    // Each file is the small picture plus 1.5 MiB of zeros, so the pair comes to about 3 MiB. A
    // size limit applied to the whole body instead of to each picture would fail here.
    expect((await refundForm(auth, fields, [large, large])).statusCode).toBe(200);
    // The same kind of form that would have passed before is now refused, because the line already
    // has a request.
    expect((await refundForm(auth, fields, [PNG])).statusCode).toBe(422);
    await send('POST', '/__test__/refund-status', auth, {
      order_details_id: lineId,
      status: 'approved',
      message: 'Checked',
    });

    const details = RefundResultModel.fromJson(
      (await send('GET', `/api/v6/customer/refunds/${lineId}`, auth)).json().content.data,
    );
    const request = details.refundRequest?.[0];
    expect([request?.status, request?.refundReason, request?.images?.length]).toEqual([
      'approved',
      'Arrived broken',
      2,
    ]);
    // The log keeps both steps in order with who made them: sending the form wrote the pending
    // entry, the status call above wrote the approved one.
    expect(request?.refundStatus?.map((s) => [s.status, s.changeBy])).toEqual([
      ['pending', 'customer'],
      ['approved', 'admin'],
    ]);
    // The model holds a full URL, but inject needs only its path. The picture was uploaded as
    // image/jpg and comes back as image/png, so the served type is not the one the upload
    // declared.
    const picture = await app.inject({ url: new URL(String(request?.imagesFullUrl?.[0].path)).pathname });
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/png']);
    const line = OrderDetailsModel.fromJson(
      (
        (
          await send(
            'GET',
            `/api/v6/customer/orders/${details.refundRequest?.[0] ? (lineId / 100) | 0 : 0}/items`,
            auth,
          )
        ).json().content.data as Json[]
      )[0],
    );
    expect(line.refundRequest).toBe(1);

    // Refunded: the amount goes into the customer's wallet once, with its row, however often the
    // status is set to refunded, and also after it went elsewhere in between.
    const before = await walletOf(app, auth);
    // Three of the four calls set refunded: a first time, a direct repeat, and a return after
    // approved. Only the first may pay, so a check against the previous status alone would pay
    // twice.
    for (const status of ['refunded', 'refunded', 'approved', 'refunded']) {
      await send('POST', '/__test__/refund-status', auth, { order_details_id: lineId, status });
    }
    const after = await walletOf(app, auth);
    // Two decimals are compared because adding fractions can leave a tiny floating-point
    // remainder.
    expect(after.balance).toBeCloseTo(before.balance + Number(amount), 2);
    expect(after.rows).toHaveLength(before.rows.length + 1);
    // The newest wallet row comes first, so the refund is expected at index 0.
    expect(after.rows[0]).toMatchObject({ transaction_type: 'order_refund', credit: Number(amount) });
    expect(rowsSum(after.rows)).toBe(after.balance);
  });

  it("another customer's line is not found, and a window that closed refuses the request", async () => {
    const auth = await signIn('customer@lumaro.example');
    const { lineId } = await deliveredOrder(auth, { refund_days_ago: 30 });
    // These headers have no authorization, so the caller is known only by the guest_id it sends.
    const other = { host: 'demo.test' };
    expect((await send('GET', `/api/v6/customer/refunds/eligibility/${lineId}?guest_id=g-1`, other)).statusCode).toBe(
      404,
    );
    expect(
      (
        await refundForm(
          other,
          { order_details_id: String(lineId), amount: '1', refund_reason: 'x', guest_id: 'g-1' },
          [],
        )
      ).statusCode,
    ).toBe(404);
    const info = (await send('GET', `/api/v6/customer/refunds/eligibility/${lineId}`, auth)).json().content.data;
    // The amount comes from the eligibility reply, so a wrong amount cannot be the cause of the
    // 422. Eligibility itself still answers for an expired line and reports it through `expired`.
    const late = await refundForm(
      auth,
      { order_details_id: String(lineId), amount: String(info.refund.refund_amount), refund_reason: 'x' },
      [],
    );
    expect([info.expired, late.statusCode]).toEqual([true, 422]);
  });
});

describe('demo tracking and re-order', () => {
  it('the status history names each milestone reached; the line carries its courier and the header its service', async () => {
    const auth = await signIn('customer@lumaro.example');
    const courier = {
      delivery_partner: 'Swift Parcel',
      tracking_number: 88123,
      shipment_status: 'in_transit',
      status_tone: 'info',
      delivery_fee: '0',
      tracking_url: 'https://track.example/88123',
    };
    const { id } = await deliveredOrder(auth, { courier });
    // Moves the delivered order back a step without sending the courier again; the courier set by
    // the first call has to survive this.
    await send('POST', '/__test__/order-progress', auth, { order_id: id, status: 'out_for_delivery' });
    const history = TrackOrderDetailsModel.fromJson(
      (await send('GET', `/api/v6/orders/${id}/status-history`, auth)).json().content.data,
    );
    const m = history.history?.milestones;
    expect([
      m?.order_confirmed?.status,
      m?.order_is_on_the_way?.key,
      m?.order_canceled?.status,
      history.isDigitalOrder,
    ]).toEqual([true, 'order_is_on_the_way', false, false]);
    const line = OrderDetailsModel.fromJson(
      (await send('GET', `/api/v6/customer/orders/${id}/items`, auth)).json().content.data[0],
    );
    const header = Orders.fromJson((await send('GET', `/api/v6/customer/orders/${id}`, auth)).json().content.data);
    // The tracking number went in as the number 88123 and is read as text, while the fee went in
    // as the text '0' and is read as a number. A fee of 0 must stay 0 and not turn into a missing
    // value.
    expect([
      line.courierShipment?.trackingNumber,
      line.courierShipment?.deliveryFee,
      line.courierTrackingUrl,
      header.deliveryServiceName,
    ]).toEqual(['88123', 0, 'https://track.example/88123', 'Swift Parcel']);
    const guest = await send('GET', `/api/v6/orders/${id}/status-history?guest_id=g-1`, { host: 'demo.test' });
    expect(guest.statusCode).toBe(404);
  });

  it('the delivery man the order shows is the one who can be rated, and taking him off takes both', async () => {
    const auth = await signIn('customer@lumaro.example');
    const { id } = await deliveredOrder(auth, { delivery_man: true });
    // Fetches the order anew at each call, so the check after the delivery man is removed sees the
    // server's current state.
    const header = async () =>
      Orders.fromJson((await send('GET', `/api/v6/customer/orders/${id}`, auth)).json().content.data);
    const rate = () =>
      send('POST', `/api/v6/customer/orders/${id}/deliveryman-review`, auth, { rating: 5, comment: 'On time' });
    const shown = await header();
    // A missing date would become the text 'undefined', which Date.parse turns into NaN. Expecting
    // false therefore proves that a readable date is there.
    expect([shown.deliveryMan?.fName, Number.isNaN(Date.parse(String(shown.deliverymanAssignedAt)))]).toEqual([
      'Rafi',
      false,
    ]);
    expect((await rate()).statusCode).toBe(200);

    await send('POST', '/__test__/order-progress', auth, { order_id: id, delivery_man: false });
    const gone = await header();
    expect([gone.deliveryMan, gone.deliverymanAssignedAt]).toEqual([undefined, undefined]);
    // The order is still the customer's, so the refusal is 422 rather than the 404 a stranger
    // gets.
    expect((await rate()).statusCode).toBe(422);
  });

  it("re-order puts what is in stock into the cart, for the order's owner only", async () => {
    const auth = await signIn('customer@lumaro.example');
    const { id } = await deliveredOrder(auth);
    const guest = await send(
      'POST',
      `/api/v6/customer/orders/${id}/reorder`,
      { host: 'demo.test' },
      { guest_id: 'g-1' },
    );
    expect(guest.statusCode).toBe(404);
    const again = await send('POST', `/api/v6/customer/orders/${id}/reorder`, auth);
    const cart = (await send('GET', '/api/v6/customer/cart', auth)).json().content.data as Json[];
    // The whole cart is compared: one row with the ordered quantity of 2. Anything checkout had
    // left behind would show up as another row or a larger quantity.
    expect([again.statusCode, cart.map((l) => [l.product_id, l.quantity])]).toEqual([200, [[PLAIN_PRODUCT.id, 2]]]);
    // Sells the product out for one request. The finally block restores the stock even when the
    // expectation fails, so the shared product does not stay at 0.
    plainStock(0);
    try {
      expect((await send('POST', `/api/v6/customer/orders/${id}/reorder`, auth)).json().errors[0].error_code).toBe(
        'reorder_out_of_stock',
      );
    } finally {
      plainStock(undefined);
    }
  });
});

/**
 * Holds the product's real stock between the two plainStock calls.
 */
let savedStock: unknown;
/**
 * A number saves the current stock and sets a new one; undefined puts the saved value back. The
 * calls must come in pairs: after plainStock(0) and plainStock(3), a restore would bring back 0,
 * because the second call overwrote the saved value.
 */
function plainStock(stock: number | undefined) {
  if (stock === undefined) PLAIN_PRODUCT.current_stock = savedStock;
  else {
    savedStock = PLAIN_PRODUCT.current_stock;
    PLAIN_PRODUCT.current_stock = stock;
  }
}
