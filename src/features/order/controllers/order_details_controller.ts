import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { ApiEnvelope } from '../../../data/model/api_envelope';
import type { ApiResponseModel } from '../../../data/model/api_response';
import { isMap } from '../../../data/model/json';
import { readReply } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { logger } from '../../../helper/logger';
import { getTranslated } from '../../../localization/language_constants';
import type { DownloadManager } from '../../../platform/download_manager';
import { OrderDetailsModel, Orders } from '../domain/models/order_model';
import { TrackOrderDetailsModel } from '../domain/models/track_order_model';
import type { OrderDetailsServiceInterface } from '../domain/services/order_details_service';

/** Where invoices are written on the device. */
export const INVOICE_FOLDER = '/storage/emulated/0/Download';

const ok = (result: ApiResponseModel) => result.isSuccess && result.response?.statusCode === 200;

/** The invoice's bytes: the whole body, the body's "content" or the content's "data", whichever is a byte list. */
export function invoiceBytes(body: unknown): Uint8Array | undefined {
  const content = ApiEnvelope.content(body);
  const candidates = [body, isMap(body) ? body.content : undefined, content.data];
  const list = candidates.find((c): c is unknown[] => Array.isArray(c));
  if (!list || list.length === 0) return undefined;
  if (!list.every((b) => typeof b === 'number' && Number.isInteger(b) && b >= 0 && b <= 255)) return undefined;
  return Uint8Array.from(list as number[]);
}

/** The first free invoice name in the folder: id.pdf, then id(1).pdf, id(2).pdf and so on. */
export async function freeInvoiceName(
  orderId: string,
  exists: (fileName: string) => Promise<boolean>,
): Promise<string> {
  let name = `${orderId}.pdf`;
  for (let n = 1; await exists(name); n += 1) name = `${orderId}(${n}).pdf`;
  return name;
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
  downloads: DownloadManager;
  /** Drops the order-wide review the review holder keeps, so an opened panel loads its own line's. */
  dropOrderReview?: () => void;
}

/** One order's page: its header, lines and status history, the guest lookup and the invoice. */
export class OrderDetailsController extends ChangeNotifier {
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

  // Replies for an order the customer has left are dropped, so the next order's page never shows them.
  private generation = 0;
  private shownOrder: string | undefined;

  constructor(
    private readonly orderDetailsService: OrderDetailsServiceInterface,
    private readonly deps: OrderDetailsDeps,
  ) {
    super();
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
    if (ok(result)) {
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
    if (ok(result)) {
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
    if (ok(result)) {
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

  /** Downloads the invoice and saves it as a file of its own (id.pdf, id(1).pdf, …). */
  async getOrderInvoice(orderId: string): Promise<ApiResponseModel> {
    this.isInvoiceLoading = true;
    this.notifyListeners();
    const result = await this.orderDetailsService.getOrderInvoice(orderId);
    let saved = false;
    try {
      const bytes = ok(result) ? invoiceBytes(result.response?.data) : undefined;
      if (bytes) {
        const { downloads } = this.deps;
        const name = await freeInvoiceName(orderId, (fileName) =>
          downloads.exists({ folder: INVOICE_FOLDER, fileName }),
        );
        saved = await downloads.saveFile(INVOICE_FOLDER, name, bytes);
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
