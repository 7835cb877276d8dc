import { shallowEqual, useProvider } from '../../../helper/root_scope';
import type { Key } from '../../../helper/service_locator';
import type { PaymentHolder } from '../controllers/payment_holder';
import type { PaymentSelection } from '../controllers/payment_selection';

/** What the payment widgets draw of a payment selection, under the selection's own names. */
export type PaymentSelectionView = Pick<
  PaymentSelection,
  'isCodChecked' | 'isWalletChecked' | 'isOfflineChecked' | 'digitalIndex' | 'offlineIndex' | 'offlineFieldControllers'
>;

/**
 * A holder's payment selection as its widgets draw it. The selection changes in place, so the
 * widgets get a copy taken whenever the holder notifies, and redraw only when a part of it moved.
 */
export function usePaymentSelection(holder: Key<PaymentHolder>): PaymentSelectionView {
  return useProvider(
    holder,
    ({ payment }) => ({
      isCodChecked: payment.isCodChecked,
      isWalletChecked: payment.isWalletChecked,
      isOfflineChecked: payment.isOfflineChecked,
      digitalIndex: payment.digitalIndex,
      offlineIndex: payment.offlineIndex,
      offlineFieldControllers: payment.offlineFieldControllers,
    }),
    shallowEqual,
  );
}
