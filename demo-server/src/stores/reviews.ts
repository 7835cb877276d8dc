import type { Json } from '../catalogue_data';
import type { DemoState } from '../state';
import type { StoredOrder } from './orders';

export interface StoredPicture {
  key: string;
  bytes: Buffer;
  type: string;
}

/** A customer's review of one product of one of their orders. */
export interface StoredReview {
  id: number;
  owner: string;
  orderId: number;
  productId: number;
  comment: string;
  rating: number;
  pictures: StoredPicture[];
  createdAt: string;
  updatedAt: string;
  reply?: { text: string; at: string };
}

/** The customer's rating of the delivery man of one order. */
interface StoredDeliveryReview {
  id: number;
  deliveryManId: number;
  rating: number;
  comment: string;
  createdAt: string;
  updatedAt: string;
}

/** Reviews written by customers, kept for the process like orders. */
export class ReviewStore {
  readonly reviews: StoredReview[] = [];
  /** By order id. */
  readonly deliveryMan = new Map<number, StoredDeliveryReview>();
  private lastId = 900_000;

  nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }

  of(owner: string, orderId: number, productId: number): StoredReview | undefined {
    return this.reviews.find((r) => r.owner === owner && r.orderId === orderId && r.productId === productId);
  }

  picture(key: string): StoredPicture | undefined {
    for (const review of this.reviews) {
      const found = review.pictures.find((p) => p.key === key);
      if (found) return found;
    }
    return undefined;
  }
}

/** Who assigns himself to a delivered demo order. */
export const DEMO_DELIVERY_MAN = {
  id: 7,
  f_name: 'Rafi',
  l_name: 'Hasan',
  phone: '+8801711000500',
  email: 'rafi.courier@lumaro.example',
  image: 'rafi.png',
  image_full_url: { key: 'rafi.png', path: null, status: 404 },
};

/** Gives the order the demo delivery man, unless it has one already. */
export function assignDeliveryMan(order: StoredOrder, at: Date = new Date()): void {
  if (order.deliveryMan) return;
  order.deliveryMan = DEMO_DELIVERY_MAN;
  order.deliverymanAssignedAt = at.toISOString();
}

/** A review as the app reads it, its pictures under "/storage/review/". */
export function reviewOut(review: StoredReview, customer?: Json): Json {
  return {
    id: review.id,
    product_id: review.productId,
    customer_id: review.owner.startsWith('c:') ? Number(review.owner.slice(2)) : 0,
    order_id: review.orderId,
    is_verified_purchase: true,
    comment: review.comment,
    rating: review.rating,
    status: 1,
    created_at: review.createdAt,
    updated_at: review.updatedAt,
    ...(customer ? { customer } : {}),
    attachment_full_url: review.pictures.map((p) => ({
      key: p.key,
      path: `@origin/storage/review/${p.key}`,
      status: 200,
    })),
    ...(review.reply
      ? {
          reply: {
            id: review.id,
            review_id: review.id,
            added_by_id: 1,
            added_by: 'seller',
            reply_text: review.reply.text,
            created_at: review.reply.at,
            updated_at: review.reply.at,
          },
        }
      : {}),
  };
}

/** The review reference of an order line, when its product was reviewed. */
export function lineReviewData(state: DemoState, order: StoredOrder, productId: number): Json | undefined {
  const review = state.reviews.of(order.owner, order.id, productId);
  return review ? { id: review.id, product_id: review.productId } : undefined;
}

/** The order's delivery-man review as the order header carries it. */
export function deliveryManReviewOut(state: DemoState, order: StoredOrder): Json | null {
  const review = state.reviews.deliveryMan.get(order.id);
  if (!review) return null;
  return {
    id: review.id,
    customer_id: order.owner.startsWith('c:') ? Number(order.owner.slice(2)) : null,
    delivery_man_id: review.deliveryManId,
    order_id: order.id,
    comment: review.comment,
    rating: review.rating,
    status: 1,
    is_saved: true,
    created_at: review.createdAt,
    updated_at: review.updatedAt,
    attachment_full_url: [],
  };
}

export function customerOf(state: DemoState, owner: string): Json | undefined {
  if (!owner.startsWith('c:')) return undefined;
  const customer = state.auth.byId(Number(owner.slice(2)));
  return customer ? { id: customer.id, f_name: customer.f_name, l_name: customer.l_name } : undefined;
}

/** The stored reviews of one product that the product's review list shows, newest first. */
export function publishedReviewsOf(state: DemoState, productId: number): Json[] {
  return state.reviews.reviews
    .filter((r) => r.productId === productId)
    .reverse()
    .map((r) => reviewOut(r, customerOf(state, r.owner)));
}
