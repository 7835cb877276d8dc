import { logger } from '../../../helper/logger';
import { showAuctionEntryFeeBottomSheet, showAuctionPaymentBottomSheet } from './auction_entry_fee_sheets';

/*
 * PLACEHOLDER: the offline payment form is not built yet. The payment sheet's offline choice
 * opens it through this one function; it answers whether the report was accepted.
 */
function openAuctionOfflinePaymentForm(auctionProductId: number, feeAmount: number): Promise<boolean> {
  logger.debug(`offline entry-fee form asked for auction ${auctionProductId} (${feeAmount})`);
  return Promise.resolve(false);
}

/** Opens the entry-fee sheet for `entryFeeAmount` (reference currency); its proceed opens the payment sheet. */
export function openAuctionEntryFeeSheet(auctionProductId: number, entryFeeAmount: number): void {
  showAuctionEntryFeeBottomSheet(entryFeeAmount, (feeSheet) =>
    showAuctionPaymentBottomSheet(auctionProductId, entryFeeAmount, feeSheet, openAuctionOfflinePaymentForm),
  );
}
