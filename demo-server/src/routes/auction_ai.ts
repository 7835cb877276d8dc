/*
 * Registers the listing assistant's routes and a test control for its allowance. The text
 * generators share the generation helper, while title suggestions and photo analysis repeat its
 * steps by hand because their input differs. Each of them checks the customer, the configuration
 * switch and the input before spending from the allowance, so a refused input costs nothing. The
 * allowance is kept under the customer's id as text, and every answer reports what remains after
 * the spending.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { refuse, requireCustomer } from '../http/callers';
import { addFormReader } from '../http/forms';
import { sendJson } from '../http/replies';
import type { DemoState } from '../state';
import {
  AI_REFUSAL,
  type AiInput,
  aiAuctionInfo,
  aiDescription,
  aiGeneralSetup,
  aiPhotoName,
  aiSeo,
  aiShipping,
  aiTitle,
  aiTitleSuggestions,
} from '../stores/auction_ai';

type Json = Record<string, unknown>;

const BASE = '/api/v6/auction/product';
/** A photo larger than this is refused; the app sends a small JPEG. */
const PHOTO_LIMIT = 4 * 1_048_576;
const JPEG_MAGIC = [0xff, 0xd8, 0xff];

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function inputOf(body: unknown): AiInput {
  // A missing or non-object body becomes an empty object, so its fields read as empty texts and
  // meet the required-field refusal instead of throwing.
  const json = (body && typeof body === 'object' ? body : {}) as Json;
  return {
    name: textOf(json.name).trim(),
    description: textOf(json.description).trim(),
    langCode: textOf(json.langCode) || 'en',
  };
}

/**
 * The listing assistant (a scripted stand-in): ten endpoints, each generation spending one of the
 * customer's allowance, refused at zero. Off when the configuration's "ai" is.
 */
