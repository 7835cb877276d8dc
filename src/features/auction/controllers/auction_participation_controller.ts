import { SnackBarType, showCustomSnackBarWidget, showOverlaySnackBar } from '../../../common/basewidget/snackbar_queue';
import { ApiEnvelope } from '../../../data/model/api_envelope';
import type { ApiResponseModel } from '../../../data/model/api_response';
import { isMap } from '../../../data/model/json';
import { decimalOrAbsent, lenientFlag } from '../../../data/model/json_rules';
import { bodyOf, isAccepted, statusOf } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { KeyedSingleFlight, SingleFlight } from '../../../helper/holder_state';
import { logger } from '../../../helper/logger';
import { PriceConverter } from '../../../helper/price_converter';
import type { TextFieldController } from '../../../helper/text_field_controller';
import { getTranslated } from '../../../localization/language_constants';
import type { FileStore } from '../../../platform/file_store';
import { firstFreeFileName } from '../../../platform/file_store';
import { invoiceBytes } from '../../order/controllers/order_details_controller';
import { type Happened, settleMoneyStep } from '../../payment/controllers/money_step';
import { PaymentHolder } from '../../payment/controllers/payment_holder';
import { paymentPageLinkOf, pendingPaymentIn } from '../../payment/domain/models/payment_page_link';
import type { PendingPayment } from '../../payment/domain/models/payment_record';
import {
  AuctionBidRequestModel,
  AuctionEntryFeeRequestModel,
  AuctionSocialShareModel,
  auctionPaymentChoice,
  holdsOfflineReport,
  type OfflineEntryFeeFields,
} from '../domain/models/auction_participation_models';
import type { MyParticipation } from '../domain/models/participation_auction_details_model';
import type { AuctionParticipationServiceInterface } from '../domain/services/auction_participation_service';
import type { ParticipationAuctionDetailsController } from './participation_auction_details_controller';

/**
 * The screen an action was started from. Once it is gone the action says nothing and closes
 * nothing (its busy flag still clears); `closeSheet` closes the sheet it opened over itself.
 */
export interface CallerScreen {
  isShown(): boolean;
  closeSheet(): void;
}

export interface AuctionParticipationDeps {
  service: AuctionParticipationServiceInterface;
  /** The bidder's auction page holder: reloaded after every change, told of a save. */
  details: () => ParticipationAuctionDetailsController;
  /** The code of the chosen currency, none when none is chosen. */
  currencyCode: () => string | undefined;
  /** The downloads folder: the invoice is saved there. */
  files: FileStore;
  /** The push topics of a joined auction. */
  subscribeToAuctionTopics: (auctionId: number) => Promise<void>;
  /**
   * The page a digital entry-fee payment continues on: a paid return counts once the record of
   * `payment` shows it paid; `refresh` then loads the auction, and `onSuccess` runs.
   */
  openDigitalPayment: (
    url: string,
    payment: PendingPayment,
    onSuccess: () => void,
    refresh: () => Promise<unknown>,
  ) => void;
}

type BusyFlag = 'isBidLoading' | 'isRollbackLoading' | 'isEntryFeeLoading';

/** A new set with the id added or taken out: holders replace what views read. */
function withOrWithout(ids: ReadonlySet<number>, id: number, present: boolean): ReadonlySet<number> {
  const next = new Set(ids);
  if (present) next.add(id);
  else next.delete(id);
  return next;
}

/** A typed amount: a plain decimal number, blanks around it allowed; anything else is none. */
export function readAmountText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return undefined;
  return Number(trimmed);
}

/**
 * Everything a bidder does to an auction beyond looking at it: bids, rollbacks, withdrawals, the
 * entry fee with its payment choice, saving, the invoice and the share link. One instance serves
 * every auction screen, so its flags describe the action running, whatever auction started it.
 * A second tap while an action runs joins the request on its way instead of sending another.
 */
export class AuctionParticipationController extends PaymentHolder {
  isEntryFeeLoading = false;
  isBidLoading = false;
  /** The minimum the server named when it last refused a bid; none until then. */
  minimumBidRequired: number | undefined;
  /** The last entry-fee request was accepted (also when a payment page is still to be visited). */
  isPaymentSuccess = false;
  /** "is_saved" of the last save answer. */
  isAuctionSaved: boolean | undefined;
  isInvoiceLoading = false;
  socialShareModel: AuctionSocialShareModel | undefined;
  /** The last attempt to choose the wallet failed: the balance is below the amount. */
  isWalletInsufficient = false;
  isRollbackLoading = false;
  /** The auctions whose withdrawal is on its way (a list shows each row's own busy state). */
  withdrawingIds: ReadonlySet<number> = new Set();
  /** The auctions whose save or unsave is on its way. */
  savingIds: ReadonlySet<number> = new Set();

