/*
 * Drives `CheckoutController` through the real service and repository over a fake transport, and
 * checks the requests sent, the messages shown, the state left behind and the outcome handed back.
 * `setup` builds the controller with callbacks that stand in for the cart, the coupon and the
 * payment page. Placed orders and figure reloads are logged in arrays shared by the whole module,
 * which `beforeEach` empties together with the snack bar queue. The cases run from payment kinds
 * and placing, through refused totals, dropped coupons and lost replies, to the road `proceed`
 * picks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeAnswer, fakeDioClient, type SentRequest } from '../../../../testing/fake_transport';
import { SnackBarType, snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { CartModel, FreeDeliveryOrderAmount } from '../../cart/domain/models/cart_model';
import type { CheckoutFigures } from '../../cart/domain/models/checkout_figures';
import type { PendingPayment } from '../../payment/domain/models/payment_record';
import { OfflinePaymentModel, ReferralAmount } from '../domain/models/offline_payment_model';
import { CheckoutRepository } from '../domain/repositories/checkout_repository';
import { CheckoutService } from '../domain/services/checkout_service';
import { type BoughtLine, type BoughtNowReload, boughtNowReloadOf } from './bought_now';
import {
  CheckoutController,
  type PlacedPayment,
  type PlaceOrderRequest,
  type ProceedContext,
  type ProceedOutcome,
} from './checkout_controller';
import type { CartLineMark } from './placed_orders';

type Json = Record<string, unknown>;

const offlineMethods = {
  content: {
    data: [
      {
        id: 4,
        method_name: 'Bank transfer',
        status: '1',
        method_fields: [{ input_name: 'Account', input_data: '0123 4567' }],
        method_informations: [
          { customer_input: 'payer_name', customer_placeholder: 'Your name', is_required: 1 },
          { customer_input: 'reference', customer_placeholder: 'Transfer reference', is_required: 1 },
        ],
      },
    ],
  },
};

/** The cart as the checkout's peers show it: the selected lines, and what a reload finds (none: it fails). */
interface CartStandIn {
  selected: CartLineMark[];
  /**
   * Empty and undefined are different answers: an empty array is a cart that was read and no
   * longer holds the lines, undefined is a cart that could not be read. The lost-reply cases
   * depend on the difference.
   */
  afterReload: CartLineMark[] | undefined;
  /** The cart's lines once the checkout's figures are reloaded (none: that reload fails). */
  figures?: readonly CartModel[];
  /** Whether the coupon's recheck finds the server no longer takes it. */
  couponDropped?: boolean;
}

/**
 * The defaults describe a guest with an empty cart and no `figures`, so a test that passes no cart
 * gets a figures reload that fails and a coupon that still applies.
 */
function setup(
  answer: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>,
  signedIn = false,
  cart: CartStandIn = { selected: [], afterReload: [] },
) {
  const { client, sent } = fakeDioClient(answer);
  const opened: string[] = [];
  const payments: PendingPayment[] = [];
  const controller = new CheckoutController(
    new CheckoutService(
      new CheckoutRepository(client, { guestId: () => 'g-5', isLoggedIn: () => signedIn, currencyCode: () => 'USD' }),
    ),
    {
      isLoggedIn: () => signedIn,
      openDigitalPayment: (link, payment) => {
        opened.push(link);
        payments.push(payment);
      },
      selectedCartLines: () => cart.selected,
      reloadCart: async () => cart.afterReload,
      reloadCheckoutFigures: async () => {
        // Logging `isLoading` from inside the callback captures it in the middle of the reload, so
        // an expected `[true]` proves both that there was one reload and that the checkout was
        // busy during it. Reading `controller` here works because the callback runs after the
        // constant has been assigned.
        figureReloads.push(controller.isLoading);
        return cart.figures;
      },
      couponDiscountText: () => '4.00',
      recheckCoupon: async () => {
        couponRechecks.push(controller.isLoading);
        return cart.couponDropped ?? false;
      },
    },
  );
  return { controller, sent, opened, payments };
}

/** Each reload of the checkout's figures, with whether the checkout took no tap meanwhile. */
const figureReloads: boolean[] = [];
/** Each recheck of the applied coupon, with whether the checkout took no tap meanwhile. */
const couponRechecks: boolean[] = [];
/**
 * Bodies are decoded from JSON text, which keeps the value types, so the cases can tell the text
 * `'1'` from the number 1 and from `true` in `is_guest`.
 */
const body = (r: SentRequest) => JSON.parse(String(r.data)) as Json;
const placed: [boolean, string | undefined, boolean][] = [];
/**
 * Passed wherever the controller reports a placed order. The message is dropped, and an empty
 * `placed` means the callback was never called, which is what the refusal cases check.
 */
const record = (success: boolean, _message: string, ids: string | undefined, newUser: boolean) => {
  placed.push([success, ids, newUser]);
};

/**
 * Billing falls back to the delivery address unless a second id is given. The amount 25.48 is the
 * total the customer confirmed, which the refusal cases set against the server's 71.20.
 */
const order = (addressId = '1', billingAddressId = addressId, orderNote = ''): PlaceOrderRequest => ({
  addressId,
  billingAddressId,
  coupon: { code: '', discount: '0' },
  orderNote,
  orderAmount: 25.48,
});

beforeEach(() => {
  // The arrays are constants that `record` and the `setup` callbacks push to, so they are emptied
  // in place. Without this, an order placed by one test would show up in the next test's
  // assertions, and so would a message left in the shared queue.
  snackBarQueue.clear();
  placed.length = 0;
  figureReloads.length = 0;
  couponRechecks.length = 0;
});

