/*
 * Checks the rules that turn auction models into the values the page's blocks show: prices,
 * pictures, badges, links, cards and bills. Most cases parse a model from server-style JSON, run
 * one rule and compare the result, so the field names and number parsing are tested along with the
 * rule. Much of the weight lies on missing, empty and unreadable input, where each rule has a
 * fixed fallback. The cases share only constants and small builders, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { ThumbnailFullUrl } from '../../../data/model/thumbnail_full_url';
import { AuctionDetails } from '../domain/models/auction_product_model';
import {
  AddressInfo,
  AuctionProductDetails,
  ParticipationAuctionDetailsModel,
  SimilarProduct,
} from '../domain/models/participation_auction_details_model';
import {
  activeCommitments,
  addressValuesOf,
  billValuesOf,
  commitmentPicture,
  insightsOf,
  isLongDescription,
  itemConditionKey,
  ownerCardOf,
  PLACEHOLDER_ASSET,
  pictureListOf,
  railCardOf,
  statPanelOf,
  thumbnailScrollOffset,
  trackingLinkOf,
  videoOf,
} from './auction_blocks_rules';
import { AuctionCardState } from './auction_card_rules';

/**
 * Goes through fromJson rather than the constructor, so the cases are written in the server's
 * field names.
 */
const product = (json: Record<string, unknown>) => AuctionProductDetails.fromJson(json);
/**
 * A fixed clock for insightsOf, which keeps the "now" fallback comparable. Months count from 0, so
 * this is 1 January.
 */
const NOW = new Date(Date.UTC(2026, 0, 1));

describe('price panel', () => {
  // The customer's own result picks the headline, not the auction's: in the last row the auction
  // is "won" but the customer "lost", and the caption stays "highest_bid". A winner sees the
  // current highest bid, 140 over 120, and 120 when there is no current one. Won and lost auctions
  // keep the own-bid row even without a bid, with amount 0, while a live auction without a bid has
  // no row.
  it.each([
    [
      'upcoming: start price and views only',
      { auction_status: 'upcoming', starting_price: 50, total_views: 4, my_bid: null },
      { upcoming: true, headline: 'highest_bid', amount: 0, myBid: undefined },
    ],
    [
      'live without an own bid: no own-bid row',
      { auction_status: 'live', highest_bid_amount: 120 },
      { upcoming: false, headline: 'highest_bid', amount: 120, myBid: undefined },
    ],
    [
      'live with an own bid',
      { auction_status: 'live', highest_bid_amount: 120, my_bid: { bid_amount: 90 } },
      { upcoming: false, headline: 'highest_bid', amount: 120, myBid: ['my_bid', 90] },
    ],
    [
      'won: final price from the current highest bid, latest bid row',
      {
        auction_status: 'won',
        my_auction_status: 'won',
        highest_bid_amount: 120,
        current_highest_bid_amount: 140,
        my_bid: { bid_amount: 140 },
      },
      { upcoming: false, headline: 'final_bid_price', amount: 140, myBid: ['my_latest_bid', 140] },
    ],
    [
      'won without a current highest bid falls back to the highest bid',
      { auction_status: 'won', my_auction_status: 'won', highest_bid_amount: 120 },
      { upcoming: false, headline: 'final_bid_price', amount: 120, myBid: ['my_latest_bid', 0] },
    ],
    [
      'lost without an own amount: 0',
      { auction_status: 'won', my_auction_status: 'lost', highest_bid_amount: 200 },
      { upcoming: false, headline: 'highest_bid', amount: 200, myBid: ['my_bid', 0] },
    ],
  ])('%s', (_name, json, want) => {
    const panel = statPanelOf(product(json));
    expect(panel.upcoming).toBe(want.upcoming);
    expect([panel.headline.captionKey, panel.headline.amount]).toEqual([want.headline, want.amount]);
    // With no own-bid row the left side is undefined itself, so the same line checks both the
    // row's absence and its contents.
    expect(panel.myBid && [panel.myBid.captionKey, panel.myBid.amount]).toEqual(want.myBid);
  });

  it('the final price opens no tooltip; the highest bid and the own bid do', () => {
    // No auction_status is given, so this also shows that the customer's own result is enough to
    // turn the headline into the final price.
    const won = statPanelOf(product({ my_auction_status: 'won', my_bid: { bid_amount: 1 } }));
    expect(won.headline.tooltipKey).toBeUndefined();
    expect(won.myBid?.tooltipKey).toBe('my_bid_tooltip');
    expect(statPanelOf(product({ auction_status: 'live' })).headline.tooltipKey).toBe('highest_bid_tooltip');
  });

  it('missing counts are 0', () => {
    const panel = statPanelOf(product({ auction_status: 'live' }));
    expect([panel.totalViews, panel.totalBids, panel.startingPrice]).toEqual([0, 0, 0]);
  });
});

