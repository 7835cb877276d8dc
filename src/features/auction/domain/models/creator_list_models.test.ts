/*
 * Pins down how the approval queue and the creator's own list turn raw JSON into records. The
 * cases separate three outcomes for odd input: an unusable value read as undefined or zero, a list
 * entry skipped, and a whole record refused with an error. Fallback keys and the priority among
 * statuses are covered too.
 */
import { describe, expect, it } from 'vitest';
import { AuctionProduct, AuctionProductListModel } from './auction_queue_model';
import {
  asBool,
  UserCreatedAuctionPurchaseEnum as P,
  purchaseStateFromApi,
  UserCreatedAuctionListModel,
  UserCreatedAuctionProduct,
} from './user_created_auction_list_model';

describe('the approval queue records', () => {
  it.each([
    [{ starting_price: '150.50' }, 150.5],
    [{ starting_price: 'soon' }, undefined],
    [{ starting_price: 20 }, 20],
  ])('reads the starting price of %j as %s', (json, price) => {
    expect(AuctionProduct.fromJson(json).startingPrice).toBe(price);
  });

  it('takes the time status from "auction_current_status" when "auction_status" is null, and any status as text', () => {
    const product = AuctionProduct.fromJson({ auction_status: null, auction_current_status: 'live', status: 1 });
    expect([product.auctionStatus, product.status]).toEqual(['live', '1']);
  });

  // Unlike an unreadable starting price, which becomes undefined, each of these values throws. One
  // bad image entry is enough to refuse the product.
  it.each([
    ['id', '7'],
    ['name', 5],
    ['images_full_url', [{ path: 'a' }, 'b']],
    ['translations', { locale: 'en' }],
  ])('refuses a product whose %s is %j', (key, value) => {
    expect(() => AuctionProduct.fromJson({ [key]: value })).toThrow();
  });

  it('reads a page under "products", skipping entries that are no objects, with counts as whole numbers', () => {
    const model = AuctionProductListModel.fromJson({
      products: [{ id: 1 }, 'x', { id: 2 }],
      total_size: 2,
      offset: 1,
      counts: { pending: '3', rejected: 1, approved: null, other: 2.5 },
    });
    expect(model.products?.map((p) => p.id)).toEqual([1, 2]);
    expect([model.totalSize, model.offset]).toEqual([2, 1]);
    // Spreading the map also checks key order. The text "3" counts as 3, while null and the
    // fraction 2.5 both become 0.
    expect([...(model.counts ?? [])]).toEqual([
      ['pending', 3],
      ['rejected', 1],
      ['approved', 0],
      ['other', 0],
    ]);
  });
});

describe('the creator’s list records', () => {
  // The text "1" is true but "true" is not, and an absent flag stays undefined instead of false.
  it.each([
    [undefined, undefined],
    [true, true],
    [1, true],
    ['1', true],
    ['true', false],
    [0, false],
  ])('reads the flag %j as %s', (value, flag) => {
    expect(asBool(value)).toBe(flag);
  });

  // An empty delivery text is not the same as none: with "live" it gives upcoming, while undefined
  // leaves live in force. A relaunch wins even over "on_the_way".
  it.each([
    ['ready_to_claim', 'delivered', false, P.delivered],
    ['live', '', false, P.upcoming],
    ['live', undefined, false, P.live],
    [undefined, undefined, false, P.upcoming],
    ['unsold', 'on_the_way', true, P.recreated],
    ['Live', undefined, false, P.upcoming],
  ] as const)('current %s, delivery %s, relaunched %s is %s', (current, delivery, relaunched, state) => {
    expect(purchaseStateFromApi(current, delivery, relaunched)).toBe(state);
  });

  it('reads counts and figures through their text form and refuses a text id', () => {
    const model = UserCreatedAuctionListModel.fromJson({
      content: { data: [{ id: 4, total_bids: '3', is_relaunched: 'true' }, 9], counts: { live: '7', unsold: 7.5 } },
    });
    // The bare 9 is skipped, so a single row remains.
    expect(model.products?.map((p) => [p.totalBids, p.isRelaunched])).toEqual([[3, false]]);
    expect([model.counts?.byStatus.live, model.counts?.byStatus.unsold]).toEqual([7, 0]);
    expect(() => UserCreatedAuctionProduct.fromJson({ id: '4' })).toThrow();
  });
});