describe('records', () => {
  // The list may sit under `content.data` or straight under `data`. Something that is not a list
  // gives undefined rather than an empty list, so no methods and an unreadable reply stay apart.
  it.each<[unknown, number | undefined]>([
    [{ content: { data: [] } }, 0],
    [{ data: [] }, 0],
    [{ data: {} }, undefined],
  ])('offline methods of %j', (reply, count) => {
    expect(OfflinePaymentModel.fromJson(reply).offlineMethods?.length).toBe(count);
  });

  // A missing amount stays undefined and is not turned into 0, which would read as a discount the
  // server had worked out.
  it('a referral amount reads from text', () => {
    expect([ReferralAmount.fromJson({ amount: '12.5' }).amount, ReferralAmount.fromJson({}).amount]).toEqual([
      12.5,
      undefined,
    ]);
  });
});

describe('payment kinds', () => {
  it('one kind at a time; choosing the chosen one again leaves none', () => {
    const { controller } = setup(() => ({ data: {} }));
    controller.setOfflineChecked('cod');
    controller.setOfflineChecked('cod');
    expect([controller.isCodChecked, controller.paymentMethodIndex]).toEqual([false, -1]);
    controller.setDigitalPaymentMethodName(2, 'stripe');
    controller.setOfflineChecked('wallet');
    // The method's name outlives the switch to the wallet, while the index goes back to -1. So the
    // index tells whether a digital method is chosen, and the name alone does not.
    expect([
      controller.isWalletChecked,
      controller.paymentMethodIndex,
      controller.selectedDigitalPaymentMethodName,
    ]).toEqual([true, -1, 'stripe']);
  });

  it('offline picks the first method and builds one field per input', async () => {
    const { controller } = setup(() => ({ data: offlineMethods }));
    await controller.getOfflinePaymentList();
    // Loading the list selects position 0 and leaves the selected id at 0, although the method's
    // own id is 4. That 4 does reach the request, as the refused offline order below shows with
    // `method_id` `'4'`.
    expect([controller.offlineMethodSelectedIndex, controller.offlineMethodSelectedId]).toEqual([0, 0]);
    controller.setOfflineChecked('offline');
    expect([controller.isOfflineChecked, controller.offlineMethodSelectedName, controller.inputFieldKeys]).toEqual([
      true,
      'Bank transfer',
      ['payer_name', 'reference'],
    ]);
    // Inputs and keys line up by position: input 0 belongs to `payer_name` and input 1 to
    // `reference`. The retry test below fills them by index and relies on this.
    expect(controller.inputFieldControllers.map((c) => c.text)).toEqual(['', '']);
  });
});

describe('referral discount', () => {
  it.each([
    ['a guest', false],
    ['a customer', true],
  ])("%s asks with the cart owner's guest id and reads the amount", async (_name, signedIn) => {
    // The amount arrives as the text `'5'` and has to be held as the number 5. Both rows expect
    // the same parameters, since signing in does not remove the guest id from this request.
    const { controller, sent } = setup(() => ({ data: { content: { data: { amount: '5' } } } }), signedIn);
    await controller.getReferralAmount('2.5');
    expect([sent[0].method, sent[0].url, sent[0].params]).toEqual([
      'GET',
      '/api/v6/customer/cart/referral-discount',
      { coupon_discount: '2.5', guest_id: 'g-5' },
    ]);
    expect(controller.referralAmount?.amount).toBe(5);
  });
});

