/*
 * Turns each wishlist operation into one HTTP request on the same customer path; callApi wraps the
 * request and its promise gives the ApiResponseModel that the controller reads for status or
 * error.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi, pathSegment } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';

export interface WishListRepositoryInterface {
  getWishList(offset: number, search: string): Promise<ApiResponseModel>;
  add(productId: number): Promise<ApiResponseModel>;
  delete(productId: number): Promise<ApiResponseModel>;
}
export const WishListRepositoryInterface = new Token<WishListRepositoryInterface>('WishListRepositoryInterface');

export class WishListRepository implements WishListRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  /**
   * The offset is a page number counted from 1, not a row count: the third page goes out as limit
   * 10, offset 3. The screen gives its paginated list the same 10, so the two must change
   * together.
   */
  getWishList(offset: number, search: string) {
    // The text goes as typed (blanks too); an empty one sends no key at all.
    const query: Record<string, unknown> = { limit: 10, offset };
    if (search !== '') query.search = search;
    return callApi(() => this.dioClient.get('/api/v6/customer/wishlist', query));
  }

  add(productId: number) {
    return callApi(() => this.dioClient.post('/api/v6/customer/wishlist', { product_id: productId }));
  }

  delete(productId: number) {
    return callApi(() => this.dioClient.delete(`/api/v6/customer/wishlist/${pathSegment(productId)}`));
  }
}
