/*
 * Turns an offer type into its endpoint and asks it for one page through the shared call helper.
 * It keeps no list state, so type, page and filter keys come in with each call.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';
import { OFFER_ENDPOINTS, type WholesaleOfferType } from '../models/wholesale_offer_type';

export interface WholesaleOfferProductsRepositoryInterface {
  getOfferProductList(
    query: Record<string, unknown>,
    limit: number,
    page: number,
    type: WholesaleOfferType,
  ): Promise<ApiResponseModel>;
}
/**
 * Interfaces vanish at run time, so this value of the same name is the key the locator registers
 * and looks up.
 */
export const WholesaleOfferProductsRepositoryInterface = new Token<WholesaleOfferProductsRepositoryInterface>(
  'WholesaleOfferProductsRepositoryInterface',
);

/** One page of an offer list by "page", with the list's filter keys after it. */
export class WholesaleOfferProductsRepository implements WholesaleOfferProductsRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  getOfferProductList(query: Record<string, unknown>, limit: number, page: number, type: WholesaleOfferType) {
    // The query is spread last, so a `limit` or `page` key inside it would replace the argument.
    return callApi(() => this.dioClient.get(OFFER_ENDPOINTS[type], { limit, page, ...query }));
  }
}
