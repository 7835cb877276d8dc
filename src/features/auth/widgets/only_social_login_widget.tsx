/*
 * Draws the sign-in card and connects its provider buttons to the starters that useSocialSignIn
 * returns. The destination and the success callback go into that hook and so concern the provider
 * sign-ins alone. The guest link uses neither: it asks for a guest id and opens the dashboard.
 */
import { readHolder } from '../../../helper/root_scope';
import { RouteAction, RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../controllers/auth_controller';
import { AuthDivider, AuthLogo, STOREFRONT_NAME } from './auth_parts';
import { QuillpathLoginButtonWidget } from './quillpath_oauth_dialog';
import {
  FACEBOOK_ICON,
  GOOGLE_ICON,
  SocialLoginButtonWidget,
  type SocialLoginProps,
  useSocialSignIn,
} from './social_login_widget';
import './social_login.css';

/**
 * The sign-in layout when password and one-time-code sign-in are both off: every provider,
 * whatever the configuration's social options say, and the guest entry.
 */
export function OnlySocialLoginWidget({ toNavigateScreen, onLoginSuccess }: SocialLoginProps) {
  const start = useSocialSignIn({ toNavigateScreen, onLoginSuccess });
  const continueAsGuest = () => {
    // Read at the tap instead of at render, because nothing drawn here depends on the controller.
    const auth = readHolder(AuthController);
    // A tap while the controller is loading is dropped, so the guest entry does not navigate away
    // in the middle of a running sign-in.
    if (auth.isLoading) return;
    // Not awaited: the dashboard opens at once, possibly before the guest id has arrived.
    void auth.ensureGuestId();
    RouterHelper.getDashboardRoute(RouteAction.pushNamedAndRemoveUntil);
  };
  return (
    <div className="only-social-login" data-testid="only-social-login">
      <div className="only-social-login-card">
        <AuthLogo />
        <h1 className="only-social-login-title">{`${getTranslated('on_boarding_title_one')} ${STOREFRONT_NAME}`}</h1>
        <div className="only-social-login-buttons">
          <QuillpathLoginButtonWidget onTap={start.quillpath} />
          <SocialLoginButtonWidget
            icon={GOOGLE_ICON}
            label={getTranslated('continue_with_google')}
            onTap={start.google}
          />
          <SocialLoginButtonWidget
            icon={FACEBOOK_ICON}
            label={getTranslated('continue_with_facebook')}
            onTap={start.facebook}
          />
        </div>
        <AuthDivider label={getTranslated('or')} />
        <button type="button" className="auth-guest-link" onClick={continueAsGuest}>
          {`${getTranslated('continue_as')} `}
          <span className="auth-guest-word">{getTranslated('guest')}</span>
        </button>
      </div>
    </div>
  );
}
