import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';

export interface RestockRepositoryInterface {
  getRestockProductList(offset: string, getAll: boolean): Promise<ApiResponseModel>;
  /** Withdraws one request (`type` empty, its id) or all of them (`type` "all", no id). */
  deleteRestockProduct(type: string, id: string | undefined): Promise<ApiResponseModel>;
}
export const RestockRepositoryInterface = new Token<RestockRepositoryInterface>('RestockRepositoryInterface');

export class RestockRepository implements RestockRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  getRestockProductList(offset: string, getAll: boolean) {
    // Without a page size the server sends every request in one reply.
    const query: Record<string, unknown> = getAll ? { offset } : { limit: 10, offset };
    return callApi(() => this.dioClient.get('/api/v6/customer/restock-requests', query));
  }

  deleteRestockProduct(type: string, id: string | undefined) {
    return callApi(() => this.dioClient.delete('/api/v6/customer/restock-requests', { type, id: id ?? null }));
  }
}
