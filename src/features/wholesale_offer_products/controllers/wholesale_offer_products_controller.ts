import { WholesaleProductListingMixin } from '../../wholesale_product/controllers/wholesale_product_listing';
import { WholesaleProductFilterModel } from '../../wholesale_product/domain/models/wholesale_product_filter';
import { WholesaleOfferType } from '../domain/models/wholesale_offer_type';
import type { WholesaleOfferProductsServiceInterface } from '../domain/services/wholesale_offer_products_service';

/** The full list behind an Offers section, sorted, filtered and paged on the shared listing state. */
export class WholesaleOfferProductsController extends WholesaleProductListingMixin {
  type: WholesaleOfferType = WholesaleOfferType.discounted;

  constructor(private readonly service: WholesaleOfferProductsServiceInterface) {
    super();
  }

  /** Every opening starts unfiltered and sorted by the newest, whatever the last list was. Tells nobody. */
  setOfferType(type: WholesaleOfferType): void {
    this.type = type;
    this.resetList();
    this.filter = WholesaleProductFilterModel.initial;
  }

  protected fetchProductPage(query: Record<string, unknown>, limit: number, page: number) {
    return this.service.getOfferProductList(query, limit, page, this.type);
  }
}
