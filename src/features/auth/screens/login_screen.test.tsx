// @vitest-environment happy-dom
import type { ReactNode } from 'react';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost, dialogStack, showAppDialog } from '../../../common/basewidget/dialog_host';
import { ApiResponseModel } from '../../../data/model/api_response';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { type AppNavigator, navigatorKey } from '../../../helper/navigator';
import { rootScope } from '../../../helper/root_scope';
import { ServiceLocator } from '../../../helper/service_locator';
import { AppLocalization } from '../../../localization/app_localization';
import { LocalizationController } from '../../../localization/controllers/localization_controller';
import en from '../../../localization/lang/en.json' with { type: 'json' };
import { ShellAuthRouter } from '../../../routes/shell_auth_router';
import { ThemeController } from '../../../theme/controllers/theme_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { AuthController, noUserStateHooks } from '../controllers/auth_controller';
import type { AuthServiceInterface } from '../domain/services/auth_service';
import LoginScreen from './login_screen';

// Ionic's components become plain elements. The page and content wrappers pass their children
// through so that the form can be found in the DOM, and the two view hooks do nothing.
vi.mock('@ionic/react', () => ({
  IonIcon: () => <span />,
  IonSpinner: () => <span />,
  IonProgressBar: () => <span />,
  IonPage: ({ children }: { children: ReactNode }) => <div>{children}</div>,
  IonContent: ({ children }: { children: ReactNode }) => <div>{children}</div>,
  useIonViewWillEnter: () => {},
  useIonViewWillLeave: () => {},
}));

// React reads this flag to know that updates are wrapped in act; without it, it warns about the
// test environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const reply = (data: unknown, statusCode = 200) =>
  ApiResponseModel.withSuccess({ statusCode, statusMessage: 'OK', headers: {}, data, path: '' });

/** The sign-in service as the holder sees it: a token for any sign-in, a guest identity on request. */
function fakeService(calls: string[]): AuthServiceInterface {
  // The token lives in this closure, so each fake service starts signed out and isLoggedIn turns
  // true only once saveUserToken has run.
  let token: string | undefined;
  // The name is logged at the moment of the call, before the promise settles, so the list keeps
  // the order in which the service was called.
  const record = (name: string, value: unknown) => {
    calls.push(name);
    return Promise.resolve(value);
  };
  return {
    // The identity is part of the logged name, which lets a test check exactly what would be sent.
    login: (identity: string) => record(`login ${identity}`, reply({ content: { token: 'tok-1' } })),
    getGuestId: () => record('getGuestId', reply({ guest_id: 7 })),
    updateDeviceToken: () => record('updateDeviceToken', reply({})),
    clearGuestId: () => record('clearGuestId', true),
    saveUserToken: (value: string) => {
      token = value;
      return record('saveUserToken', undefined);
    },
    isLoggedIn: () => token !== undefined,
    getGuestIdToken: () => '1',
    getUserEmail: () => Promise.resolve(''),
    saveUserEmailAndPassword: () => record('saveUserEmailAndPassword', undefined),
  } as unknown as AuthServiceInterface;
}

/** A holder that only carries the fields the screen reads. */
const stub = (fields: Record<string, unknown>) => Object.assign(new ChangeNotifier(), fields);

let calls: string[];
let homeReloads: number;
let stack: string[];
let navigations: string[];
let detach: () => void;
let root: Root;
let container: HTMLElement;

