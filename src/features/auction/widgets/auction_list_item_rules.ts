import { AuctionParticipationStatus as Status } from '../../../common/enums/auction_participation_status';
import { parseServerTime } from '../../../data/model/json_rules';
import { AuctionCurrentStatus } from '../domain/models/auction_current_status';
import type { CustomerAuctionProduct } from '../domain/models/customer_auction_list_model';
import type { RecentlyViewedItem } from '../domain/models/recently_viewed_auction_model';
import type { SavedAuctionProduct } from '../domain/models/saved_auction_list_model';
import { trackingLinkOf } from './auction_blocks_rules';
import { AuctionCardState, type AuctionTimeline } from './auction_card_rules';

/** What a row of the bidder's lists shows; its actions are the screen's. */
export interface AuctionListItemInputs {
  /** What the list says of the auction's time; the row's state, countdown and badge follow from it, the clock and the standing below. */
  timeline: AuctionTimeline;
  imageUrl: string;
  slug: string;
  name: string;
  auctionId: number;
  startingPrice: number;
  highestBidAmount: number;
  totalViews: number;
  totalParticipants?: number;
  /** Only a web address the launcher may open; anything else counts as not given yet. */
  trackingUrl?: string;
  myAuctionStatus?: Status;
  auctionCurrentStatus?: AuctionCurrentStatus;
  isOutbid?: boolean;
  hasMyBid?: boolean;
}

/** What the winner's checkout is opened with. */
export interface ClaimInputs {
  productId: number;
  highestBidAmount: number;
  myBidAmount: number;
  shippingFee: number;
  startingPrice: number;
  tax: number;
}

export interface RowButton {
  label: 'bid' | 'raise_bid' | 'claim' | 'track_order';
  gavel: boolean;
  /** A dimmed button only explains, through this tooltip, why it does nothing. */
  tooltip?: 'auction_not_live_tooltip' | 'tracking_url_not_provided_yet';
  action?: 'bid' | 'claim' | 'track';
}

/** Statuses whose row offers nothing beyond its details. */
const NOTHING_TO_DO: ReadonlySet<Status | undefined> = new Set([
  undefined,
  Status.participated,
  Status.lost,
  Status.claimExpiredLost,
]);

/** The row's one action button, by the first case that matches; none for a row with nothing to do. */
export function rowButton(input: {
  myAuctionStatus?: Status;
  auctionCurrentStatus?: AuctionCurrentStatus;
  hasMyBid?: boolean;
  canClaim: boolean;
  trackingUrl?: string;
}): RowButton | undefined {
  const status = input.myAuctionStatus;
  if (input.auctionCurrentStatus === AuctionCurrentStatus.upcoming) {
    return { label: 'bid', gavel: true, tooltip: 'auction_not_live_tooltip' };
  }
  if (NOTHING_TO_DO.has(status)) return undefined;
  if (status === Status.live) return { label: input.hasMyBid ? 'raise_bid' : 'bid', gavel: true, action: 'bid' };
  if (status === Status.won && input.canClaim) return { label: 'claim', gavel: false, action: 'claim' };
  if (status !== Status.claimed) return undefined;
  return input.trackingUrl
    ? { label: 'track_order', gavel: false, action: 'track' }
    : { label: 'track_order', gavel: false, tooltip: 'tracking_url_not_provided_yet' };
}

export type MenuValue = 'details' | 'bid' | 'raise_bid' | 'withdraw_bid' | 'claim' | 'track_order';

export interface MenuEntry {
  value: MenuValue;
  label: 'view_details' | 'bid' | 'raise_bid' | 'withdraw_bid' | 'claim' | 'track_order';
  icon: 'eye' | 'gavel' | 'upload' | 'check' | 'shipping';
  disabled?: boolean;
}

const DETAILS: MenuEntry = { value: 'details', label: 'view_details', icon: 'eye' };

/** The row's menu: the details always, then what the participation status allows. */
export function rowMenu(input: {
  myAuctionStatus?: Status;
  canWithdraw: boolean;
  canClaim: boolean;
  trackingUrl?: string;
}): MenuEntry[] {
  switch (input.myAuctionStatus) {
    case Status.upcoming:
      return [DETAILS, { value: 'bid', label: 'bid', icon: 'gavel', disabled: true }];
    case Status.live:
      return [
        DETAILS,
        { value: 'raise_bid', label: 'raise_bid', icon: 'gavel' },
        ...(input.canWithdraw ? [{ value: 'withdraw_bid', label: 'withdraw_bid', icon: 'upload' } as const] : []),
      ];
    case Status.won:
      return input.canClaim ? [DETAILS, { value: 'claim', label: 'claim', icon: 'check' }] : [DETAILS];
    case Status.claimed:
      return input.trackingUrl
        ? [DETAILS, { value: 'track_order', label: 'track_order', icon: 'shipping' }]
        : [DETAILS];
    default:
      return [DETAILS];
  }
}

/** The bid line under the start price: a won row's final price, a live row's highest bid; none at 0. */
export function bidLine(
  cardState: AuctionCardState,
  myAuctionStatus: Status | undefined,
  highestBidAmount: number,
): 'final_bid_price' | 'highest_bid' | undefined {
  const won = myAuctionStatus === Status.won;
  if (!(cardState === AuctionCardState.live || won) || highestBidAmount === 0) return undefined;
  return won ? 'final_bid_price' : 'highest_bid';
}

