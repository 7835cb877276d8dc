import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { ApiEnvelope } from '../../../data/model/api_envelope';
import { isMap } from '../../../data/model/json';
import { readReply } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import {
  KeyedSingleFlight,
  mapWith,
  mapWithout,
  SingleFlight,
  setWith,
  setWithout,
} from '../../../helper/holder_state';
import { ImageValidationHelper } from '../../../helper/image_size_checker';
import { getTranslated } from '../../../localization/language_constants';
import type { PickedFile } from '../../../platform/image_picker';
import { type RefundRequestOutcome, refundDataOf, withoutPicture } from '../../refund/controllers/refund_controller';
import { WholesaleRefundInfoModel, WholesaleRefundResultModel } from '../domain/models/wholesale_refund_models';
import type { WholesaleRefundServiceInterface } from '../domain/services/wholesale_refund_service';

export interface WholesaleRefundDeps {
  /** Reloads the order's details once a request went through, so its line shows the request. */
  reloadOrder: (orderId: number) => void;
}

/**
 * Refunds of wholesale order lines. Everything is kept per line: a chip acts only on its own
 * line's eligibility, a details page shows only its own line's request, and pictures picked for
 * one line never go with another line's request.
 */
export class WholesaleRefundController extends ChangeNotifier {
  refundInfoByLine: ReadonlyMap<number, WholesaleRefundInfoModel> = new Map();
  eligibilityLoading: ReadonlySet<number> = new Set();
  /** The pictures of the next request, in pick order, and the line they were picked for. */
  refundImages: readonly PickedFile[] = [];
  imagesLineId: number | undefined;
  isSubmitting = false;
  refundResult: WholesaleRefundResultModel | undefined;
  /** The line whose request `refundResult` is, or is being loaded. */
  resultLineId: number | undefined;
  isResultLoading = false;

  private readonly checking = new KeyedSingleFlight<number, WholesaleRefundInfoModel | undefined>();
  private readonly sending = new SingleFlight<RefundRequestOutcome>();
  private readonly picking = new SingleFlight<void>();
  /** A sign-out starts a new generation; replies of an older one are dropped. */
  private generation = 0;
  private resultTag = 0;

  constructor(
    private readonly service: WholesaleRefundServiceInterface,
    private readonly deps: WholesaleRefundDeps,
  ) {
    super();
  }

  isEligibilityLoadingFor(orderDetailsId: number): boolean {
    return this.eligibilityLoading.has(orderDetailsId);
  }

  infoFor(orderDetailsId: number): WholesaleRefundInfoModel | undefined {
    return this.refundInfoByLine.get(orderDetailsId);
  }

  /**
   * The line's eligibility, or undefined when the reply failed (it has been shown) or could not
   * be read. A second tap on the same line joins the check on its way.
   */
  getRefundEligibility(orderDetailsId: number): Promise<WholesaleRefundInfoModel | undefined> {
    return this.checking.run(orderDetailsId, async () => {
      const generation = this.generation;
      this.eligibilityLoading = setWith(this.eligibilityLoading, orderDetailsId);
      this.notifyListeners();
      const result = await this.service.getRefundEligibility(orderDetailsId);
      if (generation !== this.generation) return undefined;
      const outcome = readReply(result, refundDataOf(WholesaleRefundInfoModel.fromJson));
      let info: WholesaleRefundInfoModel | undefined;
      if (outcome.failure) ApiChecker.checkApi(outcome.failure);
      else {
        info = outcome.value;
        this.refundInfoByLine = mapWith(this.refundInfoByLine, orderDetailsId, info);
      }
      this.eligibilityLoading = setWithout(this.eligibilityLoading, orderDetailsId);
      this.notifyListeners();
      return info;
    });
  }

  /** A request page opened for a line: pictures picked for another line are not this request's. */
  startRequest(orderDetailsId: number): void {
    if (this.imagesLineId === orderDetailsId) return;
    this.imagesLineId = orderDetailsId;
    this.refundImages = [];
    this.notifyListeners();
  }

