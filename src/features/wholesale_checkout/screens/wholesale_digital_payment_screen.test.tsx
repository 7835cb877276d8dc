// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { dialogStack } from '../../../common/basewidget/dialog_host';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { navigatorKey } from '../../../helper/navigator';
import { rootScope } from '../../../helper/root_scope';
import { ServiceLocator } from '../../../helper/service_locator';
import { FakePaymentView, usePaymentView } from '../../../platform/payment_view';
import { FakeUrlLauncher, urlLauncher } from '../../../platform/url_launcher';
import { AppSettings } from '../../../utill/app_settings';
import { WholesaleCheckoutController } from '../controllers/wholesale_checkout_controller';
import { WholesaleOrderPlaceResult } from '../domain/models/wholesale_order_place_model';
import WholesaleDigitalPaymentScreen from './wholesale_digital_payment_screen';

vi.mock('@ionic/react', async () => (await import('../../../../testing/toolkit_stub')).pageToolkit());

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The checkout as far as the payment page asks it: the order placed under a reference. */
class CheckoutStandIn extends ChangeNotifier {
  asked: string[] = [];
  async getDigitalPaymentOrder(reference: string) {
    this.asked.push(reference);
    return WholesaleOrderPlaceResult.fromResponse(404, { message: 'Not yet' });
  }
}

let root: Root;
let detach: () => void;
/** The page below the payment page, as the router shell would have it. */
const moves: string[] = [];
let view: FakePaymentView;
let checkout: CheckoutStandIn;
const origin = AppSettings.baseUrl.replace(/\/+$/, '');
const token = (reference: string) => encodeURIComponent(btoa(`transaction_reference=${reference}&amount=5`));

beforeEach(() => {
  vi.useFakeTimers();
  view = new FakePaymentView();
  usePaymentView(view);
  urlLauncher.set(new FakeUrlLauncher());
  checkout = new CheckoutStandIn();
  const locator = new ServiceLocator();
  locator.registerLazySingleton(WholesaleCheckoutController, () => checkout as unknown as WholesaleCheckoutController);
  rootScope.dispose();
  rootScope.attach(locator, [WholesaleCheckoutController]);
  root = createRoot(document.body.appendChild(document.createElement('div')));
  moves.length = 0;
  detach = navigatorKey.attach({
    go: (path) => moves.push(`go ${path}`),
    push: (path) => moves.push(`push ${path}`),
    replace: (path) => moves.push(`replace ${path}`),
    back: () => moves.push('back'),
    canGoBack: () => true,
    popOverlays: async () => {},
    location: () => '/wholesale-digital-payment',
  });
});

afterEach(() => {
  detach();
  act(() => root.unmount());
  usePaymentView(undefined);
  urlLauncher.set(undefined);
  for (const entry of [...dialogStack.entries]) dialogStack.close(entry.id);
  vi.useRealTimers();
});

async function open() {
  await act(async () => root.render(<WholesaleDigitalPaymentScreen url="https://pay.example/w/1" />));
}

async function pass(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

it('counts only the first storefront return, never a look-alike, and asks six times over 15 s before giving up', async () => {
  await open();
  // Another host mentioning the return, and a storefront page that is no return page.
  view.load(`https://pay.example/payment-success?token=${token('FAKE')}&next=${origin}`);
  view.load(`${origin}/help?success=1&token=x`);
  view.load(`${origin}/payment-success?token=${token('WR/1=')}`);
  view.load(`${origin}/payment-success?token=${token('WR-2')}`);
  await pass(16);
  expect(checkout.asked).toEqual(['WR/1=']);
  await pass(14_000);
  expect(checkout.asked).toHaveLength(5);
  await pass(1_500);
  expect(checkout.asked).toHaveLength(6);
  expect(moves).toEqual(['back']);
  await pass(400);
  expect(dialogStack.entries.map((e) => e.label)).toEqual(['order_placement_failed']);
});

it('a paid return without a reference asks nothing and says the order was not found', async () => {
  await open();
  view.load(`${origin}/payment-success?token=not-base64`);
  await pass(500);
  expect(checkout.asked).toEqual([]);
  expect(moves).toEqual(['back']);
  expect(dialogStack.entries).toHaveLength(1);
});

it('a page left while confirming stops asking and shows nothing', async () => {
  await open();
  view.load(`${origin}/payment-success?token=${token('WR-3')}`);
  await pass(16);
  act(() => root.unmount());
  root = createRoot(document.body.appendChild(document.createElement('div')));
  await pass(20_000);
  expect(checkout.asked).toEqual(['WR-3']);
  expect(dialogStack.entries).toHaveLength(0);
});
