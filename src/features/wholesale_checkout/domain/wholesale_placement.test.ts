/*
 * Checks both ends of a wholesale order's exchange with the server without sending anything. The
 * first table feeds a payment choice and a placement to placementBody and compares the whole
 * request body. The later tests hand raw status codes and bodies to the two result classes and
 * look at what the app would conclude: success or not, which message to show, and how the placed
 * ids read.
 */
import { describe, expect, it } from 'vitest';
import type { PaymentChoice } from '../../payment/domain/models/payment_choice';
import { WholesaleDigitalPaymentLinkResult, WholesaleOrderPlaceResult } from './models/wholesale_order_place_model';
import type { WholesalePlacement } from './models/wholesale_placement';
import { placementBody } from './repositories/wholesale_checkout_repository';

/**
 * The smallest placement the type allows. The empty note sends no key, so only order_amount comes
 * from it, and whatever else a row expects belongs to the payment.
 */
const plain: WholesalePlacement = { orderNote: '', orderAmount: 88948 };

describe('order request bodies', () => {
  // Each row gives the case's name, the payment, the placement and the complete body expected.
  // Values that need no conversion, such as 88948, come out as they went in, while
  // 956.1400000000001 must leave as 956.14 because the server compares the total to the cent.
  it.each<[string, PaymentChoice, WholesalePlacement, Record<string, unknown>]>([
    [
      'a decimal address id goes as its number, any other as its text',
      { kind: 'wallet' },
      { addressId: '15', billingAddressId: 'A-15', orderNote: '', orderAmount: 88948 },
      { payment_method: 'wallet', address_id: 15, billing_address_id: 'A-15', order_amount: 88948 },
    ],
    [
      'an empty address id sends no key',
      { kind: 'wallet' },
      { addressId: '', orderNote: '', orderAmount: 88948 },
      { payment_method: 'wallet', order_amount: 88948 },
    ],
    [
      'an empty coupon and an empty note send neither key',
      { kind: 'wallet' },
      { couponCode: '', orderNote: '', orderAmount: 88948 },
      { payment_method: 'wallet', order_amount: 88948 },
    ],
    [
      'cash on delivery without change',
      { kind: 'cod' },
      plain,
      { payment_method: 'cash_on_delivery', order_amount: 88948 },
    ],
    [
      "the confirmed total goes to the cent, without its sum's float noise",
      { kind: 'wallet' },
      { orderNote: '', orderAmount: 956.1400000000001 },
      { payment_method: 'wallet', order_amount: 956.14 },
    ],
    [
      'cash on delivery with change, coupon and note',
      { kind: 'cod', changeAmount: 50 },
      { couponCode: 'BULK10', orderNote: 'Ring twice', orderAmount: 88948 },
      {
        payment_method: 'cash_on_delivery',
        bring_change_amount: 50,
        coupon_code: 'BULK10',
        order_note: 'Ring twice',
        order_amount: 88948,
      },
    ],
    [
      'offline without inputs or note sends only the method id; an input without a name is not sent',
      { kind: 'offline', methodId: 2, methodName: 'Bank', fields: new Map([['', 'x']]), note: '' },
      plain,
      { method_id: 2, order_amount: 88948 },
    ],
    [
      'offline with inputs and a note',
      { kind: 'offline', methodId: 1, methodName: 'Bank', fields: new Map([['payer_name', 'Ann']]), note: 'paid' },
      plain,
      { method_id: 1, payment_note: 'paid', method_informations: { payer_name: 'Ann' }, order_amount: 88948 },
    ],
    [
      'a digital method names itself and the app',
      { kind: 'digital', methodKey: 'stripe' },
      plain,
      { payment_method: 'stripe', payment_platform: 'app', order_amount: 88948 },
    ],
    [
      'a guest names itself; the password goes only with the account asked for',
      { kind: 'wallet' },
      { orderNote: '', orderAmount: 88948, guest: { guestId: 'g-7', createAccount: false, password: 'x' } },
      { payment_method: 'wallet', guest_id: 'g-7', order_amount: 88948 },
    ],
    [
      'a guest asking for an account sends its password',
      { kind: 'cod' },
      { orderNote: '', orderAmount: 88948, guest: { guestId: 'g-7', createAccount: true, password: 'secret1' } },
      {
        payment_method: 'cash_on_delivery',
        guest_id: 'g-7',
        is_check_create_account: 1,
        password: 'secret1',
        order_amount: 88948,
      },
    ],
  ])('%s', (_name, payment, placement, body) => {
    // Strict equality matters here: a key holding undefined would fail against a row that leaves
    // it out. placementBody therefore has to skip the assignment for an empty value rather than
    // assign undefined. The order of the keys makes no difference.
    expect(placementBody(payment, placement)).toStrictEqual(body);
  });
});