describe('insights', () => {
  it('missing figures are 0 and a missing or unreadable end is now', () => {
    // One end is absent and the other is text that is no date. Both take the clock's value, so
    // endTime is a date either way.
    for (const end of [undefined, 'soon']) {
      expect(insightsOf(product({ end_time: end }), () => NOW)).toEqual({
        totalBids: 0,
        avgBidIncrease: 0,
        highestJump: 0,
        endTime: NOW,
      });
    }
  });

  it('reads the server figures and the end as a server time', () => {
    // The average arrives as the text "12.5" and must come out as a number. The end carries no
    // time zone and is read as UTC, so 10:30 stays 10:30 whatever zone the tests run in.
    const read = insightsOf(
      product({
        end_time: '2026-03-02 10:30:00',
        auction_insights: { total_bids: 7, avg_bid_increase: '12.5', highest_jump: 40 },
      }),
    );
    expect(read).toEqual({
      totalBids: 7,
      avgBidIncrease: 12.5,
      highestJump: 40,
      endTime: new Date(Date.UTC(2026, 2, 2, 10, 30)),
    });
  });
});

describe('pictures', () => {
  // The placeholder fills in at two levels: once for a missing or empty list, and once for each
  // entry without a path. Two entries in give two pictures out, so positions in the list are kept.
  it.each([
    ['none', undefined, [PLACEHOLDER_ASSET]],
    ['an empty list', [], [PLACEHOLDER_ASSET]],
    ['an entry without a path', [{ path: 'a.png' }, { key: 'x' }], ['a.png', PLACEHOLDER_ASSET]],
  ])('%s', (_name, images, want) => {
    expect(pictureListOf(product({ images_full_url: images }))).toEqual(want);
  });

  // The offset is held between 0 and the maximum. Only the second row lies inside the range, at
  // 75. The first thumbnail stays at 0, the ninth index stops at the maximum of 250, and a
  // negative maximum gives 0, not -10.
  it.each([
    [0, 400, 1000, 0],
    [5, 400, 1000, 75],
    [9, 100, 250, 250],
    [3, 400, -10, 0],
  ])('thumbnail %d on a %d wide screen, at most %d: %d', (index, width, max, want) => {
    expect(thumbnailScrollOffset(index, width, max)).toBe(want);
  });
});

describe('product facts', () => {
  // Only the known upper-case codes get a key of their own, and other text comes back unchanged.
  // "constructor" is there because a plain object lookup would find the inherited property of that
  // name.
  it.each([
    ['LIKE_NEW', 'item_condition_like_new'],
    ['FAIR', 'item_condition_fair'],
    ['new', 'new'],
    ['constructor', 'constructor'],
    ['', ''],
  ])('condition %j reads key %j', (condition, key) => {
    expect(itemConditionKey(condition)).toBe(key);
  });

  // The limit is inclusive: 400 characters still show in full and 401 fold.
  it.each([
    [0, false],
    [400, false],
    [401, true],
  ])('a description of %d characters folds: %s', (length, folds) => {
    expect(isLongDescription('x'.repeat(length))).toBe(folds);
  });

  // The provider decides which address field is read. A YouTube address is ignored under
  // "custom_video" and when no provider is named, and an empty address counts as no video.
  it.each([
    [{ video_provider: 'youtube_link', youtube_video_url: 'https://youtu.be/abc' }, 'youtube'],
    [{ video_provider: 'youtube_link', youtube_video_url: '' }, undefined],
    [{ video_provider: 'custom_video', custom_video_url_full_url: { path: 'v.mp4' } }, 'file'],
    [{ video_provider: 'custom_video', youtube_video_url: 'https://youtu.be/abc' }, undefined],
    [{ youtube_video_url: 'https://youtu.be/abc' }, undefined],
  ])('video of %j: %s', (json, kind) => {
    expect(videoOf(product(json))?.kind).toBe(kind);
  });
});

