import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { ApiEnvelope } from '../../../data/model/api_envelope';
import type { ApiResponseModel } from '../../../data/model/api_response';
import { isMap } from '../../../data/model/json';
import { isOk, readBody, readReply } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { KeyedSingleFlight, SingleFlight } from '../../../helper/holder_state';
import { logger } from '../../../helper/logger';
import { RequestSequence } from '../../../helper/request_sequence';
import { getTranslated } from '../../../localization/language_constants';
import { type FileStore, firstFreeFileName } from '../../../platform/file_store';
import { invoiceBytes } from '../../order/controllers/order_details_controller';
import {
  type DuePaymentMethod,
  WholesaleOrderDetailsModel,
  WholesaleOrderListResponseModel,
  type WholesaleOrderModel,
} from '../domain/models/wholesale_order_models';
import {
  WholesaleOrderTrackingHistory,
  WholesaleOrderTrackingSummaryModel,
} from '../domain/models/wholesale_order_tracking_models';
import type { WholesaleOrderServiceInterface } from '../domain/services/wholesale_order_service';

/** The status text the server filters the history by, per tab. */
export const WHOLESALE_ORDER_TABS = ['ongoing', 'delivered', 'canceled'] as const;

/** Whether a cancel reply says the server cancelled the order (undefined: the tap was refused). */
export function cancelTaken(result: ApiResponseModel | undefined): boolean {
  return result !== undefined && isOk(result);
}

/** The customer's wholesale orders: the history by tab, details per order, cancel and due settlement. */
export class WholesaleOrderController extends ChangeNotifier {
  tabIndex = 0;
  orderList: readonly WholesaleOrderModel[] | undefined;
  orderListResponse: WholesaleOrderListResponseModel | undefined;
  isLoading = false;
  /** The first page of the shown tab failed: the list offers a retry instead of "no orders". */
  listFailed = false;
  readonly orderDetailsById = new Map<number, WholesaleOrderDetailsModel>();
  private readonly detailsFailures = new Map<number, 'missing' | 'failed'>();
  isCancellingOrder = false;
  isInvoiceDownloading = false;
  settlingDueOrderId: number | undefined;

  /** A tab change or a sign-out starts a new generation; replies of an older one are dropped. */
  private readonly sequence = new RequestSequence<'list'>();
  private readonly detailsSequence = new RequestSequence<number>();
  private generation = 0;

  constructor(
    private readonly service: WholesaleOrderServiceInterface,
    private readonly files: FileStore,
  ) {
    super();
  }

  async getOrderList({ offset = 1, reload = false }: { offset?: number; reload?: boolean } = {}): Promise<void> {
    const first = offset <= 1;
    if (this.isLoading || (first && this.orderList !== undefined && !reload)) return;
    await this.loadPage(offset, first ? this.sequence.begin('list') : this.sequence.current('list'));
  }

