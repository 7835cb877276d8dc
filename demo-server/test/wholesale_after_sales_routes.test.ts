/*
 * Runs the wholesale refund and review routes from request to stored result, by injecting requests
 * into one app created when the module loads. Uploads go out as real multipart bodies, and answers
 * are unwrapped from their content.data envelope before being checked. The test-only routes under
 * /__test__/ stand in for the seller and the clock: they set the refund window, the refund status
 * and the reply to a review. The two long tests are sequences in which each request builds on the
 * state left by the one before, so their steps can't be reordered.
 */
import { describe, expect, it } from 'vitest';
import { signInDemoCustomer, signInOtherCustomer } from './customers';
import { startDemoApp } from './demo_app';
import { rowsSum, walletOf } from './wallet_history';

const app = startDemoApp({ guests: true });

type Json = Record<string, unknown>;
const REFUNDS = '/api/v6/wholesale/customer/refunds';
const REVIEWS = '/api/v6/wholesale/customer/reviews';
/**
 * The order line the refund tests work on; it belongs to order 700105, where its refund status is
 * read back on the first item.
 */
const LINE = 7001051;
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The casts check nothing at run time: an answer without content throws here, before any
 * expectation runs. A data of null passes through, which the review test needs for a product not
 * yet reviewed.
 */
const data = (reply: { json(): unknown }) => ((reply.json() as Json).content as Json).data as Json;

/**
 * Response encodes the FormData so that the body and its content-type header come from the same
 * place; the header names the boundary between the parts, and a body sent under another boundary
 * couldn't be split. Files come as a list of pairs and not as a record, because the key images[]
 * has to appear twice.
 */
async function form(
  url: string,
  headers: Record<string, string>,
  fields: Record<string, string>,
  files: [string, Buffer][],
) {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, value);
  // Each file is called p.png and its Blob has no type, so a refusal can only come from the bytes
  // themselves.
  for (const [key, bytes] of files) body.append(key, new Blob([new Uint8Array(bytes)]), 'p.png');
  const encoded = new Response(body);
  return app.inject({
    method: 'POST',
    url,
    payload: Buffer.from(await encoded.arrayBuffer()),
    headers: { ...headers, host: 'demo.test', 'content-type': String(encoded.headers.get('content-type')) },
  });
}

