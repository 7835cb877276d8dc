import { createElement } from 'react';
import { pushScreen } from '../../../common/basewidget/pushed_pages';
import { getTranslated } from '../../../localization/language_constants';
import type { AuctionOfflinePaymentScreenProps } from '../screens/auction_offline_payment_screen';
import { showAuctionEntryFeeBottomSheet, showAuctionPaymentBottomSheet } from './auction_entry_fee_sheets';

export type AuctionOfflineFormInputs = Omit<AuctionOfflinePaymentScreenProps, 'onClose'>;

/**
 * Opens the offline payment form as a page above the current one (its code loads on the first
 * opening); answers whether the server took an entry-fee report once the form is gone.
 */
export async function openAuctionOfflinePaymentScreen(inputs: AuctionOfflineFormInputs): Promise<boolean> {
  const { default: AuctionOfflinePaymentScreen } = await import('../screens/auction_offline_payment_screen');
  return new Promise((resolve) => {
    let accepted = false;
    pushScreen(
      getTranslated('offline_payment'),
      (close) =>
        createElement(AuctionOfflinePaymentScreen, {
          ...inputs,
          onClose: (result: boolean) => {
            accepted = result;
            close();
          },
        }),
      () => resolve(accepted),
    );
  });
}

function openEntryFeeOfflineForm(auctionProductId: number, feeAmount: number): Promise<boolean> {
  return openAuctionOfflinePaymentScreen({ mode: { kind: 'entryFee' }, auctionProductId, payableAmount: feeAmount });
}

/** Opens the entry-fee sheet for `entryFeeAmount` (reference currency); its proceed opens the payment sheet. */
export function openAuctionEntryFeeSheet(auctionProductId: number, entryFeeAmount: number): void {
  showAuctionEntryFeeBottomSheet(entryFeeAmount, (feeSheet) =>
    showAuctionPaymentBottomSheet(auctionProductId, entryFeeAmount, feeSheet, openEntryFeeOfflineForm),
  );
}
