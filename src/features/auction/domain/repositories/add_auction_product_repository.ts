import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';
import { AUCTION_PRODUCTS_URI } from './auction_home_repository';

/** The creator's changes to an own auction (the form adds creating, editing and relaunching). */
export interface AddAuctionProductRepositoryInterface {
  deleteAuctionProduct(auctionId: number): Promise<ApiResponseModel>;
  cancelAuctionProduct(auctionId: number): Promise<ApiResponseModel>;
}
export const AddAuctionProductRepositoryInterface = new Token<AddAuctionProductRepositoryInterface>(
  'AddAuctionProductRepositoryInterface',
);

export class AddAuctionProductRepository implements AddAuctionProductRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  deleteAuctionProduct(auctionId: number) {
    return callApi(() => this.dioClient.delete(`${AUCTION_PRODUCTS_URI}/${Math.trunc(auctionId)}`));
  }

  cancelAuctionProduct(auctionId: number) {
    return callApi(() =>
      this.dioClient.post(`${AUCTION_PRODUCTS_URI}/${Math.trunc(auctionId)}/cancel`, { is_canceled: true }),
    );
  }
}
