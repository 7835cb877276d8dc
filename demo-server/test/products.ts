import { catalogue, type Json } from '../src/catalogue_data';

/** A physical product on sale, without variations and with stock to spare: what a plain checkout buys. */
export const PLAIN_PRODUCT = catalogue.products.find(
  (p) =>
    p.status === 1 &&
    p.product_type === 'physical' &&
    (p.variation as Json[]).length === 0 &&
    Number(p.current_stock) > 5,
) as Json;
