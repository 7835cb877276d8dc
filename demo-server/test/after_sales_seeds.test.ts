/*
 * Checks the orders that a freshly started server already contains, for the signed-in customer and
 * for a guest who knows only a phone number. The clock is set before the server is built, so the
 * seeds must give usable orders whatever the start date. Each test builds and closes its own
 * server and finds its orders through the public routes, not by fixed ids. Replies go through the
 * app's models and its refundPossible rule, so the server and the app are held to the same refund
 * window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderDetailsModel, Orders } from '../../src/features/order/domain/models/order_model';
import { TrackOrderDetailsModel } from '../../src/features/order/domain/models/track_order_model';
import { refundPossible } from '../../src/features/refund/widgets/refund_rules';
import { buildServer } from '../src/app';
import { SEED_GUEST_PHONE } from '../src/stores/order_seeds';
import { TEST_GUESTS } from './guests';

type Json = Record<string, unknown>;
type Server = Awaited<ReturnType<typeof buildServer>>;

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
const HOST = { host: 'demo.test' };

// The fake clock is global to the process, so it is taken off even after a failed test.
afterEach(() => {
  vi.useRealTimers();
});

/** A plain start (seeded as `npm start` seeds), as if the server were started at `startedAt`. */
async function startAt(startedAt: string): Promise<Server> {
  // Only Date is faked. Real timers keep running, so server code that waits on one does not hang.
  // The time has to be set before buildServer, which creates the seeds.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(startedAt));
  return buildServer({ testGuests: TEST_GUESTS });
}

async function customerHeaders(app: Server): Promise<Record<string, string>> {
  const login = await app.inject({
    method: 'POST',
    url: '/api/v6/auth/login',
    payload: { email_or_phone: 'customer@lumaro.example', password: 'Lumaro-Demo-2024', type: 'email' },
  });
  return { authorization: `Bearer ${login.json().content.token}`, ...HOST };
}

/**
 * Returns the parsed body without looking at the status, so a refusal shows up later as missing
 * content. Without headers the request is made as a guest.
 */
const get = (app: Server, url: string, headers: Record<string, string> = HOST) =>
  app.inject({ url, headers }).then((r) => r.json());

/** The newest order of the tab, as the app shows it at the top of the list. */
async function newest(app: Server, headers: Record<string, string>, status: string): Promise<Orders> {
  const page = await get(app, `/api/v6/customer/orders?limit=10&offset=1&status=${status}`, headers);
  return Orders.fromJson(page.content.data[0]);
}

/**
 * Lists the keys of the milestones whose status is true, in the order in which the model holds
 * them. The comparisons therefore check the sequence as well as the set. A missing history gives
 * an empty list.
 */
function reachedMilestones(data: Json): string[] {
  const history = TrackOrderDetailsModel.fromJson(data).history?.milestones ?? {};
  return Object.entries(history)
    .filter(([, m]) => m?.status === true)
    .map(([key]) => key);
}

/** The milestones of an order out for delivery, in the order the timeline shows them. */
const ON_THE_WAY = ['order_placed', 'order_confirmed', 'preparing_for_shipment', 'order_is_on_the_way'];

/**
 * The window length is read from the config the app gets, so the tests follow a changed limit. A
 * missing value becomes NaN here, not an error.
 */
const refundLimit = async (app: Server) => Number((await get(app, '/api/v6/config')).order?.refund_day_limit);

