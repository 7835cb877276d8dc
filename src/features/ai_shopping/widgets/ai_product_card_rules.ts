/** What the assistant's small product card reads of a suggested product. */
export interface AiCardProduct {
  unitPrice: number;
  unitPriceFormatted?: string;
  discount?: number;
  discountType?: string;
  discountedPriceFormatted?: string;
  rating?: number;
  reviewsCount?: number;
  currentStock?: number;
  productType?: string;
}

/** "amount" and "flat" take money off; every other kind (none included) is a share of the price. */
export function isFlatDiscount(discountType: string | undefined): boolean {
  return discountType === 'amount' || discountType === 'flat';
}

/**
 * A unit price less a discount of the given kind. A share of the price is rounded to the cent
 * before it is taken off, as the carts take it, so a quantity of units costs what the cart charges.
 */
export function unitLessDiscount(price: number, discount: number, discountType: string | undefined): number {
  if (discount <= 0) return price;
  if (isFlatDiscount(discountType)) return price - discount;
  return price - Math.round(price * discount) / 100;
}

/** The unit price after the product's discount, read by its kind. */
export function cardDiscountedAmount(product: AiCardProduct): number {
  return unitLessDiscount(product.unitPrice, product.discount ?? 0, product.discountType);
}

export type CardBadge = { kind: 'percent'; percent: number } | { kind: 'amount'; amount: number };

export interface CardPrices {
  /** The server's own text, shown as received; else `shownAmount` is formatted. */
  shownText: string | undefined;
  shownAmount: number;
  /** With a discount: the unit price, struck through, and the badge beside it. */
  fullAmount: number | undefined;
  badge: CardBadge | undefined;
}

/** The card's price line: the server's formatted price when it sent one, else the worked-out one. */
export function cardPrices(product: AiCardProduct): CardPrices {
  const discount = product.discount ?? 0;
  const discounted = discount > 0;
  const shownText = discounted ? product.discountedPriceFormatted : product.unitPriceFormatted;
  return {
    shownText,
    shownAmount: cardDiscountedAmount(product),
    fullAmount: discounted ? product.unitPrice : undefined,
    badge: !discounted
      ? undefined
      : isFlatDiscount(product.discountType)
        ? { kind: 'amount', amount: discount }
        : // Halves go up: 12.5 reads "-13%".
          { kind: 'percent', percent: Math.floor(discount + 0.5) },
  };
}

/** The rating line, only when there is both a rating and a review: "4.6" and the count. */
export function cardRating(product: AiCardProduct): { rating: string; reviews: number } | undefined {
  const rating = product.rating ?? 0;
  const reviews = product.reviewsCount ?? 0;
  if (!(rating > 0 && reviews > 0)) return undefined;
  return { rating: (Math.round(rating * 10) / 10).toFixed(1), reviews };
}

/** Only a physical product with a stock of exactly 0 is out of stock; no stock known is not. */
export function cardOutOfStock(product: AiCardProduct): boolean {
  return product.currentStock === 0 && product.productType === 'physical';
}
