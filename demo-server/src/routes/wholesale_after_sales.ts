/*
 * Registers the routes through which a customer asks for a refund on a wholesale order line and
 * reviews products of a delivered order, plus test controls that change the same records directly.
 * Orders come from `state.wholesaleOrderHistory`, while refunds, reviews and refund windows are
 * kept in `state.wholesaleAfterSales`. Refunds are keyed by order line id; a review is found by
 * owner, order and product. A request passes `customerOf`, then `ownLine` or `reviewable`; these
 * send their own refusal and return undefined, after which the handler must return `reply` and
 * send nothing more.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Json } from '../catalogue_data';
import { formLimit, pictureType, servedType } from '../content_type';
import { bearer, refuse } from '../http/callers';
import { creditWallet } from '../payments';
import type { DemoState } from '../state';
import type { StoredPicture } from '../stores/reviews';
import { refundFigures, type WholesaleRefund, type WholesaleReview, wallTime } from '../stores/wholesale_after_sales';
import type { WholesaleHistoryOrder } from '../stores/wholesale_order_history';
import { wholesaleOff } from '../wholesale_cart_figures';

// Refunds and reviews of the lines of the customer's wholesale orders. Only the order's owner
// reaches them; another caller gets the same 404 as for a line that does not exist. Pictures are
// kept only when their first bytes prove PNG, JPEG, WebP or GIF, at most 2 MB each and 5 at most.

const REFUNDS = '/api/v6/wholesale/customer/refunds';
const REVIEWS = '/api/v6/wholesale/customer/reviews';
const MAX_PICTURE_BYTES = 2 * 1024 * 1024;
/**
 * For a review this limits the total it carries after an update, not just a single upload.
 */
const MAX_PICTURES = 5;
/**
 * Compared with the string's length after trimming; exactly 1000 still passes.
 */
const MAX_TEXT = 1000;

/**
 * A status without an entry is shown under its own name, since both lookups fall back to the raw
 * status.
 */
const STATUS_LABELS: Record<string, string> = {
  pending: 'Pending',
  approved: 'Approved',
  refunded: 'Refunded',
  rejected: 'Rejected',
};
/**
 * Pending has no entry: the status control falls back to 'info', the same tone a new refund
 * request starts with.
 */
const STATUS_TONES: Record<string, string> = { approved: 'info', refunded: 'success', rejected: 'danger' };

/**
 * A missing field, a number or an uploaded file all become an empty string, so one blank check
 * covers them.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function customerOf(state: DemoState, request: FastifyRequest, reply: FastifyReply): number | undefined {
  // Asked before the token is read, so a switched-off wholesale side answers the same whether or
  // not the caller is signed in.
  if (wholesaleOff(state, reply)) return undefined;
  const customer = state.auth.customerOfToken(bearer(request));
  if (customer) return customer.id;
  void refuse(reply, 401, 'Unauthenticated.', 'auth-001');
  return undefined;
}

/** The caller's own line with its order, or a 404 sent. */
function ownLine(state: DemoState, request: FastifyRequest, reply: FastifyReply, lineId: unknown) {
  const owner = customerOf(state, request, reply);
  // Compared with undefined rather than tested for truth, so that an id of 0 would not pass for a
  // refusal already sent.
  if (owner === undefined) return undefined;
  // Anything but 1 to 12 digits becomes NaN, which equals no line id, so malformed ids fall
  // through to the same 404. Twelve digits also stay well within the integers a number holds
  // exactly.
  const id = /^\d{1,12}$/.test(String(lineId)) ? Number(lineId) : Number.NaN;
  for (const order of state.wholesaleOrderHistory.orders) {
    if (order.owner !== owner) continue;
    const line = order.lines.find((l) => l.id === id);
    if (line) return { owner, order, line };
  }
  void refuse(reply, 404, 'Order item not found', 'not_found');
  return undefined;
}

