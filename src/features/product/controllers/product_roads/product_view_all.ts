import { DataSourceEnum } from '../../../../common/enums/data_source_enum';
import type { ProductType } from '../../../../common/enums/product_type';
import { replyOf } from '../../../../data/repositories/request_helpers';
import { ApiChecker } from '../../../../helper/api_checker';
import { logger } from '../../../../helper/logger';
import { ProductModel } from '../../domain/models/product_model';
import { type ProductRoadContext, readProductPage } from './product_road';

/** The view-all list of one product kind. */
export class ProductViewAll {
  constructor(private readonly ctx: ProductRoadContext) {}

  private get h() {
    return this.ctx.holder;
  }

  async getAllProductModelByType(
    offset: number,
    type: ProductType,
    { isUpdate = true }: { isUpdate?: boolean } = {},
  ): Promise<void> {
    if (offset <= 1) {
      this.h.allProductModel = undefined;
      this.h.allProductFailed = false;
      if (isUpdate) this.ctx.notify();
      void this.ctx.loadCacheFirst(
        'all',
        this.ctx.typedPageLoader(type),
        (body) => {
          this.h.allProductModel = readProductPage(body);
          this.ctx.notify();
        },
        (failure) => {
          // The screen offers a retry instead of the placeholder grid for good; the cause is still shown.
          if (failure) ApiChecker.checkApi(failure);
          this.h.allProductFailed = true;
          this.ctx.notify();
        },
      );
      return;
    }
    const tag = this.ctx.sequence.current('all');
    try {
      const result = await this.ctx.service.getProductModelByType(offset, type, DataSourceEnum.client);
      if (!this.ctx.sequence.isCurrent('all', tag)) return;
      const reply = replyOf(result);
      if (reply?.statusCode !== 200) {
        ApiChecker.checkApi(result);
        return;
      }
      this.h.allProductModel = this.h.allProductModel?.withPage(ProductModel.fromJson(reply.data));
    } catch (error) {
      // An unreadable page must not leave the list waiting for good: the paged list is told below.
      logger.debug(`view-all page ${offset} could not be read: ${String(error)}`);
    } finally {
      this.ctx.notify();
    }
  }

  /** Seeds the view-all list from the just-for-you page; true when it did. */
  initAllProductModelFromJustForYou(): boolean {
    const source = this.h.justForYouProductModel;
    if (!source?.products?.length) return false;
    this.ctx.sequence.begin('all');
    this.h.allProductFailed = false;
    this.h.allProductModel = new ProductModel({
      totalSize: source.totalSize,
      limit: source.limit,
      offset: 1,
      products: [...source.products],
    });
    return true;
  }
}
