/*
 * Draws the form for requesting a refund on one order line, plus the page bar and amount row it is
 * built from. The amounts, the picked pictures and the busy flag live in RefundController, while
 * the typed reason is local to the form. Pressing send hands the reason to the controller, whose
 * answer decides whether the page closes, warns or stays as it is.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useState } from 'react';
import { CustomTextFieldWidget } from '../../../common/basewidget/custom_textfield_widget';
import { useDialogClose } from '../../../common/basewidget/dialog_host';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { PriceConverter } from '../../../helper/price_converter';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { RefundController } from '../controllers/refund_controller';
import { RefundPicturePicker, RefundSendButton } from './refund_parts';
import { refundBreakdown } from './refund_rules';

/** The bar of a refund page: back and the page's title. */
export function RefundPageBar({ title }: { title: string }) {
  // The close function comes from the dialog host, so the bar is meant for pages opened as
  // dialogs.
  const close = useDialogClose();
  return (
    <div className="refund-page-bar">
      <button type="button" className="bw-icon-button" aria-label={getTranslated('go_back')} onClick={close}>
        <IonIcon icon={arrowBack} className="bw-flip-rtl" aria-hidden="true" />
      </button>
      <h2 className="refund-page-title">{title}</h2>
    </div>
  );
}

/**
 * The amount arrives as finished text, sign and currency included; the row does no formatting of
 * its own.
 */
export function TitleWithAmountRow({ title, amount, bold }: { title: string; amount: string; bold?: boolean }) {
  return (
    <div className={`refund-amount-row${bold ? ' refund-amount-row-bold' : ''}`}>
      <span className="refund-amount-title">{title}</span>
      <span>{amount}</span>
    </div>
  );
}

/** The pictures chosen for the request, each removable, and the way to add one more. */
export function RefundImageSelectionWidget() {
  // The pictures are held by the controller, not by this widget, so submitRefundRequest needs no
  // picture argument. The index given to removeRefundImage is the place in this same list.
  const images = useProvider(RefundController, (r) => r.refundImages);
  return (
    <RefundPicturePicker
      images={images}
      onRemove={(index) => readHolder(RefundController).removeRefundImage(index)}
      onAdd={() => void readHolder(RefundController).pickRefundImage()}
    />
  );
}

/** The request page: the refund's amounts, a reason and pictures, and the send button. */
export function RefundRequestWidget({ orderDetailsId, orderId }: { orderDetailsId: number; orderId: string }) {
  const close = useDialogClose();
  // The selector returns a fresh object each time, hence shallowEqual. The busy flag swaps the
  // send button for a spinner, which leaves nothing to press a second time while a request is
  // under way.
  const { refund, busy } = useProvider(
    RefundController,
    (r) => ({ refund: r.refundInfoModel?.refund, busy: r.isLoading }),
    shallowEqual,
  );
  // Lasts only as long as this component: closing the page discards the text.
  const [reason, setReason] = useState('');

  const send = async () => {
    // The reason goes over as typed, without trimming or checking here; the controller reports a
    // missing one through the outcome.
    const outcome = await readHolder(RefundController).submitRefundRequest(orderId, orderDetailsId, reason);
    switch (outcome.road) {
      case 'close':
        close();
        break;
      case 'reasonRequired':
        // The page stays open after the warning, so the pictures and text already entered can be
        // completed and sent again.
        showCustomSnackBarWidget(getTranslated('reason_required'), SnackBarType.warning);
        break;
      // Nothing to do in the page: it remains open with its input.
      case 'stay':
        break;
    }
  };

  // The amounts card appears only once the refund info is there; the reason, pictures and send
  // button do not wait for it. A row flagged minus gets "-" before its formatted price, so a
  // discount of 1 reads as minus the price of 1. The total is drawn apart from the breakdown, from
  // refundAmount.
  return (
    <div className="refund-page" data-testid="refund-request">
      <RefundPageBar title={getTranslated('refund_request')} />
      <div className="refund-page-body">
        {refund && (
          <section className="refund-card" aria-label={getTranslated('total_refund_amount')}>
            {refundBreakdown(refund).map((row) => (
              <TitleWithAmountRow
                key={row.key}
                title={getTranslated(row.key)}
                amount={`${row.minus ? '-' : ''}${PriceConverter.convertPrice(row.amount)}`}
              />
            ))}
            <hr className="refund-divider" />
            <TitleWithAmountRow
              title={getTranslated('total_refund_amount')}
              amount={PriceConverter.convertPrice(refund.refundAmount)}
              bold
            />
          </section>
        )}
        <CustomTextFieldWidget
          labelText={getTranslated('refund_reason')}
          hintText={getTranslated('write_something')}
          value={reason}
          onChanged={setReason}
          maxLines={4}
          maxLength={1000}
          inputAction="done"
        />
        <RefundImageSelectionWidget />
        <RefundSendButton busy={busy} onPressed={() => void send()} />
      </div>
    </div>
  );
}
