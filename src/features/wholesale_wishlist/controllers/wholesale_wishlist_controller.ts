import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import type { ApiResponseModel } from '../../../data/model/api_response';
import { readListBody, readReply, statusOf } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { RequestSequence } from '../../../helper/request_sequence';
import { getTranslated } from '../../../localization/language_constants';
import type { WholesaleProduct } from '../../wholesale_product/domain/models/wholesale_product';
import { WholesaleWishlistPageModel } from '../domain/models/wholesale_wishlist_page';
import type { WholesaleWishlistServiceInterface } from '../domain/services/wholesale_wishlist_service';

/** What a refusal says, else the generic text. */
function failureText(result: ApiResponseModel<unknown>): string {
  return typeof result.error === 'string' && result.error !== '' ? result.error : getTranslated('something_went_wrong');
}

/**
 * The customer's wholesale wishlist: the pages the wishlist screen shows and the ids every heart
 * follows. A heart changes at once; when the server refuses, it goes back to what it was (unless
 * a later tap on the same product changed it again) and the refusal is said.
 */
export class WholesaleWishlistController extends ChangeNotifier {
  wishList: readonly WholesaleProduct[] | undefined;
  totalSize: number | undefined;
  offset: number | undefined;
  wishedProductIds: readonly number[] = [];

  private readonly pages = new RequestSequence<'list'>();
  /** The latest tap of each product: a reply of an earlier one never undoes it. */
  private readonly taps = new Map<number, number>();
  private tapCount = 0;

  constructor(private readonly service: WholesaleWishlistServiceInterface) {
    super();
  }

  isWished(productId: number | undefined): boolean {
    return productId !== undefined && this.wishedProductIds.includes(productId);
  }

  /** One page; a first page starts a generation, so a slower reply of an older search is dropped. */
  async getWishList(search: string, { clearSearch = false, offset = 1 } = {}): Promise<void> {
    const first = offset <= 1;
    const tag = first ? this.pages.begin('list') : this.pages.current('list');
    if (clearSearch) {
      this.wishList = undefined;
      this.notifyListeners();
    }
    const result = await this.service.getWishList(offset, search);
    if (!this.pages.isCurrent('list', tag)) return;
    const outcome = readReply(result, (body) => readListBody(body, WholesaleWishlistPageModel.fromJson));
    if (outcome.failure) {
      ApiChecker.checkApi(outcome.failure);
    } else {
      const page = outcome.value;
      const ids = page.products.flatMap((p) => (p.id === undefined ? [] : [p.id]));
      this.wishList = first ? page.products : [...(this.wishList ?? []), ...page.products];
      this.totalSize = page.totalSize;
      this.offset = page.offset;
      this.wishedProductIds =
        first && search === ''
          ? [...new Set(ids)]
          : [...this.wishedProductIds, ...ids.filter((id) => !this.wishedProductIds.includes(id))];
    }
    this.notifyListeners();
  }

  async addWishList(productId: number): Promise<void> {
    const tap = this.tap(productId);
    this.setWished(productId, true);
    const result = await this.service.add(productId);
    const status = statusOf(result);
    if (result.isSuccess && (status === 200 || status === 201)) {
      showCustomSnackBarWidget(getTranslated('successfully_added_to_wishlist'), SnackBarType.success);
    } else if (status === 409) {
      // Wished already (another device): the heart is right as it is.
    } else {
      if (this.taps.get(productId) === tap) this.setWished(productId, false);
      showCustomSnackBarWidget(failureText(result), SnackBarType.warning);
    }
    this.notifyListeners();
  }

  async removeWishList(productId: number): Promise<void> {
    const tap = this.tap(productId);
    this.setWished(productId, false);
    const result = await this.service.delete(productId);
    const status = statusOf(result);
    if (result.isSuccess && status === 200) {
      void this.getWishList('');
      showCustomSnackBarWidget(getTranslated('successfully_removed_from_wishlist'), SnackBarType.success);
    } else if (status === 404) {
      // Not wished on the server either: the list is reloaded to match.
      void this.getWishList('');
    } else {
      if (this.taps.get(productId) === tap) this.setWished(productId, true);
      showCustomSnackBarWidget(failureText(result), SnackBarType.warning);
    }
    this.notifyListeners();
  }

  /** Sign-out: the next customer sees none of these wishes; replies still on their way are dropped. */
  reset(): void {
    this.pages.begin('list');
    this.tapCount += 1;
    this.taps.clear();
    this.wishList = undefined;
    this.totalSize = undefined;
    this.offset = undefined;
    this.wishedProductIds = [];
    this.notifyListeners();
  }

  private tap(productId: number): number {
    this.tapCount += 1;
    this.taps.set(productId, this.tapCount);
    return this.tapCount;
  }

  private setWished(productId: number, wished: boolean): void {
    const without = this.wishedProductIds.filter((id) => id !== productId);
    this.wishedProductIds = wished ? [...without, productId] : without;
  }
}
