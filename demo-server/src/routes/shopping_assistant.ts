/*
 * Runs the same set of chat routes twice, once for retail and once for wholesale, differing in
 * path prefix, in how the caller is identified and in the shelf of products answered from. A
 * request is first tied to a caller and, where it names a session, to a session of that caller in
 * that mode. Sending a message stores the question, works out the answer and stores that too.
 * Pictures are uploaded beforehand: the upload returns a URL, the client sends it back with a
 * message, and its last segment leads to the stored picture.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { answer, shelfOf } from '../assistant_replies';
import type { Json } from '../catalogue_data';
import { formLimit, pictureType } from '../content_type';
import { cartOwner, refuse } from '../http/callers';
import { addFormReader } from '../http/forms';
import { notFound, sendJson } from '../http/replies';
import type { DemoState } from '../state';
import type { AssistantMode, StoredAssistantSession } from '../stores/shopping_assistant';
import { ownerOf as wholesaleOwnerOf } from '../wholesale_cart_figures';

const MB = 1024 * 1024;
const PICTURE_PATH = '/storage/assistant/';
/** The longest message the assistant reads. */
const MAX_MESSAGE = 2000;

const PREFIXES: readonly [AssistantMode, string][] = [
  ['retail', '/api/v6/ai/assistant'],
  ['wholesale', '/api/v6/wholesale/ai/assistant'],
];

/** The configured picture limit in bytes (whole megabytes; 2 when unset). */
function pictureLimit(state: DemoState): number {
  // Each level of the configuration may be missing and then counts as an empty object, so the
  // lookup ends at the default of 2 instead of throwing. A value that is not a whole number gets
  // the default as well.
  const limits = (((state.config().media ?? {}) as Json).upload_limits ?? {}) as Json;
  return (Number.isInteger(limits.image_max_size_mb) ? (limits.image_max_size_mb as number) : 2) * MB;
}

function sessionJson(session: StoredAssistantSession, withMessages: boolean): Json {
  // The owner is one letter, a separator and the id: "c:12" splits into "c" and "12" and is sent
  // as customer_id 12 with guest_id null. A guest id stays a string.
  const [kind, id] = [session.owner.slice(0, 1), session.owner.slice(2)];
  const json: Json = {
    id: session.id,
    customer_id: kind === 'c' ? Number(id) : null,
    guest_id: kind === 'g' ? id : null,
    title: session.title,
    locale: 'en',
    last_activity_at: session.lastActivityAt,
    created_at: session.createdAt,
    updated_at: session.lastActivityAt,
    messages_count: session.messages.length,
  };
  // Messages are included when one session is sent and left out of the list, which carries only
  // their count.
  if (withMessages) {
    json.messages = session.messages.map((m) => ({
      id: m.id,
      role: m.role,
      content: m.content,
      meta: m.meta,
      created_at: m.createdAt,
    }));
  }
  return json;
}

/**
 * Accepts one to nine digits. Anything else, such as "12a", becomes -1, so the store is asked for
 * a number and not for NaN.
 */
const sessionId = (text: string) => (/^\d{1,9}$/.test(text) ? Number(text) : -1);

/**
 * The shopping assistants of both modes. Sessions belong to the signed-in customer or to an
 * issued guest id, under the carts' rule (the placeholder "1" reaches no one); another caller's
 * session is not found. Each answer comes whole, in one reply.
 */
