/*
 * Lets the buyer of a delivered order review its products with pictures, change a review, remove
 * single pictures and rate the delivery man. The customer routes first turn the caller into an
 * owner string and look up orders or reviews with it, so somebody else's review is answered as not
 * found. Submit and update share one checker, which returns the checked values or sends the
 * refusal itself and returns undefined. Reviews and orders are changed in place in the shared
 * state. The test controls at the end bring an order to the status that reviewing needs.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Json } from '../catalogue_data';
import { formLimit, pictureType, servedType } from '../content_type';
import { cartOwner, refuse } from '../http/callers';
import { sendJson } from '../http/replies';
import type { DemoState } from '../state';
import { mayOpen, type StoredOrder } from '../stores/orders';
import { assignDeliveryMan, customerOf, reviewOut, type StoredPicture } from '../stores/reviews';

/** Each picture of a review may be this large; the configuration's image limit says the same. */
export const MAX_REVIEW_PICTURE_BYTES = 2 * 1024 * 1024;
/** How many pictures one review keeps. */
export const MAX_REVIEW_PICTURES = 5;

/**
 * Pads the milliseconds to six digits: a time ending in ".123Z" becomes ".123000Z".
 */
const stamp = () => new Date().toISOString().replace('Z', '000Z');

/**
 * Anything but a string becomes '', so a missing field and a file part fail the same emptiness
 * checks.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Takes form text as well as a JSON number: "4" is converted directly, while 4 makes text() return
 * '' and falls through to the value itself. An empty field becomes 0 and is refused, as are 4.5
 * and "abc".
 */
function ratingOf(value: unknown): number | undefined {
  const n = Number(text(value) || value);
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : undefined;
}

/** The form's pictures ("fileUpload[i]" parts), checked by their bytes, or the refusal to send. */
async function picturesOf(form: FormData): Promise<StoredPicture[] | string> {
  // A string result is the refusal's message. The first bad picture ends the loop, so a form's
  // pictures are accepted together or not at all.
  const pictures: StoredPicture[] = [];
  for (const [name, value] of form.entries()) {
    // Other parts are skipped without a refusal: "fileUpload[0]" is read, "fileUpload" and
    // "fileUpload[]" are not.
    if (!/^fileUpload\[\d+\]$/.test(name)) continue;
    if (typeof value === 'string') return 'Each picture must be sent as a file.';
    const bytes = Buffer.from(await value.arrayBuffer());
    const type = pictureType(bytes);
    if (!type) return 'Each picture must be a PNG, JPEG, WebP or GIF image.';
    if (bytes.length > MAX_REVIEW_PICTURE_BYTES) return 'Each picture may not be greater than 2 MB.';
    // The key names the picture in later requests, both when it is fetched from storage and when
    // it is removed from its review.
    pictures.push({ key: `${randomBytes(12).toString('hex')}.${type.split('/')[1]}`, bytes, type });
  }
  return pictures;
}

/** The caller: a customer by a checked bearer token, else a guest by the form's or body's guest id. */
function ownerOf(state: DemoState, request: FastifyRequest, reply: FastifyReply): string | undefined {
  const body = request.body;
  // Only a form without an Authorization header is read as a guest's. With the header present,
  // even an invalid one, the decision is left to cartOwner and the form's guest id is not used.
  if (body instanceof FormData && request.headers.authorization === undefined) {
    const guest = text(body.get('guest_id')).trim();
    if (!state.guests.isIssued(guest)) {
      void refuse(reply, 401, 'Unauthenticated.', 'auth-001');
      return undefined;
    }
    // Must have the same form as the owner stored on a guest's order, because ownOrder compares
    // the two exactly.
    return `g:${guest}`;
  }
  return cartOwner(state, request, reply);
}

/**
 * Reviews of order lines with pictures, their deletion and the delivery man's rating. Only the
 * order's own customer (or guest) may review, only a delivered order, and only its own products.
 */
