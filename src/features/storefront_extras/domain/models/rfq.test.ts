/*
 * Pins the request-for-quotation model from both sides: the body built from the create form, and
 * the list read back from a reply. It also covers the deadline picker's range and the marks
 * derived from a request's status. Form cases start from one complete form and change a single
 * field, so a failure points at that field. List cases go through the real reader with a hand-made
 * reply, and the mark cases reuse that reader to get a default request.
 */
import { describe, expect, it } from 'vitest';
import type { ExtrasReply } from '../../data/extras_web_client';
import {
  bidMark,
  deadlineBounds,
  deadlineLabel,
  EMPTY_RFQ_FORM,
  type Rfq,
  readRfqList,
  rfqBadge,
  rfqBody,
} from './rfq';

/**
 * Months count from 0, so this is 5 January at local midnight. The formatter reads local date
 * parts too, which keeps the expected text the same in every time zone.
 */
const JAN_5 = new Date(2027, 0, 5);
/**
 * All required fields are set, and the padded ones show that trimming happens when the body is
 * built.
 */
const filled = {
  ...EMPTY_RFQ_FORM,
  title: ' Cotton T-Shirts ',
  description: ' Round neck ',
  quantity: '500',
  deliveryCity: ' Mumbai ',
  deadline: JAN_5,
};
const ok = (body: unknown): ExtrasReply => ({ ok: true, status: 200, body });

describe('the body of a new request', () => {
  // "12 boxes" is not read as 12: text that is not wholly a number falls back to 1 for the
  // quantity and to null for the target price.
  it.each([
    ['a text quantity goes as 1', { quantity: '12 boxes' }, { quantity: 1 }],
    ['a whole quantity as its number', { quantity: '500' }, { quantity: 500 }],
    ['an empty target price as null', { targetPrice: '' }, { target_price: null }],
    ['a text target price as null', { targetPrice: 'abc' }, { target_price: null }],
    ['a target price as its number', { targetPrice: ' 7.5 ' }, { target_price: 7.5 }],
    ['an emptied unit as an empty text', { unit: '' }, { unit: '' }],
  ])('%s', (_name, change, expected) => {
    expect(rfqBody({ ...filled, ...change })).toMatchObject(expected);
  });

  it('sends the trimmed fields in order, the deadline as yyyy-MM-dd', () => {
    const body = rfqBody(filled);
    expect(body).toEqual({
      title: 'Cotton T-Shirts',
      description: 'Round neck',
      quantity: 500,
      unit: 'Pcs',
      delivery_city: 'Mumbai',
      deadline: '2027-01-05',
      target_price: null,
    });
    // toEqual ignores key order, so the order of the fields needs this check of its own.
    expect(Object.keys(body ?? {})).toEqual([
      'title',
      'description',
      'quantity',
      'unit',
      'delivery_city',
      'deadline',
      'target_price',
    ]);
  });

  // The title and quantity cases hold only spaces, which count as empty because the check runs on
  // trimmed text.
  it.each([
    ['title', { title: '  ' }],
    ['specification', { description: '' }],
    ['quantity', { quantity: ' ' }],
    ['city', { deliveryCity: '' }],
    ['deadline', { deadline: undefined }],
  ])('is none without a %s', (_name, change) => {
    expect(rfqBody({ ...filled, ...change })).toBeUndefined();
  });

  it('labels the deadline button by the chosen day without leading zeros', () => {
    expect(deadlineLabel(JAN_5)).toBe('Deadline: 5/1/2027');
    expect(deadlineLabel(undefined)).toBe('Select Deadline Date *');
  });

  it('opens the picker a week ahead, from tomorrow to 90 days on, across a year end', () => {
    // Late evening shows that the time of day is dropped. Day numbers past the month's end roll
    // over: 30 + 7 is 37 December, or 6 January, and 30 + 90 is 120 December, or 30 March.
    const { initial, first, last } = deadlineBounds(new Date(2026, 11, 30, 23, 30));
    expect([initial, first, last]).toEqual([new Date(2027, 0, 6), new Date(2026, 11, 31), new Date(2027, 2, 30)]);
  });
});

