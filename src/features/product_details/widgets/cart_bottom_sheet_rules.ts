import { parseDecimalText, textForm } from '../../../data/model/json_rules';
import { PriceConverter } from '../../../helper/price_converter';
import { ProductHelper } from '../../../helper/product_helper';
import type { CheckoutFigures } from '../../cart/domain/models/checkout_figures';
import { sellingDiscount } from '../../product/domain/models/product_model';
import { CartModelBody } from '../domain/models/cart_model_body';
import type { ProductDetailsModel } from '../domain/models/product_details_model';

/**
 * What the add-to-cart sheet works out from the product and the shopper's choices. Every figure
 * is derived afresh from the product, the chosen indexes and the cart, so nothing here is stored.
 */

/** The choices the sheet reads from the product details holder. */
export interface SheetChoices {
  variantIndex?: number;
  variationIndex?: readonly number[];
  digitalVariationIndex: number;
  digitalVariationSubindex: number;
  quantity?: number;
}

/** The part of a cart line the sheet compares with the product. */
export interface SheetCartLine {
  productId?: number;
  variant?: string;
  quantity?: number;
}

export interface DiscountPair {
  discount: number;
  discountType: string;
}

function chosenColor(product: ProductDetailsModel, variantIndex: number | undefined) {
  const colors = product.colors ?? [];
  return colors.length === 0 ? undefined : colors[variantIndex ?? 0];
}

/** The picture of the chosen colour, else the product's thumbnail. */
export function headerImage(product: ProductDetailsModel, variantIndex: number | undefined): string {
  let image = '';
  const code = chosenColor(product, variantIndex)?.code;
  for (const entry of product.colorImagesFullUrl ?? []) {
    if (code !== undefined && entry.color === code.substring(1, 7)) image = entry.imageName?.path ?? '';
  }
  if ((product.colors ?? []).length === 0 || (product.imagesFullUrl ?? []).length === 0) {
    image = product.thumbnailFullUrl?.path ?? '';
  }
  return image;
}

/** The chosen value of each choice option, trimmed. */
export function chosenValues(product: ProductDetailsModel, variationIndex: readonly number[] | undefined): string[] {
  return (product.choiceOptions ?? []).map((option, i) => (option.options?.[variationIndex?.[i] ?? 0] ?? '').trim());
}

/**
 * The name of the chosen physical variant: colour name and values joined by "-", without any
 * space ("Navy Blue", "XL", "Cotton" → "NavyBlue-XL-Cotton").
 */
export function variationKey(product: ProductDetailsModel, choices: SheetChoices): string {
  const values = chosenValues(product, choices.variationIndex);
  const color = chosenColor(product, choices.variantIndex)?.name;
  const key = color !== undefined ? [color, ...values].join('-') : values.join('-');
  return key.replaceAll(' ', '');
}

/** The digital variant's name, "type-extension"; absent for a product without file types. */
export function digitalKey(product: ProductDetailsModel, choices: SheetChoices): string | undefined {
  const types = product.digitalTypes;
  if (types.length === 0) return undefined;
  const type = types[choices.digitalVariationIndex] ?? types[0];
  const extension = product.digitalProductExtensions?.get(type)?.[choices.digitalVariationSubindex] ?? '';
  return `${type}-${extension}`;
}

/** The price and stock of the chosen variant: the matching variation's, else the product's own. */
export function chosenPriceAndStock(
  product: ProductDetailsModel,
  choices: SheetChoices,
): { price: number; stock: number } {
  let price = product.unitPrice;
  let stock = product.currentStock ?? 0;
  const key = variationKey(product, choices);
  const match = (product.variation ?? []).find((v) => v.type === key);
  if (match) {
    price = match.price ?? price;
    stock = match.qty ?? 0;
  }
  const digital = digitalKey(product, choices);
  if (digital !== undefined) {
    for (const variant of product.digitalVariation) {
      if (variant.variantKey !== digital) continue;
      const value = parseDecimalText(textForm(variant.price));
      if (value !== undefined) price = value;
    }
  }
  return { price, stock };
}

/** A clearance sale with an amount wins over the product's own discount. */
export function discountPair(product: ProductDetailsModel): DiscountPair {
  const { discount, discountType } = sellingDiscount(product);
  return { discount: discount ?? 0, discountType: discountType ?? '' };
}

/** Whether the product shows a discount at all (struck price and tag). */
export function hasDiscount(product: ProductDetailsModel): boolean {
  return product.discount > 0 || (product.clearanceSale?.discountAmount ?? 0) > 0;
}

