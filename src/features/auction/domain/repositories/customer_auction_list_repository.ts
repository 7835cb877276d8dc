import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi } from '../../../../data/repositories/request_helpers';
import { logger } from '../../../../helper/logger';
import { Token } from '../../../../helper/service_locator';
import { AUCTION_PAGE_SIZE } from '../models/auction_enum';

export const MY_BIDS_URI = '/api/v6/auction/products/my-bids';
export const SAVED_AUCTIONS_URI = '/api/v6/auction/saved-products';

export interface CustomerAuctionListRepositoryInterface {
  /** A page of the auctions the customer takes part in, by status (else the default status), with the counts. */
  getCustomerAuctionList(
    status: string | undefined,
    limit: number,
    offset: number,
    defaultStatus: string | undefined,
  ): Promise<ApiResponseModel>;
  /** A page of the customer's saved auctions. */
  getCustomerSavedAuctionList(limit: number, offset: number): Promise<ApiResponseModel>;
}
export const CustomerAuctionListRepositoryInterface = new Token<CustomerAuctionListRepositoryInterface>(
  'CustomerAuctionListRepositoryInterface',
);

// Both lists always ask for the page size the server pages by; the limit argument is not sent.
export class CustomerAuctionListRepository implements CustomerAuctionListRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  getCustomerAuctionList(
    status: string | undefined,
    _limit: number,
    offset: number,
    defaultStatus: string | undefined,
  ) {
    const params: Record<string, string | number | boolean> = {
      limit: AUCTION_PAGE_SIZE,
      offset,
      include_counts: true,
    };
    const chosen = status || defaultStatus;
    if (chosen) params.status = chosen;
    logger.debug(`--->> ${JSON.stringify(params)}`);
    return callApi(() => this.dioClient.get(MY_BIDS_URI, params));
  }

  // The client's default headers already carry the token with the language and the rest; this
  // request sends them as they are, never a set of its own in their place.
  getCustomerSavedAuctionList(_limit: number, offset: number) {
    return callApi(() => this.dioClient.get(SAVED_AUCTIONS_URI, { limit: AUCTION_PAGE_SIZE, offset }));
  }
}
