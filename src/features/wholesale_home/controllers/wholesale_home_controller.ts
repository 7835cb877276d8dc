import { DataSourceEnum } from '../../../common/enums/data_source_enum';
import type { ApiResponseModel } from '../../../data/model/api_response';
import { readListBody, readReply } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { DataSyncHelper } from '../../../helper/data_sync_helper';
import { mapWith } from '../../../helper/holder_state';
import {
  type WholesaleProduct,
  WholesaleProductListModel,
} from '../../wholesale_product/domain/models/wholesale_product';
import { WholesaleProductRailEnum } from '../../wholesale_product/domain/models/wholesale_product_list_type';
import { type WholesaleSeller, WholesaleSellerListModel } from '../../wholesale_product/domain/models/wholesale_seller';
import {
  SCOPE_RAILS,
  WholesaleCategoryTab,
  WholesaleHomeTabScope,
  WholesaleRecentOrder,
  WholesaleSellerRailEnum,
} from '../domain/models/wholesale_home_models';
import type { WholesaleHomeServiceInterface } from '../domain/services/wholesale_home_service';

/** Every home list asks for its first ten; the home never pages. */
export const HOME_LIST_LIMIT = 10;

/** One tab's chosen category and that category's rails; none chosen shows the home rails. */
interface CategoryRails {
  readonly categoryId: number | undefined;
  /** Grows with every choice, so a reply for an earlier choice (even of the same id) is dropped. */
  readonly generation: number;
  readonly productRails: ReadonlyMap<WholesaleProductRailEnum, readonly WholesaleProduct[]>;
  readonly sellerRails: ReadonlyMap<WholesaleSellerRailEnum, readonly WholesaleSeller[]>;
}

const NO_CATEGORY: CategoryRails = {
  categoryId: undefined,
  generation: 0,
  productRails: new Map(),
  sellerRails: new Map(),
};

// A reply without its list reads as what it is, a reply of some other path: it is said and
// never replaces what a section holds.
function productsOf(body: unknown): readonly WholesaleProduct[] {
  return readListBody(body, WholesaleProductListModel.fromJson).products ?? [];
}

function sellersOf(body: unknown): readonly WholesaleSeller[] {
  return readListBody(body, WholesaleSellerListModel.fromJson).sellers ?? [];
}

/**
 * The wholesale home's lists: the category tabs and the four home rails cache first, the
 * recommended sellers, recent orders and recently viewed sellers straight from the server, and
 * per tab the rails of the category chosen in its filter. Absent means still loading (the
 * section shows placeholders); every load ends with at least an empty list (the section hides).
 */
export class WholesaleHomeController extends ChangeNotifier {
  categoryTabs: readonly WholesaleCategoryTab[] | undefined;
  productRails: ReadonlyMap<WholesaleProductRailEnum, readonly WholesaleProduct[]> = new Map();
  sellerRails: ReadonlyMap<WholesaleSellerRailEnum, readonly WholesaleSeller[]> = new Map();
  recentOrders: readonly WholesaleRecentOrder[] | undefined;
  recentlyViewedSellers: readonly WholesaleSeller[] | undefined;
  recommendedSellers: readonly WholesaleSeller[] | undefined;
  categoryRails: ReadonlyMap<WholesaleHomeTabScope, CategoryRails> = new Map([
    [WholesaleHomeTabScope.products, NO_CATEGORY],
    [WholesaleHomeTabScope.manufacturers, NO_CATEGORY],
  ]);

  constructor(private readonly service: WholesaleHomeServiceInterface) {
    super();
  }

  get isLoaded(): boolean {
    return this.categoryTabs !== undefined && this.productRails.size === 2 && this.sellerRails.size === 2;
  }

  /** Opening the home: everything the first time, afterwards only the recommended sellers. */
  async fetchWithCache(isLoggedIn: boolean): Promise<void> {
    if (this.isLoaded) await this.getRecommendedSellers();
    else await this.getAllHomeSections(isLoggedIn);
  }

