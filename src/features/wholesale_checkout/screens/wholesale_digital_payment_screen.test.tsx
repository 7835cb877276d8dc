// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { FakeAnswer } from '../../../../testing/fake_transport';
import { NO_RECORD, paymentRecordHolder, recordAnswer } from '../../../../testing/payment_records';
import { dialogStack } from '../../../common/basewidget/dialog_host';
import { navigatorKey } from '../../../helper/navigator';
import { rootScope } from '../../../helper/root_scope';
import { ServiceLocator } from '../../../helper/service_locator';
import { FakePaymentView, usePaymentView } from '../../../platform/payment_view';
import { FakeUrlLauncher, urlLauncher } from '../../../platform/url_launcher';
import { AppSettings } from '../../../utill/app_settings';
import { PaymentRecordController } from '../../payment/controllers/payment_record_controller';
import WholesaleDigitalPaymentScreen from './wholesale_digital_payment_screen';
// Loaded ahead, as an open payment page fetches it: a page's end then waits for no module.
import '../../payment/controllers/payment_confirmation';

// Vitest hoists this call above the imports, so the stub is imported inside the factory; a
// top-level import would not be ready yet when the factory runs.
vi.mock('@ionic/react', async () => (await import('../../../../testing/toolkit_stub')).pageToolkit());

// React warns about updates wrapped in act unless this flag marks the environment as one that
// supports it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let detach: () => void;
/** The page below the payment page, as the router shell would have it. */
const moves: string[] = [];
let view: FakePaymentView;
let records: ReturnType<typeof paymentRecordHolder>;
let answer: FakeAnswer;
/**
 * The last path segment of each request, which is the payment reference still percent-encoded. Its
 * length doubles as the number of times the record was asked for.
 */
const asked = () => records.sent.map((r) => r.url.split('/').pop());
/**
 * Trailing slashes go, so that adding "/payment-success" gives a single slash.
 */
const origin = AppSettings.baseUrl.replace(/\/+$/, '');
/**
 * Base64 can contain "+", "/" and "=", which would change meaning inside a query string, so the
 * token is percent-encoded as well.
 */
const token = (reference: string) => encodeURIComponent(btoa(`transaction_reference=${reference}&amount=5`));

beforeEach(() => {
  // Installed before anything renders, so that the waits the page starts are run by pass() and not
  // by the real clock.
  vi.useFakeTimers();
  view = new FakePaymentView();
  usePaymentView(view);
  urlLauncher.set(new FakeUrlLauncher());
  // The payment is still open on the server: the provider has not told it of a payment.
  answer = recordAnswer({ purpose: 'wholesale', status: 'open', is_paid: false });
  // The closure reads the variable at each request, so a test can set its own answer after this
  // setup has run.
  records = paymentRecordHolder(() => answer);
  const locator = new ServiceLocator();
  locator.registerLazySingleton(PaymentRecordController, () => records.holder);
  // The scope is shared by all tests here; dropping the former one first keeps its record holder,
  // and the requests that holder counted, out of this test.
  rootScope.dispose();
  rootScope.attach(locator, [PaymentRecordController]);
  root = createRoot(document.body.appendChild(document.createElement('div')));
  moves.length = 0;
  // Records each move instead of navigating. canGoBack answers true, as if the checkout lay below,
  // so leaving the page shows up as "back" and not as the cart taking its place.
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
  // Loops over a copy, because closing an entry changes the stack being walked.
  for (const entry of [...dialogStack.entries]) dialogStack.close(entry.id);
  vi.useRealTimers();
});

async function open(reference = 'PAY-1') {
  await act(async () =>
    root.render(
      <WholesaleDigitalPaymentScreen url="https://pay.example/w/1" payment={{ reference, purpose: 'wholesale' }} />,
    ),
  );
}

/**
 * The async form lets promise callbacks run between timers. That matters here, since the next wait
 * starts only after the previous request has been answered; act then applies the state updates
 * that result.
 */
