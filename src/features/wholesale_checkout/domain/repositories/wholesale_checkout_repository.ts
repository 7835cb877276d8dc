import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi } from '../../../../data/repositories/request_helpers';
import { exactCents } from '../../../../helper/price_converter';
import { Token } from '../../../../helper/service_locator';
import type {
  DigitalPaymentChoice,
  OfflinePaymentChoice,
  PaymentChoice,
} from '../../../payment/domain/models/payment_choice';
import type { WholesalePlacement } from '../models/wholesale_placement';

/** Cash on delivery with the change the courier brings, if any. */
type CodChoice = Extract<PaymentChoice, { kind: 'cod' }>;

const ORDERS = '/api/v6/wholesale/customer/orders';
export const WholesaleCheckoutUrls = {
  wallet: `${ORDERS}/wallet`,
  cashOnDelivery: `${ORDERS}/cash-on-delivery`,
  offline: `${ORDERS}/offline-payment`,
  digital: `${ORDERS}/digital-payment`,
  /** The offline methods are the store's, the same for both checkouts. */
  offlineMethods: '/api/v6/customer/offline-payment-methods',
};

/** An address id as the server keys it: a decimal id as its number, any other id as its text. */
function addressKey(id: string | undefined): number | string | undefined {
  if (id === undefined || id === '') return undefined;
  return /^\d+$/.test(id) && Number.isSafeInteger(Number(id)) ? Number(id) : id;
}

/**
 * The body of one order request: the route's own keys, then the common ones; empty values send no
 * key, nor does an offline input without a name. The confirmed total always goes, to the cent.
 */
export function placementBody(payment: PaymentChoice, placement: WholesalePlacement): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  switch (payment.kind) {
    case 'wallet':
      body.payment_method = 'wallet';
      break;
    case 'cod':
      body.payment_method = 'cash_on_delivery';
      if (payment.changeAmount !== undefined) body.bring_change_amount = payment.changeAmount;
      break;
    case 'offline': {
      body.method_id = payment.methodId;
      if (payment.note !== '') body.payment_note = payment.note;
      const answers = [...payment.fields].filter(([key]) => key !== '');
      if (answers.length > 0) body.method_informations = Object.fromEntries(answers);
      break;
    }
    case 'digital':
      body.payment_method = payment.methodKey;
      body.payment_platform = 'app';
      break;
  }
  const address = addressKey(placement.addressId);
  if (address !== undefined) body.address_id = address;
  const billing = addressKey(placement.billingAddressId);
  if (billing !== undefined) body.billing_address_id = billing;
  if (placement.couponCode !== undefined && placement.couponCode !== '') body.coupon_code = placement.couponCode;
  if (placement.orderNote !== '') body.order_note = placement.orderNote;
  body.order_amount = exactCents(placement.orderAmount);
  const guest = placement.guest;
  if (guest !== undefined) {
    body.guest_id = guest.guestId;
    if (guest.createAccount) {
      body.is_check_create_account = 1;
      body.password = guest.password;
    }
  }
  return body;
}

export interface WholesaleCheckoutRepositoryInterface {
  placeWalletPayment(placement: WholesalePlacement): Promise<ApiResponseModel>;
  placeCashOnDelivery(placement: WholesalePlacement, payment: CodChoice): Promise<ApiResponseModel>;
  placeOfflinePayment(placement: WholesalePlacement, payment: OfflinePaymentChoice): Promise<ApiResponseModel>;
  createDigitalPaymentLink(placement: WholesalePlacement, payment: DigitalPaymentChoice): Promise<ApiResponseModel>;
  offlinePaymentList(): Promise<ApiResponseModel>;
}
export const WholesaleCheckoutRepositoryInterface = new Token<WholesaleCheckoutRepositoryInterface>(
  'WholesaleCheckoutRepositoryInterface',
);

/** The four order routes and the lookup of an order a payment page placed. */
export class WholesaleCheckoutRepository implements WholesaleCheckoutRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  private post(url: string, payment: PaymentChoice, placement: WholesalePlacement) {
    return callApi(() => this.dioClient.post(url, placementBody(payment, placement)));
  }

  placeWalletPayment(placement: WholesalePlacement) {
    return this.post(WholesaleCheckoutUrls.wallet, { kind: 'wallet' }, placement);
  }
  placeCashOnDelivery(placement: WholesalePlacement, payment: CodChoice) {
    return this.post(WholesaleCheckoutUrls.cashOnDelivery, payment, placement);
  }
  placeOfflinePayment(placement: WholesalePlacement, payment: OfflinePaymentChoice) {
    return this.post(WholesaleCheckoutUrls.offline, payment, placement);
  }
  createDigitalPaymentLink(placement: WholesalePlacement, payment: DigitalPaymentChoice) {
    return this.post(WholesaleCheckoutUrls.digital, payment, placement);
  }
  offlinePaymentList() {
    return callApi(() => this.dioClient.get(WholesaleCheckoutUrls.offlineMethods));
  }
}
