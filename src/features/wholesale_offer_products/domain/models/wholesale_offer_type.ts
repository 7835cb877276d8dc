/** Which offer list is shown. */
export const WholesaleOfferType = {
  discounted: 'discounted',
  priceDrop: 'priceDrop',
  reducedMoq: 'reducedMoq',
} as const;
export type WholesaleOfferType = (typeof WholesaleOfferType)[keyof typeof WholesaleOfferType];

/** Each offer list's endpoint; the Offers page's sections read the same three. */
export const OFFER_ENDPOINTS: Readonly<Record<WholesaleOfferType, string>> = {
  discounted: '/api/v6/wholesale/products/discounted',
  priceDrop: '/api/v6/wholesale/products/price-drop',
  reducedMoq: '/api/v6/wholesale/products/reduced-moq',
};

/** A type from an address or a handed-in value; anything else is the discounted list. */
export function readOfferType(value: unknown): WholesaleOfferType {
  return typeof value === 'string' && Object.hasOwn(OFFER_ENDPOINTS, value)
    ? (value as WholesaleOfferType)
    : WholesaleOfferType.discounted;
}
