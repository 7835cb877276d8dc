import { ApiListEnvelope } from '../../../../data/model/api_list_envelope';
import { isMap, type JsonMap } from '../../../../data/model/json';
import { paymentPageLinkOf } from '../../../payment/domain/models/payment_page_link';
import type { AuctionWithdrawModel } from './creator_auction_details_model';

/*
 * Payout methods come from an admin-edited table whose fields arrive as numbers, texts or flags
 * depending on the server's version, so they are read leniently: a method never fails to load
 * because one of its values has another JSON kind.
 */

/** An integer from a number or from text holding one; none otherwise. */
export function asInt(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  const text = String(value).trim();
  return /^[-+]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** true, 1, "1" and "true" are set; anything else is not. */
export function asBool(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** One account field a payout method asks for. */
export class MethodField {
  constructor(
    readonly inputType: string,
    /** The field's key in the request, and the source of its label. */
    readonly inputName: string,
    readonly placeholder: string,
    readonly isRequired: boolean,
  ) {}

  get isNumber(): boolean {
    return this.inputType === 'number';
  }

  static fromJson(json: JsonMap): MethodField {
    return new MethodField(
      textOf(json.input_type),
      textOf(json.input_name),
      textOf(json.placeholder),
      asBool(json.is_required),
    );
  }
}

/** One way the marketplace pays a creator out. */
export class WithdrawMethodModel {
  constructor(
    readonly id: number,
    readonly methodName: string,
    readonly methodFields: readonly MethodField[],
    readonly isDefault: boolean,
    readonly isActive: boolean,
  ) {}

  static fromJson(json: JsonMap): WithdrawMethodModel {
    const fields = Array.isArray(json.method_fields) ? json.method_fields.filter(isMap).map(MethodField.fromJson) : [];
    return new WithdrawMethodModel(
      asInt(json.id) ?? 0,
      textOf(json.method_name),
      fields,
      asBool(json.is_default),
      // A method the server does not mark either way is offered.
      'is_active' in json ? asBool(json.is_active) : true,
    );
  }
}

/** The methods of a reply: a bare list, or one under "data", "withdraw_methods" or "methods". */
export function withdrawMethodListOf(body: unknown): WithdrawMethodModel[] {
  let list: unknown[] = [];
  if (Array.isArray(body)) list = body;
  else if (isMap(body)) list = ApiListEnvelope.fromJson(body, ['withdraw_methods', 'methods']).data ?? [];
  return list.filter(isMap).map(WithdrawMethodModel.fromJson);
}

/** What a payout request sends, for a new request and a change alike. */
export interface WithdrawRequest {
  auctionId: number;
  methodId: number;
  /** In the chosen currency; none leaves the key out. */
  amount?: number;
  /** Each input name of the method with its text. */
  methodInfo: Readonly<Record<string, string>>;
  /** None when no currency is chosen. */
  currencyCode?: string;
}

/**
 * The payout request the server holds is the one sent: waiting for review, by the method sent,
 * with every field as it went (the server keeps them trimmed, and the sheet sends them trimmed).
 */
export function holdsWithdrawRequest(
  held: AuctionWithdrawModel | undefined,
  request: Pick<WithdrawRequest, 'methodId' | 'methodInfo'>,
): boolean {
  if (held?.status !== 'pending' || held.withdrawalMethodId !== request.methodId) return false;
  const fields = held.withdrawalMethodFields ?? {};
  return Object.entries(request.methodInfo).every(([name, text]) => textOf(fields[name]) === text);
}

/** The request body, keys in the order the server's validator lists them. */
export function withdrawBody(request: WithdrawRequest): JsonMap {
  return {
    auction_product_id: Math.trunc(request.auctionId),
    withdraw_method_id: Math.trunc(request.methodId),
    ...(request.amount !== undefined ? { amount: request.amount } : {}),
    method_info: { ...request.methodInfo },
    ...(request.currencyCode !== undefined ? { current_currency_code: request.currencyCode } : {}),
  };
}

/** The payment page a commission payment continues on; none when it is done already (wallet, offline). */
export function commissionRedirectLinkOf(body: unknown): string | undefined {
  const link = paymentPageLinkOf(body);
  return link === '' ? undefined : link;
}

const ROUTE_ACTIONS = ['payCommission', 'withdraw'] as const;

/** Which sheet a link to the creator's page asks for, once the auction is in. */
export type CreatorAuctionDetailsRouteAction = (typeof ROUTE_ACTIONS)[number];
export const CreatorAuctionDetailsRouteAction = {
  payCommission: 'payCommission',
  withdraw: 'withdraw',
  /** The action named exactly by `key`; none for a missing or unknown text. */
  fromKey(key: string | undefined | null): CreatorAuctionDetailsRouteAction | undefined {
    return ROUTE_ACTIONS.find((member) => member === key);
  },
} as const;

/**
 * Which way money moved in one auction transaction.
 * @public the creator's transaction list reads it when it lands
 */
export enum TransactionType {
  credit = 'credit',
  debit = 'debit',
}
