import { describe, expect, it } from 'vitest';
import { changeAmountAllowed, fieldLabel, readChangeAmount } from './payment_rules';

describe('payment kinds', () => {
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
