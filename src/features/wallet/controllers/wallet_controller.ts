import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { ApiEnvelope } from '../../../data/model/api_envelope';
import { isMap, readDouble } from '../../../data/model/json';
import { readListBody, readReply } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { SingleFlight } from '../../../helper/holder_state';
import { PriceConverter } from '../../../helper/price_converter';
import { RequestSequence } from '../../../helper/request_sequence';
import { getTranslated } from '../../../localization/language_constants';
import { paymentPageLinkOf, pendingPaymentIn } from '../../payment/domain/models/payment_page_link';
import type { PendingPayment } from '../../payment/domain/models/payment_record';
import { WalletBonusModel } from '../domain/models/wallet_bonus_model';
import { WalletTransactionModel } from '../domain/models/wallet_transaction_model';
import type { WalletServiceInterface } from '../domain/services/wallet_service';
import {
  toggledEarnType,
  type WalletFilterSelection,
  walletFilterRequest,
  walletFilterSelection,
} from './wallet_filter';

/** A history load: the page (from 1) and the filter it is asked with; `isUpdate` false loads without telling first. */
export interface WalletListRequest {
  filterBy?: string;
  startDate?: Date;
  endDate?: Date;
  transactionTypes?: readonly string[];
  isUpdate?: boolean;
}

/** How a top-up request ended: its payment page to open, or nothing more to do (the customer was told why). */
export type AddFundOutcome = { kind: 'page'; link: string; payment: PendingPayment } | { kind: 'none' };

export interface WalletControllerDeps {
  /** Whether the configuration switches the wallet on; none while no configuration has loaded. */
  walletEnabled(): boolean | undefined;
}

/**
 * The customer's wallet: the history page by page with the filter the server applied, the sheet's
 * filter selection, the top-up offers, the offer carousel's page, and starting a top-up.
 */
export class WalletController extends ChangeNotifier implements WalletFilterSelection {
  walletTransactionModel: WalletTransactionModel | undefined;
  /** Page 1 could not be loaded and nothing was shown before it: the screen offers a retry. */
  loadFailed = false;
  startDate: Date | undefined;
  endDate: Date | undefined;
  filterBy: string | undefined;
  selectedEarnBy: ReadonlySet<string> | undefined;
  walletBonusModel: WalletBonusModel | undefined;
  currentIndex = 0;
  /** A top-up request is on its way. */
  isAddingFund = false;

  // A page of an older filter (or an older page 1) that answers late is dropped.
  private readonly sequence = new RequestSequence();
  private readonly topUp = new SingleFlight<AddFundOutcome>();

  constructor(
    private readonly service: WalletServiceInterface,
    private readonly deps: WalletControllerDeps,
  ) {
    super();
  }

  async getTransactionList(page: number, request: WalletListRequest = {}): Promise<void> {
    const { isUpdate = true } = request;
    if (this.deps.walletEnabled() === false) {
      this.sequence.begin('list');
      this.walletTransactionModel = WalletTransactionModel.switchedOff();
      if (isUpdate) this.notifyListeners();
      return;
    }
    const tag = page === 1 ? this.sequence.begin('list') : this.sequence.current('list');
    // Page 1 shows its placeholders; the rows shown before come back should it fail.
    const shown = this.walletTransactionModel;
    if (page === 1) {
      this.walletTransactionModel = undefined;
      this.loadFailed = false;
      if (isUpdate) this.notifyListeners();
    }
    const result = await this.service.getList({
      offset: page,
      filterBy: request.filterBy,
      startDate: request.startDate,
      endDate: request.endDate,
      transactionTypes: request.transactionTypes,
    });
    if (!this.sequence.isCurrent('list', tag)) return;
    const read = readReply(result, (body) =>
      readListBody(body, WalletTransactionModel.fromJson, ['wallet_transaction_list']),
    );
    if ('value' in read && read.value) {
      if (page === 1) this.walletTransactionModel = read.value;
      else if (this.walletTransactionModel)
        this.walletTransactionModel = this.walletTransactionModel.withPage(read.value);
    } else {
      // What was shown stays; the customer is told the page did not come.
      if (page === 1) {
        this.walletTransactionModel = shown;
        this.loadFailed = shown === undefined;
      }
      ApiChecker.checkApi(read.failure ?? result);
    }
    this.notifyListeners();
  }

