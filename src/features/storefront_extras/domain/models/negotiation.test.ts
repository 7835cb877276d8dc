/*
 * Checks how negotiation replies become cards and how a customer's answer becomes a request body.
 * Reading runs from a reply through the list rules to one card per row, with fallbacks for missing
 * fields. The label and status tests cover what a card then shows and offers, and the last group
 * covers the typed price and the body built from it.
 */
import { describe, expect, it } from 'vitest';
import {
  answerBody,
  type Negotiation,
  negotiationView,
  productLabel,
  readNegotiationList,
  revisedPrice,
} from './negotiation';

/**
 * Wraps data in a successful reply, so a test fails on the data alone. An undefined data reads
 * like an absent key.
 */
const read = (data: unknown) => readNegotiationList({ ok: true, status: 200, body: { data } });

describe('the product a card names', () => {
  it.each([
    [{ productName: 'Monitor', productId: '10' }, 'Monitor'],
    [{ productName: undefined, productId: '12' }, 'Product #12'],
    [{ productName: ' ', productId: undefined }, 'Product'],
    [{ productName: undefined, productId: undefined }, 'Product'],
  ])('%o is called %s', (deal, label) => {
    expect(productLabel(deal)).toBe(label);
  });
});

// The two finished statuses share a fixed chip; the others show their own name in capitals. An
// unknown status such as on_hold falls through to no actions.
describe('the status of a negotiation', () => {
  it.each([
    ['converted', 'PURCHASED', 'purchased', 'purchased'],
    ['completed', 'PURCHASED', 'purchased', 'purchased'],
    ['accepted', 'ACCEPTED', 'accepted', 'buy'],
    ['countered', 'COUNTERED', 'plain', 'answer'],
    ['pending', 'PENDING', 'plain', 'answer'],
    ['rejected', 'REJECTED', 'plain', 'none'],
    ['on_hold', 'ON_HOLD', 'plain', 'none'],
  ])('%s shows the chip %s (%s) and offers %s', (status, chip, tone, actions) => {
    expect(negotiationView(status)).toEqual({ chip, tone, actions });
  });
});

describe('the negotiation list', () => {
  it.each([
    [10, 10],
    [10.0, 10],
    ['10', 10],
    ['10.0', 10],
    [2.5, 1],
    ['ten', 1],
    [undefined, 1],
  ])('reads the quantity %j as %j', (quantity, expected) => {
    // 2.5 is a valid number but not a whole one, so it falls back to 1 rather than being rounded.
    expect((read([{ id: 1, quantity }]) as Negotiation[])[0].quantity).toBe(expected);
  });

  // Ids change type on the way in: the text '6003' becomes the number 6003, while product_id 10
  // and order_id 100245 become text. A product that is not an object, like 'gone', is ignored
  // without failing the row.
  it('reads a card with its fallbacks', () => {
    const [full, bare] = read([
      {
        id: '6003',
        negotiation_number: 'NEG-006003',
        status: 'accepted',
        product: { name: 'Monitor', slug: 'monitor-10' },
        product_id: 10,
        customer_offer_price: '110',
        seller_counter_price: 118,
        final_unit_price: 115.5,
        order_id: 100245,
      },
      { id: 7, product: 'gone', product_id: 12 },
    ]) as Negotiation[];
    expect(full).toEqual({
      id: 6003,
      number: 'NEG-006003',
      status: 'accepted',
      productName: 'Monitor',
      productSlug: 'monitor-10',
      productId: '10',
      quantity: 1,
      offerPrice: 110,
      counterPrice: 118,
      finalPrice: 115.5,
      orderId: '100245',
    });
    expect(bare).toMatchObject({ status: 'pending', productName: undefined, productId: '12', offerPrice: 0 });
  });

  it.each([
    ['absent', undefined, []],
    ['null', null, []],
    ['no list', { id: 1 }, undefined],
    ['a list with a text', [{ id: 1 }, 'x'], undefined],
  ])('reads data that is %s', (_name, data, expected) => {
    expect(read(data)).toEqual(expected);
  });

  // An array is refused before data is looked up, even with a 200 status.
  it('fails for a body that is no object', () => {
    expect(readNegotiationList({ ok: true, status: 200, body: [{ id: 1 }] })).toBeUndefined();
  });
});

// The note is trimmed first, so ' Final ' is sent as 'Final' and '   ' leaves the key out. The as
// const keeps the action literals that answerBody's parameter type demands.
describe('an answer', () => {
  it.each([
    ['accept', undefined, undefined, { action: 'accept' }],
    ['reject', undefined, undefined, { action: 'reject' }],
    ['counter', 190.5, ' Final ', { action: 'counter', offer_price: 190.5, note: 'Final' }],
    ['counter', 190, '   ', { action: 'counter', offer_price: 190 }],
  ] as const)('%s with %j and note %j', (action, price, note, expected) => {
    expect(answerBody(action, price, note)).toEqual(expected);
  });

  // Zero and -5 are readable numbers but fail the above-0 check; '' and 'abc' already fail as
  // numbers.
  it.each([
    ['180', 180],
    [' 7.25 ', 7.25],
    ['0', undefined],
    ['-5', undefined],
    ['', undefined],
    ['abc', undefined],
  ])('takes the revised price %j as %j', (typed, expected) => {
    expect(revisedPrice(typed)).toBe(expected);
  });
});
