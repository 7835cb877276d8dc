/*
 * Drives the real checkout controller against a fake service and a fake cart, to pin what it
 * keeps, sends and reports around an order. setUp builds a fresh pair for each case, with one
 * scripted answer for all four order requests. The cart callbacks share two module variables:
 * cartReloads records each reload, and cartNow is what the cart holds afterwards; afterEach
 * restores both. Most cases load the offline methods first, because choosing one needs the list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpReply } from '../../../data/datasource/remote/dio/http_types';
import { ApiResponseModel } from '../../../data/model/api_response';
import { ApiChecker } from '../../../helper/api_checker';
import { placementBody } from '../domain/repositories/wholesale_checkout_repository';
import type { WholesaleCheckoutServiceInterface } from '../domain/services/wholesale_checkout_service';
import { WholesaleCheckoutController } from './wholesale_checkout_controller';

/**
 * Status 200 becomes a success and any other status an error that still carries its response,
 * since the controller decides by the status code and the body of a refusal.
 */
const reply = (statusCode: number, data: unknown): ApiResponseModel =>
  statusCode === 200
    ? ApiResponseModel.withSuccess<HttpReply>({ statusCode, data, headers: {} } as HttpReply)
    : ApiResponseModel.withError('failed', { statusCode, data, headers: {} } as HttpReply);

/**
 * Each method serves a different case: the first has two named inputs, the second an input without
 * a name, and the third no inputs at all.
 */
const METHODS = {
  data: [
    {
      id: 1,
      method_name: 'Bank',
      method_fields: [],
      method_informations: [
        { customer_input: 'payer', is_required: 1 },
        { customer_input: 'ref', is_required: 0 },
      ],
    },
    {
      id: 2,
      method_name: 'Mobile',
      method_fields: [],
      method_informations: [
        { customer_input: '', is_required: 0 },
        { customer_input: 'number', is_required: 1 },
      ],
    },
    { id: 3, method_name: 'Cash', method_fields: [], method_informations: [] },
  ],
};
/** A placement as the checkout sends it, with the total the customer confirmed. */
const confirmed = { orderNote: 'Dock 4', orderAmount: 88948 };
const placed = { content: { data: { order_group_id: 'G', orders: [{ id: 5 }] } } };

/** Each reload of the cart, with whether the checkout was still placing meanwhile. */
const cartReloads: boolean[] = [];

/** The cart as the server holds it once it is loaded again: its coupon and its total. */
type HeldCart = { couponCode: string | undefined; total: number | undefined };
/**
 * Set by a test to what the cart should hold after its reload. held() reads it at the time of the
 * call, so it may be changed after setUp.
 */
let cartNow: HeldCart = { couponCode: undefined, total: 0 };

/**
 * Taking a function rather than a reply lets a test hold the request open or refuse it. The list
 * of offline methods succeeds whatever the answer is.
 */
function setUp(answer: () => Promise<ApiResponseModel> = async () => reply(200, placed)) {
  const service = {
    placeWalletPayment: vi.fn(answer),
    placeCashOnDelivery: vi.fn(answer),
    placeOfflinePayment: vi.fn<WholesaleCheckoutServiceInterface['placeOfflinePayment']>(answer),
    createDigitalPaymentLink: vi.fn(answer),
    offlinePaymentList: async () => reply(200, METHODS),
  } satisfies WholesaleCheckoutServiceInterface;
  // The callbacks refer to checkout itself, which works because they run during an order, after
  // the constructor has returned.
  const checkout: WholesaleCheckoutController = new WholesaleCheckoutController(service, {
    checkoutLineIds: () => [41],
    reloadedLineIds: async () => {
      // Noting isPlacing at this moment is what lets a test prove that the reload happened before
      // the checkout took another tap.
      cartReloads.push(checkout.isPlacing);
      return [41];
    },
    held: () => cartNow,
  });
  return { service, checkout };
}

