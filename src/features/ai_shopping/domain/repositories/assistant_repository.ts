import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import { ApiEnvelope } from '../../../../data/model/api_envelope';
import { isMap, type JsonMap } from '../../../../data/model/json';
import { textForm } from '../../../../data/model/json_rules';
import type { PickedFile } from '../../../../platform/image_picker';
import type { AssistantReply, AssistantSession } from '../models/assistant_reading';

/** The session requests both modes' assistants make; each returns its record or throws. */
export interface AssistantSessionEndpoints<P> {
  startSession(guestId?: string): Promise<AssistantSession<P>>;
  listSessions(guestId?: string): Promise<AssistantSession<P>[]>;
  getSession(id: number, guestId?: string): Promise<AssistantSession<P>>;
  deleteSession(id: number, guestId?: string): Promise<void>;
  sendMessage(
    id: number,
    guestId: string | undefined,
    imageUrl: string | undefined,
    message: string,
  ): Promise<AssistantReply<P>>;
}

/** How one mode's assistant differs on the wire. */
export interface AssistantWire<P> {
  /** "/api/v6/ai/assistant" or its wholesale twin. */
  readonly base: string;
  readonly readSession: (json: JsonMap) => AssistantSession<P>;
  readonly readReply: (json: JsonMap) => AssistantReply<P>;
  /** The wholesale deletion names the guest in the query, the retail one in a JSON body. */
  readonly deleteGuestInQuery: boolean;
}

function guestOnly(guestId: string | undefined): JsonMap {
  return guestId === undefined ? {} : { guest_id: guestId };
}

/**
 * The assistant's endpoints. Unlike the app's other repositories these return the record itself
 * and let every failure (a refused request, a reply of the wrong shape) reach the holder as an
 * error: the holder decides what each failure means for the conversation.
 */
export class AssistantRepository<P> {
  constructor(
    private readonly dio: DioClient,
    private readonly wire: AssistantWire<P>,
  ) {}

  private get sessions(): string {
    return `${this.wire.base}/sessions`;
  }

  private sessionPath(id: number): string {
    return `${this.sessions}/${Math.trunc(id)}`;
  }

  /** The reply's "session" object; a reply without one reads as the session 0. */
  private session(body: unknown): AssistantSession<P> {
    const session = ApiEnvelope.content(body).session;
    return this.wire.readSession(isMap(session) ? session : {});
  }

  async startSession(guestId?: string): Promise<AssistantSession<P>> {
    return this.session((await this.dio.post(this.sessions, guestOnly(guestId))).data);
  }

  async listSessions(guestId?: string): Promise<AssistantSession<P>[]> {
    const reply = await this.dio.get(this.sessions, guestOnly(guestId));
    const list = ApiEnvelope.content(reply.data).sessions;
    return Array.isArray(list) ? list.filter(isMap).map((item) => this.wire.readSession(item)) : [];
  }

  async getSession(id: number, guestId?: string): Promise<AssistantSession<P>> {
    return this.session((await this.dio.get(this.sessionPath(id), guestOnly(guestId))).data);
  }

  async deleteSession(id: number, guestId?: string): Promise<void> {
    if (this.wire.deleteGuestInQuery) await this.dio.delete(this.sessionPath(id), undefined, guestOnly(guestId));
    else await this.dio.delete(this.sessionPath(id), guestOnly(guestId));
  }

  async sendMessage(id: number, guestId: string | undefined, imageUrl: string | undefined, message: string) {
    const body: JsonMap = { message, ...guestOnly(guestId) };
    if (imageUrl !== undefined) body.image_url = imageUrl;
    const reply = await this.dio.post(`${this.sessionPath(id)}/message`, body);
    return this.wire.readReply(ApiEnvelope.content(reply.data));
  }

  /** The picture goes as the part "image" under its own name; the reply's "url" is its address. */
  async uploadImage(image: PickedFile, guestId?: string): Promise<string> {
    const bytes = await image.blob();
    const reply = await this.dio.postMultipart(`${this.wire.base}/upload-image`, guestOnly(guestId), [
      { key: 'image', file: { bytes, fileName: image.name, contentType: bytes.type || undefined } },
    ]);
    const url = ApiEnvelope.content(reply.data).url;
    return url === undefined || url === null ? '' : textForm(url);
  }
}
