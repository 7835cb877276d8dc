import { AuctionParticipationStatus as Status } from '../../../common/enums/auction_participation_status';
import { parseServerTime } from '../../../data/model/json_rules';
import { toTitleCase } from '../../../helper/extension_helper';
import {
  type AddressInfo,
  AuctionOwnerType,
  type AuctionProductDetails,
  type ParticipationAuctionDetailsModel,
  type SimilarProduct,
} from '../domain/models/participation_auction_details_model';
import { AuctionCardState, cardPrice } from './auction_card_rules';
import type { AuctionCardWidgetProps } from './auction_card_widget';

export const PLACEHOLDER_ASSET = 'assets/images/placeholder_1x1.png';

/** One figure of the price panel: its caption, amount and the tooltip its info icon opens (none: a bare icon). */
export interface PriceFigure {
  captionKey: string;
  amount: number;
  tooltipKey?: string;
}

/** What the price panel shows: an upcoming auction only its start price and views. */
export interface StatPanel {
  upcoming: boolean;
  startingPrice: number;
  headline: PriceFigure;
  myBid?: PriceFigure;
  totalViews: number;
  totalBids: number;
}

export function statPanelOf(product: AuctionProductDetails): StatPanel {
  const won = product.myAuctionStatus === Status.won;
  const lost = product.myAuctionStatus === Status.lost;
  const live = product.auctionStatus === Status.live;
  const ownAmount = product.myBid?.bidAmount;
  const headline: PriceFigure = won
    ? { captionKey: 'final_bid_price', amount: product.currentHighestBidAmount ?? product.highestBidAmount ?? 0 }
    : { captionKey: 'highest_bid', amount: product.highestBidAmount ?? 0, tooltipKey: 'highest_bid_tooltip' };
  const showsOwn = (live && ownAmount !== undefined) || won || lost;
  return {
    upcoming: product.auctionStatus === Status.upcoming,
    startingPrice: product.startingPrice ?? 0,
    headline,
    myBid: showsOwn
      ? { captionKey: won ? 'my_latest_bid' : 'my_bid', amount: ownAmount ?? 0, tooltipKey: 'my_bid_tooltip' }
      : undefined,
    totalViews: product.totalViews ?? 0,
    totalBids: product.totalBidsCount ?? 0,
  };
}

export interface InsightsInput {
  totalBids: number;
  avgBidIncrease: number;
  highestJump: number;
  endTime: Date;
}

export function insightsOf(product: AuctionProductDetails, now: () => Date = () => new Date()): InsightsInput {
  const insights = product.auctionInsights;
  return {
    totalBids: insights?.totalBids ?? 0,
    avgBidIncrease: insights?.avgBidIncrease ?? 0,
    highestJump: insights?.highestJump ?? 0,
    endTime: parseServerTime(product.endTime) ?? now(),
  };
}

/** The picture list the carousel takes: every entry's path, the placeholder for an entry without one or for none at all. */
export function pictureListOf(product: AuctionProductDetails): string[] {
  const entries = product.imagesFullUrl ?? [];
  if (entries.length === 0) return [PLACEHOLDER_ASSET];
  return entries.map((entry) => entry.path || PLACEHOLDER_ASSET);
}

/** Where the thumbnail strip scrolls to bring a thumbnail towards the middle of the screen. */
export function thumbnailScrollOffset(index: number, screenWidth: number, maxOffset: number): number {
  const target = index * 50 - screenWidth / 2 + 25;
  return Math.min(Math.max(0, target), Math.max(0, maxOffset));
}

const ITEM_CONDITION_KEYS: Readonly<Record<string, string>> = {
  NEW: 'item_condition_new',
  LIKE_NEW: 'item_condition_like_new',
  EXCELLENT: 'item_condition_excellent',
  GOOD: 'item_condition_good',
  FAIR: 'item_condition_fair',
};

/** The translation key of a server condition text; a text outside the table is its own key. */
export function itemConditionKey(condition: string): string {
  return Object.hasOwn(ITEM_CONDITION_KEYS, condition) ? ITEM_CONDITION_KEYS[condition] : condition;
}

/** Past this many characters a description folds behind "see more". */
export const DESCRIPTION_FOLD_LENGTH = 400;

export function isLongDescription(description: string): boolean {
  return description.length > DESCRIPTION_FOLD_LENGTH;
}

/** The item's video: the site's player for a link, the inline player for a file, else none. */
export type AuctionVideo = { kind: 'youtube'; url: string } | { kind: 'file'; url: string } | undefined;

export function videoOf(
  product: Pick<AuctionProductDetails, 'videoProvider' | 'youtubeVideoUrl' | 'customVideoUrlFullUrl'>,
): AuctionVideo {
  const youtube = product.youtubeVideoUrl ?? '';
  const file = product.customVideoUrlFullUrl?.path ?? '';
  if (product.videoProvider === 'youtube_link' && youtube !== '') return { kind: 'youtube', url: youtube };
  if (product.videoProvider === 'custom_video' && file !== '') return { kind: 'file', url: file };
  return undefined;
}

/** The shape of a configured commitment the badge row reads. */
export interface CommitmentShape {
  readonly item: string | undefined;
  readonly title: string | undefined;
  readonly status: 0 | 1 | undefined;
  readonly imageFullUrl: { readonly path?: string } | undefined;
}

export function activeCommitments<C extends CommitmentShape>(list: readonly C[] | undefined): C[] {
  return (list ?? []).filter((c) => c.status === 1);
}

