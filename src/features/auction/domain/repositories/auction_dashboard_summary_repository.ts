import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';

export const AUCTION_DASHBOARD_SUMMARY_URI = '/api/v6/auction/dashboard-summary';

export interface AuctionDashboardSummaryRepositoryInterface {
  getAuctionDashboardSummary(): Promise<ApiResponseModel>;
}
export const AuctionDashboardSummaryRepositoryInterface = new Token<AuctionDashboardSummaryRepositoryInterface>(
  'AuctionDashboardSummaryRepositoryInterface',
);

export class AuctionDashboardSummaryRepository implements AuctionDashboardSummaryRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  // The client's default headers already carry the token and the language with the rest; this
  // request sends them as they are, never a set of its own in their place (that would strip the
  // language and content headers from every later request).
  getAuctionDashboardSummary() {
    return callApi(() => this.dioClient.get(AUCTION_DASHBOARD_SUMMARY_URI));
  }
}
