import type { PickedFile } from '../../../platform/image_picker';
import {
  type AiShoppingActionModel,
  AiShoppingActionType,
  type AssistantReply,
} from '../domain/models/assistant_reading';
import type {
  WholesaleAiChatMessage,
  WholesaleAiShoppingProductModel,
  WholesaleAiShoppingSessionModel,
} from '../domain/models/wholesale_ai_shopping_models';
import type { WholesaleAiShoppingServiceInterface } from '../domain/services/ai_shopping_service';
import { AssistantConversation, type AssistantPeers, changesCartLine } from './assistant_conversation';

/**
 * The wholesale shopping assistant. Its replies keep no actions; a shop below its minimum and a
 * ready checkout reload the wholesale cart first, so the cart the bubble leads to is the server's.
 */
export class WholesaleAiShoppingController extends AssistantConversation<WholesaleAiShoppingProductModel> {
  constructor(
    private readonly service: WholesaleAiShoppingServiceInterface,
    peers: AssistantPeers,
  ) {
    super(service, peers);
  }

  get messages(): readonly WholesaleAiChatMessage[] {
    return this.entries;
  }

  override get allSessions(): readonly WholesaleAiShoppingSessionModel[] {
    return this.sessions;
  }

  protected uploadImage(image: PickedFile): Promise<string> {
    return this.service.uploadImage(image);
  }

  protected replyEntry(id: string, reply: AssistantReply<WholesaleAiShoppingProductModel>): WholesaleAiChatMessage {
    return { id, isUser: false, text: reply.reply, products: reply.products.length > 0 ? reply.products : undefined };
  }

  protected reloadsCart(action: AiShoppingActionModel): boolean {
    return (
      changesCartLine(action) ||
      action.type === AiShoppingActionType.minimumNotMet ||
      action.type === AiShoppingActionType.checkout
    );
  }
}
