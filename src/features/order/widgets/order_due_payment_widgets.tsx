/*
 * Shows what an edited order still owes or is owed, and lets the customer pay the due part from a
 * bottom sheet. The due card opens the sheet with the order's id and amount; the choices made
 * there are kept in DuePaymentController, except the change text, which is the sheet's own state.
 * Pressing proceed hands everything to that controller, whose answer names the road to take:
 * close, ask for confirmation, go to the offline page or stay.
 */
import { useState } from 'react';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { showAppDialog, useDialogClose } from '../../../common/basewidget/dialog_host';
import { EditedOrderCards } from '../../../common/basewidget/order_page/order_page_parts';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { realText } from '../../checkout/controllers/checkout_choices';
import { CheckoutController } from '../../checkout/controllers/checkout_controller';
import { PaymentChoices, WalletPaymentWidget } from '../../payment/widgets/payment_choices';
import { sheetOffer } from '../../payment/widgets/payment_rules';
import { usePaymentSelection } from '../../payment/widgets/use_payment_selection';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { DuePaymentController } from '../controllers/due_payment_controller';
import type { OrderDetailsModel, Orders } from '../domain/models/order_model';
import { dueCardAmount, returnCardAmount } from './due_payment_rules';
import '../../payment/widgets/payment.css';

/** The cards of an edited order: the amount still due (with its payment) and the amount to be returned. */
export function OrderDueCards({ order, lines }: { order: Orders; lines: readonly OrderDetailsModel[] | undefined }) {
  const due = dueCardAmount(order);
  const back = returnCardAmount(order);
  // The first line's order id comes before the order's own, and an empty text stands in when
  // neither is known.
  const orderId = String(lines?.[0]?.orderId ?? order.id ?? '');
  // The guard on due also narrows its type, so the sheet receives a number and never undefined.
  return (
    <EditedOrderCards
      due={due}
      back={back}
      onPayDue={() =>
        due !== undefined &&
        showAppDialog(<OrderPaymentMethodBottomSheetWidget orderId={orderId} dueAmount={due} />, {
          sheet: true,
          label: getTranslated('choose_payment_method'),
        })
      }
    />
  );
}

/** How the due amount is paid: cash on delivery, the wallet, a digital method or an offline one. */
export function OrderPaymentMethodBottomSheetWidget({ orderId, dueAmount }: { orderId: string; dueAmount: number }) {
  const close = useDialogClose();
  const payment = readHolder(DuePaymentController);
  // Read once when the sheet opens: a later change of the configuration doesn't alter the methods
  // on offer while it is open.
  const [config] = useState(() => readHolder(SplashController).configModel);
  // The field starts with the change amount stored at checkout, and this runs on the first render
  // only. What is typed afterwards stays here until proceed passes it on.
  const [changeText, setChangeText] = useState(() => {
    const stored = readHolder(CheckoutController).bringChangeAmount;
    return stored === undefined ? '' : realText(stored);
  });
  const selection = usePaymentSelection(DuePaymentController);
  const loading = useProvider(DuePaymentController, (x) => x.isLoading);
  const offlineMethods = useProvider(CheckoutController, (x) => x.offlinePaymentModel?.offlineMethods);
  const signedIn = useProvider(AuthController, (a) => a.isLoggedIn());
  const id = Number(orderId);
  // Worked out again on each render, so signing in or the arrival of the offline methods updates
  // the choices. When nothing is on offer, a message takes their place.
  const offer = sheetOffer(config, signedIn, offlineMethods);

  const proceed = async () => {
    // The balance is read at the press, and an unknown one counts as 0. The same figure goes to
    // the controller and to the wallet dialog, so the two agree.
    const balance = readHolder(ProfileController).balance ?? 0;
    const outcome = await payment.proceedDuePayment(id, dueAmount, changeText, balance);
    switch (outcome.road) {
      case 'close':
        close();
        break;
      case 'insufficientBalance':
        showCustomSnackBarWidget(getTranslated('wallet_balance_is_insufficient_to_pay'), SnackBarType.error);
        break;
      // No wallet payment is started by this case itself: it opens a dialog above the sheet, and
      // duePaymentByWallet runs only when that dialog is submitted.
      case 'confirmWallet': {
        const dialog = showAppDialog(
          <WalletPaymentWidget
            orderAmount={dueAmount}
            currentBalance={balance}
            onSubmit={() => {
              dialog.close();
              // The dialog is closed first, and the sheet only once the payment's promise has
              // resolved; a rejected promise would leave the sheet open.
              void payment.duePaymentByWallet(id).then(() => close());
            }}
          />,
          { label: getTranslated('wallet_payment') },
        );
        break;
      }
      case 'offline':
        // The sheet is closed before the route changes. The offline page gets the order id as
        // text, while the payment calls use the number.
        close();
        RouterHelper.getOrderOfflinePaymentScreen(() => undefined, orderId, dueAmount);
        break;
      // The sheet stays open with its choices and change text as they are.
      case 'stay':
        break;
    }
  };

  return (
    <div className="checkout-sheet checkout-payment-sheet order-due-sheet">
      <div className="checkout-sheet-head">
        <h2 className="checkout-sheet-title">{getTranslated('choose_payment_method')}</h2>
        <p className="checkout-hint">{getTranslated('click_one_of_the_option_below')}</p>
      </div>
      <div className="checkout-sheet-body">
        {!offer.anything ? (
          <p className="checkout-placeholder">{getTranslated('no_payment_method_available_right_now')}</p>
        ) : (
          <PaymentChoices
            selection={selection}
            offer={offer}
            radioName="order-due-digital"
            changeText={changeText}
            onChangeText={setChangeText}
            // Here an amount the rule refuses (a decimal too many) empties the field.
            onChangeRefused={() => setChangeText('')}
            onKind={(kind) =>
              kind === 'offline'
                ? payment.setOfflineChecked('offline', offlineMethods)
                : payment.setOfflineChecked(kind)
            }
            onDigital={(i, key) => payment.setDigitalPaymentMethodName(i, key)}
            onOfflineMethod={(i) => payment.setOfflinePaymentMethodSelectedIndex(i, offlineMethods)}
          />
        )}
      </div>
      <CustomButton label={getTranslated('proceed_text')} busy={loading} onPressed={() => void proceed()} />
    </div>
  );
}