export function shoppingAssistantRoutes(app: FastifyInstance, state: DemoState): void {
  addFormReader(app);
  // The store is looked up in the state at each use, so a store replaced there is picked up
  // without registering the routes again.
  const store = () => state.shoppingAssistant;

  for (const [mode, base] of PREFIXES) {
    const owner = (request: FastifyRequest, reply: FastifyReply) =>
      mode === 'retail' ? cartOwner(state, request, reply) : wholesaleOwnerOf(state, request, reply);
    // Resolves the caller first and then the session, searching only under that caller and mode.
    // When the session is not found, the 404 has already been sent here, so a handler that gets
    // undefined must just return the reply and send nothing more.
    const own = (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
      const caller = owner(request, reply);
      if (!caller) return undefined;
      const session = store().find(mode, caller, sessionId(request.params.id));
      if (!session) {
        void notFound(reply, 'Session');
        return undefined;
      }
      return { caller, session };
    };

    app.post(`${base}/sessions`, (request, reply) => {
      const caller = owner(request, reply);
      if (!caller) return reply;
      const session = store().create(mode, caller);
      return sendJson(request, reply, { status: true, content: { session: sessionJson(session, true) } });
    });

    app.get(`${base}/sessions`, (request, reply) => {
      const caller = owner(request, reply);
      if (!caller) return reply;
      const sessions = store()
        .list(mode, caller)
        .map((s) => sessionJson(s, false));
      return sendJson(request, reply, { status: true, content: { sessions } });
    });

    app.get<{ Params: { id: string } }>(`${base}/sessions/:id`, (request, reply) => {
      const found = own(request, reply);
      if (!found) return reply;
      return sendJson(request, reply, { status: true, content: { session: sessionJson(found.session, true) } });
    });

    app.delete<{ Params: { id: string } }>(`${base}/sessions/:id`, (request, reply) => {
      const found = own(request, reply);
      if (!found) return reply;
      store().remove(found.session.id);
      return sendJson(request, reply, { status: true, message: 'Session deleted' });
    });

    app.post<{ Params: { id: string }; Body: Json | undefined }>(`${base}/sessions/:id/message`, (request, reply) => {
      const found = own(request, reply);
      if (!found) return reply;
      const body = request.body ?? {};
      const message = typeof body.message === 'string' ? body.message.trim() : '';
      // The length is measured after trimming, so spaces around the text do not count and a
      // message of spaces alone is empty.
      if (message === '' || message.length > MAX_MESSAGE) {
        return refuse(reply, 422, `The message must be 1 to ${MAX_MESSAGE} characters.`);
      }
      const imageUrl = typeof body.image_url === 'string' ? body.image_url : undefined;
      // Only a picture sent to this server is "seen"; any other address counts as none.
      const key = imageUrl?.includes(PICTURE_PATH) ? imageUrl.slice(imageUrl.lastIndexOf('/') + 1) : undefined;
      const picture = key ? store().picture(key) : undefined;
      // This refusal must come before anything is recorded, or a rejected message would stay in
      // the session. An empty image_url is refused as well, since it is present but leads to no
      // picture.
      if (imageUrl !== undefined && !picture) return refuse(reply, 422, 'The picture was not uploaded here.');
      // The question is recorded before the answer is worked out and the reply after it, which
      // keeps the two in conversation order.
      store().record(found.session, 'user', message, imageUrl ? { image_url: imageUrl } : {});
      const result = answer(shelfOf(state, mode), found.caller, message, picture?.seed);
      store().record(found.session, 'assistant', result.reply, { products: result.products });
      return sendJson(request, reply, { status: true, content: { ...result, session_id: found.session.id } });
    });

    // The body limit is worked out once, when the route is registered, while the handler reads the
    // configured picture limit again for each upload.
    app.post(
      `${base}/upload-image`,
      { bodyLimit: formLimit(1, pictureLimit(state)).bodyLimit },
      async (request, reply) => {
        const form = request.body;
        if (!(form instanceof FormData)) return refuse(reply, 422, 'The picture must be sent as a form.');
        const file = form.get('image');
        if (!file || typeof file === 'string') return refuse(reply, 422, 'The image field is required.');
        const bytes = Buffer.from(await file.arrayBuffer());
        // The type is judged from the bytes, not from the file name or the type the client
        // declared, and it is stored with the picture for serving later.
        const type = pictureType(bytes);
        if (!type) return refuse(reply, 422, 'The image must be a PNG, JPEG, WebP or GIF picture.');
        const limit = pictureLimit(state);
        // A picture of exactly the limit passes: with 2 MB that is 2,097,152 bytes.
        if (bytes.length > limit) return refuse(reply, 422, `The image may not be greater than ${limit / MB} MB.`);
        const stored = store().keepPicture(bytes, type);
        // The URL repeats the protocol and host the client used, so it points back to the server
        // under the name the client reached it by.
        const origin = `${request.protocol}://${request.headers.host ?? 'localhost'}`;
        return sendJson(request, reply, { status: true, content: { url: `${origin}${PICTURE_PATH}${stored}` } });
      },
    );
  }

  // Registered once, outside the loop, because uploads of both modes hand out URLs under this one
  // path.
  app.get<{ Params: { key: string } }>(`${PICTURE_PATH}:key`, (request, reply) => {
    const picture = store().picture(request.params.key);
    if (!picture) return notFound(reply, 'File');
    return reply.type(picture.type).header('cache-control', 'no-cache').send(picture.bytes);
  });
}
