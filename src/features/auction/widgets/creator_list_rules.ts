import { parseServerTime } from '../../../data/model/json_rules';
import type { AuctionProduct } from '../domain/models/auction_queue_model';
import { resolveCreatorState, UserCreatedAuctionEnum } from '../domain/models/creator_auction_details_model';
import {
  UserCreatedAuctionPurchaseEnum as Purchase,
  type UserCreatedAuctionProduct,
} from '../domain/models/user_created_auction_list_model';
import { AuctionCardState } from './auction_card_rules';

/*
 * What the creator's two lists show and offer per row: the approval queue's slide pane and menu,
 * and the own auctions' price line, bottom line, countdown and menu.
 */

export type CreatorRowAction = 'view' | 'edit' | 'relaunch' | 'delete' | 'cancel';

export interface CreatorMenuEntry {
  /** What choosing it does. */
  action: CreatorRowAction;
  label: 'view_details' | 'edit_details' | 'edit_auction' | 'relaunch' | 'delete_auction' | 'cancel_auction';
  icon: 'eye' | 'pencil' | 'bin' | 'refresh' | 'crossed';
}

const VIEW: CreatorMenuEntry = { action: 'view', label: 'view_details', icon: 'eye' };

// ---- The approval queue ----

export interface QueuePaneButton {
  action: 'delete' | 'edit' | 'relaunch';
  icon: 'bin' | 'crossed' | 'pencil' | 'refresh';
  tone: 'error' | 'primary';
  label: 'delete_auction' | 'cancel_auction' | 'edit_details' | 'relaunch';
}

export interface QueueRowOffer {
  /** The two buttons of the slide pane, top first; none when the row does not slide. */
  pane?: readonly [QueuePaneButton, QueuePaneButton];
  menu: readonly CreatorMenuEntry[];
}

/** A queued auction's state: its approval, and once approved, its time status. */
export function queueRowState(
  product: Pick<AuctionProduct, 'approvalStatus' | 'auctionStatus'>,
): UserCreatedAuctionEnum {
  return resolveCreatorState(product.approvalStatus, product.auctionStatus);
}

/** A waiting or not yet started auction is edited or deleted; a refused one relaunched or withdrawn. */
export function queueRowOffer(state: UserCreatedAuctionEnum): QueueRowOffer {
  if (state === UserCreatedAuctionEnum.pending || state === UserCreatedAuctionEnum.upcoming) {
    return {
      pane: [
        { action: 'delete', icon: 'bin', tone: 'error', label: 'delete_auction' },
        { action: 'edit', icon: 'pencil', tone: 'primary', label: 'edit_details' },
      ],
      menu: [
        VIEW,
        { action: 'edit', label: 'edit_details', icon: 'pencil' },
        { action: 'delete', label: 'delete_auction', icon: 'bin' },
      ],
    };
  }
  if (state === UserCreatedAuctionEnum.rejected) {
    return {
      pane: [
        { action: 'delete', icon: 'crossed', tone: 'error', label: 'cancel_auction' },
        { action: 'relaunch', icon: 'refresh', tone: 'primary', label: 'relaunch' },
      ],
      menu: [
        VIEW,
        { action: 'relaunch', label: 'relaunch', icon: 'refresh' },
        { action: 'delete', label: 'cancel_auction', icon: 'crossed' },
      ],
    };
  }
  return { menu: [VIEW] };
}

// ---- The creator's own auctions ----

/** States whose sale has ended with a bid: the price line shows the final price. */
const ACTIONABLE: ReadonlySet<Purchase> = new Set([
  Purchase.readyToClaim,
  Purchase.purchaseComplete,
  Purchase.unsold,
  Purchase.delivered,
  Purchase.readyToDelivery,
  Purchase.onTheWay,
]);

export type BadgeTone =
  | 'error'
  | 'secondary'
  | 'tertiary'
  | 'complete'
  | 'complete-70'
  | 'secondary-75'
  | 'complete-85'
  | 'hint'
  | 'error-55'
  | 'primary-70';