  private readonly bidFlight = new SingleFlight<boolean>();
  private readonly rollbackFlight = new SingleFlight<ApiResponseModel | undefined>();
  // Keyed by auction: a list's rows are separate auctions, so two rows' taps are two requests.
  private readonly withdrawFlight = new KeyedSingleFlight<number, boolean>();
  private readonly entryFeeFlight = new SingleFlight<ApiResponseModel | undefined>();
  private readonly saveFlight = new KeyedSingleFlight<number, ApiResponseModel | undefined>();
  private readonly invoiceFlight = new SingleFlight<ApiResponseModel | undefined>();

  constructor(private readonly deps: AuctionParticipationDeps) {
    super();
  }

  /** A withdrawal is on its way, whatever auction it is for. */
  get isWithdrawLoading(): boolean {
    return this.withdrawingIds.size > 0;
  }
  /** A save or unsave is on its way, whatever auction it is for. */
  get isSaveLoading(): boolean {
    return this.savingIds.size > 0;
  }

  get isWalletApplied(): boolean {
    return this.payment.isWalletChecked;
  }
  get isOfflinePaymentSelected(): boolean {
    return this.payment.isOfflineChecked;
  }
  /** The chosen digital method's place in the payment sheet's list; -1 for none. */
  get selectedPaymentMethodIndex(): number {
    return this.payment.digitalIndex;
  }
  /** The chosen digital method's key name; empty for none. */
  get selectedPaymentMethodName(): string {
    return this.payment.digitalIndex < 0 ? '' : this.payment.digitalKey;
  }

  /** Sends one write with its busy flag set; one that throws clears the flag and gives none, after `onThrow`. */
  private async sendBusy(
    flag: BusyFlag | ((busy: boolean) => void),
    send: () => Promise<ApiResponseModel>,
    onThrow: () => void,
  ): Promise<ApiResponseModel | undefined> {
    const setBusy =
      typeof flag === 'function'
        ? flag
        : (busy: boolean) => {
            this[flag] = busy;
          };
    setBusy(true);
    this.notifyListeners();
    try {
      return await send();
    } catch (error) {
      logger.warn(`auction request failed: ${String(error)}`);
      setBusy(false);
      this.notifyListeners();
      onThrow();
      return undefined;
    }
  }

  private setWithdrawing(auctionId: number, busy: boolean): void {
    this.withdrawingIds = withOrWithout(this.withdrawingIds, auctionId, busy);
  }

  private setSaving(auctionId: number, busy: boolean): void {
    this.savingIds = withOrWithout(this.savingIds, auctionId, busy);
  }

  private reloadDetails(auctionStatus?: string): void {
    void this.deps.details().refreshOverview(auctionStatus === undefined ? {} : { auctionStatus });
  }

