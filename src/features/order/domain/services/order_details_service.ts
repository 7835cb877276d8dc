/*
 * Passes each order-page call straight to the repository it was built with and returns the result
 * unchanged, so replies and failures reach the caller just as the repository gives them. The class
 * holds no state besides that repository, adds no checks and asks for no order of calls. Its
 * interface is an alias of the repository's type, so a method added there has to be added here
 * too, or the class no longer compiles.
 */
import { Token } from '../../../../helper/service_locator';
import type { OrderDetailsRepositoryInterface } from '../repositories/order_details_repository';

export type OrderDetailsServiceInterface = OrderDetailsRepositoryInterface;
/**
 * Type and token share one name: the type is gone at run time, and the token is the value under
 * which the service is registered and looked up.
 */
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

  duePaymentByCod(orderId: number, bringChangeAmount: string, currencyCode: string | undefined) {
    return this.repo.duePaymentByCod(orderId, bringChangeAmount, currencyCode);
  }

  duePaymentByWallet(orderId: number) {
    return this.repo.duePaymentByWallet(orderId);
  }

  duePaymentByDigitalPayment(orderId: number, paymentMethod: string, currencyCode: string | undefined) {
    return this.repo.duePaymentByDigitalPayment(orderId, paymentMethod, currencyCode);
  }

  duePaymentByOfflinePayment(orderId: number, methodId: number, methodInformations: string, note: string) {
    return this.repo.duePaymentByOfflinePayment(orderId, methodId, methodInformations, note);
  }

  downloadDigitalProduct(lineId: number) {
    return this.repo.downloadDigitalProduct(lineId);
  }

  otpVerificationForDigitalProduct(lineId: number, otp: string) {
    return this.repo.otpVerificationForDigitalProduct(lineId, otp);
  }
}
