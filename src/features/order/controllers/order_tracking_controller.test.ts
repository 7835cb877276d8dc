/*
 * Checks that an order's milestones are shown only for the order they belong to. Lookups run
 * through the real service and repository over a fake transport; a failed one must clear what an
 * earlier one left, and a late one is dropped once the shared ShownOrder has moved on.
 */
import { describe, expect, it } from 'vitest';
import { type FakeAnswer, fakeDioClient } from '../../../../testing/fake_transport';
import { OrderDetailsRepository } from '../domain/repositories/order_details_repository';
import { OrderDetailsService } from '../domain/services/order_details_service';
import { OrderTrackingController } from './order_tracking_controller';
import { ShownOrder } from './shown_order';

/**
 * `shown` is returned with the controller so a test can change the order on show while a request
 * is still out.
 */
function setup(answer: () => FakeAnswer | Promise<FakeAnswer>) {
  const { client } = fakeDioClient(answer);
  const shown = new ShownOrder();
  const tracking = new OrderTrackingController(
    new OrderDetailsService(new OrderDetailsRepository(client, () => 'g7')),
    shown,
  );
  return { tracking, shown };
}

/**
 * A reply that reads without error, so where it is dropped the cause is the stale tag and not its
 * content.
 */
const placed = { data: { content: { data: { history: { order_placed: { status: true } } } } } };

describe("an order's status history", () => {
  it('reads the status history into its milestones, for the order it was asked for', async () => {
    const history = {
      is_digital_order: false,
      history: { order_placed: { status: true, date_time: '2026-01-02T10:00:00' }, order_confirmed: null },
    };
    const { tracking } = setup(() => ({ data: { content: { data: history } } }));
    await tracking.getTrackOrderDetailsId('57');
    const milestones = tracking.trackOrderDetails?.history?.milestones;
    expect([milestones?.order_placed?.status, milestones?.order_confirmed, tracking.trackedOrderId]).toEqual([
      true,
      undefined,
      '57',
    ]);
    expect(tracking.isTrackLoading).toBe(false);
  });

  it.each<[string, FakeAnswer]>([
    ['a refusal', { status: 404, data: { message: 'Order not found' } }],
    ['a reply whose data is no object', { data: { content: { data: [] } } }],
    [
      'a milestone whose state is no flag',
      { data: { content: { data: { history: { order_placed: { status: 1 } } } } } },
    ],
  ])("a lookup that ends in %s leaves no earlier order's milestones", async (_name, second) => {
    // The closure reads this variable at each request, so reassigning it changes the reply to the
    // second lookup only.
    let answer: FakeAnswer = { data: { content: { data: { history: { order_placed: { status: true } } } } } };
    const { tracking } = setup(() => answer);
    await tracking.getTrackOrderDetailsId('57');
    answer = second;
    const result = await tracking.getTrackOrderDetailsId('58');
    // The last two rows arrive without an error status, yet isSuccess is false: a body that cannot
    // be read is returned as a failure too.
    expect([tracking.trackOrderDetails, tracking.trackedOrderId, result.isSuccess]).toEqual([
      undefined,
      undefined,
      false,
    ]);
  });

  it.each<[string, (shown: ShownOrder) => void]>([
    ['the page was left', (shown) => shown.leave()],
    ['another order was asked for', (shown) => shown.tagFor('58')],
  ])('a history that arrives after %s is dropped', async (_name, move) => {
    let release: (a: FakeAnswer) => void = () => {};
    const { tracking, shown } = setup(() => new Promise<FakeAnswer>((resolve) => (release = resolve)));
    const late = tracking.getTrackOrderDetailsId('57');
    await new Promise((r) => setTimeout(r, 0));
    // The lookup for '57' took tag 1. Leaving, or asking for '58', raises the generation to 2, so
    // the reply released next no longer matches.
    move(shown);
    release(placed);
    await late;
    expect([tracking.trackOrderDetails, tracking.trackedOrderId]).toEqual([undefined, undefined]);
  });
});
