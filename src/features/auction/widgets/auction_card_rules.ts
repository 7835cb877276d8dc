import { AuctionParticipationStatus } from '../../../common/enums/auction_participation_status';
import { parseServerTime } from '../../../data/model/json_rules';
import type { ThumbnailFullUrl } from '../../../data/model/thumbnail_full_url';
import type { AuctionDetails } from '../domain/models/auction_product_model';

/** The states an auction card shows. */
export enum AuctionCardState {
  live = 'live',
  upcoming = 'upcoming',
  ended = 'ended',
}

/**
 * How a place reads a card from a list product. The lists disagree on what a status the app does
 * not know means (`threeWay`: ended; `twoWay`: live; `liveFirst`: upcoming) and on whether the
 * product's own figures come before its details'.
 */
export interface AuctionCardRule {
  state: 'threeWay' | 'twoWay' | 'liveFirst';
  highestBid: 'productFirst' | 'details';
  counts: 'productFirst' | 'details';
}

/** Each place that builds cards from list products, and its rule. */
export const AUCTION_CARD_RULES = {
  exploreKindRail: { state: 'threeWay', highestBid: 'productFirst', counts: 'productFirst' },
  exploreCategoryRail: { state: 'threeWay', highestBid: 'productFirst', counts: 'details' },
  exploreRecentlyViewed: { state: 'threeWay', highestBid: 'productFirst', counts: 'productFirst' },
  categoryTab: { state: 'twoWay', highestBid: 'details', counts: 'details' },
  viewAll: { state: 'twoWay', highestBid: 'details', counts: 'details' },
  categoryScreen: { state: 'threeWay', highestBid: 'details', counts: 'details' },
  searchResults: { state: 'liveFirst', highestBid: 'details', counts: 'details' },
  retailHome: { state: 'twoWay', highestBid: 'details', counts: 'details' },
} as const satisfies Record<string, AuctionCardRule>;

/** What a list's reply says of an auction's time: the state it gives, and when the auction starts and ends. */
export interface AuctionTimeline {
  /** None when the reply gives no state: the times alone decide then. */
  said?: AuctionCardState;
  start?: Date;
  end?: Date;
}

/** The customer's part in an auction as the server says it; the public lists say nothing of it. */
export interface AuctionStanding {
  myAuctionStatus?: AuctionParticipationStatus;
  isOutbid?: boolean;
  hasMyBid?: boolean;
}

export type AuctionBadgeLabel =
  'live' | 'upcoming' | 'ended' | 'leading_bid' | 'outbid' | 'won' | 'claimed' | 'lost' | 'claim_expired_lost';

export interface AuctionBadge {
  label: AuctionBadgeLabel;
  tone: 'error' | 'positive' | 'neutral';
}

/** What a card or row shows of an auction at one moment. */
export interface AuctionFace {
  state: AuctionCardState;
  /** What the countdown counts to: a live auction's end, an upcoming one's start; none when nothing is known to count to. */
  target?: Date;
  badge: AuctionBadge;
}

/** Outcomes the server gives only once an auction is over, each with its own badge. */
const OUTCOMES: ReadonlyMap<AuctionParticipationStatus, AuctionBadge> = new Map([
  [AuctionParticipationStatus.won, { label: 'won', tone: 'positive' }],
  [AuctionParticipationStatus.claimed, { label: 'claimed', tone: 'positive' }],
  [AuctionParticipationStatus.lost, { label: 'lost', tone: 'neutral' }],
  [AuctionParticipationStatus.claimExpiredLost, { label: 'claim_expired_lost', tone: 'neutral' }],
] as const);

/** The state by the clock: a list's state moves on as time passes (upcoming, live, ended), never back. */
function stateAt(timeline: AuctionTimeline, now: number): AuctionCardState {
  const { said, start, end } = timeline;
  if (said === AuctionCardState.ended || (end !== undefined && end.getTime() <= now)) return AuctionCardState.ended;
  if (said === AuctionCardState.live) return AuctionCardState.live;
  // Upcoming, or nothing said: it runs once its start has passed.
  return start !== undefined && start.getTime() <= now ? AuctionCardState.live : AuctionCardState.upcoming;
}

/**
 * The one rule for every auction card and row: its state by the server's word moved on by the
 * clock (an upcoming auction whose start has passed is live, any whose end has passed is ended,
 * and an outcome the server gives is an ended auction), what its countdown counts to, and its
 * badge. A row says the customer leads only when the server says they bid and are not outbid;
 * where the server says nothing of the customer, a live auction is only live.
 */
export function auctionFaceAt(timeline: AuctionTimeline, now: number, standing: AuctionStanding = {}): AuctionFace {
  return auctionFaceIn(auctionStateAt(timeline, now, standing), timeline, standing);
}

/** The state part of `auctionFaceAt`: what a card keeps between the clock's ticks. */
export function auctionStateAt(
  timeline: AuctionTimeline,
  now: number,
  standing: AuctionStanding = {},
): AuctionCardState {
  return outcomeOf(standing) ? AuctionCardState.ended : stateAt(timeline, now);
}

