/*
 * Fetches the related products of one product id and stores them in the shared holder, with the
 * 'related' tag of the shared sequence deciding whether a reply may still be written.
 */
import { isMap } from '../../../../data/model/json';
import { replyOf } from '../../../../data/repositories/request_helpers';
import { ApiChecker } from '../../../../helper/api_checker';
import { ProductModel } from '../../domain/models/product_model';
import type { ProductRoadContext } from './product_road';

/** The related products of the product being viewed. */
export class ProductRelated {
  constructor(private readonly ctx: ProductRoadContext) {}

  private get h() {
    return this.ctx.holder;
  }

  async initRelatedProductList(productId: number | string): Promise<void> {
    const tag = this.ctx.sequence.begin('related');
    const result = await this.ctx.service.getRelatedProductList(productId);
    // A superseded reply leaves before the notify too, so it neither changes the list nor makes
    // listeners redraw.
    if (!this.ctx.sequence.isCurrent('related', tag)) return;
    const reply = replyOf(result);
    if (reply?.statusCode !== 200) {
      ApiChecker.checkApi(result);
    } else {
      try {
        // A 200 reply without usable products gives an empty list, while a failed request leaves
        // the field as it was.
        this.h.relatedProductList = isMap(reply.data) ? (ProductModel.fromJson(reply.data).products ?? []) : [];
      } catch {
        this.h.relatedProductList = [];
      }
    }
    this.ctx.notify();
  }

  /** Called before another product loads: the previous product's late reply is dropped too. */
  removePrevRelatedProduct(): void {
    this.h.relatedProductList = undefined;
    this.ctx.sequence.begin('related');
  }
}