const COMMITMENT_ASSETS: Readonly<Record<string, string>> = {
  verified_listings: 'assets/images/verified_listings.png',
  secure_bidding: 'assets/images/secure_bidding.png',
  fair_winner_selection: 'assets/images/fair_winner_selection.png',
  buyer_protection: 'assets/images/buyer_protection.png',
};

/** A commitment's own picture wins; a known item without one shows its drawing, an unknown one the placeholder. */
export function commitmentPicture(c: CommitmentShape): { network: string } | { asset: string } {
  const path = c.imageFullUrl?.path ?? '';
  const item = c.item ?? '';
  if (path !== '' || !Object.hasOwn(COMMITMENT_ASSETS, item)) return { network: path };
  return { asset: COMMITMENT_ASSETS[item] };
}

/**
 * The delivery tracking link the auction's creator typed, as the launcher may open it: a web
 * address only (a bare host gets "https://"); anything else ("javascript:", "file:", "intent:") is none.
 */
export function trackingLinkOf(text: string | undefined): string | undefined {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return undefined;
  // "host:8080/x" is a bare host with a port; "javascript:…" or "intent:…" names a scheme.
  const hasScheme = /^[a-z][a-z0-9+.-]*:(?!\d)/i.test(trimmed);
  try {
    const url = new URL(hasScheme ? trimmed : `https://${trimmed}`);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
    return url.hostname === '' ? undefined : url.href;
  } catch {
    return undefined;
  }
}

/**
 * A related auction as its card: live or upcoming as the item says, any other status (won,
 * finalizing, none) ended; its times move it on from there. An item without its details has no
 * times and no figures to show: its card counts nothing and shows no views or bids.
 */
export function railCardOf(item: SimilarProduct): AuctionCardWidgetProps {
  const status = item.auctionCurrentStatus;
  const state =
    status === Status.live
      ? AuctionCardState.live
      : status === Status.upcoming
        ? AuctionCardState.upcoming
        : AuctionCardState.ended;
  const details = item.auctionDetails;
  return {
    slug: item.slug ?? '',
    cardState: state,
    imageUrl: item.thumbnailFullUrl?.path || PLACEHOLDER_ASSET,
    name: item.name ?? '',
    ...cardPrice(item.highestBidAmount ?? details?.highestBidAmount, item.startingPrice),
    startTime: parseServerTime(details?.startTime),
    endTime: parseServerTime(details?.endTime),
    totalViews: details ? (details.totalViews ?? 0) : undefined,
    totalBids: details ? (details.totalBids ?? 0) : undefined,
  };
}

/** The marketplace's own shop as the configuration names it. */
export interface InHouseShopShape {
  readonly name: string | undefined;
  readonly imageFullUrl: { readonly path?: string } | undefined;
}

/** The owner record's name, as the list of the owner's auctions is titled. */
export function ownerNameOf(product: AuctionProductDetails): string {
  return `${product.owner?.fName ?? ''} ${product.owner?.lName ?? ''}`.trim();
}

/** What the owner card shows and where its chat goes; none for an auction of an unknown owner. */
export interface OwnerCard {
  name: string;
  image: string;
  /** The owner's name for the list of their auctions. */
  listTitle: string;
  showChatButton: boolean;
  isOwnAuction: boolean;
  /** The chat partner: the in-house shop is 0; none when a seller's id is missing. */
  chatId?: number;
}

export function ownerCardOf(
  product: AuctionProductDetails,
  shop: InHouseShopShape | undefined,
  userId: number | undefined,
): OwnerCard | undefined {
  const type = product.ownerType;
  if (type === AuctionOwnerType.unknown) return undefined;
  const ownerName = ownerNameOf(product);
  const admin = type === AuctionOwnerType.admin;
  return {
    name: admin ? (shop?.name ?? '').trim() : ownerName,
    image: admin ? (shop?.imageFullUrl?.path ?? '').trim() : (product.owner?.imageFullUrl?.path ?? ''),
    listTitle: ownerName,
    showChatButton: type !== AuctionOwnerType.customer,
    isOwnAuction: type === AuctionOwnerType.customer && userId !== undefined && userId === product.ownerId,
    chatId: admin ? 0 : product.ownerId,
  };
}

/** One address card's four values. */
export interface AddressValues {
  name: string;
  phone: string;
  address: string;
  cityZip: string;
}

export function addressValuesOf(info: AddressInfo | undefined): AddressValues {
  return {
    name: info?.contactPersonName ?? '',
    phone: info?.phone ?? '',
    address: info?.address ?? '',
    cityZip: [info?.city, info?.zip].filter((part) => part !== undefined && part !== '').join(', '),
  };
}

/** The winner's bill as shown: the total is what was paid, not the sum of the lines. */
export interface BillValues {
  productPrice: number;
  shippingFee: number;
  tax: number;
  total: number;
  paymentMethod: string;
  paidAmount: number;
}

export function billValuesOf(model: ParticipationAuctionDetailsModel): BillValues {
  const bill = model.billingInfo;
  const paid = model.paymentInfo?.paidAmount ?? 0;
  return {
    productPrice: bill?.winningBid ?? 0,
    shippingFee: bill?.shippingFee ?? 0,
    tax: bill?.taxAmount ?? 0,
    total: paid,
    paymentMethod: toTitleCase(model.paymentInfo?.paymentMethod ?? ''),
    paidAmount: paid,
  };
}
