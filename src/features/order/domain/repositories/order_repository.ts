import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi, pathSegment } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';

/** The path whose cached reply holds the re-order list of the home page. */
export const ORDER_LIST_CACHE_KEY = '/api/v6/customer/orders?limit=10&offset=';

export interface OrderRepositoryInterface {
  getOrderList(offset: number, status: string, type?: string): Promise<ApiResponseModel>;
  cancelOrder(orderId: number | string): Promise<ApiResponseModel>;
}
export const OrderRepositoryInterface = new Token<OrderRepositoryInterface>('OrderRepositoryInterface');

export class OrderRepository implements OrderRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  getOrderList(offset: number, status: string, type?: string) {
    // The list type is sent only when a caller has one (the home page's re-order row).
    const query: Record<string, unknown> = { limit: 10, offset, status };
    if (type !== undefined) query.type = type;
    return callApi(() => this.dioClient.get('/api/v6/customer/orders', query));
  }

  cancelOrder(orderId: number | string) {
    return callApi(() => this.dioClient.put(`/api/v6/customer/orders/${pathSegment(orderId)}/cancel`));
  }
}