  private async loadPage(offset: number, tag: number): Promise<void> {
    const first = offset <= 1;
    this.isLoading = true;
    if (first) {
      this.orderList = undefined;
      this.listFailed = false;
    }
    this.notifyListeners();
    const result = await this.service.getOrderList(offset, WHOLESALE_ORDER_TABS[this.tabIndex] ?? 'ongoing');
    // The tab changed (or the user signed out) while this page loaded: the newer load owns the list.
    if (!this.sequence.isCurrent('list', tag)) return;
    const outcome = readReply(result, (body) => readBody(body, WholesaleOrderListResponseModel.fromJson));
    if (outcome.failure === undefined) {
      const rows = outcome.value.orders;
      this.orderList = first ? rows : [...(this.orderList ?? []), ...rows];
      this.orderListResponse = outcome.value;
    } else {
      if (this.orderList === undefined) this.listFailed = true;
      this.orderList ??= [];
      ApiChecker.checkApi(outcome.failure);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** A new tab loads its first page at once, even while the old tab's load is still running. */
  setTabIndex(index: number): void {
    if (index === this.tabIndex || index < 0 || index >= WHOLESALE_ORDER_TABS.length) return;
    this.tabIndex = index;
    this.orderListResponse = undefined;
    void this.loadPage(1, this.sequence.begin('list'));
  }

  /**
   * How the last details load of an order ended when it failed: "missing" when the server has no
   * such order for this customer (404), else "failed"; undefined while loading or after success.
   */
  detailsFailureFor(orderId: number): 'missing' | 'failed' | undefined {
    return this.detailsFailures.get(orderId);
  }

  orderDetailsFor(orderId: number): WholesaleOrderDetailsModel | undefined {
    return this.orderDetailsById.get(orderId);
  }

  async loadOrderDetails(orderId: number): Promise<void> {
    const tag = this.detailsSequence.begin(orderId);
    const generation = this.generation;
    this.detailsFailures.delete(orderId);
    this.notifyListeners();
    const details = await this.service.getOrderDetails(orderId);
    const items = await this.service.getOrderItems(orderId);
    if (!this.detailsSequence.isCurrent(orderId, tag) || generation !== this.generation) return;
    if (isOk(details) && isOk(items)) {
      const detailsData = ApiEnvelope.content(details.response.data).data;
      const itemsData = ApiEnvelope.content(items.response.data).data;
      this.orderDetailsById.set(
        orderId,
        WholesaleOrderDetailsModel.fromJson(
          isMap(detailsData) ? detailsData : {},
          Array.isArray(itemsData) ? itemsData : [],
        ),
      );
    } else {
      const failed = isOk(details) ? items : details;
      const status = (failed.response as { statusCode?: unknown } | undefined)?.statusCode;
      this.detailsFailures.set(orderId, status === 404 ? 'missing' : 'failed');
      ApiChecker.checkApi(failed);
    }
    this.notifyListeners();
  }

  /** Cancels once per tap: a second call while one runs is refused without a request. */
  async cancelOrder(orderId: number): Promise<ApiResponseModel | undefined> {
    if (this.isCancellingOrder) return undefined;
    this.isCancellingOrder = true;
    this.notifyListeners();
    const result = await this.service.cancelOrder(orderId);
    if (isOk(result)) {
      await this.loadOrderDetails(orderId);
      await this.getOrderList({ reload: true });
    } else {
      ApiChecker.checkApi(result);
    }
    this.isCancellingOrder = false;
    this.notifyListeners();
    return result;
  }

  /**
   * Settles the due amount of an edited order. The due reads "paid" only when the server took the
   * payment; a refusal is shown and the details reload, so the due card stays as the server has it.
   * True when the payment went through.
   */
  async settleEditOrderDueAmount(orderId: number, paymentMethod: DuePaymentMethod): Promise<boolean> {
    if (this.settlingDueOrderId !== undefined) return false;
    this.settlingDueOrderId = orderId;
    this.notifyListeners();
    const result = await this.service.settleDueAmount(orderId, paymentMethod);
    const paid = isOk(result);
    if (paid) {
      const stored = this.orderDetailsById.get(orderId);
      if (stored?.editHistory)
        this.orderDetailsById.set(orderId, stored.withEditHistory(stored.editHistory.withDuePaid()));
    } else {
      ApiChecker.checkApi(result);
    }
    this.settlingDueOrderId = undefined;
    this.notifyListeners();
    if (!paid) await this.loadOrderDetails(orderId);
    return paid;
  }

  /**
   * Saves the invoice as a file of its own (57.pdf, 57(1).pdf, …) and opens it; says how the write
   * ended. One download at a time; an id that is not a whole number names no file.
   */
  async getOrderInvoice(orderId: number): Promise<'saved' | 'failed' | undefined> {
    if (this.isInvoiceDownloading) return undefined;
    if (!Number.isSafeInteger(orderId) || orderId < 0) {
      showCustomSnackBarWidget(getTranslated('invoice_download_failed'), SnackBarType.error);
      return 'failed';
    }
    this.isInvoiceDownloading = true;
    this.notifyListeners();
    const result = await this.service.getOrderInvoice(orderId);
    let saved = false;
    try {
      const bytes = isOk(result) ? invoiceBytes(result.response.data) : undefined;
      if (bytes) {
        const name = await firstFreeFileName(`${orderId}.pdf`, (fileName) => this.files.exists(fileName));
        saved = await this.files.write(name, bytes);
        if (saved) await this.files.open(name);
      }
    } catch (error) {
      logger.warn(`wholesale invoice not saved: ${String(error)}`);
    }
    if (saved) showCustomSnackBarWidget(getTranslated('invoice_downloaded_successfully'), SnackBarType.success);
    else showCustomSnackBarWidget(getTranslated('invoice_download_failed'), SnackBarType.error);
    this.isInvoiceDownloading = false;
    this.notifyListeners();
    return saved ? 'saved' : 'failed';
  }

  /** Forgets everything of the signed-out customer; loads still running are dropped. */
  reset(): void {
    this.sequence.begin('list');
    this.generation += 1;
    this.tabIndex = 0;
    this.orderList = undefined;
    this.orderListResponse = undefined;
    this.isLoading = false;
    this.listFailed = false;
    this.orderDetailsById.clear();
    this.detailsFailures.clear();
    this.clearTracking();
    this.notifyListeners();
  }

  // Tracking. What was looked up is kept per order id and phone: a history or courier found with one
  // phone never shows for another, and a signed-in owner's lookup (no phone) is its own entry.

  isTrackingOrder = false;
  private readonly trackingSummaryByKey = new Map<string, WholesaleOrderTrackingSummaryModel>();
  private readonly trackingHistoryByKey = new Map<string, WholesaleOrderTrackingHistory>();
  private readonly trackingFailedByKey = new Map<string, boolean>();
  private readonly trackFlight = new SingleFlight<ApiResponseModel>();
  private readonly trackingFlights = new KeyedSingleFlight<string, void>();

  /** Checks an order id with its phone; a second tap while one runs joins it. A refusal is said here. */
  trackOrder(orderId: number, phone: string): Promise<ApiResponseModel> {
    return this.trackFlight.run(async () => {
      this.isTrackingOrder = true;
      this.notifyListeners();
      try {
        const result = await this.service.trackOrder(orderId, phone);
        if (!isOk(result)) ApiChecker.checkApi(result);
        return result;
      } finally {
        this.isTrackingOrder = false;
        this.notifyListeners();
      }
    });
  }

  trackingHistoryFor(orderId: number, phone?: string): WholesaleOrderTrackingHistory | undefined {
    return this.trackingHistoryByKey.get(trackingKey(orderId, phone));
  }

  trackingSummaryFor(orderId: number, phone?: string): WholesaleOrderTrackingSummaryModel | undefined {
    return this.trackingSummaryByKey.get(trackingKey(orderId, phone));
  }

  didTrackingFail(orderId: number, phone?: string): boolean {
    return this.trackingFailedByKey.get(trackingKey(orderId, phone)) === true;
  }

  /** The status history, once per order and phone unless a reload is asked; a failure is said and marked. */
  async loadTrackingHistory(orderId: number, phone?: string, { reload = false }: { reload?: boolean } = {}) {
    const key = trackingKey(orderId, phone);
    if (this.trackingHistoryByKey.has(key) && !reload) return;
    await this.trackingFlights.run(`history ${key}`, async () => {
      const generation = this.generation;
      this.trackingFailedByKey.set(key, false);
      this.notifyListeners();
      const result = await this.service.getOrderStatusHistory(orderId, phone);
      if (generation !== this.generation) return;
      if (isOk(result)) {
        const data = ApiEnvelope.content(result.response.data).data;
        this.trackingHistoryByKey.set(key, WholesaleOrderTrackingHistory.fromJson(Array.isArray(data) ? data : []));
      } else {
        this.trackingFailedByKey.set(key, true);
        ApiChecker.checkApi(result);
      }
      this.notifyListeners();
    });
  }

  /** The courier summary, once per order and phone; a failure stays silent and is asked again next time. */
  async loadOrderTracking(orderId: number, phone?: string) {
    const key = trackingKey(orderId, phone);
    if (this.trackingSummaryByKey.has(key)) return;
    await this.trackingFlights.run(`summary ${key}`, async () => {
      const generation = this.generation;
      const result = await this.service.getOrderTracking(orderId, phone);
      if (generation !== this.generation || !isOk(result)) return;
      const data = ApiEnvelope.content(result.response.data).data;
      this.trackingSummaryByKey.set(key, WholesaleOrderTrackingSummaryModel.fromJson(isMap(data) ? data : {}));
      this.notifyListeners();
    });
  }

  private clearTracking(): void {
    this.trackingSummaryByKey.clear();
    this.trackingHistoryByKey.clear();
    this.trackingFailedByKey.clear();
  }
}

/** One lookup's cache entry: the order and the phone it was proved with (none for the owner). */
function trackingKey(orderId: number, phone: string | undefined): string {
  return `${orderId}|${phone ?? ''}`;
}
