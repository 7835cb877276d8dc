import { readListBody, readReply } from '../../../data/repositories/reply_reader';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { RequestSequence } from '../../../helper/request_sequence';
import { type WholesaleSeller, WholesaleSellerListModel } from '../../wholesale_product/domain/models/wholesale_seller';
import type { ManufacturerCategory } from '../domain/models/manufacturer_query';
import type { WholesaleOffersServiceInterface } from '../domain/services/wholesale_offers_service';

export const MANUFACTURER_PAGE_SIZE = 10;

type ListKey = 'all' | 'category';

/** One paged manufacturer list: none while its first page loads. */
export interface ManufacturerPage {
  readonly sellers: readonly WholesaleSeller[] | undefined;
  readonly total: number | undefined;
  readonly offset: number | undefined;
}

const NOT_LOADED: ManufacturerPage = { sellers: undefined, total: undefined, offset: undefined };

/**
 * The wholesale manufacturer lists: every manufacturer of a type (the manufacturer search and the
 * all-manufacturers list share it) and those of one category (the category page's tab). A first
 * page begins a generation, so a reply of an older search, type or category that comes late is
 * dropped instead of replacing the list the shopper asked for last.
 */
export class WholesaleOffersController extends ChangeNotifier {
  allManufacturers: ManufacturerPage = NOT_LOADED;
  categoryManufacturers: ManufacturerPage = NOT_LOADED;
  private readonly requests = new RequestSequence<ListKey>();

  constructor(private readonly service: WholesaleOffersServiceInterface) {
    super();
  }

  getAllManufacturers(offset: number, { reload = false, search = '', type = 'all' } = {}): Promise<void> {
    return this.loadPage('all', offset, reload, search, type, {});
  }

  getCategoryManufacturers(
    offset: number,
    { reload = false, search = '', ...category }: { reload?: boolean; search?: string } & ManufacturerCategory = {},
  ): Promise<void> {
    return this.loadPage('category', offset, reload, search, 'all', category);
  }

  private async loadPage(
    key: ListKey,
    offset: number,
    reload: boolean,
    search: string,
    type: string,
    category: ManufacturerCategory,
  ): Promise<void> {
    const first = offset <= 1;
    const tag = first ? this.requests.begin(key) : this.requests.current(key);
    if (reload) this.store(key, NOT_LOADED);
    const result = await this.service.getManufacturers({
      limit: MANUFACTURER_PAGE_SIZE,
      offset,
      search,
      type,
      ...category,
    });
    if (!this.requests.isCurrent(key, tag)) return;
    const outcome = readReply(result, (body) => readListBody(body, WholesaleSellerListModel.fromJson));
    const held = this.pageOf(key);
    if (outcome.failure !== undefined) {
      // No message: an empty list is the answer to a failed first page, the list as it was to a later one.
      if (first) this.store(key, { sellers: [], total: undefined, offset });
      return;
    }
    const page = outcome.value;
    const sellers = page.sellers ?? [];
    this.store(key, {
      sellers: first ? [...sellers] : [...(held.sellers ?? []), ...sellers],
      total: page.total,
      offset: page.currentPage ?? offset,
    });
  }

  private pageOf(key: ListKey): ManufacturerPage {
    return key === 'all' ? this.allManufacturers : this.categoryManufacturers;
  }

  private store(key: ListKey, page: ManufacturerPage): void {
    if (key === 'all') this.allManufacturers = page;
    else this.categoryManufacturers = page;
    this.notifyListeners();
  }
}