export function discountedUnitPrice(product: ProductDetailsModel, choices: SheetChoices): number {
  const { discount, discountType } = discountPair(product);
  return PriceConverter.convertWithDiscount(chosenPriceAndStock(product, choices).price, discount, discountType);
}

export function totalPrice(product: ProductDetailsModel, choices: SheetChoices): number {
  return discountedUnitPrice(product, choices) * (choices.quantity ?? 0);
}

/**
 * The product's average rating over all its reviews, as the server counted it: the reviews the
 * record carries are only the latest few, so their own mean would disagree with the product page.
 * 0 when the server gave no number.
 */
export function averageRating(product: ProductDetailsModel): number {
  const average = Number.parseFloat(product.averageReview);
  return Number.isFinite(average) ? average : 0;
}

/** The ends of the price range, each after the discount pair; the high end only when it differs. */
export function priceRange(product: ProductDetailsModel, discounted: boolean): { low: number; high?: number } {
  const { startingPrice, endingPrice } = ProductHelper.getProductPriceRange(product);
  const pair = discountPair(product);
  const apply = (price: number) =>
    discounted ? PriceConverter.convertWithDiscount(price, pair.discount, pair.discountType) : price;
  return { low: apply(startingPrice ?? 0), high: endingPrice === undefined ? undefined : apply(endingPrice) };
}

/** "low - high", or the low end alone; each end written by `format`. */
export function priceRangeText(range: { low: number; high?: number }, format: (amount: number) => string): string {
  return range.high === undefined ? format(range.low) : `${format(range.low)} - ${format(range.high)}`;
}

export function requestBody(product: ProductDetailsModel, choices: SheetChoices): CartModelBody {
  const color = chosenColor(product, choices.variantIndex);
  const digital = digitalKey(product, choices);
  return new CartModelBody({
    productId: product.id,
    variant: color?.name ?? '',
    color: color?.code ?? '',
    quantity: choices.quantity,
    variantKey: digital,
    digitalVariantPrice: digital === undefined ? undefined : chosenPriceAndStock(product, choices).price,
  });
}

/** True when this customer already asked to be told when the chosen variant is back. */
export function restockMark(product: ProductDetailsModel, choices: SheetChoices): boolean {
  return (
    product.productType === 'physical' &&
    (product.variation ?? []).length > 0 &&
    product.isRestockRequested === 1 &&
    product.restockRequestedList.includes(variationKey(product, choices))
  );
}

/** The product's first cart line, and whether it is the chosen variant (then the button reads "update"). */
export function matchingCartLine(
  product: ProductDetailsModel,
  choices: SheetChoices,
  lines: readonly SheetCartLine[],
): { line: SheetCartLine | undefined; inCart: boolean } {
  const line = lines.find((l) => l.productId === product.id);
  if (!line) return { line, inCart: false };
  const inCart = line.variant === variationKey(product, choices) || line.variant === digitalKey(product, choices);
  return { line, inCart };
}

export type QuantityEdit =
  | { kind: 'ignore' }
  | { kind: 'set'; quantity: number }
  | { kind: 'outOfStock'; quantity: number }
  | { kind: 'tooFew'; quantity: number | undefined };

/**
 * A quantity typed into the sheet. While typing, a number below the minimum is let stand (12 can
 * only be typed through 1); it is checked when the field is left (`final`) and on add or buy.
 */
export function editQuantity(
  text: string,
  product: ProductDetailsModel,
  choices: SheetChoices,
  options: { final: boolean },
): QuantityEdit {
  const typed = /^\s*\d+\s*$/.test(text) ? Number.parseInt(text, 10) : Number.NaN;
  if (!Number.isFinite(typed) || typed <= 0)
    return options.final ? { kind: 'tooFew', quantity: choices.quantity } : { kind: 'ignore' };
  const minimum = product.minimumOrderQuantity;
  if (typed < minimum) return options.final ? { kind: 'tooFew', quantity: choices.quantity } : { kind: 'ignore' };
  const { stock } = chosenPriceAndStock(product, choices);
  if (product.productType !== 'digital' && stock < typed) return { kind: 'outOfStock', quantity: minimum };
  return { kind: 'set', quantity: typed };
}

export type AddGate = 'ok' | 'belowMinimum' | 'outOfStock' | 'silent';

export function addToCartGate(product: ProductDetailsModel, choices: SheetChoices): AddGate {
  const minimum = product.minimumOrderQuantity;
  if ((choices.quantity ?? 0) < minimum) return 'belowMinimum';
  return stockGate(product, choices);
}

