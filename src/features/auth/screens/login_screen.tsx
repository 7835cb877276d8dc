/*
 * Renders the sign-in form, either as a full page or inside a sheet, and runs the password sign-in
 * behind it. Typed text lives in local state, while phone mode, remember me, loading and the error
 * text live in the shared auth controller, which is why its leftovers are reset on opening. A
 * submit passes the input check, builds the identity, awaits the login and then saves, closes and
 * navigates in that order. In the sheet, a watcher closes it when another flow signs in or changes
 * the page, and pauses while the form's own sign-in runs.
 */
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { arrowBack, arrowForward, checkmark, close as closeIcon } from 'ionicons/icons';
import { type FormEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { CustomTextFieldWidget } from '../../../common/basewidget/custom_textfield_widget';
import { useDialogClose } from '../../../common/basewidget/dialog_host';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { navigatorKey } from '../../../helper/navigator';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouteAction, RouterHelper } from '../../../helper/router_helper';
import { useBackButton, useIsTopPage } from '../../../helper/use_back_button';
import { type FlowEnd, useFlowBusy } from '../../../helper/use_flow_busy';
import { LocalizationController } from '../../../localization/controllers/localization_controller';
import { getTranslated } from '../../../localization/language_constants';
import { SplashController } from '../../splash/controllers/splash_controller';
import { AuthController } from '../controllers/auth_controller';
import { accountPassword } from '../domain/models/account_password';
import { AuthDivider, AuthLogo } from '../widgets/auth_parts';
import { OnlySocialLoginWidget } from '../widgets/only_social_login_widget';
import { SocialLoginWidget } from '../widgets/social_login_widget';
import { homeDialCode } from './dial_codes';
import {
  identityModeAfterChange,
  rememberedSignIn,
  showsSignInForm,
  signInFormStart,
  signInIdentity,
  signInInputWarning,
} from './login_rules';
import './auth_screens.css';
import { AccountFieldLimits } from '../domain/models/account_field_limits';

export interface LoginScreenProps {
  /** Opened right after sign-out: leaving leads to the dashboard instead of back. */
  fromLogout?: boolean;
  /** A page of its own ("/login"); false inside the sign-in sheet. */
  isFullPage?: boolean;
  /** Where a successful sign-in leads (a route location). */
  fromPage?: string;
  /**
   * Handed on unchanged to the password, one-time-code, provider and registration flows, so
   * whichever one the customer picks gets the same callback.
   */
  onLoginSuccess?: () => void;
}

/** How often the sheet looks whether a sign-in flow has moved on to another page. */
const SHEET_WATCH_MS = 250;

/**
 * Both ways out of the full page end here when it was opened after sign-out or when there is no
 * page to go back to.
 */
function openDashboardAlone(): void {
  RouterHelper.getDashboardRoute(RouteAction.pushNamedAndRemoveUntil);
}

/**
 * Sign-in by e-mail or phone number and password, with remember me, the one-time-code and
 * provider sign-ins, registration and the guest entry. As a page of its own or inside the
 * sign-in sheet; the social-only layout when the configuration switches both forms off.
 */
