import { ApiResponseModel } from '../../../data/model/api_response';
import { readListBody, readReply } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { WholesaleProductListingMixin } from '../../wholesale_product/controllers/wholesale_product_listing';
import { WholesaleProductFilterModel } from '../../wholesale_product/domain/models/wholesale_product_filter';
import { type WholesaleBrand, WholesaleBrandResponseModel } from '../domain/models/wholesale_brand';
import type { WholesaleBrandServiceInterface } from '../domain/services/wholesale_brand_service';

function readBrandPage(result: ApiResponseModel<unknown>) {
  return readReply(result, (body) => readListBody(body, WholesaleBrandResponseModel.fromJson));
}

/** The paged list of all wholesale brands (the brand screen and the home's brand strip). */
export class WholesaleBrandListController extends ChangeNotifier {
  brandList: readonly WholesaleBrand[] | undefined;
  brandResponse: WholesaleBrandResponseModel | undefined;
  isLoading = false;

  constructor(private readonly service: WholesaleBrandServiceInterface) {
    super();
  }

  async getBrandList(page: number, { reload = false }: { reload?: boolean } = {}): Promise<void> {
    const first = page <= 1;
    if (this.isLoading || (first && this.brandList !== undefined && !reload)) return;
    this.isLoading = true;
    if (first) {
      this.brandList = undefined;
      this.notifyListeners();
    }
    const outcome = readBrandPage(await this.service.getBrandList(page));
    if (outcome.failure === undefined) {
      const brands = outcome.value.brands ?? [];
      this.brandList = first ? brands : [...(this.brandList ?? []), ...brands];
      this.brandResponse = outcome.value;
    } else {
      // An empty list, not a missing one: the view shows its empty state, not a placeholder.
      this.brandList ??= [];
      ApiChecker.checkApi(outcome.failure);
    }
    this.isLoading = false;
    this.notifyListeners();
  }
}

/** The brands the filter sheet offers: one page, loaded once for the app's life. */
export class WholesaleBrandController extends ChangeNotifier {
  brands: readonly WholesaleBrand[] | undefined;
  isLoading = false;

  constructor(private readonly service: WholesaleBrandServiceInterface) {
    super();
  }

  async getBrandList(): Promise<void> {
    if (this.isLoading || this.brands !== undefined) return;
    this.isLoading = true;
    this.notifyListeners();
    const outcome = readBrandPage(await this.service.getFilterBrandList());
    if (outcome.failure === undefined) this.brands = outcome.value.brands ?? [];
    else {
      this.brands ??= [];
      ApiChecker.checkApi(outcome.failure);
    }
    this.isLoading = false;
    this.notifyListeners();
  }
}

/** One brand's products with sort and filter. */
export class WholesaleBrandProductsController extends WholesaleProductListingMixin {
  brandId: number | undefined;

  constructor(private readonly service: WholesaleBrandServiceInterface) {
    super();
  }

  /** A new brand starts from the default filter: its sort too, unlike a plain reset. */
  setBrand(brandId: number | undefined): void {
    this.brandId = brandId;
    this.resetList();
    this.filter = WholesaleProductFilterModel.initial;
  }

  protected async fetchProductPage(query: Record<string, unknown>, limit: number, page: number) {
    if (this.brandId === undefined) return ApiResponseModel.withError('something_went_wrong');
    return this.service.getBrandProductList(this.brandId, query, limit, page);
  }
}