/**
 * Mixes the forms an id can arrive in: the number 12, the text '13' that intOf parses, and 'x',
 * which gives an order without an id. The bare string is no map, so it is dropped before an order
 * is made from it. The total is text as well, which realOf turns into 99.5.
 */
const group = { order_group_id: 'WG-1', orders: [{ id: 12 }, { id: '13' }, { id: 'x' }, 'junk'], grand_total: '99.5' };

describe('placement replies', () => {
  // Success needs both a status of exactly 200 and a data map, so the 201 row fails despite its
  // group and the 200 row fails for lack of one. The message is read separately from success: the
  // first error's text, then the top message, then undefined, as for the HTML page, which is no
  // map at all.
  it.each<[string, number | undefined, unknown, boolean, string | undefined]>([
    ['a 200 with a group', 200, { content: { data: group } }, true, undefined],
    ['a 201 with a group is no success', 201, { content: { data: group } }, false, undefined],
    ['a 200 without "data" is no success', 200, { content: {} }, false, undefined],
    ['an HTML page', 500, '<html>', false, undefined],
    [
      'the first error speaks before the top message',
      422,
      { errors: [{ message: 'Not enough in the wallet' }], message: 'top' },
      false,
      'Not enough in the wallet',
    ],
    ['an empty errors list falls back to the top message', 422, { errors: [], message: 'top' }, false, 'top'],
    [
      'a first error without a message falls back too',
      409,
      { errors: [{ error_code: 'x' }], message: 'top' },
      false,
      'top',
    ],
  ])('%s', (_name, status, body, success, message) => {
    const result = WholesaleOrderPlaceResult.fromResponse(status, body);
    expect(result.isSuccess).toBe(success);
    expect(result.message).toBe(message);
  });

  it('labels the placed ids that are numbers, in order', () => {
    const data = WholesaleOrderPlaceResult.fromResponse(200, { content: { data: group } }).data;
    // Of the three orders kept, the one with id 'x' still counts as an order but is left out of
    // the label.
    expect(data?.orderIdsLabel).toBe('12, 13');
    expect(data?.grandTotal).toBe(99.5);
    // No orders at all gives undefined, which the getter returns before it joins anything.
    expect(WholesaleOrderPlaceResult.fromResponse(200, { content: { data: { orders: [] } } }).data?.orderIdsLabel).toBe(
      undefined,
    );
    // One order without an id gives '' instead: the list isn't empty, but nothing is left to join.
    // Callers can thus tell a group without orders from one whose ids are unknown.
    expect(
      WholesaleOrderPlaceResult.fromResponse(200, { content: { data: { orders: [{ shop_name: 'A' }] } } }).data
        ?.orderIdsLabel,
    ).toBe('');
  });

  // As with placements, a link counts only with a 200. fromResponse turns an empty link into
  // undefined, so the second row fails although its status is right.
  it.each<[string, number, unknown, boolean]>([
    ['a link', 200, { content: { data: { redirect_link: 'https://pay.example/1' } } }, true],
    ['an empty link', 200, { content: { data: { redirect_link: '' } } }, false],
    ['a link with a 201', 201, { content: { data: { redirect_link: 'https://pay.example/1' } } }, false],
  ])('a payment link reply: %s', (_name, status, body, success) => {
    expect(WholesaleDigitalPaymentLinkResult.fromResponse(status, body).isSuccess).toBe(success);
  });
});
