/*
 * Sets up the shared assistant requests for the retail and the wholesale mode. Each class hands
 * the base repository its address, its two JSON readers and the place of the guest id in a
 * deletion; the base class then builds and sends the requests. Each interface is paired with a
 * token of the same name, so one name serves as both type and lookup key.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import { Token } from '../../../../helper/service_locator';
import type { PickedFile } from '../../../../platform/image_picker';
import { type AiShoppingProductModel, readAiShoppingReply, readAiShoppingSession } from '../models/ai_shopping_models';
import {
  readWholesaleAiShoppingReply,
  readWholesaleAiShoppingSession,
  type WholesaleAiShoppingProductModel,
} from '../models/wholesale_ai_shopping_models';
import { AssistantRepository, type AssistantSessionEndpoints } from './assistant_repository';

/**
 * No trailing slash: the base class appends "/sessions" or "/upload-image", so session 12 becomes
 * /api/v6/ai/assistant/sessions/12.
 */
export const AI_ASSISTANT_URI = '/api/v6/ai/assistant';
export const WHOLESALE_AI_ASSISTANT_URI = '/api/v6/wholesale/ai/assistant';

/** The retail assistant's six requests; each returns its record or throws. */
export interface AiShoppingRepositoryInterface extends AssistantSessionEndpoints<AiShoppingProductModel> {
  uploadImage(image: PickedFile, guestId?: string): Promise<string>;
}
export const AiShoppingRepositoryInterface = new Token<AiShoppingRepositoryInterface>('AiShoppingRepositoryInterface');

export class AiShoppingRepository
  extends AssistantRepository<AiShoppingProductModel>
  implements AiShoppingRepositoryInterface
{
  constructor(dio: DioClient) {
    super(dio, {
      base: AI_ASSISTANT_URI,
      readSession: readAiShoppingSession,
      readReply: readAiShoppingReply,
      deleteGuestInQuery: false,
    });
  }
}

/** The wholesale assistant's requests: the same, except that its picture upload names no guest. */
export interface WholesaleAiShoppingRepositoryInterface
  extends AssistantSessionEndpoints<WholesaleAiShoppingProductModel> {
  uploadImage(image: PickedFile): Promise<string>;
}
export const WholesaleAiShoppingRepositoryInterface = new Token<WholesaleAiShoppingRepositoryInterface>(
  'WholesaleAiShoppingRepositoryInterface',
);

export class WholesaleAiShoppingRepository
  extends AssistantRepository<WholesaleAiShoppingProductModel>
  implements WholesaleAiShoppingRepositoryInterface
{
  constructor(dio: DioClient) {
    super(dio, {
      base: WHOLESALE_AI_ASSISTANT_URI,
      readSession: readWholesaleAiShoppingSession,
      readReply: readWholesaleAiShoppingReply,
      deleteGuestInQuery: true,
    });
  }

  /**
   * Narrows the inherited method to the picture alone. The base then sees an undefined guest and
   * adds no guest_id field, which leaves "image" as the only form part.
   */
  override uploadImage(image: PickedFile): Promise<string> {
    return super.uploadImage(image);
  }
}
