/*
 * Passes the offers controller's calls on to the repository and supplies the page size where the
 * caller gives none. Replies come back as the repository returned them, with failures left to the
 * caller.
 */
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { Token } from '../../../../helper/service_locator';
import type { ManufacturerQuery } from '../models/manufacturer_query';
import type { WholesaleOffersRepositoryInterface } from '../repositories/wholesale_offers_repository';

/**
 * The price-drop section gives its paginated list a literal limit of 10, so a change here has to
 * be made there too.
 */
export const OFFERS_PAGE_SIZE = 10;

export interface WholesaleOffersServiceInterface {
  getManufacturers(query: ManufacturerQuery): Promise<ApiResponseModel>;
  getTopDiscountedManufacturers(): Promise<ApiResponseModel>;
  getPriceDropProducts(offset: number): Promise<ApiResponseModel>;
  getReducedMoqProducts(): Promise<ApiResponseModel>;
  getDiscountedProducts(): Promise<ApiResponseModel>;
}
export const WholesaleOffersServiceInterface = new Token<WholesaleOffersServiceInterface>(
  'WholesaleOffersServiceInterface',
);

/** Forwards to the offers repository, ten to a page. */
export class WholesaleOffersService implements WholesaleOffersServiceInterface {
  constructor(private readonly repo: WholesaleOffersRepositoryInterface) {}

  /**
   * The query carries its own limit, so OFFERS_PAGE_SIZE plays no part here.
   */
  getManufacturers(query: ManufacturerQuery) {
    return this.repo.getManufacturers(query);
  }

  getTopDiscountedManufacturers() {
    return this.repo.getTopDiscountedManufacturers(OFFERS_PAGE_SIZE);
  }

  /**
   * The offset is a page number counted from 1, not a count of rows to skip.
   */
  getPriceDropProducts(offset: number) {
    return this.repo.getPriceDropProducts(OFFERS_PAGE_SIZE, offset);
  }

  getReducedMoqProducts() {
    return this.repo.getReducedMoqProducts(OFFERS_PAGE_SIZE);
  }

  getDiscountedProducts() {
    return this.repo.getDiscountedProducts(OFFERS_PAGE_SIZE);
  }
}
