import { ApiListEnvelope } from '../../../../data/model/api_list_envelope';
import { ImageFullUrl } from '../../../../data/model/image_full_url';
import { isMap, type JsonMap } from '../../../../data/model/json';
import { DateConverter } from '../../../../helper/date_converter';

/*
 * The creator's money movements and sales figures. Every figure is read leniently: the value's
 * text form is parsed, so a number, a numeric text or nothing all read, and anything else falls
 * back (absent for a transaction, 0 for a report figure) instead of failing the whole reply.
 */

/** The value's text form, as the server's figures may come as numbers or texts. */
function textOf(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'object') return undefined;
  return String(value);
}

/** A whole number written as one ("7", 7); "7.0", 7.5 and words read as absent. */
export function wholeNumberOf(value: unknown): number | undefined {
  const text = textOf(value)?.trim();
  if (text === undefined || !/^[-+]?\d+$/.test(text)) return undefined;
  return Number.parseInt(text, 10);
}

/** A real number written as one ("12.50", 12.5); anything else reads as absent. */
export function realNumberOf(value: unknown): number | undefined {
  const text = textOf(value)?.trim();
  if (text === undefined || text === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** One credit or debit of the creator's auctions. */
export interface AuctionTransactionModel {
  readonly auctionProductId?: number;
  readonly amount?: number;
  readonly date?: string;
  readonly type?: string;
}

export function auctionTransactionFromJson(json: JsonMap): AuctionTransactionModel {
  return {
    auctionProductId: wholeNumberOf(json.auction_product_id),
    amount: realNumberOf(json.amount),
    date: textOf(json.date),
    type: textOf(json.type),
  };
}

/** Anything but the word "credit" (in any case) counts as money going out. */
export function isCredit(transaction: AuctionTransactionModel): boolean {
  return transaction.type?.toLowerCase() === 'credit';
}

/** One page of transactions with the paging figures of its envelope. */
export interface AuctionTransactionListModel {
  readonly total?: number;
  readonly perPage?: number;
  readonly currentPage?: number;
  /** Absent when the reply carried no list at all. */
  readonly transactions?: readonly AuctionTransactionModel[];
}

/**
 * A page of transactions: the envelope's "data" list, else "transactions" (a list, or an object
 * keyed by id, read through its values). A body that is not an object is taken as the list itself.
 */
export function auctionTransactionListFromBody(body: unknown): AuctionTransactionListModel {
  const json: JsonMap = isMap(body) ? body : { data: body };
  const envelope = ApiListEnvelope.fromJson(json, ['transactions']);
  const source: unknown = envelope.data ?? envelope.read('transactions');
  let transactions: AuctionTransactionModel[] | undefined;
  if (source !== undefined && source !== null) {
    const entries = Array.isArray(source) ? source : isMap(source) ? Object.values(source) : [];
    transactions = entries.filter(isMap).map(auctionTransactionFromJson);
  }
  return {
    total: envelope.total,
    perPage: envelope.perPage,
    currentPage: envelope.currentPage,
    transactions,
  };
}

/** The filters of one transaction request. */
export interface TransactionQuery {
  limit: number;
  offset: number;
  searchAuctionId?: number;
  filterBy?: string;
  durationType?: string;
  startDate?: Date;
  endDate?: Date;
}

/**
 * The query of a transaction request, in the server's order: "all" sends nothing for its filter,
 * and dates go only with the custom period.
 */
export function transactionQueryParams(query: TransactionQuery): Record<string, string | number> {
  const params: Record<string, string | number> = { limit: query.limit, offset: query.offset };
  if (query.searchAuctionId !== undefined) params.search_auction_id = query.searchAuctionId;
  if (query.filterBy && query.filterBy !== 'all') params['transaction_type[]'] = query.filterBy;
  const duration = query.durationType;
  if (duration && duration !== 'all') params.filter_duration_type = duration;
  if (duration === 'custom') {
    if (query.startDate) params.start_date = DateConverter.yearMonthDay(query.startDate);
    if (query.endDate) params.end_date = DateConverter.yearMonthDay(query.endDate);
  }
  return params;
}

// ---------------------------------------------------------------------------------------------
// The sales report.

/** The report's periods, in the order the drop-down lists them by. */
export enum AuctionReportDateType {
  allTime = 'allTime',
  today = 'today',
  week = 'week',
  month = 'month',
  year = 'year',
  custom = 'custom',
}

/** The "date_type" each period sends; all time sends none. */
export const REPORT_DATE_TYPE_TEXT: Readonly<Record<AuctionReportDateType, string>> = {
  [AuctionReportDateType.allTime]: '',
  [AuctionReportDateType.today]: 'today',
  [AuctionReportDateType.week]: 'this_week',
  [AuctionReportDateType.month]: 'this_month',
  [AuctionReportDateType.year]: 'this_year',
  [AuctionReportDateType.custom]: 'custom_date',
};

/** The query of a report request: "date_type" unless empty, "from" and "to" when given. */
export function salesReportQueryParams(
  dateType: string,
  startDate: string | undefined,
  endDate: string | undefined,
): Record<string, string> {
  const params: Record<string, string> = {};
  if (dateType !== '') params.date_type = dateType;
  if (startDate !== undefined) params.from = startDate;
  if (endDate !== undefined) params.to = endDate;
  return params;
}

/** The trend: one value per label, in the same order. */
export interface SalesTrendModel {
  readonly labels: readonly string[];
  readonly data: readonly number[];
}

export interface AuctionSalesSummaryModel {
  readonly totalAuctionsCreated: number;
  readonly totalAuctionsSold: number;
  readonly totalProductSalesValue: number;
  readonly totalVatTax: number;
  readonly totalShippingFee: number;
  readonly grossSalesAmount: number;
  readonly salesTrend: SalesTrendModel;
}

export interface AuctionSalesReportItemModel {
  readonly id?: number;
  readonly name?: string;
  readonly slug?: string;
  readonly thumbnailFullUrl?: ImageFullUrl;
  readonly endTime?: string;
  readonly auctionCurrentStatus?: string;
  readonly deliveryStatus?: string;
  readonly totalParticipants?: number;
  readonly totalBids?: number;
  readonly currentHighestBidAmount?: number;
  readonly shippingFee?: number;
  readonly totalTaxAmount?: number;
  readonly adminCommission?: number;
  readonly adminCommissionGiven: boolean;
  readonly entryFeeCollected?: number;
}

export interface AuctionSalesReportModel {
  /** Absent when the reply's "summary" is not an object. */
  readonly summary?: AuctionSalesSummaryModel;
  readonly items: readonly AuctionSalesReportItemModel[];
}

/**
 * A trend that cannot be drawn as given (labels that are not texts, a "sales_trend" that is no
 * object) reads as an empty one: the report's figures still show, without a chart.
 */
function salesTrendFromJson(value: unknown): SalesTrendModel {
  if (!isMap(value)) return { labels: [], data: [] };
  const labels = Array.isArray(value.labels) ? value.labels : [];
  if (!labels.every((label) => typeof label === 'string')) return { labels: [], data: [] };
  const data = Array.isArray(value.data) ? value.data.map((entry) => realNumberOf(entry) ?? 0) : [];
  return { labels: labels as string[], data };
}

export function salesSummaryFromJson(json: JsonMap): AuctionSalesSummaryModel {
  const count = (key: string) => wholeNumberOf(json[key]) ?? 0;
  const money = (key: string) => realNumberOf(json[key]) ?? 0;
  return {
    totalAuctionsCreated: count('total_auctions_created'),
    totalAuctionsSold: count('total_auctions_sold'),
    totalProductSalesValue: money('total_product_sales_value'),
    totalVatTax: money('total_vat_tax'),
    totalShippingFee: money('total_shipping_fee'),
    grossSalesAmount: money('gross_sales_amount'),
    salesTrend: salesTrendFromJson(json.sales_trend),
  };
}

function reportItemFromJson(json: JsonMap): AuctionSalesReportItemModel {
  return {
    id: wholeNumberOf(json.id),
    name: textOf(json.name),
    slug: textOf(json.slug),
    thumbnailFullUrl: isMap(json.thumbnail_full_url) ? ImageFullUrl.fromJson(json.thumbnail_full_url) : undefined,
    endTime: textOf(json.end_time),
    auctionCurrentStatus: textOf(json.auction_current_status),
    deliveryStatus: textOf(json.delivery_status),
    totalParticipants: wholeNumberOf(json.total_participants),
    totalBids: wholeNumberOf(json.total_bids),
    currentHighestBidAmount: realNumberOf(json.current_highest_bid_amount),
    shippingFee: realNumberOf(json.shipping_fee),
    totalTaxAmount: realNumberOf(json.total_tax_amount),
    adminCommission: realNumberOf(json.admin_commission),
    adminCommissionGiven: json.admin_commission_given === true,
    entryFeeCollected: realNumberOf(json.entry_fee_collected),
  };
}

/** The report reply: "summary" (content first, then root) and the envelope's "data" list. */
export function salesReportFromBody(body: unknown): AuctionSalesReportModel {
  const envelope = ApiListEnvelope.fromJson(body);
  const summary = envelope.read('summary');
  return {
    summary: isMap(summary) ? salesSummaryFromJson(summary) : undefined,
    items: (envelope.data ?? []).filter(isMap).map(reportItemFromJson),
  };
}
