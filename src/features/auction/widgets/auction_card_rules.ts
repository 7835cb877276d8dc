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
 * not know means (`threeWay`: ended; `twoWay`: live; `liveFirst`: upcoming), on whether the
 * product's own figures come before its details', and on what an unreadable time counts to.
 */
export interface AuctionCardRule {
  state: 'threeWay' | 'twoWay' | 'liveFirst';
  highestBid: 'productFirst' | 'details';
  counts: 'productFirst' | 'details';
  /** How far from now a card with a missing or unreadable time counts to. */
  unreadableTimeMs: number;
}

const HOUR_MS = 3_600_000;

/** Each place that builds cards from list products, and its rule. */
export const AUCTION_CARD_RULES = {
  exploreKindRail: { state: 'threeWay', highestBid: 'productFirst', counts: 'productFirst', unreadableTimeMs: 0 },
  exploreCategoryRail: { state: 'threeWay', highestBid: 'productFirst', counts: 'details', unreadableTimeMs: 0 },
  exploreRecentlyViewed: { state: 'threeWay', highestBid: 'productFirst', counts: 'productFirst', unreadableTimeMs: 0 },
  categoryTab: { state: 'twoWay', highestBid: 'details', counts: 'details', unreadableTimeMs: 0 },
  viewAll: { state: 'twoWay', highestBid: 'details', counts: 'details', unreadableTimeMs: 0 },
  categoryScreen: { state: 'threeWay', highestBid: 'details', counts: 'details', unreadableTimeMs: HOUR_MS },
  searchResults: { state: 'liveFirst', highestBid: 'details', counts: 'details', unreadableTimeMs: 0 },
  retailHome: { state: 'twoWay', highestBid: 'details', counts: 'details', unreadableTimeMs: 0 },
} as const satisfies Record<string, AuctionCardRule>;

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
  targetTime: Date;
  totalViews: number;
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
 * The card's state by the place's rule, except that an auction whose end has passed is ended
 * whatever its status reads as there (an ended one's status is one the rules may not know, or a
 * list's "live" from before its end): it has nothing left to count down to.
 */
function cardStateOf(details: AuctionDetails, rule: AuctionCardRule['state'], now: Date): AuctionCardState {
  const state = auctionCardState(details.status, rule);
  if (details.status === 'upcoming') return state;
  const end = parseServerTime(details.endTime);
  return end !== undefined && end.getTime() <= now.getTime() ? AuctionCardState.ended : state;
}

/**
 * A card's values from a product by the place's rule. A live card counts to its end, any other to
 * its start (server time); a live one shows its highest bid when there is one above 0, else the starting price.
 * Nothing here fails: a missing value takes its default. No product at all (a recently viewed
 * entry whose auction is gone) is an ended card with nothing on it.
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
      targetTime: now(),
      totalViews: 0,
    };
  }
  const details = product.auctionDetails;
  const state = cardStateOf(details, rule.state, now());
  const live = state === AuctionCardState.live;
  const time = parseServerTime(live ? details.endTime : details.startTime);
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
    ...cardPrice(live ? highest : undefined, product.startingPrice),
    targetTime: time ?? new Date(now().getTime() + rule.unreadableTimeMs),
    totalViews: (productFirst ? (product.totalViews ?? details.totalViews) : details.totalViews) ?? 0,
    totalBids: productFirst ? (product.totalBids ?? details.totalBids) : details.totalBids,
  };
}

/** The time left to the target, never below zero. */
export function remainingMs(target: Date, now: number): number {
  return Math.max(0, target.getTime() - now);
}
