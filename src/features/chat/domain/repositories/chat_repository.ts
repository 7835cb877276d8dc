/*
 * Reads and writes the customer's chats over HTTP, handing back an ApiResponseModel each time.
 * Lists, searches, message pages and the seen mark go through the shared API client inside
 * callApi. Sending a message takes a separate path: it builds a multipart form, posts it with the
 * injected poster and sorts the answer itself into success, refusal or no connection.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { HttpReply } from '../../../../data/datasource/remote/dio/http_types';
import { type StorefrontPost, storefrontPoster } from '../../../../data/datasource/remote/dio/storefront_post';
import { ApiEnvelope } from '../../../../data/model/api_envelope';
import { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi, pathSegment, queryValue } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';
import { getTranslated } from '../../../../localization/language_constants';
import type { PickedFile } from '../../../../platform/image_picker';
import type { ConversationType, MessageBody } from '../models/chat_model';

export interface ChatRepositoryInterface {
  getChatList(type: ConversationType, offset: number): Promise<ApiResponseModel>;
  searchChat(type: ConversationType, text: string): Promise<ApiResponseModel>;
  getMessageList(type: ConversationType, id: number, offset: number): Promise<ApiResponseModel>;
  seenMessage(id: number, type: ConversationType): Promise<ApiResponseModel>;
  /** The upload of one message; a refusal carries the server's words, no reply the connection's. */
  sendMessage(
    body: MessageBody,
    type: ConversationType,
    media: readonly PickedFile[],
    files: readonly PickedFile[],
  ): Promise<ApiResponseModel>;
}
/**
 * Interfaces vanish at run time, so this constant of the same name is the value that can be passed
 * around as a key for the implementation.
 */
export const ChatRepositoryInterface = new Token<ChatRepositoryInterface>('ChatRepositoryInterface');

const CHATS = '/api/v6/customer/chats';

/**
 * Cuts at both slash styles and keeps the last piece: '/cache/pics/x.png' gives 'x.png', and a
 * bare 'x.png' stays as it is.
 */
const lastSegment = (name: string) => name.split(/[\\/]/).pop() ?? name;

export class ChatRepository implements ChatRepositoryInterface {
  constructor(
    private readonly dioClient: DioClient,
    /** The stored bearer token, read when a message goes. */
    private readonly token: () => string | undefined,
    private readonly post: StorefrontPost = storefrontPoster(),
  ) {}

  /**
   * Asks for ten chats at a time; offset goes into the query just as the caller gave it.
   */
  getChatList(type: ConversationType, offset: number) {
    return callApi(() => this.dioClient.get(`${CHATS}?type=${type}&limit=10&offset=${offset}`));
  }

  searchChat(type: ConversationType, text: string) {
    return callApi(() => this.dioClient.get(`${CHATS}?type=${type}&search=${queryValue(text)}`));
  }

  /**
   * The limit of 30 matches the page size the chat screen falls back to when a loaded page names
   * none, so change the two together.
   */
  getMessageList(type: ConversationType, id: number, offset: number) {
    return callApi(() => this.dioClient.get(`${CHATS}/${type}/${pathSegment(id)}/messages?limit=30&offset=${offset}`));
  }

  seenMessage(id: number, type: ConversationType) {
    return callApi(() => this.dioClient.put(`${CHATS}/${type}/${pathSegment(id)}/seen`));
  }

  /*
   * Attachments go straight to the web origin: the API client's time-outs would cut a large
   * video short, and its retry could post the same message twice.
   */
  async sendMessage(
    body: MessageBody,
    type: ConversationType,
    media: readonly PickedFile[],
    files: readonly PickedFile[],
  ) {
    // No Content-Type is set for this form, because fetch has to write that header itself to
    // include the multipart boundary.
    const form = new FormData();
    // Blobs are awaited one after another, which keeps the parts in the order picked. The path is
    // preferred for the name, with the plain name used when the path is empty.
    for (const file of media) form.append('media[]', await file.blob(), lastSegment(file.path || file.name));
    for (const file of files) form.append('file[]', await file.blob(), lastSegment(file.name));
    form.append('message', body.message ?? '');
    // Read after the attachments are loaded, so the header uses the token held at the moment of
    // posting. Without a token the Authorization header is left out altogether.
    const token = this.token();
    const path = `${CHATS}/${type}/${pathSegment(body.id)}/messages`;
    const answer = await this.post(path, {
      body: form,
      headers: token ? { Authorization: `Bearer ${token}` } : {},
    });
    // An undefined status means no reply came back, so it is settled before the range check below,
    // which needs a number.
    if (answer.status === undefined) return ApiResponseModel.withError(getTranslated('no_internet_connection'));
    const reply: HttpReply = { statusCode: answer.status, statusMessage: '', headers: {}, data: answer.json, path };
    // 201 counts as success. A 422 falls through to an error that takes the server's message, or a
    // general text if there is none, and still carries the reply so callers can see the status.
    if (answer.status >= 200 && answer.status <= 299) return ApiResponseModel.withSuccess(reply);
    return ApiResponseModel.withError(
      ApiEnvelope.errorMessage(answer.json) ?? getTranslated('something_went_wrong'),
      reply,
    );
  }
}