/** The form's pictures under `key`, checked by their bytes, or the refusal to send. */
async function picturesOf(form: FormData, key: string): Promise<StoredPicture[] | string> {
  // Text values are not filtered out: they count towards the limit and are refused in the loop.
  const files = form.getAll(key);
  // Refusals are returned as text instead of being sent, so callers tell them from a list with
  // `typeof`. Nothing is stored here; that is left to the caller once the whole list has passed.
  if (files.length > MAX_PICTURES) return `At most ${MAX_PICTURES} pictures.`;
  const kept: StoredPicture[] = [];
  for (const file of files) {
    if (typeof file === 'string') return 'Each picture must be sent as a file.';
    const bytes = Buffer.from(await file.arrayBuffer());
    const type = pictureType(bytes);
    if (!type) return 'Each picture must be a PNG, JPEG, WebP or GIF picture.';
    if (bytes.length > MAX_PICTURE_BYTES) return 'A picture may not be greater than 2 MB.';
    // The key is 24 random hex characters plus an ending taken from the detected type, so
    // image/webp gives ".webp". It also serves as the last part of the picture's URL, and the
    // uploaded file name plays no part in it.
    kept.push({ key: `${randomBytes(12).toString('hex')}.${type.split('/')[1]}`, bytes, type });
  }
  return kept;
}

/**
 * Built from the request itself, so picture links point to the host name the client used to reach
 * the server.
 */
const origin = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;

/**
 * `updated_at` is the time of the last history step, so a status change moves it. The stored
 * `amount` was fixed when the refund was asked, while the `refund` figures are worked out from the
 * line at each read, or null if the order no longer has that line.
 */
function refundOut(request: FastifyRequest, refund: WholesaleRefund, order: WholesaleHistoryOrder): Json {
  const line = order.lines.find((l) => l.id === refund.lineId);
  return {
    id: refund.id,
    order_details_id: refund.lineId,
    customer_id: order.owner,
    product_id: refund.productId,
    order_id: refund.orderId,
    status: refund.status,
    amount: refund.amount,
    refund_reason: refund.reason,
    images: refund.pictures,
    images_full_url: refund.pictures.map((name) => ({
      key: name,
      path: `${origin(request)}/storage/wholesale-refund/${name}`,
      status: 200,
    })),
    created_at: refund.createdAt,
    updated_at: refund.history.at(-1)?.changedAt ?? refund.createdAt,
    wholesale: {
      status_label: STATUS_LABELS[refund.status] ?? refund.status,
      status_tone: refund.tone,
      refund: line ? refundFigures(line) : null,
      status_history: refund.history.map((step) => ({
        status: step.status,
        status_label: step.label,
        message: step.message,
        changed_by: step.changedBy,
        changed_at: step.changedAt,
      })),
    },
  };
}

/**
 * A review holds its pictures whole, bytes included, so only the keys and links are copied out
 * here; a refund holds just the keys.
 */
function reviewOut(request: FastifyRequest, review: WholesaleReview): Json {
  return {
    id: review.id,
    product_id: review.productId,
    order_id: review.orderId,
    comment: review.comment,
    rating: review.rating,
    created_at: review.createdAt,
    attachment: review.pictures.map((p) => p.key),
    attachment_full_url: review.pictures.map((p) => ({
      key: p.key,
      path: `${origin(request)}/storage/wholesale-review/${p.key}`,
      status: 200,
    })),
    reply: review.reply ? { reply_text: review.reply.text, created_at: review.reply.createdAt } : null,
  };
}

/**
 * Takes undefined so that the routes can pass a lookup result straight in. The caching header lets
 * the client's own cache reuse a picture for five minutes but keeps it out of shared caches.
 */
const sendPicture = (reply: FastifyReply, picture: StoredPicture | undefined) =>
  picture
    ? reply
        .type(servedType(picture.bytes, picture.type))
        .header('Cache-Control', 'private, max-age=300')
        .send(picture.bytes)
    : reply.code(404).send({ message: 'Not found' });

