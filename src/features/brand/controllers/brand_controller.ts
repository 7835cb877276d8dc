import { DataSourceEnum } from '../../../common/enums/data_source_enum';
import { readListBody } from '../../../data/repositories/reply_reader';
import { replyOf } from '../../../data/repositories/request_helpers';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { DataSyncHelper } from '../../../helper/data_sync_helper';
import { RequestSequence } from '../../../helper/request_sequence';
import { Brand, type BrandModel } from '../domain/models/brand_model';
import { BRAND_PAGE_SIZE, type BrandServiceInterface } from '../domain/services/brand_service';

export const BrandSort = { topBrand: 0, alphabeticallyAZ: 1, alphabeticallyZA: 2 } as const;

function byName(a: BrandModel, b: BrandModel): number {
  // Code-unit order of the lower-cased names, no locale collation.
  const x = (a.name ?? '').toLowerCase();
  const y = (b.name ?? '').toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Retail brands (paged, optionally per category), their sorted copy, a shop's brands and the auction brands. */
export class BrandController extends ChangeNotifier {
  brandModel: Brand | undefined;
  sellerWiseBrandModel: Brand | undefined;
  filteredBrandList: readonly BrandModel[] = [];
  sortedBrandList: readonly BrandModel[] | undefined;
  categoryId: number | undefined;
  auctionBrandModel: Brand | undefined;
  auctionBrandList: readonly BrandModel[] = [];
  isAuctionBrandLoading = false;
  private selectedBrands: readonly number[] = [];
  isTopBrand = true;
  isAZ = false;
  isZA = false;

  private readonly sequence = new RequestSequence();
  private runningAuctionPage = 0;
  private reloadAuctionAfterRun = false;
  private auctionBrandRun: Promise<void> | undefined;

  constructor(private readonly brandRepo: BrandServiceInterface) {
    super();
  }

  /** The page size of the brand list: its page record's, else the size each request asks for. */
  get brandPageSize(): number {
    const limit = this.brandModel?.limit;
    return limit !== undefined && limit > 0 ? limit : BRAND_PAGE_SIZE;
  }

  async getBrandList(
    page: number,
    { categoryId, isUpdate = true }: { categoryId?: number; isUpdate?: boolean } = {},
  ): Promise<void> {
    if (page <= 1) {
      this.brandModel = undefined;
      this.sortedBrandList = undefined;
      this.categoryId = categoryId;
      if (isUpdate) this.notifyListeners();
      const tag = this.sequence.begin('list');
      const category = this.categoryId;
      await DataSyncHelper.fetchAndSyncData({
        fetchFromLocal: () => this.brandRepo.getBrandList(category, 1, DataSourceEnum.local),
        fetchFromClient: () => this.brandRepo.getBrandList(category, 1, DataSourceEnum.client),
        onResponse: (body) => {
          // A reply for a category (or a load) that is no longer current is dropped.
          if (!this.sequence.isCurrent('list', tag)) return;
          this.brandModel = readListBody(body, Brand.fromJson);
          this.onUpdateFiltererBrandList(false);
          this.sortBrandList(BrandSort.topBrand);
          this.notifyListeners();
        },
      });
      return;
    }
    const tag = this.sequence.current('list');
    try {
      const reply = replyOf(await this.brandRepo.getBrandList(this.categoryId, page, DataSourceEnum.client));
      if (!this.sequence.isCurrent('list', tag) || reply?.statusCode !== 200) return;
      const next = Brand.fromJson(reply.data);
      const held = this.brandModel;
      if (held) {
        const brands = held.brands && [...held.brands, ...(next.brands ?? [])];
        this.brandModel = new Brand(held.totalSize, next.limit, next.offset, brands);
      }
      this.onUpdateFiltererBrandList(false);
      // The shown list keeps the order the menu marks, rather than falling back to the server's.
      this.sortBrandList(this.currentSort());
      this.notifyListeners();
    } catch {
      // A later page that cannot be read changes nothing.
    }
  }

  /** Refills the filter list and the sorted list (in source order) from all brands or the shop's. */
  onUpdateFiltererBrandList(isShop: boolean): void {
    const source = (isShop ? this.sellerWiseBrandModel?.brands : this.brandModel?.brands) ?? [];
    this.filteredBrandList = [...source];
    this.sortedBrandList = [...source];
  }

  private currentSort(): number {
    if (this.isAZ) return BrandSort.alphabeticallyAZ;
    if (this.isZA) return BrandSort.alphabeticallyZA;
    return BrandSort.topBrand;
  }

  sortBrandList(kind: number): void {
    const brands = this.brandModel?.brands;
    if (!brands) return;
    const sorted = [...brands];
    if (kind === BrandSort.topBrand) {
      sorted.sort((a, b) => (b.brandProductsCount ?? 0) - (a.brandProductsCount ?? 0));
      [this.isTopBrand, this.isAZ, this.isZA] = [true, false, false];
    } else if (kind === BrandSort.alphabeticallyAZ) {
      sorted.sort(byName);
      [this.isTopBrand, this.isAZ, this.isZA] = [false, true, false];
    } else if (kind === BrandSort.alphabeticallyZA) {
      sorted.sort((a, b) => byName(b, a));
      [this.isTopBrand, this.isAZ, this.isZA] = [false, false, true];
    }
    this.sortedBrandList = sorted;
    this.notifyListeners();
  }

  async getSellerWiseBrandList(slug: string): Promise<void> {
    const tag = this.sequence.begin('shop');
    const reply = replyOf(await this.brandRepo.getSellerWiseBrandList(slug));
    if (!this.sequence.isCurrent('shop', tag)) return;
    if (reply?.statusCode === 200) {
      try {
        this.sellerWiseBrandModel = Brand.fromJson(reply.data);
        this.onUpdateFiltererBrandList(true);
      } catch {
        // An unreadable shop list keeps the previous one.
      }
    }
    this.notifyListeners();
  }

  /** The positions in `filteredBrandList` that the filter has ticked, in the order they were ticked. */
  get selectedBrandIndexes(): readonly number[] {
    return this.selectedBrands;
  }

  /** Forgets the ticked positions without telling listeners: the filter that shows them is being reset. */
  clearSelectedBrandIndexes(): void {
    this.selectedBrands = [];
  }

  checkedToggleBrand(index: number): void {
    const brand = this.filteredBrandList[index];
    brand.checked = !brand.checked;
    // A new list, so a view that selects it sees the change.
    this.filteredBrandList = [...this.filteredBrandList];
    if (brand.checked) {
      if (!this.selectedBrands.includes(index)) this.selectedBrands = [...this.selectedBrands, index];
    } else {
      this.selectedBrands = this.selectedBrands.filter((i) => i !== index);
    }
    this.notifyListeners();
  }

  uncheckSellerBrandList(): void {
    for (const brand of this.filteredBrandList) brand.checked = false;
    this.filteredBrandList = [...this.filteredBrandList];
  }

  /**
   * Loads a page of the auction brands. A caller that asks while a load runs waits for that load
   * (and the page-1 load it may queue), so whoever needs the list in hand finds it filled.
   */
  getAuctionBrandList(page: number): Promise<void> {
    if (page <= 1) {
      this.auctionBrandModel = undefined;
      this.auctionBrandList = [];
      this.notifyListeners();
    }
    if (this.isAuctionBrandLoading) {
      // Page 1 asked for while a later page loads: that page's reply is stale, and page 1
      // must follow it, or the list would hold only the later page.
      if (page <= 1 && this.runningAuctionPage > 1) {
        this.sequence.begin('auction');
        this.reloadAuctionAfterRun = true;
      }
      return this.auctionBrandRun ?? Promise.resolve();
    }
    const run = this.loadAuctionBrands(page);
    this.auctionBrandRun = run;
    return run;
  }

  private async loadAuctionBrands(page: number): Promise<void> {
    this.isAuctionBrandLoading = true;
    this.runningAuctionPage = page;
    try {
      if (page <= 1) {
        const tag = this.sequence.begin('auction');
        await DataSyncHelper.fetchAndSyncData({
          fetchFromLocal: () => this.brandRepo.getAuctionBrandList(1, DataSourceEnum.local),
          fetchFromClient: () => this.brandRepo.getAuctionBrandList(1, DataSourceEnum.client),
          onResponse: (body) => {
            if (!this.sequence.isCurrent('auction', tag)) return;
            const first = Brand.fromJson(body);
            this.auctionBrandModel = first;
            this.auctionBrandList = [...(first.brands ?? [])];
            this.notifyListeners();
          },
        });
      } else {
        const tag = this.sequence.current('auction');
        const reply = replyOf(await this.brandRepo.getAuctionBrandList(page, DataSourceEnum.client));
        if (this.sequence.isCurrent('auction', tag) && reply?.statusCode === 200) {
          const next = Brand.fromJson(reply.data);
          const held = this.auctionBrandModel;
          if (held) {
            const brands = held.brands && [...held.brands, ...(next.brands ?? [])];
            this.auctionBrandModel = new Brand(next.totalSize, next.limit, next.offset, brands);
          }
          this.auctionBrandList = [...this.auctionBrandList, ...(next.brands ?? [])];
          this.notifyListeners();
        }
      }
    } catch {
      // Unreadable records change nothing; the flag below still clears so the next request runs.
    } finally {
      this.isAuctionBrandLoading = false;
      this.runningAuctionPage = 0;
    }
    if (this.reloadAuctionAfterRun) {
      this.reloadAuctionAfterRun = false;
      await this.getAuctionBrandList(1);
    }
  }
}
