/** The message types and keys that push handling, the splash decision and the notification centre branch on. */
export const PARTICIPANT_TYPES: ReadonlySet<string> = new Set([
  'auction_went_live',
  'auction_participation_payment_verified',
  'auction_outbid',
  'auction_won',
  'auction_delivery_ready',
  'auction_delivery_on_the_way',
  'auction_delivered',
  'auction_claim_payment_verified',
  'auction_commission_payment_verified',
  'auction_claim_expired',
]);

export const CREATOR_TYPES: ReadonlySet<string> = new Set([
  'auction_approved',
  'auction_denied',
  'auction_new_participation',
  'auction_new_bid',
  'auction_expired_result',
  'auction_item_claimed',
  'auction_claim_payment_verified_owner',
  'auction_withdrawal_approved',
  'auction_withdrawal_rejected',
]);

export const WHOLESALE_REFUND_KEYS: ReadonlySet<string> = new Set([
  'refund_request_message',
  'refund_request_approved_message',
  'order_refunded_message',
  'refund_request_canceled_message',
]);

/** Push topics. The device subscribes to them and never unsubscribes, not at sign-out either. */
export const PushTopics = {
  auctionWentLive: (auctionId: number) => `auction_went_live_${auctionId}`,
  auctionOutbid: (auctionId: number) => `auction_outbid_${auctionId}`,
};
