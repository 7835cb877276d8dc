// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { installAppSeams, resetAppSeams } from '../app_seams';
import { PriceConverter } from './price_converter';
import { ltrRun, ownDirectionRun, userTextRun } from './text_direction';

/**
 * One currency with rate 1 serves as both selected and base, so the expected figures equal the
 * amounts passed in.
 */
const dollar = { code: 'USD', symbol: '$', exchangeRate: 1 };
const LRI = '\u2066';
const FSI = '\u2068';
const PDI = '\u2069';

// The page direction and the installed seams outlive a test, so both are put back for the next
// one.
afterEach(() => {
  resetAppSeams();
  document.documentElement.removeAttribute('dir');
});

describe('money and figures inside a sentence', () => {
  // The texts are functions because the table is built before any test runs, when neither the
  // price settings nor the right-to-left direction is in place. The signed amount expects two
  // nested isolates: the amount brings its own, and the sign joined to it is wrapped again.
  const rtlCases: [string, () => string, string][] = [
    ['an amount', () => PriceConverter.convertPrice(15), `${LRI}$15.00${PDI}`],
    ['an amount already in the shown currency', () => PriceConverter.getUnitCurrency(2.5), `${LRI}$2.50${PDI}`],
    // The sign is inside the run: outside it, a right-to-left page drew it after the amount.
    [
      'a signed amount, sign and all',
      () => PriceConverter.percentageCalculation(5, 'flat'),
      `${LRI}-${LRI}$5.00${PDI}${PDI}`,
    ],
    ['a signed share', () => PriceConverter.percentageCalculation(10, 'percent'), `${LRI}-10.00 %${PDI}`],
    ['a number range', () => ltrRun('4-6'), `${LRI}4-6${PDI}`],
    ["the server's own text", () => ownDirectionRun('200+ box'), `${FSI}200+ box${PDI}`],
  ];
  for (const [what, text, expected] of rtlCases) {
    it(`keeps ${what} in its own order in a right-to-left page`, () => {
      installAppSeams({ priceSettings: () => ({ decimalPoint: 2, selectedCurrency: dollar, usdCurrency: dollar }) });
      document.documentElement.dir = 'rtl';
      expect(text()).toBe(expected);
    });
  }

  it('adds nothing in a left-to-right page, nor to an empty text', () => {
    installAppSeams({ priceSettings: () => ({ decimalPoint: 2, selectedCurrency: dollar, usdCurrency: dollar }) });
    document.documentElement.dir = 'ltr';
    expect(PriceConverter.convertPrice(15)).toBe('$15.00');
    expect(PriceConverter.percentageCalculation(5, 'flat')).toBe('-$5.00');
    // Back to right-to left, so that the empty text itself, not the page direction, is what keeps
    // the marks away.
    document.documentElement.dir = 'rtl';
    expect(ltrRun('')).toBe('');
  });
});

describe("another user's words inside a sentence", () => {
  it.each(['ltr', 'rtl'])('are isolated in a %s page, a direction control in them ending with them', (dir) => {
    document.documentElement.dir = dir;
    // U+202E forces right-to-left order on what follows; the closing isolate mark ends its effect,
    // so the text is wrapped even in a left-to-right page, unlike with `ltrRun`.
    expect(userTextRun('\u202Egnp.exe')).toBe(`${FSI}\u202Egnp.exe${PDI}`);
    expect(userTextRun('')).toBe('');
  });
});
