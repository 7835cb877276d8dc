/*
 * Renders the social sign-in buttons of a login screen and starts the sequence behind each of
 * them. useSocialSignIn turns a target into three start functions, which look up their controllers
 * at the tap and drop the returned promise, so a caller cannot wait for the outcome.
 * SocialLoginWidget shows the Quillpath button whatever the configuration says, and asks socialRow
 * which provider buttons to put below it. Each of those picks its icon, accessible name and start
 * function by its medium.
 */
import { useEffect, useRef } from 'react';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { ResponsiveHelper } from '../../../helper/responsive_helper';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { SplashController } from '../../splash/controllers/splash_controller';
import { AuthController } from '../controllers/auth_controller';
import { FacebookLoginController } from '../controllers/facebook_login_controller';
import { GoogleSignInController } from '../controllers/google_sign_in_controller';
import { QuillpathLoginController } from '../controllers/quillpath_login_controller';
import { facebookLogin, googleLogin, type SignInTarget } from '../controllers/social_sign_in';
import { socialRow } from '../screens/login_rules';
import { QuillpathLoginButtonWidget, showQuillpathOAuthDialog } from './quillpath_oauth_dialog';
import './social_login.css';

export interface SocialLoginProps {
  toNavigateScreen?: string;
  onLoginSuccess?: () => void;
}

export const GOOGLE_ICON = 'assets/images/google.png';
export const FACEBOOK_ICON = 'assets/images/facebook.png';

/** The three sign-in sequences, started from a screen that says whether it is still shown. */
export function useSocialSignIn(target: SignInTarget) {
  // A ref rather than state: changing it renders nothing, and a sequence still running after the
  // screen has gone reads the present value, not the one from the render that started it.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React may run the cleanup and then the effect once more on
    // the same component, as StrictMode does in development. With the initial value alone the flag
    // would then stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // A function, so the controller is looked up at the tap and not on each render.
  const auth = () => readHolder(AuthController);
  return {
    google: () => void googleLogin(readHolder(GoogleSignInController), auth(), target),
    facebook: () => void facebookLogin(readHolder(FacebookLoginController), auth(), target),
    // The shown flag goes in as a function, so login gets the answer for the moment it asks: true
    // while mounted, false after the cleanup has run.
    quillpath: () =>
      void readHolder(QuillpathLoginController).login(
        auth(),
        { isScreenShown: () => shown.current, openWebDialog: showQuillpathOAuthDialog },
        target,
      ),
  };
}

export interface SocialLoginButtonProps {
  /** Already translated; none gives an icon-only button. */
  label?: string;
  /** Accessible name of an icon-only button. */
  ariaLabel?: string;
  icon: string;
  tint?: string;
  padding?: string;
  onTap: () => void;
}

/** One framed provider button: its icon and, when given, its label. */
export function SocialLoginButtonWidget({ label, ariaLabel, icon, tint, padding, onTap }: SocialLoginButtonProps) {
  const size = ResponsiveHelper.isTab() ? 30 : 24;
  return (
    <button
      type="button"
      className="social-login-button"
      style={{ padding: padding ?? '10px 0' }}
      onClick={onTap}
      aria-label={label ? undefined : ariaLabel}
    >
      <CustomAssetImageWidget assetPath={icon} width={size} height={size} tint={tint} />
      {label && <span className="social-login-button-label">{label}</span>}
    </button>
  );
}

/** The single-sign-on button and the provider buttons the configuration switches on. */
export function SocialLoginWidget({ toNavigateScreen, onLoginSuccess }: SocialLoginProps) {
  useProvider(AuthController);
  const options = readHolder(SplashController).configModel?.customerLogin.socialMediaLoginOptions;
  const start = useSocialSignIn({ toNavigateScreen, onLoginSuccess });
  // A falsy row leaves out the whole container. In the row, a medium other than 'google' gets the
  // Facebook icon, name and start, so a third medium needs a branch in all three places.
  const row = socialRow(options);
  return (
    <div className="social-login" data-testid="social-login">
      <QuillpathLoginButtonWidget onTap={start.quillpath} />
      {row && (
        <div className={`social-login-row social-login-row-${row.align}`} data-testid="social-row">
          {row.buttons.map((button) => (
            <SocialLoginButtonWidget
              key={button.medium}
              icon={button.medium === 'google' ? GOOGLE_ICON : FACEBOOK_ICON}
              label={button.labelKey ? getTranslated(button.labelKey) : undefined}
              ariaLabel={getTranslated(button.medium === 'google' ? 'continue_with_google' : 'continue_with_facebook')}
              onTap={button.medium === 'google' ? start.google : start.facebook}
            />
          ))}
        </div>
      )}
    </div>
  );
}
