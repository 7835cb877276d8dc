/** Where a customer's own auction stands with the marketplace's staff; each member's value is its wire text. */
export enum AuctionApprovalStatus {
  pending = 'pending',
  rejected = 'rejected',
  approved = 'approved',
}

/** The translation key of a status's label (the wire text names it). */
export function approvalStatusLabel(status: AuctionApprovalStatus): string {
  return status;
}
