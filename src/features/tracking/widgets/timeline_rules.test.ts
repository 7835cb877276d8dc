/*
 * Checks the timeline rules from the server's JSON to the finished rows, so the parsing in
 * TrackOrderDetailsModel is exercised as well. The helpers build a history step, wrap the history
 * in a record and cut the rows down to the compared fields. The cases cover early endings, digital
 * orders, the live step, the contact row and an absent history.
 */
import { describe, expect, it } from 'vitest';
import { TrackOrderDetailsModel } from '../../order/domain/models/track_order_model';
import { timelineRows } from './timeline_rules';

type Json = Record<string, unknown>;
/**
 * A reached step; extra is spread last, so it can add a key or override either default.
 */
const on = (extra: Json = {}) => ({ status: true, date_time: '2026-03-01T10:00:00', ...extra });
const record = (history: Json | null, digital = false) =>
  TrackOrderDetailsModel.fromJson({ history, is_digital_order: digital });
/**
 * Keeps title, mark, connector and live in that order, which the expected tuples below rely on.
 */
const shape = (history: Json | null, digital = false) =>
  timelineRows(record(history, digital)).map((r) => [r.titleKey, r.mark, r.connector, r.live]);

describe('the order timeline', () => {
  it('a cancelled order shows how it ended after the last step it reached', () => {
    // Confirmed is reached and preparing is not, so the cancel row lands between them. The
    // connectors of the ordinary rows are solid even where unreached, because a failed order takes
    // the solid branch before the dashed ones are considered.
    expect(shape({ order_placed: on(), order_confirmed: on(), order_canceled: on({ key: 'order_canceled' }) })).toEqual(
      [
        ['order_placed', 'check', 'solid', false],
        ['order_confirmed', 'check', 'solid', false],
        ['order_canceled', 'cancel', 'dashed-hint', false],
        ['preparing_for_shipment', 'none', 'solid', false],
        ['order_is_on_the_way', 'none', 'solid', false],
        ['order_delivered', 'none', 'none', false],
      ],
    );
  });

  it('a digital order has no shipping rows', () => {
    expect(shape({ order_placed: on() }, true).map((r) => r[0])).toEqual([
      'order_placed',
      'order_confirmed',
      'order_delivered',
    ]);
  });

  it('a confirmed order is live on its confirmed row, the connector dashed in the primary colour', () => {
    // Placed is solid because its next step is reached. Confirmed has no reached successor, which
    // makes it live, and the unreached row after it gets the hint colour.
    expect(shape({ order_placed: on(), order_confirmed: on() }).slice(0, 3)).toEqual([
      ['order_placed', 'check', 'solid', false],
      ['order_confirmed', 'check', 'dashed-primary', true],
      ['preparing_for_shipment', 'none', 'dashed-hint', false],
    ]);
  });

  it('the on-the-way row offers the delivery man while it is current, and its check once delivered', () => {
    // These three steps come before the on-the-way row, which puts it at index 3; no cancel row
    // shifts it, as the order has not ended.
    const way = { order_placed: on(), order_confirmed: on(), preparing_for_shipment: on() };
    // The key is needed here: contact compares it with 'order_is_on_the_way', and a row that
    // offers contact gives up its check mark.
    const current = timelineRows(record({ ...way, order_is_on_the_way: on({ key: 'order_is_on_the_way' }) }))[3];
    const done = timelineRows(
      record({ ...way, order_is_on_the_way: on({ key: 'order_is_on_the_way' }), order_delivered: on() }),
    )[3];
    expect([current.contact, current.mark, done.contact, done.mark]).toEqual([true, 'none', false, 'check']);
  });

  it('with failed, returned and cancelled all reached the cancel row names the failure', () => {
    const rows = timelineRows(
      record({
        order_placed: on(),
        order_failed: on({ key: 'order_failed' }),
        order_returned: on({ key: 'order_returned' }),
        order_canceled: on({ key: 'order_canceled' }),
      }),
    );
    // All three endings have status true, so the search order in timelineRows decides, and exactly
    // one cancel row may appear.
    expect(rows.filter((r) => r.isCancelRow).map((r) => r.titleKey)).toEqual(['order_failed']);
  });

  it('a record without history has only the placed row reached and no cancel row', () => {
    // The placed row is reached by a fixed true in buildTimeline, not by anything in the record.
    const rows = timelineRows(record(null));
    expect([rows.filter((r) => r.reached).map((r) => r.titleKey), rows.some((r) => r.isCancelRow)]).toEqual([
      ['order_placed'],
      false,
    ]);
  });
});