export function wholesaleAfterSalesRoutes(app: FastifyInstance, state: DemoState): void {
  // Reads the property at each use, so a store replaced on `state` after registration is picked
  // up.
  const store = () => state.wholesaleAfterSales;
  const upload = formLimit(MAX_PICTURES, MAX_PICTURE_BYTES);

  app.get<{ Params: { id: string } }>(`${REFUNDS}/eligibility/:id`, (request, reply) => {
    const found = ownLine(state, request, reply, request.params.id);
    if (!found) return reply;
    // The second argument tells the store whether the order is delivered; the submit route asks in
    // the same way, so both judge the window alike.
    const window = store().windowOf(found.line.id, found.order.status === 'delivered');
    const requested = store().refunds.has(found.line.id);
    // The flags are independent: an open window with an earlier request gives `already_requested`
    // true and both `expired` and `is_refundable` false. The day limit is only reported to the
    // client; no check in these routes reads it.
    return {
      content: {
        data: {
          order_id: found.order.id,
          order_details_id: found.line.id,
          refund_day_limit: 7,
          already_requested: requested,
          expired: window === 'expired',
          is_refundable: window === 'open' && !requested,
          refund: refundFigures(found.line),
        },
      },
    };
  });

  app.get<{ Params: { id: string } }>(`${REFUNDS}/:id`, (request, reply) => {
    const found = ownLine(state, request, reply, request.params.id);
    if (!found) return reply;
    // The id in the path is that of the order line, not of the refund.
    const refund = store().refunds.get(found.line.id);
    if (!refund) return refuse(reply, 404, 'No refund was asked for this item', 'not_found');
    return { content: { data: refundOut(request, refund, found.order) } };
  });

  app.post(REFUNDS, upload, async (request, reply) => {
    const form = request.body;
    // The line id travels inside the form, so the form has to be checked before `ownLine` can look
    // for the line.
    if (!(form instanceof FormData)) return refuse(reply, 422, 'The refund must be sent as a form.');
    const found = ownLine(state, request, reply, text(form.get('order_details_id')));
    if (!found) return reply;
    // Comes before the window check, so a repeated request is told that a refund exists even after
    // the window has closed.
    if (store().refunds.has(found.line.id)) {
      return refuse(reply, 422, 'A refund was already asked for this item', 'refund_exists');
    }
    const window = store().windowOf(found.line.id, found.order.status === 'delivered');
    if (window === 'expired') return refuse(reply, 422, 'The refund window of this item has closed', 'refund_expired');
    // Reached for every state other than open or expired, such as 'ineligible'.
    if (window !== 'open') return refuse(reply, 422, 'This item is not eligible for a refund', 'not_refundable');
    const reason = text(form.get('refund_reason'));
    if (reason === '') return refuse(reply, 422, 'The refund reason field is required.');
    if (reason.length > MAX_TEXT)
      return refuse(reply, 422, `The refund reason may not be longer than ${MAX_TEXT} characters.`);
    const pictures = await picturesOf(form, 'images[]');
    if (typeof pictures === 'string') return refuse(reply, 422, pictures, 'invalid_picture');
    // The refund below records only the keys; the storage route finds the bytes in this map, so
    // both have to be written.
    for (const picture of pictures) store().refundPictures.set(picture.key, picture);
    // Read once, so the creation time and the first history step agree, and a new refund shows
    // equal `created_at` and `updated_at`.
    const now = wallTime();
    const refund: WholesaleRefund = {
      id: store().nextId(),
      lineId: found.line.id,
      orderId: found.order.id,
      productId: found.line.productId,
      status: 'pending',
      tone: 'info',
      amount: refundFigures(found.line).refund_amount,
      reason,
      pictures: pictures.map((p) => p.key),
      createdAt: now,
      history: [{ status: 'pending', label: 'Pending', message: reason, changedBy: 'customer', changedAt: now }],
    };
    store().refunds.set(found.line.id, refund);
    return { message: 'Refund requested successfully', content: { data: refundOut(request, refund, found.order) } };
  });

  app.get<{ Params: { name: string } }>('/storage/wholesale-refund/:name', (request, reply) =>
    sendPicture(reply, store().refundPictures.get(request.params.name)),
  );

  /** The caller's own delivered order holding the product, or a refusal sent. */
  const reviewable = (request: FastifyRequest, reply: FastifyReply, orderId: unknown, productId: unknown) => {
    const owner = customerOf(state, request, reply);
    if (owner === undefined) return undefined;
    // Ids are compared as text, so "012" does not match order 12, and a missing id matches
    // nothing.
    const order = state.wholesaleOrderHistory.orders.find((o) => o.owner === owner && String(o.id) === String(orderId));
    // `return void` sends the refusal and hands back undefined in one step, which is what the
    // callers test for.
    if (!order) return void refuse(reply, 404, 'Order not found', 'order_not_found');
    // Text that is no number becomes NaN, which equals no product id, so it ends in the refusal
    // below.
    const product = Number(productId);
    if (!order.lines.some((l) => l.productId === product)) {
      return void refuse(reply, 422, 'This product is not part of the order.', 'product_not_in_order');
    }
    if (order.status !== 'delivered') {
      return void refuse(reply, 422, 'Only a delivered order can be reviewed.', 'order_not_delivered');
    }
    return { owner, order, productId: product };
  };

  app.get<{ Params: { id: string; productId: string } }>(
    '/api/v6/wholesale/customer/orders/:id/products/:productId/review',
    (request, reply) => {
      // Reading a review needs the same delivered order as writing one. Null data therefore means
      // that the product can be reviewed and has no review yet.
      const found = reviewable(request, reply, request.params.id, request.params.productId);
      if (!found) return reply;
      const review = store().reviewOf(found.owner, found.order.id, found.productId);
      return { content: { data: review ? reviewOut(request, review) : null } };
    },
  );

  /** The form every submit sends, checked; its pictures too, or a refusal sent. */
  const checkedForm = async (request: FastifyRequest, reply: FastifyReply) => {
    const form = request.body;
    if (!(form instanceof FormData)) return void refuse(reply, 422, 'The review must be sent as a form.');
    const found = reviewable(request, reply, text(form.get('order_id')), text(form.get('product_id')));
    if (!found) return undefined;
    // A missing rating becomes 0 and fails the lower bound, "4.5" fails the integer test, and "5"
    // passes.
    const rating = Number(text(form.get('rating')));
    if (!Number.isInteger(rating) || rating < 1 || rating > 5) {
      return void refuse(reply, 422, 'The rating must be from 1 to 5.');
    }
    const comment = text(form.get('comment'));
    if (comment === '') return void refuse(reply, 422, 'The comment field is required.');
    if (comment.length > MAX_TEXT)
      return void refuse(reply, 422, `The comment may not be longer than ${MAX_TEXT} characters.`);
    const pictures = await picturesOf(form, 'fileUpload[]');
    if (typeof pictures === 'string') return void refuse(reply, 422, pictures, 'invalid_picture');
    // The pictures are still only in memory here; they are kept once a route puts them into a
    // review.
    return { ...found, rating, comment, pictures };
  };

  app.post(REVIEWS, upload, async (request, reply) => {
    const checked = await checkedForm(request, reply);
    if (!checked) return reply;
    // One review per owner, order and product; a later change has to go through the update route.
    if (store().reviewOf(checked.owner, checked.order.id, checked.productId)) {
      return refuse(reply, 422, 'You have already reviewed this product; update your review instead.', 'reviewed');
    }
    const review: WholesaleReview = {
      id: store().nextId(),
      owner: checked.owner,
      orderId: checked.order.id,
      productId: checked.productId,
      comment: checked.comment,
      rating: checked.rating,
      pictures: checked.pictures,
      createdAt: wallTime(),
    };
    store().reviews.push(review);
    return { message: 'Review submitted successfully', content: { data: reviewOut(request, review) } };
  });

  app.post<{ Params: { id: string } }>(`${REVIEWS}/:id`, upload, async (request, reply) => {
    const checked = await checkedForm(request, reply);
    if (!checked) return reply;
    const review = store().reviewOf(checked.owner, checked.order.id, checked.productId);
    // The review is found by the order and product in the form, and the id in the path must name
    // that same review, so a mismatch changes nothing.
    if (!review || String(review.id) !== request.params.id) return refuse(reply, 404, 'Review not found', 'not_found');
    // New pictures are added to the old ones: three kept and three sent make six and are refused.
    // To swap pictures, the client first removes some through the images route.
    if (review.pictures.length + checked.pictures.length > MAX_PICTURES) {
      return refuse(reply, 422, `A review may carry at most ${MAX_PICTURES} pictures.`, 'too_many_pictures');
    }
    // Edits the stored object in place, so the id, the creation time and any seller's reply stay
    // as they were.
    review.comment = checked.comment;
    review.rating = checked.rating;
    review.pictures = [...review.pictures, ...checked.pictures];
    return { message: 'Review updated successfully', content: { data: reviewOut(request, review) } };
  });

  app.post<{ Params: { id: string }; Querystring: Record<string, string | undefined> }>(
    `${REVIEWS}/:id/images`,
    (request, reply) => {
      const owner = customerOf(state, request, reply);
      if (owner === undefined) return reply;
      // The owner is part of the search, so another customer's review gives the same 404 as an
      // unknown id.
      const review = store().reviews.find((r) => r.owner === owner && String(r.id) === request.params.id);
      if (!review) return refuse(reply, 404, 'Review not found', 'not_found');
      const name = text(request.query.name);
      // Without this check, filtering out an unknown name would change nothing and still report
      // success.
      if (!review.pictures.some((p) => p.key === name)) return refuse(reply, 404, 'Picture not found', 'not_found');
      review.pictures = review.pictures.filter((p) => p.key !== name);
      return { message: 'Picture removed' };
    },
  );

  app.get<{ Params: { name: string } }>('/storage/wholesale-review/:name', (request, reply) =>
    sendPicture(reply, store().reviewPicture(request.params.name)),
  );
}

