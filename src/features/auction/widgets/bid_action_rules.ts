import { AuctionParticipationStatus } from '../../../common/enums/auction_participation_status';
import type {
  AuctionProductDetails,
  MyParticipation,
  ParticipationAuctionDetailsModel,
} from '../domain/models/participation_auction_details_model';

/*
 * What the bid bar and the place-bid sheet work out from an auction's details. Amounts here are
 * the server's, in the reference currency, unless a function says it converts.
 */

/** The configuration's entry fee: a percentage of the starting price, due when on and above 0. */
export interface EntryFeeConfig {
  status?: boolean;
  amount?: number;
}

export function entryFeeOf(
  fee: EntryFeeConfig | undefined,
  startingPrice: number | undefined,
): { isEntryFeeRequired: boolean; entryFeeAmount: number } {
  const percent = fee?.amount ?? 0;
  return {
    isEntryFeeRequired: fee?.status === true && percent > 0,
    entryFeeAmount: (percent / 100) * (startingPrice ?? 0),
  };
}

/** The bar's price of the auction now: the highest bid when there is one, else the starting price. */
export function currentBidOf(product: AuctionProductDetails): number {
  const highest = product.currentHighestBidAmount ?? 0;
  return highest > 0 ? highest : (product.startingPrice ?? 0);
}

export const isEntryFeePaid = (participation: MyParticipation | undefined) =>
  participation?.entryFeePaidStatus === '1' || participation?.entryFeePaidStatus === 'paid';

const isOfflinePending = (participation: MyParticipation | undefined) =>
  participation?.entryFeePaymentMethod === 'offline_payment' && participation.entryFeePaymentStatus === 'pending';

/** No bid stands: none yet, or every one withdrawn. */
export function isFirstBidOf(product: AuctionProductDetails | undefined): boolean {
  return (product?.totalBidsCount ?? 0) === 0 || (product?.isAllBidWithdrawn ?? false);
}

export type BarNotice = { kind: 'pending' } | { kind: 'fee'; amount: number } | undefined;

export type MainButton = { kind: 'start_bidding'; amount: number } | { kind: 'participated' } | { kind: 'participate' };

export interface BarView {
  notice: BarNotice;
  /** The user has a bid on a live auction: withdraw beside raise. */
  withdrawLayout: boolean;
  /** The raise button's amount in the withdraw layout. */
  raiseAmount: number;
  main: MainButton;
  /** An offline entry-fee payment is being verified: the main button is dimmed and takes no taps. */
  pending: boolean;
}

export interface BarInputs {
  currentBid: number;
  minIncrement: number;
  auctionStatus?: AuctionParticipationStatus;
  product: AuctionProductDetails | undefined;
  hasMyBid: boolean;
  isEntryFeeRequired: boolean;
  entryFeeAmount: number;
}

export function barViewOf(inputs: BarInputs): BarView {
  const { currentBid, minIncrement, auctionStatus, product } = inputs;
  const participation = product?.myParticipation;
  const pending = isOfflinePending(participation);
  let notice: BarNotice;
  if (pending) notice = { kind: 'pending' };
  else if (inputs.isEntryFeeRequired && !participation?.entryFeePaymentMethod) {
    notice = { kind: 'fee', amount: inputs.entryFeeAmount };
  }
  const firstBid = isFirstBidOf(product);
  let main: MainButton;
  if (!participation) main = { kind: 'participate' };
  else if (auctionStatus === AuctionParticipationStatus.upcoming) main = { kind: 'participated' };
  else {
    const firstPrice = product?.startingPrice ?? currentBid;
    main = { kind: 'start_bidding', amount: firstBid ? firstPrice : currentBid + minIncrement };
  }
  return {
    notice,
    withdrawLayout: inputs.hasMyBid && auctionStatus === AuctionParticipationStatus.live,
    raiseAmount: currentBid + minIncrement,
    main,
    pending,
  };
}

/** What tapping the main button does, after the guest check. */
export type MainAction = 'join' | 'entry_fee' | 'bid';

