import { IonContent, IonFooter, IonIcon } from '@ionic/react';
import { walletOutline } from 'ionicons/icons';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import type { TextFieldHandle } from '../../../common/basewidget/custom_textfield_widget';
import { sendOnce } from '../../../common/basewidget/send_once';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { AddressController } from '../../address/controllers/address_controller';
import { OfflinePaymentBody, validateOfflineInputs } from '../../payment/widgets/offline_method_input';
import { usePaymentSelection } from '../../payment/widgets/use_payment_selection';
import { SplashController } from '../../splash/controllers/splash_controller';
import { WholesaleCheckoutController } from '../controllers/wholesale_checkout_controller';
import { wholesaleBillingRequired } from '../controllers/wholesale_checkout_rules';
import { finishWholesalePlacement } from '../widgets/wholesale_checkout_widgets';
import { wholesalePlacement } from './wholesale_checkout_screen';
import '../../payment/widgets/payment.css';
import '../widgets/wholesale_checkout.css';

/**
 * The wholesale order paid outside the app: the accounts to pay to (their details exactly as the
 * shop wrote them), the method used, what it asks for and a note; proceed places the order. Its
 * outcome goes to the checkout's own handler, so a reloaded form still ends where the checkout would.
 */
export default function WholesaleOfflinePaymentScreen({ payableAmount }: { payableAmount: number }) {
  const c = useProvider(
    WholesaleCheckoutController,
    (x) => ({ methods: x.offlinePaymentModel?.offlineMethods, busy: x.isPlacing }),
    shallowEqual,
  );
  const selection = usePaymentSelection(WholesaleCheckoutController);
  const [note, setNote] = useState('');
  // What the form asks for: the checkout's total, or the one the server named when it refused that.
  const [amount, setAmount] = useState(payableAmount);
  const handles = useRef<RefObject<TextFieldHandle | null>[]>([]);
  const onScreen = useRef(true);
  const sending = useRef(false);

  useEffect(() => {
    onScreen.current = true;
    const checkout = readHolder(WholesaleCheckoutController);
    // A reload starts here: the methods and the address book are not loaded yet.
    if (checkout.offlinePaymentModel === undefined) void checkout.getOfflinePaymentList();
    const book = readHolder(AddressController);
    if (book.addressList === undefined) void book.getAddressList();
    return () => {
      onScreen.current = false;
    };
  }, []);

  const proceed = async () => {
    const checkout = readHolder(WholesaleCheckoutController);
    if (sending.current || checkout.isPlacing || checkout.offlineMethodSelectedIndex < 0) return;
    if (!validateOfflineInputs(handles, checkout.inputFieldControllers.length)) return;
    // A placed order ends the form: a tap while the placed page comes in places no second one.
    await sendOnce(sending, async () => {
      // The form shows what the order costs; that is the total the customer confirms here.
      const billingRequired = wholesaleBillingRequired(readHolder(SplashController).configModel);
      const placement = await wholesalePlacement(billingRequired, amount);
      const result = await checkout.placeOfflinePayment(placement, note.trim());
      if (result.totalNow !== undefined) setAmount(result.totalNow);
      finishWholesalePlacement(result, () => onScreen.current);
      return result.isSuccess;
    });
  };

  const methods = c.methods ?? [];
  return (
    <>
      <CustomAppBar title={getTranslated('offline_payment')} />
      <IonContent>
        <div className="checkout-page" data-testid="wholesale-offline-payment">
          <IonIcon icon={walletOutline} aria-hidden="true" className="wholesale-offline-picture" />
          {methods.length === 0 && c.methods !== undefined ? (
            <p className="checkout-hint checkout-centre">{getTranslated('no_payment_method_available_right_now')}</p>
          ) : (
            <OfflinePaymentBody
              methods={methods}
              selection={selection}
              onChoose={(i) => readHolder(WholesaleCheckoutController).setOfflinePaymentMethodSelectedIndex(i)}
              payableAmount={amount}
              handles={handles}
              note={note}
              onNote={setNote}
              onSubmit={() => void proceed()}
            />
          )}
        </div>
      </IonContent>
      <IonFooter className="checkout-bar">
        <CustomButton label={getTranslated('proceed')} busy={c.busy} onPressed={() => void proceed()} />
      </IonFooter>
    </>
  );
}