describe('the seeded after-sales orders', () => {
  // The first start lets the window run over a year's end: with a limit of 7 days, the last check
  // would fall on 4 January 2027. The second is half an hour before midnight UTC, where local and
  // UTC dates can differ.
  it.each(['2026-12-29T08:00:00Z', '2031-07-04T23:30:00Z'])(
    "started on %s, the customer's delivered order may be refunded and rated, for the whole window",
    async (startedAt) => {
      const app = await startAt(startedAt);
      try {
        const auth = await customerHeaders(app);
        const limit = await refundLimit(app);
        const order = await newest(app, auth, 'delivered');
        expect([order.deliveryMan?.fName, order.deliverymanAssignedAt === undefined]).toEqual(['Rafi', false]);
        const lines = ((await get(app, `/api/v6/customer/orders/${order.id}/items`, auth)).content.data as Json[]).map(
          OrderDetailsModel.fromJson,
        );
        // More than one line is required, so the refund check below covers several lines of the
        // same order.
        expect(lines.length).toBeGreaterThan(1);
        const history = (await get(app, `/api/v6/orders/${order.id}/status-history`, auth)).content.data;
        expect(reachedMilestones(history)).toEqual([...ON_THE_WAY, 'order_delivered']);

        // The app's own test of the window, and the server's, on the first day and on the last.
        for (const later of [0, limit - 1]) {
          // App rule and server run in this process and read the same faked clock, so moving it
          // once ages the order for both. The last step is limit - 1, which is still inside the
          // window.
          vi.setSystemTime(new Date(Date.parse(startedAt) + later * DAY));
          for (const line of lines) expect(refundPossible(line, order.orderType, limit, new Date())).toBe(true);
          const info = await get(app, `/api/v6/customer/refunds/eligibility/${lines[0].id}`, auth);
          expect(info.content.data.expired).toBe(false);
        }
        // The clock still stands on the last day of the window, so the rating and the token from
        // the first day must both be accepted that late.
        const rated = await app.inject({
          method: 'POST',
          url: `/api/v6/customer/orders/${order.id}/deliveryman-review`,
          headers: auth,
          payload: { rating: 5, comment: 'Came on time' },
        });
        expect(rated.statusCode).toBe(200);
      } finally {
        await app.close();
      }
    },
  );

  it("the customer's order on its way has its delivery man, a courier whose page is served, and four milestones", async () => {
    const app = await startAt('2027-03-01T12:00:00Z');
    try {
      const auth = await customerHeaders(app);
      const order = await newest(app, auth, 'ongoing');
      expect([order.orderStatus, order.deliveryMan?.fName, order.deliveryServiceName]).toEqual([
        'out_for_delivery',
        'Rafi',
        'Harbour Express',
      ]);
      const line = OrderDetailsModel.fromJson(
        (await get(app, `/api/v6/customer/orders/${order.id}/items`, auth)).content.data[0],
      );
      const shipment = line.courierShipment;
      // The tracking number is on the order line and again on the order header; the two replies
      // must agree.
      expect([shipment?.trackingNumber, shipment?.shipmentStatus, shipment?.deliveryFee]).toEqual([
        order.thirdPartyDeliveryTrackingId,
        'in_transit',
        4.5,
      ]);
      const page = new URL(String(line.courierTrackingUrl));
      // The link is built on the host the request named, which is how it leads back to this
      // server.
      expect(page.origin).toBe('http://demo.test');
      const courierPage = await app.inject({ url: page.pathname });
      expect([courierPage.statusCode, courierPage.body]).toEqual([200, expect.stringContaining('Harbour Express')]);
      // A number without a shipment gets 404, so the page above was found by its number and is not
      // served for just any path.
      expect((await app.inject({ url: '/courier-tracking/HX-00000' })).statusCode).toBe(404);
      const history = (await get(app, `/api/v6/orders/${order.id}/status-history`, auth)).content.data;
      // An exact match, so order_delivered must not be reached yet.
      expect(reachedMilestones(history)).toEqual(ON_THE_WAY);
    } finally {
      await app.close();
    }
  });

  it('the seeded guest finds a delivered order and one on its way by phone, and rates the delivery man', async () => {
    const app = await startAt('2027-03-01T12:00:00Z');
    try {
      const found: Record<string, { id: number; lines: OrderDetailsModel[] }> = {};
      // Tries the 39 ids from 100001 to 100039, as the seeded ids are not known here. 100001 % 200
      // is 1 and 100039 % 200 is 39, so no two tries share a caller address.
      for (let id = 100_001; id < 100_040; id++) {
        const reply = await app.inject({
          method: 'POST',
          url: '/api/v6/orders/track',
          headers: HOST,
          payload: { order_id: String(id), phone_number: SEED_GUEST_PHONE, guest_id: `g-walker-${id}` },
          // Each try from an address and a guest of its own: the lookup counts its tries per caller.
          remoteAddress: `10.0.0.${id % 200}`,
        });
        // Any id that this phone number does not open is passed over.
        if (reply.statusCode !== 200) continue;
        const lines = (reply.json().content.data as Json[]).map(OrderDetailsModel.fromJson);
        // Keyed by status, so a later id with the same status replaces an earlier one.
        found[String(lines[0].order?.orderStatus)] = { id, lines };
      }
      // If either status was not found, its variable is undefined and the next use of it fails the
      // test.
      const { delivered, out_for_delivery: moving } = found;
      const limit = await refundLimit(app);
      expect(delivered.lines.every((l) => refundPossible(l, 'default_type', limit, new Date()))).toBe(true);
      expect(moving.lines[0].courierShipment?.deliveryPartner).toBe('Harbour Express');
      // Encoding matters because a plus sign at the start of a phone number would be read as a
      // space in a query.
      const phone = encodeURIComponent(SEED_GUEST_PHONE);
      // The guest id g-walker took no part in the search above, so it is the phone number that
      // opens this history.
      const history = (
        await get(app, `/api/v6/orders/${moving.id}/status-history?guest_id=g-walker&phone_number=${phone}`)
      ).content.data;
      expect(reachedMilestones(history)).toHaveLength(4);
      // The very guest id that tracked this order. It may now read and rate the order without the
      // phone number, while g-stranger, who never looked it up, gets 404.
      const walker = `g-walker-${delivered.id}`;
      const header = Orders.fromJson(
        (await get(app, `/api/v6/customer/orders/${delivered.id}?guest_id=${walker}`)).content.data,
      );
      expect(header.deliveryMan?.fName).toBe('Rafi');
      const rate = (guest: string) =>
        app.inject({
          method: 'POST',
          url: `/api/v6/customer/orders/${delivered.id}/deliveryman-review`,
          headers: HOST,
          payload: { guest_id: guest, rating: 4, comment: 'Friendly' },
        });
      expect([(await rate('g-stranger')).statusCode, (await rate(walker)).statusCode]).toEqual([404, 200]);
    } finally {
      await app.close();
    }
  });
});
