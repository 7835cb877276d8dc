/*
 * Drives the demo server's order routes from checkout to invoice: cash, offline and digital
 * payment, coupons, payment pages, history, tracking and cancelling. One server is built for the
 * whole run, and each test or table row uses a guest id of its own, which keeps carts, addresses
 * and orders apart. A typical test fills a guest's cart, posts the body built by order, then reads
 * the result back through other routes. Several replies are parsed with the storefront's own
 * models, so a change in the reply's shape that those models cannot read shows up here too.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { OfflinePaymentModel } from '../../src/features/checkout/domain/models/offline_payment_model';
import { OrderDetailsModel, OrderModel, Orders } from '../../src/features/order/domain/models/order_model';
import { TrackOrderDetailsModel } from '../../src/features/order/domain/models/track_order_model';
import { buildServer } from '../src/app';
import { PAYMENT_PAGE_LIFETIME_MS } from '../src/stores/payment_sessions';
import { TEST_GUESTS } from './guests';
import { guestWithPlainCart, PLAIN_PRODUCT } from './products';

type Json = Record<string, unknown>;

let app: Awaited<ReturnType<typeof buildServer>>;
beforeAll(async () => {
  app = await buildServer({ testGuests: TEST_GUESTS });
});
afterAll(() => app.close());
// One payment page case moves the clock forward. Without this reset, the tests after it would run
// at the shifted time.
afterEach(() => {
  vi.useRealTimers();
});

const post = (url: string, payload: Json, headers: Record<string, string> = {}) =>
  app.inject({ method: 'POST', url, payload, headers: { host: 'demo.test', ...headers } });

/**
 * The quantity of 2 is relied on below, both by the case that changes the line to 3 and by the
 * check of the order's lines.
 */
const guestWithCart = (guest: string) => guestWithPlainCart(app, guest, 2);

/**
 * Builds a complete guest checkout body. The extra fields are spread last, so a test can override
 * any default, for example a separate billing address or a coupon.
 */
const order = (guest: string, addressId: number, extra: Json = {}) => ({
  address_id: String(addressId),
  billing_address_id: String(addressId),
  coupon_code: '',
  coupon_discount: '0',
  order_note: 'Ring twice',
  guest_id: guest,
  is_guest: '1',
  is_check_create_account: 0,
  password: '',
  ...extra,
});