describe('commitment badges', () => {
  // Leaving out the path gives no image at all, while an empty path gives an image record with
  // nothing in it. The picture cases below need both.
  const c = (item: string | undefined, status: 0 | 1 | undefined, path?: string) => ({
    item,
    title: item,
    status,
    imageFullUrl: path === undefined ? undefined : { path },
  });

  it('only active ones, in their order', () => {
    // Only status 1 counts as active, so 0 and a missing status both drop out, and "a" still comes
    // before "d".
    const list = [c('a', 1), c('b', 0), c('c', undefined), c('d', 1)];
    expect(activeCommitments(list).map((x) => x.item)).toEqual(['a', 'd']);
    expect(activeCommitments(undefined)).toEqual([]);
  });

  // A commitment's own picture wins over the bundled one, and an empty path counts as having none.
  // An unknown item gets an empty network address. "toString" guards against finding an inherited
  // property in the lookup.
  it.each([
    [c('secure_bidding', 1), { asset: 'assets/images/secure_bidding.png' }],
    [c('secure_bidding', 1, 'own.png'), { network: 'own.png' }],
    [c('secure_bidding', 1, ''), { asset: 'assets/images/secure_bidding.png' }],
    [c('mystery', 1), { network: '' }],
    [c('toString', 1), { network: '' }],
  ])('%j draws %j', (commitment, want) => {
    expect(commitmentPicture(commitment)).toEqual(want);
  });
});

