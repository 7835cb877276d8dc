import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { ApiEnvelope } from '../../../data/model/api_envelope';
import { ApiResponseModel } from '../../../data/model/api_response';
import { isMap } from '../../../data/model/json';
import { isOk, readReply } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { SingleFlight } from '../../../helper/holder_state';
import { logger } from '../../../helper/logger';
import type { TextFieldController } from '../../../helper/text_field_controller';
import { getTranslated } from '../../../localization/language_constants';
import { type FileStore, firstFreeFileName } from '../../../platform/file_store';
import type { OfflineMethods } from '../../checkout/domain/models/offline_payment_model';
import { PaymentHolder } from '../../payment/controllers/payment_holder';
import { paymentPageLink } from '../../payment/controllers/payment_page';
import { encodeOfflineFields } from '../../payment/domain/models/offline_inputs';
import type { OfflinePaymentChoice, PaymentKind } from '../../payment/domain/models/payment_choice';
import { OrderDetailsModel, Orders } from '../domain/models/order_model';
import { TrackOrderDetailsModel } from '../domain/models/track_order_model';
import type { OrderDetailsServiceInterface } from '../domain/services/order_details_service';
import { digitalProductFileName, directFile, downloadRoad, opensItself } from './digital_download_rules';

/** The invoice's bytes: the whole body, the body's "content" or the content's "data", whichever is a byte list. */
export function invoiceBytes(body: unknown): Uint8Array | undefined {
  const content = ApiEnvelope.content(body);
  const candidates = [body, isMap(body) ? body.content : undefined, content.data];
  const list = candidates.find((c): c is unknown[] => Array.isArray(c));
  if (!list || list.length === 0) return undefined;
  if (!list.every((b) => typeof b === 'number' && Number.isInteger(b) && b >= 0 && b <= 255)) return undefined;
  return Uint8Array.from(list as number[]);
}

