// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeAnswer } from '../../../../testing/fake_transport';
import { NO_RECORD, paymentRecordHolder, recordAnswer } from '../../../../testing/payment_records';
import { dialogStack } from '../../../common/basewidget/dialog_host';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { rootScope } from '../../../helper/root_scope';
import { ServiceLocator } from '../../../helper/service_locator';
import { FakePaymentView, usePaymentView } from '../../../platform/payment_view';
import { FakeUrlLauncher, urlLauncher } from '../../../platform/url_launcher';
import { AppSettings } from '../../../utill/app_settings';
import { AuthController } from '../../auth/controllers/auth_controller';
import { PaymentRecordController } from '../../payment/controllers/payment_record_controller';
// Loaded ahead, as the open page fetches it: a page's end then waits for no module.
import '../../payment/controllers/payment_confirmation';
import { CheckoutController } from '../controllers/checkout_controller';
import DigitalPaymentScreen from './digital_payment_screen';

// Vitest hoists this call above the imports, so the screen already gets the stub when it loads.
// The factory has to import the stub itself, because no static import is ready at that point.
vi.mock('@ionic/react', async () => (await import('../../../../testing/toolkit_stub')).pageToolkit());

// React warns about updates wrapped in act unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The checkout as far as the payment screen asks it: how a return address names its orders. */
class CheckoutStandIn extends ChangeNotifier {
  /**
   * Brackets and blanks go, so "[12]" gives "12" and "[]" gives undefined.
   */
  extractId(text: string) {
    const ids = text.replace(/[[\]\s]/g, '');
    return ids === '' ? undefined : ids;
  }
}

/**
 * Answers as a guest; the screen passes this on to paymentPageEnd when it chooses the next page.
 */
class AuthStandIn extends ChangeNotifier {
  isLoggedIn() {
    return false;
  }
}

let root: Root;
let view: FakePaymentView;
let checkout: CheckoutStandIn;
let launcher: FakeUrlLauncher;
let records: ReturnType<typeof paymentRecordHolder>;
/**
 * The record holder gets a function that reads this variable, so a test may replace the answer
 * after beforeEach, as long as it does so before the record is asked.
 */
let answer: FakeAnswer;
/**
 * Trailing slashes go, so that adding "/payment-success" leaves a single slash between host and
 * path.
 */
const origin = AppSettings.baseUrl.replace(/\/+$/, '');
/**
 * The order list as a return address carries it: "[12]" is "WzEyXQ==" in Base64, and its equals
 * signs are escaped for the query.
 */
const ids = encodeURIComponent(Buffer.from('[12]').toString('base64'));

beforeEach(() => {
  // Set before anything renders, so that the result delay and the waits between record requests
  // run on the fake clock.
  vi.useFakeTimers();
  view = new FakePaymentView();
  usePaymentView(view);
  launcher = new FakeUrlLauncher();
  urlLauncher.set(launcher);
  checkout = new CheckoutStandIn();
  const locator = new ServiceLocator();
  locator.registerLazySingleton(CheckoutController, () => checkout as unknown as CheckoutController);
  locator.registerLazySingleton(AuthController, () => new AuthStandIn() as unknown as AuthController);
  answer = recordAnswer({ order_ids: [12] });
  records = paymentRecordHolder(() => answer);
  locator.registerLazySingleton(PaymentRecordController, () => records.holder);
  // The root scope outlives a test, so the holders of the previous one are dropped before the new
  // ones go in.
  rootScope.dispose();
  rootScope.attach(locator, [CheckoutController, AuthController, PaymentRecordController]);
  root = createRoot(document.body.appendChild(document.createElement('div')));
});

afterEach(() => {
  act(() => root.unmount());
  usePaymentView(undefined);
  urlLauncher.set(undefined);
  // The dialog stack is shared between tests, and a dialog left open would show up in the next
  // test's labels. The loop runs over a copy because closing changes the stack.
  for (const entry of [...dialogStack.entries]) dialogStack.close(entry.id);
  vi.useRealTimers();
});

/**
 * An orderId of 'null' is text, not a missing value: it marks a checkout payment, while an id such
 * as '57' marks a due amount.
 */
async function open(url: string, orderId = 'null') {
  const payment = { reference: 'PAY-1', purpose: orderId === 'null' ? 'order' : 'due', subjectId: 57 } as const;
  await act(async () => root.render(<DigitalPaymentScreen url={url} orderId={orderId} payment={payment} />));
}
const asked = () => records.sent.map((r) => r.url);
const labels = () => dialogStack.entries.map((e) => e.label);