/** Whether a countdown strip shows: only on a live or upcoming row with time left. */
export function showsStrip(cardState: AuctionCardState, remainingMs: number): boolean {
  return cardState !== AuctionCardState.ended && remainingMs > 0;
}

/** A list's word on an auction's time: "upcoming" and "live" as they stand, another status ended, none unsaid. */
function saidOf(status: string | undefined): AuctionCardState | undefined {
  if (status === undefined) return undefined;
  if (status === AuctionCurrentStatus.upcoming) return AuctionCardState.upcoming;
  return status === AuctionCurrentStatus.live ? AuctionCardState.live : AuctionCardState.ended;
}

/**
 * What a My Bids row's time is said to be: the auction's own status when the server sent it, else
 * the bidder's live or upcoming participation; any other (an outcome, participated) leaves it to
 * the times and the outcome.
 */
function myBidsSaid(row: CustomerAuctionProduct): AuctionCardState | undefined {
  const own: string | undefined = row.auctionCurrentStatus ?? row.myAuctionStatus;
  return own === Status.live || own === Status.upcoming ? saidOf(own) : undefined;
}

/** A My Bids row's values. */
export function myBidsRowInputs(row: CustomerAuctionProduct): AuctionListItemInputs {
  return {
    timeline: { said: myBidsSaid(row), start: parseServerTime(row.startTime), end: parseServerTime(row.endTime) },
    imageUrl: row.thumbnailFullUrl?.path ?? '',
    slug: row.slug ?? '',
    name: row.name ?? '',
    auctionId: row.id ?? 0,
    startingPrice: row.startingPrice ?? 0,
    highestBidAmount: row.highestBidAmount ?? 0,
    totalViews: row.totalViews ?? 0,
    totalParticipants: row.totalParticipantsCount,
    trackingUrl: trackingLinkOf(row.trackingUrl),
    myAuctionStatus: row.myAuctionStatus,
    auctionCurrentStatus: row.auctionCurrentStatus,
    isOutbid: row.isOutbid,
    hasMyBid: row.hasMyBid,
  };
}

/** A My Bids row's checkout: the bidder's winning bid is the highest one. */
export function myBidsClaim(row: CustomerAuctionProduct): ClaimInputs {
  const highest = row.highestBidAmount ?? 0;
  return {
    productId: row.id ?? 0,
    highestBidAmount: highest,
    myBidAmount: highest,
    shippingFee: row.shippingFee ?? 0,
    startingPrice: row.startingPrice ?? 0,
    tax: row.totalTaxAmount ?? 0,
  };
}

/** Only a live row on which the bidder has a bid can be withdrawn from. */
export function canWithdraw(row: CustomerAuctionProduct): boolean {
  return row.myAuctionStatus === Status.live && row.hasMyBid;
}

/**
 * A recently viewed auction as a row. The record says nothing of the customer's bids, so a live
 * row is only live; an outcome it gives (won, lost, …) is an ended row with that badge. An entry
 * without its auction is a blank row with nothing to count.
 */
export function activityRowInputs(item: RecentlyViewedItem): AuctionListItemInputs {
  const p = item.product;
  const d = p?.auctionDetails;
  return {
    timeline: { said: saidOf(d?.status), start: parseServerTime(d?.startTime), end: parseServerTime(d?.endTime) },
    imageUrl: p?.thumbnailFullUrl?.path ?? '',
    slug: p?.slug ?? '',
    name: p?.name ?? '',
    auctionId: p?.id ?? 0,
    startingPrice: p?.startingPrice ?? 0,
    highestBidAmount: d?.highestBidAmount ?? 0,
    totalViews: d?.totalViews ?? 0,
    totalParticipants: d?.totalBids,
    trackingUrl: trackingLinkOf(p?.trackingUrl),
    myAuctionStatus: p?.auctionStatus,
    auctionCurrentStatus: p?.auctionCurrentStatus,
  };
}

/** A recently viewed auction's checkout. */
export function activityClaim(item: RecentlyViewedItem): ClaimInputs {
  const p = item.product;
  const highest = p?.auctionDetails.highestBidAmount ?? 0;
  return {
    productId: item.auctionProductId ?? 0,
    highestBidAmount: highest,
    myBidAmount: highest,
    shippingFee: p?.shippingFee ?? 0,
    startingPrice: p?.startingPrice ?? 0,
    tax: p?.totalTaxAmount ?? 0,
  };
}

/** What a saved row shows. */
export interface SavedRowInputs {
  timeline: AuctionTimeline;
  imageUrl: string;
  slug: string;
  name: string;
  startingPrice: number;
  highestBidAmount: number;
  totalViews: number;
  bidsCount?: number;
}

/**
 * A saved auction as its row. The record carries no status and nothing of the customer's bids:
 * its times alone decide whether it is upcoming, live or ended, and a live one is only live.
 */
export function savedRowInputs(saved: SavedAuctionProduct): SavedRowInputs {
  const p = saved.auctionProduct;
  return {
    timeline: { start: parseServerTime(p.startTime), end: parseServerTime(p.endTime) },
    imageUrl: p.thumbnailFullUrl?.path ?? '',
    slug: p.slug ?? '',
    name: p.name ?? '',
    startingPrice: p.startingPrice ?? 0,
    highestBidAmount: p.highestBidAmount ?? 0,
    totalViews: p.totalViews ?? 0,
    bidsCount: p.bidsCount,
  };
}
