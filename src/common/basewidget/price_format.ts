import { PriceConverter } from '../../helper/price_converter';

/** Money text for a price after an optional discount; the shape of the app's price converter. */
export type FormatPrice = (price: number, discount?: number, discountType?: string) => string;

/** The price after a discount, by the discount types the price rules know. */
export function discountedPrice(price: number, discount?: number, discountType?: string): number {
  if (discount === undefined || discountType === undefined) return price;
  switch (discountType) {
    case 'amount':
    case 'flat':
      return price - discount;
    case 'percent':
    case 'percentage':
      return price - (discount / 100) * price;
    default:
      return price;
  }
}

function grouped(value: number, decimals: number): string {
  const [whole, fraction] = Math.abs(value).toFixed(decimals).split('.');
  const withCommas = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${withCommas}${fraction ? `.${fraction}` : ''}`;
}

/** A fixed stand-in (the gallery, and whenever the converter has no currency data): "$", two decimals, "," grouping. */
export const localFormatPrice: FormatPrice = (price, discount, discountType) => {
  const value = discountedPrice(price, discount, discountType);
  return `${value < 0 ? '-' : ''}$${grouped(value, 2)}`;
};

/** The three money texts the shared components show; the app's price converter has the same operations. */
export interface PriceFormatter {
  convertPrice: FormatPrice;
  /** The amount converted, without symbol and without grouping. */
  convertPriceWithoutSymbol(amount: number): string;
  /** "-" and the amount as a share ("-10.0 %") or as money ("-$5.00"). */
  percentageCalculation(amount: number, discountType: string | undefined): string;
}

const localFormatter: PriceFormatter = {
  convertPrice: localFormatPrice,
  convertPriceWithoutSymbol: (amount) => amount.toFixed(2),
  percentageCalculation: (amount, discountType) =>
    discountType === 'percent' || discountType === 'percentage'
      ? `-${amount.toFixed(1)} %`
      : `-${localFormatPrice(amount)}`,
};

/** Without the configuration's currency data the converter cannot answer; the stand-in does. */
function orLocal<A extends unknown[]>(convert: (...args: A) => string, local: (...args: A) => string) {
  return (...args: A) => {
    try {
      return convert(...args);
    } catch {
      return local(...args);
    }
  };
}

/** The app's price converter, behind the shape the components use. */
export const appPriceFormatter: PriceFormatter = {
  convertPrice: (price, discount, discountType) => PriceConverter.convertPrice(price, { discount, discountType }),
  convertPriceWithoutSymbol: orLocal(
    PriceConverter.convertPriceWithoutSymbol,
    localFormatter.convertPriceWithoutSymbol,
  ),
  percentageCalculation: orLocal(
    (amount: number, type: string | undefined) => PriceConverter.percentageCalculation(amount, type ?? ''),
    localFormatter.percentageCalculation,
  ),
};

let current: PriceFormatter = appPriceFormatter;

/** The formatter the shared components use: the app's price converter unless a test or gallery sets another. */
export const PriceFormat = {
  get current(): PriceFormatter {
    return current;
  },
  configure(formatter: Partial<PriceFormatter>): void {
    current = { ...current, ...formatter };
  },
  reset(): void {
    current = appPriceFormatter;
  },
};
