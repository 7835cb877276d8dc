/*
 * Turns the two restock operations into HTTP calls on one path, a GET for a page and a DELETE for
 * a removal. Both pass through callApi, which gives the caller an ApiResponseModel.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';
import { WHOLESALE_RESTOCK_PAGE_SIZE } from '../models/wholesale_restock_request';

export interface WholesaleRestockRepositoryInterface {
  getRestockRequestList(offset: number): Promise<ApiResponseModel>;
  /** Every request, or the one of `id`. */
  deleteRestockRequest(target: 'all' | { id: number }): Promise<ApiResponseModel>;
}
/**
 * Shares its name with the interface, which does not exist at run time; this token is the value
 * the service locator can look up.
 */
export const WholesaleRestockRepositoryInterface = new Token<WholesaleRestockRepositoryInterface>(
  'WholesaleRestockRepositoryInterface',
);

const PATH = '/api/v6/wholesale/customer/restock-requests';

export class WholesaleRestockRepository implements WholesaleRestockRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  getRestockRequestList(offset: number) {
    return callApi(() => this.dioClient.get(PATH, { limit: WHOLESALE_RESTOCK_PAGE_SIZE, offset }));
  }

  deleteRestockRequest(target: 'all' | { id: number }) {
    // The target travels as query parameters, with no request body: 'all' becomes type=all and {
    // id: 12 } becomes id=12.
    const query = target === 'all' ? { type: 'all' } : { id: target.id };
    return callApi(() => this.dioClient.delete(PATH, undefined, query));
  }
}