describe('placing an order', () => {
  // The two roads write `is_guest` differently: cash on delivery sends the text `'1'` or `'0'`,
  // the wallet the number 1 or 0. The comparison is strict about types, so merging the two forms
  // would fail here.
  it.each<[string, boolean, PlacedPayment, string, unknown]>([
    ['cash on delivery by a guest', false, { kind: 'cod' }, '/api/v6/customer/orders/cash-on-delivery', '1'],
    ['cash on delivery by a customer', true, { kind: 'cod' }, '/api/v6/customer/orders/cash-on-delivery', '0'],
    ['wallet by a guest', false, { kind: 'wallet' }, '/api/v6/customer/orders/wallet', 1],
    ['wallet by a customer', true, { kind: 'wallet' }, '/api/v6/customer/orders/wallet', 0],
  ])(
    '%s says who orders, always with the guest id, and sends the password without its outer blanks',
    async (_name, signedIn, payment, url, isGuest) => {
      const { controller, sent } = setup(
        () => ({ data: { content: { data: { order_ids: [7, 8], new_user: true } } } }),
        signedIn,
      );
      controller.passwordController.text = '  secret pass  ';
      await controller.placeOrder(order('11', '12', 'Leave at the door'), payment, record);
      expect(sent[0].url).toBe(url);
      expect([body(sent[0]).is_guest, body(sent[0]).guest_id, body(sent[0]).password]).toEqual([
        isGuest,
        'g-5',
        'secret pass',
      ]);
      // The reply says `new_user: true` in every row, yet a signed-in customer is reported as not
      // new. The ids 7 and 8 are handed on as one text, `'7,8'`.
      expect(placed).toEqual([[true, '7,8', !signedIn]]);
      // A placed order ends the address choice and releases the busy state, so the next checkout
      // does not start with the old address.
      expect([controller.addressId, controller.isLoading]).toEqual([undefined, false]);
    },
  );

  it.each<[string, PlacedPayment | 'digital']>([
    ['cash on delivery', { kind: 'cod', changeAmount: 50 }],
    ['the wallet', { kind: 'wallet' }],
    ['an offline method', { kind: 'offline', methodId: 4, methodName: 'Bank', fields: new Map(), note: '' }],
    ['a digital payment', 'digital'],
  ])(
    'an order paid by %s sends the coupon code, its discount and both addresses under their own keys',
    async (_name, payment) => {
      // One reply serves all four rows: `order_ids` confirms the orders that are placed directly,
      // and `redirect_link` gives the digital payment a page to open.
      const { controller, sent } = setup(() => ({
        data: { content: { data: { order_ids: [3], redirect_link: 'https://pay.test/s/3' } } },
      }));
      // Delivery and billing differ here, unlike in the default of `order()`, so a request that
      // swapped the two or sent one of them twice would fail.
      const request: PlaceOrderRequest = {
        addressId: '21',
        billingAddressId: '22',
        coupon: { code: 'SAVE10', discount: '10.0' },
        orderNote: 'ring twice',
        orderAmount: 71.2,
      };
      if (payment === 'digital') await controller.digitalPaymentPlaceOrder(request, 'stripe');
      else await controller.placeOrder(request, payment, record);
      const sentBody = body(sent[0]);
      expect([
        sentBody.coupon_code,
        sentBody.coupon_discount,
        sentBody.address_id,
        sentBody.billing_address_id,
        sentBody.order_note,
        sentBody.order_amount,
      ]).toEqual(['SAVE10', '10.0', '21', '22', 'ring twice', 71.2]);
      // The change amount belongs to cash on delivery, so it is checked in that row alone.
      if (payment !== 'digital' && payment.kind === 'cod') expect(sentBody.bring_change_amount).toBe(50);
    },
  );

  it('a refused offline order keeps every choice, and the retry sends the inputs as they are then', async () => {
    let status = 422;
    // `status` is read for each request, so changing the variable later turns the same transport
    // from refusing to accepting. The refusal carries `order_ids` as well, and still nothing may
    // be reported as placed: the status decides, not the ids.
    const { controller, sent } = setup((r) =>
      r.method === 'GET'
        ? { data: offlineMethods }
        : { status, data: { message: 'Reference missing', content: { data: { order_ids: [9] } } } },
    );
    await controller.getOfflinePaymentList();
    controller.setOfflineChecked('offline');
    controller.setAddressId(11);
    controller.inputFieldControllers[0].text = ' Ann ';
    // `offlinePayment` is called afresh for each attempt. That is how the retry carries the
    // reference typed after the refusal, instead of the inputs as they stood the first time.
    await controller.placeOrder(order(), controller.offlinePayment('paid'), record);
    expect([placed, controller.addressId, snackBarQueue.current?.message]).toEqual([[], 11, 'Reference missing']);
    status = 200;
    controller.inputFieldControllers[1].text = 'TR-55';
    await controller.placeOrder(order(), controller.offlinePayment('paid'), record);
    const sentBody = body(sent[sent.length - 1]);
    // The fields travel as base64 over UTF-8 JSON. `atob` returns one character per byte, so the
    // bytes are rebuilt before decoding; reading its text directly would garble every character
    // outside ASCII.
    const decoded = JSON.parse(
      new TextDecoder().decode(Uint8Array.from(atob(String(sentBody.method_informations)), (c) => c.charCodeAt(0))),
    );
    // The typed `' Ann '` arrives without its outer blanks, and each value sits under its input's
    // own key.
    expect(decoded).toEqual({ payer_name: 'Ann', reference: 'TR-55' });
    expect([sentBody.method_id, sentBody.method_name, sentBody.is_guest, sentBody.is_check_create_account]).toEqual([
      '4',
      'Bank transfer',
      '1',
      '0',
    ]);
    expect(placed).toEqual([[true, '9', false]]);
  });

  it('a second tap while the order is on its way sends nothing', async () => {
    let release: (a: FakeAnswer) => void = () => {};
    // The reply is held back until `release` is called, which keeps the first order on its way
    // while the second tap comes in.
    const { controller, sent } = setup(() => new Promise<FakeAnswer>((resolve) => (release = resolve)));
    const first = controller.placeOrder(order(), { kind: 'cod' }, record);
    await controller.placeOrder(order(), { kind: 'cod' }, record);
    // One timer turn lets the pending promise steps run, so the request reaches the transport and
    // `release` becomes the real resolver. Released any earlier, it could still be the empty
    // function above, and `first` would never settle.
    await new Promise((r) => setTimeout(r, 0));
    release({ data: { data: { order_ids: [1] } } });
    await first;
    expect(sent).toHaveLength(1);
  });
});

describe('digital payment', () => {
  it("opens the payment page with the server's link and keeps the payment it named", async () => {
    const { controller, sent, opened, payments } = setup(() => ({
      data: { content: { data: { redirect_link: 'https://pay.test/s/1', payment_reference: 'PAY-7' } } },
    }));
    let told = 0;
    await controller.digitalPaymentPlaceOrder(order('1', '2'), 'stripe', () => told++);
    // The digital road sends `is_guest` as a boolean, a third form beside the text and the number
    // above. `toEqual` treats an undefined property like a missing one, so `subjectId` passes
    // either way.
    expect([body(sent[0]).is_guest, body(sent[0]).payment_platform, opened, payments, told]).toEqual([
      true,
      'app',
      ['https://pay.test/s/1'],
      [{ reference: 'PAY-7', purpose: 'order', subjectId: undefined }],
      1,
    ]);
  });

  it.each<[string, FakeAnswer, string]>([
    [
      "a 403 shows the server's message",
      { status: 403, data: { message: 'Stripe is switched off' } },
      'Stripe is switched off',
    ],
    ['a time-out says the method is not set up', { fail: 'timeout' }, 'payment_method_not_properly_configured'],
    ['another refusal says the same', { status: 500, data: {} }, 'payment_method_not_properly_configured'],
  ])('%s', async (_name, answer, message) => {
    // `told` counts the callback for an opened payment page. It has to stay 0 on each refusal,
    // since a caller that heard it would take the checkout as handed over to the page.
    const { controller, opened } = setup(() => answer);
    let told = 0;
    await controller.digitalPaymentPlaceOrder(order('1', '2'), 'stripe', () => told++);
    expect([snackBarQueue.current?.message, snackBarQueue.current?.type, opened, told]).toEqual([
      message,
      SnackBarType.error,
      [],
      0,
    ]);
  });
});

