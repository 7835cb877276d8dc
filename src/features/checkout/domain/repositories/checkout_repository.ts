/*
 * Builds the checkout's server requests: the four ways to place or start an order, the referral
 * discount, the offline methods and the newest orders. The order fields come from the caller,
 * while the guest id, the signed-in flag and the currency come from CheckoutIdentity when the
 * request is made. Most requests run through callApi, which turns the outcome into an
 * ApiResponseModel; the digital payment does this itself to keep the reply of a refusal. The
 * bodies differ in small ways between endpoints, so a change to one does not carry over to the
 * others.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import { DioException } from '../../../../data/datasource/remote/dio/http_types';
import { ApiErrorHandler } from '../../../../data/datasource/remote/exception/api_error_handler';
import { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';

/** What every order request carries besides the payment kind. */
export interface OrderRequest {
  addressId: string;
  billingAddressId: string;
  couponCode: string;
  /**
   * Text, sent to the server as it stands.
   */
  couponDiscount: string;
  orderNote: string;
  /** The total the customer confirmed, to the cent: the server places or charges only that. */
  orderAmount: number;
  /**
   * Goes out as the number 1 or 0, except in the offline payment request, which sends it as text.
   */
  isCheckCreateAccount: boolean;
  /** As typed. */
  password: string;
}

export interface OfflineOrderRequest extends OrderRequest {
  /** Base64 of the JSON map of the method's inputs. */
  methodInformations: string;
  methodName: string;
  /**
   * Sent as text: 3 goes out as "3".
   */
  methodId: number;
  paymentNote: string;
}

/** Who is ordering, as the order requests tell the server. */
export interface CheckoutIdentity {
  /**
   * May answer at once or later, so the requests await it while building their bodies.
   */
  guestId(): string | Promise<string>;
  isLoggedIn(): boolean;
  /** The chosen currency's code, none while no currency is chosen. */
  currencyCode(): string | undefined;
}

export interface CheckoutRepositoryInterface {
  cashOnDeliveryPlaceOrder(order: OrderRequest, bringChangeAmount: number | undefined): Promise<ApiResponseModel>;
  walletPaymentPlaceOrder(order: OrderRequest): Promise<ApiResponseModel>;
  offlinePaymentPlaceOrder(order: OfflineOrderRequest): Promise<ApiResponseModel>;
  digitalPaymentPlaceOrder(order: OrderRequest, paymentMethod: string): Promise<ApiResponseModel>;
  getReferralAmount(couponDiscount: string): Promise<ApiResponseModel>;
  offlinePaymentList(): Promise<ApiResponseModel>;
  /** The caller's newest running orders, to find an order whose placement reply was lost. */
  latestOrders(): Promise<ApiResponseModel>;
}
/**
 * The token shares the interface's name: as a type the name means the contract, as a value it is
 * the key for the service locator.
 */
export const CheckoutRepositoryInterface = new Token<CheckoutRepositoryInterface>('CheckoutRepositoryInterface');

export class CheckoutRepository implements CheckoutRepositoryInterface {
  /**
   * The identity is asked again for each request and not copied here, so a sign-in or a change of
   * currency counts from the next request on.
   */
  constructor(
    private readonly dioClient: DioClient,
    private readonly identity: CheckoutIdentity,
  ) {}

  /**
   * An absent change amount is sent as null so that its key stays in the body, and an amount of 0
   * is sent as 0. The currency code follows the same rule. The guest flag is the text "0" or "1"
   * here.
   */
  cashOnDeliveryPlaceOrder(order: OrderRequest, bringChangeAmount: number | undefined) {
    const signedIn = this.identity.isLoggedIn();
    // The body is built inside the async function, so a guest id that cannot be fetched rejects in
    // the same place as a failed post and reaches callApi the same way.
    return callApi(async () =>
      this.dioClient.post('/api/v6/customer/orders/cash-on-delivery', {
        address_id: order.addressId,
        coupon_code: order.couponCode,
        coupon_discount: order.couponDiscount,
        billing_address_id: order.billingAddressId,
        order_note: order.orderNote,
        guest_id: await this.identity.guestId(),
        is_guest: signedIn ? '0' : '1',
        is_check_create_account: order.isCheckCreateAccount ? 1 : 0,
        password: order.password,
        order_amount: order.orderAmount,
        bring_change_amount: bringChangeAmount ?? null,
        current_currency_code: this.identity.currencyCode() ?? null,
      }),
    );
  }

