import { replyOf } from '../../../../data/repositories/request_helpers';
import { ApiChecker } from '../../../../helper/api_checker';
import { ProductModel } from '../../domain/models/product_model';
import type { ProductRoadContext } from './product_road';

/** The brand or category product screen's list. */
export class ProductBrandOrCategory {
  /** The list and the search term page 1 was asked with; later pages continue that search. */
  private brandOrCategoryQuery: { id: number; isBrand: boolean; search: string } | undefined;

  constructor(private readonly ctx: ProductRoadContext) {}

  private get h() {
    return this.ctx.holder;
  }

  async initBrandOrCategoryProductList(
    id: number,
    isBrand: boolean,
    page: number,
    { isUpdate = true, searchProduct = '' }: { isUpdate?: boolean; searchProduct?: string } = {},
  ): Promise<void> {
    let tag: number;
    let search = searchProduct;
    if (page <= 1) {
      this.h.brandOrCategoryProductModel = undefined;
      this.h.brandOrCategoryProductFailed = false;
      this.brandOrCategoryQuery = { id, isBrand, search };
      tag = this.ctx.sequence.begin('brandOrCategory');
    } else {
      // A later page continues the search page 1 was asked with, not whatever the field holds now:
      // another term would mix the results of two searches in one list.
      const query = this.brandOrCategoryQuery;
      if (query && query.id === id && query.isBrand === isBrand) search = query.search;
      tag = this.ctx.sequence.current('brandOrCategory');
    }
    if (isUpdate) this.ctx.notify();
    try {
      const result = await this.ctx.service.getBrandOrCategoryProductList(id, isBrand, page, search);
      // Another brand, category or search asked for since: this reply belongs to none of them.
      if (!this.ctx.sequence.isCurrent('brandOrCategory', tag)) return;
      const reply = replyOf(result);
      if (reply?.statusCode !== 200) {
        if (page <= 1) this.h.brandOrCategoryProductFailed = true;
        ApiChecker.checkApi(result);
      } else if (page <= 1) this.h.brandOrCategoryProductModel = ProductModel.fromJson(reply.data);
      else {
        const next = ProductModel.fromJson(reply.data);
        this.h.brandOrCategoryProductModel = this.h.brandOrCategoryProductModel?.withPage(next);
      }
    } catch {
      // An unreadable page changes nothing; an unreadable first page counts as failed.
      if (page <= 1 && this.ctx.sequence.isCurrent('brandOrCategory', tag)) this.h.brandOrCategoryProductFailed = true;
    }
    this.ctx.notify();
  }
}