afterEach(() => {
  vi.restoreAllMocks();
  // Emptied in place, as the array is a constant that the cart callback keeps pushing to.
  cartReloads.length = 0;
  cartNow = { couponCode: undefined, total: 0 };
});

describe('WholesaleCheckoutController', () => {
  it('keeps one payment kind at a time', async () => {
    const { checkout } = setUp();
    await checkout.getOfflinePaymentList();
    checkout.setOfflineChecked('cod');
    // The same kind again turns it off, so no kind is chosen after this pair of calls.
    checkout.setOfflineChecked('cod');
    expect([checkout.isCodChecked, checkout.isWalletChecked, checkout.paymentMethodIndex]).toEqual([false, false, -1]);
    checkout.setDigitalPaymentMethodName(1, 'paypal');
    // Choosing the wallet must drop the digital method picked just before: its index goes from 1
    // back to -1.
    checkout.setOfflineChecked('wallet');
    expect([checkout.isWalletChecked, checkout.paymentMethodIndex]).toEqual([true, -1]);
    checkout.setOfflineChecked('offline');
    expect([checkout.isOfflineChecked, checkout.isWalletChecked, checkout.offlineMethodSelectedIndex]).toEqual([
      true,
      false,
      0,
    ]);
    // Offline starts on the first method, Bank, so its two inputs supply the keys. This relies on
    // the list having been loaded above.
    expect(checkout.inputFieldKeys).toEqual(['payer', 'ref']);
  });

  it('gives a newly chosen method new, empty fields and sends named inputs trimmed', async () => {
    const { checkout, service } = setUp();
    await checkout.getOfflinePaymentList();
    checkout.setOfflinePaymentMethodSelectedIndex(1);
    const [unnamed, number] = checkout.inputFieldControllers;
    // The input has an empty name and so no key to be sent under; its text must not turn up in the
    // body.
    unnamed.text = 'lost';
    // Blanks trim to an empty string, yet the key number is still sent, although the input is
    // required.
    number.text = '   ';
    const before = checkout.inputFieldControllers;
    await checkout.placeOfflinePayment({ orderNote: '', orderAmount: 120.5 }, 'note');
    const [placement, payment] = service.placeOfflinePayment.mock.calls[0];
    // The strict comparison also rejects keys set to undefined, so it shows that the empty order
    // note is left out of the body altogether.
    expect(placementBody(payment, placement)).toStrictEqual({
      method_id: 2,
      payment_note: 'note',
      method_informations: { number: '' },
      order_amount: 120.5,
    });
    // Choosing the index already chosen must still replace the fields, so both their identity and
    // their text are checked.
    checkout.setOfflinePaymentMethodSelectedIndex(1);
    expect(checkout.inputFieldControllers).not.toBe(before);
    expect(checkout.inputFieldControllers.map((f) => f.text)).toEqual(['', '']);
  });

  it('sends one order for a double tap, and says it is placing meanwhile', async () => {
    // Keeps the promise's resolve function, so the request stays on its way until the test answers
    // it.
    let answer: (r: ApiResponseModel) => void = () => {};
    const { checkout, service } = setUp(() => new Promise((resolve) => (answer = resolve)));
    checkout.setOfflineChecked('cod');
    checkout.changeAmount = 50;
    const first = checkout.placeCashOnDelivery({ orderNote: '', orderAmount: 120.5 });
    // Sent before the first is answered: both run under the key cod, so the second joins the first
    // and the service is called once.
    const second = checkout.placeCashOnDelivery({ orderNote: '', orderAmount: 120.5 });
    expect(checkout.isPlacing).toBe(true);
    answer(reply(200, placed));
    const [a, b] = await Promise.all([first, second]);
    expect(service.placeCashOnDelivery).toHaveBeenCalledTimes(1);
    expect(service.placeCashOnDelivery).toHaveBeenCalledWith(
      { orderNote: '', orderAmount: 120.5 },
      { kind: 'cod', changeAmount: 50 },
    );
    // Both taps get the very same result object, not two equal ones.
    expect(a.isSuccess && b === a).toBe(true);
    expect(checkout.isPlacing).toBe(false);
  });

  it.each<[string, number, boolean]>([
    ['a refusal the screen explains', 422, false],
    ['a guest turned away', 401, false],
    ['a server failure', 500, true],
  ])('%s: generic report %s', async (_name, status, reported) => {
    // Replaced by an empty function, so the report is counted without being shown.
    const report = vi.spyOn(ApiChecker, 'checkApi').mockImplementation(() => {});
    // The two texts differ on purpose: the result must take the one from the errors list, not the
    // outer message. Of the statuses, 422 and 401 are left to the screen, while 500 is not in that
    // list and goes to the generic report.
    const { checkout } = setUp(async () => reply(status, { message: 'No', errors: [{ message: 'Wallet too low' }] }));
    const result = await checkout.placeWalletPayment({ orderNote: '', orderAmount: 120.5 });
    expect(result.message).toBe('Wallet too low');
    expect(report).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('starts a visit afresh without forgetting the addresses or the offline method', async () => {
    const { checkout } = setUp();
    await checkout.getOfflinePaymentList();
    checkout.setAddressId(15);
    checkout.setOfflinePaymentMethodSelectedIndex(2);
    checkout.setOfflineChecked('cod');
    checkout.orderNoteController.text = 'note';
    checkout.setIsCheckCreateAccount(true);
    checkout.changeAmount = 20;
    // The two calls divide the work: clearData empties the note, the account offer and the change
    // amount, and resetPaymentMethod drops the payment kind. Neither touches the address or the
    // offline method.
    checkout.clearData();
    checkout.resetPaymentMethod();
    expect([checkout.addressId, checkout.offlineMethodSelectedIndex, checkout.isCodChecked]).toEqual([15, 2, false]);
    expect([checkout.orderNoteController.text, checkout.isCheckCreateAccount, checkout.changeAmount]).toEqual([
      '',
      false,
      undefined,
    ]);
    // The reloaded list still has id 3 at index 2, so the choice is kept; a different id there
    // would have sent it back to the first method.
    await checkout.getOfflinePaymentList();
    expect(checkout.offlineMethodSelectedIndex).toBe(2);
  });

  // An order's result names what the order costs now, for the offline form that shows its amount.
  it.each<
    [
      string,
      (c: WholesaleCheckoutController) => void,
      (c: WholesaleCheckoutController) => Promise<unknown>,
      number | undefined,
    ]
  >([
    ['the wallet', (c) => c.setOfflineChecked('wallet'), (c) => c.placeWalletPayment(confirmed), 111268],
    ['cash on delivery', (c) => c.setOfflineChecked('cod'), (c) => c.placeCashOnDelivery(confirmed), 111268],
    [
      'an offline method',
      (c) => c.setOfflineChecked('offline'),
      (c) => c.placeOfflinePayment(confirmed, 'paid'),
      111268,
    ],
    [
      'a payment page',
      (c) => c.setDigitalPaymentMethodName(1, 'stripe'),
      (c) => c.createDigitalPaymentLink(confirmed, 'stripe'),
      undefined,
    ],
  ])(
    'a total the cart no longer comes to, paid by %s: reloads the cart, asks again, keeps every choice',
    async (_name, choose, send, totalNow) => {
      // The spy has to stay uncalled: a changed total is explained by the result's message alone.
      const report = vi.spyOn(ApiChecker, 'checkApi').mockImplementation(() => {});
      // The three order requests pass the 111268 in the content on as totalNow. The payment page's
      // result is built without a total, hence undefined in its row.
      const { checkout } = setUp(async () =>
        reply(409, {
          message: 'The total of this order is now 111268.00, not 88948.00: check it and confirm again',
          errors: [{ error_code: 'order_amount_changed', message: 'The total of this order is now 111268.00' }],
          identical_code: 'order_amount_changed_409',
          content: { data: { order_amount: 111268 } },
        }),
      );
      await checkout.getOfflinePaymentList();
      checkout.setAddressId(15);
      // Runs after the methods are loaded, since choosing offline takes its fields from that list.
      choose(checkout);
      checkout.orderNoteController.text = 'Dock 4';
      checkout.toggleTermsCheck();
      // A function rather than a value, so the same choices can be read once before the order and
      // once after it.
      const chosen = () => [
        checkout.addressId,
        checkout.isWalletChecked,
        checkout.isCodChecked,
        checkout.isOfflineChecked,
        checkout.paymentMethodIndex,
        checkout.orderNoteController.text,
        checkout.isTermsChecked,
      ];
      const before = chosen();

      const result = (await send(checkout)) as { isSuccess: boolean; message: string | undefined; totalNow?: number };

      // The message is compared with the translation key itself.
      expect([result.isSuccess, result.message, result.totalNow]).toEqual([false, 'order_total_changed', totalNow]);
      // The cart was loaded again before the checkout took another tap, and nothing else was said.
      expect([cartReloads, checkout.isPlacing, report.mock.calls.length]).toEqual([[true], false, 0]);
      expect(chosen()).toEqual(before);
    },
  );

  // A 422 is a refusal that may concern the order's contents, so the controller loads the cart
  // again to see whether the coupon is still held. A 401 or 429 would not lead to that check.
  const couponRefused = async () =>
    reply(422, {
      message: 'This coupon no longer applies to your cart',
      errors: [{ error_code: 'coupon_not_applicable', message: 'This coupon no longer applies to your cart' }],
    });
  const withCoupon = { ...confirmed, couponCode: 'BULK5' };

  it.each<
    [string, (c: WholesaleCheckoutController) => Promise<{ isSuccess: boolean; message?: string; totalNow?: number }>]
  >([
    ['the wallet', (c) => c.placeWalletPayment(withCoupon)],
    ['cash on delivery', (c) => c.placeCashOnDelivery(withCoupon)],
    ['an offline method', (c) => c.placeOfflinePayment(withCoupon, 'paid')],
  ])(
    'a coupon the cart no longer meets, paid by %s: the cart is loaded without it and the form is told its total',
    async (_name, send) => {
      const { checkout } = setUp(couponRefused);
      await checkout.getOfflinePaymentList();
      // The order carries BULK5 and the cart now has no coupon, so the two differ: the coupon fell
      // away, and 93630 is handed on as the new total.
      cartNow = { couponCode: undefined, total: 93630 };

      const result = await send(checkout);

      expect([result.isSuccess, result.message, result.totalNow]).toEqual([
        false,
        'This coupon no longer applies to your cart',
        93630,
      ]);
      // Exactly one reload, made while the order was still being placed.
      expect([cartReloads, checkout.isPlacing]).toEqual([[true], false]);
    },
  );

  it.each<[string, { couponCode: string | undefined; total: number }, typeof withCoupon | typeof confirmed]>([
    [
      'the cart still holds the coupon: the refusal was about something else',
      { couponCode: 'BULK5', total: 88948 },
      withCoupon,
    ],
    ['no coupon was sent', { couponCode: undefined, total: 88948 }, confirmed],
  ])('a refusal where %s names no new total', async (_name, held, placement) => {
    const { checkout } = setUp(couponRefused);
    // In the first row the reloaded cart still has BULK5, equal to the code sent; in the second
    // there is no code to compare, and the check ends before any reload. Both fall through to the
    // plain refusal, which names no total.
    cartNow = held;
    const result = await checkout.placeWalletPayment(placement);
    expect([result.isSuccess, result.totalNow]).toEqual([false, undefined]);
  });
});
