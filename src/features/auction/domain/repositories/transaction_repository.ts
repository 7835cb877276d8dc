/*
 * Handles the creator's payouts and commission payment for auctions. Payout requests are created
 * and updated with the same body builder, while the commission reuses the entry fee model. Each
 * method makes one request through callApi and keeps no result, so a caller that wants to update a
 * payout must hold on to its id.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';
import type { AuctionEntryFeeRequestModel } from '../models/auction_participation_models';
import { type WithdrawRequest, withdrawBody } from '../models/transaction_models';
import { AUCTION_PRODUCTS_URI } from './auction_home_repository';

const WITHDRAWS_URI = '/api/v6/auction/withdraws';

/** The creator's money on a sold auction: payout requests and the marketplace's commission. */
export interface TransactionRepositoryInterface {
  getWithdrawMethodList(): Promise<ApiResponseModel>;
  createWithdraw(request: WithdrawRequest): Promise<ApiResponseModel>;
  updateWithdraw(withdrawId: number, request: WithdrawRequest): Promise<ApiResponseModel>;
  /** The commission goes in the entry fee's body layout. */
  payCommission(request: AuctionEntryFeeRequestModel): Promise<ApiResponseModel>;
}
export const TransactionRepositoryInterface = new Token<TransactionRepositoryInterface>(
  'TransactionRepositoryInterface',
);

export class TransactionRepository implements TransactionRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  getWithdrawMethodList() {
    return callApi(() => this.dioClient.get('/api/v6/auction/withdraw-methods'));
  }

  createWithdraw(request: WithdrawRequest) {
    return callApi(() => this.dioClient.post(WITHDRAWS_URI, withdrawBody(request)));
  }

  /**
   * The body is built just as for a new request, so the caller passes a full WithdrawRequest and
   * not only the changed values. The id goes in the path, without any fraction.
   */
  updateWithdraw(withdrawId: number, request: WithdrawRequest) {
    return callApi(() => this.dioClient.put(`${WITHDRAWS_URI}/${Math.trunc(withdrawId)}`, withdrawBody(request)));
  }

  /**
   * The auction id is taken from the request itself: an `auctionProductId` of 31 posts to
   * `/api/v6/auction/products/31/commission`.
   */
  payCommission(request: AuctionEntryFeeRequestModel) {
    return callApi(() =>
      this.dioClient.post(
        `${AUCTION_PRODUCTS_URI}/${Math.trunc(request.auctionProductId)}/commission`,
        request.toJson(),
      ),
    );
  }
}
