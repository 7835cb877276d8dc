/*
 * Pins down how an auction's data becomes what a card shows: its state, price, counts, times and
 * badge. Products from one helper are run through the card rules of the different places, against
 * a fixed clock, to show where the places differ and what they share. A second group gives the
 * face function a timeline, a moment and the user's standing, and checks the state, the instant
 * counted to and the badge. The time zone is set before any time is parsed, and the fixed moment
 * lies before the helper's default start, so a test that wants the clock to change a state has to
 * override the times.
 */
import { describe, expect, it } from 'vitest';
import { inTimeZone } from '../../../../testing/time_zone';
import { AuctionParticipationStatus as S } from '../../../common/enums/auction_participation_status';
import { ThumbnailFullUrl } from '../../../data/model/thumbnail_full_url';
import { AuctionDetails, AuctionProduct } from '../domain/models/auction_product_model';
import {
  AUCTION_CARD_RULES,
  AuctionCardState,
  type AuctionStanding,
  type AuctionTimeline,
  auctionCardInputs,
  auctionFaceAt,
  remainingMs,
} from './auction_card_rules';

/**
 * Month 5 is June, as Date.UTC counts months from 0: this is noon UTC on 1 June 2026. The rules
 * get it through a function, so results do not depend on the day the suite runs.
 */
const NOW = new Date(Date.UTC(2026, 5, 1, 12, 0, 0));
const now = () => NOW;
// The server's zone-less times are UTC: read in a zone far from it, a local reading would be
// five and a half hours off.
inTimeZone('Asia/Kolkata');
/**
 * These are the instants of the helper's default start and end texts read as UTC. Change them
 * together with those texts, or the comparison of the whole card fails.
 */
const START = new Date(Date.UTC(2026, 5, 2, 10, 0, 0));
const END = new Date(Date.UTC(2026, 5, 3, 18, 30, 0));

/** A product whose own figures and whose details' figures differ, so each rule shows which it read. */
const product = (details: Partial<AuctionDetails>, own: Partial<AuctionProduct> = {}) =>
  new AuctionProduct({
    slug: 'lamp',
    name: 'Lamp',
    startingPrice: 50,
    thumbnailFullUrl: new ThumbnailFullUrl('k', 'https://x.example/lamp.png', 200),
    ...own,
    auctionDetails: new AuctionDetails({
      startTime: '2026-06-02 10:00:00',
      endTime: '2026-06-03 18:30:00',
      highestBidAmount: 250,
      totalViews: 70,
      totalBids: 3,
      ...details,
    }),
  });

/**
 * These names stand for card states. The quoted words 'live', 'upcoming' and 'ended' further down
 * are status texts from the server, which a rule may map to a different state.
 */
const { ended, live, upcoming } = AuctionCardState;

// The places differ in their fallback state, in whether a bid of 0 on the product counts, and in
// whose counts come first. A new place needs its own row here.
describe('card inputs by place', () => {
  // Per place: the state of an unknown and of a missing status, the live price when the product's
  // own highest bid is 0 (its details hold 250), the view and bid counts when the product carries
  // 7 views and 5 bids of its own (its details 70 and 3); an unreadable time is none on every place.
  it.each([
    ['exploreKindRail', ended, ended, 50, 7, 5],
    ['exploreCategoryRail', ended, ended, 50, 70, 3],
    ['exploreRecentlyViewed', ended, ended, 50, 7, 5],
    ['categoryTab', live, live, 250, 70, 3],
    ['viewAll', live, live, 250, 70, 3],
    ['categoryScreen', ended, ended, 250, 70, 3],
    ['searchResults', upcoming, upcoming, 250, 70, 3],
    ['retailHome', live, live, 250, 70, 3],
  ] as const)('%s', (place, unknownState, missingState, livePrice, views, bids) => {
    const rule = AUCTION_CARD_RULES[place];
    // To these rules 'ended' is just a text they do not know, so the place's fallback applies:
    // live on categoryTab, upcoming on searchResults. Live holds although the start is still a day
    // away, so a start to come does not turn a live card back to upcoming.
    expect(auctionCardInputs(product({ status: 'ended' }), rule, now).cardState).toBe(unknownState);
    expect(auctionCardInputs(product({ status: undefined }), rule, now).cardState).toBe(missingState);
    // On the three explore rails the product's own 0 stops the search and the card falls back to
    // the starting price of 50. The other places pass over the 0 and take the 250 from the
    // details.
    expect(auctionCardInputs(product({ status: 'live' }, { highestBidAmount: 0 }), rule, now).price).toBe(livePrice);
    // Only two rails prefer the product's own 7 and 5. When the product carries no counts, as in
    // the shared card below, they too show the details' 70 and 3.
    const counted = auctionCardInputs(product({ status: 'live' }, { totalViews: 7, totalBids: 5 }), rule, now);
    expect([counted.totalViews, counted.totalBids]).toEqual([views, bids]);
    // The unreadable end must come out as undefined rather than as an invalid Date, which a
    // countdown could not work with.
    const unreadable = auctionCardInputs(product({ status: 'live', endTime: 'soon' }), rule, now);
    expect(unreadable.endTime).toBeUndefined();
    // What every place shares.
    expect(auctionCardInputs(product({ status: 'upcoming' }), rule, now)).toEqual({
      slug: 'lamp',
      cardState: upcoming,
      imageUrl: 'https://x.example/lamp.png',
      name: 'Lamp',
      price: 50,
      priceKind: 'starting_price',
      startTime: START,
      endTime: END,
      totalViews: 70,
      totalBids: 3,
    });
    // The product has no highest bid of its own here, so every place reads the 250 from the
    // details, including the rails that stop at an own 0.
    expect(auctionCardInputs(product({ status: 'live' }), rule, now)).toMatchObject({
      cardState: live,
      price: 250,
      priceKind: 'highest_bid',
    });
  });
});