  /** The sheet starts from the filter the server reported as applied. Tells nobody. */
  initFilterData(): void {
    const selection = walletFilterSelection(this.walletTransactionModel);
    this.filterBy = selection.filterBy;
    this.selectedEarnBy = selection.selectedEarnBy;
    this.startDate = selection.startDate;
    this.endDate = selection.endDate;
  }

  setFilterBy(type: string): void {
    this.filterBy = type;
    this.notifyListeners();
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

  /** Applies the sheet's selection: page 1 with it. */
  applyFilter(): Promise<void> {
    return this.getTransactionList(1, walletFilterRequest(this));
  }

  setCurrentIndex(index: number): void {
    if (this.currentIndex === index) return;
    this.currentIndex = index;
    this.notifyListeners();
  }

  async getWalletBonusBannerList(): Promise<void> {
    const result = await this.service.getWalletBonusBannerList();
    const read = readReply(result, (body) => {
      if (!isMap(body)) throw new Error('not an object');
      return WalletBonusModel.fromJson(body);
    });
    if ('value' in read && read.value) this.walletBonusModel = read.value;
    else ApiChecker.checkApi(read.failure ?? result);
    this.notifyListeners();
  }

  /**
   * Starts a top-up of the typed amount through the gateway. While it runs, another call joins it
   * (one payment page however often "add_fund" is pressed).
   */
  addFundToWallet(amount: string, paymentMethod: string): Promise<AddFundOutcome> {
    return this.topUp.run(async () => {
      this.isAddingFund = true;
      this.notifyListeners();
      let outcome: AddFundOutcome = { kind: 'none' };
      try {
        const result = await this.service.addFundToWallet(amount, { kind: 'digital', methodKey: paymentMethod });
        const read = readReply(result, paymentPageLinkOf, [200, 201, 202]);
        if (read.failure !== undefined) {
          ApiChecker.checkApi(read.failure);
        } else if (read.reply.statusCode === 202) {
          const content = ApiEnvelope.content(read.reply.data);
          const money = (value: unknown) => PriceConverter.convertPrice(readDouble(value) ?? 0);
          showCustomSnackBarWidget(
            getTranslated('add_fund_allowed_range')
              .replace('{min}', money(content.minimum_amount))
              .replace('{max}', money(content.maximum_amount)),
            SnackBarType.warning,
          );
        } else if (read.value !== '') {
          outcome = { kind: 'page', link: read.value, payment: pendingPaymentIn(read.reply.data, 'top_up') };
        } else {
          // Without a payment page there is nothing to open: an empty address would load a blank view.
          showCustomSnackBarWidget(getTranslated('payment_method_not_properly_configured'), SnackBarType.error);
        }
      } finally {
        this.isAddingFund = false;
        this.notifyListeners();
      }
      return outcome;
    });
  }

  /**
   * A top-up's page has ended: page 1 is loaded again, so the card shows the balance the server
   * holds. Whether the top-up was made is the payment's record to say, never the balance: it
   * changes for other reasons too (a conversion, a refund).
   */
  async reloadAfterTopUp(): Promise<void> {
    await this.getTransactionList(1, { isUpdate: false });
  }

  /** After sign-out nothing of the customer's wallet stays for the next one to see. */
  forgetCustomer(): void {
    this.sequence.begin('list');
    this.walletTransactionModel = undefined;
    this.loadFailed = false;
    this.walletBonusModel = undefined;
    this.currentIndex = 0;
    this.filterBy = undefined;
    this.selectedEarnBy = undefined;
    this.startDate = undefined;
    this.endDate = undefined;
    this.notifyListeners();
  }
}
