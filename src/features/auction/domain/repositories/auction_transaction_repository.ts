/*
 * Reads the creator's auction transactions and sales report from the server. Both methods leave
 * the choice of query keys to helpers in the transaction models and run a GET through callApi, so
 * a new filter or a renamed key belongs in those helpers and not here.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';
import {
  salesReportQueryParams,
  type TransactionQuery,
  transactionQueryParams,
} from '../models/auction_transaction_models';

export const AUCTION_TRANSACTIONS_URI = '/api/v6/auction/transactions';
export const AUCTION_SALES_REPORT_URI = '/api/v6/auction/sales-report';

/** The creator's money movements and sales figures. */
export interface AuctionTransactionRepositoryInterface {
  getAuctionTransactionList(query: TransactionQuery): Promise<ApiResponseModel>;
  /** `dateType` is the period's "date_type" text, empty for all time; the dates go as given. */
  getSalesReport(dateType: string, startDate?: string, endDate?: string): Promise<ApiResponseModel>;
}
export const AuctionTransactionRepositoryInterface = new Token<AuctionTransactionRepositoryInterface>(
  'AuctionTransactionRepositoryInterface',
);

export class AuctionTransactionRepository implements AuctionTransactionRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  getAuctionTransactionList(query: TransactionQuery) {
    return callApi(() => this.dioClient.get(AUCTION_TRANSACTIONS_URI, transactionQueryParams(query)));
  }

  /**
   * The dates are optional and an omitted one reaches the helper as undefined. The parameters are
   * built inside the callback, so an error thrown while building them arises within callApi's
   * call, as it does for the transaction list.
   */
  getSalesReport(dateType: string, startDate?: string, endDate?: string) {
    return callApi(() =>
      this.dioClient.get(AUCTION_SALES_REPORT_URI, salesReportQueryParams(dateType, startDate, endDate)),
    );
  }
}
