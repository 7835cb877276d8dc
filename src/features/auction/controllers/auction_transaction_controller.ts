import { readBody, readReply } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { RequestSequence } from '../../../helper/request_sequence';
import {
  AuctionReportDateType,
  type AuctionSalesReportModel,
  type AuctionTransactionListModel,
  type AuctionTransactionModel,
  auctionTransactionListFromBody,
  REPORT_DATE_TYPE_TEXT,
  salesReportFromBody,
} from '../domain/models/auction_transaction_models';
import type { AuctionTransactionServiceInterface } from '../domain/services/auction_transaction_service';

/** The transactions' page size. */
export const TRANSACTION_PAGE_SIZE = 10;

/** What a list load is asked for; filters not given fall back to the ones in force. */
export interface TransactionListRequest {
  /** The page, counted from 1. */
  offset?: number;
  isRefresh?: boolean;
  searchAuctionId?: number;
  filterBy?: string;
  filterDurationType?: string;
  startDate?: Date;
  endDate?: Date;
  /** The given filters become the ones in force (one not given is cleared). */
  applyFilter?: boolean;
}

/** What the sales report is asked for; the period not given is the last one asked for. */
export interface SalesReportRequest {
  dateType?: AuctionReportDateType;
  startDate?: string;
  endDate?: string;
}

const ACCEPTED = [200, 201] as const;

/**
 * The creator's auction transactions (paged, searched by auction id, filtered by type and period)
 * and the sales report. One for the app, so the filters in force outlive the screen. The filter
 * sheet edits the selections; only its buttons make them the filters in force.
 *
 * Every list load belongs to a generation: a refresh (a new search, a filter, a pull) starts one,
 * a later page joins the running one, and a reply of a generation no longer current is dropped,
 * so another search's rows or an old page never land in the list shown. Report replies are
 * tagged the same way: only the latest request's reply counts.
 */
export class AuctionTransactionController extends ChangeNotifier {
  transactionListModel: AuctionTransactionListModel | undefined;
  transactionList: readonly AuctionTransactionModel[] = [];
  isLoading = false;

  selectedFilterBy: string | undefined;
  selectedDurationType = 'all';
  startDate: Date | undefined;
  endDate: Date | undefined;

  appliedFilterBy: string | undefined;
  appliedDurationType: string | undefined = 'all';
  appliedStartDate: Date | undefined;
  appliedEndDate: Date | undefined;

  isSalesReportLoading = false;
  salesReportModel: AuctionSalesReportModel | undefined;
  dateType: AuctionReportDateType = AuctionReportDateType.allTime;

  private readonly loads = new RequestSequence<'list' | 'report'>();

  constructor(private readonly service: AuctionTransactionServiceInterface) {
    super();
  }

  /** 1 for a type filter in force, 1 for a period; dates count only through the custom period. */
  get activeFilterCount(): number {
    const byType = this.appliedFilterBy !== undefined && this.appliedFilterBy !== 'all' ? 1 : 0;
    // An absent period filters nothing, as "all" does.
    const byPeriod = (this.appliedDurationType ?? 'all') !== 'all' ? 1 : 0;
    return byType + byPeriod;
  }

  async getAuctionTransactionList({
    offset = 1,
    isRefresh = false,
    searchAuctionId,
    filterBy,
    filterDurationType,
    startDate,
    endDate,
    applyFilter = false,
  }: TransactionListRequest = {}): Promise<void> {
    if (applyFilter) {
      this.appliedFilterBy = filterBy;
      this.appliedDurationType = filterDurationType;
      this.appliedStartDate = startDate;
      this.appliedEndDate = endDate;
    }
    const tag = isRefresh ? this.loads.begin('list') : this.loads.current('list');
    if (isRefresh) this.transactionList = [];
    this.isLoading = true;
    this.notifyListeners();
    const result = await this.service.getAuctionTransactionList({
      limit: TRANSACTION_PAGE_SIZE,
      offset,
      searchAuctionId,
      filterBy: filterBy ?? this.appliedFilterBy,
      durationType: filterDurationType ?? this.appliedDurationType,
      startDate: startDate ?? this.appliedStartDate,
      endDate: endDate ?? this.appliedEndDate,
    });
    // A newer refresh owns the list and its loading flag now.
    if (!this.loads.isCurrent('list', tag) || this.isDisposed) return;
    const outcome = readReply(result, auctionTransactionListFromBody, ACCEPTED);
    if (outcome.failure) {
      ApiChecker.checkApi(outcome.failure);
    } else {
      const page = outcome.value;
      this.transactionListModel = page;
      const rows = page.transactions ?? [];
      this.transactionList = isRefresh ? [...rows] : [...this.transactionList, ...rows];
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** The sheet starts from the filters in force: choices of a sheet closed without applying are forgotten. */
  initFilterData(): void {
    this.selectedFilterBy = this.appliedFilterBy;
    this.selectedDurationType = this.appliedDurationType ?? 'all';
    this.startDate = this.appliedStartDate;
    this.endDate = this.appliedEndDate;
    this.notifyListeners();
  }

  setSelectedFilterBy(value: string): void {
    this.selectedFilterBy = value;
    this.notifyListeners();
  }

  /** Dates belong to the custom period only: any other period forgets them. */
  setSelectedDurationType(value: string): void {
    this.selectedDurationType = value;
    if (value !== 'custom') {
      this.startDate = undefined;
      this.endDate = undefined;
    }
    this.notifyListeners();
  }

  setSelectedDate({ startDate, endDate }: { startDate: Date | undefined; endDate: Date | undefined }): void {
    this.startDate = startDate;
    this.endDate = endDate;
    this.notifyListeners();
  }

  /**
   * The report of a period (the last one asked for when none is given); dates are never kept, so
   * a call without them sends none. A failure keeps the report shown and says nothing.
   */
  async getSalesReport({ dateType, startDate, endDate }: SalesReportRequest = {}): Promise<void> {
    if (dateType !== undefined) this.dateType = dateType;
    const tag = this.loads.begin('report');
    this.isSalesReportLoading = true;
    this.notifyListeners();
    const result = await this.service.getSalesReport(REPORT_DATE_TYPE_TEXT[this.dateType], startDate, endDate);
    if (!this.loads.isCurrent('report', tag) || this.isDisposed) return;
    const outcome = readReply(result, (body) => readBody(body, salesReportFromBody), ACCEPTED);
    if (!outcome.failure) this.salesReportModel = outcome.value;
    this.isSalesReportLoading = false;
    this.notifyListeners();
  }

  /** At sign-out: the next customer sees none of these transactions, filters or figures. */
  reset(): void {
    this.loads.begin('list');
    this.loads.begin('report');
    this.transactionListModel = undefined;
    this.transactionList = [];
    this.isLoading = false;
    this.selectedFilterBy = undefined;
    this.selectedDurationType = 'all';
    this.startDate = undefined;
    this.endDate = undefined;
    this.appliedFilterBy = undefined;
    this.appliedDurationType = 'all';
    this.appliedStartDate = undefined;
    this.appliedEndDate = undefined;
    this.isSalesReportLoading = false;
    this.salesReportModel = undefined;
    this.dateType = AuctionReportDateType.allTime;
    this.notifyListeners();
  }
}
