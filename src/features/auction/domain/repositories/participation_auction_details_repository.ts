import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi, pathSegment } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';
import { AUCTION_PRODUCTS_URI } from './auction_home_repository';

export interface ParticipationAuctionDetailsRepositoryInterface {
  /** The bidder's view of one auction; `related` 1 also asks for the similar and same-owner auctions. */
  getAuctionProductOverview(related: 0 | 1, slug: string): Promise<ApiResponseModel>;
  /** One page (from 1) of the auction's bids, only the caller's own when `isMyBid`. */
  getAuctionBidList(auctionId: number, isMyBid: boolean, limit: number, page: number): Promise<ApiResponseModel>;
}
export const ParticipationAuctionDetailsRepositoryInterface = new Token<ParticipationAuctionDetailsRepositoryInterface>(
  'ParticipationAuctionDetailsRepositoryInterface',
);

export class ParticipationAuctionDetailsRepository implements ParticipationAuctionDetailsRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  getAuctionProductOverview(related: 0 | 1, slug: string) {
    // The slug comes from links too: one path segment, whatever it holds.
    return callApi(() =>
      this.dioClient.get(`${AUCTION_PRODUCTS_URI}/${pathSegment(slug)}`, {
        view: 'participation',
        similar_products: related,
        same_author_products: related,
      }),
    );
  }

  getAuctionBidList(auctionId: number, isMyBid: boolean, limit: number, page: number) {
    return callApi(() =>
      this.dioClient.get(`${AUCTION_PRODUCTS_URI}/${Math.trunc(auctionId)}/bids`, {
        offset: page,
        limit,
        ...(isMyBid ? { is_my_bid: 1 } : {}),
      }),
    );
  }
}
