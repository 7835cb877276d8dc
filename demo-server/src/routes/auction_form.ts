/*
 * Takes auctions in as multipart forms and serves the files they bring. Create, update and
 * relaunch share one path: sign-in, the auction's own refusal, the form check, keeping the
 * uploads, then the store's change. Each stage can end the request with a refusal, and the order
 * matters because uploads are kept only for a form that passed. The upload limits come from the
 * configuration and bound both the whole body and the form check.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { refuse, requireCustomer } from '../http/callers';
import { addFormReader } from '../http/forms';
import { notFound, sendJson } from '../http/replies';
import type { DemoState } from '../state';
import type { AuctionMedia } from '../stores/auction_creator';
import { type AuctionFormMode, isRefusal, readAuctionForm, type UploadedFile } from '../stores/auction_form';
import { AUCTION_TAX_SETUP, AUCTION_TAXES } from '../stores/auction_taxes';

type Json = Record<string, unknown>;
type Params = { Params: { id: string } };

const MB = 1_048_576;
/** A form carries a thumbnail, a meta image, the pictures and a video; this many pictures fit. */
const MAX_PICTURES = 12;
/**
 * Room on top of the files for the form's text fields and the multipart framing.
 */
const FORM_SLACK = 256 * 1024;

/** The configured upload limits in bytes (whole megabytes; 2 and 10 when unset). */
function limitsOf(state: DemoState): { imageBytes: number; videoBytes: number } {
  const media = (state.config().media ?? {}) as Json;
  const limits = (media.upload_limits ?? {}) as Json;
  // A limit that is not a whole number, such as 2.5 or the text "5", is passed over for the
  // fallback.
  const whole = (value: unknown, fallback: number) => (Number.isInteger(value) ? (value as number) : fallback);
  return { imageBytes: whole(limits.image_max_size_mb, 2) * MB, videoBytes: whole(limits.file_max_size_mb, 10) * MB };
}

function keepAll(
  state: DemoState,
  files: { thumbnail?: UploadedFile; images: UploadedFile[]; metaImage?: UploadedFile; video?: UploadedFile },
): AuctionMedia {
  // Each file is stored with its type and extension, and what the store returns takes its place.
  // An optional file that was not sent stays undefined.
  const keep = (file: UploadedFile) => state.auctionUploads.keep(file.bytes, file.type, file.extension);
  return {
    thumbnail: files.thumbnail && keep(files.thumbnail),
    images: files.images.map(keep),
    metaImage: files.metaImage && keep(files.metaImage),
    video: files.video && keep(files.video),
  };
}

/**
 * The auction form: create, edit and relaunch as multipart forms, checked as a real server checks
 * them, and the tax rates and setup the form offers. The uploads are served from memory under the
 * names the server gave them.
 */
export function auctionFormRoutes(app: FastifyInstance, state: DemoState): void {
  addFormReader(app);
  // The most a form may weigh: twelve pictures plus thumbnail and meta image, one video and the
  // slack. With the default limits that is 14 × 2 MB + 10 MB + 256 KB, or 40,108,032 bytes.
  const bodyLimit = () => {
    const { imageBytes, videoBytes } = limitsOf(state);
    return (MAX_PICTURES + 2) * imageBytes + videoBytes + FORM_SLACK;
  };
  // Fastify fixes a route's limit when it is registered; the configured sizes are checked again per file.
  const formOptions = { bodyLimit: bodyLimit() };

  async function submit(request: FastifyRequest, reply: FastifyReply, mode: AuctionFormMode, id?: string) {
    const customer = requireCustomer(state, request, reply);
    if (!customer) return reply;
    const owner = Number(customer.id);
    // An edit or relaunch is refused here for the auction's own sake, before the form is looked
    // at, so the caller hears of that before any mistake in the fields.
    if (id !== undefined && mode !== 'create') {
      const refused = state.auctionCreator.formRefusal(id, owner, mode);
      if (refused?.status === 404) return notFound(reply, 'Auction');
      if (refused) return refuse(reply, refused.status, refused.message);
    }
    const form = request.body;
    // The reader added at registration is what produces a FormData body; a JSON body ends here.
    if (!(form instanceof FormData)) return refuse(reply, 422, 'The auction must be sent as a form.');
    // The limits are read anew for each request, so a changed configuration applies to this check
    // while the route's body limit stays as registered.
    const checked = await readAuctionForm(form, mode, limitsOf(state), Date.now());
    if (isRefusal(checked)) return refuse(reply, checked.status, checked.message);
    const media = keepAll(state, checked);
    let product: Json | ReturnType<typeof state.auctionCreator.update>;
    if (mode === 'create') product = state.auctionCreator.create(owner, checked.values, media);
    else if (mode === 'update') {
      // Only an update passes on kept images. A form that names none gives an empty list.
      product = state.auctionCreator.update(id ?? '', owner, checked.values, media, checked.keptImages ?? []);
    } else product = state.auctionCreator.relaunch(id ?? '', owner, checked.values, media);
    // All three modes meet here: the store can still refuse what the form check let through, and
    // past this line the product is known to be one.
    if (isRefusal(product)) return refuse(reply, product.status, product.message);
    const messages = { create: 'Auction created.', update: 'Auction updated.', relaunch: 'Auction relaunched.' };
    return sendJson(request, reply, {
      message: messages[mode],
      content: { id: product.id, slug: product.slug, approval_status: product.approval_status },
    });
  }

  app.post('/api/v6/auction/products', formOptions, (request, reply) => submit(request, reply, 'create'));
  app.post<Params>('/api/v6/auction/products/:id', formOptions, (request, reply) =>
    submit(request, reply, 'update', request.params.id),
  );
  app.post<Params>('/api/v6/auction/products/:id/relaunch', formOptions, (request, reply) =>
    submit(request, reply, 'relaunch', request.params.id),
  );

  app.get('/api/v6/auction/vat-tax/list', (request, reply) =>
    sendJson(request, reply, { content: { data: AUCTION_TAXES } }),
  );
  app.get('/api/v6/auction/vat-tax/setup', (request, reply) =>
    sendJson(request, reply, { content: AUCTION_TAX_SETUP }),
  );

  // Files go out with the type they were stored under. With no-cache a browser may keep a copy but
  // must ask again before using it.
  app.get<{ Params: { key: string } }>('/storage/auction-uploads/:key', async (request, reply) => {
    const file = state.auctionUploads.file(request.params.key);
    if (!file) return notFound(reply, 'File');
    return reply.type(file.type).header('cache-control', 'no-cache').send(file.bytes);
  });
}
