import type { ApiResponseModel } from '../../../../data/model/api_response';
import { Token } from '../../../../helper/service_locator';
import type { ManufacturerQuery } from '../models/manufacturer_query';
import type { WholesaleOffersRepositoryInterface } from '../repositories/wholesale_offers_repository';

export interface WholesaleOffersServiceInterface {
  getManufacturers(query: ManufacturerQuery): Promise<ApiResponseModel>;
}
export const WholesaleOffersServiceInterface = new Token<WholesaleOffersServiceInterface>(
  'WholesaleOffersServiceInterface',
);

/** Forwards to the offers repository. */
export class WholesaleOffersService implements WholesaleOffersServiceInterface {
  constructor(private readonly repo: WholesaleOffersRepositoryInterface) {}

  getManufacturers(query: ManufacturerQuery) {
    return this.repo.getManufacturers(query);
  }
}
