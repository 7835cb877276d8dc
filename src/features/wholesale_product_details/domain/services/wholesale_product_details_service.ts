/*
 * Stands between the product page's controller and the repository. Product and quote calls pass
 * through unchanged, while the reviews call gains the fixed page size, so callers choose only the
 * offset. Replies and failures reach the caller just as the repository's promise delivers them.
 */
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { Token } from '../../../../helper/service_locator';
import type { WholesaleProductDetailsRepositoryInterface } from '../repositories/wholesale_product_details_repository';

/** A page of the product's reviews. */
export const WHOLESALE_REVIEW_PAGE_SIZE = 10;

export interface WholesaleProductDetailsServiceInterface {
  getProductDetails(slug: string): Promise<ApiResponseModel>;
  getPriceQuote(
    productId: number,
    quantity: number,
    selection: Readonly<Record<string, string>>,
  ): Promise<ApiResponseModel>;
  getProductReviews(slug: string, offset: number): Promise<ApiResponseModel>;
}
export const WholesaleProductDetailsServiceInterface = new Token<WholesaleProductDetailsServiceInterface>(
  'WholesaleProductDetailsServiceInterface',
);

/** Forwards each call; the reviews with their page size. */
export class WholesaleProductDetailsService implements WholesaleProductDetailsServiceInterface {
  /**
   * Typed by the interface, so any object with these three methods will do.
   */
  constructor(private readonly repo: WholesaleProductDetailsRepositoryInterface) {}

  getProductDetails(slug: string) {
    return this.repo.getProductDetails(slug);
  }
  getPriceQuote(productId: number, quantity: number, selection: Readonly<Record<string, string>>) {
    return this.repo.getPriceQuote(productId, quantity, selection);
  }
  getProductReviews(slug: string, offset: number) {
    // The repository takes the limit before the offset, so the page size goes in the middle.
    return this.repo.getProductReviews(slug, WHOLESALE_REVIEW_PAGE_SIZE, offset);
  }
}