export function reviewRoutes(app: FastifyInstance, state: DemoState): void {
  // Ids are compared as text, since they arrive from a path or a form field.
  const ownOrder = (owner: string, orderId: unknown) =>
    state.orders.find((o) => o.owner === owner && String(o.id) === String(orderId));

  app.get<{ Params: { id: string; productId: string } }>(
    '/api/v6/customer/orders/:id/products/:productId/review',
    (request, reply) => {
      const owner = ownerOf(state, request, reply);
      if (!owner) return reply;
      const order = ownOrder(owner, request.params.id);
      if (!order) return refuse(reply, 404, 'Order not found', 'not_found');
      const review = state.reviews.of(owner, order.id, Number(request.params.productId));
      if (!review) return refuse(reply, 404, 'Review not found', 'not_found');
      return sendJson(request, reply, { content: { data: reviewOut(review, customerOf(state, owner)) } });
    },
  );

  /** What every submit checks; the order line to review and the form's values, or a refusal sent. */
  const checkedForm = async (request: FastifyRequest, reply: FastifyReply) => {
    const form = request.body;
    // The void turns the sent refusal into undefined, which the routes take as "already answered"
    // and then just return the reply.
    if (!(form instanceof FormData)) return void refuse(reply, 422, 'The review must be sent as a form.');
    const owner = ownerOf(state, request, reply);
    if (!owner) return undefined;
    const order = ownOrder(owner, form.get('order_id'));
    if (!order) return void refuse(reply, 404, 'Order not found', 'not_found');
    if (order.status !== 'delivered') {
      return void refuse(reply, 422, 'Only a delivered order can be reviewed.', 'order_not_delivered');
    }
    // A missing product_id becomes 0 and a non-numeric one NaN; NaN equals no line's id, so it
    // ends in the refusal below.
    const productId = Number(text(form.get('product_id')));
    if (!order.lines.some((l) => Number(l.product_id) === productId)) {
      return void refuse(reply, 422, 'This product is not part of the order.', 'product_not_in_order');
    }
    const rating = ratingOf(form.get('rating'));
    if (rating === undefined) return void refuse(reply, 422, 'The rating must be from 1 to 5.');
    const comment = text(form.get('comment'));
    if (comment === '') return void refuse(reply, 422, 'The comment field is required.');
    // Comes last, so picture bytes are copied and examined only once the order, rating and comment
    // have passed.
    const pictures = await picturesOf(form);
    if (typeof pictures === 'string') return void refuse(reply, 422, pictures, 'invalid_picture');
    return { owner, order, productId, rating, comment, pictures };
  };

  const tooMany = (reply: FastifyReply) =>
    refuse(reply, 422, `A review may carry at most ${MAX_REVIEW_PICTURES} pictures.`, 'too_many_pictures');
  // Several pictures of up to 2 MB each, beside the text fields.
  const upload = formLimit(MAX_REVIEW_PICTURES, MAX_REVIEW_PICTURE_BYTES);

  app.post('/api/v6/customer/reviews', upload, async (request, reply) => {
    const checked = await checkedForm(request, reply);
    if (!checked) return reply;
    const { owner, order, productId } = checked;
    // One review for each owner, order and product: the same product bought in another order can
    // be reviewed again.
    if (state.reviews.of(owner, order.id, productId)) {
      return refuse(reply, 422, 'You have already reviewed this product; update your review instead.', 'reviewed');
    }
    // The limit is checked in the routes and not in checkedForm, because an update also has to
    // count the pictures already stored.
    if (checked.pictures.length > MAX_REVIEW_PICTURES) return tooMany(reply);
    const now = stamp();
    state.reviews.reviews.push({
      id: state.reviews.nextId(),
      owner,
      orderId: order.id,
      productId,
      comment: checked.comment,
      rating: checked.rating,
      pictures: checked.pictures,
      createdAt: now,
      updatedAt: now,
    });
    return { message: 'Review submitted successfully' };
  });

  app.post<{ Params: { id: string } }>('/api/v6/customer/reviews/:id', upload, async (request, reply) => {
    const checked = await checkedForm(request, reply);
    if (!checked) return reply;
    const review = state.reviews.of(checked.owner, checked.order.id, checked.productId);
    // The review is found by the form's order and product, and the id in the path must name that
    // same review.
    if (!review || String(review.id) !== request.params.id) return refuse(reply, 404, 'Review not found', 'not_found');
    // Sent pictures are added to the stored ones: 3 stored and 2 sent make 5 and pass, 3 and 3 are
    // refused. The check stands before the assignments, so a refusal leaves the text and rating
    // unchanged too.
    if (review.pictures.length + checked.pictures.length > MAX_REVIEW_PICTURES) return tooMany(reply);
    review.comment = checked.comment;
    review.rating = checked.rating;
    review.pictures = [...review.pictures, ...checked.pictures];
    review.updatedAt = stamp();
    return { message: 'Review updated successfully' };
  });

  app.post<{ Params: { id: string }; Body: Json }>('/api/v6/customer/reviews/:id/images', (request, reply) => {
    const owner = ownerOf(state, request, reply);
    if (!owner) return reply;
    const review = state.reviews.reviews.find((r) => r.owner === owner && String(r.id) === request.params.id);
    if (!review) return refuse(reply, 404, 'Review not found', 'not_found');
    const name = text(request.body?.name);
    // Checked before filtering, so an unknown name gets a 404 and does not move updatedAt.
    if (!review.pictures.some((p) => p.key === name)) return refuse(reply, 404, 'Picture not found', 'not_found');
    review.pictures = review.pictures.filter((p) => p.key !== name);
    review.updatedAt = stamp();
    return { message: 'Picture removed' };
  });

  app.get<{ Params: { name: string } }>('/storage/review/:name', (request, reply) => {
    const picture = state.reviews.picture(request.params.name);
    if (!picture) return reply.code(404).send({ message: 'Not found' });
    // Shared caches may keep the picture as well, so a removed one can still appear for up to five
    // minutes.
    return reply
      .type(servedType(picture.bytes, picture.type))
      .header('Cache-Control', 'public, max-age=300')
      .send(picture.bytes);
  });

  app.post<{ Params: { id: string }; Body: Json }>(
    '/api/v6/customer/orders/:id/deliveryman-review',
    (request, reply) => {
      const owner = ownerOf(state, request, reply);
      if (!owner) return reply;
      // A guest who proved the phone of the order opens its page, and rates whoever brought it.
      const order = state.orders.find((o) => String(o.id) === request.params.id && mayOpen(state, owner, o));
      if (!order) return refuse(reply, 404, 'Order not found', 'not_found');
      // Both parts are needed: the rating stored below takes its deliveryManId from the order.
      if (order.status !== 'delivered' || !order.deliveryMan) {
        return refuse(reply, 422, 'Only the delivery man of a delivered order can be rated.', 'order_not_delivered');
      }
      const rating = ratingOf(request.body?.rating);
      if (rating === undefined) return refuse(reply, 422, 'The rating must be from 1 to 5.');
      const comment = text(request.body?.comment);
      if (comment === '') return refuse(reply, 422, 'The comment field is required.');
      const now = stamp();
      // An order holds one delivery rating. Sending another replaces the rating and comment but
      // keeps the first id and createdAt, so a new id is drawn only the first time.
      const before = state.reviews.deliveryMan.get(order.id);
      state.reviews.deliveryMan.set(order.id, {
        id: before?.id ?? state.reviews.nextId(),
        deliveryManId: Number(order.deliveryMan.id),
        rating,
        comment,
        createdAt: before?.createdAt ?? now,
        updatedAt: now,
      });
      return { message: 'Review submitted successfully' };
    },
  );
}

