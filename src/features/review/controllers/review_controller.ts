/*
 * Loads, orders and submits reviews, and holds the state that review views listen to. Methods call
 * the service, store what came back in public fields and notify listeners. The first page of a
 * list names the product, and later pages reuse that slug and are merged into what is already
 * there. Both kinds of submission run through one shared path that turns any reply, or a thrown
 * error, into a result object. A single loading flag serves the list, the customer's own review
 * and submissions.
 */
import { ApiEnvelope } from '../../../data/model/api_envelope';
import type { ApiResponseModel } from '../../../data/model/api_response';
import { isMap } from '../../../data/model/json';
import { parseDateTime } from '../../../data/model/json_rules';
import { ResponseModel } from '../../../data/model/response_model';
import { replyOf } from '../../../data/repositories/request_helpers';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { SingleFlight } from '../../../helper/holder_state';
import { ImageValidationHelper } from '../../../helper/image_size_checker';
import { getTranslated } from '../../../localization/language_constants';
import type { PickedFile } from '../../../platform/image_picker';
import type { ReviewBody } from '../domain/models/review_body';
import { ReviewModel } from '../domain/models/review_model';
import { ReviewResponseModel } from '../domain/models/review_response_model';
import type { ReviewServiceInterface } from '../domain/services/review_service';

/** Newest first; a review without a readable time goes last. */
function byNewest(a: ReviewModel, b: ReviewModel): number {
  const ta = parseDateTime(a.createdAt)?.getTime() ?? Number.NEGATIVE_INFINITY;
  const tb = parseDateTime(b.createdAt)?.getTime() ?? Number.NEGATIVE_INFINITY;
  // Compared instead of subtracted: two reviews without a time are both minus infinity, and their
  // difference would be NaN, which is no valid sort result.
  return tb === ta ? 0 : tb > ta ? 1 : -1;
}

/**
 * The message of a failed submission: what the error handler made of a refusal (the server's own
 * words, such as why a picture was refused), else the status and its reason, else the
 * transport's text.
 */
export function failureText(result: ApiResponseModel): string {
  const said = typeof result.error === 'string' ? result.error : '';
  if (!result.isSuccess && said !== '') return said;
  // Falls back to the raw response when no reply can be extracted, so a status found there can
  // still be reported.
  const reply = replyOf(result) ?? (result.response as { statusCode?: number; statusMessage?: string } | undefined);
  // Trimming removes the trailing space when there is no reason text: status 500 alone gives
  // "500".
  if (reply?.statusCode !== undefined) return `${reply.statusCode} ${reply.statusMessage ?? ''}`.trim();
  // A request that never reached the server carries no text of its own.
  return getTranslated('no_internet_connection');
}

/** Reviews of the product page, and the customer's own review of an ordered product. */
export class ReviewController extends ChangeNotifier {
  /**
   * Undefined means not loaded or being reloaded; an empty array means the product has no reviews.
   */
  reviewList: readonly ReviewModel[] | undefined;
  rating = 0;
  isLoading = false;
  errorText: string | undefined;
  reviewResponseModel: ReviewResponseModel | undefined;
  /**
   * The last page that loaded successfully; a failed page leaves it unchanged.
   */
  offset = 1;
  totalSize = 0;
  productSlug: string | undefined;
  orderWiseReview: ReviewModel | undefined;
  reviewImages: readonly PickedFile[] = [];

  /** The submission running now: a second tap waits for it instead of sending again. */
  private readonly submitting = new SingleFlight<ResponseModel>();
  /** The gallery open now: a second tap on "add" waits for it instead of opening another. */
  private readonly picking = new SingleFlight<void>();

  constructor(private readonly service: ReviewServiceInterface) {
    super();
  }

  /**
   * Does not notify, so listeners see the cleared list only at the next change.
   */
  removePrevReview(): void {
    this.reviewList = undefined;
  }

