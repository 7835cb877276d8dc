/*
 * Pins the arithmetic behind the converter dialog and the order of the checks behind its button.
 */
import { describe, expect, it } from 'vitest';
import { checkConversion, convertedAmount } from './conversion_rules';

/**
 * 100 points make one unit, so 250 points give 250 / (100 / 1) = 2.5; at a currency rate of 2 they
 * give 250 / 50 = 5.
 */
const rates = { exchangeRate: 100, currencyRate: 1 };

describe('the converted amount', () => {
  it.each([
    ['250', rates, 2.5],
    ['', rates, 0],
    ['250', { exchangeRate: 100, currencyRate: 2 }, 5],
    ['.', rates, undefined],
    ['250', { exchangeRate: 0, currencyRate: 1 }, undefined],
  ])('%s at %o shows %s', (text, terms, amount) => {
    expect(convertedAmount(text, terms)).toBe(amount);
  });
});

describe('the convert button', () => {
  // 150 falls below the minimum and 301 exceeds the balance by one, while exactly 300 passes once
  // its spaces are trimmed.
  const terms = { balance: 300, minimum: 200 };
  it.each([
    ['0', { refuse: 'point_must_be_positive' }],
    ['-5', { refuse: 'point_must_be_positive' }],
    ['', { refuse: 'point_must_be_positive' }],
    ['250.5', { refuse: 'point_must_be_positive' }],
    ['150', { refuse: 'minimum_point_is', minimum: 200 }],
    ['301', { refuse: 'insufficient_point' }],
    [' 300 ', { point: 300 }],
  ])('%j gives %o', (text, outcome) => {
    expect(checkConversion(text, terms)).toEqual(outcome);
  });

  it('skips the minimum when none is configured', () => {
    expect(checkConversion('10', { balance: 300, minimum: undefined })).toEqual({ point: 10 });
  });
});
