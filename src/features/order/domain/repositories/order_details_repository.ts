import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import { ApiEnvelope } from '../../../../data/model/api_envelope';
import { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi, type GuestIdSource, pathSegment } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';

/** One order's page: its header, lines, status history and invoice, and the guest lookup. */
export interface OrderDetailsRepositoryInterface {
  getOrderFromOrderId(orderId: string): Promise<ApiResponseModel>;
  getOrderDetails(orderId: string): Promise<ApiResponseModel>;
  trackYourOrder(orderId: string, phoneNumber: string): Promise<ApiResponseModel>;
  getTrackOrderDetailsId(orderId: string, phoneNumber?: string): Promise<ApiResponseModel>;
  getOrderInvoice(orderId: string): Promise<ApiResponseModel>;
  duePaymentByCod(
    orderId: number,
    bringChangeAmount: string,
    currencyCode: string | undefined,
  ): Promise<ApiResponseModel>;
  duePaymentByWallet(orderId: number): Promise<ApiResponseModel>;
  duePaymentByDigitalPayment(
    orderId: number,
    paymentMethod: string,
    currencyCode: string | undefined,
  ): Promise<ApiResponseModel>;
  duePaymentByOfflinePayment(
    orderId: number,
    methodId: number,
    methodInformations: string,
    note: string,
  ): Promise<ApiResponseModel>;
  /** Asks for the one-time code that unlocks a bought digital file. */
  downloadDigitalProduct(lineId: number): Promise<ApiResponseModel>;
  /** Checks the code; a success carries the file's bytes and its content-disposition. */
  otpVerificationForDigitalProduct(lineId: number, otp: string): Promise<ApiResponseModel>;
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
    // The guest id goes with the lookup, so the server can tie the proof of the phone to this
    // guest and let only it open the rest of the order (header, invoice, downloads).
    return callApi(async () =>
      this.dioClient.post('/api/v6/orders/track', {
        order_id: orderId,
        phone_number: phoneNumber,
        guest_id: await this.guestId(),
      }),
    );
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

  private duePayment(orderId: number, way: string, body: Record<string, unknown>) {
    return callApi(async () =>
      this.dioClient.post(`/api/v6/customer/orders/${pathSegment(orderId)}/due-payments/${way}`, {
        guest_id: await this.guestId(),
        ...body,
      }),
    );
  }

  duePaymentByCod(orderId: number, bringChangeAmount: string, currencyCode: string | undefined) {
    return this.duePayment(orderId, 'cash-on-delivery', {
      bring_change_amount: bringChangeAmount,
      current_currency_code: currencyCode ?? null,
    });
  }

  duePaymentByWallet(orderId: number) {
    return this.duePayment(orderId, 'wallet', {});
  }

  duePaymentByDigitalPayment(orderId: number, paymentMethod: string, currencyCode: string | undefined) {
    return this.duePayment(orderId, 'digital-payment', {
      payment_method: paymentMethod,
      payment_platform: 'app',
      payment_request_from: 'app',
      current_currency_code: currencyCode ?? null,
      order_due_payment_note: '',
    });
  }

  duePaymentByOfflinePayment(orderId: number, methodId: number, methodInformations: string, note: string) {
    return this.duePayment(orderId, 'offline-payment', {
      method_id: methodId,
      method_informations: methodInformations,
      order_due_payment_note: note,
    });
  }

  downloadDigitalProduct(lineId: number) {
    return callApi(async () =>
      this.dioClient.get(`/api/v6/customer/order-items/${pathSegment(lineId)}/download`, {
        guest_id: await this.guestId(),
      }),
    );
  }

  async otpVerificationForDigitalProduct(lineId: number, otp: string) {
    const result = await callApi(async () =>
      this.dioClient.post(
        `/api/v6/customer/order-items/${pathSegment(lineId)}/download/verify`,
        { guest_id: await this.guestId(), otp, action: 'download' },
        undefined,
        { responseType: 'arraybuffer' },
      ),
    );
    if (result.isSuccess) return result;
    // The answer was asked for as bytes, so a refusal's JSON arrives as bytes too.
    const message = byteBodyMessage(result.response?.data);
    return message === undefined ? result : ApiResponseModel.withError(message, result.response);
  }
}

/** The envelope's message of a body that came as bytes: strict UTF-8, then JSON; none otherwise. */
export function byteBodyMessage(body: unknown): string | undefined {
  let bytes: Uint8Array;
  if (body instanceof ArrayBuffer) bytes = new Uint8Array(body);
  else if (body instanceof Uint8Array) bytes = body;
  else return undefined;
  try {
    return ApiEnvelope.errorMessage(JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes)));
  } catch {
    return undefined;
  }
}