describe('a total the server no longer charges', () => {
  /** The server's refusal of a confirmed total the cart no longer comes to, as it sends it. */
  const totalChanged: FakeAnswer = {
    status: 409,
    data: {
      message: 'The total of this order is now 71.20, not 25.48: check it and confirm again',
      errors: [{ error_code: 'order_amount_changed', message: 'The total of this order is now 71.20' }],
      identical_code: 'order_amount_changed_409',
      content: { data: { order_amount: 71.2 } },
    },
  };

  // Each row gives a way to choose the payment and a way to send it. The payment page row passes a
  // callback that writes to `placed`, so a page wrongly announced as opened would fail the same
  // assertion as a wrongly placed order.
  it.each<[string, (c: CheckoutController) => void, (c: CheckoutController) => Promise<unknown>]>([
    ['cash on delivery', (c) => c.setOfflineChecked('cod'), (c) => c.placeCodOrder(order('11'), record)],
    ['the wallet', (c) => c.setOfflineChecked('wallet'), (c) => c.placeOrder(order('11'), { kind: 'wallet' }, record)],
    [
      'an offline method',
      (c) => c.setOfflineChecked('offline'),
      (c) => c.placeOrder(order('11'), c.offlinePayment('paid'), record),
    ],
    [
      'a payment page',
      (c) => c.setDigitalPaymentMethodName(0, 'stripe'),
      (c) => c.digitalPaymentPlaceOrder(order('11'), 'stripe', () => record(true, '', undefined, false)),
    ],
  ])('paid by %s: reloads the figures, asks again and keeps every choice', async (_name, choose, send) => {
    // Reads get the offline methods and every other request gets the 409. The methods have to load
    // first, because the offline row builds its payment from them.
    const { controller, sent, opened } = setup((r) => (r.method === 'GET' ? { data: offlineMethods } : totalChanged));
    await controller.getOfflinePaymentList();
    controller.setAddressId(11);
    choose(controller);
    controller.orderNoteController.text = 'ring twice';
    controller.toggleTermsCheck();
    // A function rather than a value, so the same seven choices can be read before the send and
    // again after it.
    const chosen = () => [
      controller.addressId,
      controller.isCodChecked,
      controller.isWalletChecked,
      controller.isOfflineChecked,
      controller.paymentMethodIndex,
      controller.orderNoteController.text,
      controller.isTermsChecked,
    ];
    const before = chosen();

    await send(controller);

    // Reads are mixed into `sent`, so the last POST is picked out as the order. It carries the
    // 25.48 the customer confirmed, which lets the server notice that its own total is 71.20.
    expect(body(sent.filter((r) => r.method === 'POST').at(-1) as SentRequest).order_amount).toBe(25.48);
    // Nothing placed, no page opened: the figures were loaded again while the checkout took no tap.
    expect([placed, opened, figureReloads, controller.isLoading]).toEqual([[], [], [true], false]);
    expect([snackBarQueue.current?.message, snackBarQueue.current?.type]).toEqual([
      'order_total_changed',
      SnackBarType.warning,
    ]);
    expect(chosen()).toEqual(before);
  });

  /** The server's refusal of a coupon that stopped applying (another order took the first-order one). */
  const couponRefused: FakeAnswer = {
    status: 422,
    data: {
      message: 'This coupon is for a first order only',
      errors: [{ error_code: 'coupon_first_order', message: 'This coupon is for a first order only' }],
    },
  };
  // The discount sent here is `'4.0'`, while the callback in `setup` answers `'4.00'`. The two
  // texts differ, so the referral check below can tell which of them was used.
  const withCoupon = (): PlaceOrderRequest => ({ ...order('11'), coupon: { code: 'FIRST5', discount: '4.0' } });
  const sends: [string, (c: CheckoutController) => Promise<unknown>][] = [
    ['cash on delivery', (c) => c.placeCodOrder(withCoupon(), record)],
    ['the wallet', (c) => c.placeOrder(withCoupon(), { kind: 'wallet' }, record)],
    ['an offline method', (c) => c.placeOrder(withCoupon(), c.offlinePayment('paid'), record)],
    ['a payment page', (c) => c.digitalPaymentPlaceOrder(withCoupon(), 'stripe')],
  ];
  // The 409 names its new total, 71.2, and the coupon refusal names none. In the second case the
  // checkout has to rely on the figures it reads again.
  const refusals: [string, FakeAnswer, { couponDropped: boolean; named: number | undefined }][] = [
    ['a total the referral discount no longer lowers', totalChanged, { couponDropped: false, named: 71.2 }],
    ['a coupon that stopped applying', couponRefused, { couponDropped: true, named: undefined }],
  ];
  // Two refusals times four payments give eight cases, so each payment road is held to the same
  // recovery.
  const cases = refusals.flatMap(([refusal, answer, outcome]) =>
    sends.map(([payment, send]) => [refusal, payment, answer, outcome, send] as const),
  );

  it.each(cases)(
    '%s, paid by %s: every figure is read again, the referral discount too, and nothing is placed',
    async (_refusal, _payment, answer, outcome, send) => {
      // The referral request has to be told apart from the order: it is answered with a discount
      // of 0, while everything else gets the refusal under test.
      const referral = (r: SentRequest) => r.url.endsWith('/referral-discount');
      const { controller, sent, opened } = setup(
        (r) => (referral(r) ? { data: { content: { data: { amount: 0 } } } } : answer),
        true,
        { selected: [], afterReload: [], couponDropped: outcome.couponDropped },
      );
      // With 5 off, the total function below gives 30.48 - 5 = 25.48, the amount `order()`
      // confirms. Once the reload brings the referral discount down to 0, the same function gives
      // 30.48.
      controller.referralAmount = new ReferralAmount(5);
      // What the figures come to once read again: the referral discount no longer takes its 5 off.
      controller.openCheckout(undefined, () => 30.48 - (controller.referralAmount?.amount ?? 0));
      // Each notification records the total named at that moment. The last entry has to match the
      // final state, otherwise a listening screen would go on drawing the old total.
      const heard: (number | undefined)[] = [];
      controller.addListener(() => heard.push(controller.namedTotal?.amount));

      const changed = await send(controller);

      expect([placed, opened, figureReloads, controller.isLoading]).toEqual([[], [], [true], false]);
      // A 409 already says that the total changed, so the coupon is not asked about even though
      // one was sent. The 422 leads to one recheck, made while the checkout is busy.
      expect(couponRechecks).toEqual(outcome.couponDropped ? [true] : []);
      // The text is `'4.00'` from the callback, not the `'4.0'` of the refused order, so the
      // referral discount is asked for with the coupon as it stands after the refusal.
      expect(sent.filter(referral).map((r) => r.params?.coupon_discount)).toEqual(['4.00']);
      expect(controller.referralAmount?.amount).toBe(0);
      // The pair keeps the server's 71.2 beside the 30.48 the figures came to at that time.
      // Without a total from the server there is no pair at all.
      expect(controller.namedTotal).toEqual(
        outcome.named === undefined ? undefined : { amount: outcome.named, figures: 30.48 },
      );
      expect(heard.at(-1)).toBe(outcome.named);
      // The form over the checkout is told the total the checkout now shows.
      if (changed !== undefined && !('isSuccess' in (changed as object))) {
        // A send that resolves to undefined or to a result with `isSuccess` skips this check. For
        // the others the total is the one the server named, 71.2, or else the 30.48 worked out
        // from the figures.
        expect(changed).toEqual({ totalNow: outcome.named ?? 30.48 });
      }
    },
  );

  it('a refusal of something else while a coupon is applied keeps the coupon and shows the server words', async () => {
    const { controller } = setup(
      () => ({
        status: 422,
        data: {
          message: 'We do not deliver to this zip code',
          errors: [{ message: 'We do not deliver to this zip code' }],
        },
      }),
      true,
      { selected: [], afterReload: [], couponDropped: false },
    );
    await controller.placeOrder(withCoupon(), { kind: 'wallet' }, record);
    // The status is the same 422 as for the dropped coupon; what differs is the recheck, which
    // finds the coupon still applied. So the figures are not reloaded, no total is named, and the
    // refusal is shown as an ordinary one.
    expect([couponRechecks, figureReloads, controller.namedTotal]).toEqual([[true], [], undefined]);
    expect(snackBarQueue.current?.message).toBe('We do not deliver to this zip code');
  });

  it.each<[string, number | undefined]>([
    ['no coupon sent', undefined],
    ['a session refused', 401],
    ['a road switched off', 403],
    ['a server failure', 500],
  ])('the coupon is not asked again for %s', async (_name, status) => {
    // The row without a status is sent as a 422, the very status that leads to a recheck when a
    // coupon was sent. So it is the missing coupon that prevents it there, and the status in the
    // other three rows.
    const { controller } = setup(() => ({ status: status ?? 422, data: { message: 'no' } }), true, {
      selected: [],
      afterReload: [],
      couponDropped: true,
    });
    await controller.placeOrder(status === undefined ? order('11') : withCoupon(), { kind: 'wallet' }, record);
    expect(couponRechecks).toEqual([]);
  });

  it('says so to the form it was placed from, and the next confirmation sends the new total', async () => {
    let answer = totalChanged;
    const { controller, sent } = setup(() => answer);
    // `placeOrder` resolves to the new total when the order was refused over it, and to undefined
    // once the order is placed. A form can therefore stay open with 71.2 and let the customer
    // confirm again.
    expect(await controller.placeOrder(order('11'), { kind: 'wallet' }, record)).toEqual({ totalNow: 71.2 });
    answer = { data: { content: { data: { order_ids: [8] } } } };
    expect(await controller.placeOrder({ ...order('11'), orderAmount: 71.2 }, { kind: 'wallet' }, record)).toBe(
      undefined,
    );
    const orders = sent.filter((r) => r.method === 'POST');
    expect([orders.map((r) => body(r).order_amount), placed]).toEqual([[25.48, 71.2], [[true, '8', false]]]);
  });

  /** A cart line as the server sends it: its tax is the whole line's, its saving the whole group's. */
  const line = (init: Partial<CartModel> & { saved?: number }) =>
    new CartModel({
      price: 20,
      discount: 2,
      quantity: 3,
      shippingCost: 1.5,
      appliedTax: 5.4,
      productType: 'physical',
      isChecked: true,
      freeDeliveryOrderAmount: new FreeDeliveryOrderAmount({
        status: init.saved === undefined ? 0 : 1,
        shippingCostSaved: init.saved ?? 0,
      }),
      ...init,
    });
  // With the line above, this gives the base figures: (20 - 2) × 3 = 54 for the goods, 4 + 1.5 =
  // 5.5 for shipping and 2 × 3 = 6 of discount. The tax stays 5.4, since it already covers the
  // whole line and must not be multiplied by the quantity.
  const bought: BoughtLine = { id: 7, methodCost: 4 };
  const boughtFigures = (changed: Partial<CheckoutFigures>): BoughtNowReload => ({
    figures: {
      totalOrderAmount: 54,
      shippingFee: 5.5,
      discount: 6,
      tax: 5.4,
      onlyDigital: false,
      hasPhysical: true,
      quantity: 3,
      ...changed,
    },
  });

  it.each<[string, CartModel[], BoughtLine | undefined, BoughtNowReload]>([
    [
      'the bought line alone selected: that line as the server holds it, with the method chosen for it',
      [line({ id: 7 }), line({ id: 8, isChecked: false, quantity: 9 })],
      bought,
      boughtFigures({}),
    ],
    [
      'another device raised its quantity: the new amount, discount and tax',
      [line({ id: 7, quantity: 5, appliedTax: 9 })],
      bought,
      boughtFigures({ totalOrderAmount: 90, discount: 10, tax: 9, quantity: 5 }),
    ],
    [
      "delivered free: the group's saving takes off the line's method too",
      [line({ id: 7, saved: 5.5 })],
      bought,
      boughtFigures({ shippingFee: 0 }),
    ],
    [
      'a digital line ships nothing and needs no address',
      [line({ id: 7, productType: 'digital', shippingCost: 0 })],
      bought,
      boughtFigures({ shippingFee: 0, onlyDigital: true, hasPhysical: false }),
    ],
    [
      'another line selected too: the selected lines the order is placed from',
      [line({ id: 7 }), line({ id: 8 })],
      bought,
      'cart',
    ],
    ['the line gone from the cart', [line({ id: 8 })], bought, 'cart'],
    ['the line left unselected', [line({ id: 7, isChecked: false })], bought, 'cart'],
    ['a bought-now checkout that was never told its line', [line({ id: 7 })], undefined, 'cart'],
  ])('a bought-now checkout reloaded: %s', (_name, lines, boughtLine, expected) => {
    expect(boughtNowReloadOf(lines, boughtLine)).toEqual(expected);
  });

  it.each<[string, { line?: BoughtLine } | undefined, CartModel[] | undefined, BoughtNowReload | undefined]>([
    [
      'a bought-now checkout draws its line as the cart now holds it',
      { line: bought },
      [line({ id: 7 })],
      boughtFigures({}),
    ],
    ['a cart checkout draws the cart as ever', undefined, [line({ id: 7 })], undefined],
    ['a reload that failed leaves what a bought-now checkout draws', { line: bought }, undefined, undefined],
  ])('refused: %s, until the next checkout opens', async (_name, boughtNow, figures, expected) => {
    const { controller } = setup(() => totalChanged, true, { selected: [], afterReload: [], figures });
    controller.openCheckout(boughtNow);
    let heard: BoughtNowReload | undefined;
    controller.addListener(() => {
      // The value is taken inside the listener, so the test also proves that the reloaded figures
      // were in place when the screen was last notified.
      heard = controller.boughtNowReload;
    });
    await controller.placeOrder(order('11'), { kind: 'wallet' }, record);
    expect([controller.boughtNowReload, heard]).toEqual([expected, expected]);
    // Opening again drops the reloaded figures, even for the same line. Otherwise a later checkout
    // would start out drawing the figures of the refused one.
    controller.openCheckout(boughtNow);
    expect(controller.boughtNowReload).toBeUndefined();
  });

  it('proceeding confirms the total to the cent, without the float noise of its sums', async () => {
    const { controller, sent } = setup(() => ({
      data: { content: { data: { redirect_link: 'https://pay.test/s/1' } } },
    }));
    controller.setAddressId(11);
    controller.setDigitalPaymentMethodName(0, 'stripe');
    await controller.proceed({
      addressList: [{ id: 11 }],
      hasPhysical: true,
      billingRequired: false,
      onlyDigital: false,
      coupon: { code: undefined, discount: undefined },
      profile: undefined,
      accountFieldsValid: () => true,
      total: 956.1400000000001,
      onPlaced: record,
      onPaymentPageOpened: () => {},
    });
    // Adding decimal amounts in binary floats leaves tails such as 956.1400000000001. The amount
    // is sent as a number rounded to the cent, so it can equal a total the server keeps in cents.
    expect(body(sent[0]).order_amount).toBe(956.14);
  });
});

