/*
 * Holds the Offers page's lists and two paged manufacturer lists, and tells listeners when one
 * changes. Replies are first read into one common page shape, with undefined for a failure. The
 * three paged lists then share a single loader, which decides whether a reply is still wanted and
 * whether it replaces or extends the list. The single-page lists skip that loader and are simply
 * replaced by each good reply.
 */
import type { ApiResponseModel } from '../../../data/model/api_response';
import { readListBody, readReply } from '../../../data/repositories/reply_reader';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { RequestSequence } from '../../../helper/request_sequence';
import { readProductPage } from '../../wholesale_product/controllers/wholesale_product_listing';
import type { WholesaleProduct } from '../../wholesale_product/domain/models/wholesale_product';
import { type WholesaleSeller, WholesaleSellerListModel } from '../../wholesale_product/domain/models/wholesale_seller';
import type { ManufacturerCategory } from '../domain/models/manufacturer_query';
import type { WholesaleOffersServiceInterface } from '../domain/services/wholesale_offers_service';

/**
 * Sent as the limit of both paged manufacturer lists; the price drops are asked for by offset
 * alone.
 */
export const MANUFACTURER_PAGE_SIZE = 10;

type ListKey = 'all' | 'category' | 'priceDrop';

/** One paged list: none while its first page loads. */
export interface OfferPage<T> {
  /**
   * Undefined means not loaded yet; an empty array means the first page came back empty or failed.
   */
  readonly items: readonly T[] | undefined;
  readonly total: number | undefined;
  /**
   * The page that landed last, as named by the reply or else as asked for.
   */
  readonly offset: number | undefined;
}

/** One paged manufacturer list. */
export interface ManufacturerPage {
  readonly sellers: readonly WholesaleSeller[] | undefined;
  readonly total: number | undefined;
  readonly offset: number | undefined;
}

/**
 * One object can serve as the start of both manufacturer lists, because a list is always replaced
 * whole and never changed in place.
 */
const NOT_LOADED: ManufacturerPage = { sellers: undefined, total: undefined, offset: undefined };
const NO_PRODUCTS: OfferPage<WholesaleProduct> = { items: undefined, total: undefined, offset: undefined };

interface ReadPage<T> {
  items: readonly T[] | undefined;
  total: number | undefined;
  currentPage: number | undefined;
}

/**
 * Undefined stands for any failure, be it a refusal or a body that can't be read; the reason is
 * dropped here. A page whose `items` is undefined is still a success.
 */
function readSellerPage(result: ApiResponseModel<unknown>) {
  const outcome = readReply(result, (body) => readListBody(body, WholesaleSellerListModel.fromJson));
  if (outcome.failure !== undefined) return undefined;
  const page = outcome.value;
  return { items: page.sellers, total: page.total, currentPage: page.currentPage } satisfies ReadPage<WholesaleSeller>;
}

function readProducts(result: ApiResponseModel<unknown>) {
  const outcome = readProductPage(result);
  if (outcome.failure !== undefined) return undefined;
  const page = outcome.value;
  // The product reader calls the reply's page number `offset`; it is renamed here to fit the
  // shared loader.
  return { items: page.products, total: page.total, currentPage: page.offset } satisfies ReadPage<WholesaleProduct>;
}

/**
 * The Offers page's lists (discounted, reduced-MOQ and top-discounted manufacturers, one page each;
 * price drops, paged) and the manufacturer lists other screens page through: every manufacturer of
 * a type (the manufacturer search and the all-manufacturers list share it) and those of one
 * category (the category page's tab). A first page of a paged list begins a generation, so a reply
 * of an older search, type or category, or a later page of a list since reloaded, is dropped
 * instead of landing on the list the shopper asked for last. No failure says anything: a first
 * load that fails ends as an empty list (its section leaves), a later one leaves the list as it was.
 */
export class WholesaleOffersController extends ChangeNotifier {
  allManufacturers: ManufacturerPage = NOT_LOADED;
  categoryManufacturers: ManufacturerPage = NOT_LOADED;
  priceDrop: OfferPage<WholesaleProduct> = NO_PRODUCTS;
  discountedProducts: readonly WholesaleProduct[] | undefined;
  reducedMoqProducts: readonly WholesaleProduct[] | undefined;
  topDiscountedManufacturers: readonly WholesaleSeller[] | undefined;
  /**
   * Generations are counted per key, so reloading one list never outdates a request of another.
   */
  private readonly requests = new RequestSequence<ListKey>();

  constructor(private readonly service: WholesaleOffersServiceInterface) {
    super();
  }