/**
 * Test controls: set a line's refund window, move a request to another state (a step of its
 * change log), and give a review the seller's reply.
 */
export function wholesaleAfterSalesTestControls(app: FastifyInstance, state: DemoState, prefix: string): void {
  app.post<{ Body: Json }>(`${prefix}/wholesale-refund-window`, (request, reply) => {
    const body = request.body ?? {};
    const window = String(body.window);
    // A missing window becomes the text "undefined", which is not in the list and gets the 400.
    if (!['open', 'expired', 'ineligible', 'none'].includes(window)) return reply.code(400).send({ message: 'window' });
    // The cast only satisfies the map's type; any of the four names may be stored.
    state.wholesaleAfterSales.windows.set(Number(body.order_details_id), window as 'open');
    return { ok: true };
  });

  app.post<{ Body: Json }>(`${prefix}/wholesale-refund-status`, (request, reply) => {
    const body = request.body ?? {};
    const refund = state.wholesaleAfterSales.refunds.get(Number(body.order_details_id));
    if (!refund) return reply.code(404).send({ message: 'no such refund' });
    const status = String(body.status);
    // A refund is paid into its customer's wallet once, when it is first refunded while the
    // wholesale side refunds to the wallet; one that was (a seeded one too) is not paid again.
    const toWallet = ((state.config().wholesale as Json | undefined)?.refund as Json | undefined)?.add_to_wallet === 1;
    const order = state.wholesaleOrderHistory.orders.find((o) => o.id === refund.orderId);
    // Must run before the status is overwritten. A refund that was refunded while wallet payment
    // was off is marked paid on its next change, so going refunded, rejected, refunded with
    // payment switched on in between still credits nothing.
    if (refund.status === 'refunded') refund.paid = true;
    if (toWallet && order && status === 'refunded' && !refund.paid) {
      // The flag stays on the refund whatever status follows, so returning to refunded later does
      // not credit the wallet again.
      refund.paid = true;
      creditWallet(state, order.owner, refund.amount, { type: 'order_refund', module: 'wholesale' });
    }
    refund.status = status;
    // A tone in the body wins; otherwise it follows the status, with 'info' for pending or an
    // unknown one.
    refund.tone = typeof body.tone === 'string' ? body.tone : (STATUS_TONES[status] ?? 'info');
    refund.history.push({
      status,
      label: STATUS_LABELS[status] ?? status,
      message: typeof body.message === 'string' ? body.message : '',
      changedBy: typeof body.changed_by === 'string' ? body.changed_by : 'Harbour Wholesale',
      changedAt: wallTime(),
    });
    return { ok: true };
  });

  app.post<{ Body: Json }>(`${prefix}/wholesale-review-reply`, (request, reply) => {
    const body = request.body ?? {};
    // No owner is needed, because the order id already decides whose review it is.
    const review = state.wholesaleAfterSales.reviews.find(
      (r) => r.orderId === Number(body.order_id) && r.productId === Number(body.product_id),
    );
    if (!review) return reply.code(404).send({ message: 'no such review' });
    // Replaces an earlier reply along with its time; a missing text is stored as an empty reply.
    review.reply = { text: String(body.reply ?? ''), createdAt: wallTime() };
    return { ok: true };
  });
}
