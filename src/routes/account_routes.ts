/*
 * Pairs the account paths with what is needed to show them. Each route spreads its record from
 * `account_paths`, then adds `read`, which turns the route input into the screen's props, and
 * `load`, which imports the screen's module when called. Plain values come from the query, while
 * login callbacks come through `extraFunction`, since an address cannot carry a function. The
 * routes are then gathered in `ACCOUNT_ROUTES`.
 */
import { navigatorKey } from '../helper/navigator';
import { readFlag, readIntOpt, readText, readTextOr } from '../helper/route_location';
import * as paths from './account_paths';
import { none, RouteBuildError, route, type TableRoute } from './route_def';
import { extraFunction, FROM_PAGE_MEMBERS, type FromPageName, REFERRAL_LOGIN_DELAY_MS } from './route_reading';

// Sign-in and profile.

export const auth = route({
  ...paths.auth,
  read: (input) => ({
    fromLogout: readFlag(input.query, 'formLogout'),
    fromPage: readText(input.query, 'fromPage'),
    onLoginSuccess: extraFunction(input, 'onLoginSuccess') as (() => void) | undefined,
    referralCode: undefined,
  }),
  load: () => import('../features/auth/screens/auth_screen'),
});

/**
 * Opens the same screen module as `auth`, but with a fixed success callback instead of one handed
 * over by the caller, so a referral link works with nothing but its query.
 */
export const referralLogin = route({
  ...paths.referralLogin,
  read: ({ query }) => ({
    fromLogout: false,
    fromPage: undefined,
    // The context is looked up when the timer fires, not when the props are built, so the
    // navigation uses whatever context is current by then. With no context at that moment, nothing
    // happens.
    onLoginSuccess: () => {
      setTimeout(() => navigatorKey.currentContext?.go('/dashboard'), REFERRAL_LOGIN_DELAY_MS);
    },
    referralCode: readText(query, 'referral_code'),
  }),
  load: () => import('../features/auth/screens/auth_screen'),
});

export const login = route({
  ...paths.login,
  read: (input) => ({
    fromLogout: readFlag(input.query, 'formLogout'),
    isFullPage: true,
    fromPage: readText(input.query, 'fromPage'),
    onLoginSuccess: extraFunction(input, 'onLoginSuccess') as (() => void) | undefined,
  }),
  load: () => import('../features/auth/screens/login_screen'),
});

export const otpLogin = route({
  ...paths.otpLogin,
  read: (input) => ({
    fromLogout: readFlag(input.query, 'fromLogout'),
    toNavigateScreen: readText(input.query, 'toNavigateScreen'),
    onLoginSuccess: extraFunction(input, 'onLoginSuccess') as (() => void) | undefined,
  }),
  load: () => import('../features/auth/screens/otp_login_screen'),
});

export const otpRegistration = route({
  ...paths.otpRegistration,
  // `tempToken` and `userInput` default to an empty string, so the screen gets text for both; the
  // other values are read without a default.
  read: (input) => ({
    tempToken: readTextOr(input.query, 'tempToken', ''),
    userInput: readTextOr(input.query, 'userInput', ''),
    userName: readText(input.query, 'userName'),
    socialToken: readText(input.query, 'socialToken'),
    socialUniqueId: readText(input.query, 'socialUniqueId'),
    socialMedium: readText(input.query, 'socialMedium'),
    toNavigateScreen: readText(input.query, 'toNavigateScreen'),
    onLoginSuccess: extraFunction(input, 'onLoginSuccess') as (() => void) | undefined,
  }),
  load: () => import('../features/auth/screens/otp_registration_screen'),
});

export const verification = route({
  ...paths.verification,
  read: (input) => {
    // Checked before any prop is built, because the cast to `FromPageName` below rests on it. A
    // value outside `FROM_PAGE_MEMBERS` throws `RouteBuildError`, and a missing key is looked up
    // as an empty string.
    const fromPage = input.query.get('fromPage');
    if (!(FROM_PAGE_MEMBERS as readonly string[]).includes(fromPage ?? '')) {
      throw new RouteBuildError('fromPage names no origin');
    }
    return {
      userInput: readText(input.query, 'userInput'),
      fromPage: fromPage as FromPageName,
      fromDigitalProduct: readFlag(input.query, 'fromDigitalProduct'),
      orderId: readIntOpt(input.query, 'orderId'),
      session: readText(input.query, 'session'),
      toNavigateScreen: readText(input.query, 'toNavigateScreen'),
      onLoginSuccess: extraFunction(input, 'onLoginSuccess') as (() => void) | undefined,
    };
  },
  load: () => import('../features/auth/screens/otp_verification_screen'),
});

export const forgetPassword = route({
  ...paths.forgetPassword,
  read: none,
  load: () => import('../features/auth/screens/forget_password_screen'),
});

export const resetPassword = route({
  ...paths.resetPassword,
  read: ({ query }) => ({
    mobileNumber: readTextOr(query, 'mobileNumber', ''),
    otp: readTextOr(query, 'otp', ''),
  }),
  load: () => import('../features/auth/screens/reset_password_screen'),
});

export const profile1 = route({
  ...paths.profile1,
  read: none,
  load: () => import('../features/profile/screens/profile_screen1'),
});

/**
 * Exporting a route does not list it: a new one has to be added here as well.
 */
export const ACCOUNT_ROUTES: readonly TableRoute[] = [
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
