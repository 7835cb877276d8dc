/*
 * Hands the request for the auction dashboard summary to the repository and returns its promise
 * unchanged. It takes no parameters and keeps no copy, so each call asks the repository again and
 * a caller wanting to reuse a summary must hold it.
 */
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { Token } from '../../../../helper/service_locator';
import type { AuctionDashboardSummaryRepositoryInterface } from '../repositories/auction_dashboard_summary_repository';

export interface AuctionDashboardSummaryServiceInterface {
  getAuctionDashboardSummary(): Promise<ApiResponseModel>;
}
export const AuctionDashboardSummaryServiceInterface = new Token<AuctionDashboardSummaryServiceInterface>(
  'AuctionDashboardSummaryServiceInterface',
);

export class AuctionDashboardSummaryService implements AuctionDashboardSummaryServiceInterface {
  constructor(private readonly repository: AuctionDashboardSummaryRepositoryInterface) {}

  getAuctionDashboardSummary() {
    return this.repository.getAuctionDashboardSummary();
  }
}
