import { navigatorKey } from '../../../helper/navigator';
import { Token } from '../../../helper/service_locator';
import type { ProfileModel } from '../../profile/domain/models/profile_model';
import type { FromPage } from '../domain/models/from_page';

/** How a route builder navigates: on top, in place of the top screen, or replacing the whole stack. */
export type AuthRouteAction = 'push' | 'pushReplacement' | 'pushNamedAndRemoveUntil';

/** The names under which the sign-in screens are registered; going home pops them. */
export const SIGN_IN_ROUTE_NAMES = [
  '/login',
  '/auth',
  '/otp-login',
  '/verification',
  '/otp-registration',
  '/forget-password',
  '/reset-password',
] as const;

export interface VerificationRouteOptions {
  session?: string;
  toNavigateScreen?: string;
  onLoginSuccess?: () => void;
}

export interface OtpRegistrationRouteOptions {
  userName?: string;
  socialToken?: string;
  socialUniqueId?: string;
  socialMedium?: string;
  toNavigateScreen?: string;
  onLoginSuccess?: () => void;
}

export interface ExistingAccountSheetArgs {
  user: ProfileModel;
  medium: string;
  socialToken?: string;
  socialUniqueId?: string;
}

/**
 * The navigation the sign-in flows start. The shell's route builders carry it out; until they
 * are wired, `PathAuthRouter` navigates by path through the root navigator.
 */
export interface AuthRouter {
  dashboard(action: AuthRouteAction, page?: string): void;
  login(
    fromPage: string,
    options: { action: AuthRouteAction; isFromLogout?: boolean; onLoginSuccess?: () => void },
  ): void;
  moreScreen(): void;
  verification(fromPage: FromPage, identity: string, options?: VerificationRouteOptions): void;
  otpRegistration(
    action: AuthRouteAction,
    temporaryToken: string,
    identity: string,
    options?: OtpRegistrationRouteOptions,
  ): void;
  resetPassword(identity: string, code: string): void;
  /**
   * Pops the sign-in screens from the top (never the first route). False when no screen of
   * another name lay below them.
   */
  popSignInScreens(): boolean;
  showExistingAccountSheet(args: ExistingAccountSheetArgs): void;
}
export const AuthRouter = new Token<AuthRouter>('AuthRouter');

function query(pairs: Array<[string, string | undefined]>): string {
  const parts = pairs.filter(([, v]) => v !== undefined).map(([k, v]) => `${k}=${v}`);
  return parts.length === 0 ? '' : `?${parts.join('&')}`;
}

/**
 * Path-based stand-in for the shell's route builders: the same paths and query keys (every value
 * encoded, so a destination with its own query survives), through the root navigator. It cannot
 * carry the success action of a route or see the route stack.
 */
export class PathAuthRouter implements AuthRouter {
  private navigate(action: AuthRouteAction, path: string): void {
    const navigator = navigatorKey.currentContext;
    if (!navigator) return;
    if (action === 'push') navigator.push(path);
    else if (action === 'pushReplacement') navigator.replace(path);
    else navigator.go(path);
  }

  dashboard(action: AuthRouteAction, page = 'home'): void {
    this.navigate(action, `/dashboard?page=${page}`);
  }

  login(fromPage: string, options: { action: AuthRouteAction; isFromLogout?: boolean }): void {
    this.navigate(
      options.action,
      `/login${query([
        ['formLogout', String(options.isFromLogout ?? false)],
        ['fromPage', fromPage],
      ])}`,
    );
  }

  moreScreen(): void {
    this.navigate('push', '/more-screen');
  }

  verification(fromPage: FromPage, identity: string, options: VerificationRouteOptions = {}): void {
    const enc = (v: string | undefined) => (v === undefined ? undefined : encodeURIComponent(v));
    const path = `/verification${query([
      ['fromPage', fromPage],
      ['fromDigitalProduct', 'false'],
      ['userInput', encodeURIComponent(identity)],
      ['session', enc(options.session)],
      ['toNavigateScreen', enc(options.toNavigateScreen)],
    ])}`;
    this.navigate('push', path);
  }

  otpRegistration(
    action: AuthRouteAction,
    temporaryToken: string,
    identity: string,
    options: OtpRegistrationRouteOptions = {},
  ): void {
    const enc = (v: string | undefined) => (v === undefined ? undefined : encodeURIComponent(v));
    const path = `/otp-registration${query([
      ['tempToken', encodeURIComponent(temporaryToken)],
      ['userInput', encodeURIComponent(identity)],
      ['userName', enc(options.userName)],
      ['socialToken', enc(options.socialToken)],
      ['socialUniqueId', enc(options.socialUniqueId)],
      ['socialMedium', enc(options.socialMedium)],
      ['toNavigateScreen', enc(options.toNavigateScreen)],
    ])}`;
    this.navigate(action, path);
  }

  resetPassword(identity: string, code: string): void {
    this.navigate(
      'push',
      `/reset-password?mobileNumber=${encodeURIComponent(identity)}&otp=${encodeURIComponent(code)}`,
    );
  }

  popSignInScreens(): boolean {
    return false;
  }

  showExistingAccountSheet(): void {}
}

/**
 * The same router, telling `onNavigate` each time a flow leads somewhere else (a page, or the
 * existing-account sheet), so a form knows its flow has moved on.
 */
export function countingAuthRouter(router: AuthRouter, onNavigate: () => void): AuthRouter {
  return {
    dashboard: (...args) => {
      onNavigate();
      router.dashboard(...args);
    },
    login: (...args) => {
      onNavigate();
      router.login(...args);
    },
    moreScreen: () => {
      onNavigate();
      router.moreScreen();
    },
    verification: (...args) => {
      onNavigate();
      router.verification(...args);
    },
    otpRegistration: (...args) => {
      onNavigate();
      router.otpRegistration(...args);
    },
    resetPassword: (...args) => {
      onNavigate();
      router.resetPassword(...args);
    },
    popSignInScreens: () => {
      const popped = router.popSignInScreens();
      if (popped) onNavigate();
      return popped;
    },
    showExistingAccountSheet: (...args) => {
      onNavigate();
      router.showExistingAccountSheet(...args);
    },
  };
}
