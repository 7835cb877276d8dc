// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import type { ApiResponseModel } from '../../../data/model/api_response';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { rootScope } from '../../../helper/root_scope';
import { ServiceLocator } from '../../../helper/service_locator';
import { AddressController } from '../../address/controllers/address_controller';
import { AddressModel } from '../../address/domain/models/address_model';
import { MethodFields, OfflineMethods, OfflinePaymentModel } from '../../checkout/domain/models/offline_payment_model';
import { SplashController } from '../../splash/controllers/splash_controller';
import { AuctionCheckoutController } from '../controllers/auction_checkout_controller';
import { AuctionParticipationController } from '../controllers/auction_participation_controller';
import type { AuctionParticipationServiceInterface } from '../domain/services/auction_participation_service';
import AuctionOfflinePaymentScreen, {
  type AuctionOfflinePaymentScreenProps,
  type AuctionOfflineReport,
} from './auction_offline_payment_screen';

// Plain elements replace the toolkit's components. Header, main and footer keep their roles
// because the tests find the submit button through the footer.
vi.mock('@ionic/react', () => ({
  IonIcon: () => <span />,
  IonSpinner: () => <span data-testid="spinner" />,
  IonHeader: ({ children }: { children: React.ReactNode }) => <header>{children}</header>,
  IonToolbar: ({ children }: { children: React.ReactNode }) => <div>{children}</div>,
  IonTitle: ({ children }: { children: React.ReactNode }) => <div>{children}</div>,
  IonContent: ({ children }: { children: React.ReactNode }) => <main>{children}</main>,
  IonFooter: ({ children }: { children: React.ReactNode }) => <footer>{children}</footer>,
}));

/**
 * The mock factory below is moved above ordinary declarations, so its counter has to be hoisted
 * too. It is an object because the factory and the tests must share one changing count.
 */
const claimed = vi.hoisted(() => ({ count: 0 }));
vi.mock('../widgets/auction_checkout_widgets', () => ({
  showAuctionClaimed: () => {
    claimed.count += 1;
  },
}));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The address book holds only address 11; the claim tests use 99 for an address that is not in it.
 */
class BookStand extends ChangeNotifier {
  addressList: AddressModel[] | undefined = [new AddressModel({ id: 11, address: 'Home' })];
}

/**
 * By default no billing address is asked for and no currency is chosen; the reports then carry
 * "USD". Tests change these fields before opening the form.
 */
class SplashStand extends ChangeNotifier {
  configModel: Record<string, unknown> = {};
  selectedCurrency: { code?: string } | undefined = undefined;
}

const reply = (ok: boolean): ApiResponseModel =>
  ({
    isSuccess: ok,
    response: { statusCode: ok ? 200 : 422, data: { message: ok ? 'ok' : 'no' } },
  }) as ApiResponseModel;

/**
 * The first method has a required and an optional input, so with the note its form has inputs 0, 1
 * and 2. The second has one required input, which puts its note at 1, and it has neither account
 * fields nor a placeholder.
 */
const METHODS = [
  new OfflineMethods({
    id: 4,
    methodName: 'Bank',
    methodFields: [
      new MethodFields('account_name', 'Lumaro Marketplace Ltd'),
      new MethodFields('iban', 'GB29NWBK6016'),
    ],
    methodInformations: [
      { customerInput: 'bank_account', customerPlaceholder: 'YOUR_BANK_ACCOUNT', isRequired: 1 },
      { customerInput: 'mobile_number', customerPlaceholder: 'mobile_number', isRequired: 0 },
    ],
  }),
  new OfflineMethods({
    id: 5,
    methodName: 'Mobile money',
    methodInformations: [{ customerInput: 'sender_number', customerPlaceholder: undefined, isRequired: 1 }],
  }),
];

let host: HTMLDivElement;
let root: Root;
let splash: SplashStand;
let checkout: AuctionCheckoutController;
let fees: Record<string, unknown>[];
let claims: Record<string, unknown>[];
/**
 * Read when a fee is sent, not when the service is built, so a test can set it after the setup.
 */
let accept: boolean;
/**
 * Collects the argument of each close: an accepted entry fee closes with true, an accepted
 * commission with false. An empty list means the form stayed open.
 */
let closed: boolean[];

