import { DataSourceEnum } from '../../../common/enums/data_source_enum';
import { ApiEnvelope } from '../../../data/model/api_envelope';
import { ApiResponseModel } from '../../../data/model/api_response';
import { isMap } from '../../../data/model/json';
import { replyOf } from '../../../data/repositories/request_helpers';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { DataSyncHelper } from '../../../helper/data_sync_helper';
import { replaced } from '../../../helper/holder_state';
import { RequestSequence } from '../../../helper/request_sequence';
import { ShopAgainFromRecentStoreModel } from '../../shop/domain/models/shop_again_from_recent_store_model';
import { ProductModel } from '../domain/models/product_model';
import type { SellerProductFilters, SellerProductServiceInterface } from '../domain/services/seller_product_service';

/** The filters of the shop product list; the filter dialog sends JSON id lists as text. */
export interface ShopProductListOptions {
  categoryIds?: string;
  brandIds?: string;
  authorIds?: string;
  publishingIds?: string;
  productType?: string;
  search?: string;
}

function withDefaults(options: ShopProductListOptions): SellerProductFilters {
  return {
    categoryIds: options.categoryIds ?? '[]',
    brandIds: options.brandIds ?? '[]',
    authorIds: options.authorIds ?? '[]',
    publishingIds: options.publishingIds ?? '[]',
    productType: options.productType ?? 'all',
    search: options.search ?? '',
  };
}

/** What a later page answers when it has no list to continue: nothing was asked. */
const notContinued = ApiResponseModel.withError('');

/** The product lists of one shop, and the shop-again row. */
export class SellerProductController extends ChangeNotifier {
  sellerProductModel: ProductModel | undefined;
  /** The shop whose page 1 `sellerProductModel` holds; a shop page shows none of another shop's list. */
  sellerProductShop: string | undefined;
  sellerMoreProductModel: ProductModel | undefined;
  isFilterApplied = false;
  sellerWiseBestSellingProductModel: ProductModel | undefined;
  sellerWiseFeaturedProductModel: ProductModel | undefined;
  sellerWiseRecommendedProductModel: ProductModel | undefined;
  shopAgainFromRecentStoreList: readonly ShopAgainFromRecentStoreModel[] = [];

  private readonly sequence = new RequestSequence();
  /** The shop and filters of the page 1 that later pages continue. */
  private listQuery: { slug: string; filters: SellerProductFilters } | undefined;
  /** The shop and the product left out of the more-products page 1 that its later pages continue. */
  private moreQuery: { slug: string; productId: string } | undefined;

  constructor(private readonly service: SellerProductServiceInterface) {
    super();
  }

  async getSellerProductList(
    slug: string,
    page: number,
    options: ShopProductListOptions = {},
  ): Promise<ApiResponseModel> {
    let filters: SellerProductFilters;
    let tag: number;
    if (page <= 1) {
      filters = withDefaults(options);
      this.listQuery = { slug, filters };
      tag = this.sequence.begin('products');
    } else {
      // The paged list passes only the shop and the page: it continues page 1's filters and search.
      // A later page of another shop than the one held has no list to join.
      if (this.listQuery?.slug !== slug) {
        this.notifyListeners();
        return notContinued;
      }
      filters = this.listQuery.filters;
      tag = this.sequence.current('products');
    }
    const result = await this.service.getSellerProductList(slug, String(page), '', filters);
    if (this.sequence.isCurrent('products', tag)) {
      const reply = replyOf(result);
      if (reply?.statusCode !== 200) {
        ApiChecker.checkApi(result);
      } else {
        try {
          const next = ProductModel.fromJson(reply.data);
          if (page <= 1) {
            this.sellerProductModel = next;
            this.sellerProductShop = slug;
          } else if (this.sellerProductModel?.products) {
            const held = this.sellerProductModel;
            this.sellerProductModel = replaced(held, {
              products: [...(held.products ?? []), ...(next.products ?? [])],
              offset: next.offset ?? held.offset,
              totalSize: next.totalSize,
            });
          }
        } catch {
          // An unreadable page is dropped; the list stays.
        }
      }
    }
    this.notifyListeners();
    return result;
  }

  /** Page 1 of a shop's products for a product page, without list filters. */
  async getSellerMoreProductList(slug: string, productId: string): Promise<ApiResponseModel> {
    this.sellerMoreProductModel = undefined;
    this.moreQuery = { slug, productId };
    return this.loadMoreProducts(1, this.sequence.begin('more'));
  }

