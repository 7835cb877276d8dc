import { logger } from '../../../helper/logger';

/*
 * PLACEHOLDER: the entry-fee sheet, and the payment sheet its "proceed" opens (wallet, digital
 * method or offline payment through the payment module), are not built yet. Everything that
 * must open them calls this one function, so the sheets replace its body and nothing else.
 */

/** Opens the entry-fee sheet for `entryFeeAmount` (reference currency); its proceed opens the payment sheet. */
export function openAuctionEntryFeeSheet(auctionProductId: number, entryFeeAmount: number): void {
  logger.debug(`entry-fee sheet asked for auction ${auctionProductId} (${entryFeeAmount})`);
}
