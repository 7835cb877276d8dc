import type { JsonMap } from '../../../../data/model/json';
import {
  type AiShoppingActionModel,
  type AiShoppingPreselectModel,
  type AiShoppingShopMinimumModel,
  type AiShoppingVariationModel,
  AssistantReply,
  AssistantSession,
  readSuggestedProduct,
  SuggestedProductBase,
  type SuggestedProductFields,
} from './assistant_reading';

/** A product the retail assistant suggests, with what its card needs to pick options and add it. */
export class AiShoppingProductModel extends SuggestedProductBase {
  readonly unitPriceFormatted: string | undefined;
  readonly discountedPriceFormatted: string | undefined;
  readonly rating: number | undefined;
  readonly reviewsCount: number | undefined;
  readonly variation: readonly AiShoppingVariationModel[];

  constructor(fields: SuggestedProductFields) {
    super(fields);
    this.unitPriceFormatted = fields.unitPriceFormatted;
    this.discountedPriceFormatted = fields.discountedPriceFormatted;
    this.rating = fields.rating;
    this.reviewsCount = fields.reviewsCount;
    this.variation = fields.variation;
  }

  static fromJson(json: JsonMap): AiShoppingProductModel {
    return new AiShoppingProductModel(readSuggestedProduct(json));
  }
}

export type AiShoppingSessionModel = AssistantSession<AiShoppingProductModel>;

export const readAiShoppingSession = AssistantSession.reader(AiShoppingProductModel.fromJson);
export const readAiShoppingReply = AssistantReply.reader(AiShoppingProductModel.fromJson);

/**
 * One entry of an assistant conversation as the chat screen shows it; made by the holder and the
 * quick view, never read from the server.
 */
export interface AssistantEntry<P> {
  /** Unique within the conversation. */
  readonly id: string;
  readonly isUser: boolean;
  readonly text?: string;
  /** The products under an assistant text; absent rather than empty. */
  readonly products?: readonly P[];
  /** Set on a product card. */
  readonly product?: P;
  readonly preselect?: AiShoppingPreselectModel;
  readonly buyNow?: boolean;
  readonly isTyping?: boolean;
  /** The uploaded picture of a user message. */
  readonly imageUrl?: string;
  /** Set on a checkout bubble (may be empty: the bubble still shows). */
  readonly checkoutUrl?: string;
  readonly shopMinimums?: readonly AiShoppingShopMinimumModel[];
}

/** A retail entry also keeps the actions of the reply that produced it (absent rather than empty). */
export interface AiChatMessage extends AssistantEntry<AiShoppingProductModel> {
  readonly actions?: readonly AiShoppingActionModel[];
}

export type AssistantEntryKind = 'typing' | 'productCard' | 'checkout' | 'minimumNotMet' | 'user' | 'assistant';

/** What an entry is drawn as, tested in this order. */
export function entryKind(entry: AssistantEntry<unknown>): AssistantEntryKind {
  if (entry.isTyping) return 'typing';
  if (entry.product !== undefined) return 'productCard';
  if (entry.checkoutUrl !== undefined) return 'checkout';
  if (entry.shopMinimums !== undefined && entry.shopMinimums.length > 0) return 'minimumNotMet';
  if (entry.isUser) return 'user';
  return 'assistant';
}