describe('order ids', () => {
  it.each([
    ['[101, 102]', '101,102', '101'],
    ['[7]', '7', '7'],
    ['[]', undefined, undefined],
  ])('%s', (text, ids, first) => {
    const { controller } = setup(() => ({ data: {} }));
    // `'[101, 102]'` loses its brackets and its blank and becomes `'101,102'`, whose first id is
    // `'101'`. An empty list gives undefined instead of an empty text, and `getFirstOrderId` has
    // to accept that undefined and hand it back.
    const extracted = controller.extractId(text);
    expect([extracted, controller.getFirstOrderId(extracted)]).toEqual([ids, first]);
  });
});

describe('what the server confirms', () => {
  it('a placed reply that names no order is a failure that keeps every choice', async () => {
    // The reply carries no error, but no order ids either. Taking it for success would clear the
    // choices for an order nobody can name.
    const { controller } = setup(() => ({ data: { message: 'ok' } }));
    controller.setAddressId(11);
    await controller.placeOrder(order('11'), { kind: 'cod' }, record);
    expect(placed).toEqual([]);
    expect([controller.addressId, controller.isLoading]).toEqual([11, false]);
    expect(snackBarQueue.current?.message).toBe('order_not_confirmed');
  });

  it('a digital payment reply without a page to open opens nothing', async () => {
    // A link made of blanks counts as no link. The address choice stays as well, so the customer
    // can try again.
    const { controller, opened } = setup(() => ({ data: { content: { data: { redirect_link: ' ' } } } }));
    controller.setAddressId(11);
    let told = 0;
    await controller.digitalPaymentPlaceOrder(order('11'), 'stripe', () => told++);
    expect([opened, controller.addressId, told]).toEqual([[], 11, 0]);
  });
});

