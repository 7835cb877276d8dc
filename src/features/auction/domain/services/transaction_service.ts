/*
 * Lists the withdrawal methods, creates or changes a withdrawal and pays commission, each by one
 * call to the repository. Amounts and account data are not checked here, and no repeated call is
 * held back.
 */
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { Token } from '../../../../helper/service_locator';
import type { AuctionEntryFeeRequestModel } from '../models/auction_participation_models';
import type { WithdrawRequest } from '../models/transaction_models';
import type { TransactionRepositoryInterface } from '../repositories/transaction_repository';

export interface TransactionServiceInterface {
  getWithdrawMethodList(): Promise<ApiResponseModel>;
  createWithdraw(request: WithdrawRequest): Promise<ApiResponseModel>;
  updateWithdraw(withdrawId: number, request: WithdrawRequest): Promise<ApiResponseModel>;
  /**
   * Commission is paid with the same request type as an auction entry fee, so a change to that
   * model affects both payments.
   */
  payCommission(request: AuctionEntryFeeRequestModel): Promise<ApiResponseModel>;
}
export const TransactionServiceInterface = new Token<TransactionServiceInterface>('TransactionServiceInterface');

export class TransactionService implements TransactionServiceInterface {
  constructor(private readonly repository: TransactionRepositoryInterface) {}

  getWithdrawMethodList() {
    return this.repository.getWithdrawMethodList();
  }

  createWithdraw(request: WithdrawRequest) {
    return this.repository.createWithdraw(request);
  }

  /**
   * Creating and updating share one request type; the id is what points to the existing
   * withdrawal.
   */
  updateWithdraw(withdrawId: number, request: WithdrawRequest) {
    return this.repository.updateWithdraw(withdrawId, request);
  }

  payCommission(request: AuctionEntryFeeRequestModel) {
    return this.repository.payCommission(request);
  }
}
