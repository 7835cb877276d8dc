import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import type { ApiResponseModel } from '../../../data/model/api_response';
import { readReply } from '../../../data/repositories/reply_reader';
import { replyOf } from '../../../data/repositories/request_helpers';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { RequestSequence } from '../../../helper/request_sequence';
import { getTranslated } from '../../../localization/language_constants';
import { type WishlistModel, WishlistPageModel } from '../domain/models/wishlist_model';
import type { WishlistServiceInterface } from '../domain/services/wishlist_service';

function failureText(result: ApiResponseModel): string {
  const error = result.error;
  if (typeof error === 'string' && error.trim() !== '') return error;
  if (error !== undefined && error !== null && typeof error === 'object') return JSON.stringify(error);
  return getTranslated('something_went_wrong');
}

/**
 * The customer's wishlist: the rows the wishlist screen shows, and apart from them the ids of
 * every wished product, which every heart of the app follows.
 */
export class WishListController extends ChangeNotifier {
  /** Absent until a page has loaded (the screen shows its placeholder); empty when loaded and empty. */
  wishList: readonly WishlistModel[] | undefined;
  totalSize: number | undefined;
  offset: number | undefined;
  /** The first page could not be loaded while nothing was shown: the screen offers a retry. */
  loadFailed = false;
  /** Each wished product once. */
  wishedProductIds: readonly number[] = [];

  // A reply of an older search or reload (or of the customer before a sign-out) is dropped.
  private readonly sequence = new RequestSequence();
  /**
   * Hearts tapped whose request is still on its way: what the tap made of the product and the
   * tap's tag. A reload that answers meanwhile does not undo them, and only the latest tap of a
   * product may put its heart back when its request fails.
   */
  private pending: ReadonlyMap<number, { wished: boolean; tag: number }> = new Map();
  private tapCounter = 0;

  constructor(private readonly service: WishlistServiceInterface) {
    super();
  }

  isWished(productId: number | undefined): boolean {
    return productId !== undefined && this.wishedProductIds.includes(productId);
  }

  async getWishList(search: string, options: { offset?: number; clearSearch?: boolean } = {}): Promise<void> {
    const offset = options.offset ?? 1;
    if (options.clearSearch || this.loadFailed) {
      this.loadFailed = false;
      this.wishList = undefined;
      this.notifyListeners();
    }
    const tag = offset <= 1 ? this.sequence.begin('list') : this.sequence.current('list');
    const result = await this.service.getWishList(offset, search);
    if (!this.sequence.isCurrent('list', tag)) return;
    const outcome = readReply(result, WishlistPageModel.fromJson);
    if (outcome.failure) {
      ApiChecker.checkApi(outcome.failure);
      if (this.wishList === undefined) this.loadFailed = true;
    } else {
      this.loadFailed = false;
      const page = outcome.value;
      const ids = page.rows.map((row) => row.productId).filter((id): id is number => id !== undefined);
      this.wishList = offset <= 1 ? page.rows : [...(this.wishList ?? []), ...page.rows];
      this.totalSize = page.totalSize;
      this.offset = page.offset;
      // A full first page without a search is the whole truth; others only add what they show.
      const base = offset <= 1 && search === '' ? [] : this.wishedProductIds;
      this.wishedProductIds = this.withPendingTaps(unique([...base, ...ids]));
    }
    this.notifyListeners();
  }

  async addWishList(productId: number): Promise<void> {
    const { before, tag } = this.tap(productId, true);
    const result = await this.service.add(productId);
    const status = replyOf(result)?.statusCode;
    if (status === 200 || status === 201) {
      showCustomSnackBarWidget(getTranslated('successfully_added_to_wishlist'), SnackBarType.success);
    } else {
      this.undoTap(productId, tag, before);
      showCustomSnackBarWidget(failureText(result), SnackBarType.warning);
    }
    this.settle(productId, tag);
    this.notifyListeners();
  }

  async removeWishList(productId: number): Promise<void> {
    const { before, tag } = this.tap(productId, false);
    const result = await this.service.delete(productId);
    if (replyOf(result)?.statusCode === 200) {
      this.settle(productId, tag);
      void this.getWishList('');
      showCustomSnackBarWidget(getTranslated('successfully_removed_from_wishlist'), SnackBarType.success);
    } else {
      this.undoTap(productId, tag, before);
      this.settle(productId, tag);
      showCustomSnackBarWidget(failureText(result), SnackBarType.warning);
    }
    this.notifyListeners();
  }

  /**
   * A guest's heart tap that asked for a sign-in, once signed in: the customer's own list is read
   * first (the one held is the guest's), and the product is added only when that list lacks it.
   */
  async wishAfterSignIn(productId: number): Promise<void> {
    await this.getWishList('');
    if (!this.isWished(productId)) await this.addWishList(productId);
  }

  /** Sign-out: a loaded, empty list and no wished products; replies still on their way are dropped. */
  emptyWishList(): void {
    this.sequence.begin('list');
    this.pending = new Map();
    this.wishList = [];
    this.totalSize = undefined;
    this.offset = undefined;
    this.wishedProductIds = [];
    this.notifyListeners();
  }

  private tap(productId: number, wished: boolean): { before: boolean; tag: number } {
    const before = this.isWished(productId);
    this.tapCounter += 1;
    const tag = this.tapCounter;
    this.pending = new Map([...this.pending, [productId, { wished, tag }]]);
    this.wishedProductIds = withMembership(this.wishedProductIds, productId, wished);
    this.notifyListeners();
    return { before, tag };
  }

  /** A refused change puts the heart back, unless a later tap of the same product has changed it since. */
  private undoTap(productId: number, tag: number, before: boolean): void {
    if (this.pending.get(productId)?.tag !== tag) return;
    this.wishedProductIds = withMembership(this.wishedProductIds, productId, before);
  }

  private settle(productId: number, tag: number): void {
    if (this.pending.get(productId)?.tag !== tag) return;
    const next = new Map(this.pending);
    next.delete(productId);
    this.pending = next;
  }

  private withPendingTaps(ids: readonly number[]): readonly number[] {
    let result = ids;
    for (const [productId, { wished }] of this.pending) result = withMembership(result, productId, wished);
    return result;
  }
}

function unique(ids: readonly number[]): number[] {
  return [...new Set(ids)];
}

function withMembership(ids: readonly number[], productId: number, member: boolean): readonly number[] {
  const has = ids.includes(productId);
  if (member === has) return ids;
  return member ? [...ids, productId] : ids.filter((id) => id !== productId);
}
