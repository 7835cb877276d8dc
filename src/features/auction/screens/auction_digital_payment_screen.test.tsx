// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeAnswer } from '../../../../testing/fake_transport';
import { NO_RECORD, paymentRecordHolder, recordAnswer } from '../../../../testing/payment_records';
import { dialogStack } from '../../../common/basewidget/dialog_host';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { type AppNavigator, navigatorKey } from '../../../helper/navigator';
import { rootScope } from '../../../helper/root_scope';
import { ServiceLocator } from '../../../helper/service_locator';
import { FakePaymentView, type PaymentView, usePaymentView } from '../../../platform/payment_view';
import { FakeUrlLauncher, urlLauncher } from '../../../platform/url_launcher';
import { AppSettings } from '../../../utill/app_settings';
import { PaymentRecordController } from '../../payment/controllers/payment_record_controller';
import { AuctionParticipationController } from '../controllers/auction_participation_controller';
import AuctionDigitalPaymentScreen, {
  FAILURE_DIALOG_DELAY_MS,
  SUCCESS_DIALOG_DELAY_MS,
} from './auction_digital_payment_screen';
// Loaded ahead, as an open payment page fetches it: a page's end then waits for no module.
import '../../payment/controllers/payment_confirmation';

// Vitest moves vi.mock above the imports, so the factory loads the stub with its own dynamic
// import; a statically imported name could not be used here yet.
vi.mock('@ionic/react', async () => (await import('../../../../testing/toolkit_stub')).pageToolkit());

// React warns about updates made through act unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** What the page asks of the holders, with the order it was asked in. */
const calls: string[] = [];
/**
 * Has the one method the page calls on the participation controller. It writes into the same list
 * as the navigator and the refresh, so one array comparison proves the order across all three.
 */
class ParticipationStandIn extends ChangeNotifier {
  resetPaymentState() {
    calls.push('reset');
  }
}

let root: Root;
let view: FakePaymentView;
let launcher: FakeUrlLauncher;
/**
 * Trailing slashes are dropped so that the addresses built below have exactly one slash before the
 * path; a base ending in "/" would otherwise give "//payment-success".
 */
const origin = AppSettings.baseUrl.replace(/\/+$/, '');

// The fake clock is installed before the page is drawn, so that the timers behind the dialogs run
// only when a test advances it.
beforeEach(() => {
  calls.length = 0;
  // The variable is declared further down, which works because the hook runs after the whole
  // module has been evaluated. With no status given, the record counts as paid.
  answer = recordAnswer({ purpose: 'entry_fee', subject_id: 9 });
  vi.useFakeTimers();
  view = new FakePaymentView();
  usePaymentView(view);
  launcher = new FakeUrlLauncher();
  urlLauncher.set(launcher);
  const locator = new ServiceLocator();
  locator.registerLazySingleton(AuctionParticipationController, () => new ParticipationStandIn() as never);
  // The holder gets a function rather than the answer itself, so a test may still replace the
  // answer after this hook has run.
  locator.registerLazySingleton(PaymentRecordController, () => paymentRecordHolder(() => answer).holder);
  rootScope.dispose();
  rootScope.attach(locator, [AuctionParticipationController, PaymentRecordController]);
  // Moves are recorded and nothing really navigates, so the page stays mounted after "back" or
  // "replace" until the test ends.
  const navigator: AppNavigator = {
    go: (path) => calls.push(`go ${path}`),
    push: (path) => calls.push(`push ${path}`),
    replace: (path) => calls.push(`replace ${path}`),
    back: () => calls.push('back'),
    canGoBack: () => true,
    popOverlays: async () => {},
    location: () => '/auction-digital-payment',
  };
  navigatorKey.attach(navigator);
  root = createRoot(document.body.appendChild(document.createElement('div')));
});

// The page is unmounted first, while the fake view, launcher and clock are still in place for
// anything it does on leaving. The dialog stack is shared by the tests, so a dialog left open
// would show up in the next one.
afterEach(() => {
  act(() => root.unmount());
  usePaymentView(undefined);
  urlLauncher.set(undefined);
  dialogStack.closeAll();
  vi.useRealTimers();
});

/** What the server's record of the page's payment says when the page asks. */
let answer: FakeAnswer;
const refresh = async () => {
  calls.push('refresh');
};
/**
 * Purpose and subject match the default answer. A record with subject 8 therefore belongs to
 * another payment.
 */
