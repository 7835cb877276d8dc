import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import { Token } from '../../../../helper/service_locator';
import type { PickedFile } from '../../../../platform/image_picker';
import {
  type AiShoppingProductModel,
  type AiShoppingSendMessageResponse,
  type AiShoppingSessionModel,
  readAiShoppingReply,
  readAiShoppingSession,
} from '../models/ai_shopping_models';
import {
  readWholesaleAiShoppingReply,
  readWholesaleAiShoppingSession,
  type WholesaleAiShoppingProductModel,
  type WholesaleAiShoppingSendMessageResponse,
  type WholesaleAiShoppingSessionModel,
} from '../models/wholesale_ai_shopping_models';
import { AssistantRepository } from './assistant_repository';

export const AI_ASSISTANT_URI = '/api/v6/ai/assistant';
export const WHOLESALE_AI_ASSISTANT_URI = '/api/v6/wholesale/ai/assistant';

/** The retail assistant's six requests; each returns its record or throws. */
export interface AiShoppingRepositoryInterface {
  startSession(guestId?: string): Promise<AiShoppingSessionModel>;
  listSessions(guestId?: string): Promise<AiShoppingSessionModel[]>;
  getSession(id: number, guestId?: string): Promise<AiShoppingSessionModel>;
  deleteSession(id: number, guestId?: string): Promise<void>;
  sendMessage(
    id: number,
    guestId: string | undefined,
    imageUrl: string | undefined,
    message: string,
  ): Promise<AiShoppingSendMessageResponse>;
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
export interface WholesaleAiShoppingRepositoryInterface {
  startSession(guestId?: string): Promise<WholesaleAiShoppingSessionModel>;
  listSessions(guestId?: string): Promise<WholesaleAiShoppingSessionModel[]>;
  getSession(id: number, guestId?: string): Promise<WholesaleAiShoppingSessionModel>;
  deleteSession(id: number, guestId?: string): Promise<void>;
  sendMessage(
    id: number,
    guestId: string | undefined,
    imageUrl: string | undefined,
    message: string,
  ): Promise<WholesaleAiShoppingSendMessageResponse>;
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

  override uploadImage(image: PickedFile): Promise<string> {
    return super.uploadImage(image);
  }
}