async function pass(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

it('counts only the first storefront return, never a look-alike, and asks six times over 15 s before saying it is not confirmed yet', async () => {
  // The slash and the equals sign check the encoding: left raw, the slash would split the
  // reference and asked() would see only "1=".
  answer = recordAnswer({ payment_reference: 'WR/1=', purpose: 'wholesale', status: 'open', is_paid: false });
  await open('WR/1=');
  // Another host mentioning the return, and a storefront page that is no return page.
  view.load(`https://pay.example/payment-success?token=${token('FAKE')}&next=${origin}`);
  view.load(`${origin}/help?success=1&token=x`);
  // The reference a return carries is the provider's word: the page's own payment is asked about.
  view.load(`${origin}/payment-success?token=${token('WR-0')}`);
  view.load(`${origin}/payment-success?token=${token('WR-2')}`);
  await pass(16);
  expect(asked()).toEqual([encodeURIComponent('WR/1=')]);
  // Waits of 2, 2, 3, 3 and 5 s put the asks at about 0, 2, 4, 7, 10 and 15 s. Five have gone out
  // by now, and the sixth falls within the next 1.5 s.
  await pass(14_000);
  expect(asked()).toHaveLength(5);
  await pass(1_500);
  expect(asked()).toHaveLength(6);
  expect(moves).toEqual(['back']);
  await pass(400);
  expect(dialogStack.entries.map((e) => e.label)).toEqual(['payment_not_confirmed_yet']);
});

it.each<[string, FakeAnswer]>([
  ['no record of the payment', NO_RECORD],
  ['a payment that failed', recordAnswer({ purpose: 'wholesale', status: 'failed', is_paid: false })],
  ['a page closed by a newer start', recordAnswer({ purpose: 'wholesale', status: 'replaced', is_paid: false })],
])('a paid return with %s is asked once and told as no record of this payment', async (_name, found) => {
  answer = found;
  await open();
  view.load(`${origin}/payment-success?token=${token('WR-1')}`);
  // Well short of the first 2 s wait, so a dialog that is already up shows the first answer was
  // taken as final, unlike an open payment, which is asked about again.
  await pass(500);
  expect([asked(), moves, dialogStack.entries.map((e) => e.label)]).toEqual([['PAY-1'], ['back'], ['payment']]);
});

// With no reference there is no record to request, so the return ends at once. The outcome stays
// undecided instead of failed, because the return page itself claimed a payment.
it('a page opened without its payment asks nothing and says it cannot tell yet', async () => {
  await act(async () => root.render(<WholesaleDigitalPaymentScreen url="https://pay.example/w/1" />));
  view.load(`${origin}/payment-success?token=${token('WR-1')}`);
  await pass(500);
  expect([asked(), moves, dialogStack.entries.map((e) => e.label)]).toEqual([
    [],
    ['back'],
    ['payment_not_confirmed_yet'],
  ]);
});

it('a paid return whose paid payment placed no order yet asks on, and never says nothing was placed', async () => {
  answer = recordAnswer({ purpose: 'wholesale', order_ids: [] });
  await open();
  view.load(`${origin}/payment-success?token=${token('WR-1')}`);
  // Longer than the 15 s schedule, so all six asks are used up. Being paid is not enough to end
  // them early: the success page lists the order ids from the record, and here there are none.
  await pass(16_000);
  expect([asked().length, moves, dialogStack.entries.map((e) => e.label)]).toEqual([
    6,
    ['back'],
    ['payment_not_confirmed_yet'],
  ]);
});

it('back while confirming stops asking and goes back to the checkout at once, as not confirmed yet', async () => {
  await open();
  view.load(`${origin}/payment-success?token=${token('WR-3')}`);
  // Just long enough for the first request to go out and for the confirming state, with its back
  // button, to be on screen.
  await pass(16);
  act(() => (document.querySelector('button[aria-label="go_back"]') as HTMLButtonElement).click());
  // Outlasts the whole schedule, so a count that is still one proves the pending wait was ended by
  // leaving and not merely cut short by the test.
  await pass(20_000);
  expect([asked(), moves, dialogStack.entries.map((e) => e.label)]).toEqual([
    ['PAY-1'],
    ['back'],
    ['payment_not_confirmed_yet'],
  ]);
});

// Leaving without a return page gets a shorter run of asks than a paid return: four within 5 s,
// against six over 15 s. A cancelled record settles it on the first.
it.each<[string, FakeAnswer, number, string]>([
  [
    'cancelled on record goes back to the checkout as cancelled',
    recordAnswer({ purpose: 'wholesale', status: 'cancelled', is_paid: false }),
    1,
    'payment_cancelled',
  ],
  // The provider's word may be on its way: asked for a short while, then the buyer is told to look.
  [
    'still open goes back to the checkout, not confirmed, after a short while',
    recordAnswer({ purpose: 'wholesale', status: 'open', is_paid: false }),
    4,
    'payment_not_confirmed_yet',
  ],
])('leaving the page asks the record of its payment; one %s', async (_name, found, asks, title) => {
  answer = found;
  await open();
  // Closes the payment view with no return page loaded, so the screen goes through its leave
  // handler and the record alone decides what the buyer is told.
  view.dismiss();
  await pass(5_000);
  expect([asked().length, moves, dialogStack.entries.map((e) => e.label)]).toEqual([asks, ['back'], [title]]);
});
