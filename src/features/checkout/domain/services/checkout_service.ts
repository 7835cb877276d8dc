/*
 * Passes the checkout requests on to the repository unchanged and returns its promises as they
 * are. It adds no checks and handles no errors.
 */
import { Token } from '../../../../helper/service_locator';
import type {
  CheckoutRepositoryInterface,
  OfflineOrderRequest,
  OrderRequest,
} from '../repositories/checkout_repository';

export type { OrderRequest } from '../repositories/checkout_repository';

/**
 * Service and repository share one contract, so a method added to the repository interface must be
 * forwarded in CheckoutService too. The token is a separate one, which keeps the two apart in the
 * service locator.
 */
export type CheckoutServiceInterface = CheckoutRepositoryInterface;
export const CheckoutServiceInterface = new Token<CheckoutServiceInterface>('CheckoutServiceInterface');

export class CheckoutService implements CheckoutServiceInterface {
  constructor(private readonly repo: CheckoutRepositoryInterface) {}

  cashOnDeliveryPlaceOrder(order: OrderRequest, bringChangeAmount: number | undefined) {
    return this.repo.cashOnDeliveryPlaceOrder(order, bringChangeAmount);
  }

  walletPaymentPlaceOrder(order: OrderRequest) {
    return this.repo.walletPaymentPlaceOrder(order);
  }

  offlinePaymentPlaceOrder(order: OfflineOrderRequest) {
    return this.repo.offlinePaymentPlaceOrder(order);
  }

  digitalPaymentPlaceOrder(order: OrderRequest, paymentMethod: string) {
    return this.repo.digitalPaymentPlaceOrder(order, paymentMethod);
  }

  getReferralAmount(couponDiscount: string) {
    return this.repo.getReferralAmount(couponDiscount);
  }

  offlinePaymentList() {
    return this.repo.offlinePaymentList();
  }

  latestOrders() {
    return this.repo.latestOrders();
  }
}