  /**
   * A later page of the more-products list: the same shop, still without the open product, appended
   * to that list only (never to the shop page's list, which may be of another shop).
   */
  async getSellerMoreProductPage(page: number): Promise<ApiResponseModel> {
    if (!this.moreQuery || page <= 1) return notContinued;
    return this.loadMoreProducts(page, this.sequence.current('more'));
  }

  private async loadMoreProducts(page: number, tag: number): Promise<ApiResponseModel> {
    const { slug, productId } = this.moreQuery ?? { slug: '', productId: '' };
    const result = await this.service.getSellerProductList(slug, String(page), productId, {
      search: '',
      productType: 'all',
    });
    if (this.sequence.isCurrent('more', tag)) {
      const reply = replyOf(result);
      if (reply?.statusCode === 200) {
        try {
          const next = ProductModel.fromJson(reply.data);
          if (page <= 1) this.sellerMoreProductModel = next;
          else this.sellerMoreProductModel = this.sellerMoreProductModel?.withPage(next);
        } catch {
          // Dropped.
        }
      } else {
        ApiChecker.checkApi(result);
      }
    }
    this.notifyListeners();
    return result;
  }

  async getSellerWiseFeaturedProductList(slug: string, page: number): Promise<void> {
    await this.loadShopList('featured', page, () => this.service.getSellerWiseFeaturedProductList(slug, String(page)));
  }

  async getSellerWiseRecommendedProductList(slug: string, page: number): Promise<void> {
    await this.loadShopList('recommended', page, () =>
      this.service.getSellerWiseRecomendedProductList(slug, String(page)),
    );
  }

  private async loadShopList(
    which: 'featured' | 'recommended',
    page: number,
    send: () => Promise<ApiResponseModel>,
  ): Promise<void> {
    const field = which === 'featured' ? 'sellerWiseFeaturedProductModel' : 'sellerWiseRecommendedProductModel';
    let tag: number;
    if (page <= 1) {
      this[field] = undefined;
      tag = this.sequence.begin(which);
    } else {
      tag = this.sequence.current(which);
    }
    const result = await send();
    if (this.sequence.isCurrent(which, tag)) {
      const reply = replyOf(result);
      if (reply?.statusCode !== 200) {
        ApiChecker.checkApi(result);
      } else {
        try {
          const next = ProductModel.fromJson(reply.data);
          if (page <= 1) this[field] = next;
          else this[field] = this[field]?.withPage(next);
        } catch {
          // Dropped.
        }
      }
    }
    this.notifyListeners();
  }

  async getSellerWiseBestSellingProductList(slug: string): Promise<void> {
    const tag = this.sequence.begin('bestSelling');
    const result = await this.service.getSellerWiseBestSellingProductList(slug, '1');
    if (this.sequence.isCurrent('bestSelling', tag)) {
      const reply = replyOf(result);
      if (reply?.statusCode === 200) {
        try {
          this.sellerWiseBestSellingProductModel = undefined;
          this.sellerWiseBestSellingProductModel = ProductModel.fromJson(reply.data);
        } catch {
          // Dropped.
        }
      } else {
        ApiChecker.checkApi(result);
      }
    }
    this.notifyListeners();
  }

  /** Starts the cache-first load of the shop-again row and returns without waiting. */
  getShopAgainFromRecentStore(): void {
    const tag = this.sequence.begin('shopAgain');
    void DataSyncHelper.fetchAndSyncData({
      fetchFromLocal: () => this.service.getShopAgainFromRecentStore(DataSourceEnum.local),
      fetchFromClient: () => this.service.getShopAgainFromRecentStore(DataSourceEnum.client),
      onResponse: (body) => {
        if (!this.sequence.isCurrent('shopAgain', tag)) return;
        const list: ShopAgainFromRecentStoreModel[] = [];
        this.shopAgainFromRecentStoreList = list;
        const data = ApiEnvelope.content(body).data;
        if (Array.isArray(data)) {
          for (const item of data) if (isMap(item)) list.push(ShopAgainFromRecentStoreModel.fromJson(item));
        }
        this.notifyListeners();
      },
    });
  }

  setFilterApply(applied: boolean): void {
    this.isFilterApplied = applied;
    this.notifyListeners();
  }

  /** Leaving a shop page: forgets its featured and recommended lists and the filter flag. */
  clearSellerProducts(): void {
    this.sellerWiseFeaturedProductModel = undefined;
    this.sellerWiseRecommendedProductModel = undefined;
    this.isFilterApplied = false;
    this.sequence.begin('featured');
    this.sequence.begin('recommended');
  }
}
