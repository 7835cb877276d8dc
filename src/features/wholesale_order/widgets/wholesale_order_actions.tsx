/*
 * Holds the controls that act on a wholesale order: cancelling or tracking it, paying the due an
 * edit left, and fetching the invoice. Each control hands its request to the shared order
 * controller and reads the progress flags back from it. The cancel dialog and the due sheet await
 * the result and then close themselves, but only if they are still mounted. The rules for which
 * action or card appears come from the order rules, so the components here only draw the outcome.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { downloadOutline as downloadIcon } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { showAppDialog, useDialogClose } from '../../../common/basewidget/dialog_host';
import {
  CancelOrderQuestion,
  EditedOrderCards,
  OrderActionBar,
} from '../../../common/basewidget/order_page/order_page_parts';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { PaymentChoices } from '../../payment/widgets/payment_choices';
import { cancelTaken, WholesaleOrderController } from '../controllers/wholesale_order_controller';
import type {
  DuePaymentMethod,
  WholesaleOrderDetailsModel,
  WholesaleOrderStatus,
} from '../domain/models/wholesale_order_models';
import { editCardsOf, wholesaleOrderAction } from './wholesale_order_rules';
import '../../payment/widgets/payment.css';

/**
 * Looks the controller up at each call, so nothing is read while the module loads and a handler
 * sees current flags instead of those of its last render.
 */
const orders = () => readHolder(WholesaleOrderController);

