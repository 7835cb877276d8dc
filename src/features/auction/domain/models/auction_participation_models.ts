import { isMap, type JsonMap } from '../../../../data/model/json';
import { JsonReadError } from '../../../../data/model/json_rules';
import { type PaymentChoice, paymentMethodKey } from '../../../payment/domain/models/payment_choice';
import type { MyParticipation } from './participation_auction_details_model';

/** The body of a new bid; the keys go out in this order. */
export class AuctionBidRequestModel {
  constructor(
    readonly auctionProductId: number,
    /** In the user's chosen currency. */
    readonly bidAmount: number,
    /** None when no currency is chosen: the server then reads the reference currency. */
    readonly currencyCode: string | undefined,
  ) {}

  toJson(): JsonMap {
    return {
      auction_product_id: Math.trunc(this.auctionProductId),
      bid_amount: this.bidAmount,
      is_auto_bid: false,
      currency_code: this.currencyCode ?? null,
    };
  }
}

/** The offline method's part of an auction payment as its callers name it, each only when given. */
export interface OfflineEntryFeeFields {
  methodId?: number;
  methodName?: string;
  methodInformations?: Readonly<Record<string, string>>;
  paymentNote?: string;
}

/**
 * The payment an auction request names by its "payment_method" word ("wallet", "cash_on_delivery",
 * "offline_payment" with the method of `offline`, or a digital method's key name).
 */
export function auctionPaymentChoice(paymentMethod: string, offline: OfflineEntryFeeFields = {}): PaymentChoice {
  switch (paymentMethod) {
    case 'wallet':
      return { kind: 'wallet' };
    case 'cash_on_delivery':
      return { kind: 'cod' };
    case 'offline_payment':
      return {
        kind: 'offline',
        methodId: offline.methodId ?? 0,
        methodName: offline.methodName ?? '',
        fields: new Map(Object.entries(offline.methodInformations ?? {})),
        note: offline.paymentNote ?? '',
      };
    default:
      return { kind: 'digital', methodKey: paymentMethod };
  }
}

/**
 * The offline method's keys every auction payment ends with, in this order; an empty note sends
 * no key, and any other kind none at all.
 */
export function auctionOfflineKeys(payment: PaymentChoice): JsonMap {
  if (payment.kind !== 'offline') return {};
  return {
    method_id: payment.methodId,
    method_name: payment.methodName,
    method_informations: Object.fromEntries(payment.fields),
    ...(payment.note === '' ? {} : { payment_note: payment.note }),
  };
}

/** The body of an entry-fee payment (the creator's commission payment sends the same shape). */
export class AuctionEntryFeeRequestModel {
  constructor(
    readonly auctionProductId: number,
    readonly feeAmount: number,
    readonly currentCurrencyCode: string,
    readonly payment: PaymentChoice,
  ) {}

  toJson(): JsonMap {
    return {
      auction_product_id: Math.trunc(this.auctionProductId),
      fee_amount: this.feeAmount,
      current_currency_code: this.currentCurrencyCode,
      payment_method: paymentMethodKey(this.payment),
      payment_platform: 'app',
      ...auctionOfflineKeys(this.payment),
    };
  }
}

/** The link the share sheet gets: the content's "link", empty when absent; any other kind fails the read. */
export class AuctionSocialShareModel {
  constructor(readonly link: string) {}

  static fromJson(body: JsonMap): AuctionSocialShareModel {
    const content = isMap(body.content) ? body.content : body;
    const link = content.link;
    if (link === undefined || link === null) return new AuctionSocialShareModel('');
    if (typeof link !== 'string') throw new JsonReadError('link', 'a text');
    return new AuctionSocialShareModel(link);
  }
}

const sentText = (value: unknown) => (value === null || value === undefined ? '' : String(value).trim());

/**
 * Whether the entry as the server holds it is this offline report waiting for review: its method
 * and every field and note that was sent. A report sent before (still pending, or denied) counts
 * only when it says the same, so a correction whose reply was lost is not taken for made.
 */
export function holdsOfflineReport(participation: MyParticipation | undefined, sent: OfflineEntryFeeFields): boolean {
  if (participation?.entryFeePaymentMethod !== 'offline_payment') return false;
  if (participation.entryFeePaymentStatus !== 'pending') return false;
  const held = participation.offlinePaymentInfo?.rawInfo ?? {};
  if (sent.methodName !== undefined && sentText(held.method_name) !== sent.methodName.trim()) return false;
  const fields = Object.entries(sent.methodInformations ?? {});
  if (!fields.every(([name, text]) => sentText(held[name]) === text.trim())) return false;
  return sentText(sent.paymentNote) === sentText(held.payment_note);
}
