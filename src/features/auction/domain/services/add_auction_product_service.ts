/*
 * Passes the create, edit, relaunch, delete and cancel requests for an auction to the repository
 * given at construction. It adds no checks, state or error handling, so the repository's promise
 * reaches the caller as it is. Creating takes no id, while the other four need the id of an
 * existing auction.
 */
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { Token } from '../../../../helper/service_locator';
import type { AuctionProductRequest } from '../models/add_auction_product_model';
import type { AddAuctionProductRepositoryInterface } from '../repositories/add_auction_product_repository';

export interface AddAuctionProductServiceInterface {
  addAuctionProduct(request: AuctionProductRequest): Promise<ApiResponseModel>;
  updateAuctionProduct(auctionId: number, request: AuctionProductRequest): Promise<ApiResponseModel>;
  relaunchAuction(auctionId: number, request: AuctionProductRequest): Promise<ApiResponseModel>;
  deleteAuctionProduct(auctionId: number): Promise<ApiResponseModel>;
  cancelAuctionProduct(auctionId: number): Promise<ApiResponseModel>;
}
/**
 * Interfaces vanish at compile time, so this value of the same name is what a lookup can use at
 * run time.
 */
export const AddAuctionProductServiceInterface = new Token<AddAuctionProductServiceInterface>(
  'AddAuctionProductServiceInterface',
);

export class AddAuctionProductService implements AddAuctionProductServiceInterface {
  constructor(private readonly repository: AddAuctionProductRepositoryInterface) {}

  addAuctionProduct(request: AuctionProductRequest) {
    return this.repository.addAuctionProduct(request);
  }

  updateAuctionProduct(auctionId: number, request: AuctionProductRequest) {
    return this.repository.updateAuctionProduct(auctionId, request);
  }

  /**
   * Takes the same arguments as an edit, so the method called is all that tells the two apart.
   */
  relaunchAuction(auctionId: number, request: AuctionProductRequest) {
    return this.repository.relaunchAuction(auctionId, request);
  }

  deleteAuctionProduct(auctionId: number) {
    return this.repository.deleteAuctionProduct(auctionId);
  }

  cancelAuctionProduct(auctionId: number) {
    return this.repository.cancelAuctionProduct(auctionId);
  }
}
