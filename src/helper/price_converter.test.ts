import { afterEach, describe, expect, it } from 'vitest';
import { installAppSeams, resetAppSeams } from '../app_seams';
import { PriceConverter, type PriceSettings } from './price_converter';

const dollar = { code: 'USD', symbol: '$', exchangeRate: 1 };
const yen = { code: 'JPY', symbol: '¥', exchangeRate: 110 };

function settings(overrides: PriceSettings = {}): PriceSettings {
  return { decimalPoint: 1, selectedCurrency: dollar, usdCurrency: dollar, ...overrides };
}

function using(value: PriceSettings | undefined) {
  installAppSeams({ priceSettings: () => value });
}

afterEach(() => resetAppSeams());

describe('PriceConverter.convertPrice', () => {
  it.each<[string, PriceSettings, number, { discount?: number; discountType?: string }, string]>([
    ['groups thousands, symbol before', settings({ decimalPoint: 2 }), 1234567.891, {}, '$1,234,567.89'],
    ['symbol after', settings({ decimalPoint: 2, currencySymbolPosition: 'right' }), 1234567.891, {}, '1,234,567.89$'],
    ['never groups the fraction', settings({ decimalPoint: 4 }), 1234.56789, {}, '$1,234.5679'],
    ['rounds half away from zero', settings({ decimalPoint: 0 }), 999.5, {}, '$1,000'],
    ['one fraction digit by default', settings({ decimalPoint: undefined }), 3, {}, '$3.0'],
    ['converts by the chosen rate', settings({ selectedCurrency: yen }), 10, {}, '¥1,100.0'],
    [
      'converts relative to the USD rate',
      settings({ selectedCurrency: yen, usdCurrency: { ...dollar, exchangeRate: 2 } }),
      10,
      {},
      '¥550.0',
    ],
    [
      'single-currency mode keeps the amount',
      settings({ selectedCurrency: yen, currencyModel: 'single_currency' }),
      10,
      {},
      '¥10.0',
    ],
    ['a flat discount may go below zero', settings(), 10, { discount: 15, discountType: 'flat' }, '$-5.0'],
    ['a percentage discount', settings(), 200, { discount: 10, discountType: 'percent' }, '$180.0'],
    ['a discount without its type changes nothing', settings(), 10, { discount: 10 }, '$10.0'],
    ['a type without a discount changes nothing', settings(), 10, { discountType: 'amount' }, '$10.0'],
    ['negative amounts keep the sign before the digits', settings(), -1234.5, {}, '$-1,234.5'],
  ])('%s', (_name, config, price, options, expected) => {
    using(config);
    expect(PriceConverter.convertPrice(price, options)).toBe(expected);
  });

  it.each<[string, PriceSettings | undefined, string]>([
    ['no "USD" entry', settings({ usdCurrency: undefined }), '8.0'],
    ['no chosen currency', settings({ selectedCurrency: undefined }), '8.0'],
    ['a rate missing', settings({ selectedCurrency: { symbol: '$' } }), '8.0'],
    ['fraction digits out of range', settings({ decimalPoint: 25 }), '8.0'],
    ['no configuration yet', undefined, '8.0'],
  ])('falls back to the plain number when %s', (_name, config, expected) => {
    using(config);
    expect(PriceConverter.convertPrice(10, { discount: 20, discountType: 'percentage' })).toBe(expected);
  });

  it('shows an absent price as zero', () => {
    using(settings());
    expect(PriceConverter.convertPrice(undefined)).toBe('$0.0');
  });
});

describe('PriceConverter, other operations', () => {
  it('writes the converted amount without grouping or symbol, and fails without a configuration', () => {
    using(settings({ selectedCurrency: yen, decimalPoint: 2 }));
    expect(PriceConverter.convertPriceWithoutSymbol(12.345)).toBe('1357.95');
    using(undefined);
    expect(() => PriceConverter.convertPriceWithoutSymbol(1)).toThrow();
  });

  it('shows an amount already in the chosen currency without converting it', () => {
    using(settings({ selectedCurrency: yen, currencySymbolPosition: 'right' }));
    expect(PriceConverter.getUnitCurrency(12500)).toBe('12,500.0¥');
  });

  it.each([
    ['percentage', 12.5, '-12.5 %'],
    ['percent', 10, '-10.0 %'],
    ['amount', 5, '-$5.0'],
  ])('discount tag of type %s and %d is %s', (type, amount, expected) => {
    using(settings());
    expect(PriceConverter.percentageCalculation(amount, type)).toBe(expected);
  });

  it.each([
    [-2_500_000, '-3M'],
    [999, '999'],
    [1_500, '2K'],
    [999_999, '1000K'],
    [12_000, '12K'],
    [3.2e9, '3B'],
    [7e12, '7T'],
  ])('longToShortPrice(%d) is %s', (value, expected) => {
    expect(PriceConverter.longToShortPrice(value)).toBe(expected);
  });

  it('gives the local amount as a number, counting missing data as 1', () => {
    using(settings({ selectedCurrency: yen }));
    expect(PriceConverter.toLocalDouble(2)).toBe(220);
    using(settings({ selectedCurrency: yen, currencyModel: 'single_currency' }));
    expect(PriceConverter.toLocalDouble(2)).toBe(2);
    using(settings({ usdCurrency: undefined, selectedCurrency: yen }));
    expect(PriceConverter.toLocalDouble(2)).toBe(220);
    using(undefined);
    expect(PriceConverter.toLocalDouble(2)).toBe(2);
  });

  it.each([
    ['amount', 10, 3, 7],
    ['flat', 10, 3, 7],
    ['percentage', 80, 25, 60],
    ['other', 10, 3, 10],
  ])('convertWithDiscount by %s', (type, price, discount, expected) => {
    expect(PriceConverter.convertWithDiscount(price, discount, type)).toBe(expected);
  });
});
