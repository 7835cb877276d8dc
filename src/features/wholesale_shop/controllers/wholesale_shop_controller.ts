import type { HttpReply } from '../../../data/datasource/remote/dio/http_types';
import { ApiResponseModel } from '../../../data/model/api_response';
import { readReply, statusOf } from '../../../data/repositories/reply_reader';
import { type WholesaleCoupon, WholesaleCouponResponseModel } from '../../coupon/domain/models/wholesale_coupon';
import {
  messageOf,
  readProductPage,
  WholesaleProductListingMixin,
} from '../../wholesale_product/controllers/wholesale_product_listing';
import type { WholesaleProduct } from '../../wholesale_product/domain/models/wholesale_product';
import {
  WholesaleProductFilterModel,
  WholesaleSortOption,
} from '../../wholesale_product/domain/models/wholesale_product_filter';
import { WholesaleShopDetails } from '../domain/models/wholesale_shop_details';
import type { WholesaleShopServiceInterface } from '../domain/services/wholesale_shop_service';

/** How many products each rail of the overview shows. */
export const WHOLESALE_SHOP_RAIL_SIZE = 6;

/**
 * One wholesale shop's page: its header, its products (searched, sorted and filtered through the
 * shared listing state, always within the shop), two rails of six and the first page of its
 * coupons. Each page makes its own and disposes of it.
 *
 * Every load is tagged with the page's generation (a new `bind`) and the shop it was asked for:
 * when the header names another shop than the link did, the lists reload for it and a late reply
 * of the first shop never lands under the second one's header.
 */
export class WholesaleShopController extends WholesaleProductListingMixin {
  slug = '';
  shopDetails: WholesaleShopDetails | undefined;
  isDetailsLoading = false;
  isShopNotFound = false;
  detailsError: string | undefined;
  searchText = '';
  paginationError: string | undefined;
  tabIndex = 0;
  coupons: readonly WholesaleCoupon[] | undefined;
  bestSellingProducts: readonly WholesaleProduct[] | undefined;
  featuredProducts: readonly WholesaleProduct[] | undefined;

  private generation = 0;

  constructor(private readonly service: WholesaleShopServiceInterface) {
    super();
  }

  get shopId(): number | undefined {
    return this.filter.shopId;
  }

  get canLoadProducts(): boolean {
    return this.shopId !== undefined;
  }

  /** Starts the page over for a shop; settles once the header and the lists it started are in. */
  async bind(shopId: number | undefined, slug: string): Promise<void> {
    this.generation += 1;
    this.slug = slug;
    this.shopDetails = undefined;
    this.isShopNotFound = false;
    this.detailsError = undefined;
    this.searchText = '';
    this.paginationError = undefined;
    this.resetList();
    this.filter = shopId === undefined ? this.filter.copyWith({ clearShopId: true }) : this.filter.copyWith({ shopId });
    this.isDetailsLoading = true;
    this.notifyListeners();
    this.coupons = undefined;
    this.bestSellingProducts = undefined;
    this.featuredProducts = undefined;
    const lists = shopId === undefined ? Promise.resolve() : this.loadForShop();
    await this.loadShopDetails();
    await lists;
  }

  /** A submitted search: the trimmed text names the products; blank lists them all. */
  search(text: string): Promise<void> {
    this.searchText = text.trim();
    return this.loadProducts(1);
  }

  async clearSearch(): Promise<void> {
    if (this.searchText === '') return;
    this.searchText = '';
    await this.loadProducts(1);
  }

  setTabIndex(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.notifyListeners();
  }

  consumePaginationError(): void {
    this.paginationError = undefined;
  }

  protected override onLaterPageError(message: string): void {
    this.paginationError = message;
  }

  protected fetchProductPage(query: Record<string, unknown>, limit: number, page: number) {
    const shopId = this.shopId;
    if (shopId === undefined) return Promise.resolve(ApiResponseModel.withError<HttpReply>('something_went_wrong'));
    return this.service.getShopProductList(query, limit, page, shopId, this.searchText);
  }

  override dispose(): void {
    this.generation += 1;
    super.dispose();
  }

  /** Still the page's current load for that shop. */
  private isCurrent(generation: number, shopId: number | undefined): boolean {
    return !this.isDisposed && generation === this.generation && shopId === this.shopId;
  }

  private async loadShopDetails(): Promise<void> {
    const generation = this.generation;
    this.isDetailsLoading = true;
    this.isShopNotFound = false;
    this.detailsError = undefined;
    this.notifyListeners();
    const result = await this.service.getShopDetails(this.slug);
    if (this.isDisposed || generation !== this.generation) return;
    const status = statusOf(result);
    if (result.isSuccess && status === 200) {
      this.shopDetails = WholesaleShopDetails.parse((result.response as HttpReply).data);
      const id = this.shopDetails?.id;
      if (id !== undefined && id !== this.shopId) {
        this.filter = this.filter.copyWith({ shopId: id });
        this.isDetailsLoading = false;
        this.notifyListeners();
        await this.loadForShop();
        return;
      }
      if (this.shopId === undefined) {
        // A header without the shop's id names nothing the lists could load: the page says so.
        this.detailsError = 'something_went_wrong';
        this.coupons = [];
        this.bestSellingProducts = [];
        this.featuredProducts = [];
      }
    } else if (status === 404) {
      this.isShopNotFound = true;
    } else {
      this.detailsError = messageOf(result);
    }
    this.isDetailsLoading = false;
    this.notifyListeners();
  }

  private async loadForShop(): Promise<void> {
    const generation = this.generation;
    const shopId = this.shopId;
    await Promise.all([
      this.loadProducts(1),
      this.loadCoupons(generation, shopId),
      this.loadRail(
        WholesaleProductFilterModel.initial.copyWith({ sort: WholesaleSortOption.bestSelling }),
        generation,
        shopId,
        (list) => {
          this.bestSellingProducts = list;
        },
      ),
      this.loadRail(
        WholesaleProductFilterModel.initial.copyWith({ featuredOnly: true }),
        generation,
        shopId,
        (list) => {
          this.featuredProducts = list;
        },
      ),
    ]);
  }

  private async loadRail(
    filter: WholesaleProductFilterModel,
    generation: number,
    shopId: number | undefined,
    store: (list: readonly WholesaleProduct[]) => void,
  ): Promise<void> {
    let list: readonly WholesaleProduct[] = [];
    if (shopId !== undefined) {
      const result = await this.service.getShopProductList(filter.toQueryParams(), WHOLESALE_SHOP_RAIL_SIZE, 1, shopId);
      if (!this.isCurrent(generation, shopId)) return;
      const outcome = readProductPage(result);
      if (outcome.failure === undefined) list = outcome.value.products ?? [];
    }
    store(list);
    this.notifyListeners();
  }

  private async loadCoupons(generation: number, shopId: number | undefined): Promise<void> {
    const result = await this.service.getShopCouponList(this.slug);
    if (!this.isCurrent(generation, shopId)) return;
    const outcome = readReply(result, WholesaleCouponResponseModel.fromJson);
    this.coupons = outcome.failure === undefined ? (outcome.value.coupons ?? []) : [];
    this.notifyListeners();
  }
}