const payment = { reference: 'PAY-1', purpose: 'entry_fee', subjectId: 9 } as const;

/**
 * Passing undefined as the address keeps the default one, which is how tests hand over only a
 * success action. The page gets no `backOnPaid`, so a paid outcome takes the dashboard route.
 */
async function open(url = 'https://pay.example/fee/1', onSuccess?: () => void) {
  await act(async () =>
    root.render(<AuctionDigitalPaymentScreen url={url} payment={payment} onSuccess={onSuccess} refresh={refresh} />),
  );
}
/**
 * The async form lets promises settle between timers. It is needed because the page starts a
 * dialog's timer only after awaiting the record.
 */
async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}
const dialogs = () => dialogStack.entries.map((e) => e.label);
/** The mark each open dialog draws: a tick for a success, "!" for anything else. */
const marks = () =>
  dialogStack.entries.map((e) => /order-placed-mark[^>]*>([^<]*)</.exec(renderToStaticMarkup(e.content))?.[1]);

// Each test chooses the server's answer, opens the page, plays an address or a dismissal through
// the fake view, advances the clock and then compares the recorded moves and the open dialogs.
describe('the auction payment page', () => {
  // The success path counts only on the shop's own origin and with a token: without the token, or
  // with it on another host, the expected end is none.
  it.each([
    // A provider's own page carrying the return path in its query is no return.
    [`https://pay.example/3ds?return=${origin}/payment-success&token=t`, 'none'],
    // Judged by the path, not by words in it: a failed page that mentions success is a failure.
    [`${origin}/payment-fail?next=payment-success&token=t`, 'payment_failed'],
    [`${origin}/payment-cancel`, 'payment_cancelled'],
    [`${origin}/payment-success`, 'none'],
    ['https://elsewhere.example/payment-success?token=t', 'none'],
    [`${origin}/payment-success?token=t`, 'payment_successful'],
  ])('%s ends in %s', async (address, expected) => {
    // The server holds the page's payment as its return says it ended.
    if (expected === 'payment_failed' || expected === 'payment_cancelled') {
      // "payment_" has eight characters, so the slice turns "payment_failed" into the status
      // "failed" and "payment_cancelled" into "cancelled".
      answer = recordAnswer({ purpose: 'entry_fee', subject_id: 9, status: expected.slice(8), is_paid: false });
    }
    await open();
    view.load(address);
    // 800 ms is past both the 400 ms and the 700 ms delay, so a row expecting none also rules out
    // a late dialog.
    await wait(SUCCESS_DIALOG_DELAY_MS + 100);
    expect(dialogs()).toEqual(expected === 'none' ? [] : [expected]);
  });

  it.each<[string, FakeAnswer]>([
    ['no record of it', NO_RECORD],
    ['the fee expired', recordAnswer({ purpose: 'entry_fee', subject_id: 9, status: 'expired', is_paid: false })],
  ])(
    'a paid return the server does not confirm (%s) goes back to the page, loaded again, and says the payment is not on record',
    async (_name, found) => {
      answer = found;
      const succeeded = vi.fn();
      await open(undefined, succeeded);
      view.load(`${origin}/payment-success?token=forged`);
      await wait(SUCCESS_DIALOG_DELAY_MS + 100);
      // The absence of a reset and a replace shows that the paid branch was never entered,
      // although the address claimed success.
      expect([calls, dialogs()]).toEqual([['refresh', 'back'], ['payment']]);
      expect(succeeded).not.toHaveBeenCalled();
    },
  );

  it.each<[string, FakeAnswer]>([
    ['still open', recordAnswer({ status: 'open', is_paid: false })],
    ['a server error', { status: 500, data: {} }],
    ['the fee of another auction', recordAnswer({ purpose: 'entry_fee', subject_id: 8 })],
  ])(
    'a paid return whose payment the server cannot tell of (%s) asks for 15 s, then says it is not confirmed yet',
    async (_name, found) => {
      answer = found;
      const succeeded = vi.fn();
      await open(undefined, succeeded);
      view.load(`${origin}/payment-success?token=t`);
      // At 14 s the page must still be asking. The next 2 s reach 16 s, which covers the 15 s
      // limit and the 400 ms dialog delay after it.
      await wait(14_000);
      expect([calls, dialogs()]).toEqual([[], []]);
      await wait(2_000);
      expect([calls, dialogs()]).toEqual([['refresh', 'back'], ['payment_not_confirmed_yet']]);
      expect(succeeded).not.toHaveBeenCalled();
    },
  );

  it('back while the return is being confirmed leaves at once, as not confirmed yet', async () => {
    answer = recordAnswer({ status: 'open', is_paid: false });
    await open();
    view.load(`${origin}/payment-success?token=t`);
    await wait(2_500);
    act(() => (document.querySelector('button[aria-label="go_back"]') as HTMLButtonElement).click());
    // Only about 3 s have passed in total, far from the 15 s limit, so the dialog can come only
    // from leaving. A single refresh and a single back show that the return and the leaving do not
    // both finish the page.
    await wait(FAILURE_DIALOG_DELAY_MS + 50);
    expect([calls, dialogs()]).toEqual([['refresh', 'back'], ['payment_not_confirmed_yet']]);
  });

  it('a paid return is confirmed before anything else, runs the success action once and opens My Bids', async () => {
    const succeeded = vi.fn();
    await open(undefined, succeeded);
    view.load(`${origin}/payment-success?token=t`);
    // The same return arrives twice; the second must add no move and no further success action.
    view.load(`${origin}/payment-success?token=t`);
    // At 650 ms the moves are done but the dialog is not due. The later 100 ms reach 750 ms, which
    // leaves room for the animation frame the page waits for before starting its 700 ms timer.
    await wait(SUCCESS_DIALOG_DELAY_MS - 50);
    expect(calls).toEqual(['refresh', 'reset', 'replace /dashboard?page=auction_my_bid']);
    expect(succeeded).toHaveBeenCalledTimes(1);
    expect(dialogs()).toEqual([]);
    await wait(100);
    expect(dialogs()).toEqual(['payment_successful']);
    expect(marks()).toEqual(['✓']);
  });

  it('a failed return goes back and tells it 400 ms later; the page never runs the success action', async () => {
    answer = recordAnswer({ purpose: 'entry_fee', subject_id: 9, status: 'failed', is_paid: false });
    const succeeded = vi.fn();
    await open(undefined, succeeded);
    view.load(`${origin}/payment-fail`);
    await wait(FAILURE_DIALOG_DELAY_MS - 50);
    expect([calls, dialogs()]).toEqual([['refresh', 'back'], []]);
    await wait(100);
    expect(dialogs()).toEqual(['payment_failed']);
    expect(marks()).toEqual(['!']);
    expect(succeeded).not.toHaveBeenCalled();
  });

  it.each<[string, FakeAnswer, string[], string]>([
    [
      'cancelled on record: cancelled',
      recordAnswer({ status: 'cancelled', is_paid: false }),
      ['refresh', 'back'],
      'payment_cancelled',
    ],
    // The provider's word may be on its way: asked for a short while, then the customer is told to look.
    [
      'still open: not confirmed, after a short while',
      recordAnswer({ status: 'open', is_paid: false }),
      ['refresh', 'back'],
      'payment_not_confirmed_yet',
    ],
    // The provider took the fee while its reply was on the way.
    [
      'paid meanwhile: the success path',
      recordAnswer({ purpose: 'entry_fee', subject_id: 9 }),
      ['refresh', 'reset', 'replace /dashboard?page=auction_my_bid'],
      'payment_successful',
    ],
  ])(
    'leaving before a return asks the record of the payment, %s; a later return is ignored',
    async (_name, found, moves, title) => {
      answer = found;
      await open();
      view.dismiss();
      view.load(`${origin}/payment-success?token=t`);
      // This is well short of the 15 s a paid return is given, so the still open row also proves
      // that leaving gives up sooner.
      await wait(5_000 + SUCCESS_DIALOG_DELAY_MS);
      expect([calls, dialogs()]).toEqual([moves, [title]]);
    },
  );

  it.each(['javascript:alert(1)', 'data:text/html,<p>pay</p>', 'file:///data/app.db'])(
    '%s loads neither in the device view nor in the browser frame',
    async (address) => {
      await open(address);
      expect(view.opened).toEqual([]);
      // The page is mounted afresh in a new element, so that it starts with the in-page view set
      // below instead of keeping what it did with the device view.
      act(() => root.unmount());
      root = createRoot(document.body.appendChild(document.createElement('div')));
      const inPage: PaymentView = { inPage: true, open: async () => {}, close: async () => {} };
      usePaymentView(inPage);
      await open(address);
      expect(document.querySelector('iframe')).toBeNull();
    },
  );
});