describe('placing demo orders', () => {
  it('cash on delivery places the selected lines and empties them from the cart', async () => {
    const address = await guestWithCart('g-cod');
    const reply = await post('/api/v6/customer/orders/cash-on-delivery', order('g-cod', address));
    expect(reply.statusCode).toBe(200);
    expect(reply.json().content.data.order_ids).toHaveLength(1);
    const cart = (await app.inject({ url: '/api/v6/customer/cart?guest_id=g-cod' })).json();
    expect(cart.content.data).toEqual([]);
    // The first order emptied the cart, so the same request now has nothing to place and is
    // refused.
    const again = await post('/api/v6/customer/orders/cash-on-delivery', order('g-cod', address));
    expect(again.statusCode).toBe(422);
  });

  // Each row gives the coupon fields, the expected status and the discount the order should carry.
  // A sent figure of 999 must never count: without a code the discount is 0, and SAVE15 gives 15.
  it.each([
    ['a discount the client names without a code is ignored', { coupon_code: '', coupon_discount: '999' }, 200, 0],
    ['a valid code takes its own figure, not the one sent', { coupon_code: 'SAVE15', coupon_discount: '999' }, 200, 15],
    ['an unknown code is refused', { coupon_code: 'NOPE', coupon_discount: '5' }, 422, undefined],
  ])('the coupon of an order: %s', async (_, coupon, status, discount) => {
    // Status and discount together differ in each row, giving ids such as g-coupon-200-0 and
    // g-coupon-200-15, so no row meets another's cart.
    const guest = `g-coupon-${status}-${String(discount)}`;
    await post('/api/v6/customer/cart/items', { id: PLAIN_PRODUCT.id, quantity: 3, guest_id: guest });
    const address = await guestWithCart(guest);
    const reply = await post('/api/v6/customer/orders/cash-on-delivery', order(guest, address, coupon));
    expect(reply.statusCode).toBe(status);
    // A refused coupon leaves no order to read, so that row ends at the status check.
    if (discount === undefined) return;
    const [id] = reply.json().content.data.order_ids;
    const header = (await app.inject({ url: `/api/v6/customer/orders/${id}?guest_id=${guest}` })).json().content.data;
    expect(header.discount_amount).toBe(discount);
  });

  it('a guest can ask for an account with the order', async () => {
    const address = await guestWithCart('g-new');
    // The short password is tried first on the same cart. The second request can succeed only if
    // this refusal left the lines in place.
    const short = await post(
      '/api/v6/customer/orders/cash-on-delivery',
      order('g-new', address, { is_check_create_account: 1, password: 'short' }),
    );
    expect(short.statusCode).toBe(422);
    const reply = await post(
      '/api/v6/customer/orders/cash-on-delivery',
      order('g-new', address, { is_check_create_account: 1, password: 'A-long-password' }),
    );
    expect(reply.json().content.data.new_user).toBe(true);
    // Logging in with the chosen password proves that the account really exists, beyond the
    // new_user flag in the reply.
    const login = await post('/api/v6/auth/login', {
      email_or_phone: 'g-new@lumaro.example',
      password: 'A-long-password',
      type: 'email',
    });
    expect(login.statusCode).toBe(200);
  });

  it("an offline order needs its method's inputs; the digital start hands back a payment page", async () => {
    const address = await guestWithCart('g-off');
    const methods = OfflinePaymentModel.fromJson(
      (await app.inject({ url: '/api/v6/customer/offline-payment-methods' })).json(),
    );
    const bank = methods.offlineMethods?.[0];
    // The method's inputs travel as one field: a JSON object encoded as base64.
    const informations = (map: Json) => Buffer.from(JSON.stringify(map)).toString('base64');
    // Only the payer's name is sent here, without the transaction reference, and the order is
    // refused. The last request of this test sends both and goes through.
    const missing = await post(
      '/api/v6/customer/orders/offline-payment',
      order('g-off', address, {
        method_id: String(bank?.id),
        method_name: bank?.methodName,
        method_informations: informations({ payer_name: 'Ann' }),
      }),
    );
    expect(missing.statusCode).toBe(422);
    // Starting a digital payment places no order and leaves the cart alone, which is why the
    // offline order further down can still be placed from the same lines.
    const digital = await post(
      '/api/v6/customer/payments/digital',
      order('g-off', address, { payment_method: 'stripe', payment_platform: 'app' }),
    );
    expect(digital.json().content.data.redirect_link).toMatch(/^http:\/\/demo\.test\/demo-pay\/[0-9a-f]{24}$/);
    const unknown = await post(
      '/api/v6/customer/payments/digital',
      order('g-off', address, { payment_method: 'nope' }),
    );
    expect(unknown.statusCode).toBe(403);
    const ok = await post(
      '/api/v6/customer/orders/offline-payment',
      order('g-off', address, {
        method_id: String(bank?.id),
        method_name: bank?.methodName,
        method_informations: informations({ payer_name: 'Ann', transaction_reference: 'TR-1' }),
      }),
    );
    expect(ok.statusCode).toBe(200);
  });

  // The first value does not decode to JSON at all. The other three are valid JSON but not an
  // object with named inputs, so a check that only catches parse errors would let them through.
  it.each([
    ['not base64 JSON', '%%%'],
    ['null', Buffer.from('null').toString('base64')],
    ['a list', Buffer.from('[]').toString('base64')],
    ['a number', Buffer.from('42').toString('base64')],
  ])('offline payment details that are %s are refused and place no order', async (kind, encoded) => {
    const guest = `g-garbled-${kind.replaceAll(' ', '-')}`;
    const address = await guestWithCart(guest);
    const reply = await post(
      '/api/v6/customer/orders/offline-payment',
      order(guest, address, { method_id: '1', method_informations: encoded }),
    );
    // The error code is compared as well as the status, so that a 422 for some other reason, such
    // as an empty cart, does not pass for this one.
    expect([reply.statusCode, reply.json().errors[0].error_code]).toEqual([422, 'offline_informations']);
    const orders = (await app.inject({ url: `/api/v6/customer/orders?guest_id=${guest}` })).json();
    expect(orders.content.pagination.total).toBe(0);
  });

  it("the stand-in payment page places the order on pay and ends on the storefront's return address", async () => {
    const address = await guestWithCart('g-pay');
    const start = await post(
      '/api/v6/customer/payments/digital',
      order('g-pay', address, { payment_method: 'stripe' }),
    );
    const link = new URL(start.json().content.data.redirect_link);
    expect((await app.inject({ url: link.pathname })).statusCode).toBe(200);
    const paid = await app.inject({ method: 'POST', url: `${link.pathname}/pay` });
    expect(paid.statusCode).toBe(303);
    // The location may be a bare path, which URL cannot parse without a base. The base does not
    // affect the path or the query being checked.
    const back = new URL(String(paid.headers.location), 'http://demo.test');
    expect(back.pathname).toBe('/payment-success');
    // The order ids come back in the query as a base64 JSON list, so they are decoded in that
    // order before counting.
    expect(JSON.parse(Buffer.from(back.searchParams.get('order_ids') ?? '', 'base64').toString())).toHaveLength(1);
  });

  /** Starts a digital payment for the guest's cart and gives the page's path. */
  const startPayment = async (guest: string, address: number) => {
    const start = await post('/api/v6/customer/payments/digital', order(guest, address, { payment_method: 'stripe' }));
    return new URL(start.json().content.data.redirect_link).pathname;
  };
  // The action is the last part of the path: pay, cancel or fail.
  const act = (page: string, action: string) => app.inject({ method: 'POST', url: `${page}/${action}` });
  const orderCount = async (guest: string) =>
    (await app.inject({ url: `/api/v6/customer/orders?guest_id=${guest}` })).json().content.pagination.total;

  it('a payment page left behind by a newer start places nothing once the newer one is paid', async () => {
    const address = await guestWithCart('g-twice');
    const abandoned = await startPayment('g-twice', address);
    const current = await startPayment('g-twice', address);
    // Starting the second payment already closes the first page, before either one is paid.
    expect((await app.inject({ url: abandoned })).statusCode).toBe(410);
    expect(new URL(String((await act(current, 'pay')).headers.location), 'http://demo.test').pathname).toBe(
      '/payment-success',
    );
    // Paying the abandoned page answers with the same 303 as a success; only the location tells
    // them apart. The order count and the empty cart then show that just the newer page took
    // effect.
    const late = await act(abandoned, 'pay');
    expect([late.statusCode, late.headers.location]).toEqual([303, '/payment-fail']);
    expect(await orderCount('g-twice')).toBe(1);
    const cart = (await app.inject({ url: '/api/v6/customer/cart?guest_id=g-twice' })).json();
    expect(cart.content.data).toEqual([]);
  });

  // The steps in the table receive only the guest and the page, so the test body leaves each
  // guest's address id here for the rows that delete or edit it.
  const addressOf: Record<string, number> = {};
  // Each row names something that happens between starting the payment and paying it. The test
  // body is the same for all of them, and the payment must fail every time.
  it.each<[string, (guest: string, page: string) => Promise<unknown>]>([
    ['cancelled', (_guest, page) => act(page, 'cancel')],
    ['failed', (_guest, page) => act(page, 'fail')],
    [
      'for lines the cart no longer holds as they were',
      async (guest) => {
        // The line was added with 2 pieces and becomes 3, so the cart no longer matches what the
        // payment was started for.
        const cart = (await app.inject({ url: `/api/v6/customer/cart?guest_id=${guest}` })).json();
        await app.inject({
          method: 'PUT',
          url: `/api/v6/customer/cart/items/${cart.content.data[0].id}`,
          payload: { quantity: 3, guest_id: guest },
        });
      },
    ],
    [
      'after its delivery address was deleted',
      (guest) =>
        app.inject({ method: 'DELETE', url: `/api/v6/customer/addresses/${addressOf[guest]}?guest_id=${guest}` }),
    ],
    [
      'after its delivery address was edited',
      (guest) =>
        app.inject({
          method: 'PUT',
          url: `/api/v6/customer/addresses/${addressOf[guest]}`,
          payload: {
            contact_person_name: 'Amara Osei',
            address_type: 'home',
            address: '14 Harbour Road',
            phone: '+8801711000077',
            guest_id: guest,
          },
        }),
    ],
    [
      'after the shipping method was changed',
      async (guest) => {
        const cart = (await app.inject({ url: `/api/v6/customer/cart?guest_id=${guest}` })).json();
        const chosen = await app.inject({
          method: 'PUT',
          url: '/api/v6/customer/cart/shipping-methods',
          payload: { id: 3, cart_group_id: cart.content.data[0].cart_group_id, guest_id: guest },
        });
        // If the change of shipping method were refused, the page would still be payable and the
        // failure below would point at the wrong cause.
        expect(chosen.statusCode).toBe(200);
      },
    ],
    [
      'left open past its lifetime',
      async () => {
        // Only Date is faked. Timers keep running as usual, so the server can still answer the
        // injected requests while its clock reads a full lifetime later.
        vi.useFakeTimers({ toFake: ['Date'] });
        vi.setSystemTime(Date.now() + PAYMENT_PAGE_LIFETIME_MS);
      },
    ],
  ])('a payment page %s takes no payment and ends on the fail page', async (kind, before) => {
    const guest = `g-ended-${kind.replaceAll(' ', '-')}`;
    const address = await guestWithCart(guest);
    // This must be stored before the step runs, because the address rows look it up by guest.
    addressOf[guest] = address;
    const page = await startPayment(guest, address);
    await before(guest, page);
    // The count is taken after the step and just before paying, so the comparison covers the
    // payment alone.
    const placedBefore = await orderCount(guest);
    const paid = await act(page, 'pay');
    expect([paid.statusCode, paid.headers.location]).toEqual([303, '/payment-fail']);
    expect(await orderCount(guest)).toBe(placedBefore);
  });

  it('a page says how it ended, posted again or looked at again, and is never kept by the browser', async () => {
    const address = await guestWithCart('g-paid-page');
    const page = await startPayment('g-paid-page', address);
    const open = await app.inject({ url: page });
    // With no-store the browser keeps no copy, so going back to the page asks the server again and
    // shows how it ended.
    expect([open.statusCode, open.headers['cache-control']]).toEqual([200, 'no-store']);
    expect((await act(page, 'pay')).headers.location).toMatch(/^\/payment-success\?/);
    const placed = await orderCount('g-paid-page');
    // The requests are wrapped in functions so that they run one after another inside the loop,
    // not all at once when the list is built. Even a fail sent to a paid page must still report it
    // as paid.
    for (const again of [() => app.inject({ url: page }), () => act(page, 'pay'), () => act(page, 'fail')]) {
      const reply = await again();
      expect([reply.statusCode, reply.headers['cache-control']]).toEqual([410, 'no-store']);
      expect(reply.body).toContain('It was paid.');
      expect(reply.body).not.toContain('Nothing was charged');
    }
    expect(await orderCount('g-paid-page')).toBe(placed);

    // The paid order emptied the cart, so it is filled again before a second payment can start for
    // this guest.
    const cancelled = await startPayment('g-paid-page', await guestWithCart('g-paid-page'));
    await act(cancelled, 'cancel');
    const ended = await app.inject({ url: cancelled });
    expect([ended.statusCode, ended.headers['cache-control']]).toEqual([410, 'no-store']);
    expect(ended.body).toContain('Nothing was charged.');
  });

  it('placed orders appear in the history by status, and a pending one can be cancelled once', async () => {
    const address = await guestWithCart('g-list');
    const reply = await post('/api/v6/customer/orders/cash-on-delivery', order('g-list', address));
    const [id] = reply.json().content.data.order_ids;
    const list = async (status: string) =>
      OrderModel.fromJson(
        (
          await app.inject({ url: `/api/v6/customer/orders?limit=10&offset=1&status=${status}&guest_id=g-list` })
        ).json(),
      );
    expect(
      (await list('ongoing')).orders?.map((o) => [o.id, o.orderStatus, o.shippingAddressData?.contactPersonName]),
    ).toEqual([[id, 'pending', 'Amara Osei']]);
    // Called twice below: the first cancel answers 200, the second 422 because the order is no
    // longer pending.
    const cancel = () =>
      app.inject({ method: 'PUT', url: `/api/v6/customer/orders/${id}/cancel`, payload: { guest_id: 'g-list' } });
    expect((await cancel()).statusCode).toBe(200);
    expect((await cancel()).statusCode).toBe(422);
    expect((await list('canceled')).orders?.map((o) => o.id)).toEqual([id]);
    expect((await list('ongoing')).orders).toEqual([]);
  });

  it('a placed order keeps its delivery and billing addresses as they were when it was placed', async () => {
    const guest = 'g-kept';
    const delivery = await guestWithCart(guest);
    await post('/api/v6/customer/addresses', {
      contact_person_name: 'Kofi Mensah',
      address_type: 'office',
      address: '4 Quay Street',
      phone: '+8801711000088',
      is_billing: 1,
      guest_id: guest,
    });
    const book = (await app.inject({ url: `/api/v6/customer/addresses?guest_id=${guest}` })).json().content.data;
    // The new address's id is found by contact name, which works because the guest's other address
    // belongs to Amara Osei.
    const billing = (book as Json[]).find((a) => a.contact_person_name === 'Kofi Mensah')?.id as number;
    const placed = await post(
      '/api/v6/customer/orders/cash-on-delivery',
      order(guest, delivery, { billing_address_id: String(billing) }),
    );
    const [id] = placed.json().content.data.order_ids;
    // Reads the addresses from both places that show them, the order's header and the order nested
    // in its first line, so the two cannot drift apart unnoticed. A missing address stays null
    // instead of throwing.
    const addressesOf = async () => {
      const header = (await app.inject({ url: `/api/v6/customer/orders/${id}?guest_id=${guest}` })).json().content.data;
      const items = (await app.inject({ url: `/api/v6/customer/orders/${id}/items?guest_id=${guest}` })).json().content
        .data;
      const brief = (a: Json | null) => a && [a.contact_person_name, a.address, a.phone];
      return [
        brief(header.shipping_address_data),
        brief(header.billing_address_data),
        brief(items[0].order.shipping_address_data),
      ];
    };
    // This first reading is checked against exact values, then reused as the expected result once
    // the address book has changed.
    const asPlaced = await addressesOf();
    expect(asPlaced).toEqual([
      ['Amara Osei', '12 Harbour Road', '+8801711000077'],
      ['Kofi Mensah', '4 Quay Street', '+8801711000088'],
      ['Amara Osei', '12 Harbour Road', '+8801711000077'],
    ]);

    const edit = await app.inject({
      method: 'PUT',
      url: `/api/v6/customer/addresses/${delivery}`,
      payload: { contact_person_name: 'Amara Osei', address: '99 New Lane', phone: '+8801711000099', guest_id: guest },
    });
    expect(edit.statusCode).toBe(200);
    // The delivery address is edited and the billing one deleted, so both kinds of change are
    // tried against the stored order.
    const gone = await app.inject({ method: 'DELETE', url: `/api/v6/customer/addresses/${billing}?guest_id=${guest}` });
    expect(gone.statusCode).toBe(200);
    expect(await addressesOf()).toEqual(asPlaced);
    // The order is still found by the phone it was placed with, not by the address's new one.
    const track = (phone: string) => post('/api/v6/orders/track', { order_id: String(id), phone_number: phone });
    expect([(await track('+8801711000077')).statusCode, (await track('+8801711000099')).statusCode]).toEqual([
      200, 404,
    ]);
  });

  it("an order's page: header, lines, history and invoice for its owner only; guests look it up by phone", async () => {
    const address = await guestWithCart('g-page');
    const [id] = (await post('/api/v6/customer/orders/cash-on-delivery', order('g-page', address))).json().content.data
      .order_ids;
    // The guest defaults to the order's owner; passing another id asks for the same path as a
    // stranger.
    const get = (path: string, guest = 'g-page') => app.inject({ url: `${path}?guest_id=${guest}` });
    const header = Orders.fromJson((await get(`/api/v6/customer/orders/${id}`)).json().content.data);
    const lines = (await get(`/api/v6/customer/orders/${id}/items`))
      .json()
      .content.data.map(OrderDetailsModel.fromJson);
    expect([header.id, header.orderStatus, lines.map((l: OrderDetailsModel) => [l.orderId, l.qty])]).toEqual([
      id,
      'pending',
      [[id, 2]],
    ]);
    // A stranger gets 404, the same answer as for an order that does not exist, on the header, the
    // lines and the invoice alike.
    for (const path of ['', '/items', '/invoice']) {
      expect((await get(`/api/v6/customer/orders/${id}${path}`, 'g-other')).statusCode).toBe(404);
    }
    const tracked = TrackOrderDetailsModel.fromJson(
      (await get(`/api/v6/orders/${id}/status-history`)).json().content.data,
    );
    const placed = tracked.history?.milestones.order_placed;
    // The history gives its time to the second, so createdAt is cut to its first 19 characters,
    // the length of a date and time without fraction or zone.
    expect([placed?.status, placed?.dateTime, tracked.history?.milestones.order_confirmed?.status]).toEqual([
      true,
      header.createdAt?.slice(0, 19),
      false,
    ]);

    const track = (phone: string) => post('/api/v6/orders/track', { order_id: String(id), phone_number: phone });
    // Spaces in the phone number are ignored, so this matches the stored +8801711000077. The next
    // number differs only in its last digit and finds nothing.
    expect((await track('+880 1711 000077')).json().content.data).toHaveLength(1);
    expect((await track('+8801711000078')).statusCode).toBe(404);

    const bytes = Buffer.from((await get(`/api/v6/customer/orders/${id}/invoice`)).json().content.data);
    // Latin-1 turns each byte into exactly one character, so positions in this string equal the
    // byte offsets written inside the PDF.
    const pdf = bytes.toString('latin1');
    expect([pdf.startsWith('%PDF-1.4\n'), pdf.endsWith('%%EOF\n'), pdf.includes(`order #${id}`)]).toEqual([
      true,
      true,
      true,
    ]);
    // Every cross-reference entry points at its object.
    const start = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    // The pattern takes the ten-digit offset from entries ending in n, which mark objects in use,
    // and passes over the free entry ending in f.
    const offsets = [...pdf.slice(start).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    // Entries are in object order, so index 0 belongs to object 1: an offset of 9 means that "1 0
    // obj" must begin at position 9. The list also fixes the number of objects at five.
    expect(offsets.map((o, i) => pdf.startsWith(`${i + 1} 0 obj`, o))).toEqual([true, true, true, true, true]);
  });
});
