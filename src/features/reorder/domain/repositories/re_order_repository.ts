/*
 * Sends the re-order request for one order as a POST without a body; the order id travels in the
 * path, so '7' gives /api/v6/customer/orders/7/reorder.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi, pathSegment } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';

export interface ReOrderRepositoryInterface {
  reorder(orderId: string): Promise<ApiResponseModel>;
}
/**
 * The interface is gone at run time, so this token of the same name serves as its locator key.
 */
export const ReOrderRepositoryInterface = new Token<ReOrderRepositoryInterface>('ReOrderRepositoryInterface');

export class ReOrderRepository implements ReOrderRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  reorder(orderId: string) {
    return callApi(() => this.dioClient.post(`/api/v6/customer/orders/${pathSegment(orderId)}/reorder`));
  }
}
