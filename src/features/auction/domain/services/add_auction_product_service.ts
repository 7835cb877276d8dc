import type { ApiResponseModel } from '../../../../data/model/api_response';
import { Token } from '../../../../helper/service_locator';
import type { AddAuctionProductRepositoryInterface } from '../repositories/add_auction_product_repository';

export interface AddAuctionProductServiceInterface {
  deleteAuctionProduct(auctionId: number): Promise<ApiResponseModel>;
  cancelAuctionProduct(auctionId: number): Promise<ApiResponseModel>;
}
export const AddAuctionProductServiceInterface = new Token<AddAuctionProductServiceInterface>(
  'AddAuctionProductServiceInterface',
);

export class AddAuctionProductService implements AddAuctionProductServiceInterface {
  constructor(private readonly repository: AddAuctionProductRepositoryInterface) {}

  deleteAuctionProduct(auctionId: number) {
    return this.repository.deleteAuctionProduct(auctionId);
  }

  cancelAuctionProduct(auctionId: number) {
    return this.repository.cancelAuctionProduct(auctionId);
  }
}
