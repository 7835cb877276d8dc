// @vitest-environment happy-dom
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { makeAuthController } from '../../../../testing/auth_fixtures';
import { fakeDioClient } from '../../../../testing/fake_transport';
import { AppDatabase } from '../../../data/local/cache_response';
import { SqlJsDriver } from '../../../data/local/sqljs_driver';
import { rootScope } from '../../../helper/root_scope';
import { ServiceLocator } from '../../../helper/service_locator';
import { NoPushMessaging } from '../../../push_notification/push_messaging';
import { SplashController } from '../../splash/controllers/splash_controller';
import { SplashRepository } from '../../splash/domain/repositories/splash_repository';
import { SplashService } from '../../splash/domain/services/splash_service';
import { AuthController } from '../controllers/auth_controller';
import { DigitalProductOtp } from '../controllers/digital_product_otp';
import VerificationScreen from './otp_verification_screen';

vi.mock('@ionic/react', () => {
  const Box = ({ children }: { children?: ReactNode }) => <div>{children}</div>;
  return {
    IonPage: Box,
    IonContent: Box,
    IonHeader: Box,
    IonToolbar: Box,
    IonTitle: Box,
    IonIcon: () => null,
    IonSpinner: () => <span role="progressbar" />,
    useIonViewDidEnter: () => {},
    useIonViewWillEnter: () => {},
    useIonViewWillLeave: () => {},
  };
});

// React looks for this flag before it accepts act; without it each act call logs a warning that
// the environment is not configured.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let auth: AuthController;
let sent: Array<{ method: string; url: string }>;
let root: Root;
let container: HTMLElement;

beforeEach(async () => {
  // The code was sent from an earlier screen, so the sign-in flows' code is already in.
  await import('../controllers/flows/sign_in_flows');
  // Firebase is off, so the password reset flow has its code checked by the server route that the
  // tests count.
  const config = {
    authentication: { otp_resend_seconds: 60, customer: { verification: { required: 1, phone: 1, firebase: 0 } } },
  };
  const { client, preferences } = fakeDioClient(() => ({ data: config }));
  const splash = new SplashController(
    new SplashService(new SplashRepository(client, preferences)),
    new AppDatabase(await SqlJsDriver.create()),
    new NoPushMessaging(),
  );
  // Must finish before the first render, because the screen picks its countdown from the
  // configuration once, when it mounts.
  await splash.initConfig();
  // Every code check fails, so the verify button comes back after each one.
  const fixture = await makeAuthController({
    routes: { 'POST /api/v6/auth/password/verify-otp': { status: 422, data: { errors: [{ message: 'wrong' }] } } },
  });
  auth = fixture.auth;
  sent = fixture.sent;
  const locator = new ServiceLocator();
  // The factories hand out the instances built above, so the screen and the assertions look at the
  // same controllers.
  locator.registerFactory(SplashController, () => splash);
  locator.registerFactory(AuthController, () => auth);
  // Drops the holders of the previous test before the new ones are attached; otherwise controllers
  // could carry over from one test to the next.
  rootScope.dispose();
  rootScope.attach(locator, [SplashController, AuthController]);
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

afterEach(async () => {
  // Unmounting inside act runs the screen's cleanup, which stops the countdown interval and
  // disposes the tap gate before the next test starts.
  await act(async () => root.unmount());
  container.remove();
});

async function open() {
  // act also flushes the mount effect, so the old code is already cleared when open returns.
  await act(async () => {
    root.render(<VerificationScreen fromPage="forgetPassword" userInput="+8801711000001" />);
  });
}

function typeCode(code: string) {
  const input = container.querySelector('input') as HTMLInputElement;
  // React remembers the last value set through the input element itself. Calling the prototype's
  // setter goes round that record, so the event below counts as a change; with a plain assignment
  // React would see no difference and skip onChange.
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  setter?.call(input, code);
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

/**
 * The labels are matched as bare translation keys. The result is undefined while the button is not
 * drawn, which the first test relies on.
 */
const verifyButton = () => [...container.querySelectorAll('button')].find((b) => b.textContent === 'verify');
const checks = () => sent.filter((r) => r.url === '/api/v6/auth/password/verify-otp').length;
/**
 * A short real wait inside act lets the faked request answer and the screen redraw before anything
 * is asserted.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

it('starts without the code typed on an earlier verification', async () => {
  // Leaves a full six-digit code in the shared controller, as an earlier verification would.
  auth.updateVerificationCode('999999');
  await open();
  expect(auth.verificationCode).toBe('');
  expect(auth.isCodeComplete).toBe(false);
  expect(verifyButton()).toBeUndefined();
  expect((container.querySelector('input') as HTMLInputElement).value).toBe('');
});

it('runs one check for two taps on verify less than half a second apart', async () => {
  await open();
  await act(async () => typeCode('123456'));
  expect(auth.verificationCode).toBe('123456');

  await act(async () => verifyButton()?.click());
  await settle();
  // With the 20 ms of settle, the second tap falls about 220 ms after the first, inside the 500 ms
  // gate, so it must not send anything.
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  await act(async () => verifyButton()?.click());
  await settle();
  expect(checks()).toBe(1);

  // The third tap comes about 640 ms after the first but only about 420 ms after the ignored one,
  // so a second check also shows that an ignored tap does not restart the gate.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  await act(async () => verifyButton()?.click());
  await settle();
  expect(checks()).toBe(2);
});

it("for a bought file, counts down the server's seconds, and checks and resends the code through the order page", async () => {
  const checked: Array<[number, string]> = [];
  const resent: number[] = [];
  DigitalProductOtp.verify = async (lineId, code) => {
    checked.push([lineId, code]);
    // Anything but 200 counts as a wrong code, so the screen stays open and does not try to go
    // back.
    return 403;
  };
  DigitalProductOtp.resend = async (lineId) => {
    resent.push(lineId);
    return 30;
  };
  // Zero seconds means no countdown, so the resend button is there from the start.
  DigitalProductOtp.resendSeconds = 0;
  try {
    await act(async () => {
      root.render(<VerificationScreen fromPage="digitalProduct" fromDigitalProduct orderId={42} />);
    });
    const resend = [...container.querySelectorAll('button')].find((b) => b.textContent === 'resend_code');
    expect(resend).toBeDefined();
    await act(async () => resend?.click());
    await settle();
    // The 30 returned by the resend must reach the new countdown. Only about 20 ms have passed, so
    // the first one-second tick has not changed 00:30 yet.
    expect([resent, container.querySelector('[data-testid="resend-countdown"]')?.textContent]).toEqual([
      [42],
      'resend_code after 00:30 sec',
    ]);
    await act(async () => typeCode('123456'));
    // Taps share one half-second gate: the resend's must have passed.
    await new Promise((resolve) => setTimeout(resolve, 550));
    await act(async () => verifyButton()?.click());
    await settle();
    expect(checked).toEqual([[42, '123456']]);
  } finally {
    // These are static fields that outlive the test. Clearing them in finally keeps them out of
    // later tests even when an assertion fails.
    DigitalProductOtp.verify = undefined;
    DigitalProductOtp.resend = undefined;
    DigitalProductOtp.resendSeconds = undefined;
  }
});