describe('a placement whose reply was lost', () => {
  // Quantities 2 and 1 are what the listed orders below are matched with. The ids 31 and 32 are
  // cart line ids and do not appear in the orders.
  const selected: CartLineMark[] = [
    { id: 31, quantity: 2 },
    { id: 32, quantity: 1 },
  ];
  const listed = (...orders: Json[]): FakeAnswer => ({ data: { content: { data: orders } } });
  // Builds one detail per quantity, so `walletOrder(102, 1)` is an order with a single line of one
  // piece.
  const walletOrder = (id: number, ...qty: number[]): Json => ({
    id,
    payment_method: 'wallet',
    payment_status: 'paid',
    details: qty.map((q) => ({ qty: q })),
  });
  // The spread comes first so that the two payment fields after it win; in the other order this
  // would still be a wallet order.
  const codOrder = (id: number, ...qty: number[]): Json => ({
    ...walletOrder(id, ...qty),
    payment_method: 'cash_on_delivery',
    payment_status: 'unpaid',
  });

  // In the second row the lines are gone from the cart, and orders 102 and 101 hold 1 and 2
  // pieces, the quantities that were selected. Both are reported, newest first, and order 90 with
  // 9 pieces is left out. A quantity of 3 or another payment method breaks the match, and then the
  // customer is told that the order is not confirmed.
  it.each<[string, CartLineMark[] | undefined, FakeAnswer, string[], [boolean, string | undefined, boolean][], string]>(
    [
      ['the cart still holds its lines: nothing was placed', selected, listed(), [], [], 'no_internet_connection'],
      [
        'the lines left the cart and the newest orders are theirs',
        [{ id: 40, quantity: 5 }],
        listed(walletOrder(102, 1), walletOrder(101, 2), walletOrder(90, 9)),
        ['/api/v6/customer/orders'],
        [[true, '102,101', false]],
        '',
      ],
      [
        'the lines left the cart but the newest order is another',
        [],
        listed(walletOrder(102, 3), walletOrder(101, 2)),
        ['/api/v6/customer/orders'],
        [],
        'order_not_confirmed',
      ],
      [
        'the lines left the cart but the newest orders were paid another way',
        [],
        listed(codOrder(102, 1), codOrder(101, 2)),
        ['/api/v6/customer/orders'],
        [],
        'order_not_confirmed',
      ],
      ['the cart cannot be reloaded', undefined, listed(), [], [], 'order_not_confirmed'],
      [
        'the order list cannot be read',
        [],
        { fail: 'network' },
        ['/api/v6/customer/orders'],
        [],
        'order_not_confirmed',
      ],
    ],
  )('%s', async (_, afterReload, list, looked, told, snack) => {
    // Only the wallet request loses its reply; every other request gets the row's order list. The
    // user is signed in, and the lookup below still carries the guest id.
    const { controller, sent } = setup(
      (r) => (r.url === '/api/v6/customer/orders/wallet' ? { fail: 'network' } : list),
      true,
      { selected, afterReload },
    );
    controller.setAddressId(11);
    await controller.placeOrder(order('11'), { kind: 'wallet' }, record);
    // The order list is asked again while it cannot be read, as every read is.
    expect([...new Set(sent.slice(1).map((r) => r.url))]).toEqual(looked);
    if (looked.length > 0) expect(sent[1].params).toEqual({ limit: 10, offset: 1, status: 'ongoing', guest_id: 'g-5' });
    expect(placed).toEqual(told);
    // An empty queue reads as `''`, so the row that finds its orders also proves that no warning
    // was shown beside the success.
    expect(snackBarQueue.current?.message ?? '').toBe(snack);
    // A placed order ends the choice of addresses; anything else keeps every choice for a retry.
    expect([controller.addressId, controller.isLoading]).toEqual([told.length > 0 ? undefined : 11, false]);
  });

  it('is not looked up when the server answered, even with a refusal', async () => {
    // The reload would find the lines gone, which after a lost reply leads to a lookup. A 422 is
    // an answer, though, so the order is known to be refused and a single request is sent.
    const { controller, sent } = setup(
      () => ({ status: 422, data: { message: 'Your cart has nothing selected' } }),
      true,
      {
        selected,
        afterReload: [],
      },
    );
    await controller.placeOrder(order('11'), { kind: 'wallet' }, record);
    expect([sent.map((r) => r.url), placed]).toEqual([['/api/v6/customer/orders/wallet'], []]);
  });
});

