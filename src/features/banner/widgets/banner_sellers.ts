import type { Seller } from '../../shop/domain/models/seller_model';

/**
 * Sellers of the all-shops list, for banners that point at a shop; the container fills this in.
 * Apart from the banner rules, so the start-up installs it without loading them.
 */
export const BannerSellers = { list: (): readonly Seller[] => [] };
