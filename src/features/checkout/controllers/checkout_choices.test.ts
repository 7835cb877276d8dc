/*
 * Pins the plain functions behind a checkout order: the coupon pair, the address ids, the address
 * warning and the road a payment takes. They hold no state, so each table row is a complete input
 * with its expected answer, and the rows can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { addressGate, addressIds, couponValues, paymentBranch } from './checkout_choices';

describe('the coupon of the order', () => {
  // A missing discount and a 0 both drop the code as well, so a coupon is never sent without its
  // worth. A whole 10 becomes `'10.0'`, while 2.5 keeps its own text.
  it.each([
    [undefined, undefined, { code: '', discount: '0' }],
    ['SAVE', 0, { code: '', discount: '0' }],
    ['SAVE', 10, { code: 'SAVE', discount: '10.0' }],
    ['SAVE', 2.5, { code: 'SAVE', discount: '2.5' }],
  ])('coupon %s with discount %s is sent as %o', (code, discount, sent) => {
    expect(couponValues(code, discount)).toEqual(sent);
  });
});

describe('addresses of the order', () => {
  // Ids 11 and 22 make up the book; 33 below stands for an address that is not in it.
  const list = [{ id: 11 }, { id: 22 }];
  const choice = (addressId?: number, billingAddressId?: number, sameAsBilling = false) => ({
    addressId,
    billingAddressId,
    sameAsBilling,
  });
  it.each([
    ['both chosen', choice(11, 22), true, { addressId: '11', billingAddressId: '22' }],
    ['billing same as delivery', choice(11, 22, true), true, { addressId: '11', billingAddressId: '11' }],
    ['billing not asked for', choice(11, 22), false, { addressId: '11', billingAddressId: '' }],
    ['no delivery chosen', choice(undefined, 22), true, { addressId: '', billingAddressId: '22' }],
    // The book reloaded without the chosen address (deleted, or another customer's book).
    ['a chosen address left the book', choice(33, 22), true, { addressId: '', billingAddressId: '22' }],
  ])('%s', (_, picked, billing, ids) => {
    expect(addressIds(list, picked, billing)).toEqual(ids);
  });

  // The choice is held as an id, not a position: 11 moves from first to last here and is still
  // found.
  it('a book that reloads in another order still sends the chosen addresses', () => {
    expect(addressIds([{ id: 22 }, { id: 5 }, { id: 11 }], choice(11, 22), true)).toEqual({
      addressId: '11',
      billingAddressId: '22',
    });
  });

  it.each([
    ['nothing chosen, physical goods', choice(), true, false, 'pickDelivery'],
    ['a chosen delivery address that left the book', choice(33), true, false, 'pickDelivery'],
    // With billing addresses off, a digital-only order needs no address at all.
    ['nothing chosen, digital only, billing off', choice(), false, false, undefined],
    ['nothing chosen, digital only, billing asked', choice(), false, true, 'pickBilling'],
    ['billing same as delivery', choice(11, undefined, true), true, true, undefined],
    ['delivery chosen, billing off', choice(11), true, false, undefined],
  ] as const)('%s', (_, picked, physical, billing, gate) => {
    expect(addressGate(list, picked, physical, billing)).toBe(gate);
  });
});

describe('payment kinds', () => {
  // -1 is the index for no digital method; 0 would be the first one.
  const none = { paymentMethodIndex: -1, isCodChecked: false, isOfflineChecked: false, isWalletChecked: false };
  // The third row shows cash on delivery falling through to the sheet on a digital-only order.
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
});
