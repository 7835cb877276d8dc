// The routes of the group as the start script knows them: path, query keys, screen, stage and
// page title, with their builders, so a link, a push or the address bar opens them and the app
// can navigate to them. Their readers and screen loaders are in `account_routes.ts`, which loads
// with the first of their pages opened (or fetched ahead).

import { enc, flag, queryLocation } from '../helper/route_location';
import { nav, RouteAction } from '../helper/route_navigation';
import { encGiven, given, type RoutePath, routePath } from './route_def';
import type { FromPageName } from './route_reading';

// Sign-in and profile.
export const auth = routePath(
  {
    path: '/auth',
    query: ['formLogout', 'fromPage'],
    screen: 'AuthScreen',
  },
  (path) => (fromLogout: boolean, fromPage: string | undefined, onLoginSuccess?: () => void) =>
    nav(`${path}?formLogout=${flag(fromLogout)}&fromPage=${fromPage ?? ''}`, RouteAction.push, { onLoginSuccess }),
);

/**
 * Declared without a builder, so the app has no function here for navigating to it; it is reached
 * through its location, with the code in the query. It names the same screen as auth.
 */
export const referralLogin = routePath({
  path: '/referral-login',
  query: ['referral_code'],
  screen: 'AuthScreen',
});

/**
 * The caller may choose the action here, whereas auth always pushes. A missing fromPage becomes an
 * empty value, so the key stays in the location. fromPage is inserted without encoding, so it must
 * be a plain name free of & and =.
 */
export const login = routePath(
  {
    path: '/login',
    query: ['formLogout', 'fromPage'],
    screen: 'LoginScreen',
  },
  (path) =>
    (
      fromPage: string | undefined,
      {
        action,
        isFromLogout = false,
        onLoginSuccess,
      }: { action?: RouteAction; isFromLogout?: boolean; onLoginSuccess?: () => void } = {},
    ) =>
      nav(`${path}?formLogout=${flag(isFromLogout)}&fromPage=${fromPage ?? ''}`, action, { onLoginSuccess }),
);

/**
 * fromLogout is fixed to 'false' for navigation from within the app. onLoginSuccess is a function
 * and cannot be written into a location, so it travels beside it in the options of nav; a page
 * opened from a link or the address bar therefore has no callback.
 */
export const otpLogin = routePath(
  {
    path: '/otp-login',
    query: ['fromLogout', 'toNavigateScreen'],
    screen: 'OtpLoginScreen',
  },
  (path) => (onLoginSuccess: (() => void) | undefined, toNavigateScreen?: string) =>
    nav(
      queryLocation(path, [
        ['fromLogout', 'false'],
        ['toNavigateScreen', encGiven(toNavigateScreen)],
      ]),
      RouteAction.push,
      { onLoginSuccess },
    ),
);

/**
 * The required token and user input are passed through enc, the optional social values and name
 * through encGiven. toNavigateScreen goes through given instead, unlike in otpLogin, so keep each
 * builder in step with the reader of its route when changing either.
 */
export const otpRegistration = routePath(
  {
    path: '/otp-registration',
    query: ['tempToken', 'userInput', 'userName', 'socialToken', 'socialUniqueId', 'socialMedium', 'toNavigateScreen'],
    screen: 'OtpRegistrationScreen',
  },
  (path) =>
    (
      action: RouteAction | undefined,
      tempToken: string,
      userInput: string,
      options: {
        onLoginSuccess?: () => void;
        socialMedium?: string;
        socialToken?: string;
        socialUniqueId?: string;
        toNavigateScreen?: string;
        userName?: string;
      } = {},
    ) =>
      nav(
        queryLocation(path, [
          ['tempToken', enc(tempToken)],
          ['userInput', enc(userInput)],
          ['userName', encGiven(options.userName)],
          ['socialToken', encGiven(options.socialToken)],
          ['socialUniqueId', encGiven(options.socialUniqueId)],
          ['socialMedium', encGiven(options.socialMedium)],
          ['toNavigateScreen', given(options.toNavigateScreen)],
        ]),
        action,
        { onLoginSuccess: options.onLoginSuccess },
      ),
);

export const verification = routePath(
  {
    path: '/verification',
    query: ['userInput', 'fromPage', 'fromDigitalProduct', 'orderId', 'session', 'toNavigateScreen'],
    screen: 'VerificationScreen',
  },
  (path) =>
    (
      fromPage: FromPageName,
      userInput: string,
      options: {
        onLoginSuccess?: () => void;
        session?: string;
        toNavigateScreen?: string;
        /** The order line whose bought file the code unlocks. */
        digitalProductLine?: number;
      } = {},
    ) =>
      nav(
        queryLocation(path, [
          ['fromPage', fromPage],
          ['fromDigitalProduct', options.digitalProductLine === undefined ? 'false' : 'true'],
          ['orderId', options.digitalProductLine === undefined ? undefined : String(options.digitalProductLine)],
          ['userInput', enc(userInput)],
          ['session', encGiven(options.session)],
          ['toNavigateScreen', given(options.toNavigateScreen)],
        ]),
        RouteAction.push,
        { onLoginSuccess: options.onLoginSuccess },
      ),
);

/**
 * As with the other builders, the outer function receives the path from the definition and returns
 * the function that callers use, so the path is written only once.
 */
export const forgetPassword = routePath(
  {
    path: '/forget-password',
    query: [],
    screen: 'ForgetPasswordScreen',
  },
  (path) => () => nav(path, RouteAction.push),
);

/**
 * Both values are required and encoded, since a phone number may start with +, which form-style
 * query parsing reads as a space.
 */
export const resetPassword = routePath(
  {
    path: '/reset-password',
    query: ['mobileNumber', 'otp'],
    screen: 'ResetPasswordScreen',
  },
  (path) => (mobileNumber: string, otp: string) =>
    nav(
      queryLocation(path, [
        ['mobileNumber', enc(mobileNumber)],
        ['otp', enc(otp)],
      ]),
      RouteAction.push,
    ),
);

/**
 * The action is left to the caller and may be undefined, in which case nav decides.
 */
export const profile1 = routePath(
  {
    path: '/profile1',
    query: [],
    screen: 'ProfileScreen1',
  },
  (path) => (action?: RouteAction) => nav(path, action),
);

/**
 * A new route of this group has to be added here as well as exported, because the export alone
 * does not put it in the list. Paths are unique in it but screen names are not: auth and
 * referralLogin share AuthScreen, so look entries up by path.
 */
export const ACCOUNT_PATHS: readonly RoutePath[] = [
  auth,
  referralLogin,
  login,
  otpLogin,
  otpRegistration,
  verification,
  forgetPassword,
  resetPassword,
  profile1,
];