describe('tracking link', () => {
  // Only http and https addresses open, and the scheme is matched whatever its case. Text without
  // a scheme gets https. The row with a port matters because a URL parser would take the host name
  // before the colon for a scheme. Surrounding spaces are dropped, and a bare host gains its
  // closing slash.
  it.each([
    ['https://track.example.com/p/1', 'https://track.example.com/p/1'],
    ['  http://track.example.com  ', 'http://track.example.com/'],
    ['track.example.com/p/1', 'https://track.example.com/p/1'],
    ['track.example.com:8080/p', 'https://track.example.com:8080/p'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['intent://scan#Intent;end', undefined],
    ['file:///etc/passwd', undefined],
    ['mailto:a@b.c', undefined],
    ['', undefined],
    [undefined, undefined],
    ['http://', undefined],
  ])('%j opens %j', (text, want) => {
    expect(trackingLinkOf(text)).toBe(want);
  });
});

describe('rail cards', () => {
  // The status is parsed from its wire text and the details are built separately, so a case can
  // leave out either one.
  const item = (status: string | undefined, details: Record<string, unknown> | undefined) =>
    new SimilarProduct({
      slug: 's',
      auctionCurrentStatus: SimilarProduct.fromJson({ auction_current_status: status }).auctionCurrentStatus,
      auctionDetails: details ? AuctionDetails.fromJson(details) : undefined,
    });
  const times = { start_time: '2026-02-01 00:00:00', end_time: '2026-02-05 00:00:00' };

  // Only "live" and "upcoming" keep a state of their own. The other statuses tried here, and a
  // missing one, read as ended, yet the card keeps both times.
  it.each([
    ['live', AuctionCardState.live],
    ['upcoming', AuctionCardState.upcoming],
    ['won', AuctionCardState.ended],
    ['finalizing', AuctionCardState.ended],
    [undefined, AuctionCardState.ended],
  ])('%s reads as %s, with its own times', (status, state) => {
    const card = railCardOf(item(status, times));
    expect([card.cardState, card.startTime?.getTime(), card.endTime?.getTime()]).toEqual([
      state,
      Date.UTC(2026, 1, 1),
      Date.UTC(2026, 1, 5),
    ]);
  });

  // The price is looked for in a fixed order: the auction's own highest bid, then the one in its
  // details, then the starting price. A highest bid of 0 or null counts as none, even when
  // total_bids is 3, and priceKind has to name the figure that was used.
  it.each([
    ['its own highest bid', { highest_bid_amount: 57.5 }, { total_bids: 4 }, 57.5, 'highest_bid'],
    [
      "the details' highest bid when it has none of its own",
      {},
      { highest_bid_amount: 40, total_bids: 2 },
      40,
      'highest_bid',
    ],
    [
      'its starting price when no bid is known, bids counted or not',
      { highest_bid_amount: null },
      { total_bids: 3 },
      32.25,
      'starting_price',
    ],
    ['its starting price for a highest bid of 0', { highest_bid_amount: 0 }, {}, 32.25, 'starting_price'],
  ])('a similar auction shows %s', (_name, own, details, price, priceKind) => {
    // Every row carries the starting price 32.25, so the rows expecting 57.5 and 40 prove that a
    // known bid goes ahead of it.
    const similar = SimilarProduct.fromJson({
      slug: 'signed-first-edition',
      starting_price: 32.25,
      auction_current_status: 'live',
      auction_details: { ...times, ...details },
      ...own,
    });
    expect(railCardOf(similar)).toMatchObject({ price, priceKind });
  });

  it('no details: nothing to count and no figures; no thumbnail: the placeholder', () => {
    const card = railCardOf(item('live', undefined));
    expect(card).toMatchObject({ cardState: AuctionCardState.live, imageUrl: PLACEHOLDER_ASSET });
    // Listed one by one because unknown must stay undefined here and not turn into 0.
    expect([card.startTime, card.endTime, card.totalViews, card.totalBids]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Once there are details, a missing count does become 0: total_bids is absent here and still
    // reads 0.
    expect(railCardOf(item('live', { total_views: 0 }))).toMatchObject({ totalViews: 0, totalBids: 0 });
    const pictured = railCardOf(new SimilarProduct({ thumbnailFullUrl: ThumbnailFullUrl.fromJson({ path: 't.png' }) }));
    expect(pictured.imageUrl).toBe('t.png');
  });
});

describe('owner card', () => {
  // The spaces around the name and path are deliberate: the admin row expects both trimmed.
  const shop = { name: ' Lumaro Shop ', imageFullUrl: { path: ' shop.png ' } };
  // One record serves as seller and as customer, depending on the key a row puts it under.
  const owner = { id: 9, f_name: 'Rina', l_name: 'Sarker', image_full_url: { path: 'rina.png' } };

  // A chatId of 0 is a real target, the in-house shop, while undefined means there is no one to
  // write to, so it must be compared with undefined and not tested for truth. The auction is the
  // customer's own only when owner_id equals the given user id, 7 and 7 here. Without a user id it
  // is not.
  it.each([
    [
      'admin: the in-house shop, with chat to 0',
      { owner_type: 'admin', owner_id: 1, seller: owner },
      7,
      { name: 'Lumaro Shop', image: 'shop.png', listTitle: 'Rina Sarker', showChatButton: true, chatId: 0 },
    ],
    [
      'seller: the owner record, chat to the seller',
      { owner_type: 'seller', owner_id: 9, seller: owner },
      7,
      { name: 'Rina Sarker', image: 'rina.png', showChatButton: true, isOwnAuction: false, chatId: 9 },
    ],
    [
      'seller without an id: chat to no one',
      { owner_type: 'seller', seller: { f_name: 'Rina' } },
      7,
      { name: 'Rina', showChatButton: true, chatId: undefined },
    ],
    [
      "the customer's own auction: no chat, marked as theirs",
      { owner_type: 'customer', owner_id: 7, customer: owner },
      7,
      { showChatButton: false, isOwnAuction: true },
    ],
    [
      "another customer's auction",
      { owner_type: 'customer', owner_id: 7, customer: owner },
      undefined,
      { showChatButton: false, isOwnAuction: false },
    ],
  ])('%s', (_name, json, userId, want) => {
    // Compares only the fields a row names, so the rows can stay short. What a row leaves out is
    // not checked by it.
    expect(ownerCardOf(product(json), shop, userId)).toMatchObject(want);
  });

  it('an unknown owner kind shows no card', () => {
    expect(ownerCardOf(product({ owner_type: 'robot' }), shop, 1)).toBeUndefined();
  });
});

describe('claimed blocks', () => {
  // The comma appears only between two filled parts, so a missing or empty one leaves no stray
  // separator.
  it.each([
    [{ city: 'Dhaka' }, 'Dhaka'],
    [{ city: 'Dhaka', zip: '1207' }, 'Dhaka, 1207'],
    [{ zip: '1207' }, '1207'],
    [{ city: '', zip: '' }, ''],
  ])('city line of %j: %j', (json, want) => {
    expect(addressValuesOf(AddressInfo.fromJson(json)).cityZip).toBe(want);
  });

  it('an empty address keeps all four values empty', () => {
    expect(addressValuesOf(undefined)).toEqual({ name: '', phone: '', address: '', cityZip: '' });
  });

  it('the total is the paid amount, and the method reads in title case', () => {
    // The product price is the winning bid of 300, not the product_price of 999. The parts add up
    // to 326, but the total follows paid_amount and is 320, so it must not be computed from the
    // rows above it.
    const model = ParticipationAuctionDetailsModel.fromJson({
      content: {
        product: { id: 1 },
        billing_info: { winning_bid: 300, shipping_fee: 20, tax_amount: 6, product_price: 999 },
        payment_info: { paid_amount: 320, payment_method: 'wallet' },
      },
    });
    expect(billValuesOf(model)).toEqual({
      productPrice: 300,
      shippingFee: 20,
      tax: 6,
      total: 320,
      paymentMethod: 'Wallet',
      paidAmount: 320,
    });
  });

  it('no bill at all shows zeros and no method', () => {
    // Both a model built from nothing and one built from an empty object must get through without
    // a billing or payment record.
    const bill = billValuesOf(new ParticipationAuctionDetailsModel());
    expect(bill).toEqual({ productPrice: 0, shippingFee: 0, tax: 0, total: 0, paymentMethod: '', paidAmount: 0 });
    expect(billValuesOf(new ParticipationAuctionDetailsModel({})).paymentMethod).toBe('');
  });
});
