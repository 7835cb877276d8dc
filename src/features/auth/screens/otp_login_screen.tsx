/*
 * Draws the phone sign-in page and starts the code request for the typed number. A submit goes
 * through getOtp, which joins the dial code and the phone text into one number and gives it to the
 * Firebase call or to the server check, as the loaded configuration decides. The dial code and the
 * number are local state, while the terms, remember me and the loading flags live in
 * AuthController and are shared with the widgets that change them. The target screen and the
 * success callback pass unchanged into the chosen call and into the social buttons.
 */
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { arrowBack, checkmark } from 'ionicons/icons';
import { useState } from 'react';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { CustomTextFieldWidget } from '../../../common/basewidget/custom_textfield_widget';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { navigatorKey } from '../../../helper/navigator';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouteAction, RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { SplashController } from '../../splash/controllers/splash_controller';
import { AuthController } from '../controllers/auth_controller';
import { FromPage } from '../domain/models/from_page';
import { phoneIdentity } from '../domain/models/phone_identity';
import { AuthDivider, AuthLogo } from '../widgets/auth_parts';
import { ConditionCheckBoxTwoLine } from '../widgets/condition_check_box_widget';
import { SocialLoginWidget } from '../widgets/social_login_widget';
import { homeDialCode, showSocialLoginButtons } from './account_form_rules';
import './account_screens.css';
import { useFlowBusy } from '../../../helper/use_flow_busy';
import { AccountFieldLimits } from '../domain/models/account_field_limits';

export interface OtpLoginScreenProps {
  /**
   * When true, back ignores the page history and resets to the dashboard, so the pages from before
   * the logout are not reopened.
   */
  fromLogout?: boolean;
  toNavigateScreen?: string;
  onLoginSuccess?: () => void;
}

/** Sign-in by a code sent to the phone: the number, the terms, remember me and "get code". */
export default function OtpLoginScreen({ fromLogout = false, toNavigateScreen, onLoginSuccess }: OtpLoginScreenProps) {
  const auth = useProvider(AuthController);
  const splash = useProvider(SplashController);
  // The initializer runs on the first render only, so a configuration that changes later does not
  // overwrite a country the user has picked.
  const [dialCode, setDialCode] = useState(() => homeDialCode(readHolder(SplashController).configModel));
  const [phone, setPhone] = useState('');

  // Passed as a function so that the hook can read the controller's current count whenever it
  // asks, not a number frozen at this render.
  const form = useFlowBusy(() => auth.navigationRequests);

  const getOtp = () =>
    void form.run(async () => {
      // Trimming is for this test alone: a field of spaces gets the warning and sends nothing,
      // while phoneIdentity receives the text as it was typed.
      if (phone.trim() === '') {
        showCustomSnackBarWidget(getTranslated('enter_phone_number'), SnackBarType.warning);
        // Tells the flow that it ended on this page before any controller call was made; the path
        // that does make a call returns undefined instead.
        return 'stayed';
      }
      // A number typed in international form keeps its own dial code.
      const fullPhone = phoneIdentity(dialCode, phone);
      // Only the exact value 1 selects Firebase. A configuration that is not loaded yet gives
      // undefined here and so takes the server check.
      if (splash.configModel?.customerVerification.firebase === 1) {
        await auth.firebaseVerifyPhoneNumber(fullPhone, FromPage.otpLogin, { toNavigateScreen, onLoginSuccess });
      } else {
        // The callback comes before the screen name here, while the Firebase call takes both by
        // name in one object. Keep the two orders apart when changing either call.
        await auth.checkPhoneForOtp(fullPhone, onLoginSuccess, toNavigateScreen);
      }
      return undefined;
    });

  const continueAsGuest = () => {
    // The guest link has no disabled state of its own, so this test is what keeps a tap from
    // resetting to the dashboard while a sign-in is still running.
    if (auth.isLoading || form.busy) return;
    // Neither this call nor the next is awaited, so the dashboard opens at once, even if the guest
    // id is still on its way.
    void auth.removeGoogleLogIn();
    void auth.ensureGuestId();
    RouterHelper.getDashboardRoute(RouteAction.pushNamedAndRemoveUntil);
  };

  const back = () => {
    // History is used only if the navigator says it can go back. A page opened directly, with
    // nothing behind it, falls through to the dashboard, so the button does not lead nowhere.
    if (fromLogout) RouterHelper.getDashboardRoute(RouteAction.pushNamedAndRemoveUntil);
    else if (navigatorKey.currentContext?.canGoBack?.()) navigatorKey.currentContext.back?.();
    else RouterHelper.getDashboardRoute(RouteAction.pushNamedAndRemoveUntil);
  };

  return (
    <IonPage>
      <IonContent>
        <button
          type="button"
          className="bw-icon-button account-back"
          aria-label={getTranslated('go_back')}
          onClick={back}
        >
          <IonIcon icon={arrowBack} className="bw-flip-rtl" aria-hidden="true" />
        </button>
        <div className="account-screen account-screen-carded account-screen-otp-login">
          <h1 className="bw-sr-only">{getTranslated('get_otp')}</h1>
          <AuthLogo />
          <form
            className="account-form"
            noValidate
            onSubmit={(event) => {
              // Stops the browser's own form submission, which would reload the page and lose the
              // state.
              event.preventDefault();
              // Pressing Enter in the field submits without touching the button, so the terms and
              // the loading flag are tested here as well. With the terms unticked the button has
              // no handler and this line does nothing either.
              if (auth.isAcceptTerms && !auth.isVerificationLoading) getOtp();
            }}
          >
            <CustomTextFieldWidget
              labelText={getTranslated('mobile_number')}
              maxLength={AccountFieldLimits.phone}
              value={phone}
              onChanged={setPhone}
              inputType="phone"
              inputAction="done"
              showCodePicker
              countryDialCode={dialCode}
              onCountryChanged={(country) => setDialCode(country.dialCode)}
            />
            <div className="account-row">
              <ConditionCheckBoxTwoLine />
              <label className="account-check">
                <input
                  type="checkbox"
                  className="account-check-input"
                  checked={auth.isRememberMe}
                  onChange={() => auth.toggleRememberMe()}
                />
                <span
                  className={`account-check-box${auth.isRememberMe ? ' account-check-box-on' : ''}`}
                  aria-hidden="true"
                >
                  {auth.isRememberMe && <IonIcon icon={checkmark} />}
                </span>
                {getTranslated('remember')}
              </label>
            </div>
            {auth.isVerificationLoading || form.busy ? (
              <div className="account-center">
                <IonSpinner name="circular" aria-label={getTranslated('loading')} />
              </div>
            ) : (
              <CustomButton label={getTranslated('get_otp')} onPressed={auth.isAcceptTerms ? getOtp : undefined} />
            )}
          </form>
          {showSocialLoginButtons(splash.configModel) && (
            <>
              <AuthDivider label={getTranslated('or')} />
              <SocialLoginWidget toNavigateScreen={toNavigateScreen} onLoginSuccess={onLoginSuccess} />
            </>
          )}
          <p className="account-text">
            <button type="button" className="account-link" onClick={continueAsGuest}>
              {`${getTranslated('continue_as')} ${getTranslated('guest')}`}
            </button>
          </p>
        </div>
      </IonContent>
    </IonPage>
  );
}
