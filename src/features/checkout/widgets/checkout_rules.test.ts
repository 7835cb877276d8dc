import { describe, expect, it } from 'vitest';
import {
  addressGate,
  addressIds,
  changeAmountAllowed,
  checkoutTotal,
  convertToIntList,
  couponValues,
  fieldLabel,
  isRedirectUrl,
  paymentBranch,
  readChangeAmount,
  readPaymentReturn,
  subTotalLabel,
} from './checkout_rules';

const extractId = (text: string) => {
  const ids = text.replace(/[[\]\s]/g, '');
  return ids === '' ? undefined : ids;
};
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const ORIGIN = 'https://shop.example';

describe('checkout figures', () => {
  it('totals add shipping and tax and take off every discount', () => {
    expect(
      checkoutTotal({
        totalOrderAmount: 90,
        discount: 10,
        shippingFee: 5,
        couponDiscount: 7,
        referralDiscount: 3,
        taxToAdd: 2,
      }),
    ).toBe(100 + 5 - 3 - 10 - 7 + 2);
  });

  it.each([
    [undefined, undefined, { code: '', discount: '0' }],
    ['SAVE', 0, { code: '', discount: '0' }],
    ['SAVE', 10, { code: 'SAVE', discount: '10.0' }],
    ['SAVE', 2.5, { code: 'SAVE', discount: '2.5' }],
  ])('coupon %s with discount %s is sent as %o', (code, discount, sent) => {
    expect(couponValues(code, discount)).toEqual(sent);
  });

  it.each([
    [0, 'Sub (0 item)'],
    [1, 'Sub (1 item)'],
    [3, 'Sub  (3 items) '],
  ])('the subtotal label for %i', (quantity, label) => {
    expect(subTotalLabel(quantity, (k) => ({ sub_total: 'Sub', item: 'item', items: 'items' })[k] ?? k)).toBe(label);
  });
});

describe('addresses of the order', () => {
  const list = [{ id: 11 }, { id: 22 }];
  it.each([
    [
      { addressIndex: 0, billingAddressIndex: 1, sameAsBilling: false },
      true,
      { addressId: '11', billingAddressId: '22' },
    ],
    [
      { addressIndex: 0, billingAddressIndex: 1, sameAsBilling: true },
      true,
      { addressId: '11', billingAddressId: '11' },
    ],
    [
      { addressIndex: 0, billingAddressIndex: 1, sameAsBilling: false },
      false,
      { addressId: '11', billingAddressId: '' },
    ],
    [
      { addressIndex: undefined, billingAddressIndex: 1, sameAsBilling: false },
      true,
      { addressId: '', billingAddressId: '22' },
    ],
  ])('%o with billing asked %s', (choice, billing, ids) => {
    expect(addressIds(list, choice, billing)).toEqual(ids);
  });

  it.each([
    [{ addressIndex: undefined, billingAddressIndex: undefined, sameAsBilling: false }, true, false, 'pickDelivery'],
    [
      { addressIndex: undefined, billingAddressIndex: undefined, sameAsBilling: false },
      false,
      false,
      'digitalNeedsBilling',
    ],
    [{ addressIndex: undefined, billingAddressIndex: undefined, sameAsBilling: false }, false, true, 'pickBilling'],
    [{ addressIndex: 0, billingAddressIndex: undefined, sameAsBilling: true }, true, true, undefined],
    [{ addressIndex: 0, billingAddressIndex: undefined, sameAsBilling: false }, true, false, undefined],
  ])('%o physical %s billing %s stops at %s', (choice, physical, billing, gate) => {
    expect(addressGate(choice, physical, billing)).toBe(gate);
  });
});

describe('payment kinds', () => {
  const none = { paymentMethodIndex: -1, isCodChecked: false, isOfflineChecked: false, isWalletChecked: false };
  it.each([
    [{ ...none, paymentMethodIndex: 2 }, false, 'digital'],
    [{ ...none, isCodChecked: true }, false, 'cod'],
    [{ ...none, isCodChecked: true }, true, 'sheet'],
    [{ ...none, isOfflineChecked: true }, false, 'offline'],
    [{ ...none, isWalletChecked: true }, false, 'wallet'],
    [none, false, 'sheet'],
  ])('%o digital-only %s goes to %s', (choice, onlyDigital, branch) => {
    expect(paymentBranch(choice, onlyDigital)).toBe(branch);
  });

  it.each([
    ['12.34', 2, true],
    ['12.345', 2, false],
    ['12.', 0, true],
    ['12.3', 0, false],
    ['1.2.3', 2, false],
    ['abc', 2, false],
  ])('change amount %s with %i places allowed: %s', (text, places, allowed) => {
    expect(changeAmountAllowed(text, places)).toBe(allowed);
  });

  it.each([
    ['', undefined],
    ['12.5', 12.5],
    ['.', undefined],
  ])('change amount %j reads as %s', (text, amount) => {
    expect(readChangeAmount(text)).toBe(amount);
  });

  it('offline method keys read as labels', () => {
    expect(fieldLabel('account_number')).toBe('Account number');
    expect(fieldLabel('')).toBe('');
  });
});

describe('payment returns', () => {
  it.each([
    [`${ORIGIN}/payment-success?token=t`, true],
    [`${ORIGIN}/payment-success`, false],
    [`${ORIGIN}/payment-fail`, true],
    [`${ORIGIN}/payment-cancel`, true],
    ['https://elsewhere.example/payment-success?token=t', false],
  ])('%s is a return address: %s', (address, expected) => {
    expect(isRedirectUrl(address, ORIGIN)).toBe(expected);
  });

  it.each([
    [
      `${ORIGIN}/payment-success?token=t&order_ids=${encodeURIComponent(b64('[12, 13]'))}&new_user=1`,
      true,
      false,
      true,
      '12,13',
    ],
    [`${ORIGIN}/payment-success?token=t&order_ids=${encodeURIComponent(b64('[]'))}`, true, false, false, undefined],
    [`${ORIGIN}/payment-success?token=t`, true, false, false, ''],
    [`${ORIGIN}/payment-success?token=t&order_ids=%%%`, true, false, false, ''],
    [`${ORIGIN}/payment-fail?success=0`, true, true, false, ''],
    [`${ORIGIN}/payment-cancel`, false, false, false, ''],
  ])('%s', (address, paid, failed, newUser, orderIds) => {
    expect(readPaymentReturn(address, extractId)).toEqual({ paid, failed, newUser, orderIds });
  });

  it.each([
    ['', []],
    ['12', [12]],
    [' 12 , 13,', [12, 13]],
  ])('order id text %j lists %o', (text, ids) => {
    expect(convertToIntList(text)).toEqual(ids);
  });
});
