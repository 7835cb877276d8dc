import { ApiEnvelope } from '../../../data/model/api_envelope';
import type { ApiResponseModel } from '../../../data/model/api_response';
import { isMap } from '../../../data/model/json';
import { ResponseModel } from '../../../data/model/response_model';
import { readReply } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { KeyedSingleFlight, mapWith, SingleFlight, setWith, setWithout } from '../../../helper/holder_state';
import { ImageValidationHelper } from '../../../helper/image_size_checker';
import { getTranslated } from '../../../localization/language_constants';
import type { PickedFile } from '../../../platform/image_picker';
import { failureText } from '../../review/controllers/review_controller';
import { reviewKey, WholesaleProductReviewModel } from '../domain/models/wholesale_review_models';
import type { WholesaleReviewServiceInterface } from '../domain/services/wholesale_review_service';

/** The "data" of a review reply: the review, or null when the product has none yet. */
function reviewOf(body: unknown): WholesaleProductReviewModel | null {
  const data = ApiEnvelope.content(body).data;
  return isMap(data) ? WholesaleProductReviewModel.fromJson(data) : null;
}

/**
 * The customer's reviews of the products of wholesale orders, each under "orderId-productId",
 * and the one review form the open dialog fills.
 */
export class WholesaleReviewController extends ChangeNotifier {
  /** A key mapped to null is loaded, with no review yet. */
  reviews: ReadonlyMap<string, WholesaleProductReviewModel | null> = new Map();
  loadingKeys: ReadonlySet<string> = new Set();
  expandedKeys: ReadonlySet<string> = new Set();
  rating = 0;
  errorText: string | undefined;
  isSubmitting = false;
  pickedImages: readonly PickedFile[] = [];

  private readonly loads = new KeyedSingleFlight<string, void>();
  private readonly submitting = new SingleFlight<ResponseModel>();
  private readonly deleting = new KeyedSingleFlight<string, void>();
  private readonly picking = new SingleFlight<void>();
  private generation = 0;

  constructor(private readonly service: WholesaleReviewServiceInterface) {
    super();
  }

  isReviewLoadingFor(orderId: number, productId: number): boolean {
    return this.loadingKeys.has(reviewKey(orderId, productId));
  }

  isReviewLoaded(orderId: number, productId: number): boolean {
    return this.reviews.has(reviewKey(orderId, productId));
  }

  isExpanded(orderId: number, productId: number): boolean {
    return this.expandedKeys.has(reviewKey(orderId, productId));
  }

  reviewFor(orderId: number, productId: number): WholesaleProductReviewModel | undefined {
    return this.reviews.get(reviewKey(orderId, productId)) ?? undefined;
  }

  toggleExpanded(orderId: number, productId: number): void {
    const key = reviewKey(orderId, productId);
    this.expandedKeys = this.expandedKeys.has(key)
      ? setWithout(this.expandedKeys, key)
      : setWith(this.expandedKeys, key);
    this.notifyListeners();
  }

  /** Loads the line's review; two loads of one key at once share one request. */
  getReview(orderId: number, productId: number): Promise<void> {
    const key = reviewKey(orderId, productId);
    return this.loads.run(key, async () => {
      const generation = this.generation;
      this.loadingKeys = setWith(this.loadingKeys, key);
      this.notifyListeners();
      const result = await this.service.getOrderProductReview(orderId, productId);
      if (generation !== this.generation) return;
      const outcome = readReply(result, reviewOf);
      if (outcome.failure) ApiChecker.checkApi(outcome.failure);
      else this.reviews = mapWith(this.reviews, key, outcome.value);
      this.loadingKeys = setWithout(this.loadingKeys, key);
      this.notifyListeners();
    });
  }

  /** A dialog opens: the stored review's stars, no message, no new pictures. Listeners are not told. */
  initReviewForm(review: WholesaleProductReviewModel | undefined): void {
    this.rating = review?.rating ?? 0;
    this.errorText = undefined;
    this.pickedImages = [];
  }

  setRating(value: number): void {
    this.rating = value;
    this.notifyListeners();
  }

  setErrorText(text: string | undefined): void {
    this.errorText = text;
    this.notifyListeners();
  }

  pickReviewImage(): Promise<void> {
    return this.picking.run(async () => {
      const file = await ImageValidationHelper.validateAndPickImage();
      if (file) this.pickedImages = [...this.pickedImages, file];
      this.notifyListeners();
    });
  }

  removeReviewImage(index: number): void {
    if (index >= 0 && index < this.pickedImages.length) {
      this.pickedImages = this.pickedImages.filter((_, i) => i !== index);
    }
    this.notifyListeners();
  }

  /**
   * Sends the form once per tap: an update of the stored review, else a new one. A refusal keeps
   * stars, comment and pictures and comes back with the server's words; a success resets the form
   * and reloads the review, so its stored pictures and any reply show.
   */
  submitReview(comment: string, orderId: number, productId: number): Promise<ResponseModel> {
    return this.submitting.run(async () => {
      const key = reviewKey(orderId, productId);
      this.isSubmitting = true;
      this.notifyListeners();
      const stored = this.reviews.get(key);
      const images = this.pickedImages;
      const result = stored
        ? await this.service.updateReview(comment, images, orderId, productId, this.rating, stored.id)
        : await this.service.submitReview(comment, images, orderId, productId, this.rating);
      const outcome = readReply(result, reviewOf);
      let response: ResponseModel;
      if (outcome.failure) {
        response = new ResponseModel(failureText(outcome.failure as ApiResponseModel), false);
      } else {
        if (outcome.value) this.reviews = mapWith(this.reviews, key, outcome.value);
        this.pickedImages = [];
        this.rating = 0;
        this.errorText = undefined;
        response = new ResponseModel(getTranslated('review_submitted_successfully'), true);
      }
      this.isSubmitting = false;
      this.notifyListeners();
      if (response.isSuccess) void this.getReview(orderId, productId);
      return response;
    });
  }

  /** Deletes one stored picture of the review, then reloads it; a second tap on it joins the first. */
  deleteReviewImage(name: string, orderId: number, productId: number): Promise<void> {
    const stored = this.reviews.get(reviewKey(orderId, productId));
    if (!stored) return Promise.resolve();
    return this.deleting.run(`${stored.id}/${name}`, async () => {
      const result = await this.service.deleteReviewImage(name, stored.id);
      const outcome = readReply(result, (body) => body);
      if (outcome.failure) ApiChecker.checkApi(outcome.failure);
      else await this.getReview(orderId, productId);
    });
  }

  /** Forgets the signed-out customer's reviews; loads still on their way are dropped. */
  reset(): void {
    this.generation += 1;
    this.reviews = new Map();
    this.loadingKeys = new Set();
    this.expandedKeys = new Set();
    this.initReviewForm(undefined);
    this.isSubmitting = false;
    this.notifyListeners();
  }
}