  /** Every home list at once; each is drawn as its reply comes. */
  async getAllHomeSections(isLoggedIn: boolean): Promise<void> {
    await Promise.all([
      this.getCategoryTabs(),
      this.getProductRail(WholesaleProductRailEnum.mostDemanded),
      this.getProductRail(WholesaleProductRailEnum.bestPrice),
      this.getSellerRail(WholesaleSellerRailEnum.topWholesaler),
      this.getSellerRail(WholesaleSellerRailEnum.verifiedSeller),
      this.getRecommendedSellers(),
      this.getRecentOrders(isLoggedIn),
      this.getRecentlyViewedSellers(isLoggedIn),
    ]);
  }

  async getCategoryTabs(): Promise<void> {
    await this.cachedLoad(
      (source) => this.service.getHomeCategoryList(source),
      (body) => {
        this.categoryTabs = readListBody(body, WholesaleCategoryTab.listFromJson);
      },
    );
    if (this.categoryTabs === undefined) {
      this.categoryTabs = [];
      this.notifyListeners();
    }
  }

  async getProductRail(rail: WholesaleProductRailEnum): Promise<void> {
    await this.cachedLoad(
      (source) => this.service.getProductRail(HOME_LIST_LIMIT, rail, source),
      (body) => {
        this.productRails = mapWith(this.productRails, rail, productsOf(body));
      },
    );
    if (!this.productRails.has(rail)) {
      this.productRails = mapWith(this.productRails, rail, []);
      this.notifyListeners();
    }
  }

  async getSellerRail(rail: WholesaleSellerRailEnum): Promise<void> {
    await this.cachedLoad(
      (source) => this.service.getSellerRail(HOME_LIST_LIMIT, rail, source),
      (body) => {
        this.sellerRails = mapWith(this.sellerRails, rail, sellersOf(body));
      },
    );
    if (!this.sellerRails.has(rail)) {
      this.sellerRails = mapWith(this.sellerRails, rail, []);
      this.notifyListeners();
    }
  }

  async getRecommendedSellers(): Promise<void> {
    const rows = rowsOf(await this.service.getRecommendedSellerList(HOME_LIST_LIMIT), sellersOf);
    this.recommendedSellers = rows ?? this.recommendedSellers ?? [];
    this.notifyListeners();
  }

  async getRecentOrders(isLoggedIn: boolean): Promise<void> {
    if (isLoggedIn) {
      const rows = rowsOf(await this.service.getRecentOrderList(HOME_LIST_LIMIT), (body) =>
        readListBody(body, WholesaleRecentOrder.listFromJson),
      );
      this.recentOrders = rows ?? this.recentOrders ?? [];
    } else this.recentOrders = [];
    this.notifyListeners();
  }

  async getRecentlyViewedSellers(isLoggedIn: boolean): Promise<void> {
    if (isLoggedIn) {
      const rows = rowsOf(await this.service.getRecentlyViewedShopList(), sellersOf);
      this.recentlyViewedSellers = rows ?? this.recentlyViewedSellers ?? [];
    } else this.recentlyViewedSellers = [];
    this.notifyListeners();
  }

  /** The all-manufacturers screen's search among the recently viewed sellers; none after a failure. */
  async searchRecentlyViewedSellers(query: string): Promise<readonly WholesaleSeller[] | undefined> {
    return rowsOf(await this.service.getRecentlyViewedShopList(query), sellersOf);
  }

  categoryIdFor(scope: WholesaleHomeTabScope): number | undefined {
    return this.railsOf(scope).categoryId;
  }

  /** Narrows a tab to a category (none: back to the home rails). The same choice again does nothing. */
  async filterByCategory(scope: WholesaleHomeTabScope, categoryId: number | undefined): Promise<void> {
    const held = this.railsOf(scope);
    if (held.categoryId === categoryId) return;
    this.categoryRails = mapWith(this.categoryRails, scope, {
      categoryId,
      generation: held.generation + 1,
      productRails: new Map(),
      sellerRails: new Map(),
    });
    this.notifyListeners();
    if (categoryId !== undefined) await this.loadCategory(scope);
  }

  /** A pull to refresh: the chosen category's rails again, the old ones shown until replaced. */
  async refreshCategoryRails(scope: WholesaleHomeTabScope): Promise<void> {
    if (this.railsOf(scope).categoryId !== undefined) await this.loadCategory(scope);
  }

  productRailFor(
    scope: WholesaleHomeTabScope,
    rail: WholesaleProductRailEnum,
  ): readonly WholesaleProduct[] | undefined {
    const held = this.railsOf(scope);
    return held.categoryId === undefined ? this.productRails.get(rail) : held.productRails.get(rail);
  }

