/*
 * Turns the points history reply into immutable models and back into JSON. The envelope finds the
 * rows and page numbers whether or not the reply is wrapped in content; the total and the echoed
 * filter are then looked up in several places, the most specific first. Values that do not fit
 * become undefined instead of throwing, and later pages are joined by building a new model.
 */
import { ApiListEnvelope } from '../../../../data/model/api_list_envelope';
import { isMap, type JsonMap, readDouble, readString } from '../../../../data/model/json';
import { DateConverter } from '../../../../helper/date_converter';
import { type AppliedWalletFilter, readTransactionTypes } from '../../../wallet/domain/models/wallet_transaction_model';

/**
 * The key that holds the rows in a reply without the content wrapper.
 */
const LEGACY_KEYS = ['loyalty_point_list'];

/**
 * Falls back only on undefined or null. A summary total of 0 is therefore kept and not replaced by
 * a total found elsewhere.
 */
const either = (a: unknown, b: unknown) => (a === undefined || a === null ? b : a);

/** A whole number of points: the value's text form must be one ("12.5" and 12.5 are none). */
function wholePoints(value: unknown): number | undefined {
  const text = readString(value)?.trim();
  // The pattern has to match the whole text, since parseInt alone would read "12.5" as 12. A sign
  // is allowed, so "-5" gives -5.
  return text !== undefined && /^[-+]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** One row of the points history. */
export class LoyaltyPointList {
  /**
   * Arguments go by position and neighbours share a type, so swapping credit and debit would still
   * compile. Keep this order in step with fromJson.
   */
  constructor(
    readonly id: number | undefined,
    readonly userId: number | undefined,
    readonly transactionId: string | undefined,
    readonly credit: number | undefined,
    readonly debit: number | undefined,
    readonly balance: number | undefined,
    readonly reference: string | undefined,
    /** A key such as "order_place", "point_to_wallet" or "refund_order". */
    readonly transactionType: string | undefined,
    /** ISO 8601. */
    readonly createdAt: string | undefined,
    readonly updatedAt: string | undefined,
    /** Only a JSON true counts. */
    readonly isWholesaleOrder: boolean,
  ) {}

  static fromJson(json: JsonMap): LoyaltyPointList {
    // Does not convert: a transaction id sent as a number becomes undefined.
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    return new LoyaltyPointList(
      wholePoints(json.id),
      wholePoints(json.user_id),
      text(json.transaction_id),
      readDouble(json.credit),
      readDouble(json.debit),
      readDouble(json.balance),
      text(json.reference),
      text(json.transaction_type),
      text(json.created_at),
      text(json.updated_at),
      json.is_wholesale_order === true,
    );
  }

  /**
   * Uses the keys that fromJson reads. Absent fields are present here as undefined, and
   * JSON.stringify leaves them out.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.userId,
      transaction_id: this.transactionId,
      credit: this.credit,
      debit: this.debit,
      balance: this.balance,
      reference: this.reference,
      transaction_type: this.transactionType,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      is_wholesale_order: this.isWholesaleOrder,
    };
  }
}

/** The points history as loaded (page 1 and every later page appended), with the total and the applied filter. */
export class LoyaltyPointModel implements AppliedWalletFilter {
  constructor(
    readonly limit: number | undefined,
    readonly offset: number | undefined,
    readonly totalSize: number | undefined,
    readonly totalLoyaltyPoint: number | undefined,
    readonly filterBy: string | undefined,
    readonly startDate: Date | undefined,
    readonly endDate: Date | undefined,
    readonly transactionTypes: readonly string[] | undefined,
    readonly loyaltyPointList: readonly LoyaltyPointList[] | undefined,
  ) {}

  static fromJson(body: unknown): LoyaltyPointModel {
    // A body that is no object is read as an empty one, so the caller gets a model without values
    // instead of an exception.
    const top = isMap(body) ? body : {};
    const envelope = ApiListEnvelope.fromJson(top, LEGACY_KEYS);
    const content = envelope.content;
    const params = isMap(content.params) ? content.params : {};
    const summary = isMap(content.summary) ? content.summary : {};
    // The echo in params wins over a date at the top level.
    const date = (key: string) =>
      DateConverter.convertDurationDateTimeFromString(readString(either(params[key], top[key])));
    // The total comes from the summary before the envelope's own lookup, and the filter from
    // entry_type, then filter_by, then the top level. Entries that are no objects are dropped
    // before the rows are parsed; a missing list stays undefined, which keeps it apart from an
    // empty one.
    return new LoyaltyPointModel(
      envelope.perPage,
      envelope.currentPage,
      envelope.total,
      wholePoints(either(summary.total_loyalty_point, envelope.read('total_loyalty_point'))),
      readString(either(either(params.entry_type, params.filter_by), top.filter_by)),
      date('start_date'),
      date('end_date'),
      readTransactionTypes(either(params.transaction_types, top.transaction_types)),
      envelope.data?.filter(isMap).map((row) => LoyaltyPointList.fromJson(row)),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { limit: this.limit, offset: this.offset, total_loyalty_point: this.totalLoyaltyPoint };
    // The key is added only when a list was loaded; an empty list is still written.
    if (this.loyaltyPointList) json.loyalty_point_list = this.loyaltyPointList.map((row) => row.toJson());
    return json;
  }

  /** A later page appended: its page number, total and points; the page size and filter stay page 1's. */
  withPage(page: LoyaltyPointModel): LoyaltyPointModel {
    // The fields are readonly, so both models stay as they were. Rows with credits [1] joined by a
    // page 2 with [2] give [1, 2] at offset 2; a page without a list adds no rows.
    return new LoyaltyPointModel(
      this.limit,
      page.offset,
      page.totalSize,
      page.totalLoyaltyPoint,
      this.filterBy,
      this.startDate,
      this.endDate,
      this.transactionTypes,
      this.loyaltyPointList && [...this.loyaltyPointList, ...(page.loyaltyPointList ?? [])],
    );
  }
}
