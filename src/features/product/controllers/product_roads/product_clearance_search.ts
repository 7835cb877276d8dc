/*
 * Runs the clearance search and keeps its result, loading flag, text and active state on the
 * shared holder. All searches share one sequence key: a first page starts a new turn, later pages
 * join the current one, and a reply whose turn has passed changes no held state. The raw result
 * goes back to the caller in either case, so it can be inspected even when the holder ignored it.
 */
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { replyOf } from '../../../../data/repositories/request_helpers';
import { ApiChecker } from '../../../../helper/api_checker';
import { ProductModel } from '../../domain/models/product_model';
import type { ProductRoadContext } from './product_road';

/** The clearance sale search. */
export class ProductClearanceSearch {
  constructor(private readonly ctx: ProductRoadContext) {}

  private get h() {
    return this.ctx.holder;
  }

  async getClearanceSearchProduct(
    offset: number,
    query: string,
    options: {
      authorIds?: string;
      brandIds?: string;
      categoryIds?: string;
      publishingIds?: string;
      productType?: string;
      fromPaginantion?: boolean;
      isNotify?: boolean;
    } = {},
  ): Promise<ApiResponseModel> {
    const { fromPaginantion = false, isNotify = true } = options;
    // Loading a further page leaves the flag alone, so the results already shown are not replaced
    // by a loading state.
    if (!fromPaginantion && isNotify) {
      this.h.isClearanceSearchLoading = true;
      this.ctx.notify();
    }
    // Offset 1 makes replies of earlier searches outdated; offset 2 takes the running tag and
    // stays valid until another first page or disableSearch.
    const tag = offset <= 1 ? this.ctx.sequence.begin('clearanceSearch') : this.ctx.sequence.current('clearanceSearch');
    const result = await this.ctx.service.getClearanceSearchProducts({
      query,
      categoryIds: options.categoryIds,
      brandIds: options.brandIds,
      authorIds: options.authorIds,
      publishingIds: options.publishingIds,
      offset,
      productType: options.productType,
      offerType: 'clearance_sale',
    });
    if (this.ctx.sequence.isCurrent('clearanceSearch', tag)) {
      const reply = replyOf(result);
      if (reply?.statusCode !== 200) {
        ApiChecker.checkApi(result);
      } else {
        try {
          const page = ProductModel.fromJson(reply.data);
          // A first page replaces the held result, while a later one is appended only if the held
          // result has a product list, and is otherwise dropped.
          if (offset <= 1) this.h.clearanceSearchProductModel = page;
          else if (this.h.clearanceSearchProductModel?.products) {
            this.h.clearanceSearchProductModel = this.h.clearanceSearchProductModel.withPage(page);
          }
        } catch {
          // An unreadable page keeps the earlier result.
        }
      }
      this.h.isClearanceSearchLoading = false;
    }
    this.ctx.notify();
    return result;
  }

  toggleSearchActive(): void {
    this.h.isSearchActive = !this.h.isSearchActive;
    this.ctx.notify();
  }

  setSearchText(text: string): void {
    this.h.clearanceSearchText = text;
    this.ctx.notify();
  }

  disableSearch(): void {
    this.h.clearanceSearchProductModel = undefined;
    this.h.isSearchActive = false;
    this.h.isClearanceSearchLoading = false;
    // No request follows; the new turn only outdates a search still on its way, whose reply would
    // otherwise bring the cleared results back.
    this.ctx.sequence.begin('clearanceSearch');
  }
}
