/*
 * Checks the customer's auction list and the saved list against small JSON samples. The customer
 * cases fix which input is converted, which becomes undefined and which makes a record unreadable.
 * The saved list is tested in both directions, from nested or flat rows into models and back into
 * the summary that toJson writes.
 */
import { describe, expect, it } from 'vitest';
import { AuctionCounts, CustomerAuctionListModel, CustomerAuctionProduct } from './customer_auction_list_model';
import { SavedAuctionListModel, SavedAuctionProduct } from './saved_auction_list_model';

describe('AuctionCounts', () => {
  // The expected array is ordered by tab: participated comes first, live and won fill the next two
  // places, then claimed, lost and claim_expired_lost. "all" has no place of its own, so its 4
  // appears nowhere, and null or absent counts give 0.
  it.each([
    [{ all: 4, participated: 2, live: 1, won: 1, claimed: null }, [2, 1, 1, 0, 0, 0]],
    [{ lost: 3, claim_expired_lost: 5, claimed: 7 }, [0, 0, 0, 7, 3, 5]],
    [{}, [0, 0, 0, 0, 0, 0]],
  ])('%j gives the tab counts %j', (json, counts) => {
    expect(AuctionCounts.fromJson(json).toCountList()).toEqual(counts);
  });

  // Counts get no conversion from text, unlike prices. "all" is checked as well, although
  // toCountList leaves it out.
  it.each([{ all: '4' }, { won: 1.5 }, { live: '1' }])('%j is unreadable', (json) => {
    expect(() => AuctionCounts.fromJson(json)).toThrow();
  });
});

describe('CustomerAuctionListModel', () => {
  it('reads counts from the content object or the top level, and only when they are an object', () => {
    expect(CustomerAuctionListModel.fromJson({ content: { data: [], counts: { won: 2 } } }).counts?.won).toBe(2);
    expect(CustomerAuctionListModel.fromJson({ products: [], counts: { lost: 1 } }).counts?.lost).toBe(1);
    // An array in place of the counts object is ignored, not refused, so the page itself stays
    // readable.
    expect(CustomerAuctionListModel.fromJson({ products: [], counts: [1, 2] }).counts).toBeUndefined();
  });

  it('reads the total and page from pagination, skipping entries that are not objects', () => {
    const model = CustomerAuctionListModel.fromJson({
      content: { data: [{ id: 1 }, 'x', { id: 2 }], pagination: { total: 12, current_page: 2 } },
    });
    expect([model.total, model.currentPage, model.products?.map((p) => p.id)]).toEqual([12, 2, [1, 2]]);
  });
});

describe('CustomerAuctionProduct', () => {
  it('reads a price given as text like the same number, and the statuses through their readers', () => {
    // The null bid id must be accepted here, whereas the text id "a" further down is refused.
    // Upper-case statuses are expected to match their lower-case values.
    const a = CustomerAuctionProduct.fromJson({
      starting_price: '25.50',
      highest_bid_amount: 30,
      my_auction_status: 'CLAIM_EXPIRED_LOST',
      auction_current_status: 'LIVE',
      my_bid: { id: null, bid_amount: '30' },
    });
    const b = CustomerAuctionProduct.fromJson({ starting_price: 25.5, highest_bid_amount: '30' });
    // Each price is text in one record and a number in the other, so equality shows that the two
    // forms are read alike.
    expect([a.startingPrice, a.highestBidAmount]).toEqual([b.startingPrice, b.highestBidAmount]);
    expect([a.myAuctionStatus, a.auctionCurrentStatus]).toEqual(['claim_expired_lost', 'live']);
    // The two status readers treat other texts differently: "pending_review" becomes "finalizing",
    // while an unknown current status such as "ended" gives undefined.
    expect(CustomerAuctionProduct.fromJson({ my_auction_status: 'pending_review' }).myAuctionStatus).toBe('finalizing');
    expect(CustomerAuctionProduct.fromJson({ auction_current_status: 'ended' }).auctionCurrentStatus).toBeUndefined();
  });

  // An absent or null bid flag reads as false, but an absent outbid flag stays undefined and so
  // differs from a real false.
  it.each([
    [{ has_my_bid: null }, false, undefined],
    [{}, false, undefined],
    [{ has_my_bid: true, is_outbid: false }, true, false],
  ])('%j has my bid %s and is outbid %s', (json, hasMyBid, isOutbid) => {
    const row = CustomerAuctionProduct.fromJson(json);
    expect([row.hasMyBid, row.isOutbid]).toEqual([hasMyBid, isOutbid]);
  });

  // Each sample breaks one rule by itself, so a reader that became more lenient would fail exactly
  // one case.
  it.each([
    { id: '7' },
    { has_my_bid: 1 },
    { my_bid: 'yes' },
    { my_bid: { id: 'a' } },
    { thumbnail_full_url: 'x.png' },
    { starting_price: 'free' },
  ])('%j is unreadable', (json) => {
    expect(() => CustomerAuctionProduct.fromJson(json)).toThrow();
  });
});

describe('SavedAuctionListModel', () => {
  // Shared by the tests below. The text prices matter: "5" must come back as the number 5 when
  // written.
  const product = {
    id: 9,
    slug: 'lamp',
    name: 'Lamp',
    starting_price: '5',
    highest_bid: { bid_amount: '7.5' },
    thumbnail_full_url: { key: 'k', path: 'p', status: 200 },
  };

  it('takes a nested row with its id, and a flat row as the product itself', () => {
    const nested = SavedAuctionProduct.fromJson({ id: 7, auction_product: product });
    const flat = SavedAuctionProduct.fromJson(product);
    expect([nested.id, nested.auctionProduct.slug, nested.auctionProduct.highestBidAmount]).toEqual([7, 'lamp', 7.5]);
    // In a flat row the id 9 belongs to the product, so the saved row has no id of its own.
    expect([flat.id, flat.auctionProduct.id, flat.auctionProduct.slug]).toEqual([undefined, 9, 'lamp']);
    expect(
      SavedAuctionProduct.fromJson({ ...product, highest_bid: { bid_amount: null } }).auctionProduct.highestBidAmount,
    ).toBeUndefined();
  });

  it("writes the summary's nine keys even when empty, without the slug or the highest bid", () => {
    const page = SavedAuctionListModel.fromJson({
      saved_products: [{ id: 7, auction_product: product }, { name: 'Bare' }],
    });
    // toEqual treats an undefined property like an absent one but not like null, so the nulls
    // prove that the keys are written. The thumbnail is the exception: the bare row has none and
    // its key is left out.
    expect(page.toJson()).toEqual({
      total_size: null,
      limit: null,
      offset: null,
      saved_products: [
        {
          id: 7,
          auction_product: {
            id: 9,
            name: 'Lamp',
            product_type: null,
            starting_price: 5,
            start_time: null,
            end_time: null,
            total_views: null,
            bids_count: null,
            participants_count: null,
            thumbnail_full_url: { key: 'k', path: 'p', status: 200 },
          },
        },
        {
          id: null,
          auction_product: {
            id: null,
            name: 'Bare',
            product_type: null,
            starting_price: null,
            start_time: null,
            end_time: null,
            total_views: null,
            bids_count: null,
            participants_count: null,
          },
        },
      ],
    });
    // Without a list in the input "saved_products" is left out, while the three paging keys are
    // still written as null.
    expect(SavedAuctionListModel.fromJson({}).toJson()).toEqual({ total_size: null, limit: null, offset: null });
  });
});
