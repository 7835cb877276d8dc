import { describe, expect, it } from 'vitest';
import {
  extractTransactionRef,
  type WholesaleProceedState,
  walletPays,
  wholesaleAddressIds,
  wholesaleProceedRoad,
} from './wholesale_checkout_rules';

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
    expect(
      wholesaleAddressIds(book, { billingAddressId: undefined, addressId: undefined, ...choice }, billing),
    ).toStrictEqual(ids);
  });
});

it.each([
  [100, 100, true],
  [100, 99.99, false],
  [0, undefined, true],
])('the wallet pays %d from %s: %s', (amount, balance, pays) => {
  expect(walletPays(amount, balance)).toBe(pays);
});

const token = (query: string) => btoa(query);
const urlSafe = (query: string) => btoa(query).replaceAll('+', '-').replaceAll('/', '_').replace(/=+$/, '');

describe('the paid order reference of a return', () => {
  it.each<[string, string, string | undefined]>([
    ['its own key', 'https://shop.test/payment-success?token=t&transaction_reference=R-1', 'R-1'],
    ['the short key', 'https://shop.test/payment-success?token=t&transaction_ref=R-2', 'R-2'],
    [
      'the long key wins',
      'https://shop.test/payment-success?transaction_ref=R-2&transaction_reference=R-1&token=t',
      'R-1',
    ],
    [
      'inside the token',
      `https://shop.test/payment-success?token=${encodeURIComponent(token('amount=5&transaction_reference=WR/9=x?'))}`,
      'WR/9=x?',
    ],
    [
      'inside a URL-safe token without padding',
      `https://shop.test/payment-success?token=${urlSafe('transaction_reference=ab>?c')}`,
      'ab>?c',
    ],
    [
      'only the long key counts inside the token',
      `https://shop.test/payment-success?token=${token('transaction_ref=R')}`,
      undefined,
    ],
    [
      'an empty value inside the token',
      `https://shop.test/payment-success?token=${token('transaction_reference=')}`,
      undefined,
    ],
    ['a token that is no Base64', 'https://shop.test/payment-success?token=%%%', undefined],
    ['no reference at all', 'https://shop.test/payment-success?token=', undefined],
    ['not an address', 'not a url', undefined],
  ])('%s', (_name, address, reference) => {
    expect(extractTransactionRef(address)).toBe(reference);
  });
});