  /**
   * Places the amount typed in `amount` (0 when it does not read as a number) in the chosen
   * currency. Gives whether the bid is placed: a reply lost on the way is looked up in the
   * auction as the server now holds it.
   */
  placeAuctionBid(screen: CallerScreen, auctionId: number, amount: TextFieldController): Promise<boolean> {
    return this.bidFlight.run(async () => {
      const request = new AuctionBidRequestModel(auctionId, readAmountText(amount.text) ?? 0, this.deps.currencyCode());
      const before = this.deps.details().auctionDetails?.product?.myBid?.bidAmount;
      const result = await this.sendBusy(
        'isBidLoading',
        () => this.deps.service.placeAuctionBid(request),
        () => {
          if (screen.isShown()) showOverlaySnackBar(getTranslated('auction_bid_place_failed'), SnackBarType.error);
        },
      );
      if (!result) return false;
      const outcome = await settleMoneyStep(
        result,
        (body) => ApiEnvelope.message(body),
        () =>
          this.deps
            .details()
            .lookUp(auctionId, (p) => p.myBid?.bidAmount !== undefined && p.myBid.bidAmount !== before),
      );
      this.isBidLoading = false;
      this.notifyListeners();
      if (outcome.kind === 'done' || outcome.kind === 'found') {
        if (!screen.isShown()) return true;
        const message = outcome.kind === 'done' ? outcome.value : undefined;
        showCustomSnackBarWidget(message ?? getTranslated('auction_bid_placed_successfully'), SnackBarType.success);
        if (outcome.kind === 'done') this.reloadDetails();
        return true;
      }
      if (!screen.isShown()) return false;
      if (outcome.kind === 'unknown') {
        showOverlaySnackBar(getTranslated('step_not_confirmed'), SnackBarType.error);
        return false;
      }
      const failure = outcome.failure;
      const status = statusOf(failure);
      if (status === 422 || status === 403) {
        this.minimumBidRequired = decimalOrAbsent(ApiEnvelope.content(bodyOf(failure)).minimum_bid_required);
        this.notifyListeners();
        if (this.minimumBidRequired !== undefined) {
          showOverlaySnackBar(
            `${getTranslated('bid_amount_must_be_at_least')} ${PriceConverter.convertPrice(this.minimumBidRequired)}`,
            SnackBarType.error,
          );
        } else ApiChecker.checkApi(failure, { useOverlay: true });
        return false;
      }
      ApiChecker.checkApi(failure, { useOverlay: true });
      return false;
    });
  }

  /** Lowers the user's own leading bid to `amount` (in the chosen currency) and closes the sheet once done. */
  rollbackAuctionBid(screen: CallerScreen, auctionId: number, amount: number): Promise<ApiResponseModel | undefined> {
    return this.rollbackFlight.run(async () => {
      const code = this.deps.currencyCode() ?? '';
      const result = await this.sendBusy(
        'isRollbackLoading',
        () => this.deps.service.rollbackAuctionBid(auctionId, code, amount),
        () => {
          if (screen.isShown()) showOverlaySnackBar(getTranslated('rollback_bid_failed'), SnackBarType.error);
        },
      );
      if (!result) return undefined;
      const status = statusOf(result);
      this.isRollbackLoading = false;
      this.notifyListeners();
      if (!screen.isShown()) return result;
      if (isAccepted(result)) {
        showCustomSnackBarWidget(
          ApiEnvelope.message(bodyOf(result)) ?? getTranslated('bid_rolled_back_successfully'),
          SnackBarType.success,
        );
        this.reloadDetails();
        if (screen.isShown()) screen.closeSheet();
      } else if (status === 422 || status === 403) {
        const message = ApiEnvelope.errorMessage(bodyOf(result));
        showOverlaySnackBar(message ? message : getTranslated('rollback_bid_failed'), SnackBarType.error);
      } else ApiChecker.checkApi(result, { useOverlay: true });
      return result;
    });
  }

  /** Withdraws the user's bid (the bar's confirmation and the My Bids list both ask); gives whether it is withdrawn. */
  withdrawAuctionBid(auctionId: number): Promise<boolean> {
    return this.withdrawFlight.run(auctionId, async () => {
      const result = await this.sendBusy(
        (busy) => this.setWithdrawing(auctionId, busy),
        () => this.deps.service.withdrawAuctionBid(auctionId),
        () => showCustomSnackBarWidget(getTranslated('bid_withdraw_failed'), SnackBarType.error),
      );
      if (!result) return false;
      this.setWithdrawing(auctionId, false);
      this.notifyListeners();
      if (!isAccepted(result)) {
        ApiChecker.checkApi(result);
        return false;
      }
      showCustomSnackBarWidget(
        ApiEnvelope.message(bodyOf(result)) ?? getTranslated('bid_withdrawn_successfully'),
        SnackBarType.success,
      );
      // A withdrawal from a list row must not reload some other auction the page showed last.
      if (this.deps.details().auctionId === auctionId) this.reloadDetails();
      return true;
    });
  }

  /** Forgets the last refusal's minimum; the bid sheet starts without it. */
  clearMinimumBidRequired(): void {
    this.minimumBidRequired = undefined;
  }

