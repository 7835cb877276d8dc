import { ImageFullUrl } from '../../../../data/model/image_full_url';
import { isMap, type JsonMap } from '../../../../data/model/json';
import { toInt } from '../../../wholesale_order/domain/models/wholesale_order_models';

function text(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function imagePath(value: unknown): string {
  try {
    return ImageFullUrl.parse(value)?.path ?? '';
  } catch {
    return '';
  }
}

/** The key a review is kept under: one product of one order. */
export const reviewKey = (orderId: number, productId: number) => `${orderId}-${productId}`;

/** The seller's answer to a review. */
export class WholesaleProductReviewReplyModel {
  constructor(
    readonly replyText: string,
    readonly createdAt: string | undefined,
  ) {}

  static fromJson(json: JsonMap): WholesaleProductReviewReplyModel {
    return new WholesaleProductReviewReplyModel(text(json.reply_text) ?? '', text(json.created_at));
  }
}

/**
 * The customer's review of an ordered product. `attachment` holds the stored names (the handles
 * for deleting) and `attachmentFullUrl` the addresses shown; the i-th of each is the same picture.
 */
export class WholesaleProductReviewModel {
  constructor(
    readonly id: number,
    readonly comment: string,
    readonly rating: number,
    readonly createdAt: string | undefined,
    readonly attachment: readonly string[],
    readonly attachmentFullUrl: readonly string[],
    readonly reply: WholesaleProductReviewReplyModel | undefined,
  ) {}

  static fromJson(json: JsonMap): WholesaleProductReviewModel {
    const names = Array.isArray(json.attachment) ? json.attachment.map((n) => text(n) ?? '') : [];
    const urls = Array.isArray(json.attachment_full_url) ? json.attachment_full_url.map(imagePath) : [];
    return new WholesaleProductReviewModel(
      toInt(json.id) ?? 0,
      text(json.comment) ?? '',
      toInt(json.rating) ?? 0,
      text(json.created_at),
      names.filter((n) => n !== ''),
      urls.filter((u) => u !== ''),
      isMap(json.reply) ? WholesaleProductReviewReplyModel.fromJson(json.reply) : undefined,
    );
  }
}