function stockGate(product: ProductDetailsModel, choices: SheetChoices): AddGate {
  const { stock } = chosenPriceAndStock(product, choices);
  if (stock < product.minimumOrderQuantity) {
    if (product.productType === 'physical') return 'outOfStock';
    if (product.productType !== 'digital') return 'silent';
  }
  return 'ok';
}

export type BuyGate = AddGate | 'signIn';

export function buyNowGate(
  product: ProductDetailsModel,
  choices: SheetChoices,
  session: { signedIn: boolean; configLoaded: boolean; guestCheckout: boolean },
): BuyGate {
  if (!session.signedIn && session.configLoaded && !session.guestCheckout) return 'signIn';
  return stockGate(product, choices);
}

export type ActionArea = 'restock' | 'busy' | 'buttons';

export function actionArea(product: ProductDetailsModel, choices: SheetChoices, cartBusy: boolean): ActionArea {
  if (chosenPriceAndStock(product, choices).stock < 1 && product.productType === 'physical') return 'restock';
  return cartBusy ? 'busy' : 'buttons';
}

/** The restock button of an out-of-stock variant: already asked for (disabled) or not. */
export function restockButton(
  product: ProductDetailsModel,
  choices: SheetChoices,
  signedIn: boolean,
): { label: 'restock_requested' | 'request_restock'; disabled: boolean } {
  if (!signedIn) return { label: 'request_restock', disabled: false };
  const hasChoices = (product.choiceOptions ?? []).length > 0 || (product.colors ?? []).length > 0;
  const requested = hasChoices ? restockMark(product, choices) : product.isRestockRequested === 1;
  return requested ? { label: 'restock_requested', disabled: true } : { label: 'request_restock', disabled: false };
}

/** The part of a cart line checkout's figures are made of. */
export interface CheckoutLine {
  productType?: string;
  quantity?: number;
  price?: number;
  discount?: number;
  shippingCost?: number;
  appliedTax?: number;
  appliedTaxType?: string;
  freeDeliveryOrderAmount?: { shippingCostSaved?: number };
}

/** The amounts checkout opens with for one bought-now line. */
export function checkoutFigures(line: CheckoutLine, shippingCost: number): CheckoutFigures {
  const quantity = line.quantity ?? 0;
  const hasPhysical = line.productType === 'physical';
  const saved = line.freeDeliveryOrderAmount?.shippingCostSaved ?? 0;
  const tax = line.appliedTaxType === 'exclude' && line.appliedTax !== undefined ? line.appliedTax * quantity : 0;
  return {
    hasPhysical,
    onlyDigital: !hasPhysical,
    quantity,
    discount: (line.discount ?? 0) * quantity,
    shippingFee: shippingCost + (line.shippingCost ?? 0) - (line.freeDeliveryOrderAmount ? saved : 0),
    tax,
    totalOrderAmount: ((line.price ?? 0) - (line.discount ?? 0)) * quantity,
  };
}

/** The discount tag's text, from the same pair the price uses (a clearance sale of 0 does not count). */
export function discountTagText(product: ProductDetailsModel): string {
  const { discount, discountType } = discountPair(product);
  return PriceConverter.percentageCalculation(discount, discountType);
}

/**
 * The first colour and options, in the sheet's order, whose variation has stock; none when the
 * product has nothing to choose or no choice is in stock (the sheet then opens on the first).
 */
export function firstChoiceInStock(
  product: ProductDetailsModel,
): { variantIndex: number; variationIndex: number[] } | undefined {
  const colours = Math.max(1, (product.colors ?? []).length);
  const sizes = (product.choiceOptions ?? []).map((option) => Math.max(1, (option.options ?? []).length));
  if (colours === 1 && sizes.every((n) => n === 1)) return undefined;
  const total = sizes.reduce((all, n) => all * n, colours);
  for (let at = 0; at < total; at++) {
    // Counted with the last option turning fastest, as one reads the sheet from the top.
    let rest = at;
    const variationIndex = sizes.map(() => 0);
    for (let i = sizes.length - 1; i >= 0; i--) {
      variationIndex[i] = rest % sizes[i];
      rest = Math.floor(rest / sizes[i]);
    }
    const choice = { variantIndex: rest, variationIndex };
    const { stock } = chosenPriceAndStock(product, {
      ...choice,
      digitalVariationIndex: 0,
      digitalVariationSubindex: 0,
    });
    if (stock > 0) return choice;
  }
  return undefined;
}