describe('an auction whose end has passed', () => {
  // Whatever a place's rule makes of the status: one the rules do not know (an ended auction's),
  // a list's "live" or "upcoming" from before the end, or none.
  const past = { endTime: '2026-06-01 11:59:59', startTime: '2026-05-30 10:00:00' };
  // The places are read from the table itself, so one added later is covered without touching this
  // test. The cast is needed because Object.keys returns plain strings.
  it.each(Object.keys(AUCTION_CARD_RULES) as (keyof typeof AUCTION_CARD_RULES)[])('reads as ended on %s', (place) => {
    const rule = AUCTION_CARD_RULES[place];
    // 'completed' and undefined take the place's fallback, which is live or upcoming in several
    // places, so the passed end has to win over the fallback as well as over a stated status.
    for (const status of ['completed', 'live', 'upcoming', undefined]) {
      // The second argument of expect is the failure message; it names the status that failed, as
      // the loop runs within a single test.
      expect(auctionCardInputs(product({ ...past, status }), rule, now).cardState, String(status)).toBe(ended);
    }
    // Ending this very second is ended; a second later it is still running.
    expect(auctionCardInputs(product({ status: 'live', endTime: '2026-06-01 12:00:00' }), rule, now).cardState).toBe(
      ended,
    );
    // The default start still lies ahead here, so it is the end alone that decides between live
    // and ended.
    expect(auctionCardInputs(product({ status: 'live', endTime: '2026-06-01 12:00:01' }), rule, now).cardState).toBe(
      live,
    );
  });

  it('an upcoming one whose start has passed is live on every place, priced as the list had it', () => {
    // The start is an hour before the fixed moment and the end is the default, two days ahead. An
    // upcoming card would show the starting price of 50; once it counts as live, it shows the
    // highest bid of 250.
    const started = { status: 'upcoming', startTime: '2026-06-01 11:00:00' };
    for (const rule of Object.values(AUCTION_CARD_RULES)) {
      expect(auctionCardInputs(product(started), rule, now)).toMatchObject({
        cardState: live,
        price: 250,
        priceKind: 'highest_bid',
      });
    }
  });
});