const BADGE_TONES: Readonly<Record<Purchase, BadgeTone>> = {
  [Purchase.live]: 'error',
  [Purchase.upcoming]: 'secondary',
  [Purchase.readyToClaim]: 'tertiary',
  [Purchase.purchaseComplete]: 'complete',
  [Purchase.readyToDelivery]: 'complete-70',
  [Purchase.onTheWay]: 'secondary-75',
  [Purchase.delivered]: 'complete-85',
  [Purchase.unsold]: 'hint',
  [Purchase.canceled]: 'error-55',
  [Purchase.recreated]: 'primary-70',
};

export interface CreatorRowInputs {
  state: Purchase;
  imageUrl: string;
  slug: string;
  auctionId: number;
  name: string;
  startingPrice: number;
  highestBid: number;
  /** Upcoming rows count to their start, the others to their end; now when unknown (nothing left). */
  targetTime: Date;
  views: number;
  participants: number;
  bids: number;
}

export function creatorRowInputs(product: UserCreatedAuctionProduct, now: Date): CreatorRowInputs {
  const state = product.state;
  const target = state === Purchase.upcoming ? product.startTime : product.endTime;
  return {
    state,
    imageUrl: product.thumbnailFullUrl?.path ?? '',
    slug: product.slug ?? '',
    auctionId: product.id ?? 0,
    name: product.name ?? '',
    startingPrice: product.startingPrice ?? 0,
    highestBid: product.highestBidAmount ?? 0,
    targetTime: parseServerTime(target) ?? now,
    views: product.totalViews ?? 0,
    participants: product.totalParticipants ?? 0,
    bids: product.totalBids ?? 0,
  };
}

/** Only live and upcoming rows show the time left; the picture strip reads the card state. */
export function creatorRowCardState(state: Purchase): AuctionCardState {
  if (state === Purchase.live) return AuctionCardState.live;
  if (state === Purchase.upcoming) return AuctionCardState.upcoming;
  return AuctionCardState.ended;
}

export interface PriceLine {
  label: 'start_price' | 'highest_bid' | 'final_price';
  amount: number;
}

export function creatorPriceLine(inputs: Pick<CreatorRowInputs, 'state' | 'startingPrice' | 'highestBid'>): PriceLine {
  if (inputs.state === Purchase.upcoming) return { label: 'start_price', amount: inputs.startingPrice };
  if (inputs.state === Purchase.live) return { label: 'highest_bid', amount: inputs.highestBid };
  if (ACTIONABLE.has(inputs.state)) return { label: 'final_price', amount: inputs.highestBid };
  return { label: 'start_price', amount: inputs.startingPrice };
}

/** Beside the views: an upcoming row's participants, a live row's bids, nothing otherwise. */
export function creatorBottomLine(
  inputs: Pick<CreatorRowInputs, 'state' | 'participants' | 'bids'>,
): { label: 'participants' | 'total_bids'; count: number } | undefined {
  if (inputs.state === Purchase.upcoming) return { label: 'participants', count: inputs.participants };
  if (inputs.state === Purchase.live) return { label: 'total_bids', count: inputs.bids };
  return undefined;
}

export function creatorBadgeTone(state: Purchase): BadgeTone {
  return BADGE_TONES[state];
}

/**
 * The row's menu: view always; relaunch for an ended unsold or relaunched auction; delete before
 * the start; edit and delete once cancelled; cancel for the unsold and relaunched, and for a live
 * auction nobody has joined.
 */
export function creatorRowMenu(state: Purchase, participants: number): CreatorMenuEntry[] {
  const again = state === Purchase.unsold || state === Purchase.recreated;
  const entries: CreatorMenuEntry[] = [VIEW];
  if (again) entries.push({ action: 'relaunch', label: 'relaunch', icon: 'refresh' });
  if (state === Purchase.upcoming) entries.push({ action: 'delete', label: 'delete_auction', icon: 'bin' });
  if (state === Purchase.canceled) {
    entries.push({ action: 'edit', label: 'edit_auction', icon: 'pencil' });
    entries.push({ action: 'delete', label: 'delete_auction', icon: 'bin' });
  }
  if (again || (state === Purchase.live && participants === 0)) {
    entries.push({ action: 'cancel', label: 'cancel_auction', icon: 'crossed' });
  }
  return entries;
}
