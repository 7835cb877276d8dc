/*
 * Stands between the chat controllers' side and the repository, passing each call and its result
 * through unchanged. Its type is an alias of the repository's, so a method added there has to be
 * added here before this compiles.
 */
import { Token } from '../../../../helper/service_locator';
import type { PickedFile } from '../../../../platform/image_picker';
import type { ConversationType, MessageBody } from '../models/chat_model';
import type { ChatRepositoryInterface } from '../repositories/chat_repository';

export type ChatServiceInterface = ChatRepositoryInterface;
/**
 * A separate key from the repository's. The two types are identical, so the compiler would not
 * notice one being used where the other was meant.
 */
export const ChatServiceInterface = new Token<ChatServiceInterface>('ChatServiceInterface');

export class ChatService implements ChatServiceInterface {
  constructor(private readonly repo: ChatRepositoryInterface) {}

  getChatList(type: ConversationType, offset: number) {
    return this.repo.getChatList(type, offset);
  }

  searchChat(type: ConversationType, text: string) {
    return this.repo.searchChat(type, text);
  }

  getMessageList(type: ConversationType, id: number, offset: number) {
    return this.repo.getMessageList(type, id, offset);
  }

  seenMessage(id: number, type: ConversationType) {
    return this.repo.seenMessage(id, type);
  }

  sendMessage(body: MessageBody, type: ConversationType, media: readonly PickedFile[], files: readonly PickedFile[]) {
    return this.repo.sendMessage(body, type, media, files);
  }
}
