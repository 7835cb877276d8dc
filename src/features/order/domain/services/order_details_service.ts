import { Token } from '../../../../helper/service_locator';
import type { OrderDetailsRepositoryInterface } from '../repositories/order_details_repository';

export type OrderDetailsServiceInterface = OrderDetailsRepositoryInterface;
export const OrderDetailsServiceInterface = new Token<OrderDetailsServiceInterface>('OrderDetailsServiceInterface');

export class OrderDetailsService implements OrderDetailsServiceInterface {
  constructor(private readonly repo: OrderDetailsRepositoryInterface) {}

  getOrderFromOrderId(orderId: string) {
    return this.repo.getOrderFromOrderId(orderId);
  }

  getOrderDetails(orderId: string) {
    return this.repo.getOrderDetails(orderId);
  }

  trackYourOrder(orderId: string, phoneNumber: string) {
    return this.repo.trackYourOrder(orderId, phoneNumber);
  }

  getTrackOrderDetailsId(orderId: string, phoneNumber?: string) {
    return this.repo.getTrackOrderDetailsId(orderId, phoneNumber);
  }

  getOrderInvoice(orderId: string) {
    return this.repo.getOrderInvoice(orderId);
  }
}
