import { navigatorKey } from '../helper/navigator';
import { enc, flag, queryLocation, readFlag, readIntOpt, readText, readTextOr } from '../helper/route_location';
import { nav, RouteAction } from '../helper/route_navigation';
import { encGiven, given, none, RouteBuildError, route, type TableRoute } from './route_def';
import { extraFunction, FROM_PAGE_MEMBERS, type FromPageName, REFERRAL_LOGIN_DELAY_MS } from './route_reading';

// Sign-in and profile.

export const auth = route(
  {
    path: '/auth',
    query: ['formLogout', 'fromPage'],
    screen: 'AuthScreen',
    read: (input) => ({
      fromLogout: readFlag(input.query, 'formLogout'),
      fromPage: readText(input.query, 'fromPage'),
      onLoginSuccess: extraFunction(input, 'onLoginSuccess') as (() => void) | undefined,
      referralCode: undefined,
    }),
    load: () => import('../features/auth/screens/auth_screen'),
  },
  (path) => (fromLogout: boolean, fromPage: string | undefined, onLoginSuccess?: () => void) =>
    nav(`${path}?formLogout=${flag(fromLogout)}&fromPage=${fromPage ?? ''}`, RouteAction.push, { onLoginSuccess }),
);

export const referralLogin = route({
  path: '/referral-login',
  query: ['referral_code'],
  screen: 'AuthScreen',
  read: ({ query }) => ({
    fromLogout: false,
    fromPage: undefined,
    onLoginSuccess: () => {
      setTimeout(() => navigatorKey.currentContext?.go('/dashboard'), REFERRAL_LOGIN_DELAY_MS);
    },
    referralCode: readText(query, 'referral_code'),
  }),
  load: () => import('../features/auth/screens/auth_screen'),
});

export const login = route(
  {
    path: '/login',
    query: ['formLogout', 'fromPage'],
    screen: 'LoginScreen',
    read: (input) => ({
      fromLogout: readFlag(input.query, 'formLogout'),
      isFullPage: true,
      fromPage: readText(input.query, 'fromPage'),
      onLoginSuccess: extraFunction(input, 'onLoginSuccess') as (() => void) | undefined,
    }),
    load: () => import('../features/auth/screens/login_screen'),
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

export const otpLogin = route(
  {
    path: '/otp-login',
    query: ['fromLogout', 'toNavigateScreen'],
    screen: 'OtpLoginScreen',
    read: (input) => ({
      fromLogout: readFlag(input.query, 'fromLogout'),
      toNavigateScreen: readText(input.query, 'toNavigateScreen'),
      onLoginSuccess: extraFunction(input, 'onLoginSuccess') as (() => void) | undefined,
    }),
    load: () => import('../features/auth/screens/otp_login_screen'),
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

export const otpRegistration = route(
  {
    path: '/otp-registration',
    query: ['tempToken', 'userInput', 'userName', 'socialToken', 'socialUniqueId', 'socialMedium', 'toNavigateScreen'],
    screen: 'OtpRegistrationScreen',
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

export const verification = route(
  {
    path: '/verification',
    query: ['userInput', 'fromPage', 'fromDigitalProduct', 'orderId', 'session', 'toNavigateScreen'],
    screen: 'VerificationScreen',
    read: (input) => {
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

export const forgetPassword = route(
  {
    path: '/forget-password',
    query: [],
    screen: 'ForgetPasswordScreen',
    read: none,
    load: () => import('../features/auth/screens/forget_password_screen'),
  },
  (path) => () => nav(path, RouteAction.push),
);

export const resetPassword = route(
  {
    path: '/reset-password',
    query: ['mobileNumber', 'otp'],
    screen: 'ResetPasswordScreen',
    read: ({ query }) => ({
      mobileNumber: readTextOr(query, 'mobileNumber', ''),
      otp: readTextOr(query, 'otp', ''),
    }),
    load: () => import('../features/auth/screens/reset_password_screen'),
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

export const profile1 = route(
  {
    path: '/profile1',
    query: [],
    screen: 'ProfileScreen1',
    read: none,
    load: () => import('../features/profile/screens/profile_screen1'),
  },
  (path) => (action?: RouteAction) => nav(path, action),
);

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
