import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi, type GuestIdSource, pathSegment } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';

/** One order's page: its header, lines, status history and invoice, and the guest lookup. */
export interface OrderDetailsRepositoryInterface {
  getOrderFromOrderId(orderId: string): Promise<ApiResponseModel>;
  getOrderDetails(orderId: string): Promise<ApiResponseModel>;
  trackYourOrder(orderId: string, phoneNumber: string): Promise<ApiResponseModel>;
  getTrackOrderDetailsId(orderId: string, phoneNumber?: string): Promise<ApiResponseModel>;
  getOrderInvoice(orderId: string): Promise<ApiResponseModel>;
}
export const OrderDetailsRepositoryInterface = new Token<OrderDetailsRepositoryInterface>(
  'OrderDetailsRepositoryInterface',
);

export class OrderDetailsRepository implements OrderDetailsRepositoryInterface {
  constructor(
    private readonly dioClient: DioClient,
    /** The guest identity, sent whether or not someone is signed in. */
    private readonly guestId: GuestIdSource,
  ) {}

  getOrderFromOrderId(orderId: string) {
    return callApi(async () =>
      this.dioClient.get(`/api/v6/customer/orders/${pathSegment(orderId)}`, { guest_id: await this.guestId() }),
    );
  }

  getOrderDetails(orderId: string) {
    return callApi(() => this.dioClient.get(`/api/v6/customer/orders/${pathSegment(orderId)}/items`));
  }

  trackYourOrder(orderId: string, phoneNumber: string) {
    return callApi(() => this.dioClient.post('/api/v6/orders/track', { order_id: orderId, phone_number: phoneNumber }));
  }

  async getTrackOrderDetailsId(orderId: string, phoneNumber?: string) {
    const query: Record<string, unknown> = { guest_id: await this.guestId() };
    if (phoneNumber !== undefined) query.phone_number = phoneNumber;
    return callApi(() => this.dioClient.get(`/api/v6/orders/${pathSegment(orderId)}/status-history`, query));
  }

  getOrderInvoice(orderId: string) {
    return callApi(async () =>
      this.dioClient.get(`/api/v6/customer/orders/${pathSegment(orderId)}/invoice`, { guest_id: await this.guestId() }),
    );
  }
}
