/*
 * Follows reviews from a delivered order to the places that show them: the caller's own review,
 * the order's lines, the product's review page and the order header for the delivery man. Orders
 * are made through the public cart, address and order routes, then moved to a status by a test
 * control. Replies are read with the app's own models, so a field the app could not read fails
 * here too. One server serves all the tests without a reset, which is why each test places fresh
 * orders for its own guests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OrderDetailsModel, Orders } from '../../src/features/order/domain/models/order_model';
import { ReviewModel } from '../../src/features/review/domain/models/review_model';
import { ReviewResponseModel } from '../../src/features/review/domain/models/review_response_model';
import { buildServer } from '../src/app';
import { TEST_GUESTS } from './guests';
import { PLAIN_PRODUCT } from './products';

type Json = Record<string, unknown>;

let app: Awaited<ReturnType<typeof buildServer>>;
beforeAll(async () => {
  app = await buildServer({ testControls: true, testGuests: TEST_GUESTS });
});
afterAll(() => app.close());

/**
 * Uploads need real picture bytes: this buffer is accepted and served back as image/png. It also
 * heads the oversized file below, so that file fails for its size and not for its kind.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==',
  'base64',
);

const post = (url: string, payload: Json, headers: Record<string, string> = {}) =>
  app.inject({ method: 'POST', url, payload, headers: { host: 'demo.test', ...headers } });

/** A delivered order of a guest, with one line of the plain product. */
async function deliveredOrder(guest: string, status = 'delivered'): Promise<number> {
  // The order takes what the cart holds, so the item has to be added before the order is placed.
  await post('/api/v6/customer/cart/items', { id: PLAIN_PRODUCT.id, quantity: 1, guest_id: guest });
  await post('/api/v6/customer/addresses', {
    contact_person_name: 'Amara Osei',
    address_type: 'home',
    address: '12 Harbour Road',
    phone: '+8801711000077',
    guest_id: guest,
  });
  const book = (await app.inject({ url: `/api/v6/customer/addresses?limit=10&offset=1&guest_id=${guest}` })).json();
  const address = String(book.content.data[0].id);
  const placed = await post('/api/v6/customer/orders/cash-on-delivery', {
    address_id: address,
    billing_address_id: address,
    order_note: '',
    guest_id: guest,
  });
  const [id] = placed.json().content.data.order_ids as number[];
  // Orders do not start out as delivered; this control, there because the server is built with
  // testControls, moves them on. Passing another status gives an order that is still on its way.
  // The check stops a test early if the move failed.
  expect((await post('/__test__/order-status', { order_id: id, status })).statusCode).toBe(200);
  return id;
}

/** A review form as the app sends it, pictures as "fileUpload[i]". */
async function reviewForm(url: string, fields: Record<string, string>, pictures: Buffer[] = []) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  // Each file is named like a PNG and typed as plain bytes, whatever it holds. A refusal of the
  // SVG below therefore has to come from its content, as name and type are the same as for a good
  // picture.
  pictures.forEach((bytes, i) => {
    form.append(
      `fileUpload[${i}]`,
      new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }),
      `p${i}.png`,
    );
  });
  // Response encodes the form as multipart and picks the boundary. Body and content-type header
  // must come from this one object, or the server could not find the parts.
  const encoded = new Response(form);
  return app.inject({
    method: 'POST',
    url,
    payload: Buffer.from(await encoded.arrayBuffer()),
    headers: { host: 'demo.test', 'content-type': String(encoded.headers.get('content-type')) },
  });
}

const ownReview = (guest: string, order: number) =>
  app.inject({ url: `/api/v6/customer/orders/${order}/products/${PLAIN_PRODUCT.id}/review?guest_id=${guest}` });

