import { showAppDialog } from '../../../common/basewidget/dialog_host';
import type { PaymentReturn } from '../../../helper/payment_return';
import { readHolder } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { NOT_RECORDED_TEXTS } from '../../payment/controllers/payment_page';
import { PaymentRecordController } from '../../payment/controllers/payment_record_controller';
import type { PendingPayment } from '../../payment/domain/models/payment_record';
import { OrderPlaceDialogWidget } from '../../payment/widgets/payment_outcome_dialog';
import { type PaymentPageControls, PaymentViewFrame } from '../../payment/widgets/payment_view_frame';
import { WalletController } from '../controllers/wallet_controller';

/** The outcome shows once the wallet is back in place. */
export const OUTCOME_DIALOG_DELAY_MS = 400;

const OUTCOMES = {
  paid: ['fund_added_into_wallet', 'your_fund_successfully_added_to_your_wallet'],
  failed: ['payment_failed', 'your_payment_failed'],
  cancelled: ['payment_cancelled', 'your_payment_cancelled'],
  notConfirmed: NOT_RECORDED_TEXTS,
} as const;

function showOutcome(outcome: keyof typeof OUTCOMES): void {
  const [title, description] = OUTCOMES[outcome];
  setTimeout(() => {
    showAppDialog(
      <OrderPlaceDialogWidget
        title={getTranslated(title)}
        description={getTranslated(description)}
        success={outcome === 'paid'}
      />,
      {
        dismissible: false,
        closeOnEscape: true,
        label: getTranslated(title),
      },
    );
  }, OUTCOME_DIALOG_DELAY_MS);
}

/**
 * The gateway's page of a wallet top-up. It ends on one of the storefront's return pages; a paid
 * one is told as paid only once the server's record of this very top-up (`payment`, from its
 * start) shows it credited. The wallet is loaded again either way, so the card shows the balance
 * the server now holds.
 */
export default function AddFundToWalletScreen({ url, payment }: { url: string; payment?: PendingPayment }) {
  const onReturn = async (ended: PaymentReturn, page: PaymentPageControls) => {
    if (ended.outcome === 'paid') page.showBusy();
    const { outcome } = await readHolder(PaymentRecordController).confirm(ended, payment);
    if (ended.outcome === 'paid') await readHolder(WalletController).reloadAfterTopUp();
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