/** An order id as the integer it must be; none for any other text (it names a file). */
function integerId(orderId: string): number | undefined {
  const text = orderId.trim();
  return /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

function linesOf(body: unknown): OrderDetailsModel[] {
  const data = ApiEnvelope.content(body).data;
  if (!Array.isArray(data)) return [];
  return data.map((item) => {
    if (!isMap(item)) throw new Error('an order line is not an object');
    return OrderDetailsModel.fromJson(item);
  });
}

export interface OrderDetailsDeps {
  /** The downloads folder: invoices and digital products are saved there. */
  files: FileStore;
  /** Drops the order-wide review the review holder keeps, so an opened panel loads its own line's. */
  dropOrderReview?: () => void;
  /** The code of the currency the customer chose; none when none is chosen. */
  currencyCode?: () => string | undefined;
  /** Opens the payment provider's page for an order's due amount, in place of the order page. */
  openDuePayment?: (link: string, orderId: string) => void;
  /** Opens the code entry for a line's digital file, its resend countdown in seconds. */
  openCodeEntry?: (lineId: number, resendSeconds: number) => void;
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

/** One order's page: its header, lines and status history, the guest lookup and the invoice. */
export class OrderDetailsController extends PaymentHolder {
  orderDetails: OrderDetailsModel[] | undefined;
  orderInfo: Orders | undefined;
  /** The status history of `trackedOrderId`, from its last lookup that succeeded. */
  trackOrderDetails: TrackOrderDetailsModel | undefined;
  /** The order the status history belongs to, so a screen for another order never shows it. */
  trackedOrderId: string | undefined;
  isTrackLoading = false;
  isInvoiceLoading = false;
  /** The lines could not be loaded: the page offers a retry instead of a placeholder that never ends. */
  detailsFailed = false;
  /** The server does not know the order (or it is not this customer's). */
  notFound = false;

  /** A due payment is on its way. */
  isLoading = false;
  /** A direct digital download is being handed over. */
  isDownloading = false;
  /** The line whose direct download started last. */
  downloadIndex = -1;
  // One payment per tap: a second tap joins the payment already on its way.
  private readonly paying = new SingleFlight<ApiResponseModel>();

  // Replies for an order the customer has left are dropped, so the next order's page never shows them.
  private generation = 0;
  private shownOrder: string | undefined;

  constructor(
    private readonly orderDetailsService: OrderDetailsServiceInterface,
    private readonly deps: OrderDetailsDeps,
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

  private tagFor(orderId: string): number {
    if (this.shownOrder !== orderId) {
      this.generation += 1;
      this.shownOrder = orderId;
    }
    return this.generation;
  }

  private failedLines(result: ApiResponseModel): void {
    this.detailsFailed = true;
    this.notFound = result.response?.statusCode === 404;
  }

  async getOrderFromOrderId(orderId: string): Promise<void> {
    const tag = this.tagFor(orderId);
    const result = await this.orderDetailsService.getOrderFromOrderId(orderId);
    if (tag !== this.generation) return;
    if (isOk(result)) {
      const data = ApiEnvelope.content(result.response?.data).data;
      if (isMap(data)) {
        try {
          this.orderInfo = Orders.fromJson(data);
        } catch (error) {
          logger.warn(`order header unreadable: ${String(error)}`);
        }
      }
    } else if (result.response?.statusCode === 404) {
      this.notFound = true;
      this.detailsFailed = true;
    }
    this.notifyListeners();
  }

  async getOrderDetails(orderId: string): Promise<ApiResponseModel> {
    logger.debug(`---->>Getting order details for orderID: ${orderId}`);
    const tag = this.tagFor(orderId);
    this.orderDetails = undefined;
    this.detailsFailed = false;
    this.notFound = false;
    const result = await this.orderDetailsService.getOrderDetails(orderId);
    if (tag !== this.generation) return result;
    if (isOk(result)) {
      try {
        this.orderDetails = linesOf(result.response?.data);
      } catch (error) {
        logger.warn(`order lines unreadable: ${String(error)}`);
        this.failedLines(result);
      }
    } else {
      this.failedLines(result);
    }
    this.notifyListeners();
    return result;
  }

  async trackOrder(
    orderId: string,
    phoneNumber: string,
    options: { notify?: boolean } = {},
  ): Promise<ApiResponseModel> {
    const tag = this.tagFor(orderId);
    this.isTrackLoading = true;
    this.detailsFailed = false;
    this.notFound = false;
    if (options.notify) this.notifyListeners();
    const result = await this.orderDetailsService.trackYourOrder(orderId, phoneNumber);
    if (tag !== this.generation) return result;
    this.isTrackLoading = false;
    if (isOk(result)) {
      try {
        this.orderDetails = linesOf(result.response?.data);
      } catch (error) {
        logger.warn(`tracked order lines unreadable: ${String(error)}`);
        this.failedLines(result);
      }
    } else {
      ApiChecker.checkApi(result);
      if (!this.orderDetails) this.failedLines(result);
    }
    this.notifyListeners();
    return result;
  }

  async getTrackOrderDetailsId(orderId: string, phoneNumber?: string): Promise<ApiResponseModel> {
    const tag = this.tagFor(orderId);
    // A lookup that fails must not leave the last order's milestones on show.
    this.trackOrderDetails = undefined;
    this.trackedOrderId = undefined;
    this.isTrackLoading = true;
    this.notifyListeners();
    const result = await this.orderDetailsService.getTrackOrderDetailsId(orderId, phoneNumber);
    if (tag !== this.generation) return result;
    this.isTrackLoading = false;
    const outcome = readReply(result, (body) => {
      const data = ApiEnvelope.content(body).data;
      if (!isMap(data)) throw new Error('status history is no object');
      return TrackOrderDetailsModel.fromJson(data);
    });
    if (outcome.failure) {
      ApiChecker.checkApi(outcome.failure);
      this.notifyListeners();
      return outcome.failure as ApiResponseModel;
    }
    this.trackOrderDetails = outcome.value;
    this.trackedOrderId = orderId;
    this.notifyListeners();
    return result;
  }

  /** Downloads the invoice, saves it as a file of its own (id.pdf, id(1).pdf, …) and opens it. */
  async getOrderInvoice(orderId: string): Promise<ApiResponseModel> {
    const id = integerId(orderId);
    if (id === undefined) {
      showCustomSnackBarWidget(getTranslated('invoice_download_failed'), SnackBarType.error);
      return ApiResponseModel.withError('an order id is an integer');
    }
    this.isInvoiceLoading = true;
    this.notifyListeners();
    const result = await this.orderDetailsService.getOrderInvoice(String(id));
    let saved = false;
    try {
      const bytes = isOk(result) ? invoiceBytes(result.response?.data) : undefined;
      if (bytes) {
        const { files } = this.deps;
        const name = await firstFreeFileName(`${id}.pdf`, (fileName) => files.exists(fileName));
        saved = await files.write(name, bytes);
        if (saved) await files.open(name);
      }
    } catch (error) {
      logger.warn(`invoice not saved: ${String(error)}`);
    }
    if (saved) showCustomSnackBarWidget(getTranslated('invoice_downloaded_successfully'), SnackBarType.success);
    else showCustomSnackBarWidget(getTranslated('invoice_download_failed'), SnackBarType.error);
    this.isInvoiceLoading = false;
    this.notifyListeners();
    return result;
  }

  // Due payments of an edited order.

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
      return { road: result.response?.statusCode === 200 ? 'close' : 'stay' };
    }
    if (this.isWalletChecked) return { road: dueAmount > walletBalance ? 'insufficientBalance' : 'confirmWallet' };
    if (this.isOfflineChecked) return { road: 'offline' };
    return { road: 'stay' };
  }

  duePaymentByCod(orderId: number, bringChangeAmount: string): Promise<ApiResponseModel> {
    return this.duePayment(orderId, () =>
      this.orderDetailsService.duePaymentByCod(orderId, bringChangeAmount, this.deps.currencyCode?.()),
    );
  }

  duePaymentByWallet(orderId: number): Promise<ApiResponseModel> {
    return this.duePayment(orderId, () => this.orderDetailsService.duePaymentByWallet(orderId));
  }

  duePaymentByDigitalPayment(orderId: number, paymentMethod: string): Promise<ApiResponseModel> {
    return this.duePayment(
      orderId,
      () => this.orderDetailsService.duePaymentByDigitalPayment(orderId, paymentMethod, this.deps.currencyCode?.()),
      (result) => {
        const link = paymentPageLink(result);
        if (link === '') {
          showCustomSnackBarWidget(getTranslated('payment_method_not_properly_configured'), SnackBarType.error);
          return;
        }
        this.deps.openDuePayment?.(link, String(orderId));
      },
    );
  }

  /** Sends an offline payment of the due amount: the method, its inputs (trimmed) and the note as typed. */
  duePaymentByOfflinePayment(orderId: number, payment: OfflinePaymentChoice): Promise<ApiResponseModel> {
    const informations = encodeOfflineFields(payment.fields);
    return this.duePayment(orderId, () =>
      this.orderDetailsService.duePaymentByOfflinePayment(orderId, payment.methodId, informations, payment.note),
    );
  }

  private duePayment(
    orderId: number,
    send: () => Promise<ApiResponseModel>,
    onPaid?: (result: ApiResponseModel) => void,
  ): Promise<ApiResponseModel> {
    return this.paying.run(async () => {
      this.isLoading = true;
      this.notifyListeners();
      const result = await send();
      this.isLoading = false;
      if (isOk(result)) {
        onPaid?.(result);
        void this.getOrderDetails(String(orderId));
        void this.getOrderFromOrderId(String(orderId));
      } else {
        ApiChecker.checkApi(result);
      }
      this.notifyListeners();
      return result;
    });
  }

  // Digital products of the order.

  /** A tap on a line's download button: not there yet, a direct download, or the one-time code. */
  async downloadLine(line: OrderDetailsModel, index: number, signedIn: boolean, guestOrder: number): Promise<void> {
    const road = downloadRoad(line, signedIn, guestOrder);
    if (road === 'not_uploaded') {
      showCustomSnackBarWidget(getTranslated('product_not_uploaded_yet'), SnackBarType.success);
    } else if (road === 'code') {
      await this.downloadDigitalProduct(line.id ?? 0);
    } else {
      const file = directFile(line);
      if (file) await this.productDownload(file.name, index, file.url);
      else showCustomSnackBarWidget(getTranslated('product_download_failed'), SnackBarType.error);
    }
  }

  /**
   * Hands a file to the downloads folder. A transfer ends later, so the customer is told it
   * started, then how it ended.
   */
  async productDownload(fileName: string, index: number, url: string): Promise<void> {
    if (this.isDownloading) return;
    this.isDownloading = true;
    this.downloadIndex = index;
    this.notifyListeners();
    const { files } = this.deps;
    if (await files.exists(fileName)) {
      showCustomSnackBarWidget(getTranslated('file_already_downloaded'), SnackBarType.warning);
    } else {
      const task = await files.fetchInto(url, fileName);
      if (!task) {
        showCustomSnackBarWidget(getTranslated('product_download_failed'), SnackBarType.error);
      } else {
        showCustomSnackBarWidget(getTranslated('download_started'), SnackBarType.success);
        void task.done.then((outcome) => {
          if (outcome === 'failed') {
            showCustomSnackBarWidget(getTranslated('product_download_failed'), SnackBarType.error);
            return;
          }
          showCustomSnackBarWidget(getTranslated('product_downloaded_successfully'), SnackBarType.success);
          if (!opensItself(fileName)) void files.openDownloads();
        });
      }
    }
    this.isDownloading = false;
    this.notifyListeners();
  }

  /** Asks for the one-time code of a line's file and opens the code entry with its countdown. */
  async downloadDigitalProduct(lineId: number): Promise<ApiResponseModel> {
    const { result, seconds } = await this.askCode(lineId);
    if (seconds !== undefined) this.deps.openCodeEntry?.(lineId, seconds);
    return result;
  }

  /** A new code for the code entry already open: its countdown in seconds, none when refused. */
  async requestDigitalProductCode(lineId: number): Promise<number | undefined> {
    return (await this.askCode(lineId)).seconds;
  }

  private async askCode(lineId: number): Promise<{ result: ApiResponseModel; seconds?: number }> {
    const result = await this.orderDetailsService.downloadDigitalProduct(lineId);
    let seconds: number | undefined;
    if (isOk(result)) {
      const count = ApiEnvelope.content(result.response?.data).time_count_in_second;
      seconds = typeof count === 'number' && Number.isInteger(count) && count >= 0 ? count : 0;
    } else {
      this.isLoading = false;
      ApiChecker.checkApi(result);
    }
    this.notifyListeners();
    return { result, seconds };
  }

  /** Checks the code; the answer is the file, saved under its own name or the next free one, and opened. */
  async verifyDigitalProductOtp(lineId: number, code: string): Promise<ApiResponseModel> {
    const result = await this.orderDetailsService.otpVerificationForDigitalProduct(lineId, code);
    if (!isOk(result)) {
      this.isLoading = false;
      ApiChecker.checkApi(result);
      this.notifyListeners();
      return result;
    }
    const reply = result.response;
    const body = reply?.data;
    const bytes =
      body instanceof ArrayBuffer ? new Uint8Array(body) : body instanceof Uint8Array ? body : new Uint8Array();
    const { files } = this.deps;
    const name = await firstFreeFileName(digitalProductFileName(reply?.headers['content-disposition'], lineId), (n) =>
      files.exists(n),
    );
    if (await files.write(name, bytes)) {
      await files.open(name);
      showCustomSnackBarWidget(getTranslated('product_downloaded_successfully'), SnackBarType.success);
    } else {
      showCustomSnackBarWidget(getTranslated('product_download_failed'), SnackBarType.error);
    }
    this.notifyListeners();
    return result;
  }

  setOrderReviewExpanded(index: number, expanded: boolean): void {
    if (expanded) this.deps.dropOrderReview?.();
    if (this.orderDetails) {
      // Lines are replaced, not changed in place, so a selector keyed on one sees the change.
      this.orderDetails = this.orderDetails.map((line, i) => {
        const copy = new OrderDetailsModel({ ...line });
        copy.isReviewExpanded = i === index ? expanded : false;
        return copy;
      });
    }
    this.notifyListeners();
  }

  /** A page that cannot ask for its order (a guest without the phone number): it says so. */
  orderUnavailable(): void {
    this.emptyOrderDetails();
    this.detailsFailed = true;
    this.notFound = true;
    this.notifyListeners();
  }

  emptyOrderDetails(): void {
    this.generation += 1;
    this.shownOrder = undefined;
    this.orderDetails = undefined;
    this.orderInfo = undefined;
    this.trackOrderDetails = undefined;
    this.trackedOrderId = undefined;
    this.detailsFailed = false;
    this.notFound = false;
    this.isTrackLoading = false;
    this.notifyListeners();
  }
}