export function auctionAiRoutes(app: FastifyInstance, state: DemoState): void {
  addFormReader(app);
  // The switch is read on each request, so a configuration change applies without registering the
  // routes again. Only these four spellings turn it on; a missing "ai" section means off.
  const enabled = () => {
    const ai = (state.config().ai ?? {}) as Json;
    return ai.enabled === true || ai.enabled === 1 || ai.enabled === '1' || ai.enabled === 'true';
  };

  /** One generation: the caller signed in, the assistant on, the allowance spent, then the answer. */
  function generation(
    endpoint: string,
    needs: ReadonlyArray<'name' | 'description'>,
    answer: (input: AiInput, body: Json) => unknown,
    wrap: (data: unknown, remaining: number) => Json = (data, remaining) => ({ data, remaining_count: remaining }),
  ) {
    app.post(`${BASE}/${endpoint}`, (request, reply) => {
      const customer = requireCustomer(state, request, reply);
      if (!customer) return reply;
      if (!enabled()) return refuse(reply, 403, 'The AI assistant is turned off.', 'ai_disabled');
      const input = inputOf(request.body);
      // inputOf has trimmed both fields, so one made only of spaces is refused here as well.
      for (const field of needs) {
        if (input[field] === '') return refuse(reply, 422, `The ${field} field is required.`);
      }
      const id = String(customer.id);
      // Nothing is generated unless the spending succeeds, and the remaining count is read
      // afterwards, so it already includes this use.
      if (!state.auctionAi.spend(id)) return refuse(reply, 403, AI_REFUSAL, 'ai_limit');
      const data = answer(input, (request.body ?? {}) as Json);
      return sendJson(request, reply, {
        message: 'Generated successfully.',
        content: wrap(data, state.auctionAi.remaining(id)),
      });
    });
  }

  generation('general-setup-auto-fill', ['name', 'description'], aiGeneralSetup);
  generation('shipping-policy-auto-fill', ['name', 'description'], aiShipping);
  // The wrapper takes the time at each request; a value passed at registration would stay fixed at
  // the server's start.
  generation('auction-info-auto-fill', ['name', 'description'], (input) => aiAuctionInfo(input, Date.now()));
  generation('seo-section-auto-fill', ['name', 'description'], aiSeo);
  generation('title-auto-fill', ['name'], aiTitle);
  generation('description-auto-fill', ['name'], aiDescription);
  // Name and description come from one call and cost one use. The custom wrap puts them directly
  // in the content beside remaining_count, where the default nests them under "data".
  generation(
    'setup-auto-fill',
    ['name'],
    (input) => ({ name: aiTitle(input), description: aiDescription(input) }),
    (data, remaining) => ({ ...(data as Json), remaining_count: remaining }),
  );

  app.post(`${BASE}/generate-title-suggestions`, (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    if (!enabled()) return refuse(reply, 403, 'The AI assistant is turned off.', 'ai_disabled');
    const raw = ((request.body ?? {}) as Json).keywords;
    // Blank and non-text entries are dropped, so ["", 5, "lamp"] becomes ["lamp"] and a list with
    // nothing usable is refused. Kept keywords are passed on untrimmed.
    const keywords = Array.isArray(raw) ? raw.filter((k): k is string => typeof k === 'string' && k.trim() !== '') : [];
    if (keywords.length === 0) return refuse(reply, 422, 'Add at least one keyword.');
    const id = String(customer.id);
    if (!state.auctionAi.spend(id)) return refuse(reply, 403, AI_REFUSAL, 'ai_limit');
    return sendJson(request, reply, {
      message: 'Generated successfully.',
      content: { data: { titles: aiTitleSuggestions(keywords) }, remaining_count: state.auctionAi.remaining(id) },
    });
  });

  async function analyse(request: FastifyRequest, reply: FastifyReply) {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    if (!enabled()) return refuse(reply, 403, 'The AI assistant is turned off.', 'ai_disabled');
    const form = request.body;
    if (!(form instanceof FormData)) return refuse(reply, 422, 'The photo must be sent as a form.');
    // The form may hold one field name and one part under it, so a second photo is refused, and so
    // is an extra text field.
    const keys = [...new Set(form.keys())];
    const parts = form.getAll('image');
    if (keys.length !== 1 || keys[0] !== 'image' || parts.length !== 1 || typeof parts[0] === 'string') {
      return refuse(reply, 422, 'Send exactly one photo under "image".');
    }
    const photo = parts[0] as File;
    // Only the first three bytes are read. The declared type and these bytes must both say JPEG,
    // and a file shorter than three bytes fails the comparison.
    const head = new Uint8Array(await photo.slice(0, 3).arrayBuffer());
    const isJpeg = photo.type === 'image/jpeg' && JPEG_MAGIC.every((b, i) => head[i] === b);
    if (!isJpeg) return refuse(reply, 422, 'The photo must be a JPEG image.');
    if (photo.size > PHOTO_LIMIT) return refuse(reply, 413, 'The photo is too large.');
    const id = String(customer.id);
    if (!state.auctionAi.spend(id)) return refuse(reply, 403, AI_REFUSAL, 'ai_limit');
    // The suggestion is derived from the photo's size alone; the picture itself is not examined,
    // so equal sizes are given the same input.
    return sendJson(request, reply, {
      message: 'Image analysed.',
      content: { data: aiPhotoName(photo.size), remaining_count: state.auctionAi.remaining(id) },
    });
  }
  // The extra 64 KiB leaves room for the form's own boundaries and headers, so a photo of exactly
  // the limit can still reach the handler.
  app.post(`${BASE}/analyze-image-auto-fill`, { bodyLimit: PHOTO_LIMIT + 64 * 1024 }, analyse);

  // Reading the count spends nothing, and it is answered even while the assistant is turned off.
  app.get(`${BASE}/generate-limit-check`, (request, reply) => {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    return sendJson(request, reply, { content: { remaining_count: state.auctionAi.remaining(String(customer.id)) } });
  });
}

/** Sets what a customer has left (`{ user_id, remaining }`), for the browser tests of the refusal. */
export function auctionAiTestControls(app: FastifyInstance, state: DemoState, prefix: string): void {
  app.post<{ Body: Json }>(`${prefix}/auction-ai-remaining`, (request, reply) => {
    // The id is turned into text to match the key the routes spend from. Leaving out "remaining"
    // sets zero, which makes the next generation refuse.
    state.auctionAi.setRemaining(String(request.body?.user_id ?? ''), Number(request.body?.remaining ?? 0));
    return reply.send({ ok: true });
  });
}
