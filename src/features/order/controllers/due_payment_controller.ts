import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import type { HttpReply } from '../../../data/datasource/remote/dio/http_types';
import { ApiResponseModel } from '../../../data/model/api_response';
import { isOk, readBody } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { SingleFlight } from '../../../helper/holder_state';
import type { TextFieldController } from '../../../helper/text_field_controller';
import { getTranslated } from '../../../localization/language_constants';
import type { OfflineMethods } from '../../checkout/domain/models/offline_payment_model';
import { type Happened, settleMoneyStep } from '../../payment/controllers/money_step';
import { PaymentHolder } from '../../payment/controllers/payment_holder';
import { paymentPageLink, pendingPaymentOf } from '../../payment/controllers/payment_page';
import { encodeOfflineFields } from '../../payment/domain/models/offline_inputs';
import type { OfflinePaymentChoice, PaymentKind } from '../../payment/domain/models/payment_choice';
import type { PendingPayment } from '../../payment/domain/models/payment_record';
import type { OrderDetailsServiceInterface } from '../domain/services/order_details_service';

/** The service calls a due payment makes. */
export type DuePaymentService = Pick<
  OrderDetailsServiceInterface,
  'duePaymentByCod' | 'duePaymentByWallet' | 'duePaymentByDigitalPayment' | 'duePaymentByOfflinePayment'
>;

export interface DuePaymentDeps {
  /** The code of the currency the customer chose; none when none is chosen. */
  currencyCode?: () => string | undefined;
  /** Opens the payment provider's page for an order's due amount, in place of the order page. */
  openDuePayment?: (link: string, orderId: string, payment: PendingPayment) => void;
  /** Loads the order's lines and header again, without waiting: a paid order shows its new state. */
  reloadOrder: (orderId: string) => void;
  /**
   * Loads the order's header again (the page shows it) and gives how its due amount is paid now,
   * the method as the server names it; none when the header could not be read.
   */
  dueMethodNow?: (orderId: string) => Promise<{ method: string | undefined } | undefined>;
}

/** What the due payment sheet draws after its proceed. */
export type DueProceedOutcome =
  /** Nothing more to show: cash on delivery was sent (the sheet stays), a request failed, or nothing is chosen. */
  | { road: 'stay' }
  /** The payment page took over: the sheet closes. */
  | { road: 'close' }
  | { road: 'insufficientBalance' }
  /** The wallet pays once the customer confirms the balance. */
  | { road: 'confirmWallet' }
  /** The sheet closes and the offline form opens. */
  | { road: 'offline' };

/**
 * Paying the amount still due on an edited order: the choice made in the due payment sheet (kept
 * while the app runs, so the sheet and the offline form share it) and the four ways of sending it.
 */
export class DuePaymentController extends PaymentHolder {
  /** A due payment is on its way. */
  isLoading = false;
  // One payment per tap: a second tap joins the payment already on its way.
  private readonly paying = new SingleFlight<ApiResponseModel>();

  constructor(
    private readonly service: DuePaymentService,
    private readonly deps: DuePaymentDeps,
  ) {
    super();
  }

  get digitalPaymentMethodIndex(): number {
    return this.payment.digitalIndex;
  }
  get digitalPaymentMethodName(): string {
    return this.payment.digitalKey;
  }
  get offlinePaymentMethodSelectedIndex(): number {
    return this.payment.offlineIndex;
  }
  get offlinePaymentMethodSelectedId(): number {
    return this.payment.offlineMethodId;
  }
  get offlineInputControllers(): readonly TextFieldController[] {
    return this.payment.offlineFieldControllers;
  }
  get offlineInputKeys(): readonly (string | undefined)[] {
    return this.payment.offlineKeys;
  }

  setOfflineChecked(kind: PaymentKind, methods?: readonly OfflineMethods[]): void {
    this.payment.toggle(kind, methods);
    this.notifyListeners();
  }

  setDigitalPaymentMethodName(index: number, keyName: string): void {
    this.payment.chooseDigital(index, keyName);
    this.notifyListeners();
  }

  /** Chooses an offline method: its inputs get new, empty fields. */
  setOfflinePaymentMethodSelectedIndex(
    index: number,
    methods: readonly OfflineMethods[] | undefined,
    notify = true,
  ): void {
    this.payment.chooseOfflineMethod(index, methods);
    if (notify) this.notifyListeners();
  }

