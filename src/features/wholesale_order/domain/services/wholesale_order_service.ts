/*
 * Sits between the wholesale order controllers' side and the repository, passing calls and their
 * promises straight through. Only the list call changes on the way: it gains a fixed page size.
 * Replies are neither read nor altered here, so failures arrive just as the repository wrapped
 * them.
 */
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { Token } from '../../../../helper/service_locator';
import type { DuePaymentMethod } from '../models/wholesale_order_models';
import type { WholesaleOrderRepositoryInterface } from '../repositories/wholesale_order_repository';

/**
 * Rows asked for per page. The order list screen has its own fallback of 25 for a reply without a
 * page size, so change both together.
 */
export const WHOLESALE_ORDER_PAGE_SIZE = 25;

/**
 * Matches the repository's contract except that getOrderList takes no limit, which keeps callers
 * from mixing page sizes within one list.
 */
export interface WholesaleOrderServiceInterface {
  getOrderList(offset: number, status: string): Promise<ApiResponseModel>;
  getOrderDetails(orderId: number): Promise<ApiResponseModel>;
  getOrderItems(orderId: number): Promise<ApiResponseModel>;
  cancelOrder(orderId: number): Promise<ApiResponseModel>;
  getOrderInvoice(orderId: number): Promise<ApiResponseModel>;
  settleDueAmount(orderId: number, method: DuePaymentMethod): Promise<ApiResponseModel>;
  trackOrder(orderId: number, phone: string): Promise<ApiResponseModel>;
  getOrderTracking(orderId: number, phone?: string): Promise<ApiResponseModel>;
  getOrderStatusHistory(orderId: number, phone?: string): Promise<ApiResponseModel>;
}
export const WholesaleOrderServiceInterface = new Token<WholesaleOrderServiceInterface>(
  'WholesaleOrderServiceInterface',
);

/** Forwards to the order repository, adding the history's page size. */
export class WholesaleOrderService implements WholesaleOrderServiceInterface {
  constructor(private readonly repo: WholesaleOrderRepositoryInterface) {}

  getOrderList(offset: number, status: string) {
    // Argument order matters, since offset and limit are both numbers and the compiler would not
    // notice a swap.
    return this.repo.getOrderList(offset, status, WHOLESALE_ORDER_PAGE_SIZE);
  }
  getOrderDetails(orderId: number) {
    return this.repo.getOrderDetails(orderId);
  }
  getOrderItems(orderId: number) {
    return this.repo.getOrderItems(orderId);
  }
  cancelOrder(orderId: number) {
    return this.repo.cancelOrder(orderId);
  }
  getOrderInvoice(orderId: number) {
    return this.repo.getOrderInvoice(orderId);
  }
  settleDueAmount(orderId: number, method: DuePaymentMethod) {
    return this.repo.settleDueAmount(orderId, method);
  }
  trackOrder(orderId: number, phone: string) {
    return this.repo.trackOrder(orderId, phone);
  }
  getOrderTracking(orderId: number, phone?: string) {
    return this.repo.getOrderTracking(orderId, phone);
  }
  getOrderStatusHistory(orderId: number, phone?: string) {
    return this.repo.getOrderStatusHistory(orderId, phone);
  }
}
