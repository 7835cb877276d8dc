import type { NotificationBody } from './models/notification_body';
import { CREATOR_TYPES, PARTICIPANT_TYPES, WHOLESALE_REFUND_KEYS } from './notification_types';

/** Where a message leads: a path that replaces the current screen, or the negotiations page pushed on top. */
export type NotificationTarget = { action: 'replace'; path: string } | { action: 'pushNegotiations' };

/** How the message reached the user: a tap on a local notification, or a message that opened the app. */
export type NotificationEntry = 'tap' | 'opened';

function query(pairs: Array<[string, string]>): string {
  return pairs.length === 0 ? '' : `?${pairs.map(([k, v]) => `${k}=${v}`).join('&')}`;
}

function replace(path: string, pairs: Array<[string, string]> = []): NotificationTarget {
  return { action: 'replace', path: path + query(pairs) };
}

/** The notification centre opened from a message. */
export function centreTarget(businessModule?: string): NotificationTarget {
  const pairs: Array<[string, string]> = [['fromNotification', 'true']];
  if (businessModule) pairs.push(['businessModule', encodeURIComponent(businessModule)]);
  return replace('/notification', pairs);
}

/**
 * The screen a tapped or opening message leads to; none when it leads nowhere. Values from the
 * message are encoded so that a slug or module cannot add query keys or path segments. A message
 * that names a screen without the id that screen needs leads to the notification centre.
 * Throws for a restock message whose product id is not a number (the caller stays put).
 */
export function notificationTarget(body: NotificationBody, entry: NotificationEntry): NotificationTarget | undefined {
  const type = body.type;
  switch (type) {
    case 'order': {
      if (body.orderId === undefined) return centreTarget();
      if (body.businessModule === 'wholesale') {
        if (body.messageKey !== undefined && WHOLESALE_REFUND_KEYS.has(body.messageKey)) {
          if (body.orderDetailsId === undefined) return centreTarget();
          return replace('/wholesale-refund-details', [
            ['orderId', String(body.orderId)],
            ['orderDetailsId', String(body.orderDetailsId)],
          ]);
        }
        return replace('/wholesale-order-details', [
          ['orderId', String(body.orderId)],
          ['isNotification', 'true'],
        ]);
      }
      return replace('/order-details-screen', [
        ['orderId', String(body.orderId)],
        ['isNotification', 'true'],
        ['fromTrack', 'false'],
      ]);
    }
    case 'wallet':
      return replace('/wallet', [['isBackButtonExist', 'true']]);
    case 'notification':
      return centreTarget(body.businessModule);
    case 'chatting':
      return replace('/inbox', [
        ['isBackButtonExist', 'true'],
        ['fromNotification', 'true'],
        ['initIndex', body.messageKey === 'message_from_delivery_man' ? '0' : '1'],
      ]);
    case 'product_restock_update': {
      const id = body.productId === undefined ? Number.NaN : Number(body.productId.trim());
      if (!Number.isInteger(id) || body.productId?.trim() === '') {
        throw new TypeError('restock message without a numeric product id');
      }
      const pairs: Array<[string, string]> = [['id', String(id)]];
      if (body.slug !== undefined) pairs.push(['slug', encodeURIComponent(body.slug)]);
      pairs.push(['isNotification', 'true']);
      return replace('/product-details', pairs);
    }
    case 'referral_code_used':
      return entry === 'tap' ? undefined : centreTarget();
    case 'negotiation':
      return { action: 'pushNegotiations' };
    default:
      break;
  }
  if (type !== undefined && PARTICIPANT_TYPES.has(type)) {
    if (!body.auctionSlug) return centreTarget();
    const pairs: Array<[string, string]> = [['slug', encodeURIComponent(body.auctionSlug)]];
    if (entry === 'tap') pairs.push(['isNotification', 'true']);
    return replace('/participation-auction-details', pairs);
  }
  if (type !== undefined && CREATOR_TYPES.has(type)) {
    if (!body.auctionSlug) return centreTarget();
    return replace(
      `/creator-auction-details/${encodeURIComponent(body.auctionSlug)}`,
      entry === 'tap' ? [['isNotification', 'true']] : [],
    );
  }
  return centreTarget();
}