/** The face of an auction in a state already worked out (`auctionStateAt`). */
export function auctionFaceIn(
  state: AuctionCardState,
  timeline: AuctionTimeline,
  standing: AuctionStanding = {},
): AuctionFace {
  const target =
    state === AuctionCardState.live ? timeline.end : state === AuctionCardState.upcoming ? timeline.start : undefined;
  return { state, target, badge: badgeOf(state, standing, outcomeOf(standing)) };
}

function outcomeOf(standing: AuctionStanding): AuctionBadge | undefined {
  return standing.myAuctionStatus ? OUTCOMES.get(standing.myAuctionStatus) : undefined;
}

function badgeOf(state: AuctionCardState, standing: AuctionStanding, outcome: AuctionBadge | undefined): AuctionBadge {
  if (state === AuctionCardState.upcoming) return { label: 'upcoming', tone: 'positive' };
  if (state === AuctionCardState.ended) return outcome ?? { label: 'ended', tone: 'neutral' };
  if (standing.isOutbid === true) return { label: 'outbid', tone: 'error' };
  if (standing.isOutbid === false && standing.hasMyBid === true) return { label: 'leading_bid', tone: 'positive' };
  return { label: 'live', tone: 'error' };
}

/** What a card is built from: a list auction or a recently viewed one. */
export interface AuctionCardSource {
  slug?: string;
  name?: string;
  startingPrice?: number;
  thumbnailFullUrl?: ThumbnailFullUrl;
  auctionDetails: AuctionDetails;
  totalViews?: number;
  totalBids?: number;
  highestBidAmount?: number;
}

/** The values a card is given. */
export interface AuctionCardInputs {
  slug: string;
  cardState: AuctionCardState;
  imageUrl: string;
  name: string;
  price: number;
  /** What `price` is, and so how it is labelled. */
  priceKind: AuctionCardPriceKind;
  /** When the auction starts and ends, as far as the list knows; the card's state moves on with them. */
  startTime?: Date;
  endTime?: Date;
  /** None when the list carries no figures for the auction. */
  totalViews?: number;
  totalBids?: number;
}

/** A card's price is its highest bid or its starting price; the label names which. */
export type AuctionCardPriceKind = 'highest_bid' | 'starting_price';

/** The highest bid when there is one above 0, else the starting price (0 when none), with its kind. */
export function cardPrice(
  highest: number | undefined,
  starting: number | undefined,
): { price: number; priceKind: AuctionCardPriceKind } {
  return highest !== undefined && highest > 0
    ? { price: highest, priceKind: 'highest_bid' }
    : { price: starting ?? 0, priceKind: 'starting_price' };
}

export function auctionCardState(status: string | undefined, rule: AuctionCardRule['state']): AuctionCardState {
  // Compared exactly: "Live" is no status the server sends, so it counts as an unknown one.
  if (status === 'upcoming') return AuctionCardState.upcoming;
  if (status === 'live') return AuctionCardState.live;
  if (rule === 'threeWay') return AuctionCardState.ended;
  return rule === 'twoWay' ? AuctionCardState.live : AuctionCardState.upcoming;
}

/**
 * A card's values from a product by the place's rule, its state as of `now` (`auctionFaceAt`).
 * A live one shows its highest bid when there is one above 0, else the starting price. Nothing
 * here fails: a missing value takes its default, and a missing or unreadable time is none (the
 * card then has nothing to count). No product at all (a recently viewed entry whose auction is
 * gone) is an ended card with nothing on it.
 */
export function auctionCardInputs(
  product: AuctionCardSource | undefined,
  rule: AuctionCardRule,
  now: () => Date = () => new Date(),
): AuctionCardInputs {
  if (!product) {
    return {
      slug: '',
      cardState: AuctionCardState.ended,
      imageUrl: '',
      name: '',
      price: 0,
      priceKind: 'starting_price',
      totalViews: 0,
    };
  }
  const details = product.auctionDetails;
  const startTime = parseServerTime(details.startTime);
  const endTime = parseServerTime(details.endTime);
  const said = auctionCardState(details.status, rule.state);
  const state = auctionStateAt({ said, start: startTime, end: endTime }, now().getTime());
  const highest =
    rule.highestBid === 'productFirst'
      ? (product.highestBidAmount ?? details.highestBidAmount)
      : details.highestBidAmount;
  const productFirst = rule.counts === 'productFirst';
  return {
    slug: product.slug ?? '',
    cardState: state,
    imageUrl: product.thumbnailFullUrl?.path ?? '',
    name: product.name ?? '',
    ...cardPrice(state === AuctionCardState.live ? highest : undefined, product.startingPrice),
    startTime,
    endTime,
    totalViews: (productFirst ? (product.totalViews ?? details.totalViews) : details.totalViews) ?? 0,
    totalBids: productFirst ? (product.totalBids ?? details.totalBids) : details.totalBids,
  };
}

/** The time left to the target, never below zero. */
export function remainingMs(target: Date, now: number): number {
  return Math.max(0, target.getTime() - now);
}