  /**
   * Sends the request once per tap. A blank reason sends nothing. A refusal (any reply but 200)
   * is shown and keeps the pictures for another try; a success drops them, says so and reloads
   * the order. The page that asked closes itself on "close".
   */
  submitRefundRequest(orderDetailsId: number, orderId: number, reason: string): Promise<RefundRequestOutcome> {
    return this.sending.run(async () => {
      const trimmed = reason.trim();
      if (trimmed === '') return { road: 'reasonRequired' };
      const generation = this.generation;
      this.isSubmitting = true;
      this.notifyListeners();
      const images = this.imagesLineId === orderDetailsId ? this.refundImages : [];
      const result = await this.service.submitRefundRequest(images, orderDetailsId, trimmed);
      if (generation !== this.generation) return { road: 'stay' };
      const outcome = readReply(result, (body) => body);
      let road: RefundRequestOutcome['road'] = 'stay';
      if (outcome.failure) {
        ApiChecker.checkApi(outcome.failure);
      } else {
        const data = ApiEnvelope.content(outcome.value).data;
        if (isMap(data)) {
          this.refundResult = WholesaleRefundResultModel.fromJson(data);
          this.resultLineId = orderDetailsId;
        }
        this.refundImages = [];
        this.refundInfoByLine = mapWithout(this.refundInfoByLine, orderDetailsId);
        showCustomSnackBarWidget(getTranslated('successfully_requested_for_refund'), SnackBarType.success);
        this.deps.reloadOrder(orderId);
        road = 'close';
      }
      this.isSubmitting = false;
      this.notifyListeners();
      return { road };
    });
  }

  /** Loads the line's request; false when the reply failed (shown), so the page can close. */
  async getRefundResult(orderDetailsId: number): Promise<boolean> {
    const tag = ++this.resultTag;
    const generation = this.generation;
    if (this.resultLineId !== orderDetailsId) this.refundResult = undefined;
    this.resultLineId = orderDetailsId;
    this.isResultLoading = true;
    this.notifyListeners();
    const result = await this.service.getRefundResult(orderDetailsId);
    // Another line's page asked meanwhile (or the customer signed out): this reply is not on show.
    if (tag !== this.resultTag || generation !== this.generation) return false;
    const outcome = readReply(result, refundDataOf(WholesaleRefundResultModel.fromJson));
    if (outcome.failure) ApiChecker.checkApi(outcome.failure);
    else this.refundResult = outcome.value;
    this.isResultLoading = false;
    this.notifyListeners();
    return outcome.failure === undefined;
  }

  /** The request of the line, when it is the one held. */
  resultFor(orderDetailsId: number): WholesaleRefundResultModel | undefined {
    return this.resultLineId === orderDetailsId ? this.refundResult : undefined;
  }

  /** Before a line's chip acts: no figures or request of an earlier look at the line stay on show. */
  removeRefundDetails(orderDetailsId: number): void {
    this.refundInfoByLine = mapWithout(this.refundInfoByLine, orderDetailsId);
    if (this.resultLineId === orderDetailsId) this.refundResult = undefined;
    this.notifyListeners();
  }

  /** One gallery pick at a time; a picture the checks refuse is not added (the checker said why). */
  pickRefundImage(): Promise<void> {
    return this.picking.run(async () => {
      const file = await ImageValidationHelper.validateAndPickImage();
      if (file) this.refundImages = [...this.refundImages, file];
      this.notifyListeners();
    });
  }

  removeRefundImage(index: number): void {
    this.refundImages = withoutPicture(this.refundImages, index);
    this.notifyListeners();
  }

  /** Forgets the signed-out customer's refunds; replies still on their way are dropped. */
  reset(): void {
    this.generation += 1;
    this.refundInfoByLine = new Map();
    this.eligibilityLoading = new Set();
    this.refundImages = [];
    this.imagesLineId = undefined;
    this.isSubmitting = false;
    this.refundResult = undefined;
    this.resultLineId = undefined;
    this.isResultLoading = false;
    this.notifyListeners();
  }
}
