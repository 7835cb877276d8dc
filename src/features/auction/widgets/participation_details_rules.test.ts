/*
 * Checks the details page's rules against a fixed clock, so that deadlines and countdowns come out
 * as exact numbers. Most cases build an auction with product(), which fills in times still ahead,
 * run it through view(), and then look at the view itself or pass both to bottomBarOf,
 * statusBlocksOf or statusChipKey. Expected times are written as offsets from NOW in milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { AuctionParticipationStatus as S } from '../../../common/enums/auction_participation_status';
import {
  AuctionOwnerType,
  AuctionProductDetails,
  MyBid,
  MyParticipation,
} from '../domain/models/participation_auction_details_model';
import {
  type BottomBar,
  bottomBarOf,
  participationView,
  statusBlocksOf,
  statusChipKey,
} from './participation_details_rules';

/**
 * Months count from zero in Date.UTC, so 5 is June: noon UTC on 10 June 2026. The literal dates in
 * the cases below are chosen around this moment and must move with it.
 */
const NOW = Date.UTC(2026, 5, 10, 12);
/**
 * A negative number gives a time ahead: hoursAgo(-5) is 17:00 on the same day.
 */
const hoursAgo = (h: number) => new Date(NOW - h * 3_600_000).toISOString();
/**
 * With this limit a claim opened one hour ago ends at NOW plus 47 hours.
 */
const LIMIT = { value: 48, unit: 'hours' };

/**
 * The auction starts in five hours and ends in ten unless the case says otherwise; init is spread
 * last, so its own times win.
 */
const product = (init: ConstructorParameters<typeof AuctionProductDetails>[0]) =>
  new AuctionProductDetails({ startTime: hoursAgo(-5), endTime: hoursAgo(-10), ...init });
/**
 * Without a userId the viewer counts as a guest and never as the owner.
 */
const view = (p: AuctionProductDetails, userId?: number) => participationView(p, { userId }, LIMIT, NOW);

describe('the claim window', () => {
  // Each row gives a label, the auction's fields, the expected canClaim and the expected deadline.
  // The zone-less start, 13:00 on 8 June, plus 48 hours is 13:00 on 10 June, one hour after NOW.
  // An auction ready to claim stays claimable with its deadline 52 hours past, because that status
  // bypasses the window. A lost auction gets no deadline even though its bid has a claim start.
  it.each<[string, ConstructorParameters<typeof AuctionProductDetails>[0], boolean, number | undefined]>([
    [
      'won, claim opened an hour ago',
      { myAuctionStatus: S.won, myBid: new MyBid({ claimStartTime: hoursAgo(1) }) },
      true,
      NOW + 47 * 3_600_000,
    ],
    [
      'won, claim opened 49 hours ago',
      { myAuctionStatus: S.won, myBid: new MyBid({ claimStartTime: hoursAgo(49) }) },
      false,
      NOW - 3_600_000,
    ],
    [
      'won, zone-less start is UTC',
      { myAuctionStatus: S.won, myBid: new MyBid({ claimStartTime: '2026-06-08 13:00:00' }) },
      true,
      NOW + 3_600_000,
    ],
    ['won without a claim start', { myAuctionStatus: S.won }, false, undefined],
    [
      'ready to claim: the end time opens it',
      { myAuctionStatus: S.won, auctionCurrentStatus: 'ready_to_claim', endTime: hoursAgo(2) },
      true,
      NOW + 46 * 3_600_000,
    ],
    [
      'ready to claim long after the window: still claimable',
      { myAuctionStatus: S.won, auctionCurrentStatus: 'ready_to_claim', endTime: hoursAgo(100) },
      true,
      NOW - 52 * 3_600_000,
    ],
    [
      'lost, with a claim start',
      { myAuctionStatus: S.lost, myBid: new MyBid({ claimStartTime: hoursAgo(1) }) },
      false,
      undefined,
    ],
    [
      'an unreadable claim start',
      { myAuctionStatus: S.won, myBid: new MyBid({ claimStartTime: 'soon' }) },
      false,
      undefined,
    ],
  ])('%s', (_label, init, canClaim, deadline) => {
    const v = view(product(init));
    expect([v.canClaim, v.claimDeadline?.getTime()]).toEqual([canClaim, deadline]);
  });

  // A limit of zero and a missing limit both leave the deadline undefined, and without a deadline
  // the window counts as closed.
  it('has no deadline without a positive limit', () => {
    const p = product({ myAuctionStatus: S.won, myBid: new MyBid({ claimStartTime: hoursAgo(1) }) });
    expect(participationView(p, {}, { value: 0, unit: 'hours' }, NOW).claimDeadline).toBeUndefined();
    expect(participationView(p, {}, undefined, NOW).canClaim).toBe(false);
  });
});

