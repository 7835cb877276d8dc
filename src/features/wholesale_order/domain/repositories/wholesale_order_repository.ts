/*
 * Maps wholesale order operations to HTTP requests and hands back the wrapped replies. A
 * repository method picks its address from the shared URL table, adds a query or body where needed
 * and starts the Dio call inside callApi, which turns the outcome into an ApiResponseModel. The
 * token lets other code ask for the interface without naming the class. No state is kept between
 * calls, so the methods can run in any order.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi, pathSegment } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';
import type { DuePaymentMethod } from '../models/wholesale_order_models';

/**
 * The list, details, items, cancel, invoice and due payment addresses hang under this customer
 * prefix; tracking and status history use the one below, where a phone can go along with the order
 * id.
 */
const ORDERS = '/api/v6/wholesale/customer/orders';
const PUBLIC_ORDERS = '/api/v6/wholesale/orders';

export const WholesaleOrderUrls = {
  list: ORDERS,
  details: (id: number) => `${ORDERS}/${pathSegment(id)}`,
  items: (id: number) => `${ORDERS}/${pathSegment(id)}/items`,
  cancel: (id: number) => `${ORDERS}/${pathSegment(id)}/cancel`,
  invoice: (id: number) => `${ORDERS}/${pathSegment(id)}/invoice`,
  // Only 'wallet' gets the wallet address; any other method falls through to cash on delivery. A
  // further DuePaymentMethod therefore needs its own branch here, or it would be posted as cash.
  duePayment: (id: number, method: DuePaymentMethod) =>
    `${ORDERS}/${pathSegment(id)}/due-payments/${method === 'wallet' ? 'wallet' : 'cash-on-delivery'}`,
  track: `${PUBLIC_ORDERS}/track`,
  tracking: (id: number) => `${PUBLIC_ORDERS}/${pathSegment(id)}/tracking`,
  statusHistory: (id: number) => `${PUBLIC_ORDERS}/${pathSegment(id)}/status-history`,
};

/** The phone as a query, only when one was given. */
function phoneQuery(phone: string | undefined): Record<string, unknown> | undefined {
  // An empty string counts as no phone, so undefined is passed and the request carries no
  // phone_number key at all.
  return phone !== undefined && phone !== '' ? { phone_number: phone } : undefined;
}

export interface WholesaleOrderRepositoryInterface {
  getOrderList(offset: number, status: string, limit: number): Promise<ApiResponseModel>;
  getOrderDetails(orderId: number): Promise<ApiResponseModel>;
  getOrderItems(orderId: number): Promise<ApiResponseModel>;
  cancelOrder(orderId: number): Promise<ApiResponseModel>;
  getOrderInvoice(orderId: number): Promise<ApiResponseModel>;
  settleDueAmount(orderId: number, method: DuePaymentMethod): Promise<ApiResponseModel>;
  trackOrder(orderId: number, phone: string): Promise<ApiResponseModel>;
  getOrderTracking(orderId: number, phone?: string): Promise<ApiResponseModel>;
  getOrderStatusHistory(orderId: number, phone?: string): Promise<ApiResponseModel>;
}
/**
 * Shares its name with the interface above: types vanish at run time, so a real value is needed as
 * the lookup key.
 */
export const WholesaleOrderRepositoryInterface = new Token<WholesaleOrderRepositoryInterface>(
  'WholesaleOrderRepositoryInterface',
);

/** Builds the wholesale order requests; every outcome comes back wrapped, never thrown. */
export class WholesaleOrderRepository implements WholesaleOrderRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  getOrderList(offset: number, status: string, limit: number) {
    return callApi(() => this.dioClient.get(WholesaleOrderUrls.list, { status, limit, offset }));
  }
  getOrderDetails(orderId: number) {
    return callApi(() => this.dioClient.get(WholesaleOrderUrls.details(orderId)));
  }
  getOrderItems(orderId: number) {
    return callApi(() => this.dioClient.get(WholesaleOrderUrls.items(orderId)));
  }
  cancelOrder(orderId: number) {
    // The id travels twice, in the path and as text in the body, whereas the due payment and track
    // bodies carry it as a number.
    return callApi(() => this.dioClient.put(WholesaleOrderUrls.cancel(orderId), { id: String(orderId) }));
  }
  getOrderInvoice(orderId: number) {
    return callApi(() => this.dioClient.get(WholesaleOrderUrls.invoice(orderId)));
  }
  settleDueAmount(orderId: number, method: DuePaymentMethod) {
    return callApi(() => this.dioClient.post(WholesaleOrderUrls.duePayment(orderId, method), { order_id: orderId }));
  }
  trackOrder(orderId: number, phone: string) {
    const body: Record<string, unknown> = { order_id: orderId };
    // The key is added only for a non-empty phone: order 7 with '' posts just { order_id: 7 }.
    if (phone !== '') body.phone_number = phone;
    return callApi(() => this.dioClient.post(WholesaleOrderUrls.track, body));
  }
  getOrderTracking(orderId: number, phone?: string) {
    return callApi(() => this.dioClient.get(WholesaleOrderUrls.tracking(orderId), phoneQuery(phone)));
  }
  getOrderStatusHistory(orderId: number, phone?: string) {
    return callApi(() => this.dioClient.get(WholesaleOrderUrls.statusHistory(orderId), phoneQuery(phone)));
  }
}