describe('card inputs', () => {
  // This rail suits the cases below: it reads the product's own bid first, falls back to the
  // details, and makes an unknown status ended.
  const rule = AUCTION_CARD_RULES.exploreKindRail;

  // The columns are the label, changes to the details, changes to the product, the price and its
  // kind. An explicit undefined matters: spread over the helper's defaults it removes the value,
  // whereas leaving the key out would keep the 250 or the 50.
  it.each([
    [
      'a live product without any highest bid shows its starting price',
      { status: 'live', highestBidAmount: undefined },
      {},
      50,
      'starting_price',
    ],
    ["the details' highest bid when the product has none of its own", { status: 'live' }, {}, 250, 'highest_bid'],
    ["the product's own highest bid first", { status: 'live' }, { highestBidAmount: 90 }, 90, 'highest_bid'],
    ['an ended card shows its starting price', { status: 'ended' }, { highestBidAmount: 90 }, 50, 'starting_price'],
    ['no starting price at all is 0', { status: 'upcoming' }, { startingPrice: undefined }, 0, 'starting_price'],
  ])('%s', (_label, details, own, price, priceKind) => {
    // With 90 on the product and 250 in the details, a live card shows 90, while an ended one
    // ignores both and shows 50.
    expect(auctionCardInputs(product(details, own), rule, now)).toMatchObject({ price, priceKind });
  });

  it('compares the status exactly', () => {
    // The capital letter makes the text unknown, and this rail turns unknown into ended. On a
    // place whose fallback is live, the mismatch would not show.
    expect(auctionCardInputs(product({ status: 'Live' }), rule, now).cardState).toBe(ended);
  });

  it('reads a zoned time as that instant and a missing one as none', () => {
    // With the "Z" the text names the same instant as the zone-less default, so both spellings
    // must give the same time.
    const zoned = auctionCardInputs(product({ status: 'live', endTime: '2026-06-03T18:30:00Z' }), rule, now);
    expect(zoned.endTime?.getTime()).toBe(Date.UTC(2026, 5, 3, 18, 30));
    expect(
      auctionCardInputs(product({ status: 'upcoming', startTime: undefined }), rule, now).startTime,
    ).toBeUndefined();
  });

  it('a recently viewed entry without its auction is an empty ended card', () => {
    // toEqual treats an undefined property like a missing one, so the times and the bid count left
    // out here have to be undefined. The image is an empty string; no placeholder is put in at
    // this stage.
    expect(auctionCardInputs(undefined, AUCTION_CARD_RULES.exploreRecentlyViewed, now)).toEqual({
      slug: '',
      cardState: ended,
      imageUrl: '',
      name: '',
      price: 0,
      priceKind: 'starting_price',
      totalViews: 0,
    });
  });

  it('an unknown view count is 0 and an unknown bid count stays unknown', () => {
    // The product has no counts of its own and the details lose theirs, so neither source is left.
    // Code reading the inputs must therefore allow for an undefined bid count, but not for
    // undefined views.
    const inputs = auctionCardInputs(product({ totalViews: undefined, totalBids: undefined }), rule, now);
    expect([inputs.totalViews, inputs.totalBids]).toEqual([0, undefined]);
  });
});

describe('card time', () => {
  it('never counts below zero', () => {
    // The target is a Date and the current moment is in milliseconds. Five seconds past the target
    // would be -5000 and is held at 0; five seconds before it gives 5000.
    expect(remainingMs(NOW, NOW.getTime() + 5000)).toBe(0);
    expect(remainingMs(NOW, NOW.getTime() - 5000)).toBe(5000);
  });
});

