// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dialogStack } from '../../../common/basewidget/dialog_host';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { rootScope } from '../../../helper/root_scope';
import { ServiceLocator } from '../../../helper/service_locator';
import { FakePaymentView, usePaymentView } from '../../../platform/payment_view';
import { FakeUrlLauncher, urlLauncher } from '../../../platform/url_launcher';
import { AppSettings } from '../../../utill/app_settings';
import { AuthController } from '../../auth/controllers/auth_controller';
import { CheckoutController } from '../controllers/checkout_controller';
import DigitalPaymentScreen from './digital_payment_screen';

vi.mock('@ionic/react', async () => (await import('../../../../testing/toolkit_stub')).pageToolkit());

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The checkout as far as the payment screen asks it: whether the server holds the named orders. */
class CheckoutStandIn extends ChangeNotifier {
  confirmed: Array<string | undefined> = [];
  answer = true;
  async confirmOrders(ids: string | undefined) {
    this.confirmed.push(ids);
    return this.answer;
  }
  extractId(text: string) {
    const ids = text.replace(/[[\]\s]/g, '');
    return ids === '' ? undefined : ids;
  }
}

class AuthStandIn extends ChangeNotifier {
  isLoggedIn() {
    return false;
  }
}

let root: Root;
let view: FakePaymentView;
let checkout: CheckoutStandIn;
let launcher: FakeUrlLauncher;
const origin = AppSettings.baseUrl.replace(/\/+$/, '');
const ids = encodeURIComponent(Buffer.from('[12]').toString('base64'));

beforeEach(() => {
  vi.useFakeTimers();
  view = new FakePaymentView();
  usePaymentView(view);
  launcher = new FakeUrlLauncher();
  urlLauncher.set(launcher);
  checkout = new CheckoutStandIn();
  const locator = new ServiceLocator();
  locator.registerLazySingleton(CheckoutController, () => checkout as unknown as CheckoutController);
  locator.registerLazySingleton(AuthController, () => new AuthStandIn() as unknown as AuthController);
  rootScope.dispose();
  rootScope.attach(locator, [CheckoutController, AuthController]);
  root = createRoot(document.body.appendChild(document.createElement('div')));
});

afterEach(() => {
  act(() => root.unmount());
  usePaymentView(undefined);
  urlLauncher.set(undefined);
  for (const entry of [...dialogStack.entries]) dialogStack.close(entry.id);
  vi.useRealTimers();
});

async function open(url: string) {
  await act(async () => root.render(<DigitalPaymentScreen url={url} orderId="null" />));
}

async function frames() {
  await act(async () => {
    vi.advanceTimersByTime(700);
  });
}

describe('the payment page on the device', () => {
  it("opens the provider's page in the in-app browser, draws no frame, and acts on the return page once", async () => {
    await open('https://pay.example/checkout/1');
    expect(view.opened).toEqual(['https://pay.example/checkout/1']);
    expect(document.querySelector('iframe')).toBeNull();
    view.load('https://pay.example/3ds?cancel_url=https://x/payment-success&token=t');
    view.load(`${origin}/payment-success?token=t&order_ids=${ids}`);
    view.load(`${origin}/payment-cancel`);
    await frames();
    expect(checkout.confirmed).toEqual(['12']);
    expect(view.closed).toBeGreaterThan(0);
  });

  it('a paid return the server does not confirm is told as such', async () => {
    checkout.answer = false;
    await open('https://pay.example/checkout/2');
    view.load(`${origin}/payment-success?token=t&order_ids=${ids}`);
    await frames();
    await frames();
    expect(dialogStack.entries.map((e) => e.label)).toContain('payment');
  });

  it.each([
    ['closing the view', () => view.dismiss()],
    ['a failed payment', () => view.load(`${origin}/payment-fail`)],
  ])('%s ends the payment without asking the server', async (_, end) => {
    await open('https://pay.example/checkout/3');
    end();
    await frames();
    expect(checkout.confirmed).toEqual([]);
    expect(dialogStack.entries).toHaveLength(1);
  });

  it.each(['javascript:alert(1)', 'file:///data/app.db', 'upi://pay?pa=shop'])(
    '%s never opens in the view; the launcher decides',
    async (address) => {
      await open(address);
      expect(view.opened).toEqual([]);
      // None of these is a scheme the launcher hands on either.
      expect(launcher.launched).toEqual([]);
      await frames();
      expect(dialogStack.entries).toHaveLength(1);
    },
  );
});
