/*
 * Fetches one page of the customer's own auctions for a given approval status, with a single GET
 * wrapped in callApi.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';

export const AUCTION_QUEUE_URI = '/api/v6/auction/products/pending-approval';

export interface AuctionProductQueueRepositoryInterface {
  /** One page (from 1) of the customer's own auctions in an approval status, with the counts. */
  getAuctionProductQueueList(approvalStatus: string, limit: number, offset: number): Promise<ApiResponseModel>;
}
export const AuctionProductQueueRepositoryInterface = new Token<AuctionProductQueueRepositoryInterface>(
  'AuctionProductQueueRepositoryInterface',
);

export class AuctionProductQueueRepository implements AuctionProductQueueRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  /**
   * The offset is a page number, not a count of rows to skip: limit 10 with offset 2 asks for the
   * second page. Status, limit and offset go out unchanged, and the counts are requested with
   * every page.
   */
  getAuctionProductQueueList(approvalStatus: string, limit: number, offset: number) {
    return callApi(() =>
      this.dioClient.get(AUCTION_QUEUE_URI, {
        limit,
        offset,
        approval_status: approvalStatus,
        include_counts: true,
      }),
    );
  }
}
