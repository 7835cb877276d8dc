/*
 * Runs the wholesale order controller's tracking lookups through the real service and repository,
 * with only the client and the file store faked. Each test hands `setup` a function that answers
 * requests, then checks three things: what the controller's getters return, which requests went
 * out, and whether a message reached the snack bar queue.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeAnswer, fakeDioClient, type SentRequest } from '../../../../testing/fake_transport';
import { snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { requestUrl } from '../../../data/datasource/remote/dio/xhr_transport';
import { FakeFileStore } from '../../../platform/file_store';
import { WholesaleOrderRepository } from '../domain/repositories/wholesale_order_repository';
import { WholesaleOrderService } from '../domain/services/wholesale_order_service';
import { WholesaleOrderController } from './wholesale_order_controller';

const history: FakeAnswer = { data: { content: { data: [{ key: 'order_placed', is_completed: true }] } } };
const summary: FakeAnswer = {
  data: {
    content: {
      data: { wholesale: { courier_shipment: { delivery_partner: 'Swift', tracking_url: 'https://x.test/1' } } },
    },
  },
};
const notFound: FakeAnswer = { status: 404, data: { message: 'Order not found' } };

function setup(answer: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const { client, sent } = fakeDioClient(answer);
  const holder = new WholesaleOrderController(
    new WholesaleOrderService(new WholesaleOrderRepository(client)),
    new FakeFileStore(),
  );
  // Each request becomes method plus decoded URL, so a phone's escaped plus sign reads as "+" in
  // the expected lists.
  const wire = () => sent.map((r) => `${r.method} ${decodeURIComponent(requestUrl('', r.url, r.params))}`);
  return { holder, wire, sent };
}

// The queue is a module-level object shared by the tests; a message left over from one would
// satisfy or break the `current` checks of the next.
beforeEach(() => snackBarQueue.clear());

describe('wholesale tracking', () => {
  it('keeps a lookup per order and phone: another phone, or none, asks the server again', async () => {
    const { holder, wire } = setup((r) => (r.url.endsWith('/tracking') ? summary : history));
    await holder.loadTrackingHistory(700104, '+8801711000001');
    await holder.loadOrderTracking(700104, '+8801711000001');
    // Both lookups are stored by now, so this call and the next return before reaching the
    // service: five loads in this test, three requests on the wire.
    await holder.loadTrackingHistory(700104, '+8801711000001');
    await holder.loadOrderTracking(700104, '+8801711000001');
    expect(holder.trackingHistoryFor(700104, '+8801999999999')).toBeUndefined();
    expect(holder.trackingHistoryFor(700104)).toBeUndefined();
    // Without a phone the key is "700104|", which differs from the key that carries the number, so
    // this load goes to the server and sends no phone_number.
    await holder.loadTrackingHistory(700104);
    expect(holder.trackingSummaryFor(700104, '+8801711000001')?.courierShipment?.deliveryPartner).toBe('Swift');
    expect(wire()).toEqual([
      'GET /api/v6/wholesale/orders/700104/status-history?phone_number=+8801711000001',
      'GET /api/v6/wholesale/orders/700104/tracking?phone_number=+8801711000001',
      'GET /api/v6/wholesale/orders/700104/status-history',
    ]);
  });

  it('marks a failed history and keeps it until a reload finds it; a failed summary is silent and asked again', async () => {
    // Counts history requests only, because `++n` sits in the branch that tracking URLs never
    // reach: the first history load gets the 404, later ones the history.
    let n = 0;
    const { holder, wire } = setup((r) => (r.url.endsWith('/tracking') ? notFound : ++n === 1 ? notFound : history));
    await holder.loadTrackingHistory(5, '+1');
    await holder.loadOrderTracking(5, '+1');
    expect([holder.didTrackingFail(5, '+1'), snackBarQueue.current !== undefined]).toEqual([true, true]);
    // Empties the queue of the history failure's message, so the next check sees only what the
    // repeated summary load adds.
    snackBarQueue.clear();
    await holder.loadOrderTracking(5, '+1');
    expect(snackBarQueue.current).toBeUndefined();
    await holder.loadTrackingHistory(5, '+1', { reload: true });
    expect([holder.didTrackingFail(5, '+1'), holder.trackingHistoryFor(5, '+1')?.orderPlaced.isCompleted]).toEqual([
      false,
      true,
    ]);
    // A failed summary stores nothing under its key, which is why the second load asks again and
    // two tracking requests are expected.
    expect(wire().filter((w) => w.includes('/tracking'))).toHaveLength(2);
  });

  it('sends one track request for a double tap, and sign-out forgets every lookup', async () => {
    // The POST stays pending until `release` is called with an answer, which keeps the first tap
    // in flight while the second is made.
    let release: (a: FakeAnswer) => void = () => {};
    const { holder, sent } = setup((r) =>
      r.method === 'POST' ? new Promise((resolve) => (release = resolve)) : history,
    );
    const first = holder.trackOrder(7, '+8801711000001');
    const second = holder.trackOrder(7, '+8801711000001');
    expect(holder.isTrackingOrder).toBe(true);
    release({ data: { content: { data: {} } } });
    expect([(await first).response?.statusCode, await second]).toEqual([200, await first]);
    // The body was sent as JSON text, so it is parsed back before comparing; one entry in `sent`
    // proves that the second tap joined the first.
    expect([sent.length, JSON.parse(String(sent[0].data)), holder.isTrackingOrder]).toEqual([
      1,
      { order_id: 7, phone_number: '+8801711000001' },
      false,
    ]);
    await holder.loadTrackingHistory(7, '+8801711000001');
    holder.reset();
    expect(holder.trackingHistoryFor(7, '+8801711000001')).toBeUndefined();
  });
});