/** Whether the calling component is still on screen, for steps that run after a request. */
function useMounted() {
  // A ref, not state: an async handler reads its current value after an await, and changing it
  // causes no render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set to true again because strict mode in development runs the cleanup once before the
    // effect's second run.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** Asks before cancelling; once the server took it, the dialog and the order page close. */
function WholesaleCancelOrderDialogWidget({ orderId, onCancelled }: { orderId: number; onCancelled: () => void }) {
  // Comes from the dialog host, so this component has to be shown through showAppDialog.
  const close = useDialogClose();
  const busy = useProvider(WholesaleOrderController, (o) => o.isCancellingOrder);
  const mounted = useMounted();
  const yes = async () => {
    // Stops a second tap from sending another cancel request. The flag is read from the controller
    // at the moment of the tap, as the rendered busy value may be one render behind.
    if (orders().isCancellingOrder) return;
    const result = await orders().cancelOrder(orderId);
    // A result that cancelTaken does not accept leaves the dialog open for another try. If the
    // dialog is already gone, nothing more is closed or shown.
    if (!mounted.current || !cancelTaken(result)) return;
    // These three calls run with no await between them, so the one mounted check above covers them
    // all, even though close() takes this dialog away.
    close();
    onCancelled();
    showCustomSnackBarWidget(getTranslated('order_cancelled_successfully'), SnackBarType.success);
  };
  return (
    <CancelOrderQuestion
      onDismiss={close}
      onNo={() => {
        // No is ignored while the request runs: closing here would unmount the dialog, and the
        // handler for yes would then drop the result.
        if (!orders().isCancellingOrder) close();
      }}
      yes={<CustomButton label={getTranslated('YES')} busy={busy} onPressed={() => void yes()} />}
    />
  );
}

/** The order's one action: cancel while pending, track while under way, none once finished. */
export function WholesaleOrderActionButtonWidget({
  orderId,
  status,
  onCancelled,
}: {
  orderId: number;
  status: WholesaleOrderStatus;
  /**
   * Called after a cancellation was accepted and the dialog was told to close.
   */
  onCancelled: () => void;
}) {
  // For example 'pending' gives 'cancel' and opens the dialog, 'confirmed' gives 'track', and
  // 'delivered' gives undefined, which removes the whole bar. Tracking from here passes no phone,
  // as this is the signed-in owner's path to the result page.
  const action = wholesaleOrderAction(status);
  if (action === undefined) return null;
  return (
    <OrderActionBar
      action={action}
      onPressed={() =>
        action === 'cancel'
          ? showAppDialog(<WholesaleCancelOrderDialogWidget orderId={orderId} onCancelled={onCancelled} />, {
              label: getTranslated('cancel_order'),
            })
          : RouterHelper.getWholesaleTrackingResultScreenRoute(orderId)
      }
    />
  );
}

/** How the customer settles the due amount of an edited order: cash on delivery or the wallet. */
export function WholesaleDuePaymentBottomSheetWidget({ orderId }: { orderId: number }) {
  const close = useDialogClose();
  // Starts with a valid choice, so proceed has a method to send even if the customer touches
  // nothing.
  const [method, setMethod] = useState<DuePaymentMethod>('cash_on_delivery');
  // Compares order ids, so settling another order does not make this sheet look busy.
  const busy = useProvider(WholesaleOrderController, (o) => o.settlingDueOrderId === orderId);
  const mounted = useMounted();
  const proceed = async () => {
    // A refusal is shown by the holder, which reloads the order; the sheet stays for another try.
    const paid = await orders().settleEditOrderDueAmount(orderId, method);
    // A sheet closed during the request shows no message, even when the payment went through.
    if (!paid || !mounted.current) return;
    close();
    showCustomSnackBarWidget(getTranslated('due_amount_paid_successfully'), SnackBarType.success);
  };
  // Reuses the general payment choices, narrowed to two. The digital and offline lists are empty
  // and their indexes are -1, which matches no entry, so their handlers do nothing. A kind other
  // than 'wallet' is stored as cash on delivery, which keeps the method within the two values sent
  // on.
  return (
    <div className="checkout-sheet checkout-payment-sheet order-due-sheet" data-testid="wso-due-sheet">
      <div className="checkout-sheet-handle" aria-hidden="true" />
      <div className="checkout-sheet-head">
        <h2 className="checkout-sheet-title">{getTranslated('choose_payment_method')}</h2>
      </div>
      <div className="checkout-sheet-body">
        <PaymentChoices
          selection={{
            isCodChecked: method === 'cash_on_delivery',
            isWalletChecked: method === 'wallet',
            isOfflineChecked: false,
            digitalIndex: -1,
            offlineIndex: -1,
          }}
          offer={{ cashOnDelivery: true, wallet: true, digitalMethods: [], offlineMethods: [] }}
          showChange={false}
          radioName="wso-due-method"
          changeText=""
          onChangeText={() => undefined}
          onKind={(kind) => setMethod(kind === 'wallet' ? 'wallet' : 'cash_on_delivery')}
          onDigital={() => undefined}
          onOfflineMethod={() => undefined}
        />
      </div>
      <CustomButton label={getTranslated('proceed_text')} busy={busy} onPressed={() => void proceed()} />
    </div>
  );
}

/** The cards an edit of the order left: the due still to pay (with its payment), and the amount returned. */
export function WholesaleAmountDueCards({ order }: { order: WholesaleOrderDetailsModel }) {
  // Both amounts are undefined for an order that is not edited. An unpaid due of 20 gives a due
  // card of 20; once its status is 'paid' the due is undefined, while an amount to return stays.
  const { due, back } = editCardsOf(order);
  return (
    <EditedOrderCards
      due={due}
      back={back}
      onPayDue={() =>
        showAppDialog(<WholesaleDuePaymentBottomSheetWidget orderId={order.id} />, {
          sheet: true,
          label: getTranslated('choose_payment_method'),
        })
      }
    />
  );
}

/** The invoice control of the header: a spinner while the file is fetched and written. */
export function WholesaleInvoiceButton({ orderId }: { orderId: number }) {
  // This flag carries no order id, so a running download disables the button whichever order it
  // was started for. Disabling it also keeps a second tap from starting another download.
  const busy = useProvider(WholesaleOrderController, (o) => o.isInvoiceDownloading);
  return (
    <button
      type="button"
      className="order-icon-button order-invoice-button"
      aria-label={getTranslated('download_invoice_title')}
      aria-busy={busy}
      disabled={busy}
      onClick={() => void orders().getOrderInvoice(orderId)}
    >
      {busy ? <IonSpinner name="circular" aria-hidden="true" /> : <IonIcon icon={downloadIcon} aria-hidden="true" />}
    </button>
  );
}
