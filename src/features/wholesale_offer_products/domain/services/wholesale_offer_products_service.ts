/*
 * Passes offer list requests from the controller on to the repository with nothing added or
 * changed. The controller depends on the interface here, and the token of the same name is its key
 * in the locator.
 */
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { Token } from '../../../../helper/service_locator';
import type { WholesaleOfferType } from '../models/wholesale_offer_type';
import type { WholesaleOfferProductsRepositoryInterface } from '../repositories/wholesale_offer_products_repository';

export interface WholesaleOfferProductsServiceInterface {
  getOfferProductList(
    query: Record<string, unknown>,
    limit: number,
    page: number,
    type: WholesaleOfferType,
  ): Promise<ApiResponseModel>;
}
export const WholesaleOfferProductsServiceInterface = new Token<WholesaleOfferProductsServiceInterface>(
  'WholesaleOfferProductsServiceInterface',
);

/** Forwards to the offer products repository. */
export class WholesaleOfferProductsService implements WholesaleOfferProductsServiceInterface {
  constructor(private readonly repo: WholesaleOfferProductsRepositoryInterface) {}

  getOfferProductList(query: Record<string, unknown>, limit: number, page: number, type: WholesaleOfferType) {
    // The repository's promise is returned as it is, so the controller reads the very reply the
    // repository produced.
    return this.repo.getOfferProductList(query, limit, page, type);
  }
}
