/*
 * Sends the two loyalty point requests, reading the history and converting points, through
 * callApi, which yields an ApiResponseModel for each.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { type HistoryListQuery, historyQuery } from '../../../../data/repositories/history_query';
import { callApi } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';

export interface LoyaltyPointRepositoryInterface {
  getList(query: HistoryListQuery): Promise<ApiResponseModel>;
  /** Asks for `point` points to be moved into the wallet as money. */
  convertPointToCurrency(point: number): Promise<ApiResponseModel>;
}
/**
 * Shares its name with the interface, which does not exist at run time; this token is the value to
 * register and look up by.
 */
export const LoyaltyPointRepositoryInterface = new Token<LoyaltyPointRepositoryInterface>(
  'LoyaltyPointRepositoryInterface',
);

export class LoyaltyPointRepository implements LoyaltyPointRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  getList(query: HistoryListQuery) {
    // Passed as a function, so callApi itself starts the request.
    return callApi(() => this.dioClient.get('/api/v6/customer/loyalty/transactions', historyQuery(query)));
  }

  convertPointToCurrency(point: number) {
    // The body holds the number under the key point.
    return callApi(() => this.dioClient.post('/api/v6/customer/loyalty/conversions', { point }));
  }
}