export default function LoginScreen({
  fromLogout = false,
  isFullPage = false,
  fromPage,
  onLoginSuccess,
}: LoginScreenProps) {
  const auth = useProvider(AuthController);
  const splash = useProvider(SplashController);
  const localization = useProvider(LocalizationController);
  const closeSheet = useDialogClose();
  const config = splash.configModel;
  const loginOption = config?.customerLogin.loginOption;
  const top = useIsTopPage();
  // Lets asynchronous work that finishes late see that the screen is gone, without causing a
  // render.
  const mounted = useRef(true);
  const form = useFlowBusy(() => auth.navigationRequests);

  const [identity, setIdentity] = useState('');
  const [password, setPassword] = useState('');
  // The configuration may not be there yet, in which case this can start as "" and is filled in by
  // the effect further down.
  const [dialCode, setDialCode] = useState(() => homeDialCode(config?.countryCode));
  const passwordRef = useRef<HTMLInputElement>(null);
  // Set once the identity field is edited, so that a remembered record arriving later does not
  // overwrite what the customer typed.
  const typed = useRef(false);
  /** A password sign-in of this form runs; it closes the sheet itself when it succeeds. */
  const submitting = useRef(false);

  // Flags an earlier flow left set would hide the button or show the wrong field.
  useState(() => {
    // A state initialiser runs during the first render, earlier than an effect would, so the mode
    // and busy flags read further down in that same render are already reset.
    auth.clearBusyMarks();
    auth.toggleIsNumberLoginScreenText({ value: false, isUpdate: false });
    return true;
  });

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect a second
    // time in development; the ref would otherwise stay false on a live screen.
    mounted.current = true;
    void readHolder(AuthController)
      .getUserData()
      .then((record) => {
        if (!mounted.current || !record || typed.current) return;
        // The configuration is read afresh because this callback belongs to the first render and
        // may run after the configuration has arrived. A record with +880 and 1711000001 opens the
        // form in phone mode with that code; an address record takes the home code.
        const start = signInFormStart(record, homeDialCode(readHolder(SplashController).configModel?.countryCode));
        if (start.isPhoneMode) readHolder(AuthController).toggleIsNumberLoginScreenText({ value: true });
        setDialCode(start.dialCode);
        setIdentity(start.identity);
        setPassword(start.password);
      });
    return () => {
      mounted.current = false;
    };
  }, []);

  // A configuration that arrives after the screen opened still gives the home dial code.
  const homeCode = homeDialCode(config?.countryCode);
  useEffect(() => {
    // Only an empty code is filled, so one the customer picked or a remembered one stays. With a
    // home code of +1, "" becomes +1 but +880 is kept.
    if (homeCode !== '') setDialCode((current) => (current === '' ? homeCode : current));
  }, [homeCode]);

  // In the sheet: a sign-in that succeeded or moved on to another page (verification, sign-up
  // completion) takes the sheet away. Pages open a moment after the flow asks for them, and the
  // router tells nobody, so the location is also looked at a few times a second.
  useEffect(() => {
    if (isFullPage) return;
    // The location when the sheet opened is the reference; any later difference means that a flow
    // has moved to another page.
    const openedAt = navigatorKey.currentContext?.location();
    const watch = () => {
      // The token can be stored while the login call is still running. Closing at that point would
      // unmount the form, and signInFlow would then stop at its mounted check, skipping the
      // remembered sign-in, the home reload and the final navigation.
      if (submitting.current) return;
      const session = readHolder(AuthController);
      if (session.isLoggedIn() || navigatorKey.currentContext?.location() !== openedAt) closeSheet();
    };
    const session = readHolder(AuthController);
    // The listener catches a sign-in announced by the controller at once; the timer covers page
    // changes, which the controller does not report.
    session.addListener(watch);
    const timer = setInterval(watch, SHEET_WATCH_MS);
    return () => {
      session.removeListener(watch);
      clearInterval(timer);
    };
  }, [isFullPage, closeSheet]);

  const leave = () => {
    if (!isFullPage) {
      closeSheet();
      return;
    }
    const navigator = navigatorKey.currentContext;
    // canGoBack and back are optional on the navigator. Where they are missing, or no navigator is
    // attached, the dashboard is the way out.
    if (!fromLogout && navigator?.canGoBack?.()) navigator.back?.();
    else openDashboardAlone();
  };

  // Active only for a full page that is on top. It follows the same path as the on-screen button,
  // except that with nothing to go back to, the press is ignored while a sign-in is running.
  useBackButton(isFullPage && top, () => {
    const navigator = navigatorKey.currentContext;
    if (!fromLogout && navigator?.canGoBack?.()) navigator.back?.();
    else if (!readHolder(AuthController).isLoading && !form.busy) openDashboardAlone();
  });

  /** Another sign-in page opens in place of the sheet, never under it. */
  const openFromHere = (open: () => void) => {
    if (!isFullPage) closeSheet();
    open();
  };

  const changeIdentity = (text: string) => {
    typed.current = true;
    setIdentity(text);
    const mode = identityModeAfterChange(text, auth.isNumberLoginScreenText);
    // A mode is returned only when it differs from the current one, so a plain toggle lands on it.
    // Typing "0" in e-mail mode yields true and flips to phone; typing "01" after that yields
    // undefined and changes nothing.
    if (mode !== undefined) auth.toggleIsNumberLoginScreenText();
  };

  // The returned value tells the busy tracker how the flow ended: "stayed" when the form remains
  // usable, "moved" when the sign-in went through and leads elsewhere.
  const signInFlow = async (): Promise<FlowEnd> => {
    const warning = signInInputWarning(identity, password);
    if (warning) {
      showCustomSnackBarWidget(getTranslated(warning), SnackBarType.warning);
      return 'stayed';
    }
    // The same trimmed password is sent and remembered, so a refilled form signs in with what the
    // server accepted. For the identity, 1711000001 with the dial code +880 is sent as
    // +8801711000001.
    const secret = accountPassword(password);
    const signIn = signInIdentity(identity, dialCode);
    submitting.current = true;
    // The mark is cleared in finally, so a login that throws does not leave the sheet's watcher
    // switched off.
    const result = await auth.login(signIn.identity, secret, signIn.type, onLoginSuccess, fromPage).finally(() => {
      submitting.current = false;
    });
    // A failed sign-in leaves the form as it is, with the controller's error text shown under the
    // options row. If the screen was left in the meantime, nothing is saved, closed or navigated.
    if (!result.isSuccess || !mounted.current) return 'stayed';
    // Stored only after success, and with the local number apart from its dial code, because the
    // form shows the two separately when it is refilled.
    if (auth.isRememberMe) auth.saveUserEmailAndPassword(rememberedSignIn(signIn, dialCode, secret));
    if (!isFullPage) {
      closeSheet();
      // Signed in from the sheet over the home: the home's lists are still the guest's.
      if (fromPage === '/dashboard') auth.reloadHomeData();
    }
    // Reached by both the page and the sheet. The sheet has been asked to close by now, so a page
    // that opens from here does not appear beneath it.
    auth.navigateToHome(fromPage, onLoginSuccess);
    return 'moved';
  };

  const submit = (event?: FormEvent) => {
    // Without this the browser would submit the form itself and reload the app. The visible button
    // calls submit without an event, hence the optional access.
    event?.preventDefault();
    // Enter can still submit while the spinner stands in place of the button, because the hidden
    // submit button stays in the form. This stops a second login from starting.
    if (auth.isLoading) return;
    void form.run(signInFlow);
  };

  const continueAsGuest = () => {
    // The page under the sheet is already open to the guest, so closing is enough and no guest
    // identity is requested.
    if (!isFullPage) {
      closeSheet();
      return;
    }
    if (auth.isLoading || form.busy) return;
    // Not awaited: the dashboard opens right away while the guest identity is still being fetched.
    void auth.ensureGuestId();
    RouterHelper.getDashboardRoute(RouteAction.pushReplacement, { page: 'home' });
  };

  // Shared by the form and the social-only layout, so both get the same way out: a back arrow that
  // follows the reading direction on a page, a handle and a close button in the sheet. The
  // social-only body goes without the card style.
  const frame = (body: ReactNode, socialOnly = false) => {
    const topRow = isFullPage ? (
      <div className="login-top-row">
        <button type="button" className="auth-icon-button" aria-label={getTranslated('go_back')} onClick={leave}>
          <IonIcon icon={localization.isLtr ? arrowBack : arrowForward} aria-hidden="true" />
        </button>
      </div>
    ) : (
      <div className="login-top-row login-top-row-sheet">
        <span className="sheet-handle" aria-hidden="true" />
        <button type="button" className="auth-icon-button" aria-label={getTranslated('dismiss')} onClick={leave}>
          <IonIcon icon={closeIcon} aria-hidden="true" />
        </button>
      </div>
    );
    const content = (
      <div className={`login-screen${isFullPage ? '' : ' login-screen-sheet'}`} data-testid="login-screen">
        {topRow}
        <div className={socialOnly ? 'login-body' : 'login-body login-card'}>{body}</div>
      </div>
    );
    // Only the full page brings its own Ionic page and scroll area; the sheet's content is placed
    // inside the dialog that shows it.
    return isFullPage ? (
      <IonPage>
        <IonContent>{content}</IonContent>
      </IonPage>
    ) : (
      content
    );
  };

  // This early return has to stay below all the hooks. A configuration that arrives later can
  // change the branch, and React needs the same hooks in the same order on each render.
  if (!showsSignInForm(loginOption)) {
    return frame(<OnlySocialLoginWidget toNavigateScreen={fromPage} onLoginSuccess={onLoginSuccess} />, true);
  }

  // In phone mode the field shows the dial-code picker in place of the e-mail icon, and the code
  // picked there goes in front of the number on submit.
  const phoneMode = auth.isNumberLoginScreenText;
  // The link needs an explicit 1. An absent switch still keeps the form on screen, but then the
  // divider takes the link's place.
  const otpOn = loginOption?.otpLogin === 1;
  // noValidate turns off the browser's own field checks, so an empty field reaches signInFlow and
  // gets its translated warning.
  return frame(
    <form className="login-form" onSubmit={submit} noValidate>
      <div className={isFullPage ? 'login-space' : 'login-space login-space-sheet'} aria-hidden="true" />
      <AuthLogo />
      <h1 className="bw-sr-only">{getTranslated('sign_in')}</h1>
      <CustomTextFieldWidget
        labelText={getTranslated('email/phone')}
        maxLength={AccountFieldLimits.email}
        required
        hintText={getTranslated('enter_email_or_phone')}
        value={identity}
        onChanged={changeIdentity}
        // One field for both: a phone-mode filter would keep out the at sign that switches it back.
        inputType="emailAddress"
        inputAction="next"
        nextFocus={passwordRef}
        showCodePicker={phoneMode}
        countryDialCode={dialCode}
        onCountryChanged={(country) => setDialCode(country.dialCode)}
        prefixIcon={phoneMode ? undefined : 'assets/images/email.png'}
      />
      <CustomTextFieldWidget
        labelText={getTranslated('password')}
        maxLength={AccountFieldLimits.password}
        required
        hintText={getTranslated('password_hint')}
        value={password}
        onChanged={setPassword}
        inputRef={passwordRef}
        isPassword
        prefixIcon="assets/svg/lock.svg"
        inputAction="done"
      />
      <div className="login-options-row">
        <label className="login-remember">
          <input
            type="checkbox"
            className="login-remember-input"
            checked={auth.isRememberMe}
            onChange={() => auth.toggleRememberMe()}
          />
          <span className="login-remember-box" aria-hidden="true">
            {auth.isRememberMe && <IonIcon icon={checkmark} />}
          </span>
          <span>{getTranslated('remember')}</span>
        </label>
        <button
          type="button"
          className="auth-text-link"
          onClick={() => openFromHere(() => RouterHelper.getForgetPasswordScreenRoute())}
        >
          {`${getTranslated('forget_password')}${localization.isLtr ? '?' : '؟'}`}
        </button>
      </div>
      <div className="login-error" role="status" aria-live="polite">
        {auth.errorMessage !== '' && (
          <>
            <span className="login-error-dot" aria-hidden="true" />
            <span>{auth.errorMessage}</span>
          </>
        )}
      </div>
      {auth.isLoading || form.busy ? (
        <div className="login-progress">
          <IonSpinner name="circular" aria-label={getTranslated('loading')} />
        </div>
      ) : (
        <CustomButton label={getTranslated('sign_in')} height={45} onPressed={() => void submit()} />
      )}
      {/* Enter in a field submits; the visible button is the custom one. */}
      <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
      {otpOn ? (
        <button
          type="button"
          className="auth-text-link login-otp-link"
          onClick={() => openFromHere(() => RouterHelper.getOtpLoginRoute(onLoginSuccess, fromPage))}
        >
          {`${getTranslated('sign_in_with')} `}
          <span className="auth-underlined">{getTranslated('otp')}</span>
        </button>
      ) : (
        <AuthDivider label={getTranslated('or_sign_in_with')} />
      )}
      <SocialLoginWidget toNavigateScreen={fromPage} onLoginSuccess={onLoginSuccess} />
      <p className="login-signup-row">
        <span>{getTranslated('create_an_account')}</span>{' '}
        <button
          type="button"
          className="auth-text-link auth-underlined"
          onClick={() => openFromHere(() => RouterHelper.getAuthScreenRoute(fromLogout, fromPage, onLoginSuccess))}
        >
          {getTranslated('signup_here')}
        </button>
      </p>
      <button type="button" className="auth-guest-link" onClick={continueAsGuest}>
        {`${getTranslated('continue_as')} `}
        <span className="auth-guest-word">{getTranslated('guest')}</span>
      </button>
    </form>,
  );
}