describe('the bottom bar and the status blocks', () => {
  // Against the 48-hour limit, won(1) has 47 hours left and won(50) is two hours too late.
  const won = (h: number) => ({ myAuctionStatus: S.won, myBid: new MyBid({ claimStartTime: hoursAgo(h) }) });
  // Each row gives a label, the auction's fields, the expected bar and the names of the blocks
  // that are on. The won auction without a claim start gets 'empty': it has no window that could
  // have run out, nothing to claim yet, and its winner is not offered the bid bar.
  it.each<[string, ConstructorParameters<typeof AuctionProductDetails>[0], BottomBar, string[]]>([
    [
      'live, not joined',
      { auctionStatus: S.live, auctionCurrentStatus: 'live' },
      'bid',
      ['countdown', 'bidList', 'featureTags'],
    ],
    ['upcoming', { auctionStatus: S.upcoming, auctionCurrentStatus: 'upcoming' }, 'bid', ['countdown', 'featureTags']],
    [
      'won inside the window',
      { ...won(1), auctionStatus: S.finalizing, auctionCurrentStatus: 'ended' },
      'claim',
      ['winnerBanner', 'bidList'],
    ],
    [
      'won after the window',
      { ...won(50), auctionStatus: S.finalizing, auctionCurrentStatus: 'ended' },
      'none',
      ['bidList'],
    ],
    [
      'ready to claim',
      {
        myAuctionStatus: S.won,
        auctionCurrentStatus: 'ready_to_claim',
        auctionStatus: S.finalizing,
        endTime: hoursAgo(2),
      },
      'claim',
      ['winnerBanner', 'bidList'],
    ],
    ['lost', { myAuctionStatus: S.lost, auctionCurrentStatus: 'ended' }, 'none', ['expiredBanner', 'bidList']],
    [
      'finalizing',
      { myAuctionStatus: S.finalizing, auctionCurrentStatus: 'finalizing' },
      'none',
      ['finalizingBanner', 'bidList'],
    ],
    [
      'unsold',
      { auctionOwnerStatus: 'unsold', auctionStatus: S.finalizing, auctionCurrentStatus: 'ended' },
      'none',
      ['bidList'],
    ],
    ['claimed', { myAuctionStatus: S.claimed, auctionStatus: S.claimed }, 'none', ['bidList', 'claimed']],
    [
      'won, no claim start, still live',
      { myAuctionStatus: S.won, auctionStatus: S.live, auctionCurrentStatus: 'live' },
      'empty',
      ['countdown', 'bidList', 'featureTags'],
    ],
    ['ended, not won', { auctionCurrentStatus: 'ended' }, 'none', ['bidList']],
  ])('%s', (_label, init, bar, blocks) => {
    const p = product(init);
    const v = view(p);
    expect(bottomBarOf(p, v)).toBe(bar);
    // Object.entries keeps the order in which statusBlocksOf writes its fields, so the comparison
    // also pins that order; moving a field there can fail these cases.
    const shown = Object.entries(statusBlocksOf(p, v))
      .filter(([, on]) => on)
      .map(([name]) => name);
    expect(shown).toEqual(blocks);
  });

  // User 4 owns both auctions. Only the customer type makes the view's isOwner true, so the
  // seller's auction falls through to 'bid'.
  it('gives the owner no bar, only for an auction a customer listed', () => {
    const listed = (ownerType: AuctionOwnerType) =>
      product({ auctionStatus: S.live, auctionCurrentStatus: 'live', ownerId: 4, ownerType });
    expect(bottomBarOf(listed(AuctionOwnerType.customer), view(listed(AuctionOwnerType.customer), 4))).toBe('none');
    expect(bottomBarOf(listed(AuctionOwnerType.seller), view(listed(AuctionOwnerType.seller), 4))).toBe('bid');
  });

  it('shows no bar while nothing is loaded', () => {
    expect(bottomBarOf(undefined, undefined)).toBe('none');
  });

  // The first start has no zone and is read as UTC, 13:00, one hour after NOW; the live end at
  // 14:00 is two hours after. An unreadable end gives no target instead of an invalid date.
  it('counts an upcoming auction down to its start and a live one to its end', () => {
    const up = product({ auctionStatus: S.upcoming, startTime: '2026-06-10 13:00:00' });
    expect(view(up).countdownTarget?.getTime()).toBe(NOW + 3_600_000);
    const live = product({ auctionStatus: S.live, endTime: '2026-06-10T14:00:00.000Z' });
    expect(view(live).countdownTarget?.getTime()).toBe(NOW + 2 * 3_600_000);
    expect(view(product({ auctionStatus: S.live, endTime: 'later' })).countdownTarget).toBeUndefined();
  });

  // The first case has joined, so the user's own status beats the auction's 'ended'. The second
  // has not, so 'live' shows although the user's status is won. An empty status gives no key at
  // all.
  it.each([
    [{ myAuctionStatus: S.won, myParticipation: new MyParticipation(), auctionOwnerStatus: 'ended' }, 'won'],
    [{ myAuctionStatus: S.won, auctionOwnerStatus: 'live' }, 'live'],
    [{ auctionOwnerStatus: '' }, undefined],
  ])('labels the chip of %j as %j', (init, key) => {
    const p = product(init);
    expect(statusChipKey(p, view(p))).toBe(key);
  });
});