export function mainActionOf(
  auctionStatus: AuctionParticipationStatus | undefined,
  participation: MyParticipation | undefined,
  isEntryFeeRequired: boolean,
): MainAction {
  if (auctionStatus === AuctionParticipationStatus.upcoming && !participation) return 'join';
  if (auctionStatus === AuctionParticipationStatus.live && !isEntryFeePaid(participation) && isEntryFeeRequired) {
    return 'entry_fee';
  }
  return 'bid';
}

/** What the place-bid sheet is given, in the reference currency. */
export interface BidSheetInputs {
  basePrice: number;
  increment: number;
  suggestions: readonly number[];
  isFirstBid: boolean;
  isLeadBid: boolean;
  isRollbackBid: boolean;
  myBidAmount: number | undefined;
  rollbackMinAmount: number;
}

export function bidSheetInputsOf(
  details: ParticipationAuctionDetailsModel | undefined,
  currentBid: number,
  minIncrement: number,
): BidSheetInputs {
  const product = details?.product;
  const isFirstBid = isFirstBidOf(product);
  const second = product?.secondHighestBid;
  const rollbackMinAmount = second ? (second.bidAmount ?? 0) + minIncrement : (product?.startingPrice ?? 0);
  const basePrice = isFirstBid && product?.startingPrice !== undefined ? product.startingPrice : currentBid;
  const suggestions = [0, 1, 2, 3, 4].map((i) => basePrice + minIncrement * (isFirstBid ? i : i + 1));
  const myBid = product?.myBid;
  return {
    basePrice,
    increment: minIncrement,
    suggestions,
    isFirstBid,
    isLeadBid: myBid?.isLeadBid ?? false,
    isRollbackBid: myBid?.isRollbackBid ?? false,
    myBidAmount: myBid?.bidAmount,
    rollbackMinAmount,
  };
}

/** The sheet's arithmetic in the user's currency; `convert` turns a reference amount into it. */
export class BidAmountRules {
  constructor(
    private readonly inputs: BidSheetInputs,
    private readonly convert: (amount: number) => number,
  ) {}

  /** The amount the sheet opens at. */
  startAmount(): number {
    const { suggestions, isFirstBid, basePrice, increment } = this.inputs;
    const start = suggestions.length > 0 ? (suggestions[0] as number) : isFirstBid ? basePrice : basePrice + increment;
    return this.convert(start);
  }

  step(): number {
    return this.convert(this.inputs.increment);
  }

  /** The lowest amount the step-down button and leaving the field allow. */
  floor(): number {
    const { isLeadBid, isRollbackBid, rollbackMinAmount, isFirstBid, basePrice, increment } = this.inputs;
    if (isLeadBid && !isRollbackBid) return this.convert(rollbackMinAmount);
    return this.convert(isFirstBid ? basePrice : basePrice + increment);
  }

  suggestionIndex(amount: number): number | undefined {
    const index = this.inputs.suggestions.findIndex((s) => this.convert(s) === amount);
    return index < 0 ? undefined : index;
  }

  /** One step down, or none when that would pass the floor. */
  decremented(amount: number): number | undefined {
    const candidate = amount - this.step();
    return candidate >= this.floor() ? candidate : undefined;
  }

  /** The amount is below what the auction takes: labelled as an update. */
  isRollback(amount: number): boolean {
    return this.convert(this.inputs.basePrice) > amount;
  }

  /** Submitting rolls the user's leading bid back instead of placing a new one. */
  canRollback(amount: number): boolean {
    const { isLeadBid, isRollbackBid, myBidAmount } = this.inputs;
    return isLeadBid && !isRollbackBid && myBidAmount !== undefined && this.convert(myBidAmount) > amount;
  }

  /** The note on the floor of a rollback shows only when the amount sits exactly on it. */
  showsRollbackNote(amount: number): boolean {
    return this.isRollback(amount) && this.convert(this.inputs.rollbackMinAmount) === amount;
  }
}

/** The translation split at its first and last "{amount}"; one without it puts the amount after. */
export function splitAtAmount(text: string): [string, string] {
  const first = text.indexOf('{amount}');
  if (first < 0) return [text, ''];
  const last = text.lastIndexOf('{amount}');
  return [text.slice(0, first), text.slice(last + '{amount}'.length)];
}
