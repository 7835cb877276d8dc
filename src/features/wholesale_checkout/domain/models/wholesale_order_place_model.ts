import type { ApiResponseModel } from '../../../../data/model/api_response';
import { isMap, type JsonMap } from '../../../../data/model/json';
import { paymentPageLinkOf, paymentReferenceOf } from '../../../payment/domain/models/payment_page_link';
import type { PendingPayment } from '../../../payment/domain/models/payment_record';

const textOf = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : typeof value === 'object' ? JSON.stringify(value) : String(value);

function intOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  const text = textOf(value)?.trim();
  return text !== undefined && /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

function realOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const text = textOf(value)?.trim();
  if (text === undefined || text === '') return 0;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** One shop's order of a placed group. */
export class WholesaleOrderPlaceOrder {
  constructor(
    readonly id: number | undefined,
    readonly shopName: string | undefined,
    readonly total: number,
    readonly totalLabel: string | undefined,
    readonly paymentMethod: string | undefined,
    readonly orderStatus: string | undefined,
    readonly paymentStatus: string | undefined,
  ) {}

  static fromJson(json: JsonMap): WholesaleOrderPlaceOrder {
    return new WholesaleOrderPlaceOrder(
      intOf(json.id),
      textOf(json.shop_name),
      realOf(json.total),
      textOf(json.total_label),
      textOf(json.payment_method),
      textOf(json.order_status),
      textOf(json.payment_status),
    );
  }
}

/** The orders one placement made, one per shop, under one group id. */
export class WholesaleOrderPlaceModel {
  constructor(
    readonly orderGroupId: string | undefined,
    readonly orders: readonly WholesaleOrderPlaceOrder[],
    readonly grandTotal: number,
    readonly grandTotalLabel: string | undefined,
  ) {}

  static fromJson(json: JsonMap): WholesaleOrderPlaceModel {
    const orders = Array.isArray(json.orders)
      ? json.orders.filter(isMap).map((o) => WholesaleOrderPlaceOrder.fromJson({ ...o }))
      : [];
    return new WholesaleOrderPlaceModel(
      textOf(json.order_group_id),
      orders,
      realOf(json.grand_total),
      textOf(json.grand_total_label),
    );
  }

  /** The placed ids as the customer reads them ("101, 102"); none without orders, "" when none has an id. */
  get orderIdsLabel(): string | undefined {
    if (this.orders.length === 0) return undefined;
    return this.orders
      .map((o) => o.id)
      .filter((id): id is number => id !== undefined)
      .join(', ');
  }
}

function firstErrorMessage(body: JsonMap): string | undefined {
  const errors = body.errors;
  if (!Array.isArray(errors) || errors.length === 0 || !isMap(errors[0])) return undefined;
  return textOf(errors[0].message);
}

/** How a placement or the lookup of a paid order ended. */
export class WholesaleOrderPlaceResult {
  constructor(
    readonly statusCode: number | undefined,
    readonly data: WholesaleOrderPlaceModel | undefined,
    readonly message: string | undefined,
    /** When the server refused the confirmed total: what the order costs now, as it named it. */
    readonly totalNow?: number,
  ) {}

  /** Only a 200 that carries the placed group counts: a 201 or a bare 200 placed nothing the app can show. */
  get isSuccess(): boolean {
    return this.statusCode === 200 && this.data !== undefined;
  }

  static fromResponse(statusCode: number | undefined, body: unknown): WholesaleOrderPlaceResult {
    if (!isMap(body)) return new WholesaleOrderPlaceResult(statusCode, undefined, undefined);
    const data = isMap(body.content) ? body.content.data : undefined;
    const message = firstErrorMessage(body) ?? textOf(body.message);
    return new WholesaleOrderPlaceResult(
      statusCode,
      isMap(data) ? WholesaleOrderPlaceModel.fromJson({ ...data }) : undefined,
      message,
    );
  }

  static of(result: ApiResponseModel): WholesaleOrderPlaceResult {
    return WholesaleOrderPlaceResult.fromResponse(result.response?.statusCode, result.response?.data);
  }

  /** An order whose reply was lost but which the server holds: placed, without its ids. */
  static lookedUp(): WholesaleOrderPlaceResult {
    return new WholesaleOrderPlaceResult(200, new WholesaleOrderPlaceModel(undefined, [], 0, undefined), undefined);
  }
}

/** The answer to asking for a payment page: its address and the payment's reference, or why there is none. */
export class WholesaleDigitalPaymentLinkResult {
  constructor(
    readonly statusCode: number | undefined,
    readonly redirectLink: string | undefined,
    readonly message: string | undefined,
    /** The reference the server named the payment by; "" when it named none. */
    readonly reference = '',
  ) {}

  /** The payment the page is opened for. */
  get payment(): PendingPayment {
    return { reference: this.reference, purpose: 'wholesale' };
  }

  get isSuccess(): boolean {
    return this.statusCode === 200 && this.redirectLink !== undefined && this.redirectLink !== '';
  }

  static fromResponse(statusCode: number | undefined, body: unknown): WholesaleDigitalPaymentLinkResult {
    if (!isMap(body)) return new WholesaleDigitalPaymentLinkResult(statusCode, undefined, undefined);
    const link = paymentPageLinkOf(body);
    return new WholesaleDigitalPaymentLinkResult(
      statusCode,
      link === '' ? undefined : link,
      firstErrorMessage(body) ?? textOf(body.message),
      paymentReferenceOf(body),
    );
  }

  static of(result: ApiResponseModel): WholesaleDigitalPaymentLinkResult {
    return WholesaleDigitalPaymentLinkResult.fromResponse(result.response?.statusCode, result.response?.data);
  }
}
