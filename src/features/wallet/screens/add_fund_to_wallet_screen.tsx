import { showAppDialog } from '../../../common/basewidget/dialog_host';
import type { PaymentReturn } from '../../../helper/payment_return';
import { readHolder } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import type { ConfirmedReturn } from '../../payment/controllers/money_step';
import { PAGE_FAILURE_TEXTS } from '../../payment/controllers/payment_page';
import { PaymentRecordController } from '../../payment/controllers/payment_record_controller';
import type { PendingPayment } from '../../payment/domain/models/payment_record';
import { OrderPlaceDialogWidget } from '../../payment/widgets/payment_outcome_dialog';
import { type PaymentPageControls, PaymentViewFrame } from '../../payment/widgets/payment_view_frame';
import { WalletController } from '../controllers/wallet_controller';

/** The outcome shows once the wallet is back in place. */
export const OUTCOME_DIALOG_DELAY_MS = 400;

const OUTCOMES: Record<ConfirmedReturn['outcome'], readonly [string, string]> = {
  ...PAGE_FAILURE_TEXTS,
  paid: ['fund_added_into_wallet', 'your_fund_successfully_added_to_your_wallet'],
};

function showOutcome(outcome: ConfirmedReturn['outcome']): void {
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
 * start) shows it credited; leaving the page asks that record too. The wallet is loaded again
 * either way, so the card shows the balance the server now holds.
 */
export default function AddFundToWalletScreen({ url, payment }: { url: string; payment?: PendingPayment }) {
  const end = async (ended: PaymentReturn | { outcome: 'left'; untouched: boolean }, page: PaymentPageControls) => {
    const { outcome } = await readHolder(PaymentRecordController).confirm(ended, payment, { signal: page.left });
    // Unless the page was known to end unpaid, the card shows the balance the server holds now.
    if (outcome !== 'failed' && outcome !== 'cancelled') await readHolder(WalletController).reloadAfterTopUp();
    void page.goBack();
    return outcome;
  };
  const onReturn = async (ended: PaymentReturn, page: PaymentPageControls) => {
    showOutcome(await end(ended, page));
  };
  const onLeave = async (page: PaymentPageControls, how: 'back' | 'closed') => {
    page.showBusy();
    const outcome = await end({ outcome: 'left', untouched: page.untouched }, page);
    // Back is the customer giving up; a view closed without a return did not take the payment.
    showOutcome(outcome === 'cancelled' && how === 'closed' ? 'failed' : outcome);
  };
  return <PaymentViewFrame url={url} onReturn={onReturn} onLeave={(page, how) => void onLeave(page, how)} />;
}
