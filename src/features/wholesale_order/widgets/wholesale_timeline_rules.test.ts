/*
 * Checks the rows that a wholesale tracking history turns into, from raw step objects to title,
 * mark and connector. Small builders make completed and open steps, and a helper runs the parser
 * and the row rule together, so a table case fails when either of them changes. The last test
 * leaves the rows aside and checks how the parser reads loosely typed steps.
 */
import { describe, expect, it } from 'vitest';
import { WholesaleOrderTrackingHistory } from '../domain/models/wholesale_order_tracking_models';
import { wholesaleTimelineRows } from './wholesale_timeline_rules';

/**
 * `extra` is spread last, so a case can replace a default, as the last test does with its own date
 * text.
 */
const done = (key: string, extra: Record<string, unknown> = {}) => ({
  key,
  is_completed: true,
  date_time: '2026-12-01 10:00',
  ...extra,
});
/**
 * Has no date_time, so the open steps also take a missing date through the parser.
 */
const open = (key: string) => ({ key, is_completed: false });
/**
 * The order matters, as upTo completes steps by index: upTo(2) completes order_placed and
 * order_confirmed and leaves the other three open.
 */
const WAY = ['order_placed', 'order_confirmed', 'preparing_for_shipment', 'order_is_on_the_way', 'order_delivered'];
/** The steps up to `reached` completed, the rest open. */
const upTo = (reached: number) => WAY.map((key, i) => (i < reached ? done(key) : open(key)));

/**
 * Joins each row into one text, so a wrong order, mark or connector shows in a single diff. Dates
 * are left out, so the table does not check them.
 */
const shape = (steps: unknown[]) =>
  wholesaleTimelineRows(WholesaleOrderTrackingHistory.fromJson(steps)).map(
    (r) => `${r.titleKey}:${r.mark}:${r.connector}`,
  );

describe('the wholesale order timeline', () => {
  it.each([
    [
      'a confirmed order: solid above, dashed primary under the last reached, hint further down',
      upTo(2),
      [
        'order_placed:check:solid',
        'order_confirmed:check:dashed-primary',
        'preparing_for_shipment:none:dashed-hint',
        'order_is_on_the_way:none:dashed-hint',
        'order_delivered:none:none',
      ],
    ],
    [
      'canceled after confirmation: the end row between confirmed and preparing, every connector solid',
      [...upTo(2), done('order_canceled')],
      [
        'order_placed:check:solid',
        'order_confirmed:check:solid',
        'order_canceled:cancel:dashed-hint',
        'preparing_for_shipment:none:solid',
        'order_is_on_the_way:none:solid',
        'order_delivered:none:none',
      ],
    ],
    [
      'returned after delivery: no end row, every milestone followed by a completed one',
      [...upTo(5), done('order_returned')],
      [
        'order_placed:check:solid',
        'order_confirmed:check:solid',
        'preparing_for_shipment:check:solid',
        'order_is_on_the_way:check:solid',
        'order_delivered:check:none',
      ],
    ],
    [
      'both canceled and failed held: the end row is titled canceled',
      [...upTo(1), done('order_failed'), done('order_canceled')],
      [
        'order_placed:check:solid',
        'order_canceled:cancel:dashed-hint',
        'order_confirmed:none:solid',
        'preparing_for_shipment:none:solid',
        'order_is_on_the_way:none:solid',
        'order_delivered:none:none',
      ],
    ],
    [
      'an end key held but not completed ends nothing',
      [...upTo(1), open('order_canceled'), done('order_failed')],
      [
        'order_placed:check:dashed-primary',
        'order_confirmed:none:dashed-hint',
        'preparing_for_shipment:none:dashed-hint',
        'order_is_on_the_way:none:dashed-hint',
        'order_delivered:none:none',
      ],
    ],
    [
      'no placed step: the order still reads as placed, and a cancellation shows under it',
      [done('order_canceled')],
      [
        'order_placed:check:solid',
        'order_canceled:cancel:dashed-hint',
        'order_confirmed:none:solid',
        'preparing_for_shipment:none:solid',
        'order_is_on_the_way:none:solid',
        'order_delivered:none:none',
      ],
    ],
  ])('%s', (_name, steps, rows) => {
    // Comparing the whole array also fixes the number of rows: six with an end row, five without.
    expect(shape(steps)).toEqual(rows);
  });

  // The text 'true' and the number 1 both leave a step open, and the entry that is no object is
  // passed over without an error.
  it('only the boolean true completes a step, and the date is kept as the server wrote it', () => {
    const history = WholesaleOrderTrackingHistory.fromJson([
      done('order_placed', { date_time: '01 Dec 2026, 10:00' }),
      { key: 'order_confirmed', is_completed: 'true' },
      { key: 'preparing_for_shipment', is_completed: 1 },
      'not a step',
    ]);
    expect([
      history.orderPlaced.dateTime,
      history.orderConfirmed.isCompleted,
      history.preparingForShipment.isCompleted,
      history.canceledKey,
    ]).toEqual(['01 Dec 2026, 10:00', false, false, undefined]);
  });
});
