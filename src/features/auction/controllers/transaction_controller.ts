import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { ApiEnvelope } from '../../../data/model/api_envelope';
import type { ApiResponseModel } from '../../../data/model/api_response';
import { bodyOf, isAccepted, readBody, statusOf } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { SingleFlight } from '../../../helper/holder_state';
import { logger } from '../../../helper/logger';
import { RequestSequence } from '../../../helper/request_sequence';
import { getTranslated } from '../../../localization/language_constants';
import { type Happened, settleMoneyStep } from '../../payment/controllers/money_step';
import { pendingPaymentIn } from '../../payment/domain/models/payment_page_link';
import type { PendingPayment } from '../../payment/domain/models/payment_record';
import {
  AuctionEntryFeeRequestModel,
  auctionPaymentChoice,
  type OfflineEntryFeeFields,
} from '../domain/models/auction_participation_models';
import type { AuctionWithdrawModel } from '../domain/models/creator_auction_details_model';
import {
  commissionRedirectLinkOf,
  holdsWithdrawRequest,
  type WithdrawMethodModel,
  type WithdrawRequest,
  withdrawMethodListOf,
} from '../domain/models/transaction_models';
import type { TransactionServiceInterface } from '../domain/services/transaction_service';

/** Refusals the server explains in its own words: not the owner, nothing due, already asked, a bad field. */
const REFUSALS = new Set([403, 404, 409, 422]);

function showRefusal(result: ApiResponseModel<unknown>, fallbackKey: string): void {
  const message = ApiEnvelope.errorMessage(bodyOf(result));
  showCustomSnackBarWidget(message ? message : getTranslated(fallbackKey), SnackBarType.error);
}

export interface TransactionDeps {
  service: TransactionServiceInterface;
  /** The code of the currency the user chose; none while none is chosen. */
  currencyCode: () => string | undefined;
  /**
   * Whether the commission of the auction is paid (given, or reported and waiting for review), as
   * the server now holds it; asked when a payment's reply says nothing.
   */
  commissionPaid?: (auctionId: number) => Promise<Happened>;
  /**
   * Whether the auction's payout request, as the server now holds it, is the one `asked` reads;
   * asked when a request's reply says nothing.
   */
  withdrawHeld?: (
    auctionId: number,
    asked: (withdraw: AuctionWithdrawModel | undefined) => boolean,
  ) => Promise<Happened>;
}

/**
 * The creator's money on a sold auction: the payout methods, a payout request made or changed,
 * and the marketplace's commission paid. One for the app. Each write runs once at a time: a
 * second tap while one is on its way joins it, so a request is never sent twice.
 */
export class TransactionController extends ChangeNotifier {
  isWithdrawMethodLoading = false;
  withdrawMethodList: readonly WithdrawMethodModel[] = [];
  isWithdrawSubmitting = false;
  isWithdrawSuccess = false;
  isCommissionLoading = false;
  /** The payment page the last commission payment continues on. */
  commissionRedirectLink: string | undefined;
  /** The payment `commissionRedirectLink`'s page is for. */
  commissionPayment: PendingPayment | undefined;

  private readonly methodLoads = new RequestSequence<'methods'>();
  private readonly withdrawFlight = new SingleFlight<boolean>();
  private readonly commissionFlight = new SingleFlight<boolean>();

  constructor(private readonly deps: TransactionDeps) {
    super();
  }

  async getWithdrawMethodList(): Promise<void> {
    const tag = this.methodLoads.begin('methods');
    this.isWithdrawMethodLoading = true;
    this.withdrawMethodList = [];
    this.notifyListeners();
    const result = await this.deps.service.getWithdrawMethodList();
    // A sheet opened again meanwhile asked anew: only the newest answer fills it.
    if (!this.methodLoads.isCurrent('methods', tag)) return;
    if (isAccepted(result)) this.withdrawMethodList = withdrawMethodListOf(bodyOf(result));
    else ApiChecker.checkApi(result);
    this.isWithdrawMethodLoading = false;
    this.notifyListeners();
  }

  /**
   * Asks for the payout of a sold auction; gives whether the server holds the request (taken now,
   * or asked for already: a conflict says so).
   */
  createWithdraw(
    amount: number | undefined,
    auctionId: number,
    methodInfo: Readonly<Record<string, string>>,
    methodId: number,
  ): Promise<boolean> {
    return this.submitWithdraw(
      { auctionId, methodId, amount, methodInfo },
      (request) => this.deps.service.createWithdraw(request),
      'withdrawal_request_submitted_successfully',
      true,
    );
  }

  /** Changes the payout request `withdrawId`; gives whether the server took the change. */
  updateWithdraw(
    amount: number | undefined,
    auctionId: number,
    methodInfo: Readonly<Record<string, string>>,
    withdrawId: number,
    methodId: number,
  ): Promise<boolean> {
    return this.submitWithdraw(
      { auctionId, methodId, amount, methodInfo },
      (request) => this.deps.service.updateWithdraw(withdrawId, request),
      'withdrawal_request_updated_successfully',
      false,
    );
  }

