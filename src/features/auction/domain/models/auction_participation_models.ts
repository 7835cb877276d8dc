import { isMap, type JsonMap } from '../../../../data/model/json';
import { JsonReadError } from '../../../../data/model/json_rules';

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

/** The offline method's part of an entry-fee payment, each only when given. */
export interface OfflineEntryFeeFields {
  methodId?: number;
  methodName?: string;
  methodInformations?: Readonly<Record<string, string>>;
  paymentNote?: string;
}

/** The body of an entry-fee payment (the creator's commission payment sends the same shape). */
export class AuctionEntryFeeRequestModel {
  constructor(
    readonly auctionProductId: number,
    readonly feeAmount: number,
    readonly currentCurrencyCode: string,
    /** "wallet", a digital method's key name or "offline_payment". */
    readonly paymentMethod: string,
    readonly offline: OfflineEntryFeeFields = {},
  ) {}

  toJson(): JsonMap {
    const { methodId, methodName, methodInformations, paymentNote } = this.offline;
    return {
      auction_product_id: Math.trunc(this.auctionProductId),
      fee_amount: this.feeAmount,
      current_currency_code: this.currentCurrencyCode,
      payment_method: this.paymentMethod,
      payment_platform: 'app',
      ...(methodId !== undefined ? { method_id: methodId } : {}),
      ...(methodName !== undefined ? { method_name: methodName } : {}),
      ...(methodInformations !== undefined ? { method_informations: { ...methodInformations } } : {}),
      ...(paymentNote ? { payment_note: paymentNote } : {}),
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