  /**
   * Pass the slug with page 1; later pages may omit it and use the remembered one. A failed later
   * page leaves the rows already loaded as they are.
   */
  async getReviewList(page: number, options: { productSlug?: string } = {}): Promise<void> {
    if (options.productSlug !== undefined) this.productSlug = options.productSlug;
    if (page === 1) {
      // Cleared before the request goes out, so the previous product's reviews are not shown while
      // the new ones load.
      this.reviewList = undefined;
      this.reviewResponseModel = undefined;
    }
    this.isLoading = true;
    this.notifyListeners();
    // The slug is fixed before the wait, so it can be compared afterwards with whatever product is
    // current by then.
    const slug = this.productSlug ?? '';
    const result = await this.service.get(slug, page);
    const reply = replyOf(result);
    // A reply for another product (the page moved on meanwhile) is dropped.
    if (slug === (this.productSlug ?? '')) {
      if (reply?.statusCode !== 200) {
        ApiChecker.checkApi(result);
      } else {
        try {
          // Parsing comes before any assignment, so a reply that cannot be parsed changes none of
          // the fields below.
          const model = ReviewResponseModel.fromJson(reply.data);
          this.reviewResponseModel = model;
          this.totalSize = model.totalSize ?? 0;
          this.offset = page;
          const fresh = model.reviews ?? [];
          const list = page === 1 ? fresh : [...(this.reviewList ?? []), ...fresh];
          // The merged list is sorted as a whole, since a later page may hold newer reviews. The
          // copy matters because sort works in place and would otherwise reorder the model's own
          // array.
          this.reviewList = [...list].sort(byNewest);
        } catch {
          ApiChecker.checkApi(result);
        }
      }
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * A star value without a group counts as 0, as does every star while no page is loaded.
   */
  getStarCount(star: number): number {
    const group = this.reviewResponseModel?.groupWiseRating?.find((g) => g.rating === star);
    return group?.total ?? 0;
  }

  removeData(): void {
    this.errorText = undefined;
    this.rating = 0;
    this.notifyListeners();
  }

  initReviewImage(): void {
    this.reviewImages = [];
  }

  /** Forgets the loaded own review, so an opened panel never shows another line's. */
  removeOrderWiseReview(): void {
    this.orderWiseReview = undefined;
    this.notifyListeners();
  }

  /**
   * Loading is signalled only on request, so a quiet refresh does not make the view flicker. On
   * errors other than 404 the review already held stays.
   */
  async getOrderWiseReview(productId: string, orderId: string, options: { showLoading?: boolean } = {}): Promise<void> {
    if (options.showLoading) {
      this.isLoading = true;
      this.notifyListeners();
    }
    const result = await this.service.getOrderWiseReview(productId, orderId);
    const status = (result.response as { statusCode?: number } | undefined)?.statusCode;
    if (result.isSuccess && status === 200) {
      const data = ApiEnvelope.content(replyOf(result)?.data).data;
      try {
        // A 200 reply whose data is not a map clears the review just as a 404 does.
        this.orderWiseReview = isMap(data) ? ReviewModel.fromJson(data) : undefined;
      } catch {
        ApiChecker.checkApi(result);
      }
    } else if (status === 404) {
      // Not reviewed yet.
      this.orderWiseReview = undefined;
    } else {
      ApiChecker.checkApi(result);
    }
    if (options.showLoading) this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * Pass isUpdate false to set the stars without triggering a redraw, for example while a view is
   * still being prepared.
   */
  setRating(rating: number, options: { isUpdate?: boolean } = {}): void {
    this.rating = rating;
    if (options.isUpdate ?? true) this.notifyListeners();
  }

  setErrorText(text: string | undefined): void {
    this.errorText = text;
    this.notifyListeners();
  }

  pickImage(): Promise<void> {
    return this.picking.run(async () => {
      const file = await ImageValidationHelper.validateAndPickImage({ imageQuality: 100 });
      // When no file comes back the list stays as it was. Otherwise a new array replaces the old
      // one, so holders of the earlier list see no change.
      if (file) this.reviewImages = [...this.reviewImages, file];
      this.notifyListeners();
    });
  }

  removeImage(index: number): void {
    // An index outside the list removes nothing.
    this.reviewImages = this.reviewImages.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  async deleteOrderWiseReviewImage(reviewId: string, name: string, productId: string, orderId: string): Promise<void> {
    const result = await this.service.deleteOrderWiseReviewImage(reviewId, name);
    // The review is fetched again so that its pictures match the server. That reload is not
    // awaited, so this method may finish first.
    if (replyOf(result)?.statusCode === 200) void this.getOrderWiseReview(productId, orderId);
    else ApiChecker.checkApi(result);
    this.notifyListeners();
  }

  submitReview(body: ReviewBody, files: readonly PickedFile[], update: boolean): Promise<ResponseModel> {
    return this.submitting.run(() => this.runSubmission(() => this.service.submitReview(body, files, update)));
  }

  submitDeliveryManReview(comment: string, orderId: string): Promise<ResponseModel> {
    // The stars come from the rating field, so setRating has to be called beforehand.
    return this.submitting.run(() =>
      this.runSubmission(() => this.service.submitDeliveryManReview(orderId, comment, String(this.rating))),
    );
  }

  /**
   * A failed or throwing send becomes an unsuccessful result, so callers check isSuccess instead
   * of catching.
   */
  private async runSubmission(send: () => Promise<ApiResponseModel>): Promise<ResponseModel> {
    this.isLoading = true;
    this.notifyListeners();
    let outcome: ResponseModel;
    try {
      const result = await send();
      const status = replyOf(result)?.statusCode;
      // The server answers a created review with 200 or 201; both are a stored review.
      if (status === 200 || status === 201) {
        // The stars and error text are reset only on success; after a failure the customer's
        // rating is still there for another try.
        this.rating = 0;
        this.errorText = undefined;
        outcome = new ResponseModel(getTranslated('Review submitted successfully'), true);
        this.notifyListeners();
      } else {
        outcome = new ResponseModel(failureText(result), false);
      }
    } catch {
      outcome = new ResponseModel(getTranslated('something_went_wrong'), false);
    }
    this.isLoading = false;
    this.notifyListeners();
    return outcome;
  }
}