  /**
   * The search and type aren't remembered between calls: a later page has to be asked with the
   * same ones as page 1, or rows of different queries end up in one list.
   */
  getAllManufacturers(offset: number, { reload = false, search = '', type = 'all' } = {}): Promise<void> {
    return this.loadSellerPage('all', offset, reload, search, type, {});
  }

  getCategoryManufacturers(
    offset: number,
    { reload = false, search = '', ...category }: { reload?: boolean; search?: string } & ManufacturerCategory = {},
  ): Promise<void> {
    // The type is fixed to "all" here; a category list is narrowed by its ids and search alone.
    return this.loadSellerPage('category', offset, reload, search, 'all', category);
  }

  async getPriceDropItems(offset: number, { reload = false }: { reload?: boolean } = {}): Promise<void> {
    await this.loadPage(
      'priceDrop',
      offset,
      reload,
      () => this.service.getPriceDropProducts(offset),
      readProducts,
      () => this.priceDrop,
      (page) => {
        this.priceDrop = page;
      },
    );
  }

  async getDiscountedProducts(): Promise<void> {
    const page = readProducts(await this.service.getDiscountedProducts());
    // A good reply replaces the list, and one without items empties it. A failure keeps what is
    // held, so [1, 2] stays [1, 2], and turns undefined into an empty list, which ends the loading
    // state.
    this.discountedProducts = page ? (page.items ?? []) : (this.discountedProducts ?? []);
    this.notifyListeners();
  }

  async getReducedMoqProducts(): Promise<void> {
    const page = readProducts(await this.service.getReducedMoqProducts());
    this.reducedMoqProducts = page ? (page.items ?? []) : (this.reducedMoqProducts ?? []);
    this.notifyListeners();
  }

  async getTopDiscountedManufacturers(): Promise<void> {
    const page = readSellerPage(await this.service.getTopDiscountedManufacturers());
    this.topDiscountedManufacturers = page ? (page.items ?? []) : (this.topDiscountedManufacturers ?? []);
    this.notifyListeners();
  }

  private loadSellerPage(
    key: 'all' | 'category',
    offset: number,
    reload: boolean,
    search: string,
    type: string,
    category: ManufacturerCategory,
  ): Promise<void> {
    // `get` and `set` rename `sellers` to `items` and back, so the shared loader sees one shape.
    // The field is read on each call because `set` puts a new object there.
    const get = () => {
      const held = key === 'all' ? this.allManufacturers : this.categoryManufacturers;
      return { items: held.sellers, total: held.total, offset: held.offset };
    };
    const set = (page: OfferPage<WholesaleSeller>) => {
      const next = { sellers: page.items, total: page.total, offset: page.offset };
      if (key === 'all') this.allManufacturers = next;
      else this.categoryManufacturers = next;
    };
    const fetch = () =>
      this.service.getManufacturers({ limit: MANUFACTURER_PAGE_SIZE, offset, search, type, ...category });
    return this.loadPage(key, offset, reload, fetch, readSellerPage, get, set);
  }

  private async loadPage<T>(
    key: ListKey,
    offset: number,
    reload: boolean,
    fetch: () => Promise<ApiResponseModel<unknown>>,
    read: (result: ApiResponseModel<unknown>) => ReadPage<T> | undefined,
    get: () => OfferPage<T>,
    set: (page: OfferPage<T>) => void,
  ): Promise<void> {
    const first = offset <= 1;
    // Taken before the request goes out. Page 1 begins a new generation, which outdates all open
    // requests of this list; a later page joins the current one and outdates nothing.
    const tag = first ? this.requests.begin(key) : this.requests.current(key);
    if (reload) {
      set({ items: undefined, total: undefined, offset: undefined });
      this.notifyListeners();
    }
    const result = await fetch();
    // Checked before the reply is read, so an overtaken one changes nothing and notifies nobody,
    // even if it failed.
    if (!this.requests.isCurrent(key, tag)) return;
    const page = read(result);
    if (page === undefined) {
      if (first) {
        // An empty list instead of undefined, so listeners can tell a failed first page from one
        // still loading.
        set({ items: [], total: undefined, offset });
        this.notifyListeners();
      }
      return;
    }
    const items = page.items ?? [];
    // `get()` runs after the wait, so a later page extends the list as it is now: [1, 2] and a
    // reply of [3] give [1, 2, 3]. Either way a new array is made, and those handed out earlier
    // stay unchanged.
    set({
      items: first ? [...items] : [...(get().items ?? []), ...items],
      total: page.total,
      offset: page.currentPage ?? offset,
    });
    this.notifyListeners();
  }
}
