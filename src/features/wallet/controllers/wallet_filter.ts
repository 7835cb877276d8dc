import type { AppliedWalletFilter } from '../domain/models/wallet_transaction_model';

/** The filter sheet's selection, before it is applied. */
export interface WalletFilterSelection {
  readonly filterBy: string | undefined;
  readonly startDate: Date | undefined;
  readonly endDate: Date | undefined;
  readonly selectedEarnBy: ReadonlySet<string> | undefined;
}

/** The sheet's working copy, started from the filter the server reported as applied. */
export function walletFilterSelection(model: AppliedWalletFilter | undefined): WalletFilterSelection {
  return {
    filterBy: model?.filterBy,
    selectedEarnBy: model?.transactionTypes ? new Set(model.transactionTypes) : undefined,
    startDate: model?.startDate,
    endDate: model?.endDate,
  };
}

/** The ticked types with `type` ticked, or unticked when it was. */
export function toggledEarnType(selected: ReadonlySet<string> | undefined, type: string): ReadonlySet<string> {
  const next = new Set(selected ?? []);
  if (next.has(type)) next.delete(type);
  else next.add(type);
  return next;
}

/** What a list request is asked for to apply the selection. */
export function walletFilterRequest(selection: WalletFilterSelection) {
  return {
    transactionTypes: selection.selectedEarnBy ? [...selection.selectedEarnBy] : undefined,
    startDate: selection.startDate,
    endDate: selection.endDate,
    filterBy: selection.filterBy,
  };
}

const AUCTION_EARN_TYPES = new Set([
  'auction_entry_fee',
  'auction_claim_payment',
  'auction_commission_payment',
  'auction',
]);

const EARN_TYPES = [
  'order_refund',
  'order_place',
  'loyalty_point',
  'add_fund',
  'add_fund_by_admin',
  'due_payment_for_order',
  'return_order_amount_by_admin',
  'return_order_amount_by_seller',
  'auction_entry_fee',
  'auction_claim_payment',
  'auction_commission_payment',
  'added_via_payment_method',
  'earned_by_referral',
  'auction',
] as const;

/** The transaction types the sheet offers; the auction's only while the auction mode is on. */
export function walletEarnTypes(auctionEnabled: boolean): readonly string[] {
  return auctionEnabled ? EARN_TYPES : EARN_TYPES.filter((type) => !AUCTION_EARN_TYPES.has(type));
}

/**
 * The filter button's badge: the entry type (even an empty one) and the start of the range count
 * once each, every type once; the end of a range does not count on its own.
 */
export function walletFilterCount(model: AppliedWalletFilter | undefined): number {
  if (!model) return 0;
  return (
    (model.filterBy !== undefined ? 1 : 0) +
    (model.startDate !== undefined ? 1 : 0) +
    (model.transactionTypes?.length ?? 0)
  );
}

const sameInstant = (a: Date | undefined, b: Date | undefined) =>
  a === undefined || b === undefined ? a === b : a.getTime() === b.getTime();

/** Whether applying the selection would change what the server reported as applied. */
export function canApplyWalletFilter(
  model: AppliedWalletFilter | undefined,
  selection: WalletFilterSelection,
): boolean {
  if (!model) return true;
  // A missing set and a missing list are alike; an empty one and a missing one are not.
  if (selection.selectedEarnBy?.size !== model.transactionTypes?.length) return true;
  const chosen = selection.selectedEarnBy;
  if (!chosen) return true;
  if (!(model.transactionTypes ?? []).every((type) => chosen.has(type))) return true;
  if (!sameInstant(selection.endDate, model.endDate)) return true;
  if (!sameInstant(selection.startDate, model.startDate)) return true;
  return selection.filterBy !== model.filterBy;
}

/** Whether the history shown is filtered at all ("clear_filter" then reloads it without one). */
export function isWalletFilterApplied(model: AppliedWalletFilter | undefined): boolean {
  if (!model) return false;
  return (
    model.startDate !== undefined ||
    model.endDate !== undefined ||
    (model.transactionTypes?.length ?? 0) > 0 ||
    (model.filterBy ?? '') !== ''
  );
}