describe('the list reply', () => {
  it('reads each request with its fallbacks', () => {
    const [full, bare] = readRfqList(
      ok({
        rfqs: [
          {
            id: 3,
            title: 'Bags',
            status: 'awarded',
            description: 'Kraft',
            quantity: 2000,
            unit: 'Pcs',
            target_price: '0.35',
            delivery_city: 'Pune',
            deadline: '2027-01-05',
            awarded_bid_id: 8,
            bids: [
              { id: 8, unit_price: '0.4', seller: { shop: { name: 'Paperline' } } },
              { id: 9, seller: {} },
            ],
          },
          { id: 4, target_price: 'soon', extra: true },
        ],
      }),
    ) as Rfq[];
    expect(full).toMatchObject({ quantity: '2000', targetPrice: 0.35, awardedBidId: 8 });
    expect(full.bids).toEqual([
      { id: 8, supplier: 'Paperline', unitPrice: 0.4 },
      { id: 9, supplier: 'Supplier', unitPrice: 0 },
    ]);
    // An unreadable target price such as "soon" gives 0, while a missing one would give undefined.
    // The unknown key "extra" is not carried over.
    expect(bare).toEqual({
      id: 4,
      title: 'Wholesale RFQ',
      status: 'pending',
      description: '',
      quantity: undefined,
      unit: undefined,
      targetPrice: 0,
      deliveryCity: 'Any',
      deadline: 'N/A',
      awardedBidId: undefined,
      bids: [],
    });
  });

  // Absent and null lists mean no requests, but a malformed one gives undefined, even when the
  // fault sits in the bids of a single request.
  it.each([
    ['no rfqs', {}, []],
    ['null rfqs', { rfqs: null }, []],
    ['an element that is no object', { rfqs: [{ id: 1 }, 'x'] }, undefined],
    ['rfqs that are no list', { rfqs: { id: 1 } }, undefined],
    ['bids that are no list', { rfqs: [{ id: 1, bids: 'none' }] }, undefined],
    ['a body that is a list', [], undefined],
  ])('reads %s', (_name, body, expected) => {
    expect(readRfqList(ok(body))).toEqual(expected);
  });

  it('fails for a refused reply, whatever its body', () => {
    expect(readRfqList({ ok: false, status: 500, body: { rfqs: [] } })).toBeUndefined();
  });
});

describe('the marks of a request', () => {
  // The overrides come after the spread, so an omitted awardedBidId is set to undefined as well.
  const rfq = (status: string, awardedBidId?: number): Rfq => ({
    ...(readRfqList(ok({ rfqs: [{ id: 1 }] })) as Rfq[])[0],
    status,
    awardedBidId,
  });
  const bid = { id: 8, supplier: 'S', unitPrice: 1 };

  // With bid 8 on show, an award to 9 or to no known id leaves it unmarked. Every status but
  // "awarded" still offers "accept", "closed" included.
  it.each([
    ['pending', undefined, 'accept', 'other'],
    ['closed', undefined, 'accept', 'closed'],
    ['quoted', undefined, 'accept', 'other'],
    ['awarded', 8, 'accepted', 'awarded'],
    ['awarded', 9, 'none', 'awarded'],
    ['awarded', undefined, 'none', 'awarded'],
  ] as const)('%s awarded to %s: the bid shows %s, the badge is %s', (status, awarded, mark, badge) => {
    expect(bidMark(rfq(status, awarded), bid)).toBe(mark);
    expect(rfqBadge(status)).toBe(badge);
  });

  it('offers no award for a bid without an id', () => {
    expect(bidMark(rfq('pending'), { ...bid, id: undefined })).toBe('none');
  });
});