describe('proceeding', () => {
  // Address 11 has neither phone nor e-mail and 12 has a phone. This decides whether cash on
  // delivery can ask for a code first.
  const book = [
    { id: 11, phone: '', email: '' },
    { id: 12, phone: '+15550100', email: '' },
  ];
  const context = (overrides: Partial<ProceedContext> = {}): ProceedContext => ({
    addressList: book,
    hasPhysical: true,
    billingRequired: false,
    onlyDigital: false,
    coupon: { code: 'SAVE', discount: 10 },
    profile: undefined,
    accountFieldsValid: () => true,
    total: 80,
    onPlaced: record,
    onPaymentPageOpened: () => {},
    ...overrides,
  });
  // The note is `'ring'` although the test types `' ring '`, and billing is empty because the
  // context does not ask for a billing address.
  const request = (addressId: string) => ({
    addressId,
    billingAddressId: '',
    coupon: { code: 'SAVE', discount: '10.0' },
    orderNote: 'ring',
    orderAmount: 80,
  });

  // The last column lists the requests made. It is empty for the roads that hand control back to
  // the screen, such as confirming the wallet, and filled where `proceed` sends the order itself.
  it.each<[string, (c: CheckoutController) => void, Partial<ProceedContext>, ProceedOutcome, string[]]>([
    ['no delivery address for physical goods', () => {}, {}, { road: 'pickDelivery' }, []],
    [
      'no billing address where one is asked for',
      () => {},
      { hasPhysical: false, billingRequired: true },
      { road: 'pickBilling' },
      [],
    ],
    [
      "a guest's account with fields that do not pass",
      (c) => {
        // The address is set so that the delivery check passes and the account fields are what
        // stops the order.
        c.setAddressId(11);
        c.setIsCheckCreateAccount(true);
      },
      { accountFieldsValid: () => false },
      { road: 'stopped' },
      [],
    ],
    [
      'a digital method',
      (c) => {
        c.setAddressId(11);
        c.setDigitalPaymentMethodName(0, 'stripe');
      },
      {},
      { road: 'sent' },
      ['/api/v6/customer/payments/digital'],
    ],
    [
      'cash on delivery to an address with a phone',
      (c) => {
        c.setAddressId(12);
        c.setOfflineChecked('cod');
      },
      {},
      { road: 'verifyCod', phone: '+15550100', email: '', request: request('12') },
      [],
    ],
    [
      "cash on delivery with the customer's own e-mail",
      (c) => {
        // Address 11 offers no contact, so the e-mail comes from the customer's profile while the
        // phone stays empty.
        c.setAddressId(11);
        c.setOfflineChecked('cod');
      },
      { profile: { email: 'ann@example.com' } },
      { road: 'verifyCod', phone: '', email: 'ann@example.com', request: request('11') },
      [],
    ],
    [
      'cash on delivery where no code can be sent',
      (c) => {
        // With no contact on the address and no profile, there is nowhere to send a code, so the
        // order is placed at once.
        c.setAddressId(11);
        c.setOfflineChecked('cod');
      },
      {},
      { road: 'sent' },
      ['/api/v6/customer/orders/cash-on-delivery'],
    ],
    [
      'cash on delivery on a digital-only order',
      (c) => {
        // Cash on delivery does not count when nothing is shipped, so the customer is sent back to
        // choose a payment.
        c.setAddressId(11);
        c.setOfflineChecked('cod');
      },
      { onlyDigital: true },
      { road: 'choosePayment' },
      [],
    ],
    [
      'offline',
      (c) => {
        c.setAddressId(11);
        c.setOfflineChecked('offline');
      },
      {},
      { road: 'offline', total: 80 },
      [],
    ],
    [
      'the wallet',
      (c) => {
        c.setAddressId(11);
        c.setOfflineChecked('wallet');
      },
      {},
      { road: 'confirmWallet', total: 80, request: request('11') },
      [],
    ],
    ['no payment chosen', (c) => c.setAddressId(11), {}, { road: 'choosePayment' }, []],
  ])('%s', async (_name, choose, overrides, outcome, urls) => {
    const { controller, sent } = setup(() => ({
      data: { content: { data: { order_ids: [5], redirect_link: 'https://pay.test/s/5' } } },
    }));
    controller.orderNoteController.text = ' ring ';
    choose(controller);
    expect(await controller.proceed(context(overrides))).toEqual(outcome);
    expect(sent.map((r) => r.url)).toEqual(urls);
    if (urls.length > 0) expect([body(sent[0]).coupon_code, body(sent[0]).coupon_discount]).toEqual(['SAVE', '10.0']);
  });

  it('the wallet pays only a total its balance covers', async () => {
    const { controller, sent } = setup(() => ({ data: { content: { data: { order_ids: [5] } } } }));
    // 79.99 against 80 is refused before a request is made, while a balance equal to the total is
    // enough.
    expect(controller.payByWallet(request('11'), 79.99, 80, record)).toBe(false);
    expect(sent).toHaveLength(0);
    expect(controller.payByWallet(request('11'), 80, 80, record)).toBe(true);
    // `payByWallet` returns its boolean without waiting for the order, so a timer turn has to pass
    // before the request can be looked for.
    await new Promise((r) => setTimeout(r, 0));
    expect(sent.map((r) => r.url)).toEqual(['/api/v6/customer/orders/wallet']);
  });

  it('cash on delivery after the code carries the change amount the sheet kept', async () => {
    const { controller, sent } = setup(() => ({ data: { content: { data: { order_ids: [5] } } } }));
    controller.setOfflineChecked('cod');
    controller.keepBringChangeAmount(50);
    await controller.placeCodOrder(request('11'), record);
    controller.setOfflineChecked('wallet');
    // The amount is kept while cash on delivery is chosen. Under the wallet the 20 is not taken
    // and the earlier 50 is gone too, so `bringChangeAmount` ends undefined.
    controller.keepBringChangeAmount(20);
    expect([body(sent[0]).bring_change_amount, controller.bringChangeAmount, placed]).toEqual([
      50,
      undefined,
      [[true, '5', false]],
    ]);
  });
});