  /**
   * Pays the entry fee (a zero fee joins an upcoming auction) of the figure shown. `auctionStatus`
   * only goes on to the reload of the page. Once the server has accepted the payment the answer is
   * read leniently: the money has moved, so an odd field must not report a failure that invites a
   * second payment; a reply lost on the way is looked up in the auction as the server holds it.
   */
  payAuctionEntryFee(
    auctionId: number,
    auctionStatus: string,
    currencyCode: string,
    paymentMethod: string,
    feeAmount: number,
    offline: OfflineEntryFeeFields = {},
  ): Promise<ApiResponseModel | undefined> {
    return this.entryFeeFlight.run(async () => {
      this.isPaymentSuccess = false;
      const request = new AuctionEntryFeeRequestModel(
        auctionId,
        PriceConverter.roundedAsShown(feeAmount),
        currencyCode.trim(),
        auctionPaymentChoice(paymentMethod, offline),
      );
      const result = await this.sendBusy(
        'isEntryFeeLoading',
        () => this.deps.service.payAuctionEntryFee(request),
        () => showCustomSnackBarWidget(getTranslated('auction_entry_fee_payment_failed'), SnackBarType.error),
      );
      if (!result) return undefined;
      // An offline report may correct an earlier one: only an entry holding what was sent is it.
      const made =
        paymentMethod === 'offline_payment'
          ? (p: { myParticipation?: MyParticipation }) => holdsOfflineReport(p.myParticipation, offline)
          : (p: { myParticipation?: MyParticipation }) => p.myParticipation !== undefined;
      const outcome = await settleMoneyStep(
        result,
        (body) => body,
        () => this.deps.details().lookUp(auctionId, made),
      );
      this.isEntryFeeLoading = false;
      if (outcome.kind === 'failed') {
        this.notifyListeners();
        ApiChecker.checkApi(outcome.failure);
        return result;
      }
      if (outcome.kind === 'unknown') {
        this.notifyListeners();
        showCustomSnackBarWidget(getTranslated('step_not_confirmed'), SnackBarType.error);
        return result;
      }
      this.isPaymentSuccess = true;
      this.notifyListeners();
      const body = outcome.kind === 'done' ? outcome.value : undefined;
      const link = paymentPageLinkOf(body);
      const joined = () => {
        void this.deps.subscribeToAuctionTopics(auctionId);
      };
      if (link === '') {
        showCustomSnackBarWidget(
          ApiEnvelope.message(body) ?? getTranslated('auction_entry_fee_paid_successfully'),
          SnackBarType.success,
        );
        if (outcome.kind === 'done') this.reloadDetails(auctionStatus);
        joined();
      } else {
        this.reloadDetails(auctionStatus);
        this.deps.openDigitalPayment(
          link,
          pendingPaymentIn(body, 'entry_fee', auctionId),
          () => {
            joined();
            this.reloadDetails(auctionStatus);
          },
          () => this.confirmEntryFee(auctionId),
        );
      }
      return result;
    });
  }

  /**
   * Whether the entry fee a payment page returned from made the customer a participant, in the
   * auction as the server now holds it.
   */
  confirmEntryFee(auctionId: number): Promise<Happened> {
    return this.deps.details().lookUp(auctionId, (p) => p.myParticipation !== undefined);
  }

  resetWalletApply(): void {
    this.payment.isWalletChecked = false;
    this.isWalletInsufficient = false;
    this.notifyListeners();
  }

  resetPaymentMethodSelection(): void {
    this.payment.digitalIndex = -1;
    this.payment.digitalKey = '';
    this.notifyListeners();
  }

  /** No way to pay chosen (the payment sheet opens, a payment is done). */
  resetPaymentState(): void {
    this.resetWalletApply();
    this.resetPaymentMethodSelection();
    this.payment.isOfflineChecked = false;
    this.notifyListeners();
  }

  setOfflinePaymentSelected(selected: boolean): void {
    if (selected) {
      this.payment.reset();
      this.payment.digitalKey = '';
      this.isWalletInsufficient = false;
    }
    this.payment.isOfflineChecked = selected;
    this.notifyListeners();
  }

  setSelectedPaymentMethod(index: number, name: string): void {
    this.payment.chooseDigital(index, name);
    this.isWalletInsufficient = false;
    this.notifyListeners();
  }

  /** Chooses the wallet when it covers `amount`; a second call un-applies it. Gives whether it is applied. */
  applyWallet(amount: number, walletBalance: number): boolean {
    if (this.payment.isWalletChecked) {
      this.payment.isWalletChecked = false;
      this.isWalletInsufficient = false;
    } else if (amount <= walletBalance) {
      this.payment.reset();
      this.payment.digitalKey = '';
      this.payment.isWalletChecked = true;
      this.isWalletInsufficient = false;
    } else {
      this.isWalletInsufficient = true;
    }
    this.notifyListeners();
    return this.payment.isWalletChecked;
  }

