/*
 * Looks an order up by its id and phone number and opens the result page when it is found. The
 * form's state lives here: a phone number from a link is split into dial code and remainder, the
 * two are edited apart, and submit joins them again. The lookup belongs to the order details
 * controller, while the tracking controller's loading flag also blocks the form.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { CountryCodeHelper } from '../../../helper/country_code_helper';
import { navigatorKey } from '../../../helper/navigator';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouteAction, RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { OrderDetailsController } from '../../order/controllers/order_details_controller';
import { OrderTrackingController } from '../../order/controllers/order_tracking_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { TrackOrderForm } from '../widgets/track_order_form';
import '../widgets/tracking.css';

export interface GuestTrackOrderScreenProps {
  /** From a link; empty when not given. */
  orderId: string;
  /** A full international number from a link; empty when not given. */
  phoneNumber: string;
}

/**
 * Used when neither the linked phone number nor the configured country yields a dial code.
 */
const FALLBACK_DIAL_CODE = '+880';

function goHome(): void {
  RouterHelper.getDashboardRoute(RouteAction.pushReplacement, { page: 'home' });
}

/** Tracks an order by its id and the phone number it was placed with, for guests and customers alike. */
export default function GuestTrackOrderScreen({ orderId, phoneNumber }: GuestTrackOrderScreenProps) {
  const countryCode = useProvider(SplashController, (s) => s.configModel?.countryCode);
  // The initialiser runs on the first render only, so a country code that reaches the config later
  // does not change the field.
  const [dialCode, setDialCode] = useState(() => {
    if (phoneNumber) return CountryCodeHelper.getCountryCode(phoneNumber) || FALLBACK_DIAL_CODE;
    return CountryCodeHelper.dialCodeOfCountry(countryCode) ?? FALLBACK_DIAL_CODE;
  });
  const [id, setId] = useState(orderId);
  // The number's own dial code is taken off here, since submit puts `dialCode` in front again and
  // would otherwise double it.
  const [phone, setPhone] = useState(() =>
    phoneNumber ? CountryCodeHelper.extractPhoneNumber(CountryCodeHelper.getCountryCode(phoneNumber), phoneNumber) : '',
  );
  const [busy, setBusy] = useState(false);
  const trackLoading = useProvider(OrderTrackingController, (c) => c.isTrackLoading);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect: React's strict mode runs the cleanup and then the
    // effect once more in development, which would otherwise leave this false on a live page.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = async () => {
    if (busy || trackLoading) return;
    const trimmedId = id.trim();
    // Only the phone part is trimmed: '+880' and ' 17000 ' give '+88017000'.
    const fullPhone = `${dialCode}${phone.trim()}`;
    setBusy(true);
    try {
      // The result opens only on this order's own milestones; a failed lookup said why.
      const found = await readHolder(OrderDetailsController).lookUpGuestOrder(trimmedId, fullPhone);
      // The user may have left during the lookup, and opening the result then would pull them
      // back. When nothing was found, both fields keep their text for correction.
      if (!mounted.current || !found) return;
      RouterHelper.getTrackingResultRoute(trimmedId, { phone: fullPhone });
      setId('');
      setPhone('');
    } finally {
      // Also reached by the early return above and by a lookup that throws, so the form does not
      // stay locked.
      if (mounted.current) setBusy(false);
    }
  };

  const back = () => {
    const navigator = navigatorKey.currentContext;
    // A page opened with a phone number goes home on back even if there is history; otherwise it
    // steps back when the navigator can.
    if (!phoneNumber && navigator?.canGoBack?.()) navigator.back?.();
    else goHome();
  };

  return (
    <IonPage data-testid="guest-track-order">
      <CustomAppBar title={getTranslated('TRACK_ORDER')} onBackPressed={back} />
      <IonContent>
        <TrackOrderForm
          orderId={id}
          onOrderIdChanged={setId}
          phone={phone}
          onPhoneChanged={setPhone}
          dialCode={dialCode}
          onDialCodeChanged={setDialCode}
          busy={busy || trackLoading}
          onSubmit={() => void submit()}
        />
      </IonContent>
    </IonPage>
  );
}
