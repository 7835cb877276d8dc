import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { busOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { CustomTextFieldWidget, type TextFieldHandle } from '../../../common/basewidget/custom_textfield_widget';
import { CountryCodeHelper } from '../../../helper/country_code_helper';
import { navigatorKey } from '../../../helper/navigator';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouteAction, RouterHelper } from '../../../helper/router_helper';
import { ValidateCheck } from '../../../helper/validate_check';
import { getTranslated } from '../../../localization/language_constants';
import { OrderDetailsController } from '../../order/controllers/order_details_controller';
import { OrderTrackingController } from '../../order/controllers/order_tracking_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import '../widgets/tracking.css';

export interface GuestTrackOrderScreenProps {
  /** From a link; empty when not given. */
  orderId: string;
  /** A full international number from a link; empty when not given. */
  phoneNumber: string;
}

const FALLBACK_DIAL_CODE = '+880';

function goHome(): void {
  RouterHelper.getDashboardRoute(RouteAction.pushReplacement, { page: 'home' });
}

/** Tracks an order by its id and the phone number it was placed with, for guests and customers alike. */
export default function GuestTrackOrderScreen({ orderId, phoneNumber }: GuestTrackOrderScreenProps) {
  const countryCode = useProvider(SplashController, (s) => s.configModel?.countryCode);
  const [dialCode, setDialCode] = useState(() => {
    if (phoneNumber) return CountryCodeHelper.getCountryCode(phoneNumber) || FALLBACK_DIAL_CODE;
    return CountryCodeHelper.dialCodeOfCountry(countryCode) ?? FALLBACK_DIAL_CODE;
  });
  const [id, setId] = useState(orderId);
  const [phone, setPhone] = useState(() =>
    phoneNumber ? CountryCodeHelper.extractPhoneNumber(CountryCodeHelper.getCountryCode(phoneNumber), phoneNumber) : '',
  );
  const [busy, setBusy] = useState(false);
  const trackLoading = useProvider(OrderTrackingController, (c) => c.isTrackLoading);
  const idField = useRef<TextFieldHandle>(null);
  const phoneField = useRef<TextFieldHandle>(null);
  const phoneInput = useRef<HTMLInputElement>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = async () => {
    if (busy || trackLoading) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    const trimmedId = id.trim();
    const fullPhone = `${dialCode}${phone.trim()}`;
    const idOk = idField.current?.validate() ?? false;
    const phoneOk = phoneField.current?.validate() ?? false;
    if (!idOk || !phoneOk) return;
    setBusy(true);
    try {
      // The result opens only on this order's own milestones; a failed lookup said why.
      const found = await readHolder(OrderDetailsController).lookUpGuestOrder(trimmedId, fullPhone);
      if (!mounted.current || !found) return;
      RouterHelper.getTrackingResultRoute(trimmedId, { phone: fullPhone });
      setId('');
      setPhone('');
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const back = () => {
    const navigator = navigatorKey.currentContext;
    if (!phoneNumber && navigator?.canGoBack?.()) navigator.back?.();
    else goHome();
  };

  return (
    <IonPage data-testid="guest-track-order">
      <CustomAppBar title={getTranslated('TRACK_ORDER')} onBackPressed={back} />
      <IonContent>
        <form
          className="track-form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            void submit();
          }}
        >
          <IonIcon icon={busOutline} className="track-form-picture" aria-hidden="true" />
          <p className="track-form-hint">{getTranslated('track_your_order_from_here')}</p>
          <CustomTextFieldWidget
            handleRef={idField}
            labelText={getTranslated('order_id')}
            hintText={getTranslated('enter_order_id')}
            required
            value={id}
            onChanged={setId}
            inputType="phone"
            inputAction="next"
            nextFocus={phoneInput}
            validator={(text) => ValidateCheck.validateEmptyText(text, 'order_id_is_required')}
          />
          <CustomTextFieldWidget
            handleRef={phoneField}
            inputRef={phoneInput}
            labelText={getTranslated('phone_number')}
            hintText={getTranslated('enter_phone_number')}
            required
            value={phone}
            onChanged={setPhone}
            inputType="phone"
            inputAction="done"
            showCodePicker
            countryDialCode={dialCode}
            onCountryChanged={(country) => setDialCode(country.dialCode)}
            validator={(text) => ValidateCheck.validateEmptyText(text, 'phone_number_is_required')}
          />
          <CustomButton
            label={getTranslated('track_order')}
            busy={busy || trackLoading}
            onPressed={() => void submit()}
          />
        </form>
      </IonContent>
    </IonPage>
  );
}
