/*
 * Takes a typed code, checks it by the route that fits where the user came from, and offers a new
 * code once a countdown has run out. The code itself lives in AuthController, so mounting clears
 * it before the countdown starts. Verify and resend taps pass one shared gate, and the normal
 * check then runs as a flow that keeps the spinner up. A bought file uses the functions held by
 * DigitalProductOtp for checking, resending and timing instead of the controller's. After an
 * await, the steps that navigate or restart the timer first make sure the screen is still mounted.
 */
import { IonContent, IonPage, IonSpinner, useIonViewDidEnter } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { DebounceHelper } from '../../../helper/debounce_helper';
import { EmailCheckerHelper } from '../../../helper/email_checker_helper';
import { navigatorKey } from '../../../helper/navigator';
import { NumberCheckerHelper } from '../../../helper/number_checker_helper';
import { useProvider } from '../../../helper/root_scope';
import { RouteAction, RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { SplashController } from '../../splash/controllers/splash_controller';
import { AuthController } from '../controllers/auth_controller';
import { DigitalProductOtp } from '../controllers/digital_product_otp';
import { FromPage, fromPageByName } from '../domain/models/from_page';
import { SignUpModel } from '../domain/models/sign_up_model';
import { UserLogData } from '../domain/models/user_log_data';
import { OtpCodeFieldWidget } from '../widgets/otp_code_field_widget';
import { resendClock, resendCountdownSeconds, verifyActionFor } from './verification_rules';
import './account_screens.css';
import { type FlowEnd, useFlowBusy } from '../../../helper/use_flow_busy';

/**
 * Verify and resend share this window, so a tap on one also holds back the other for half a
 * second.
 */
const TAP_DEBOUNCE_MS = 500;

export interface VerificationScreenProps {
  userInput?: string;
  fromPage?: string;
  /**
   * Switches the check, the resend and the countdown over to DigitalProductOtp, whatever fromPage
   * says.
   */
  fromDigitalProduct?: boolean;
  /**
   * Needed for a bought file: without it no request is made, verify ends in the invalid code
   * warning and resend does nothing.
   */
  orderId?: number;
  /**
   * Used for the Firebase calls only when the controller holds no verification id of its own.
   */
  session?: string;
  toNavigateScreen?: string;
  onLoginSuccess?: () => void;
}

/** The one screen on which a six-digit code is typed, whatever sent it. */
export default function VerificationScreen(props: VerificationScreenProps) {
  const { fromDigitalProduct = false, orderId, session, toNavigateScreen, onLoginSuccess } = props;
  const identity = props.userInput ?? '';
  // A missing or unknown name falls back to plain verification, so the screen still has a defined
  // flow.
  const fromPage = fromPageByName(props.fromPage) ?? FromPage.verification;
  const auth = useProvider(AuthController);
  const splash = useProvider(SplashController);
  const config = splash.configModel;
  const verification = config?.customerVerification;
  // Whatever the e-mail check rejects is treated as a phone. The answer is fixed at mount, so the
  // kind cannot change between sending and checking a code.
  const [isPhone] = useState(() => EmailCheckerHelper.isNotValid(identity));
  const type = isPhone ? 'phone' : 'email';
  const [remaining, setRemaining] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Kept in a ref so that all renders share one gate; a fresh gate after each redraw would let
  // quick double taps through.
  const debounce = useRef(new DebounceHelper(TAP_DEBOUNCE_MS));
  // Read after awaits, so that an answer arriving once the user has left neither navigates nor
  // starts a new interval.
  const mounted = useRef(true);
  const codeInput = useRef<HTMLInputElement>(null);
  const form = useFlowBusy(() => auth.navigationRequests);

  // The page may still be hidden when it mounts; the field takes the focus once it is shown.
  useIonViewDidEnter(() => codeInput.current?.focus());

  const startTimer = () => {
    // A restart must stop the old interval first, or two of them would write different values into
    // the same countdown.
    if (timer.current !== undefined) clearInterval(timer.current);
    // A bought file's code comes with the server's own countdown.
    let left = fromDigitalProduct
      ? (DigitalProductOtp.resendSeconds ?? 0)
      : resendCountdownSeconds(isPhone, verification, config?.otpResendSeconds);
    setRemaining(left);
    // The interval counts its own variable, not the rendered state, which this closure would only
    // see as it was at the start. From 30 it shows 29 after one second, and at 0, after thirty, it
    // stops itself. Started at 0, it ticks once to -1 and stops, and the resend link stays visible
    // all the while.
    timer.current = setInterval(() => {
      left -= 1;
      setRemaining(left);
      if (left <= 0 && timer.current !== undefined) {
        clearInterval(timer.current);
        timer.current = undefined;
      }
    }, 1000);
  };

  // The screen starts once; later renders keep their countdown.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per screen
  useEffect(() => {
    mounted.current = true;
    // A code typed on an earlier verification must not be sent again with this one.
    auth.updateVerificationCode('');
    startTimer();
    // Held in a local so that the cleanup disposes the same gate that this mount used.
    const debouncer = debounce.current;
    return () => {
      mounted.current = false;
      if (timer.current !== undefined) clearInterval(timer.current);
      debouncer.dispose();
    };
  }, []);

  const verify = async (): Promise<FlowEnd | undefined> => {
    const code = auth.verificationCode;
    // The operator is || rather than ??, so an empty id in the controller also falls through to
    // the session prop, and then to an empty string.
    const sessionId = auth.verificationId || session || '';
    // The origin page, the kind of identity and the verification settings together choose one
    // route. Only the Firebase calls are given the code and the session id; the other controller
    // calls get the identity without the code.
    switch (verifyActionFor(fromPage, isPhone, verification)) {
      case 'none':
        return undefined;
      case 'firebaseLogin':
        await auth.firebaseOtpLogin(code, identity, sessionId);
        return undefined;
      case 'verifyPhone':
      case 'verifyEmail': {
        const result = isPhone ? await auth.verifyPhone(identity) : await auth.verifyEmail(identity);
        // Goes home through the controller, so this branch reports nothing itself, unlike those
        // that call RouterHelper directly and return 'moved'.
        if (result.isSuccess && mounted.current) auth.navigateToHome(toNavigateScreen, onLoginSuccess);
        return undefined;
      }
      case 'firebaseOtpLogin':
        await auth.firebaseOtpLogin(code, identity, sessionId, { toNavigateScreen, onLoginSuccess });
        return undefined;
      case 'verifyPhoneForOtp': {
        const [result, temporaryToken] = await auth.verifyPhoneForOtp(identity);
        if (!result?.isSuccess) return undefined;
        // Without a temporary token the sign-in is complete, and the login is saved or cleared as
        // remember me says. With one, the account still needs details, so the token and the number
        // go on to the registration page.
        if (temporaryToken === undefined) {
          if (auth.isRememberMe) {
            const dialCode = NumberCheckerHelper.getCountryCode(identity);
            // With a dial code of +880, the identity +8801711000001 is saved as +880 and
            // 1711000001.
            auth.saveUserEmailAndPassword(new UserLogData(dialCode, identity.slice(dialCode.length), '', ''));
          } else {
            void auth.clearUserEmailAndPassword();
          }
          if (mounted.current) auth.navigateToHome(toNavigateScreen, onLoginSuccess);
        } else if (mounted.current) {
          RouterHelper.getOtpRegistrationRoute(RouteAction.push, temporaryToken, identity, {
            toNavigateScreen,
            onLoginSuccess,
          });
          // Returned only when the page was really opened; a screen that has been left falls
          // through to undefined.
          return 'moved';
        }
        return undefined;
      }
      case 'verifyProfileInfo': {
        const result = await auth.verifyProfileInfo(identity, type);
        if (result.isSuccess && mounted.current) {
          RouterHelper.getProfileScreen1Route(RouteAction.pushNamedAndRemoveUntil);
          return 'moved';
        }
        return undefined;
      }
      case 'firebaseReset':
        await auth.firebaseOtpLogin(code, identity, sessionId, { isForgetPassword: true });
        return undefined;
      case 'verifyToken': {
        const result = await auth.verifyToken(identity);
        // Comes before both outcomes, so a user who has left sees neither the reset page nor a
        // warning about a code they gave up on.
        if (!mounted.current) return undefined;
        if (result.isSuccess) {
          // The reset page gets the code along with the identity. It is the copy taken at the
          // start of verify, so edits made during the request do not change it.
          RouterHelper.getResetPasswordRoute(identity, code);
          return 'moved';
        }
        showCustomSnackBarWidget(result.message, SnackBarType.warning);
        return undefined;
      }
    }
  };

  const verifyDigitalProduct = async () => {
    // With no check registered, or no order id, the status stays undefined and ends in the same
    // warning as a refused code.
    const check = DigitalProductOtp.verify;
    const status = check && orderId !== undefined ? await check(orderId, auth.verificationCode) : undefined;
    if (!mounted.current) return;
    // The order-details holder normally closes this screen itself once the file is unlocked.
    if (status === 200) navigatorKey.currentContext?.back?.();
    else showCustomSnackBarWidget(getTranslated('input_valid_otp'), SnackBarType.warning);
  };

  const resend = async () => {
    if (fromDigitalProduct) {
      // An undefined answer, whether from a missing id, a missing function or the call itself,
      // leaves the countdown alone, so the resend link stays available.
      const seconds = orderId === undefined ? undefined : await DigitalProductOtp.resend?.(orderId);
      if (seconds !== undefined && mounted.current) {
        // Has to be stored before startTimer, which reads its starting value from this field.
        DigitalProductOtp.resendSeconds = seconds;
        startTimer();
      }
      return;
    }
    if (fromPage === FromPage.forgetPassword) {
      // Here the countdown starts before the request, which hides the resend link at once. The
      // path for the other pages starts it only after its send has ended.
      startTimer();
      const result = await auth.forgetPassword(config, identity, type, { isResend: true });
      // No result ends quietly; otherwise one message reports either success or the server's
      // reason.
      if (!result || !mounted.current) return;
      showCustomSnackBarWidget(
        result.isSuccess ? getTranslated('resend_code_successful') : result.message,
        SnackBarType.warning,
      );
      return;
    }
    // The identity fills both leading places of the model whether it is a phone or an e-mail, and
    // type says which one is meant. The controller's temporary token goes along, so the new code
    // belongs to the same pending sign-in.
    await auth.sendVerificationCode(config, new SignUpModel(identity, identity, ''), FromPage.verification, type, {
      temporaryToken: auth.temporaryToken,
      isResend: true,
    });
    if (mounted.current) startTimer();
  };

  // Wraps an action as a click handler behind the shared gate. The promise is not awaited, so the
  // gate spaces out taps but does not wait for a request to finish.
  const once = (action: () => Promise<void>) => () => debounce.current.runOnce(() => void action());
  // The gate is outside and the flow inside, so a dropped tap does not start a flow at all.
  const verifyOnce = once(() => form.run(verify));

  // Stays null, with no button drawn, until the code is complete and no new code is being sent.
  let verifyControl = null;
  if (fromDigitalProduct) {
    verifyControl = <CustomButton label={getTranslated('verify')} onPressed={once(verifyDigitalProduct)} />;
  } else if (auth.isCodeComplete && !auth.isSendingCode) {
    // The spinner takes the button's place while the controller is loading or the flow has not
    // ended, so a second check cannot be started in between.
    verifyControl =
      auth.isVerificationLoading || form.busy ? (
        <div className="account-center">
          <IonSpinner name="circular" aria-label={getTranslated('loading')} />
        </div>
      ) : (
        <CustomButton label={getTranslated('verify')} onPressed={verifyOnce} />
      );
  }

  // The remaining seconds choose the bottom row: 1 is the last value shown as a countdown, and
  // from 0 down the resend link appears, or a small spinner while a code is being sent.
  return (
    <IonPage>
      <CustomAppBar title={getTranslated('otp_verification')} />
      <IonContent>
        {fromDigitalProduct && <CustomAppBar title={getTranslated('verify_otp')} isBackButtonExist={false} />}
        <div className="account-screen">
          <CustomAssetImageWidget
            className="account-illustration"
            assetPath={isPhone ? 'assets/svg/phone_otp.svg' : 'assets/svg/mail_otp.svg'}
            width={160}
            height={160}
          />
          <p className="account-text">
            {/* A bought file's code names no phone or e-mail to say it went to. */}
            {identity === '' ? (
              getTranslated("we've_sent_you_verification_code")
            ) : (
              <>
                {getTranslated("we've_sent_verification_code")} <bdi dir="ltr">{identity}</bdi>{' '}
              </>
            )}
          </p>
          <OtpCodeFieldWidget
            value={auth.verificationCode}
            onChanged={(code) => auth.updateVerificationCode(code)}
            label={getTranslated('otp')}
            inputRef={codeInput}
          />
          {verifyControl}
          {remaining < 1 ? (
            <div className="account-row">
              <span className="account-muted">{getTranslated('i_didnt_receive_the_code')}</span>
              {auth.isSendingCode ? (
                <IonSpinner name="circular" className="account-small-spinner" aria-label={getTranslated('loading')} />
              ) : (
                <button type="button" className="account-link" onClick={once(resend)}>
                  {getTranslated('resend_code')}
                </button>
              )}
            </div>
          ) : (
            <p className="account-text" aria-live="off" data-testid="resend-countdown">
              {`${getTranslated('resend_code')} ${getTranslated('after')} `}
              <bdi dir="ltr">{resendClock(remaining)}</bdi> {getTranslated('sec')}
            </p>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
