import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';

export const MY_AUCTIONS_URI = '/api/v6/auction/products/my-auctions';

export interface UserCreatedAuctionListRepositoryInterface {
  /** One page (from 1) of the creator's approved auctions in a status tab; the counts when asked. */
  getMyAuctionList(status: string, includeCounts: boolean, limit: number, offset: number): Promise<ApiResponseModel>;
}
export const UserCreatedAuctionListRepositoryInterface = new Token<UserCreatedAuctionListRepositoryInterface>(
  'UserCreatedAuctionListRepositoryInterface',
);

// The client's default headers already carry the token with the language and the rest; this
// request sends them as they are, never a set of its own in their place.
export class UserCreatedAuctionListRepository implements UserCreatedAuctionListRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  getMyAuctionList(status: string, includeCounts: boolean, limit: number, offset: number) {
    const params: Record<string, string | number> = { limit, offset, status, approval_status: 'approved' };
    if (includeCounts) params.include_counts = 1;
    return callApi(() => this.dioClient.get(MY_AUCTIONS_URI, params));
  }
}
