/*
 * Shows the form for an offline payment and sends it as an order through the CheckoutController.
 * The footer button and the form body both submit through proceed, which stops on a placed order
 * or invalid fields and then gathers addresses, coupon, note and amount at the moment of the tap.
 * The placing answers in two ways: the callback reports the outcome and locks the form on success,
 * while the returned promise may bring a new total. That total replaces the amount on show, so the
 * next tap confirms the new figure.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { type RefObject, useRef, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import type { TextFieldHandle } from '../../../common/basewidget/custom_textfield_widget';
import { exactCents } from '../../../helper/price_converter';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { AddressController } from '../../address/controllers/address_controller';
import { CouponController } from '../../coupon/controllers/coupon_controller';
import { OfflinePaymentBody, validateOfflineInputs } from '../../payment/widgets/offline_method_input';
import { usePaymentSelection } from '../../payment/widgets/use_payment_selection';
import { SplashController } from '../../splash/controllers/splash_controller';
import { addressIds, couponValues } from '../controllers/checkout_choices';
import { CheckoutController, type OrderPlacedCallback } from '../controllers/checkout_controller';
import '../../payment/widgets/payment.css';
import '../widgets/checkout.css';

/** Reports an offline payment: the method paid to, the details it asks for and a note; places the order. */
export default function OfflinePaymentScreen({
  payableAmount,
  callback,
}: {
  /**
   * Only the starting amount: it seeds the state below, and a later change of this prop does not
   * reach the form.
   */
  payableAmount: number;
  /**
   * Typed loosely and cast when called, so the compiler does not check that it takes success,
   * message, order ids and the new-user flag.
   */
  callback: (...args: never[]) => unknown;
}) {
  // The selector builds a new object each time; shallowEqual compares its two fields instead of
  // its identity.
  const c = useProvider(
    CheckoutController,
    (x) => ({ methods: x.offlinePaymentModel?.offlineMethods, loading: x.isLoading }),
    shallowEqual,
  );
  const [note, setNote] = useState('');
  // What the form asks for: the checkout's total, or the one the server named when it refused that.
  const [amount, setAmount] = useState(payableAmount);
  // A placed order ends this form: a tap while the next page comes in must not place another.
  const [placed, setPlaced] = useState(false);
  // Kept beside the state because a ref changes at once, whereas the state disables the button
  // only with the next render.
  const placedRef = useRef(false);
  const handles = useRef<RefObject<TextFieldHandle | null>[]>([]);
  const selection = usePaymentSelection(CheckoutController);
  const method = c.methods?.[selection.offlineIndex];

  const proceed = () => {
    if (placedRef.current) return;
    // While no method is loaded or the index matches none, the field count is 0.
    if (!validateOfflineInputs(handles, method?.methodInformations?.length ?? 0)) return;
    const checkout = readHolder(CheckoutController);
    const coupon = readHolder(CouponController);
    const sent = couponValues(coupon.couponCode, coupon.discount);
    const billingRequired = readHolder(SplashController).configModel?.billingInputByCustomer === 1;
    const request = {
      ...addressIds(readHolder(AddressController).addressList, checkout, billingRequired),
      coupon: sent,
      orderNote: checkout.orderNoteController.text.trim(),
      // The form shows what the order costs; that is the total the customer confirms here.
      orderAmount: exactCents(amount),
    };
    const placing = checkout.placeOrder(
      request,
      checkout.offlinePayment(note.trim()),
      (success, message, orderIds, newUser) => {
        // A refused order leaves the form open for another try. On success the lock is set before
        // the callback runs.
        if (success) {
          placedRef.current = true;
          setPlaced(true);
        }
        (callback as unknown as OrderPlacedCallback)(success, message, orderIds, newUser);
      },
    );
    void placing.then((changed) => {
      // If the form showed 100 and the server names 120, the form now shows 120 and the next tap
      // sends that.
      if (changed?.totalNow !== undefined) setAmount(changed.totalNow);
    });
  };

  return (
    <IonPage>
      <CustomAppBar title={getTranslated('offline_payment')} />
      <IonContent>
        <div className="checkout-page">
          <OfflinePaymentBody
            methods={c.methods}
            selection={selection}
            onChoose={(i) => readHolder(CheckoutController).setOfflinePaymentMethodSelectedIndex(i)}
            payableAmount={amount}
            handles={handles}
            note={note}
            onNote={setNote}
            onSubmit={() => proceed()}
          />
        </div>
      </IonContent>
      <IonFooter className="checkout-bar">
        <button
          type="button"
          className="checkout-primary-button checkout-wide"
          disabled={c.loading || placed}
          onClick={proceed}
        >
          {c.loading ? getTranslated('loading') : getTranslated('proceed')}
        </button>
      </IonFooter>
    </IonPage>
  );
}