describe('wholesale refunds', () => {
  it.each([
    [LINE, 'open', { already_requested: false, expired: false, is_refundable: true }],
    [7001052, undefined, { already_requested: false, expired: true, is_refundable: false }],
    [LINE, 'ineligible', { already_requested: false, expired: false, is_refundable: false }],
  ])('line %i with the window %s says %o', async (line, window, flags) => {
    const headers = await signInDemoCustomer(app);
    if (window)
      await app.inject({
        method: 'POST',
        url: '/__test__/wholesale-refund-window',
        payload: { order_details_id: line, window },
      });
    const reply = await app.inject({ url: `${REFUNDS}/eligibility/${line}`, headers });
    // Only the three flags are compared, so the answer may carry further fields.
    const { already_requested, expired, is_refundable } = data(reply);
    expect({ already_requested, expired, is_refundable }).toEqual(flags);
  });

  it("answers only the line's owner", async () => {
    const other = await signInOtherCustomer(app);
    // Another customer's line answers 404, just as if it did not exist.
    expect((await app.inject({ url: `${REFUNDS}/eligibility/${LINE}`, headers: other })).statusCode).toBe(404);
  });

  it('takes a request with its pictures once, refuses what is no picture, and moves through its states', async () => {
    const headers = await signInDemoCustomer(app);
    const fields = { order_details_id: String(LINE), refund_reason: 'Crushed' };
    const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>');
    // The 200 for the next request, with the same fields, shows that a refused upload does not use
    // up the one request a line may have.
    expect((await form(REFUNDS, headers, fields, [['images[]', svg]])).statusCode).toBe(422);
    const sent = await form(REFUNDS, headers, fields, [
      ['images[]', PNG],
      ['images[]', PNG],
    ]);
    expect([sent.statusCode, (data(sent).images as string[]).length]).toEqual([200, 2]);
    expect((await form(REFUNDS, headers, fields, [])).statusCode).toBe(422);
    await app.inject({
      method: 'POST',
      url: '/__test__/wholesale-refund-status',
      payload: { order_details_id: LINE, status: 'approved', message: 'Photos checked' },
    });
    const result = data(await app.inject({ url: `${REFUNDS}/${LINE}`, headers }));
    const wholesale = result.wholesale as Json;
    // One request and one change of status make two history entries.
    expect([result.status, wholesale.status_label, (wholesale.status_history as Json[]).length]).toEqual([
      'approved',
      'Approved',
      2,
    ]);
    // The path must be an absolute URL, or new URL throws; only its pathname goes to inject. No
    // sign-in headers are sent, so the picture has to open without them.
    const picture = await app.inject({ url: new URL((result.images_full_url as Json[])[0].path as string).pathname });
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/png']);
    const items = data(
      await app.inject({ url: '/api/v6/wholesale/customer/orders/700105/items', headers }),
    ) as unknown as Json[];
    expect((items[0].wholesale as Json).refund_status_label).toBe('Approved');

    // Refunded: the amount goes into the customer's wallet once, with its row, however often the
    // status is set to refunded, and also after it went elsewhere in between.
    const before = await walletOf(app, headers);
    // The status is set to refunded three times here. Paying each time would raise the balance by
    // three amounts and add three rows, where one of each is expected below.
    for (const status of ['refunded', 'refunded', 'approved', 'refunded']) {
      await app.inject({
        method: 'POST',
        url: '/__test__/wholesale-refund-status',
        payload: { order_details_id: LINE, status },
      });
    }
    const after = await walletOf(app, headers);
    const amount = Number(data(await app.inject({ url: `${REFUNDS}/${LINE}`, headers })).amount);
    expect(amount).toBeGreaterThan(0);
    // Two decimals of tolerance absorb the rounding of the floating-point sum.
    expect(after.balance).toBeCloseTo(before.balance + amount, 2);
    expect(after.rows).toHaveLength(before.rows.length + 1);
    // The newest wallet row comes first in the list.
    expect(after.rows[0]).toMatchObject({
      transaction_type: 'order_refund',
      business_module: 'wholesale',
      credit: amount,
    });
    expect(rowsSum(after.rows)).toBe(after.balance);
  });
});

describe('wholesale reviews', () => {
  it('a delivered line is reviewed with a picture, updated, loses the picture and reads the seller reply', async () => {
    const headers = await signInDemoCustomer(app);
    const path = '/api/v6/wholesale/customer/orders/700105/products/8001/review';
    // Before the first review the answer is a success with null data; toBeNull would fail on a
    // missing field.
    expect(data(await app.inject({ url: path, headers }))).toBeNull();
    const fields = { order_id: '700105', product_id: '8001', rating: '4', comment: 'Fresh leaves' };
    const created = await form(REVIEWS, headers, fields, [['fileUpload[]', PNG]]);
    expect(created.statusCode).toBe(200);
    const id = data(created).id as number;
    // A second review of the same product in the same order is refused; changes go to the address
    // with the review's id.
    expect((await form(REVIEWS, headers, fields, [])).statusCode).toBe(422);
    expect((await form(`${REVIEWS}/${id}`, headers, { ...fields, rating: '5' }, [])).statusCode).toBe(200);
    // Read after an update that sent no files, so this also shows that such an update keeps the
    // picture.
    const name = (data(await app.inject({ url: path, headers })).attachment as string[])[0];
    const removed = await app.inject({ method: 'POST', url: `${REVIEWS}/${id}/images?name=${name}`, headers });
    expect(removed.statusCode).toBe(200);
    await app.inject({
      method: 'POST',
      url: '/__test__/wholesale-review-reply',
      payload: { order_id: 700105, product_id: 8001, reply: 'Thank you!' },
    });
    const review = data(await app.inject({ url: path, headers }));
    // The rating is the 5 of the update, not the 4 first sent, and removing the last picture
    // leaves an empty list, not null.
    expect([review.rating, review.attachment, (review.reply as Json).reply_text]).toEqual([5, [], 'Thank you!']);
  });

  it('an order that is not delivered is not reviewed', async () => {
    const headers = await signInDemoCustomer(app);
    const fields = { order_id: '700104', product_id: '8001', rating: '4', comment: 'Early' };
    expect((await form(REVIEWS, headers, fields, [])).statusCode).toBe(422);
  });
});
