import type { PickedFile } from '../../../platform/image_picker';
import type {
  AiChatMessage,
  AiShoppingProductModel,
  AiShoppingSessionModel,
} from '../domain/models/ai_shopping_models';
import {
  type AiShoppingActionModel,
  AiShoppingPreselectModel,
  type AssistantReply,
} from '../domain/models/assistant_reading';
import type { AiShoppingServiceInterface } from '../domain/services/ai_shopping_service';
import { AssistantConversation, type AssistantPeers, changesCartLine } from './assistant_conversation';

/** The retail shopping assistant; its replies reload the retail cart and keep their actions. */
export class AiShoppingController extends AssistantConversation<AiShoppingProductModel> {
  constructor(
    private readonly service: AiShoppingServiceInterface,
    peers: AssistantPeers,
  ) {
    super(service, peers);
  }

  get messages(): readonly AiChatMessage[] {
    return this.entries;
  }

  override get allSessions(): readonly AiShoppingSessionModel[] {
    return this.sessions;
  }

  protected uploadImage(image: PickedFile): Promise<string> {
    return this.service.uploadImage(image, this.guestId);
  }

  protected replyEntry(id: string, reply: AssistantReply<AiShoppingProductModel>): AiChatMessage {
    return {
      id,
      isUser: false,
      text: reply.reply,
      products: reply.products.length > 0 ? reply.products : undefined,
      actions: reply.actions.length > 0 ? reply.actions : undefined,
    };
  }

  protected reloadsCart(action: AiShoppingActionModel): boolean {
    return changesCartLine(action);
  }

  /** Opens a product card for a product of a reply the user tapped. */
  selectProduct(product: AiShoppingProductModel, preselect?: AiShoppingPreselectModel): void {
    this.injectMessage(this.card(product, preselect, false));
  }
}

/**
 * The preselection a tapped product of a reply starts with: that of the reply's first action on the
 * product that names a quantity, with the quantity as its own; none otherwise.
 */
export function preselectForProduct(
  actions: readonly AiShoppingActionModel[] | undefined,
  product: AiShoppingProductModel,
): AiShoppingPreselectModel | undefined {
  const action = actions?.find((candidate) => candidate.productId === product.id && candidate.quantity !== undefined);
  if (!action) return undefined;
  const preselect = action.preselect;
  return new AiShoppingPreselectModel(preselect?.choices, preselect?.color, action.quantity, preselect?.variantKey);
}