  walletPaymentPlaceOrder(order: OrderRequest) {
    // Read before the guest id is awaited, so the flag tells who was signed in when the order was
    // asked for. This endpoint gets it as the number 0 or 1, and no currency code.
    const signedIn = this.identity.isLoggedIn();
    return callApi(async () =>
      this.dioClient.post('/api/v6/customer/orders/wallet', {
        address_id: order.addressId,
        coupon_code: order.couponCode,
        coupon_discount: order.couponDiscount,
        billing_address_id: order.billingAddressId,
        order_note: order.orderNote,
        guest_id: await this.identity.guestId(),
        is_guest: signedIn ? 0 : 1,
        is_check_create_account: order.isCheckCreateAccount ? 1 : 0,
        password: order.password,
        order_amount: order.orderAmount,
      }),
    );
  }

  /**
   * Carries the method's own fields on top of the common ones. Both flags and the method id go as
   * text, while the order amount stays a number.
   */
  offlinePaymentPlaceOrder(order: OfflineOrderRequest) {
    const signedIn = this.identity.isLoggedIn();
    return callApi(async () =>
      this.dioClient.post('/api/v6/customer/orders/offline-payment', {
        method_informations: order.methodInformations,
        method_name: order.methodName,
        method_id: String(order.methodId),
        payment_note: order.paymentNote,
        address_id: order.addressId,
        coupon_code: order.couponCode,
        coupon_discount: order.couponDiscount,
        billing_address_id: order.billingAddressId,
        order_note: order.orderNote,
        guest_id: await this.identity.guestId(),
        is_guest: signedIn ? '0' : '1',
        is_check_create_account: order.isCheckCreateAccount ? '1' : '0',
        password: order.password,
        order_amount: order.orderAmount,
      }),
    );
  }

  /** The payment page's start; a refusal keeps the server's reply so its status can be read. */
  async digitalPaymentPlaceOrder(order: OrderRequest, paymentMethod: string) {
    try {
      // The await has to stay inside the try: without it a failed post would be wrapped as a
      // success and the catch would not run.
      return ApiResponseModel.withSuccess(
        await this.dioClient.post('/api/v6/customer/payments/digital', {
          order_note: order.orderNote,
          address_id: order.addressId,
          billing_address_id: order.billingAddressId,
          coupon_code: order.couponCode,
          coupon_discount: order.couponDiscount,
          payment_platform: 'app',
          payment_method: paymentMethod,
          guest_id: await this.identity.guestId(),
          is_guest: !this.identity.isLoggedIn(),
          is_check_create_account: order.isCheckCreateAccount ? 1 : 0,
          password: order.password,
          order_amount: order.orderAmount,
          current_currency_code: this.identity.currencyCode() ?? null,
        }),
      );
    } catch (error) {
      // Only a DioException can carry a server reply. Other errors, such as a failed guest id
      // lookup, give the message alone, so callers must expect no response.
      return ApiResponseModel.withError(
        ApiErrorHandler.getMessage(error),
        error instanceof DioException ? error.response : undefined,
      );
    }
  }

  /** A cart request: the server finds the cart by the guest id when nobody is signed in. */
  getReferralAmount(couponDiscount: string) {
    // The coupon discount is passed as text and is part of the question: the checkout asks with
    // "0" when it opens.
    return callApi(async () =>
      this.dioClient.get('/api/v6/customer/cart/referral-discount', {
        coupon_discount: couponDiscount,
        guest_id: await this.identity.guestId(),
      }),
    );
  }

  offlinePaymentList() {
    return callApi(() => this.dioClient.get('/api/v6/customer/offline-payment-methods'));
  }

  latestOrders() {
    // Asks for ten orders at most, and only for those still running.
    return callApi(async () =>
      this.dioClient.get('/api/v6/customer/orders', {
        limit: 10,
        offset: 1,
        status: 'ongoing',
        guest_id: await this.identity.guestId(),
      }),
    );
  }
}
