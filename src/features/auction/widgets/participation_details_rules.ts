import { AuctionParticipationStatus as Status } from '../../../common/enums/auction_participation_status';
import { parseServerTime } from '../../../data/model/json_rules';
import { DateConverter } from '../../../helper/date_converter';
import { AuctionOwnerType, type AuctionProductDetails } from '../domain/models/participation_auction_details_model';

/** The winner's claim window as the configuration gives it. */
export interface ClaimLimit {
  value?: number;
  unit?: string;
}

/** Who looks at the page. */
export interface Viewer {
  /** The signed-in user's id; none for a guest or before the profile is in. */
  userId?: number;
}

/** What the page works out from the loaded auction at every draw. */
export interface ParticipationView {
  isOwner: boolean;
  /** The start of an upcoming auction, the end of a live or won one. */
  countdownTarget?: Date;
  isReadyToClaim: boolean;
  claimStart?: string;
  hasClaimStart: boolean;
  claimDeadline?: Date;
  isClaimWindowOpen: boolean;
  canClaim: boolean;
  hasParticipation: boolean;
}

export function participationView(
  product: AuctionProductDetails,
  viewer: Viewer,
  limit: ClaimLimit | undefined,
  now: number = Date.now(),
): ParticipationView {
  const status = product.auctionStatus;
  const mine = product.myAuctionStatus;
  const isOwner =
    viewer.userId !== undefined && viewer.userId === product.ownerId && product.ownerType === AuctionOwnerType.customer;
  const countdownText =
    status === Status.upcoming
      ? product.startTime
      : status === Status.live || status === Status.won
        ? product.endTime
        : undefined;
  const isReadyToClaim = mine === Status.won && product.auctionCurrentStatus === 'ready_to_claim';
  const claimStart = product.myBid?.claimStartTime ?? (isReadyToClaim ? product.endTime : undefined);
  const hasClaimStart = (mine === Status.won || status === Status.claimed) && claimStart !== undefined;
  const claimDeadline = hasClaimStart
    ? DateConverter.auctionClaimDeadline(claimStart, limit?.unit, limit?.value)
    : undefined;
  const isClaimWindowOpen = claimDeadline !== undefined && claimDeadline.getTime() > now;
  return {
    isOwner,
    countdownTarget: parseServerTime(countdownText),
    isReadyToClaim,
    claimStart,
    hasClaimStart,
    claimDeadline,
    isClaimWindowOpen,
    canClaim: isReadyToClaim || (hasClaimStart && isClaimWindowOpen),
    hasParticipation: product.myParticipation !== undefined,
  };
}

/** The page's bottom bar: none, the claim bar, the bid bar, or an empty strip. */
export type BottomBar = 'none' | 'claim' | 'bid' | 'empty';

export function bottomBarOf(
  product: AuctionProductDetails | undefined,
  view: ParticipationView | undefined,
): BottomBar {
  if (!product || !view) return 'none';
  const mine = product.myAuctionStatus;
  if (mine === Status.lost || mine === Status.claimExpiredLost || mine === Status.claimed) return 'none';
  if (product.auctionOwnerStatus === 'unsold' || mine === Status.finalizing) return 'none';
  // The claim period ran out.
  if (mine === Status.won && view.hasClaimStart && !view.canClaim) return 'none';
  const current = product.auctionCurrentStatus;
  if (view.isOwner) return 'none';
  if (current !== undefined && current !== 'live' && current !== 'upcoming' && !view.canClaim) return 'none';
  if (view.canClaim) return 'claim';
  if (mine !== Status.won) return 'bid';
  return 'empty';
}

/** Which status blocks the page shows, top to bottom. */
export interface StatusBlocks {
  winnerBanner: boolean;
  expiredBanner: boolean;
  finalizingBanner: boolean;
  countdown: boolean;
  bidList: boolean;
  /** The claimed item: its compact header, tracking, addresses and bill instead of the pictures and facts. */
  claimed: boolean;
  /** The marketplace's commitments, while the auction is still to be bid on. */
  featureTags: boolean;
}

export function statusBlocksOf(product: AuctionProductDetails, view: ParticipationView): StatusBlocks {
  const mine = product.myAuctionStatus;
  const status = product.auctionStatus;
  return {
    winnerBanner: mine === Status.won && view.claimDeadline !== undefined && view.isClaimWindowOpen,
    expiredBanner: mine === Status.lost,
    finalizingBanner: mine === Status.finalizing,
    countdown: view.countdownTarget !== undefined && (status === Status.live || status === Status.upcoming),
    bidList: status !== Status.upcoming,
    claimed: mine === Status.claimed,
    featureTags: status === Status.live || status === Status.upcoming,
  };
}

/** The status chip's translation key: the user's own standing once joined, else the auction's; none when empty. */
export function statusChipKey(product: AuctionProductDetails, view: ParticipationView): string | undefined {
  const text = view.hasParticipation ? product.myAuctionStatus : product.auctionOwnerStatus;
  return text ? text : undefined;
}

/** The winner's final price: their bid, else the highest bid, else 0. */
export function finalBidPrice(product: AuctionProductDetails): number {
  return product.myBid?.bidAmount ?? product.currentHighestBidAmount ?? 0;
}