/**
 * 700 ms outlasts the screen's 500 ms result delay. The clock moves before pending promises
 * continue, so a dialog timer set by such a continuation needs a second call to fire.
 */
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
    // Another host that merely carries "payment-success" inside a query value must not count as
    // the return.
    view.load('https://pay.example/3ds?cancel_url=https://x/payment-success&token=t');
    view.load(`${origin}/payment-success?token=t&order_ids=${ids}`);
    // Comes after the return was taken, so it must cause neither a second record request nor
    // another outcome.
    view.load(`${origin}/payment-cancel`);
    await frames();
    expect(asked()).toEqual(['/api/v6/customer/payments/PAY-1']);
    expect(view.closed).toBeGreaterThan(0);
  });

  const stillOpen = recordAnswer({ status: 'open', is_paid: false });

  it.each<[string, string, FakeAnswer]>([
    ['a checkout the server has no record of', 'null', NO_RECORD],
    [
      'a due payment that failed on record',
      '57',
      recordAnswer({ purpose: 'due', subject_id: 57, status: 'failed', is_paid: false }),
    ],
  ])('a paid return of %s is told as no record of this payment', async (_name, orderId, found) => {
    answer = found;
    await open('https://pay.example/checkout/2', orderId);
    view.load(`${origin}/payment-success?token=t&order_ids=${ids}`);
    await frames();
    await frames();
    expect(labels()).toEqual(['payment']);
  });

  it.each<[string, string, FakeAnswer]>([
    // The orders a replayed return names are real and paid, but this payment is still open.
    ['a checkout whose payment is still open', 'null', stillOpen],
    ['a due payment whose record cannot be read', '57', { status: 500, data: {} }],
    ['a due payment whose record is of another order', '57', recordAnswer({ purpose: 'due', subject_id: 58 })],
  ])(
    'a paid return of %s asks six times over 15 s, then says it is not confirmed yet',
    async (_name, orderId, found) => {
      answer = found;
      await open('https://pay.example/checkout/2', orderId);
      view.load(`${origin}/payment-success?token=t&order_ids=${ids}`);
      // The async form lets each answer settle between timers, so the next wait gets scheduled. At
      // 14 s five requests are out; the sixth follows by 15 s, and its dialog 500 ms later fits
      // within the 16 s total.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(14_000);
      });
      expect([asked().length, labels()]).toEqual([5, []]);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(2_000);
      });
      expect([asked().length, labels()]).toEqual([6, ['payment_not_confirmed_yet']]);
    },
  );

  it('a failed payment, failed on record too, says so', async () => {
    // The failure address alone does not decide: the record is still asked, and a final status
    // there ends the asking after one request.
    answer = recordAnswer({ status: 'failed', is_paid: false });
    await open('https://pay.example/checkout/3');
    view.load(`${origin}/payment-fail`);
    await frames();
    await frames();
    expect([asked(), labels()]).toEqual([['/api/v6/customer/payments/PAY-1'], ['payment_failed']]);
  });

  it.each<[string, FakeAnswer, number, string]>([
    // The provider's word may be on its way: asked for a short while, then the customer is told to look.
    ['still open', stillOpen, 4, 'payment_not_confirmed_yet'],
    ['cancelled on record', recordAnswer({ status: 'cancelled', is_paid: false }), 1, 'payment_cancelled'],
    // The provider placed the order while its reply was on the way.
    ['paid meanwhile', recordAnswer({ order_ids: [12], subject_id: 57 }), 1, 'order_placed'],
  ])('closing the view asks the record of the payment: %s', async (_name, found, asks, title) => {
    answer = found;
    await open('https://pay.example/checkout/3');
    view.dismiss();
    // Six seconds cover all four requests of the open case plus the dialog delay; a settled record
    // needs just one.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(6_000);
    });
    expect([asked().length, labels()]).toEqual([asks, [title]]);
  });

  // With the same open record, dismissing an opened view ends in payment_not_confirmed_yet; here
  // no page was ever opened, so the payment counts as cancelled.
  it.each(['javascript:alert(1)', 'file:///data/app.db', 'upi://pay?pa=shop'])(
    '%s never opens in the view; the launcher decides',
    async (address) => {
      answer = recordAnswer({ status: 'open', is_paid: false });
      await open(address);
      expect(view.opened).toEqual([]);
      // None of these is a scheme the launcher hands on either.
      expect(launcher.launched).toEqual([]);
      await frames();
      await frames();
      expect(labels()).toEqual(['payment_cancelled']);
    },
  );
});
