/*
 * Reads the auction transactions and the sales report through the repository, adding nothing to
 * either request.
 */
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { Token } from '../../../../helper/service_locator';
import type { TransactionQuery } from '../models/auction_transaction_models';
import type { AuctionTransactionRepositoryInterface } from '../repositories/auction_transaction_repository';

export interface AuctionTransactionServiceInterface {
  getAuctionTransactionList(query: TransactionQuery): Promise<ApiResponseModel>;
  getSalesReport(dateType: string, startDate?: string, endDate?: string): Promise<ApiResponseModel>;
}
export const AuctionTransactionServiceInterface = new Token<AuctionTransactionServiceInterface>(
  'AuctionTransactionServiceInterface',
);

export class AuctionTransactionService implements AuctionTransactionServiceInterface {
  constructor(private readonly repository: AuctionTransactionRepositoryInterface) {}

  getAuctionTransactionList(query: TransactionQuery) {
    return this.repository.getAuctionTransactionList(query);
  }

  /**
   * Both dates are optional and are passed on even when absent, so the repository receives
   * `undefined` for a missing one. No check ties them to `dateType` or puts them in order.
   */
  getSalesReport(dateType: string, startDate?: string, endDate?: string) {
    return this.repository.getSalesReport(dateType, startDate, endDate);
  }
}