describe('what a card or row shows at a moment', () => {
  // Minutes from the fixed moment, negative for the past. Of the three spans below, the first is
  // running, the second has yet to start and the third is over.
  const at = (minutes: number) => new Date(NOW.getTime() + minutes * 60_000);
  const times = { start: at(-60), end: at(60) };
  const soon = { start: at(30), end: at(90) };
  const over = { start: at(-120), end: at(-1) };
  // Leading takes all of this: a bid of the user's and an explicit false for being outbid. The
  // rows that leave out either one get the plain live badge.
  const leads: AuctionStanding = { myAuctionStatus: S.live, hasMyBid: true, isOutbid: false };
  const outbid: AuctionStanding = { myAuctionStatus: S.live, hasMyBid: true, isOutbid: true };
  const leading = { label: 'leading_bid', tone: 'positive' };
  // Live shares its tone with outbid, so only the label tells those two badges apart.
  const liveBadge = { label: 'live', tone: 'error' };
  const upcomingBadge = { label: 'upcoming', tone: 'positive' };
  const endedBadge = { label: 'ended', tone: 'neutral' };

  // A settled result (won, claimed, lost, claim expired) comes first and closes the auction even
  // while its times still run. Otherwise the stated state applies, moved forward by the clock, and
  // with nothing stated the times decide alone. The standing changes the badge only while the
  // auction is live. The target is the next turning point: the start when upcoming, the end when
  // live, none when ended.
  it.each<[string, AuctionTimeline, AuctionStanding, AuctionCardState, Date | undefined, object]>([
    ['upcoming counts to its start', { said: upcoming, ...soon }, {}, upcoming, soon.start, upcomingBadge],
    [
      'upcoming whose start has passed is live, to its end',
      { said: upcoming, ...times },
      {},
      live,
      times.end,
      liveBadge,
    ],
    ['upcoming whose end has passed too is ended', { said: upcoming, ...over }, {}, ended, undefined, endedBadge],
    ['live counts to its end', { said: live, ...times }, {}, live, times.end, liveBadge],
    ['live whose end has passed is ended', { said: live, ...over }, {}, ended, undefined, endedBadge],
    ['ended as the list says, whatever the times', { said: ended, ...times }, {}, ended, undefined, endedBadge],
    ['nothing said: the times decide (before)', soon, {}, upcoming, soon.start, upcomingBadge],
    ['nothing said: the times decide (during)', times, {}, live, times.end, liveBadge],
    ['nothing said: the times decide (after)', over, {}, ended, undefined, endedBadge],
    ['live without an end has nothing to count', { said: live, start: times.start }, {}, live, undefined, liveBadge],
    ['upcoming without a start has nothing to count', { said: upcoming }, {}, upcoming, undefined, upcomingBadge],
    ['nothing said and no times is upcoming, uncounted', {}, {}, upcoming, undefined, upcomingBadge],
    ['leading only when the server says so', { said: live, ...times }, leads, live, times.end, leading],
    ['outbid', { said: live, ...times }, outbid, live, times.end, { label: 'outbid', tone: 'error' }],
    [
      'not outbid but no bid of theirs: only live',
      { said: live, ...times },
      { isOutbid: false },
      live,
      times.end,
      liveBadge,
    ],
    [
      'a bid with no word on being outbid: only live',
      { said: live, ...times },
      { hasMyBid: true },
      live,
      times.end,
      liveBadge,
    ],
    ['leading once, ended since: ended', { said: live, ...over }, leads, ended, undefined, endedBadge],
    ['upcoming with a standing is upcoming', { said: upcoming, ...soon }, leads, upcoming, soon.start, upcomingBadge],
    [
      'won on a list still saying live',
      { said: live, ...times },
      { myAuctionStatus: S.won },
      ended,
      undefined,
      { label: 'won', tone: 'positive' },
    ],
    [
      'claimed',
      { said: live, ...over },
      { myAuctionStatus: S.claimed },
      ended,
      undefined,
      { label: 'claimed', tone: 'positive' },
    ],
    ['lost', {}, { myAuctionStatus: S.lost }, ended, undefined, { label: 'lost', tone: 'neutral' }],
    [
      'claim expired',
      { ...over },
      { myAuctionStatus: S.claimExpiredLost },
      ended,
      undefined,
      { label: 'claim_expired_lost', tone: 'neutral' },
    ],
    [
      'participated leaves it to the clock',
      { ...over },
      { myAuctionStatus: S.participated },
      ended,
      undefined,
      endedBadge,
    ],
    [
      'finalizing leaves it to the clock',
      { said: live, ...times },
      { myAuctionStatus: S.finalizing },
      live,
      times.end,
      liveBadge,
    ],
  ])('%s', (_name, timeline, standing, state, target, badge) => {
    // As toEqual does not tell an undefined target from an absent one, the rows without a
    // countdown accept either.
    expect(auctionFaceAt(timeline, NOW.getTime(), standing)).toEqual({ state, target, badge });
  });

  it('turns at the very instant of the start and of the end', () => {
    // The start belongs to the live span and the end does not: at the start itself the card is
    // live, 1 ms earlier upcoming; at the end itself it is ended, 1 ms earlier live. No standing
    // is passed, so the clock alone decides.
    expect(auctionFaceAt({ said: upcoming, start: NOW, end: at(1) }, NOW.getTime()).state).toBe(live);
    expect(auctionFaceAt({ said: upcoming, start: NOW, end: at(1) }, NOW.getTime() - 1).state).toBe(upcoming);
    expect(auctionFaceAt({ said: live, end: NOW }, NOW.getTime()).state).toBe(ended);
    expect(auctionFaceAt({ said: live, end: NOW }, NOW.getTime() - 1).state).toBe(live);
  });
});