// The controllers are real and only the service beneath them is replaced, so a test covers the way
// from the typed text to the request body.
beforeEach(() => {
  fees = [];
  claims = [];
  claimed.count = 0;
  snackBarQueue.clear();
  accept = true;
  closed = [];
  const service = {
    claimAuction: (body: Record<string, unknown>) => {
      claims.push(body);
      return Promise.resolve(reply(true));
    },
    // The request is stored in its JSON form, so the expectations name the fields as they are
    // sent. It is recorded before the reply is chosen, which means refused reports count as well.
    payAuctionEntryFee: (request: { toJson(): Record<string, unknown> }) => {
      fees.push(request.toJson());
      return Promise.resolve(reply(accept));
    },
    // Gives the same methods in the server's field names, for the test that opens the form without
    // a loaded list. Ids and order match METHODS, so an index means the same method either way.
    offlinePaymentList: () =>
      Promise.resolve({
        isSuccess: true,
        response: {
          statusCode: 200,
          data: {
            content: {
              data: METHODS.map((m) => ({
                id: m.id,
                method_name: m.methodName,
                method_informations: m.methodInformations?.map((i) => ({
                  customer_input: i.customerInput,
                  is_required: i.isRequired,
                })),
              })),
            },
          },
        },
      } as ApiResponseModel),
  } as unknown as AuctionParticipationServiceInterface;
  const participation = new AuctionParticipationController({
    service,
    details: () => ({ refreshOverview: async () => {} }) as never,
    // No currency comes from here, so a report in "EUR" proves that the code was taken from the
    // splash holder's selected currency.
    currencyCode: () => undefined,
    files: {} as never,
    subscribeToAuctionTopics: async () => {},
    openDigitalPayment: () => {},
  });
  // The function for the auction page throws, so a test that came to need that page would fail
  // loudly instead of passing on a made-up one.
  checkout = new AuctionCheckoutController(service, () => {
    throw new Error('no auction page in this test');
  });
  // The list is set before the selection, which refers to it by index. With both in place the form
  // opens on "Bank" without loading anything.
  checkout.offlinePaymentModel = new OfflinePaymentModel(METHODS);
  checkout.setOfflinePaymentMethodSelectedIndex(0, false);
  splash = new SplashStand();
  const locator = new ServiceLocator();
  // These factories return one shared instance each, so what a test changes on `splash` or
  // `checkout` is what the screen reads.
  locator.registerFactory(SplashController as never, () => splash as never);
  locator.registerFactory(AuctionParticipationController as never, () => participation as never);
  locator.registerFactory(AuctionCheckoutController as never, () => checkout as never);
  const book = new BookStand();
  locator.registerFactory(AddressController as never, () => book as never);
  rootScope.dispose();
  rootScope.attach(locator, [
    SplashController,
    AuctionParticipationController,
    AuctionCheckoutController,
    AddressController,
  ]);
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
// The form is unmounted before the scope is disposed, so its holders still exist while it is taken
// down.
afterEach(() => {
  act(() => root.unmount());
  host.remove();
  rootScope.dispose();
});

/**
 * The given props are spread last and so replace the defaults, which describe an entry fee of 0.8
 * for auction 700.
 */
async function open(props: Partial<AuctionOfflinePaymentScreenProps> = {}) {
  await act(async () =>
    root.render(
      <AuctionOfflinePaymentScreen
        mode={{ kind: 'entryFee' }}
        payableAmount={0.8}
        auctionProductId={700}
        onClose={(accepted) => closed.push(accepted)}
        {...props}
      />,
    ),
  );
}
/**
 * The method's own inputs come first and the note last. The list is read anew on each call,
 * because a change of method replaces the inputs.
 */
const inputs = () => [...host.querySelectorAll<HTMLInputElement>('form input')];
const labels = () => [...host.querySelectorAll('form label')].map((l) => l.textContent);
/**
 * React remembers the last value set through the element itself and ignores an input event that
 * brings no change. Calling the prototype's setter goes past that memory, and the event must
 * bubble to reach React's listener at the root.
 */
async function type(input: HTMLInputElement, text: string) {
  await act(async () => {
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
    setter?.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}
/**
 * With no button in the footer the click does nothing, so the test without methods can call this
 * too.
 */
async function proceed() {
  await act(async () => {
    host.querySelector<HTMLButtonElement>('footer button')?.click();
  });
}

describe('the auction offline payment form', () => {
  it('labels the inputs from their names and checks them only on submit', async () => {
    await open();
    expect(labels()).toEqual(['Bank account *', 'Mobile number', 'note']);
    expect(inputs()[0]?.placeholder).toBe('Your bank account');
    // Filling and then emptying a required input would raise an alert if the form checked while
    // typing.
    await type(inputs()[0] as HTMLInputElement, 'x');
    await type(inputs()[0] as HTMLInputElement, '');
    expect(host.querySelectorAll('[role="alert"]')).toHaveLength(0);
  });

  it('shows the account to pay to as the shop wrote it, under a readable name', async () => {
    await open();
    const card = host.querySelector('.checkout-offline-card');
    // Only the name is made readable, "account_name" becoming "Account name"; the values in the
    // next expectation keep their spelling exactly.
    expect([...(card?.querySelectorAll('dt') ?? [])].map((d) => d.textContent)).toEqual(['Account name : ', 'Iban : ']);
    expect([...(card?.querySelectorAll('dd') ?? [])].map((d) => d.textContent)).toEqual([
      'Lumaro Marketplace Ltd',
      'GB29NWBK6016',
    ]);
  });

  // The typed texts are the bank account, the mobile number and the note, in that order.
  // Surrounding blanks are cut, so " 12-34 " is sent as "12-34" and two blanks count as nothing.
  // An empty optional input is still sent as an empty string, while an empty note is left out.
  it.each([
    {
      case: 'a blank bank account blocks the report',
      typed: ['  ', '017', ''],
      currency: undefined,
      sent: undefined,
    },
    {
      case: 'the bank account alone, a note of blanks, no currency chosen',
      typed: [' 12-34 ', '', '   '],
      currency: undefined,
      sent: { method_informations: { bank_account: '12-34', mobile_number: '' }, current_currency_code: 'USD' },
    },
    {
      case: 'every input, a note and a chosen currency',
      typed: ['12-34', ' 017 ', ' paid today '],
      currency: 'EUR',
      sent: {
        method_informations: { bank_account: '12-34', mobile_number: '017' },
        current_currency_code: 'EUR',
        payment_note: 'paid today',
      },
    },
  ])('$case', async ({ typed, currency, sent }) => {
    splash.selectedCurrency = currency === undefined ? undefined : { code: currency };
    await open();
    for (const [i, text] of typed.entries()) await type(inputs()[i] as HTMLInputElement, text);
    await proceed();
    // Only the required input is named in an alert, and the form stays open with nothing sent.
    if (sent === undefined) {
      expect(fees).toEqual([]);
      expect([...host.querySelectorAll('[role="alert"]')].map((a) => a.textContent)).toEqual(['Bank account']);
      expect(closed).toEqual([]);
      return;
    }
    // The whole body is compared, so an unexpected field with a value fails the test. A key
    // holding undefined would pass, since toEqual treats it as absent.
    expect(fees).toEqual([
      {
        auction_product_id: 700,
        fee_amount: 0.8,
        payment_method: 'offline_payment',
        payment_platform: 'app',
        method_id: 4,
        method_name: 'Bank',
        ...sent,
      },
    ]);
    expect(closed).toEqual([true]);
  });

  it.each([
    ['accepted', true, [true]],
    ['refused', false, []],
  ])('an entry-fee report the server %s closes the form only then', async (_, ok, expected) => {
    accept = ok;
    splash.selectedCurrency = { code: 'EUR' };
    await open();
    await type(inputs()[0] as HTMLInputElement, 'DE00 1');
    await type(inputs()[2] as HTMLInputElement, ' paid today ');
    await proceed();
    expect(fees[0]).toMatchObject({ current_currency_code: 'EUR', payment_note: 'paid today' });
    expect(closed).toEqual(expected);
    if (!ok) {
      // Everything typed is still there for another try.
      expect(inputs().map((i) => i.value)).toEqual(['DE00 1', '', ' paid today ']);
    }
    // A tap while the closing sheet is still under the finger pays no second time; a refused one may be sent again.
    await proceed();
    // After an accepted report the second tap adds nothing and the count stays 1; after a refused
    // one it sends again, giving 2.
    expect(fees).toHaveLength(ok ? 1 : 2);
  });

  it.each([
    ['accepted', true, [false], 1],
    ['refused', false, [], 0],
  ])('a commission report the opener %s closes and completes only then', async (_, ok, expected, completions) => {
    const reports: AuctionOfflineReport[] = [];
    let completed = 0;
    await open({
      mode: {
        kind: 'commission',
        // The opener sends the commission itself and answers whether it was accepted. The form
        // acts on that boolean alone: true closes it and calls the completion once, false does
        // neither.
        payCommission: async (report) => {
          reports.push(report);
          return ok;
        },
        onPaymentSubmitted: () => completed++,
      },
      payableAmount: 12,
    });
    await type(inputs()[0] as HTMLInputElement, 'ACC');
    await proceed();
    expect(reports).toEqual([
      {
        auctionProductId: 700,
        currencyCode: 'USD',
        paymentMethod: 'offline_payment',
        amount: 12,
        methodId: 4,
        methodName: 'Bank',
        methodInformations: { bank_account: 'ACC', mobile_number: '' },
      },
    ]);
    // A commission must not also be sent through the entry-fee request.
    expect(fees).toEqual([]);
    expect([closed, completed]).toEqual([expected, completions]);
    if (!ok) expect(inputs()[0]?.value).toBe('ACC');
    await proceed();
    expect(reports).toHaveLength(ok ? 1 : 2);
  });

  it('fills an earlier report: its method, its inputs by name and its note; a card tap empties the inputs', async () => {
    // Without a list the form has to load one, so the earlier method can be chosen only after the
    // reply.
    checkout.offlinePaymentModel = undefined;
    // Values are matched to inputs by name: the number 8801 fills "sender_number" as text, while
    // the method name, the amount and the unknown key have no input and are dropped.
    await open({
      submittedMethodName: 'Mobile money',
      submittedInformations: { method_name: 'Mobile money', sender_number: 8801, amount: 2, unknown: 'x' },
      submittedPaymentNote: 'sent at noon',
    });
    // One more flush lets the loaded list and the filled inputs reach the page before they are
    // read.
    await act(async () => {});
    expect(checkout.offlineMethodSelectedIndex).toBe(1);
    expect(inputs().map((i) => i.value)).toEqual(['8801', 'sent at noon']);
    await act(async () => {
      host.querySelectorAll<HTMLButtonElement>('.checkout-offline-card-button')[1]?.click();
    });
    // The tap empties the method's input but not the note, which does not belong to a method.
    expect(inputs().map((i) => i.value)).toEqual(['', 'sent at noon']);
  });

  it('a tap on the chosen card again empties what its inputs show, as it empties what they send', async () => {
    await open();
    await type(inputs()[0] as HTMLInputElement, 'typed');
    await act(async () => {
      host.querySelectorAll<HTMLButtonElement>('.checkout-offline-card-button')[0]?.click();
    });
    expect(inputs()[0]?.value).toBe('');
    // The shown value and the text held by the controller are separate, so both are checked;
    // clearing only one would send something other than what the customer sees.
    expect(checkout.inputFieldControllers[0]?.text).toBe('');
  });

  // "Cheque" is not in the list, so index 0 is chosen. The earlier values are still matched by
  // name, which is why "B-1" appears in the bank account input.
  it('falls back to the first method when the earlier one is gone', async () => {
    await open({ submittedMethodName: 'Cheque', submittedInformations: { bank_account: 'B-1' } });
    await act(async () => {});
    expect(checkout.offlineMethodSelectedIndex).toBe(0);
    expect(inputs()[0]?.value).toBe('B-1');
  });

  it('without methods shows the notice and sends nothing', async () => {
    // An empty list differs from an undefined one: it is a loaded answer with nothing to choose
    // from.
    checkout.offlinePaymentModel = new OfflinePaymentModel([]);
    await open();
    expect(host.textContent).toContain('no_payment_method_available_right_now');
    await proceed();
    expect([fees, closed]).toEqual([[], []]);
  });
  // Address 99 blocks the claim only while a separate billing address is asked for. In the third
  // row it is set as well, but billing follows delivery address 11, so the claim goes out.
  it.each([
    { case: 'the billing address asked for has left the book', same: false, billing: 99, sent: 0, warned: true },
    { case: 'the billing address asked for is in the book', same: false, billing: 11, sent: 1, warned: false },
    { case: 'same as delivery', same: true, billing: 99, sent: 1, warned: false },
  ])('a winner claim: $case', async ({ same, billing, sent, warned }) => {
    // Turns on the billing address question, without which the first row would have nothing to
    // warn about.
    splash.configModel = { billingInputByCustomer: 1 };
    checkout.setAddressId(11);
    checkout.setBillingAddressId(billing);
    if (same) checkout.setSameAsBilling();
    await open({ mode: { kind: 'claim' }, payableAmount: 157, auctionProductId: 704 });
    await type(inputs()[0] as HTMLInputElement, 'ACC');
    await proceed();
    expect(claims).toHaveLength(sent);
    // The claimed notice appears exactly as often as a claim is sent, so a blocked claim shows the
    // warning and no notice.
    expect(claimed.count).toBe(sent);
    expect(snackBarQueue.current?.message === 'select_a_billing_address').toBe(warned);
    if (sent) expect(claims[0]).toMatchObject({ auction_product_id: 704, address_id: 11, method_id: 4 });
  });
});
