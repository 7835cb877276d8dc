/*
 * Checks that the figures on an auction's card agree with those found elsewhere: the participant
 * count on its page, the fee charged on joining, and the results of the fee filter. The cards are
 * fetched from the list route as the demo customer and compared with a second answer from the
 * server. Apart from the number of live auctions, the expected values come from the server's own
 * replies, so seeded fees and counts can change without an edit here.
 */
import { describe, expect, it } from 'vitest';
import { startDemoApp } from './demo_app';

// An auction's card, its page and the search's filters tell one figure each: the bidders the page
// lists, and the entry fee its join charges.

const app = startDemoApp({ signIn: 'demo' });

type Json = Record<string, unknown>;

const get = async (url: string) => (await app.inject({ url, headers: app.demo })).json();
/**
 * The filter tests compare whole lists, so the page size of 50 has to be large enough to hold all
 * the auctions.
 */
const cards = async (query = '') =>
  (await get(`/api/v6/auction/products?limit=50&offset=1${query}`)).content.data as Json[];
/**
 * The timing fields may sit in a nested object or on the card itself, so both shapes are accepted.
 */
const timingOf = (card: Json) => (card.auction_details ?? card) as Json;
const statusOf = (card: Json) => String(timingOf(card).status ?? card.auction_current_status);

describe('an auction card and its page', () => {
  it('count the same participants', async () => {
    const live = (await cards()).filter((card) => statusOf(card) === 'live');
    // Guards the loop below, which would pass without checking anything if no card were live.
    expect(live).toHaveLength(12);
    for (const card of live) {
      const page = (await get(`/api/v6/auction/products/${card.slug}`)).content.product as Json;
      // The slug stands on both sides so that a mismatch names the auction concerned.
      expect([card.slug, timingOf(card).total_participants]).toEqual([card.slug, page.total_participants_count]);
    }
  });

  it('show the entry fee the join charges', async () => {
    const live = (await cards()).filter((card) => statusOf(card) === 'live');
    // Each pass really joins and pays from the wallet. The cards were read beforehand, so the fee
    // compared is the one shown before the join.
    for (const card of live.slice(0, 6)) {
      const join = await app.inject({
        method: 'POST',
        url: '/api/v6/auction/entry-fees',
        headers: app.demo,
        payload: { auction_product_id: card.id, payment_method: 'wallet' },
      });
      expect(join.statusCode).toBe(200);
      const charged = Number(join.json().content.participant.entry_fee_paid_amount);
      expect([card.slug, card.entry_fee]).toEqual([card.slug, charged]);
      expect(charged).toBeGreaterThan(0);
    }
  });
});

describe('the entry-fee filter', () => {
  // Each row pairs a query with the same condition as a function, which lets the test work out the
  // expected result from the unfiltered list. Both bounds are inclusive.
  it.each<[string, string, (fee: number) => boolean]>([
    ['no fee at all', '&max_entry_fee=0', (fee) => fee === 0],
    ['a fee of at least 2', '&min_entry_fee=2', (fee) => fee >= 2],
    ['a fee of 1 to 3', '&min_entry_fee=1&max_entry_fee=3', (fee) => fee >= 1 && fee <= 3],
  ])('keeps only auctions charging %s', async (_bound, query, keeps) => {
    const all = await cards();
    const found = await cards(query);
    // The filter must drop at least one auction; otherwise ignoring the query could go unnoticed.
    expect(all.length).toBeGreaterThan(found.length);
    const expected = all.filter((card) => keeps(Number(card.entry_fee))).map((card) => card.slug);
    // Comparing the slugs in sequence also requires the filter to keep the list's order.
    expect(found.map((card) => card.slug)).toEqual(expected);
    expect(found.every((card) => keeps(Number(card.entry_fee)))).toBe(true);
  });
});
