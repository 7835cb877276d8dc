/*
 * Holds one review as fixed text fields, the rating included, and turns it into a JSON map where
 * an undefined id becomes null.
 */
import type { JsonMap } from '../../../../data/model/json';

/** A review to create (no id) or update. */
export class ReviewBody {
  constructor(
    readonly id: string | undefined,
    readonly orderId: string,
    readonly productId: string,
    readonly comment: string,
    readonly rating: string,
  ) {}

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      order_id: this.orderId,
      product_id: this.productId,
      comment: this.comment,
      rating: this.rating,
      fileUpload: null,
    };
  }
}
