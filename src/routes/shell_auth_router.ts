import {
  type AuthRouteAction,
  type AuthRouter,
  type ExistingAccountSheetArgs,
  type OtpRegistrationRouteOptions,
  SIGN_IN_ROUTE_NAMES,
  type VerificationRouteOptions,
} from '../features/auth/controllers/auth_router';
import type { FromPage } from '../features/auth/domain/models/from_page';
import { logger } from '../helper/logger';
import { navigatorKey } from '../helper/navigator';
import { splitLocation } from '../helper/route_location';
import { RouteAction, RouterHelper } from '../helper/router_helper';

const ACTIONS: Record<AuthRouteAction, RouteAction> = {
  push: RouteAction.push,
  pushReplacement: RouteAction.pushReplacement,
  pushNamedAndRemoveUntil: RouteAction.pushNamedAndRemoveUntil,
};

/** The sign-in flows' navigation through the route builders (success actions travel in the extra map). */
export class ShellAuthRouter implements AuthRouter {
  dashboard(action: AuthRouteAction, page = 'home'): void {
    RouterHelper.getDashboardRoute(ACTIONS[action], { page });
  }

  login(
    fromPage: string,
    options: { action: AuthRouteAction; isFromLogout?: boolean; onLoginSuccess?: () => void },
  ): void {
    RouterHelper.getLoginRoute(fromPage, {
      action: ACTIONS[options.action],
      isFromLogout: options.isFromLogout,
      onLoginSuccess: options.onLoginSuccess,
    });
  }

  moreScreen(): void {
    RouterHelper.getMoreScreenRoute();
  }

  verification(fromPage: FromPage, identity: string, options: VerificationRouteOptions = {}): void {
    RouterHelper.getVerificationRoute(fromPage, identity, options);
  }

  otpRegistration(
    action: AuthRouteAction,
    temporaryToken: string,
    identity: string,
    options: OtpRegistrationRouteOptions = {},
  ): void {
    RouterHelper.getOtpRegistrationRoute(ACTIONS[action], temporaryToken, identity, options);
  }

  resetPassword(identity: string, code: string): void {
    RouterHelper.getResetPasswordRoute(identity, code);
  }

  /**
   * Closes the sign-in pages on top of the stack, when a page of another kind lies below them.
   * With none on top (the sign-in sheet over a page) that page is already where the customer was.
   */
  popSignInScreens(): boolean {
    const navigator = navigatorKey.currentContext;
    const stack = navigator?.stack?.() ?? [];
    let count = 0;
    while (
      count < stack.length &&
      (SIGN_IN_ROUTE_NAMES as readonly string[]).includes(splitLocation(stack[stack.length - 1 - count]).path)
    ) {
      count++;
    }
    if (count === 0) return stack.length > 0;
    if (count === stack.length || !navigator?.popCount) return false;
    navigator.popCount(count);
    return true;
  }

  /** The sheet's code loads with the first sign-in that needs it. */
  showExistingAccountSheet(args: ExistingAccountSheetArgs): void {
    void import('../features/auth/widgets/existing_account_bottom_sheet')
      .then((sheet) => sheet.showExistingAccountBottomSheet(args))
      .catch((error) => logger.warn(`existing-account sheet failed to load: ${String(error)}`));
  }
}