  /** Clears the proceed buttons' busy mark: a refused bought-file code ends the wait too. */
  endWait(): void {
    if (!this.isLoading) return;
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * The due payment sheet's proceed, on the choice of the moment: cash on delivery and a digital
   * method are sent at once; the wallet and offline ways come back for the customer's next step.
   */
  async proceedDuePayment(
    orderId: number,
    dueAmount: number,
    changeText: string,
    walletBalance: number,
  ): Promise<DueProceedOutcome> {
    if (this.isLoading) return { road: 'stay' };
    if (this.isCodChecked) {
      await this.duePaymentByCod(orderId, changeText);
      return { road: 'stay' };
    }
    if (this.digitalPaymentMethodIndex !== -1) {
      const result = await this.duePaymentByDigitalPayment(orderId, this.digitalPaymentMethodName);
      return { road: isOk(result) ? 'close' : 'stay' };
    }
    if (this.isWalletChecked) return { road: dueAmount > walletBalance ? 'insufficientBalance' : 'confirmWallet' };
    if (this.isOfflineChecked) return { road: 'offline' };
    return { road: 'stay' };
  }

  duePaymentByCod(orderId: number, bringChangeAmount: string): Promise<ApiResponseModel> {
    return this.duePayment(
      orderId,
      () => this.service.duePaymentByCod(orderId, bringChangeAmount, this.deps.currencyCode?.()),
      undefined,
      'cash_on_delivery',
    );
  }

  duePaymentByWallet(orderId: number): Promise<ApiResponseModel> {
    return this.duePayment(orderId, () => this.service.duePaymentByWallet(orderId), undefined, 'wallet');
  }

  duePaymentByDigitalPayment(orderId: number, paymentMethod: string): Promise<ApiResponseModel> {
    return this.duePayment(
      orderId,
      () => this.service.duePaymentByDigitalPayment(orderId, paymentMethod, this.deps.currencyCode?.()),
      (result) => {
        const link = paymentPageLink(result);
        if (link === '') {
          showCustomSnackBarWidget(getTranslated('payment_method_not_properly_configured'), SnackBarType.error);
          return;
        }
        this.deps.openDuePayment?.(link, String(orderId), pendingPaymentOf(result, 'due', orderId));
      },
    );
  }

  /** Sends an offline payment of the due amount: the method, its inputs (trimmed) and the note as typed. */
  duePaymentByOfflinePayment(orderId: number, payment: OfflinePaymentChoice): Promise<ApiResponseModel> {
    const informations = encodeOfflineFields(payment.fields);
    return this.duePayment(
      orderId,
      () => this.service.duePaymentByOfflinePayment(orderId, payment.methodId, informations, payment.note),
      undefined,
      'offline_payment',
    );
  }

  /** The offline form's proceed, on the chosen method and its fields: true once sent, so the form closes. */
  async submitOfflinePayment(orderId: number, note: string): Promise<boolean> {
    return (await this.duePaymentByOfflinePayment(orderId, this.offlinePayment(note))).isSuccess;
  }

  /**
   * Sends a due payment. A reply that says nothing (lost, or unreadable) is looked up in the
   * order's header: the due amount now paid by `method` is this payment. A digital payment only
   * opens its page, so there is nothing to look up for it. The result is handed back as it came,
   * or, when the lookup shows the payment, as the accepted reply it would have been.
   */
  private duePayment(
    orderId: number,
    send: () => Promise<ApiResponseModel>,
    onPaid?: (result: ApiResponseModel) => void,
    method?: string,
  ): Promise<ApiResponseModel> {
    return this.paying.run(async () => {
      this.isLoading = true;
      this.notifyListeners();
      const result = await send();
      const outcome = await settleMoneyStep(
        result,
        (body) => readBody(body, (json) => json),
        () => this.lookUpDue(orderId, method),
        [200],
      );
      this.isLoading = false;
      let answer = result;
      if (outcome.kind === 'done') {
        onPaid?.(result);
        this.deps.reloadOrder(String(orderId));
      } else if (outcome.kind === 'found') {
        answer = ApiResponseModel.withSuccess({ statusCode: 200, data: {} } as HttpReply);
        this.deps.reloadOrder(String(orderId));
      } else if (outcome.kind === 'unknown') {
        showCustomSnackBarWidget(getTranslated('step_not_confirmed'), SnackBarType.error);
        this.deps.reloadOrder(String(orderId));
      } else {
        ApiChecker.checkApi(outcome.failure);
      }
      this.notifyListeners();
      return answer;
    });
  }

  private async lookUpDue(orderId: number, method: string | undefined): Promise<Happened> {
    if (method === undefined || this.deps.dueMethodNow === undefined)
      return method === undefined ? 'notDone' : 'unknown';
    const now = await this.deps.dueMethodNow(String(orderId));
    if (now === undefined) return 'unknown';
    return now.method === method ? 'done' : 'notDone';
  }
}
