/*
 * Checks the pure checkout rules of a won auction with plain values, no rendering or controllers.
 * One group covers sums, label text and wallet cover, the other the proceed step and the payment
 * string. These two meet in `undefined` and 'offline_payment', which `claimPaymentMethod` can
 * return and `proceedRoad` branches on.
 */
import { describe, expect, it } from 'vitest';
import {
  auctionCheckoutFigures,
  claimPaymentMethod,
  proceedRoad,
  taxTaggedLabel,
  walletCovers,
} from './auction_checkout_rules';

describe('the winner checkout figures', () => {
  // 250 + 10 + 5 gives 265; a tax of 0 leaves 260 and turns `showTax` off, as it needs a tax above
  // 0.
  it.each([
    [250, 10, 5, { total: 265, showTax: true }],
    [250, 10, 0, { total: 260, showTax: false }],
  ])('bid %d, shipping %d, tax %d', (bid, shipping, tax, expected) => {
    expect(auctionCheckoutFigures(bid, shipping, tax)).toMatchObject({ bid, shippingFee: shipping, tax, ...expected });
  });

  it('tags the total when prices include tax, and the wallet pays only what it holds', () => {
    // The trailing space is part of the label in both cases, so an exact match fails if it is
    // trimmed.
    expect(taxTaggedLabel('Total', true, 'Inc. VAT')).toBe('Total (Inc. VAT) ');
    expect(taxTaggedLabel('Total', false, 'Inc. VAT')).toBe('Total ');
    // An equal balance is enough; an undefined one counts as 0.
    expect([walletCovers(100, 100), walletCovers(100.01, 100), walletCovers(1, undefined)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('the proceed button', () => {
  // Passes both address checks, so a row reaches the payment checks unless it breaks one.
  const chosen = { hasDelivery: true, billingRequired: true, sameAsBilling: false, hasBilling: true };
  it.each([
    [{ ...chosen, hasDelivery: false }, 'wallet', 'pickDelivery'],
    [{ ...chosen, hasBilling: false }, 'wallet', 'pickBilling'],
    [{ ...chosen, hasBilling: false, sameAsBilling: true }, 'wallet', 'claim'],
    [{ ...chosen, hasBilling: false, billingRequired: false }, 'wallet', 'claim'],
    [chosen, undefined, 'choosePayment'],
    [chosen, 'offline_payment', 'offline'],
  ])('%o with %s goes to %s', (state, paymentMethod, road) => {
    expect(proceedRoad({ ...state, paymentMethod }).road).toBe(road);
  });

  it('names the chosen kind, the digital method first', () => {
    // The index of -1 alone means no digital method; the name left filled in must not count as a
    // choice.
    const none = {
      paymentMethodIndex: -1,
      selectedDigitalPaymentMethodName: 'paypal',
      isOfflineChecked: false,
      isWalletChecked: false,
      isCodChecked: false,
    };
    expect(claimPaymentMethod(none)).toBeUndefined();
    expect(claimPaymentMethod({ ...none, paymentMethodIndex: 1 })).toBe('paypal');
    expect(claimPaymentMethod({ ...none, isCodChecked: true })).toBe('cash_on_delivery');
    expect(claimPaymentMethod({ ...none, isWalletChecked: true })).toBe('wallet');
    expect(claimPaymentMethod({ ...none, isOfflineChecked: true })).toBe('offline_payment');
  });
});
