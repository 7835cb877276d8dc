import { showAppDialog } from '../../../common/basewidget/dialog_host';
import type { PaymentReturn } from '../../../helper/payment_return';
import { readHolder } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { confirmPaymentReturn } from '../../payment/controllers/money_step';
import { OrderPlaceDialogWidget } from '../../payment/widgets/payment_outcome_dialog';
import { type PaymentPageControls, PaymentViewFrame } from '../../payment/widgets/payment_view_frame';
import { WalletController } from '../controllers/wallet_controller';

/** The outcome shows once the wallet is back in place. */
export const OUTCOME_DIALOG_DELAY_MS = 400;

const OUTCOMES = {
  paid: ['fund_added_into_wallet', 'your_fund_successfully_added_to_your_wallet'],
  failed: ['payment_failed', 'your_payment_failed'],
  cancelled: ['payment_cancelled', 'your_payment_cancelled'],
  notConfirmed: ['payment', 'payment_not_recorded'],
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
 * one reloads the wallet first, so the card shows the balance the server now holds, and is told
 * as paid only when that balance has grown.
 */
export default function AddFundToWalletScreen({ url }: { url: string }) {
  const onReturn = async (ended: PaymentReturn, page: PaymentPageControls) => {
    if (ended.outcome === 'paid') page.showBusy();
    const outcome = await confirmPaymentReturn(ended, () => readHolder(WalletController).confirmTopUp());
    void page.goBack();
    showOutcome(outcome);
  };
  const onLeave = (page: PaymentPageControls, how: 'back' | 'closed') => {
    void page.goBack();
    // Back is the customer giving up; a view closed without a return did not take the payment.
    showOutcome(how === 'back' ? 'cancelled' : 'failed');
  };
  return <PaymentViewFrame url={url} onReturn={onReturn} onLeave={onLeave} />;
}
