import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { readListBody, readReply } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { SingleFlight } from '../../../helper/holder_state';
import { RequestSequence } from '../../../helper/request_sequence';
import { getTranslated } from '../../../localization/language_constants';
import { type Happened, settleMoneyStep } from '../../payment/controllers/money_step';
import {
  toggledEarnType,
  type WalletFilterSelection,
  walletFilterRequest,
  walletFilterSelection,
} from '../../wallet/controllers/wallet_filter';
import { LoyaltyPointModel } from '../domain/models/loyalty_point_model';
import type { LoyaltyPointServiceInterface } from '../domain/services/loyalty_point_service';

/** A history load's filter (page 1 only) and whether to tell listeners at once. */
export interface LoyaltyListRequest {
  isUpdate?: boolean;
  filterBy?: string;
  startDate?: Date;
  endDate?: Date;
  transactionTypes?: readonly string[];
}

/**
 * The customer's loyalty points: the history page by page with the filter the server echoed, the
 * filter sheet's working copy (kept apart from the filter every later page is asked with), and
 * converting points into wallet money.
 */
export class LoyaltyPointController extends ChangeNotifier implements WalletFilterSelection {
  isLoading = false;
  loyaltyPointModel: LoyaltyPointModel | undefined;
  selectedProductType: string | undefined;
  startDate: Date | undefined;
  endDate: Date | undefined;
  selectedEarnBy: ReadonlySet<string> | undefined;
  appliedFilterBy: string | undefined;
  appliedStartDate: Date | undefined;
  appliedEndDate: Date | undefined;
  appliedTransactionTypes: readonly string[] | undefined;

  // A page 1 of an older filter (or a page of it) that answers after a newer page 1 is dropped.
  private readonly sequence = new RequestSequence();
  private readonly conversion = new SingleFlight<void>();

  constructor(private readonly service: LoyaltyPointServiceInterface) {
    super();
  }

  /** The sheet's entry type under the name the shared filter rules read. */
  get filterBy(): string | undefined {
    return this.selectedProductType;
  }

  async getLoyaltyPointList(offset: number, request: LoyaltyListRequest = {}): Promise<void> {
    const { isUpdate = true } = request;
    const tag = offset === 1 ? this.sequence.begin('list') : this.sequence.current('list');
    if (offset === 1) {
      this.appliedFilterBy = request.filterBy;
      this.appliedStartDate = request.startDate;
      this.appliedEndDate = request.endDate;
      this.appliedTransactionTypes = request.transactionTypes;
      this.loyaltyPointModel = undefined;
      if (isUpdate) this.notifyListeners();
    }
    const result = await this.service.getList({
      offset,
      filterBy: this.appliedFilterBy,
      startDate: this.appliedStartDate,
      endDate: this.appliedEndDate,
      transactionTypes: this.appliedTransactionTypes,
    });
    if (!this.sequence.isCurrent('list', tag)) return;
    const read = readReply(result, (body) => readListBody(body, LoyaltyPointModel.fromJson, ['loyalty_point_list']));
    if ('value' in read) {
      if (offset === 1) this.loyaltyPointModel = read.value;
      else if (this.loyaltyPointModel) this.loyaltyPointModel = this.loyaltyPointModel.withPage(read.value);
    } else {
      ApiChecker.checkApi(read.failure);
    }
    this.notifyListeners();
  }

  /**
   * Moves `point` points into the wallet and says how it went. While one conversion runs, another
   * call joins it, so a double tap sends one request. A reply lost or unreadable is looked up in
   * the points balance the server now holds.
   */
  convertPointToCurrency(point: number): Promise<void> {
    return this.conversion.run(async () => {
      this.isLoading = true;
      this.notifyListeners();
      try {
        const before = this.loyaltyPointModel?.totalLoyaltyPoint;
        const result = await this.service.convertPointToCurrency(point);
        const outcome = await settleMoneyStep(
          result,
          (body) => body,
          () => this.lookUpConversion(before, point),
        );
        if (outcome.kind === 'done' || outcome.kind === 'found') {
          showCustomSnackBarWidget(getTranslated('point_converted_successfully'), SnackBarType.success);
        } else if (outcome.kind === 'unknown') {
          showCustomSnackBarWidget(getTranslated('step_not_confirmed'), SnackBarType.error);
        } else {
          showCustomSnackBarWidget(getTranslated('point_converted_failed'), SnackBarType.error);
        }
      } finally {
        this.isLoading = false;
        this.notifyListeners();
      }
    });
  }

  /** Whether the balance the server now holds is `point` below the one shown before the conversion. */
  private async lookUpConversion(before: number | undefined, point: number): Promise<Happened> {
    if (before === undefined) return 'unknown';
    const read = readReply(await this.service.getList({ offset: 1 }), (body) =>
      readListBody(body, LoyaltyPointModel.fromJson, ['loyalty_point_list']),
    );
    const now = read.failure === undefined ? read.value.totalLoyaltyPoint : undefined;
    if (now === undefined) return 'unknown';
    if (now === before) return 'notDone';
    return now === before - point ? 'done' : 'unknown';
  }

  /** The sheet starts from the filter the server echoed. Tells nobody. */
  initFilterData(): void {
    const selection = walletFilterSelection(this.loyaltyPointModel);
    this.selectedProductType = selection.filterBy;
    this.selectedEarnBy = selection.selectedEarnBy;
    this.startDate = selection.startDate;
    this.endDate = selection.endDate;
  }

  onUpdateEarnBy(type: string): void {
    this.selectedEarnBy = toggledEarnType(this.selectedEarnBy, type);
    this.notifyListeners();
  }

  setSelectedDate({ startDate, endDate }: { startDate: Date | undefined; endDate: Date | undefined }): void {
    this.startDate = startDate;
    this.endDate = endDate;
    this.notifyListeners();
  }

  setSelectedProductType(type: string): void {
    this.selectedProductType = type;
    this.notifyListeners();
  }

  /** Applies the sheet's working copy: page 1 with it. */
  applyFilter(): Promise<void> {
    return this.getLoyaltyPointList(1, walletFilterRequest(this));
  }
}
