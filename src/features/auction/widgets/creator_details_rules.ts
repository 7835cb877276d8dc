import { parseServerTime } from '../../../data/model/json_rules';
import type { AuctionBidItem } from '../domain/models/auction_bid_list_model';
import {
  AuctionDeliveryStatus,
  type CreatorAuctionProduct,
  type CreatorAuctionTransaction,
  UserCreatedAuctionEnum as S,
  type TaxVats,
} from '../domain/models/creator_auction_details_model';
import { PaymentStatus, paymentStatusFromString } from '../domain/models/participation_auction_details_model';
import type { ParticipantBidListItem } from './bid_row_rules';

/** The label key of a creator-side state. */
export const STATE_LABEL: Readonly<Record<S, string>> = {
  [S.pending]: 'pending',
  [S.rejected]: 'rejected',
  [S.upcoming]: 'upcoming',
  [S.live]: 'live',
  [S.readyToClaim]: 'ready_to_claim',
  [S.purchaseComplete]: 'purchase_complete',
  [S.unsold]: 'unsold',
  [S.canceled]: 'canceled',
  [S.readyToDelivery]: 'ready_to_delivery',
  [S.onTheWay]: 'on_the_way',
  [S.delivered]: 'delivered',
};

/** What a state badge's colour says: needs attention, done well, or neither. */
export function badgeTone(state: S): 'attention' | 'complete' | 'neutral' {
  if (state === S.rejected || state === S.live) return 'attention';
  if (state === S.purchaseComplete || state === S.delivered) return 'complete';
  return 'neutral';
}

const SOLD = new Set([S.purchaseComplete, S.readyToDelivery, S.onTheWay, S.delivered]);
const BIDDING = new Set([S.live, S.readyToClaim, S.purchaseComplete]);

/** The components of the page for an own auction, beyond those every state shows. */
export interface CreatorSections {
  rejectedNote: boolean;
  payout: boolean;
  countdown: boolean;
  /** The addresses with the tracking link form, and the winner's payment. */
  sale: boolean;
  biddingInfo: boolean;
  bids: boolean;
  winner: boolean;
  insights: boolean;
  seo: boolean;
}

export function sectionsOf(state: S, product: CreatorAuctionProduct): CreatorSections {
  return {
    rejectedNote: state === S.rejected,
    payout: state === S.delivered,
    countdown: state === S.live,
    sale: SOLD.has(state),
    biddingInfo: state !== S.pending && state !== S.rejected && state !== S.upcoming,
    bids: BIDDING.has(state),
    winner: product.winner !== undefined && BIDDING.has(state),
    insights: state === S.live || state === S.purchaseComplete,
    seo: product.seoInfo !== undefined && (state === S.pending || state === S.rejected),
  };
}

/** The controls the bottom bar offers in a state. */
export type CreatorBar =
  | { kind: 'none' }
  | { kind: 'buttons'; left: 'delete'; leftLabel: string; right: 'edit' | 'relaunch'; rightLabel: string }
  | { kind: 'cancel' }
  | { kind: 'swipe'; label: string; target: AuctionDeliveryStatus }
  | { kind: 'delivered' };

const SWIPES: Partial<Record<S, { label: string; target: AuctionDeliveryStatus }>> = {
  [S.purchaseComplete]: { label: 'swipe_to_ready_to_delivery', target: AuctionDeliveryStatus.readyToDelivery },
  [S.readyToDelivery]: { label: 'swipe_to_on_the_way', target: AuctionDeliveryStatus.onTheWay },
  [S.onTheWay]: { label: 'swipe_to_delivered', target: AuctionDeliveryStatus.delivered },
};

export function bottomBarOf(state: S, totalBids: number): CreatorBar {
  switch (state) {
    case S.pending:
    case S.upcoming:
    case S.canceled:
      return {
        kind: 'buttons',
        left: 'delete',
        leftLabel: 'delete_auction',
        right: 'edit',
        rightLabel: 'edit_auction',
      };
    case S.rejected:
    case S.unsold:
      return {
        kind: 'buttons',
        left: 'delete',
        leftLabel: 'cancel_auction',
        right: 'relaunch',
        rightLabel: 'relaunch',
      };
    case S.live:
      return totalBids === 0 ? { kind: 'cancel' } : { kind: 'none' };
    case S.delivered:
      return { kind: 'delivered' };
    case S.readyToClaim:
      return { kind: 'none' };
    default: {
      const swipe = SWIPES[state];
      return swipe ? { kind: 'swipe', ...swipe } : { kind: 'none' };
    }
  }
}

