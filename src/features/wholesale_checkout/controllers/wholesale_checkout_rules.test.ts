/*
 * Pins down the checkout rules as plain functions, with no screen or server. The proceed cases lay
 * a small change over one shared state and compare only the road that comes back, so each case
 * shows which check wins when several could apply. The address cases look ids up in a two-entry
 * book, and the last table covers the wallet's limit.
 */
import { describe, expect, it } from 'vitest';
import {
  type WholesaleProceedState,
  walletPays,
  wholesaleAddressIds,
  wholesaleProceedRoad,
} from './wholesale_checkout_rules';

/**
 * Left unchanged, this state passes the delivery and billing checks and ends at 'choosePayment':
 * -1 means no digital method is picked, and sameAsBilling makes up for the missing billing
 * address.
 */
const ready: WholesaleProceedState = {
  hasDelivery: true,
  billingRequired: true,
  sameAsBilling: true,
  hasBilling: false,
  paymentMethodIndex: -1,
  isCodChecked: false,
  isOfflineChecked: false,
  isWalletChecked: false,
};

describe('proceed checks, in order', () => {
  // Row order follows the order of the checks. The second row would also fail billing, yet the
  // account form answers first.
  it.each<[string, Partial<WholesaleProceedState>, boolean, string]>([
    ['no delivery address, even with a bad account form', { hasDelivery: false }, false, 'pickDelivery'],
    ['the account form fails before billing is asked', { sameAsBilling: false }, false, 'account'],
    ['billing required, not the same, none chosen', { sameAsBilling: false }, true, 'pickBilling'],
    ['billing not required', { billingRequired: false, sameAsBilling: false }, true, 'choosePayment'],
    ['a digital method wins over a flag', { paymentMethodIndex: 1, isCodChecked: true }, true, 'digital'],
    ['cash on delivery', { isCodChecked: true }, true, 'cod'],
    ['offline before wallet', { isOfflineChecked: true, isWalletChecked: true }, true, 'offline'],
    ['wallet', { isWalletChecked: true }, true, 'wallet'],
  ])('%s', (_name, change, accountOk, road) => {
    expect(wholesaleProceedRoad({ ...ready, ...change }, () => accountOk).road).toBe(road);
  });

  it('checks the account form only once the delivery address is there', () => {
    let asked = 0;
    wholesaleProceedRoad({ ...ready, hasDelivery: false }, () => {
      asked += 1;
      return true;
    });
    // Zero calls proves the early return: the callback shows its messages when it runs, so it must
    // stay silent while the delivery address is missing.
    expect(asked).toBe(0);
  });
});

describe('address ids sent', () => {
  const book = [{ id: 15 }, { id: 16 }];
  it.each<[string, { addressId?: number; billingAddressId?: number; sameAsBilling: boolean }, boolean, object]>([
    [
      'delivery and billing',
      { addressId: 15, billingAddressId: 16, sameAsBilling: false },
      true,
      { addressId: '15', billingAddressId: '16' },
    ],
    [
      'same as delivery',
      { addressId: 15, billingAddressId: 16, sameAsBilling: true },
      true,
      { addressId: '15', billingAddressId: '15' },
    ],
    [
      'billing not asked for',
      { addressId: 15, billingAddressId: 16, sameAsBilling: false },
      false,
      { addressId: '15' },
    ],
    [
      'an id that left the book sends nothing',
      { addressId: 99, billingAddressId: 98, sameAsBilling: false },
      true,
      { addressId: undefined, billingAddressId: undefined },
    ],
  ])('%s', (_name, choice, billing, ids) => {
    // The two undefined defaults supply keys the parameter type requires but a row may omit.
    // toStrictEqual tells an absent key from one set to undefined, so 'billing not asked for' must
    // return no billingAddressId key at all.
    expect(
      wholesaleAddressIds(book, { billingAddressId: undefined, addressId: undefined, ...choice }, billing),
    ).toStrictEqual(ids);
  });
});

// An equal balance is enough, one cent less is not, and an unknown balance counts as 0, which
// still covers an amount of 0.
it.each([
  [100, 100, true],
  [100, 99.99, false],
  [0, undefined, true],
])('the wallet pays %d from %s: %s', (amount, balance, pays) => {
  expect(walletPays(amount, balance)).toBe(pays);
});
