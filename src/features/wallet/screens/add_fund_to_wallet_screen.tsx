import { showAppDialog } from '../../../common/basewidget/dialog_host';
import type { PaymentReturn } from '../../../helper/payment_return';
import { readHolder } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { OrderPlaceDialogWidget } from '../../payment/widgets/payment_outcome_dialog';
import { type PaymentPageControls, PaymentViewFrame } from '../../payment/widgets/payment_view_frame';
import { WalletController } from '../controllers/wallet_controller';

/** The outcome shows once the wallet is back in place. */
export const OUTCOME_DIALOG_DELAY_MS = 400;

const OUTCOMES = {
  paid: ['fund_added_into_wallet', 'your_fund_successfully_added_to_your_wallet'],
  failed: ['payment_failed', 'your_payment_failed'],
  cancelled: ['payment_cancelled', 'your_payment_cancelled'],
} as const;

function showOutcome(outcome: keyof typeof OUTCOMES): void {
  const [title, description] = OUTCOMES[outcome];
  setTimeout(() => {
    showAppDialog(<OrderPlaceDialogWidget title={getTranslated(title)} description={getTranslated(description)} />, {
      dismissible: false,
      closeOnEscape: true,
      label: getTranslated(title),
    });
  }, OUTCOME_DIALOG_DELAY_MS);
}

/**
 * The gateway's page of a wallet top-up. It ends on one of the storefront's return pages; a paid
 * one reloads the wallet first, so the card shows the balance the server now holds.
 */
export default function AddFundToWalletScreen({ url }: { url: string }) {
  const onReturn = async (outcome: PaymentReturn, page: PaymentPageControls) => {
    if (outcome.outcome === 'paid') {
      page.showBusy();
      await readHolder(WalletController).getTransactionList(1, { isUpdate: false });
    }
    void page.goBack();
    showOutcome(outcome.outcome);
  };
  const onLeave = (page: PaymentPageControls, how: 'back' | 'closed') => {
    void page.goBack();
    // Back is the customer giving up; a view closed without a return did not take the payment.
    showOutcome(how === 'back' ? 'cancelled' : 'failed');
  };
  return <PaymentViewFrame url={url} onReturn={onReturn} onLeave={onLeave} />;
}
