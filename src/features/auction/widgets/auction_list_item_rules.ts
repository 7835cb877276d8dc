import { AuctionParticipationStatus as Status } from '../../../common/enums/auction_participation_status';
import { parseServerTime } from '../../../data/model/json_rules';
import { AuctionCurrentStatus } from '../domain/models/auction_current_status';
import type { CustomerAuctionProduct } from '../domain/models/customer_auction_list_model';
import type { RecentlyViewedItem } from '../domain/models/recently_viewed_auction_model';
import type { SavedAuctionProduct } from '../domain/models/saved_auction_list_model';
import { trackingLinkOf } from './auction_blocks_rules';
import { AuctionCardState } from './auction_card_rules';

/** What a row of the bidder's lists shows; its actions are the screen's. */
export interface AuctionListItemInputs {
  cardState: AuctionCardState;
  imageUrl: string;
  slug: string;
  name: string;
  auctionId: number;
  startingPrice: number;
  highestBidAmount: number;
  targetTime: Date;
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

export interface RowBadge {
  label: 'outbid' | 'leading_bid' | 'upcoming';
  tone: 'error' | 'positive';
}

/** The badge at the row's top corner: a live row says who leads, an upcoming participation says so. */
export function rowBadge(
  cardState: AuctionCardState,
  isOutbid: boolean | undefined,
  myAuctionStatus: Status | undefined,
): RowBadge | undefined {
  if (cardState === AuctionCardState.live) {
    return isOutbid ? { label: 'outbid', tone: 'error' } : { label: 'leading_bid', tone: 'positive' };
  }
  return myAuctionStatus === Status.upcoming ? { label: 'upcoming', tone: 'positive' } : undefined;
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

/** A server time, or now when it is missing or unreadable (so nothing counts down). */
function timeOrNow(text: string | undefined, now: Date): Date {
  return parseServerTime(text) ?? now;
}

/**
 * What a My Bids row counts to: the end of a live auction, the start of any other. The auction's
 * own status decides when the server sent it, else the bidder's participation.
 */
export function countdownTarget(row: CustomerAuctionProduct, now: Date): Date {
  const live =
    row.auctionCurrentStatus !== undefined
      ? row.auctionCurrentStatus === AuctionCurrentStatus.live
      : row.myAuctionStatus === Status.live;
  return timeOrNow(live ? row.endTime : row.startTime, now);
}

/** A My Bids row's values. */
export function myBidsRowInputs(row: CustomerAuctionProduct, now: Date): AuctionListItemInputs {
  return {
    cardState: row.myAuctionStatus === Status.live ? AuctionCardState.live : AuctionCardState.upcoming,
    imageUrl: row.thumbnailFullUrl?.path ?? '',
    slug: row.slug ?? '',
    name: row.name ?? '',
    auctionId: row.id ?? 0,
    startingPrice: row.startingPrice ?? 0,
    highestBidAmount: row.highestBidAmount ?? 0,
    targetTime: countdownTarget(row, now),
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

/** A recently viewed auction as a row; an entry without its auction is a blank live row. */
export function activityRowInputs(item: RecentlyViewedItem, now: Date): AuctionListItemInputs {
  const p = item.product;
  const d = p?.auctionDetails;
  const upcoming = d?.status === 'upcoming';
  return {
    cardState: upcoming ? AuctionCardState.upcoming : AuctionCardState.live,
    imageUrl: p?.thumbnailFullUrl?.path ?? '',
    slug: p?.slug ?? '',
    name: p?.name ?? '',
    auctionId: p?.id ?? 0,
    startingPrice: p?.startingPrice ?? 0,
    highestBidAmount: d?.highestBidAmount ?? 0,
    targetTime: timeOrNow(upcoming ? d?.startTime : d?.endTime, now),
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
  cardState: AuctionCardState.live | AuctionCardState.upcoming;
  imageUrl: string;
  slug: string;
  name: string;
  startingPrice: number;
  highestBidAmount: number;
  targetTime: Date;
  totalViews: number;
  bidsCount?: number;
}

/**
 * A saved auction as its row: live between its start and end, otherwise (also once ended) counted
 * as upcoming; either way it counts down to its end, so an ended one shows no strip.
 */
export function savedRowInputs(saved: SavedAuctionProduct, now: Date): SavedRowInputs {
  const p = saved.auctionProduct;
  const start = parseServerTime(p.startTime);
  const end = parseServerTime(p.endTime);
  const live = start !== undefined && end !== undefined && now > start && now < end;
  return {
    cardState: live ? AuctionCardState.live : AuctionCardState.upcoming,
    imageUrl: p.thumbnailFullUrl?.path ?? '',
    slug: p.slug ?? '',
    name: p.name ?? '',
    startingPrice: p.startingPrice ?? 0,
    highestBidAmount: p.highestBidAmount ?? 0,
    targetTime: end ?? now,
    totalViews: p.totalViews ?? 0,
    bidsCount: p.bidsCount,
  };
}
