/*
 * Sends the compare-list and attribute requests of this feature through the Dio client. Each
 * method gives callApi a closure instead of a started request, so the client call runs only when
 * callApi invokes it, and callApi's result goes back to the caller unchanged. Nothing is cached
 * here: after a successful change CompareController asks for the list again.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi, pathSegment } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';

/** Attributes come 25 a page. */
export const ATTRIBUTE_PAGE_SIZE = 25;

export interface CompareRepositoryInterface {
  getList(): Promise<ApiResponseModel>;
  addCompareProductList(productId: number): Promise<ApiResponseModel>;
  replaceCompareProductList(compareId: number, productId: number): Promise<ApiResponseModel>;
  removeAllCompareProductList(): Promise<ApiResponseModel>;
  getAttributeList(limit: number, offset: number): Promise<ApiResponseModel>;
}
export const CompareRepositoryInterface = new Token<CompareRepositoryInterface>('CompareRepositoryInterface');

export class CompareRepository implements CompareRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  getList() {
    return callApi(() => this.dioClient.get('/api/v6/customer/compare'));
  }

  addCompareProductList(productId: number) {
    return callApi(() => this.dioClient.post('/api/v6/customer/compare', { product_id: productId }));
  }

  /**
   * compareId names the list entry and goes into the path; productId travels in the body and names
   * the product to put there. Both are plain numbers, so swapped arguments would still compile.
   */
  replaceCompareProductList(compareId: number, productId: number) {
    return callApi(() =>
      this.dioClient.put(`/api/v6/customer/compare/${pathSegment(compareId)}`, { product_id: productId }),
    );
  }

  removeAllCompareProductList() {
    return callApi(() => this.dioClient.delete('/api/v6/customer/compare'));
  }

  getAttributeList(limit: number, offset: number) {
    return callApi(() => this.dioClient.get('/api/v6/attributes', { limit, offset }));
  }
}