  /**
   * Sends a payout request or its change. A reply that says nothing (lost, or unreadable) is looked
   * up in the auction as the server holds it: the request shows as sent when it is on record as
   * sent. `conflictIsHeld`: a 409 means the request was asked for already, so it is on record too.
   */
  private submitWithdraw(
    fields: Omit<WithdrawRequest, 'currencyCode'>,
    send: (request: WithdrawRequest) => Promise<ApiResponseModel>,
    successKey: string,
    conflictIsHeld: boolean,
  ): Promise<boolean> {
    return this.withdrawFlight.run(async () => {
      this.isWithdrawSubmitting = true;
      this.isWithdrawSuccess = false;
      this.notifyListeners();
      try {
        const code = this.deps.currencyCode();
        const result = await send({ ...fields, currencyCode: code === '' ? undefined : code });
        const outcome = await settleMoneyStep(
          result,
          // Only the message is used of the reply, so an odd record in it cannot undo a success.
          (body) => readBody(body, (json) => ApiEnvelope.message(json)),
          () =>
            this.deps.withdrawHeld?.(fields.auctionId, (held) => holdsWithdrawRequest(held, fields)) ??
            Promise.resolve<Happened>('unknown'),
        );
        const status = outcome.kind === 'failed' ? statusOf(outcome.failure) : undefined;
        if (outcome.kind === 'done' || outcome.kind === 'found') {
          this.isWithdrawSuccess = true;
          const message = outcome.kind === 'done' ? outcome.value : undefined;
          showCustomSnackBarWidget(message ? message : getTranslated(successKey), SnackBarType.success);
        } else if (outcome.kind === 'unknown') {
          showCustomSnackBarWidget(getTranslated('step_not_confirmed'), SnackBarType.error);
        } else if (conflictIsHeld && status === 409) {
          this.isWithdrawSuccess = true;
          showCustomSnackBarWidget(getTranslated('withdrawal_request_already_sent'), SnackBarType.success);
        } else if (REFUSALS.has(status ?? 0)) {
          showRefusal(outcome.failure, 'auction_not_eligible_for_withdrawal');
        } else {
          ApiChecker.checkApi(outcome.failure);
        }
      } catch (error) {
        logger.warn(`withdraw request failed: ${String(error)}`);
      } finally {
        this.isWithdrawSubmitting = false;
        this.notifyListeners();
      }
      return this.isWithdrawSuccess;
    });
  }

  /**
   * Pays the commission due on a cash-on-delivery sale by `paymentMethod` ("wallet", a digital
   * method's key or "offline_payment"). A payment page to continue on is kept in
   * `commissionRedirectLink`; gives whether the server took the payment.
   */
  payCommission(
    auctionId: number,
    currencyCode: string,
    paymentMethod: string,
    amount: number,
    offline: OfflineEntryFeeFields = {},
  ): Promise<boolean> {
    return this.commissionFlight.run(async () => {
      this.isCommissionLoading = true;
      this.commissionRedirectLink = undefined;
      this.commissionPayment = undefined;
      this.notifyListeners();
      let accepted = false;
      try {
        const request = new AuctionEntryFeeRequestModel(
          auctionId,
          amount,
          currencyCode,
          auctionPaymentChoice(paymentMethod, offline),
        );
        const result = await this.deps.service.payCommission(request);
        // A reply lost or unreadable says nothing of the payment: the auction shows whether it went through.
        const outcome = await settleMoneyStep(
          result,
          (body) => readBody(body, (json) => json),
          () => this.deps.commissionPaid?.(auctionId) ?? Promise.resolve<Happened>('unknown'),
        );
        if (outcome.kind === 'done') {
          accepted = true;
          const body = outcome.value;
          this.commissionRedirectLink = commissionRedirectLinkOf(body);
          this.commissionPayment = pendingPaymentIn(body, 'commission', auctionId);
          // With a link the payment page speaks for the outcome.
          if (this.commissionRedirectLink === undefined) {
            const message = ApiEnvelope.message(body);
            showCustomSnackBarWidget(message ? message : getTranslated('commission_paid_successfully'));
          }
        } else if (outcome.kind === 'found') {
          accepted = true;
          showCustomSnackBarWidget(getTranslated('commission_paid_successfully'));
        } else if (outcome.kind === 'unknown') {
          showCustomSnackBarWidget(getTranslated('step_not_confirmed'), SnackBarType.error);
        } else if (REFUSALS.has(statusOf(outcome.failure) ?? 0)) {
          showRefusal(outcome.failure, 'commission_no_due_or_missing_phone');
        } else {
          ApiChecker.checkApi(outcome.failure);
        }
      } catch (error) {
        logger.warn(`commission payment failed: ${String(error)}`);
      } finally {
        this.isCommissionLoading = false;
        this.notifyListeners();
      }
      return accepted;
    });
  }
}
