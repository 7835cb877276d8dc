/*
 * Collects an order id and a phone number, has the wholesale order controller check the pair, and
 * opens the tracking result page once the answer is a 200. The field values live in this component
 * and go down to the shared form with their setters, while the busy flag is read from the
 * controller. The same id rule serves the form's validator and the submit step, so the two cannot
 * disagree.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { CountryCodeHelper } from '../../../helper/country_code_helper';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { SplashController } from '../../splash/controllers/splash_controller';
import { TrackOrderForm } from '../../tracking/widgets/track_order_form';
import { WholesaleOrderController } from '../controllers/wholesale_order_controller';
import { wholesaleTrackedOrderId } from '../widgets/wholesale_track_rules';
import '../../tracking/widgets/tracking.css';

/**
 * Used when the configured country is missing or has no known dial code.
 */
const FALLBACK_DIAL_CODE = '+880';

/** Anybody may follow a wholesale order by its id and the phone it was placed with. */
export default function WholesaleTrackOrderScreen() {
  // The initialiser runs once, at mount, so a configuration that changes later does not overwrite
  // a code the user picked.
  const [dialCode, setDialCode] = useState(
    () =>
      CountryCodeHelper.dialCodeOfCountry(readHolder(SplashController).configModel?.countryCode) ?? FALLBACK_DIAL_CODE,
  );
  const [orderId, setOrderId] = useState('');
  const [phone, setPhone] = useState('');
  const busy = useProvider(WholesaleOrderController, (c) => c.isTrackingOrder);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more;
    // the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = async () => {
    const id = wholesaleTrackedOrderId(orderId);
    // Without a usable id no request is sent.
    if (id === undefined) return;
    // Only the phone is trimmed: '+880' and ' 1700 ' give '+8801700'.
    const fullPhone = `${dialCode}${phone.trim()}`;
    // The server checks the pair; the result then loads its own data.
    const result = await readHolder(WholesaleOrderController).trackOrder(id, fullPhone);
    // A user who left during the request is not pulled to the result page; another status leaves
    // the form as it is.
    if (mounted.current && result.response?.statusCode === 200) {
      // Passes on the exact phone that was checked, since the result page looks its data up by id
      // and phone together.
      RouterHelper.getWholesaleTrackingResultScreenRoute(id, { phoneNumber: fullPhone });
    }
  };

  return (
    <IonPage data-testid="wholesale-track-order">
      <CustomAppBar title={getTranslated('TRACK_ORDER')} />
      <IonContent>
        <TrackOrderForm
          orderId={orderId}
          onOrderIdChanged={setOrderId}
          phone={phone}
          onPhoneChanged={setPhone}
          dialCode={dialCode}
          onDialCodeChanged={setDialCode}
          busy={busy}
          onSubmit={() => void submit()}
          decimalOrderId
          checkOnSubmitOnly
          orderIdValidator={(text) =>
            wholesaleTrackedOrderId(text) === undefined ? getTranslated('order_id_is_required') : undefined
          }
        />
      </IonContent>
    </IonPage>
  );
}