  /** Callers ask first: an auction without an id cannot be saved. */
  validateToggleSave(auctionId: number | undefined): boolean {
    if (auctionId !== undefined && auctionId > 0) return true;
    showCustomSnackBarWidget(getTranslated('please_select_auction_product'), SnackBarType.warning);
    return false;
  }

  /**
   * Saves or unsaves the auction; the server answers which it is now. An accepted answer whose
   * "is_saved" is no plain flag is read as a flag as far as it goes (anything else is unsaved):
   * the toggle has happened, and reporting a failure would only invite a second one.
   */
  toggleSaveAuctionProduct(auctionId: number): Promise<ApiResponseModel | undefined> {
    return this.saveFlight.run(auctionId, async () => {
      const result = await this.sendBusy(
        (busy) => this.setSaving(auctionId, busy),
        () => this.deps.service.toggleSaveAuctionProduct(auctionId),
        () => showCustomSnackBarWidget(getTranslated('auction_save_product_failed'), SnackBarType.error),
      );
      if (!result) return undefined;
      if (!isAccepted(result)) {
        this.setSaving(auctionId, false);
        this.notifyListeners();
        ApiChecker.checkApi(result);
        return result;
      }
      const body = bodyOf(result);
      if (isMap(body)) this.isAuctionSaved = isMap(body.content) ? lenientFlag(body.content.is_saved) : undefined;
      const saved = this.isAuctionSaved ?? false;
      // Saved from somewhere else (a list row), the page's mark is not this auction's.
      if (this.deps.details().auctionId === auctionId) this.deps.details().setAuctionSaved(saved);
      this.setSaving(auctionId, false);
      this.notifyListeners();
      showCustomSnackBarWidget(
        getTranslated(saved ? 'auction_product_saved_successfully' : 'auction_product_unsaved_successfully'),
        SnackBarType.success,
      );
      return result;
    });
  }

  /** Downloads the invoice into the downloads folder as auction_<id>.pdf (auction_<id>(1).pdf, …) and opens it. */
  getAuctionInvoice(auctionId: number): Promise<ApiResponseModel | undefined> {
    return this.invoiceFlight.run(async () => {
      this.isInvoiceLoading = true;
      this.notifyListeners();
      let result: ApiResponseModel | undefined;
      let saved = false;
      try {
        result = await this.deps.service.getAuctionInvoice(auctionId);
        const bytes = result.isSuccess && statusOf(result) === 200 ? invoiceBytes(bodyOf(result)) : undefined;
        if (bytes) {
          const { files } = this.deps;
          const name = await firstFreeFileName(`auction_${Math.trunc(auctionId)}.pdf`, (n) => files.exists(n));
          saved = await files.write(name, bytes);
          if (saved) await files.open(name);
        }
      } catch (error) {
        logger.warn(`auction invoice not saved: ${String(error)}`);
      }
      if (saved) showCustomSnackBarWidget(getTranslated('invoice_downloaded_successfully'), SnackBarType.success);
      else showCustomSnackBarWidget(getTranslated('invoice_download_failed'), SnackBarType.error);
      this.isInvoiceLoading = false;
      this.notifyListeners();
      return result;
    });
  }

  /** Fetches the auction's link for the share sheet into `socialShareModel` (none when it failed). */
  async getAuctionSocialShareLink(auctionId: number): Promise<void> {
    this.socialShareModel = undefined;
    let result: ApiResponseModel;
    try {
      result = await this.deps.service.getAuctionSocialShareLink(auctionId);
      if (isAccepted(result)) {
        const body = bodyOf(result);
        if (!isMap(body)) throw new TypeError('the share link is not an object');
        this.socialShareModel = AuctionSocialShareModel.fromJson(body);
        this.notifyListeners();
        return;
      }
    } catch (error) {
      logger.warn(`auction share link not read: ${String(error)}`);
      this.notifyListeners();
      showCustomSnackBarWidget(getTranslated('failed_generate_social_share_link'), SnackBarType.error);
      return;
    }
    this.notifyListeners();
    if (statusOf(result) === 404)
      showCustomSnackBarWidget(getTranslated('auction_product_not_found'), SnackBarType.error);
    else ApiChecker.checkApi(result);
  }
}
