/*
 * Pins the plain decisions behind the payment widgets: which change amounts may be typed and how
 * they read as numbers, how method keys become labels, and which kinds a sheet offers. The offer
 * table lays each row's switches over a configuration with everything off, so a kind that appears
 * can be traced to the switch that row turned on.
 */
import { describe, expect, it } from 'vitest';
import { OfflineMethods } from '../../checkout/domain/models/offline_payment_model';
import { changeAmountAllowed, fieldLabel, type PaymentSwitches, readChangeAmount, sheetOffer } from './payment_rules';

describe('payment kinds', () => {
  // With 0 places "12." still passes, because the point is optional whatever the limit; "12.3"
  // fails on the digit after it.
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

  // A lone "." passes the typing filter but `Number` gives NaN for it, so it reads as no amount.
  // Empty text is caught earlier, since `Number('')` would be 0.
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

describe('what a payment sheet offers', () => {
  // Offline payment counts as on for anything but undefined, which is why an empty object is
  // enough to enable it below.
  const off: PaymentSwitches<string> = {
    cashOnDelivery: false,
    walletStatus: 0,
    digitalPayment: false,
    paymentMethods: [],
    offlinePayment: undefined,
  };
  const loaded = [new OfflineMethods({ id: 1 })];
  type SheetOptions = Parameters<typeof sheetOffer>[3];
  it.each<[string, Partial<PaymentSwitches<string>> | undefined, boolean, SheetOptions, boolean, string]>([
    ['cash on delivery', { cashOnDelivery: true }, false, {}, true, 'cod'],
    [
      'cash on delivery on a sheet that leaves it out',
      { cashOnDelivery: true },
      false,
      { cashOnDelivery: false },
      false,
      '',
    ],
    ['the wallet of a customer', { walletStatus: 1 }, true, {}, true, 'wallet'],
    ['the wallet on a sheet that draws it itself', { walletStatus: 1 }, true, { wallet: false }, false, ''],
    ['the wallet of a guest', { walletStatus: 1 }, false, {}, false, ''],
    [
      'digital methods with digital payment on',
      { digitalPayment: true, paymentMethods: ['a', 'b'] },
      false,
      {},
      true,
      'digital',
    ],
    ['digital methods with digital payment off', { paymentMethods: ['a', 'b'] }, false, {}, false, ''],
    ['digital payment on with no method', { digitalPayment: true }, false, {}, false, ''],
    ['loaded offline methods with offline payment on', { offlinePayment: {} }, false, {}, true, 'offline'],
    ['no configuration', undefined, true, {}, false, ''],
  ])('%s', (_name, switches, signedIn, options, anything, shown) => {
    // The `&&` keeps undefined as it is, so the "no configuration" row reaches `sheetOffer`
    // without a configuration, not with one that is all off.
    const offer = sheetOffer(switches && { ...off, ...switches }, signedIn, loaded, options);
    expect(offer.anything).toBe(anything);
    // Kinds not offered become false and are filtered out, so comparing the joined text also
    // proves that no other kind slipped in.
    const kinds = [
      offer.cashOnDelivery && 'cod',
      offer.wallet && 'wallet',
      offer.digitalMethods.length > 0 && 'digital',
      offer.offlineMethods.length > 0 && 'offline',
    ].filter(Boolean);
    expect(kinds.join()).toBe(shown);
  });

  it('offers no offline block while offline payment is off, however many methods are loaded', () => {
    expect(sheetOffer(off, false, loaded).offlineMethods).toEqual([]);
    expect(sheetOffer({ ...off, offlinePayment: {} }, false, undefined).anything).toBe(false);
  });
});