  sellerRailFor(scope: WholesaleHomeTabScope, rail: WholesaleSellerRailEnum): readonly WholesaleSeller[] | undefined {
    const held = this.railsOf(scope);
    if (held.categoryId !== undefined) return held.sellerRails.get(rail);
    return rail === WholesaleSellerRailEnum.recommended ? this.recommendedSellers : this.sellerRails.get(rail);
  }

  /** Sign-out: the customer's own lists go; the public rails and the category choices stay. */
  resetUserData(): void {
    this.recentOrders = [];
    this.recentlyViewedSellers = [];
    this.recommendedSellers = undefined;
    this.notifyListeners();
  }

  private railsOf(scope: WholesaleHomeTabScope): CategoryRails {
    return this.categoryRails.get(scope) ?? NO_CATEGORY;
  }

  private async loadCategory(scope: WholesaleHomeTabScope): Promise<void> {
    const { categoryId, generation } = this.railsOf(scope);
    if (categoryId === undefined) return;
    const rails = SCOPE_RAILS[scope];
    await Promise.all([
      ...rails.productRails.map((rail) =>
        this.categoryLoad(
          scope,
          generation,
          (source) => this.service.getProductRail(HOME_LIST_LIMIT, rail, source, categoryId),
          (held, body) => ({ ...held, productRails: mapWith(held.productRails, rail, productsOf(body)) }),
          (held) =>
            held.productRails.has(rail) ? held : { ...held, productRails: mapWith(held.productRails, rail, []) },
        ),
      ),
      ...rails.sellerRails.map((rail) =>
        this.categoryLoad(
          scope,
          generation,
          (source) => this.service.getSellerRail(HOME_LIST_LIMIT, rail, source, categoryId),
          (held, body) => ({ ...held, sellerRails: mapWith(held.sellerRails, rail, sellersOf(body)) }),
          (held) => (held.sellerRails.has(rail) ? held : { ...held, sellerRails: mapWith(held.sellerRails, rail, []) }),
        ),
      ),
    ]);
  }

  /** One rail of a tab's category: a reply counts only while that choice is still the tab's. */
  private async categoryLoad(
    scope: WholesaleHomeTabScope,
    generation: number,
    fetch: (source: DataSourceEnum) => Promise<ApiResponseModel<unknown>>,
    store: (held: CategoryRails, body: unknown) => CategoryRails,
    ended: (held: CategoryRails) => CategoryRails,
  ): Promise<void> {
    const current = () => this.railsOf(scope).generation === generation;
    await DataSyncHelper.fetchAndSyncData({
      fetchFromLocal: () => fetch(DataSourceEnum.local),
      fetchFromClient: () => fetch(DataSourceEnum.client),
      onResponse: (body) => {
        if (!current()) return;
        try {
          this.categoryRails = mapWith(this.categoryRails, scope, store(this.railsOf(scope), body));
        } finally {
          this.notifyListeners();
        }
      },
    });
    if (!current()) return;
    const held = this.railsOf(scope);
    const next = ended(held);
    if (next !== held) {
      this.categoryRails = mapWith(this.categoryRails, scope, next);
      this.notifyListeners();
    }
  }

  /** A cached list: its reader throws for a reply it cannot read, which keeps what is held. */
  private cachedLoad(
    fetch: (source: DataSourceEnum) => Promise<ApiResponseModel<unknown>>,
    store: (body: unknown) => void,
  ): Promise<void> {
    return DataSyncHelper.fetchAndSyncData({
      fetchFromLocal: () => fetch(DataSourceEnum.local),
      fetchFromClient: () => fetch(DataSourceEnum.client),
      onResponse: (body) => {
        try {
          store(body);
        } finally {
          this.notifyListeners();
        }
      },
    });
  }
}

/**
 * A direct list's rows, or none after the failure was shown. A reply that cannot be read is a
 * failure too: said once, and the list then ends (empty when it held nothing) instead of waiting
 * as a placeholder for good.
 */
function rowsOf<T>(result: ApiResponseModel<unknown>, read: (body: unknown) => T): T | undefined {
  const outcome = readReply(result, read);
  if (outcome.failure !== undefined) {
    ApiChecker.checkApi(outcome.failure);
    return undefined;
  }
  return outcome.value;
}