/** What the delivered-state button offers. */
export function deliveredButtonOf({
  cashOnDelivery,
  hasWithdrawal,
  unpaid,
}: {
  cashOnDelivery: boolean;
  hasWithdrawal: boolean;
  unpaid: boolean;
}): 'none' | 'payCommission' | 'withdrawDisabled' | 'withdraw' {
  if (hasWithdrawal && !cashOnDelivery) return 'none';
  if (cashOnDelivery) return 'payCommission';
  return unpaid ? 'withdrawDisabled' : 'withdraw';
}

/** The winner's payment record: the first "auction_payment", an empty record when the list has none. */
export function auctionPaymentRecord(product: CreatorAuctionProduct): Partial<CreatorAuctionTransaction> | undefined {
  if (!product.transactions) return undefined;
  return product.transactions.find((t) => t.type === 'auction_payment') ?? {};
}

/** The winner's payment as the page shows it; `status` is none when nothing tells it. */
export function paymentOf(product: CreatorAuctionProduct): {
  status: PaymentStatus | undefined;
  method: string;
  amount: number;
} {
  const record = auctionPaymentRecord(product);
  const info = product.paymentInfo;
  return {
    status: info?.paymentStatus ?? paymentStatusFromString(record?.paymentStatus),
    method: info?.paymentMethod ?? record?.paymentMethod ?? '',
    amount: info?.paidAmount ?? record?.amount ?? 0,
  };
}

export function isUnpaid(product: CreatorAuctionProduct): boolean {
  return paymentOf(product).status === PaymentStatus.unpaid;
}

/** "VAT (5.0%)": the rate with at least one decimal. */
export function taxText(tax: TaxVats): string {
  const rate = tax.tax?.taxRate;
  const shown = rate === undefined ? '' : Number.isInteger(rate) ? rate.toFixed(1) : String(rate);
  return `${tax.tax?.name ?? ''} (${shown}%)`;
}

/** The timeline: created, then modified, each only when the server sent a readable time. */
export function timelineOf(product: CreatorAuctionProduct): Array<{ label: string; time: Date }> {
  const entries: Array<{ label: string; time: Date }> = [];
  const created = parseServerTime(product.createdAt);
  const updated = parseServerTime(product.updatedAt);
  if (created) entries.push({ label: 'Auction Created At', time: created });
  if (updated) entries.push({ label: 'Auction Modified At', time: updated });
  return entries;
}

/**
 * One bid row of the creator's list. The winner and claim-expired marks belong to the viewer's
 * own lead bid only: anybody else's lead bid is the leading bid and no more.
 */
export function buildCreatorBidRow(
  bid: AuctionBidItem,
  index: number,
  userId: number | undefined,
): ParticipantBidListItem {
  const leads = bid.isLeadBid === true;
  const isMine = userId !== undefined && userId === bid.bidder?.id;
  const winner = bid.userContext?.isWinner === true && leads && isMine;
  const expired = bid.userContext?.isClaimExpired === true;
  return {
    position: index + 1,
    bidderName: `${bid.bidder?.fName ?? ''} ${bid.bidder?.lName ?? ''}`,
    bidTime: parseServerTime(bid.bidTime),
    amount: bid.bidAmount ?? 0,
    imagePath: bid.bidder?.imageFullUrl?.path ?? '',
    isLeading: leads,
    isWinnerMark: winner && !expired,
    isClaimExpiredMark: winner && expired,
    isWithdrawn: bid.isWithdrawBid === true,
    isMine,
  };
}

/** The text as a link test sees it: "https://" in front when it names no http(s) scheme. */
function withScheme(text: string): string {
  return text.startsWith('http://') || text.startsWith('https://') ? text : `https://${text}`;
}

/** A tracking link the creator may save: a host name with a dot inside, the scheme optional. */
export function isValidTrackingUrl(text: string): boolean {
  if (text === '') return false;
  let url: URL;
  try {
    url = new URL(withScheme(text));
  } catch {
    return false;
  }
  // A typed "ftp://host" reads as host "ftp" here, so only http(s) links pass.
  const host = url.hostname;
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  return host !== '' && host.includes('.') && !host.startsWith('.') && !host.endsWith('.');
}

/** What is saved: the trimmed link made absolute, so a bidder's tap opens it and not a page of this app. */
export function absoluteTrackingUrl(text: string): string {
  return withScheme(text.trim());
}
