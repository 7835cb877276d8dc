import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { ApiEnvelope } from '../../../data/model/api_envelope';
import type { ApiResponseModel } from '../../../data/model/api_response';
import { isMap, type JsonMap } from '../../../data/model/json';
import { isOk, readReply } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { SingleFlight } from '../../../helper/holder_state';
import { ImageValidationHelper } from '../../../helper/image_size_checker';
import { getTranslated } from '../../../localization/language_constants';
import type { PickedFile } from '../../../platform/image_picker';
import { RefundInfoModel, RefundResultModel } from '../domain/models/refund_model';
import type { RefundServiceInterface } from '../domain/services/refund_service';

export interface RefundDeps {
  /** Reloads the order's lines once a request went through, so the page shows the line as requested. */
  reloadOrder: (orderId: string) => void;
}

/** What the request page draws after its send button. */
export type RefundRequestOutcome =
  /** The request went through: the page closes. */
  | { road: 'close' }
  /** No reason written: the page says one is needed and sends nothing. */
  | { road: 'reasonRequired' }
  /** Refused (the holder said why), or no figures to ask for: the page stays as it is. */
  | { road: 'stay' };

/** The "data" object of a refund reply read with `read`; a reply of any other shape is unreadable. */
export function refundDataOf<T>(read: (json: JsonMap) => T): (body: unknown) => T {
  return (body) => {
    const data = ApiEnvelope.content(body).data;
    if (!isMap(data)) throw new Error('refund data is no object');
    return read(data);
  };
}

/** A line's refund: its figures before asking, the request with its pictures, and what became of it. */
export class RefundController extends ChangeNotifier {
  isLoading = false;
  isRefundInfoLoading = false;
  refundImages: readonly PickedFile[] = [];
  refundInfoModel: RefundInfoModel | undefined;
  refundResultModel: RefundResultModel | undefined;
  /** The line of the last eligibility load or request. */
  orderDetailsId: number | undefined;

  private readonly sending = new SingleFlight<ApiResponseModel>();
  // A details reply that arrives after its page made way for another line's is dropped.
  private detailsGeneration = 0;
  private infoGeneration = 0;

  constructor(
    private readonly service: RefundServiceInterface,
    private readonly deps: RefundDeps,
  ) {
    super();
  }

  /**
   * The line's figures. They are cleared first, so a reply that cannot be read never leaves the
   * previous line's amount on show; the result is a failure then, and no request screen opens.
   */
  async getRefundReqInfo(orderDetailsId: number): Promise<ApiResponseModel> {
    const generation = ++this.infoGeneration;
    this.orderDetailsId = orderDetailsId;
    this.refundInfoModel = undefined;
    this.isRefundInfoLoading = true;
    this.notifyListeners();
    const result = await this.service.getRefundInfo(orderDetailsId);
    if (generation !== this.infoGeneration) return result;
    const outcome = readReply(result, refundDataOf(RefundInfoModel.fromJson));
    if (outcome.failure) ApiChecker.checkApi(outcome.failure);
    else this.refundInfoModel = outcome.value;
    this.isRefundInfoLoading = false;
    this.notifyListeners();
    return (outcome.failure as ApiResponseModel | undefined) ?? result;
  }

  /** True when the held figures are the given line's, read from a reply that succeeded. */
  hasFiguresOf(orderDetailsId: number): boolean {
    return !this.isRefundInfoLoading && this.orderDetailsId === orderDetailsId && this.refundInfoModel !== undefined;
  }

  /**
   * Loads a line's figures before its refund page opens: true only when this line's figures came
   * from a reply that read, so a page never opens on a failure or on another line's amount.
   */
  async loadFiguresOf(orderDetailsId: number): Promise<boolean> {
    const result = await this.getRefundReqInfo(orderDetailsId);
    return isOk(result) && this.hasFiguresOf(orderDetailsId);
  }

  /** The request page's send: the reason trimmed, and the refund amount of the figures on show. */
  async submitRefundRequest(orderId: string, orderDetailsId: number, reason: string): Promise<RefundRequestOutcome> {
    const trimmed = reason.trim();
    if (trimmed === '') return { road: 'reasonRequired' };
    const refund = this.refundInfoModel?.refund;
    if (!refund) return { road: 'stay' };
    const result = await this.refundRequest(orderId, orderDetailsId, refund.refundAmount, trimmed);
    return { road: isOk(result) ? 'close' : 'stay' };
  }

  /**
   * Sends the request once per tap. Refused, it shows the server's words and keeps the pictures,
   * so the customer can try again without picking them anew.
   */
  refundRequest(orderId: string, orderDetailsId: number, amount: number, reason: string): Promise<ApiResponseModel> {
    return this.sending.run(async () => {
      this.orderDetailsId = orderDetailsId;
      this.isLoading = true;
      this.notifyListeners();
      const result = await this.service.refundRequest(orderDetailsId, amount, reason, this.refundImages);
      if (isOk(result)) {
        this.refundImages = [];
        showCustomSnackBarWidget(getTranslated('successfully_requested_for_refund'), SnackBarType.success);
        void this.getRefundReqInfo(orderDetailsId);
        this.deps.reloadOrder(orderId);
      } else {
        ApiChecker.checkApi(result);
      }
      this.isLoading = false;
      this.notifyListeners();
      return result;
    });
  }

  async getRefundResult(orderDetailsId: number): Promise<ApiResponseModel> {
    const generation = this.detailsGeneration;
    this.isLoading = true;
    this.notifyListeners();
    const result = await this.service.getRefundResult(orderDetailsId);
    if (generation !== this.detailsGeneration) return result;
    const outcome = readReply(result, refundDataOf(RefundResultModel.fromJson));
    if (outcome.failure) ApiChecker.checkApi(outcome.failure);
    else this.refundResultModel = outcome.value;
    this.isLoading = false;
    this.notifyListeners();
    return (outcome.failure as ApiResponseModel | undefined) ?? result;
  }

  /** Before a refund page opens: no other line's details, and no pictures picked for another request. */
  removeRefundDetails(): void {
    this.detailsGeneration += 1;
    this.refundResultModel = undefined;
    this.refundImages = [];
    this.notifyListeners();
  }

  async pickRefundImage(): Promise<void> {
    const file = await ImageValidationHelper.validateAndPickImage();
    if (file) this.refundImages = [...this.refundImages, file];
    this.notifyListeners();
  }

  removeRefundImage(index: number): void {
    this.refundImages = withoutPicture(this.refundImages, index);
    this.notifyListeners();
  }
}

/** The picked pictures without the one at `index`; the same list when there is none there. */
export function withoutPicture(images: readonly PickedFile[], index: number): readonly PickedFile[] {
  return index >= 0 && index < images.length ? images.filter((_, i) => i !== index) : images;
}
