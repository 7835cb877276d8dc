import { percentOf, roundMoney } from '../money';
import type { StoredPicture } from './reviews';
import type { WholesaleHistoryLine } from './wholesale_order_history';

// Refunds and reviews of the wholesale order history's lines. Refund windows are kept per line:
// a delivered order's line is open unless seeded or set otherwise.

/** A line's refund window: open, closed by time, barred for the product, or never refundable. */
export type WholesaleRefundWindow = 'open' | 'expired' | 'ineligible' | 'none';

export interface WholesaleRefundStep {
  status: string;
  label: string;
  message: string;
  changedBy: string;
  changedAt: string;
}

export interface WholesaleRefund {
  id: number;
  lineId: number;
  orderId: number;
  productId: number;
  status: string;
  tone: string;
  amount: number;
  /** The amount went into the customer's wallet: a refund is paid once, whatever its status does after. */
  paid?: boolean;
  reason: string;
  pictures: string[];
  createdAt: string;
  history: WholesaleRefundStep[];
}

export interface WholesaleReview {
  id: number;
  owner: number;
  orderId: number;
  productId: number;
  comment: string;
  rating: number;
  pictures: StoredPicture[];
  createdAt: string;
  reply?: { text: string; createdAt: string };
}

/** A timestamp as the wholesale after-sales replies write it: "yyyy-MM-ddTHH:mm:ss". */
export const wallTime = (at = new Date()) => at.toISOString().slice(0, 19);

/** A line's refund figures: a 5 % trade discount on the goods, no tax, coupon or referral. */
export function refundFigures(line: WholesaleHistoryLine) {
  const goods = roundMoney(line.price, line.qty);
  const discount = percentOf(goods, 5);
  const subtotal = roundMoney(goods - discount);
  return {
    product_price: line.price,
    quantity: line.qty,
    product_discount: discount,
    tax: 0,
    subtotal,
    coupon_discount: 0,
    referral_discount: 0,
    refund_amount: subtotal,
  };
}

export class WholesaleAfterSalesStore {
  /** The delivered order's second line (an oat biscuit case) was delivered too long ago to refund. */
  readonly windows = new Map<number, WholesaleRefundWindow>([[700_1052, 'expired']]);
  readonly refunds = new Map<number, WholesaleRefund>();
  readonly refundPictures = new Map<string, StoredPicture>();
  readonly reviews: WholesaleReview[] = [];
  private lastId = 0;

  nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }

  windowOf(lineId: number, delivered: boolean): WholesaleRefundWindow {
    if (!delivered) return 'none';
    return this.windows.get(lineId) ?? 'open';
  }

  reviewOf(owner: number, orderId: number, productId: number): WholesaleReview | undefined {
    return this.reviews.find((r) => r.owner === owner && r.orderId === orderId && r.productId === productId);
  }

  reviewPicture(name: string): StoredPicture | undefined {
    for (const review of this.reviews) {
      const found = review.pictures.find((p) => p.key === name);
      if (found) return found;
    }
    return undefined;
  }
}