// Each test gets its own controllers, counters and navigator, so a token or busy flag from one
// test cannot reach the next.
beforeEach(() => {
  AppLocalization.setCurrent(new AppLocalization('en', en));
  calls = [];
  homeReloads = 0;
  navigations = [];
  const locator = new ServiceLocator();
  locator.registerFactory(
    AuthController,
    () =>
      new AuthController(fakeService(calls), {
        router: new ShellAuthRouter(),
        // Work meant for the next frame runs at once, so a test does not have to wait for a frame.
        afterNextFrame: (run) => run(),
        userState: { ...noUserStateHooks, reloadHomeData: () => homeReloads++ },
      }),
  );
  // With both switches at 1 the screen renders the password form instead of the social-only
  // layout. The country code "US" is what the home dial code is looked up from.
  const config = { customerLogin: { loginOption: { manualLogin: 1, otpLogin: 1 } }, countryCode: 'US' };
  locator.registerFactory(
    SplashController,
    () => stub({ configModel: config, businessPages: undefined }) as unknown as SplashController,
  );
  locator.registerFactory(LocalizationController, () => stub({ isLtr: true }) as never);
  locator.registerFactory(ThemeController, () => stub({ darkTheme: false }) as never);
  rootScope.dispose();
  rootScope.attach(locator, [AuthController, SplashController, LocalizationController, ThemeController]);
  // The last entry is the current location. The navigator below only logs its go, push, replace
  // and pop calls and leaves this list alone, so the location changes only when a test pushes to
  // it.
  stack = ['/product-details?id=3'];
  const navigator: AppNavigator = {
    go: (path) => navigations.push(`go ${path}`),
    push: (path) => navigations.push(`push ${path}`),
    replace: (path) => navigations.push(`replace ${path}`),
    stack: () => [...stack],
    popCount: (count) => navigations.push(`pop ${count}`),
    popOverlays: async () => {},
    location: () => stack[stack.length - 1],
  };
  detach = navigatorKey.attach(navigator);
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

afterEach(async () => {
  await act(async () => root.unmount());
  // The dialog stack is shared between tests, so a sheet left open would spoil the entry counts of
  // the next one. The root is unmounted first, which lets the screen's effects clean up while the
  // navigator is still attached.
  while (dialogStack.entries.length > 0) dialogStack.pop();
  container.remove();
  detach();
  AppLocalization.setCurrent(undefined);
});

/**
 * The host is rendered before the dialog is shown, each in its own act, so the sheet's effects
 * have run by the time this returns. The default fromPage equals the location the stack starts
 * with.
 */
async function openSheet(onLoginSuccess?: () => void, fromPage = '/product-details?id=3') {
  await act(async () => root.render(<DialogHost />));
  await act(async () => {
    showAppDialog(<LoginScreen isFullPage={false} fromPage={fromPage} onLoginSuccess={onLoginSuccess} />, {
      sheet: true,
    });
  });
}

function type(label: string, text: string) {
  const field = [...container.querySelectorAll('input')].find((input) =>
    input.labels?.[0]?.textContent?.startsWith(label),
  ) as HTMLInputElement;
  // React wraps the value property on the element itself to track changes. Writing through the
  // prototype's setter goes around that tracking, so the input event is seen as a real change and
  // onChange fires.
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  setter?.call(field, text);
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

/**
 * The whole trimmed text must match. A button that is not there gives undefined despite the cast,
 * and the click on it then fails the test.
 */
function button(name: string): HTMLButtonElement {
  return [...container.querySelectorAll('button')].find((b) => b.textContent?.trim() === name) as HTMLButtonElement;
}

describe('the sign-in form inside the sheet', () => {
  it('closes the sheet after a sign-in and leaves the customer on the page that asked', async () => {
    const onLoginSuccess = vi.fn();
    await openSheet(onLoginSuccess);
    await act(async () => {
      type(en['email/phone'], 'customer@lumaro.example');
      type(en.password, 'secret-1');
    });
    await act(async () => button(en.sign_in).click());

    // The sign-in flows' code loads with the first sign-in.
    await act(() => vi.waitFor(() => expect(dialogStack.entries).toHaveLength(0), { timeout: 10_000 }));
    // The address goes out as typed, with no dial code in front. It is also the first service
    // call, so nothing was requested while the sheet merely stood open.
    expect(calls[0]).toBe('login customer@lumaro.example');
    expect(onLoginSuccess).toHaveBeenCalledOnce();
    expect(navigations).toEqual([]);
    // The home is reloaded only when the sheet was opened from exactly "/dashboard", and here it
    // was the product page.
    expect(homeReloads).toBe(0);
  });

  it('fills the home again for the customer when it was opened over the home', async () => {
    await openSheet(undefined, '/dashboard');
    await act(async () => {
      type(en['email/phone'], 'customer@lumaro.example');
      type(en.password, 'secret-1');
    });
    await act(async () => button(en.sign_in).click());
    await act(() => vi.waitFor(() => expect(dialogStack.entries).toHaveLength(0), { timeout: 10_000 }));
    expect(homeReloads).toBe(1);
  });

  it('goes away once a sign-in flow has opened another page', async () => {
    await openSheet();
    expect(dialogStack.entries).toHaveLength(1);
    // Stands in for a flow that opens its verification page: the location now differs from the one
    // the sheet noted when it opened.
    stack.push('/otp-registration?tempToken=t1');
    // No controller announces this change, so only the sheet's timer can notice it. It looks every
    // 250 ms, and 400 ms leaves room for at least one look.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(dialogStack.entries).toHaveLength(0);
  });

  it('continue as guest only closes the sheet', async () => {
    await openSheet();
    await act(async () => button(`${en.continue_as} ${en.guest}`).click());
    expect(dialogStack.entries).toHaveLength(0);
    // An empty list shows that no guest identity is requested from the sheet; that belongs to the
    // full page.
    expect(calls).toEqual([]);
    expect(navigations).toEqual([]);
  });
});
