/*
 * Hands the list and cancel calls unchanged to the repository. The interface is an alias of the
 * repository's, so both change together and this class has to follow to compile.
 */
import { Token } from '../../../../helper/service_locator';
import type { OrderRepositoryInterface } from '../repositories/order_repository';

export type OrderServiceInterface = OrderRepositoryInterface;
export const OrderServiceInterface = new Token<OrderServiceInterface>('OrderServiceInterface');

export class OrderService implements OrderServiceInterface {
  constructor(private readonly repo: OrderRepositoryInterface) {}

  getOrderList(offset: number, status: string, type?: string) {
    return this.repo.getOrderList(offset, status, type);
  }

  cancelOrder(orderId: number | string) {
    return this.repo.cancelOrder(orderId);
  }
}
