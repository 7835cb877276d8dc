import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { ApiEnvelope } from '../../../data/model/api_envelope';
import { ApiResponseModel } from '../../../data/model/api_response';
import { isMap } from '../../../data/model/json';
import { isOk } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { logger } from '../../../helper/logger';
import type { TextFieldController } from '../../../helper/text_field_controller';
import { getTranslated } from '../../../localization/language_constants';
import { type FileStore, firstFreeFileName } from '../../../platform/file_store';
import type { OfflineMethods } from '../../checkout/domain/models/offline_payment_model';
import type { OfflinePaymentChoice, PaymentKind } from '../../payment/domain/models/payment_choice';
import { OrderDetailsModel, Orders } from '../domain/models/order_model';
import type { TrackOrderDetailsModel } from '../domain/models/track_order_model';
import type { OrderDetailsServiceInterface } from '../domain/services/order_details_service';
import type { DigitalDownloadController } from './digital_download_controller';
import type { DuePaymentController } from './due_payment_controller';
import type { OrderTrackingController } from './order_tracking_controller';
import type { ShownOrder } from './shown_order';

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

/** The service calls of the order itself: header, lines, the guest lookup and the invoice. */
export type OrderPageService = Pick<
  OrderDetailsServiceInterface,
  'getOrderFromOrderId' | 'getOrderDetails' | 'trackYourOrder' | 'getOrderInvoice'
>;

export interface OrderDetailsDeps {
  /** The downloads folder: invoices are saved there. */
  files: FileStore;
  /** Drops the order-wide review the review holder keeps, so an opened panel loads its own line's. */
  dropOrderReview?: () => void;
}

/** The focused holders of the order's page, and the order they share. */
export interface OrderPageParts {
  shown: ShownOrder;
  tracking: OrderTrackingController;
  duePayment: DuePaymentController;
  downloads: DigitalDownloadController;
}

/**
 * One order's page: its header and lines, the guest lookup, the invoice and the open review panel.
 * The status history, the due payment and the bought files are held by their own holders; this
 * one shows their fields and operations under the names the order page has always used, and
 * tells its listeners whenever one of them changes.
 */
export class OrderDetailsController extends ChangeNotifier {
  orderDetails: readonly OrderDetailsModel[] | undefined;
  orderInfo: Orders | undefined;
  isInvoiceLoading = false;
  /** The lines could not be loaded: the page offers a retry instead of a placeholder that never ends. */
  detailsFailed = false;
  /** The server does not know the order (or it is not this customer's). */
  notFound = false;

  private readonly shown: ShownOrder;
  private readonly tracking: OrderTrackingController;
  private readonly duePayment: DuePaymentController;
  private readonly downloads: DigitalDownloadController;
  private readonly relay = () => this.notifyListeners();

  constructor(
    private readonly orderDetailsService: OrderPageService,
    private readonly deps: OrderDetailsDeps,
    parts: OrderPageParts,
  ) {
    super();
    this.shown = parts.shown;
    this.tracking = parts.tracking;
    this.duePayment = parts.duePayment;
    this.downloads = parts.downloads;
    for (const part of [this.tracking, this.duePayment, this.downloads]) part.addListener(this.relay);
  }

  // The status history (the tracking holder).

  get trackOrderDetails(): TrackOrderDetailsModel | undefined {
    return this.tracking.trackOrderDetails;
  }
  get trackedOrderId(): string | undefined {
    return this.tracking.trackedOrderId;
  }
  get isTrackLoading(): boolean {
    return this.tracking.isTrackLoading;
  }
  getTrackOrderDetailsId(orderId: string, phoneNumber?: string): Promise<ApiResponseModel> {
    return this.tracking.getTrackOrderDetailsId(orderId, phoneNumber);
  }

  // The due payment of an edited order (the due payment holder).

  get isLoading(): boolean {
    return this.duePayment.isLoading;
  }
  get isCodChecked(): boolean {
    return this.duePayment.isCodChecked;
  }
  get isWalletChecked(): boolean {
    return this.duePayment.isWalletChecked;
  }
  get isOfflineChecked(): boolean {
    return this.duePayment.isOfflineChecked;
  }
  get digitalPaymentMethodIndex(): number {
    return this.duePayment.digitalPaymentMethodIndex;
  }
  get digitalPaymentMethodName(): string {
    return this.duePayment.digitalPaymentMethodName;
  }
  get offlinePaymentMethodSelectedIndex(): number {
    return this.duePayment.offlinePaymentMethodSelectedIndex;
  }
  get offlinePaymentMethodSelectedId(): number {
    return this.duePayment.offlinePaymentMethodSelectedId;
  }
  get offlineInputControllers(): readonly TextFieldController[] {
    return this.duePayment.offlineInputControllers;
  }
  get offlineInputKeys(): readonly (string | undefined)[] {
    return this.duePayment.offlineInputKeys;
  }
  setOfflineChecked(kind: PaymentKind, methods?: readonly OfflineMethods[]): void {
    this.duePayment.setOfflineChecked(kind, methods);
  }
  setDigitalPaymentMethodName(index: number, keyName: string): void {
    this.duePayment.setDigitalPaymentMethodName(index, keyName);
  }
  setOfflinePaymentMethodSelectedIndex(
    index: number,
    methods: readonly OfflineMethods[] | undefined,
    notify = true,
  ): void {
    this.duePayment.setOfflinePaymentMethodSelectedIndex(index, methods, notify);
  }
  duePaymentByCod(orderId: number, bringChangeAmount: string): Promise<ApiResponseModel> {
    return this.duePayment.duePaymentByCod(orderId, bringChangeAmount);
  }
  duePaymentByWallet(orderId: number): Promise<ApiResponseModel> {
    return this.duePayment.duePaymentByWallet(orderId);
  }
  duePaymentByDigitalPayment(orderId: number, paymentMethod: string): Promise<ApiResponseModel> {
    return this.duePayment.duePaymentByDigitalPayment(orderId, paymentMethod);
  }
  duePaymentByOfflinePayment(orderId: number, payment: OfflinePaymentChoice): Promise<ApiResponseModel> {
    return this.duePayment.duePaymentByOfflinePayment(orderId, payment);
  }

