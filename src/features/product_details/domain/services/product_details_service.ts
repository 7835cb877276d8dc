/*
 * Passes product detail calls straight to the repository, keeping no state of its own. prefetch
 * returns nothing; its result is picked up later through arrived, which answers at once, or
 * through get, which returns a promise.
 */
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { Token } from '../../../../helper/service_locator';
import type { ProductDetailsRepositoryInterface } from '../repositories/product_details_repository';

export interface ProductDetailsServiceInterface {
  get(slug: string): Promise<ApiResponseModel>;
  prefetch(slug: string): void;
  /** The details asked for ahead, when they have already come; none otherwise. */
  arrived(slug: string): ApiResponseModel | undefined;
  getCount(slug: string): Promise<ApiResponseModel>;
  getSharableLink(slug: string): Promise<ApiResponseModel>;
}
export const ProductDetailsServiceInterface = new Token<ProductDetailsServiceInterface>(
  'ProductDetailsServiceInterface',
);

export class ProductDetailsService implements ProductDetailsServiceInterface {
  /**
   * The repository is imported as a type only, so this module does not load it at run time; the
   * instance comes from whoever constructs the service.
   */
  constructor(private readonly repo: ProductDetailsRepositoryInterface) {}

  get(slug: string) {
    return this.repo.get(slug);
  }

  prefetch(slug: string) {
    this.repo.prefetch(slug);
  }

  arrived(slug: string) {
    return this.repo.arrived(slug);
  }

  getCount(slug: string) {
    return this.repo.getCount(slug);
  }

  getSharableLink(slug: string) {
    return this.repo.getSharableLink(slug);
  }
}
