import { ltrRun } from './text_direction';

/** One entry of the configuration's currency list, as far as prices need it. */
export interface PriceCurrency {
  code?: string;
  symbol?: string;
  exchangeRate?: number;
}

/**
 * What money formatting reads from the server configuration and the configuration holder:
 * `business.decimal_point`, `currency.model`, `currency.symbol_position`, the currency the user
 * chose and the list entry whose code is "USD" (the currency every server amount is quoted in).
 */
export interface PriceSettings {
  decimalPoint?: number;
  currencyModel?: string;
  currencySymbolPosition?: string;
  selectedCurrency?: PriceCurrency;
  usdCurrency?: PriceCurrency;
}

/** Gives the settings in force, or undefined while no configuration is held. */
export type PriceSettingsProvider = () => PriceSettings | undefined;

const DEFAULT_DECIMAL_POINT = 1;
const GROUPING = /(\d{1,3})(?=(\d{3})+(?!\d))/g;

let settingsProvider: PriceSettingsProvider = () => undefined;

/** The number as the platform writes a real number: 10 → "10.0", 12.5 → "12.5". */
export function plainNumberText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

/**
 * An amount to the cent. Sums and differences of prices carry a float's last bits (3.55e-15 for
 * 4.50 − 4.50, 956.1400000000001): what is shown, sent or written into an address is the cents.
 */
export function exactCents(value: number): number {
  return Math.round(value * 100) / 100;
}

/** Fixed-point text, halves away from zero; refuses fraction counts outside 0 to 20. */
function toFixedDigits(value: number, digits: number): string {
  if (!Number.isInteger(digits) || digits < 0 || digits > 20) throw new RangeError(`fraction digits ${digits}`);
  if (!Number.isFinite(value)) throw new RangeError(`amount ${value}`);
  return value.toFixed(digits);
}

/** Groups the whole-number digits by three with ","; the fraction is never grouped. */
function groupThousands(fixed: string): string {
  const point = fixed.indexOf('.');
  const whole = point < 0 ? fixed : fixed.slice(0, point);
  const fraction = point < 0 ? '' : fixed.slice(point);
  return whole.replace(GROUPING, '$1,') + fraction;
}

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined || value === null) throw new Error(`${what} is missing`);
  return value;
}

function requireSettings(): PriceSettings {
  return required(settingsProvider(), 'the configuration');
}

function isSingleCurrency(settings: PriceSettings | undefined): boolean {
  return settings?.currencyModel === 'single_currency';
}

function decimalsOf(settings: PriceSettings): number {
  return settings.decimalPoint ?? DEFAULT_DECIMAL_POINT;
}

/** price × chosen rate × (1 ÷ the "USD" rate), or the price itself in single-currency mode. */
function convertedAmount(settings: PriceSettings, price: number): number {
  if (isSingleCurrency(settings)) return price;
  const selectedRate = required(required(settings.selectedCurrency, 'the chosen currency').exchangeRate, 'its rate');
  const usdRate = required(required(settings.usdCurrency, 'the "USD" currency').exchangeRate, 'its rate');
  return price * selectedRate * (1 / usdRate);
}

function withSymbol(settings: PriceSettings, number: string): string {
  const symbol = settings.selectedCurrency?.symbol ?? '';
  return settings.currencySymbolPosition === 'right' ? `${number}${symbol}` : `${symbol}${number}`;
}

/**
 * Every amount of money on screen. Server amounts are in the reference currency; they are shown in
 * the currency the user chose, with the configuration's fraction digits, grouped thousands and the
 * symbol on the configured side. All static; the settings come from a provider the app sets once.
 */
export class PriceConverter {
  /** Installs where the settings come from (the configuration holder, wired at start-up). */
  static setSettingsProvider(provider: PriceSettingsProvider): void {
    settingsProvider = provider;
  }

  /**
   * The display text of an amount, after an optional discount, kept left to right in a sentence of
   * a right-to-left page (`ltrRun`). Missing currency data never fails:
   * the plain number is shown instead. An absent price counts as 0.
   */
  static convertPrice(
    price: number | undefined | null,
    options: { discount?: number; discountType?: string } = {},
  ): string {
    let amount = price ?? 0;
    const { discount, discountType } = options;
    if (discount !== undefined && discountType !== undefined) {
      amount = PriceConverter.convertWithDiscount(amount, discount, discountType);
    }
    try {
      const settings = requireSettings();
      const fixed = toFixedDigits(convertedAmount(settings, amount), decimalsOf(settings));
      return ltrRun(withSymbol(settings, groupThousands(fixed)));
    } catch {
      return ltrRun(plainNumberText(amount));
    }
  }

  /** The price after a discount by amount ("amount", "flat") or percent ("percent", "percentage"). */
  static convertWithDiscount(price: number, discount: number, discountType: string): number {
    if (discountType === 'amount' || discountType === 'flat') return price - discount;
    if (discountType === 'percent' || discountType === 'percentage') return price - (discount / 100) * price;
    return price;
  }

  /** The converted amount with fixed fraction digits, without grouping or symbol. Fails without settings. */
  static convertPriceWithoutSymbol(price: number): string {
    const settings = requireSettings();
    return toFixedDigits(convertedAmount(settings, price), decimalsOf(settings));
  }

  /** An amount already in the shown currency: grouped, with the symbol, not converted. */
  static getUnitCurrency(amount: number): string {
    const settings = requireSettings();
    return ltrRun(withSymbol(settings, groupThousands(toFixedDigits(amount, decimalsOf(settings)))));
  }

  /** The text of a discount tag: "-10.0 %" for a percentage, else the converted amount such as "-$5.0". */
  static percentageCalculation(amount: number, discountType: string): string {
    if (discountType === 'percent' || discountType === 'percentage') {
      return ltrRun(`-${toFixedDigits(amount, decimalsOf(requireSettings()))} %`);
    }
    return ltrRun(`-${PriceConverter.convertPrice(amount)}`);
  }

  /** A short form without symbol or conversion: 12K, -3M, 999. */
  static longToShortPrice(value: number): string {
    const magnitude = Math.abs(value);
    if (magnitude >= 1e12) return `${toFixedDigits(value / 1e12, 0)}T`;
    if (magnitude >= 1e9) return `${toFixedDigits(value / 1e9, 0)}B`;
    if (magnitude >= 1e6) return `${toFixedDigits(value / 1e6, 0)}M`;
    if (magnitude >= 1e3) return `${toFixedDigits(value / 1e3, 0)}K`;
    return toFixedDigits(value, 0);
  }

  /**
   * The amount rounded as `convertPrice` shows it (the configured decimals, halves away from
   * zero), so a request sends the figure the customer saw.
   */
  static roundedAsShown(amount: number): number {
    const settings = settingsProvider();
    return Number(toFixedDigits(amount, settings ? decimalsOf(settings) : DEFAULT_DECIMAL_POINT));
  }

  /** The amount in the shown currency as a number; a missing entry or rate counts as 1. */
  static toLocalDouble(amount: number): number {
    const settings = settingsProvider();
    if (isSingleCurrency(settings)) return amount;
    return (amount * (settings?.selectedCurrency?.exchangeRate ?? 1)) / (settings?.usdCurrency?.exchangeRate ?? 1);
  }
}