  // The order's bought files (the download holder).

  get isDownloading(): boolean {
    return this.downloads.isDownloading;
  }
  get downloadIndex(): number {
    return this.downloads.downloadIndex;
  }
  productDownload(fileName: string, index: number, url: string): Promise<void> {
    return this.downloads.productDownload(fileName, index, url);
  }
  downloadDigitalProduct(lineId: number): Promise<ApiResponseModel> {
    return this.downloads.downloadDigitalProduct(lineId);
  }
  verifyDigitalProductOtp(lineId: number, code: string): Promise<ApiResponseModel> {
    return this.downloads.verifyDigitalProductOtp(lineId, code);
  }

  // The order itself.

  private failedLines(result: ApiResponseModel): void {
    this.detailsFailed = true;
    this.notFound = result.response?.statusCode === 404;
  }

  /** Loads the order's header; gives it as read, none when it could not be read or another order is on show. */
  async getOrderFromOrderId(orderId: string): Promise<Orders | undefined> {
    const tag = this.shown.tagFor(orderId);
    const result = await this.orderDetailsService.getOrderFromOrderId(orderId);
    if (!this.shown.isCurrent(tag)) return undefined;
    let read: Orders | undefined;
    if (isOk(result)) {
      const data = ApiEnvelope.content(result.response?.data).data;
      if (isMap(data)) {
        try {
          read = Orders.fromJson(data);
          this.orderInfo = read;
        } catch (error) {
          logger.warn(`order header unreadable: ${String(error)}`);
        }
      }
    } else if (result.response?.statusCode === 404) {
      this.notFound = true;
      this.detailsFailed = true;
    }
    this.notifyListeners();
    return read;
  }

  async getOrderDetails(orderId: string): Promise<ApiResponseModel> {
    logger.debug(`---->>Getting order details for orderID: ${orderId}`);
    const tag = this.shown.tagFor(orderId);
    this.orderDetails = undefined;
    this.detailsFailed = false;
    this.notFound = false;
    const result = await this.orderDetailsService.getOrderDetails(orderId);
    if (!this.shown.isCurrent(tag)) return result;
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

  /** The lines and the header again, side by side and without waiting (a change made on the page). */
  reloadOrder(orderId: string): void {
    void this.getOrderDetails(orderId);
    void this.getOrderFromOrderId(orderId);
  }

  async trackOrder(
    orderId: string,
    phoneNumber: string,
    options: { notify?: boolean } = {},
  ): Promise<ApiResponseModel> {
    const tag = this.shown.tagFor(orderId);
    this.detailsFailed = false;
    this.notFound = false;
    this.tracking.setTrackLoading(true, options.notify ?? false);
    const result = await this.orderDetailsService.trackYourOrder(orderId, phoneNumber);
    if (!this.shown.isCurrent(tag)) return result;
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
    this.tracking.setTrackLoading(false);
    this.notifyListeners();
    return result;
  }

  /**
   * The guest form's lookup: the lines by order id and phone, then the status history. True when
   * both came and the history is this order's, so the result may open; a failure said why.
   */
  async lookUpGuestOrder(orderId: string, phoneNumber: string): Promise<boolean> {
    const found = await this.trackOrder(orderId, phoneNumber, { notify: true });
    if (!isOk(found)) return false;
    const history = await this.getTrackOrderDetailsId(orderId, phoneNumber);
    return history.isSuccess && this.trackedOrderId === orderId;
  }

  /**
   * The tracking result opened without its lookups (a link, a reload): a guest's order by the phone
   * the link carries, or the signed-in customer's own, then its status history. False when the
   * order cannot be had.
   */
  async lookUpTrackedOrder(orderId: string, phoneNumber: string | undefined, signedIn: boolean): Promise<boolean> {
    if (phoneNumber !== undefined) {
      const found = await this.trackOrder(orderId, phoneNumber);
      if (!found.isSuccess) return false;
    } else if (signedIn) {
      await this.getOrderDetails(orderId);
      await this.getOrderFromOrderId(orderId);
    } else {
      return false;
    }
    return (await this.getTrackOrderDetailsId(orderId, phoneNumber)).isSuccess;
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
    this.shown.leave();
    this.orderDetails = undefined;
    this.orderInfo = undefined;
    this.detailsFailed = false;
    this.notFound = false;
    this.tracking.clear();
    this.notifyListeners();
  }

  override dispose(): void {
    for (const part of [this.tracking, this.duePayment, this.downloads]) part.removeListener(this.relay);
    super.dispose();
  }
}
