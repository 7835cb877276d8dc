/*
 * Carries a social sign-in from the provider's answer to the auth controller's server request.
 * Google and Facebook share a path: log in through the provider's controller, read the account it
 * holds afterwards, and pass a `SocialLoginModel` on. The single-sign-on path tries the native app
 * and then a web dialog, both of which yield a code for the auth controller.
 */
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { logger } from '../../../helper/logger';
import { type QuillpathBridge, SsoBridgeError } from '../../../platform/quillpath_sso';
import { AppConstants } from '../../../utill/app_constants';
import { SocialLoginModel } from '../domain/models/social_login_model';
import type { AuthController } from './auth_controller';
import type { FacebookLoginController } from './facebook_login_controller';
import type { GoogleSignInController } from './google_sign_in_controller';

/** Where a sign-in started and where it leads, handed through unchanged. */
export interface SignInTarget {
  toNavigateScreen?: string;
  onLoginSuccess?: () => void;
}

/**
 * JavaScript can throw any value, so one that is no `Error` goes through `String` instead of
 * losing its text.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The Google button: the provider's account and token go to the server. */
export async function googleLogin(
  google: Readonly<GoogleSignInController>,
  auth: Readonly<AuthController>,
  target: SignInTarget = {},
): Promise<void> {
  try {
    await google.login();
    const account = google.currentUser;
    // A login may settle without an account; that ends the sequence with no request and no
    // message.
    if (!account) return;
    const accessToken = google.authorization?.accessToken;
    // The test is for truthiness, so an empty access token falls back to the ID token just as a
    // missing one does.
    const token = accessToken ? accessToken : account.idToken;
    await auth.socialLogin(
      new SocialLoginModel('google', token, account.id, account.email, account.displayName),
      target.toNavigateScreen,
      target.onLoginSuccess,
    );
  } catch (error) {
    showCustomSnackBarWidget(`Google login failed: ${errorText(error)}`, SnackBarType.error);
  }
}

/** The Facebook button; a cancelled, failed or limited login sends nothing. */
export async function facebookLogin(
  facebook: Readonly<FacebookLoginController>,
  auth: Readonly<AuthController>,
  target: SignInTarget = {},
): Promise<void> {
  try {
    await facebook.login();
    const user = facebook.userData;
    if (!user) return;
    // Profile fields are untyped: one that is not text, such as a numeric id, is dropped rather
    // than converted, and the model then writes null for it.
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    await auth.socialLogin(
      new SocialLoginModel(
        'facebook',
        facebook.result?.accessToken?.tokenString,
        text(user.id),
        text(user.email),
        text(user.name) ?? '',
      ),
      target.toNavigateScreen,
      target.onLoginSuccess,
    );
  } catch (error) {
    logger.debug(`Facebook login failed: ${errorText(error)}`);
  }
}

export interface QuillpathLoginDeps {
  bridge: QuillpathBridge;
  auth: Readonly<AuthController>;
  appId: string;
  /** Whether the screen that started the sign-in is still shown. */
  isScreenShown: () => boolean;
  /** Opens the provider's web authorization dialog with its two outcomes. */
  openWebDialog: (onCode: (code: string) => void, onError: (message: string) => void) => void;
}

/** The single-sign-on button: the provider's app when installed, else its web page. */
export async function quillpathLogin(deps: QuillpathLoginDeps, target: SignInTarget = {}): Promise<void> {
  const { auth } = deps;
  try {
    if (await deps.bridge.isQuillpathInstalled()) {
      const code = await deps.bridge.launchNativeSSO(deps.appId, AppConstants.appName);
      // An empty code leaves the `try` block normally and goes on to the web dialog below.
      if (code !== '') {
        // Not awaited: this function resolves once the code is handed over, before the server has
        // answered.
        void auth.quillpathLogin(code, target.toNavigateScreen, target.onLoginSuccess);
        return;
      }
    }
  } catch (error) {
    // Only a cancellation ends the sequence here. Any other error, including one from the
    // installed check, goes on to the web dialog.
    if (error instanceof SsoBridgeError && error.code === 'CANCELLED') return;
    logger.debug(`native single sign-on failed (${errorText(error)}), falling back to web popup`);
  }
  // Asked after the awaits above, as the screen may have closed while the native app was in front.
  if (!deps.isScreenShown()) return;
  deps.openWebDialog(
    (code) => void auth.quillpathLogin(code, target.toNavigateScreen, target.onLoginSuccess),
    (message) => showCustomSnackBarWidget(message, SnackBarType.error),
  );
}
