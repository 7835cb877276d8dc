/*
 * Turns the wishlist's three operations into HTTP calls on one path, each run through callApi so
 * the caller gets an ApiResponseModel. The interface is what the service depends on, and the token
 * of the same name is its key in the service locator.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi, pathSegment } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';
import { WHOLESALE_WISHLIST_PAGE_SIZE } from '../models/wholesale_wishlist_page';

export interface WholesaleWishlistRepositoryInterface {
  getWishList(offset: number, search: string): Promise<ApiResponseModel>;
  add(productId: number): Promise<ApiResponseModel>;
  delete(productId: number): Promise<ApiResponseModel>;
}
/**
 * An interface doesn't exist at run time, so this value stands for it at registration; one import
 * brings both.
 */
export const WholesaleWishlistRepositoryInterface = new Token<WholesaleWishlistRepositoryInterface>(
  'WholesaleWishlistRepositoryInterface',
);

const PATH = '/api/v6/wholesale/customer/wishlist';

export class WholesaleWishlistRepository implements WholesaleWishlistRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  /** The search goes as typed (blanks too); an empty one is left out. */
  getWishList(offset: number, search: string) {
    // The offset is a page number starting at 1, not a count of rows to skip.
    return callApi(() =>
      this.dioClient.get(PATH, {
        limit: WHOLESALE_WISHLIST_PAGE_SIZE,
        offset,
        ...(search === '' ? {} : { search }),
      }),
    );
  }

  add(productId: number) {
    return callApi(() => this.dioClient.post(PATH, { product_id: productId }));
  }

  delete(productId: number) {
    // Product 8 goes to the path ending in /wishlist/8.
    return callApi(() => this.dioClient.delete(`${PATH}/${pathSegment(productId)}`));
  }
}
