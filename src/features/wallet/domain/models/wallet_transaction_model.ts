import { ApiListEnvelope } from '../../../../data/model/api_list_envelope';
import { isMap, type JsonMap, readDouble, readString } from '../../../../data/model/json';
import { DateConverter } from '../../../../helper/date_converter';

/**
 * The transaction types a reply echoes: a JSON list, or the text of one; each entry as text.
 * Anything else (absent, empty, unreadable, another kind of value) is none.
 */
export function readTransactionTypes(value: unknown): string[] | undefined {
  let list: unknown = value;
  if (typeof value === 'string') {
    if (value === '') return undefined;
    try {
      list = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (!Array.isArray(list)) return undefined;
  return list.map((entry) => (typeof entry === 'string' ? entry : JSON.stringify(entry)));
}

/** One row of the wallet history. */
export class WalletTransactionList {
  constructor(
    readonly credit: number | undefined,
    readonly debit: number | undefined,
    readonly adminBonus: number | undefined,
    /** A key such as "add_fund" or "order_place". */
    readonly transactionType: string | undefined,
    /** ISO 8601. */
    readonly createdAt: string | undefined,
    /** Words joined by "_". */
    readonly paymentMethod: string | undefined,
    /** "wholesale", "auction" or another module's name. */
    readonly businessModule: string | undefined,
  ) {}

  static fromJson(json: JsonMap): WalletTransactionList {
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    return new WalletTransactionList(
      readDouble(json.credit),
      readDouble(json.debit),
      readDouble(json.admin_bonus),
      text(json.transaction_type),
      text(json.created_at),
      text(json.payment_method),
      text(json.business_module),
    );
  }
}

/** What a reply says was applied: the filter a later page is asked with, and the badge counts. */
export interface AppliedWalletFilter {
  readonly filterBy: string | undefined;
  readonly startDate: Date | undefined;
  readonly endDate: Date | undefined;
  readonly transactionTypes: readonly string[] | undefined;
}

/** The wallet history as loaded (page 1 and every later page appended), with the balance and the applied filter. */
export class WalletTransactionModel implements AppliedWalletFilter {
  constructor(
    readonly offset: number | undefined,
    readonly totalSize: number | undefined,
    readonly totalWalletBalance: number,
    readonly filterBy: string | undefined,
    readonly startDate: Date | undefined,
    readonly endDate: Date | undefined,
    readonly transactionTypes: readonly string[] | undefined,
    readonly walletTransactionList: readonly WalletTransactionList[] | undefined,
  ) {}

  static fromJson(body: unknown): WalletTransactionModel {
    const top = isMap(body) ? body : {};
    const envelope = ApiListEnvelope.fromJson(top, ['wallet_transaction_list']);
    const content = envelope.content;
    const params = isMap(content.params) ? content.params : {};
    const summary = isMap(content.summary) ? content.summary : {};
    const either = (a: unknown, b: unknown) => (a === undefined || a === null ? b : a);
    const balance = readDouble(either(summary.total_wallet_balance, envelope.read('total_wallet_balance'))) ?? 0;
    const filterBy = readString(either(either(params.entry_type, params.filter_by), top.filter_by));
    const date = (key: string) =>
      DateConverter.convertDurationDateTimeFromString(readString(either(params[key], top[key])));
    return new WalletTransactionModel(
      envelope.currentPage,
      envelope.total,
      balance,
      filterBy,
      date('start_date'),
      date('end_date'),
      readTransactionTypes(either(params.transaction_types, top.transaction_types)),
      envelope.data?.filter(isMap).map((row) => WalletTransactionList.fromJson(row)),
    );
  }

  /** The model of a wallet the configuration switches off: nothing loaded, balance 0. */
  static switchedOff(): WalletTransactionModel {
    return new WalletTransactionModel(undefined, undefined, 0, undefined, undefined, undefined, undefined, []);
  }

  /** A later page appended: its page number, balance and total, the filter kept as page 1 reported it. */
  withPage(page: WalletTransactionModel): WalletTransactionModel {
    return new WalletTransactionModel(
      page.offset,
      page.totalSize,
      page.totalWalletBalance,
      this.filterBy,
      this.startDate,
      this.endDate,
      this.transactionTypes,
      this.walletTransactionList && [...this.walletTransactionList, ...(page.walletTransactionList ?? [])],
    );
  }
}