const ORDER_STATES: readonly StoredOrder['status'][] = [
  'pending',
  'confirmed',
  'processing',
  'out_for_delivery',
  'delivered',
  'canceled',
  'failed',
  'returned',
];

/**
 * Test controls: move an order on (from "out_for_delivery" on it has a delivery man), and let
 * the seller answer a review. Only registered alongside the other test controls.
 */
export function orderStateControls(app: FastifyInstance, state: DemoState, prefix: string): void {
  app.post<{ Body: Json }>(`${prefix}/order-status`, (request, reply) => {
    const order = state.orders.find((o) => String(o.id) === String(request.body?.order_id));
    // Looking the text up in the list gives a typed status, or undefined for an unknown word,
    // which is refused before the order is touched.
    const status = ORDER_STATES.find((s) => s === request.body?.status);
    if (!order || !status) return reply.code(400).send({ message: 'Unknown order or status' });
    order.status = status;
    // An order without a history first gets a "pending" entry at its creation time, so moving it
    // straight to "confirmed" leaves two entries.
    order.history = [...(order.history ?? [{ status: 'pending', at: order.createdAt }]), { status, at: stamp() }];
    // "delivered" is included because a test may jump there directly, and the rating route refuses
    // an order without a delivery man.
    if (status === 'out_for_delivery' || status === 'delivered') assignDeliveryMan(order);
    return { ok: true };
  });

  app.post<{ Body: Json }>(`${prefix}/review-reply`, (request, reply) => {
    const review = state.reviews.reviews.find((r) => String(r.id) === String(request.body?.review_id));
    const replyText = text(request.body?.reply_text);
    if (!review || replyText === '') return reply.code(400).send({ message: 'Unknown review or empty reply' });
    // A review holds one reply, so a second call replaces the first; the review's own updatedAt
    // stays as it was.
    review.reply = { text: replyText, at: stamp() };
    return { ok: true };
  });
}