describe('reviews of order lines', () => {
  it('a delivered line is reviewed with a picture, read back, updated, and shows on the product', async () => {
    const order = await deliveredOrder('g-rev');
    // Before the first review the route answers 404, not an empty review.
    expect((await ownReview('g-rev', order)).statusCode).toBe(404);
    const fields = { order_id: String(order), product_id: String(PLAIN_PRODUCT.id), comment: 'Lovely', rating: '4' };
    const created = await reviewForm('/api/v6/customer/reviews', { ...fields, guest_id: 'g-rev' }, [PNG]);
    expect(created.statusCode).toBe(200);
    // A second POST for the same order line is refused even with the same fields; changes go
    // through the review's own address, as further down.
    const again = await reviewForm('/api/v6/customer/reviews', { ...fields, guest_id: 'g-rev' });
    expect(again.statusCode).toBe(422);

    const review = ReviewModel.fromJson((await ownReview('g-rev', order)).json().content.data);
    expect([review.rating, review.comment, review.attachmentFullUrl?.length]).toEqual([4, 'Lovely', 1]);
    // The stored path is a full address; only its pathname is asked for, since the server runs in
    // the process.
    const picture = await app.inject({ url: new URL(String(review.attachmentFullUrl?.[0].path)).pathname });
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/png']);

    const lines = (await app.inject({ url: `/api/v6/customer/orders/${order}/items?guest_id=g-rev` })).json();
    const line = OrderDetailsModel.fromJson(lines.content.data[0]);
    // The order line carries the review as well, so an order's page can tell that the product was
    // already reviewed.
    expect([line.reviewData?.id, line.reviewData?.productId]).toEqual([review.id, PLAIN_PRODUCT.id]);

    // The update is a form without files. The picture is taken away by a separate call that names
    // it by its key, and only after both steps is the list expected to be empty.
    const update = await reviewForm(`/api/v6/customer/reviews/${review.id}`, {
      ...fields,
      rating: '5',
      guest_id: 'g-rev',
    });
    expect(update.statusCode).toBe(200);
    const key = String(review.attachmentFullUrl?.[0].key);
    expect(
      (await post(`/api/v6/customer/reviews/${review.id}/images`, { name: key, guest_id: 'g-rev' })).statusCode,
    ).toBe(200);
    const updated = ReviewModel.fromJson((await ownReview('g-rev', order)).json().content.data);
    expect([updated.rating, updated.attachmentFullUrl]).toEqual([5, []]);

    expect((await post('/__test__/review-reply', { review_id: review.id, reply_text: 'Thanks!' })).statusCode).toBe(
      200,
    );
    // The shop's reply is set through a test control and has to come back nested in the review,
    // which is the first on the product's page.
    const page = ReviewResponseModel.fromJson(
      (await app.inject({ url: `/api/v6/products/${String(PLAIN_PRODUCT.slug)}/reviews?limit=10&offset=1` })).json(),
    );
    expect([page.reviews?.[0].id, page.reviews?.[0].reply?.replyText]).toEqual([review.id, 'Thanks!']);
  });

  // Each row gives the caller, the fields that differ from a good form, the pictures, and the
  // status and message expected. One thing is wrong per row, so the message shows which rule
  // refused it. The limits are passed narrowly: six pictures where 5 are allowed, and 2 * 1024 *
  // 1024 bytes plus the PNG where 2 MB are.
  it.each<[string, string, Record<string, string>, Buffer[], number, RegExp]>([
    ['another guest', 'g-other', {}, [], 404, /Order not found/],
    ['an order not delivered yet', 'g-run', {}, [], 422, /delivered/],
    ['a product of another order', 'g-own', { product_id: '999999' }, [], 422, /not part of the order/],
    ['no rating', 'g-own', { rating: '0' }, [], 422, /rating/],
    ['an empty comment', 'g-own', { comment: '' }, [], 422, /comment/],
    ['a file that is no picture', 'g-own', {}, [Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>')], 422, /PNG/],
    ['a picture over 2 MB', 'g-own', {}, [Buffer.concat([PNG, Buffer.alloc(2 * 1024 * 1024)])], 422, /2 MB/],
    ['six pictures', 'g-own', {}, Array.from({ length: 6 }, () => PNG), 422, /at most 5/],
  ])('refuses %s', async (_name, caller, change, pictures, status, message) => {
    // Both orders are made anew for each row, so no row can be refused because an earlier one had
    // already reviewed the line.
    const order = await deliveredOrder('g-own');
    const running = await deliveredOrder('g-run', 'out_for_delivery');
    // The row's change is spread last and wins over the good values. g-other is given the order of
    // g-own, which leads to the 404; only g-run gets its own running order.
    const fields = {
      order_id: String(caller === 'g-run' ? running : order),
      product_id: String(PLAIN_PRODUCT.id),
      comment: 'Fine',
      rating: '3',
      guest_id: caller,
      ...change,
    };
    const reply = await reviewForm('/api/v6/customer/reviews', fields, pictures);
    expect([reply.statusCode, reply.json().message]).toEqual([status, expect.stringMatching(message)]);
  });

  it('a form without token or guest id is refused; a JSON body is no review', async () => {
    const order = await deliveredOrder('g-anon');
    const fields = { order_id: String(order), product_id: String(PLAIN_PRODUCT.id), comment: 'x', rating: '3' };
    // Without an identity the answer is 401, ahead of any check of the fields.
    expect((await reviewForm('/api/v6/customer/reviews', fields)).statusCode).toBe(401);
    // The same fields with a guest id are refused as JSON, so a review has to arrive as a form.
    expect((await post('/api/v6/customer/reviews', { ...fields, guest_id: 'g-anon' })).statusCode).toBe(422);
  });
});

describe('the delivery man review', () => {
  it('is stored per order for its owner only, once the order is delivered, and can be changed', async () => {
    // Both orders belong to the same guest, so only their status can explain why one is refused
    // and the other not.
    const order = await deliveredOrder('g-dm');
    const running = await deliveredOrder('g-dm', 'out_for_delivery');
    const rate = (id: number, body: Json) => post(`/api/v6/customer/orders/${id}/deliveryman-review`, body);
    // The three refusals come before the good calls: a foreign guest, an order still under way and
    // a rating of 9. Unlike a product review, a second post is accepted here and replaces the
    // first, so the header must show 4 and not 5.
    expect((await rate(order, { guest_id: 'g-x', comment: 'Quick', rating: '5' })).statusCode).toBe(404);
    expect((await rate(running, { guest_id: 'g-dm', comment: 'Quick', rating: '5' })).statusCode).toBe(422);
    expect((await rate(order, { guest_id: 'g-dm', comment: 'Quick', rating: '9' })).statusCode).toBe(422);
    expect((await rate(order, { guest_id: 'g-dm', comment: 'Quick', rating: '5' })).statusCode).toBe(200);
    expect((await rate(order, { guest_id: 'g-dm', comment: 'Quick and kind', rating: '4' })).statusCode).toBe(200);
    const header = Orders.fromJson(
      (await app.inject({ url: `/api/v6/customer/orders/${order}?guest_id=g-dm` })).json().content.data,
    );
    expect([header.deliveryMan?.fName, header.deliveryManReview?.rating, header.deliveryManReview?.comment]).toEqual([
      'Rafi',
      4,
      'Quick and kind',
    ]);
  });
});
