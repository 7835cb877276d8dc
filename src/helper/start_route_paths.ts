/*
 * Builds start-up locations as plain strings: each builder takes a path from the imported route
 * definitions and appends its own query, holding no state and calling no router. Free text such as
 * a slug or module name is encoded on its way into a query, while numbers and booleans go in as
 * they are. Optional flags are either written out as false or left off altogether, depending on
 * the builder.
 */
import { creatorAuctionDetails, participationAuctionDetails } from '../routes/auction_paths';
import { productDetails } from '../routes/catalogue_paths';
import { inbox, notification } from '../routes/message_paths';
import { orderDetails } from '../routes/order_paths';
import { wallet } from '../routes/programme_paths';
import { fill } from '../routes/route_def';
import { dashboard, maintenance, onboarding, splash, update } from '../routes/shell_routes';
import { wholesaleOrderDetails, wholesaleRefundDetails } from '../routes/wholesale_paths';

/**
 * The locations the start-up flows lead to, with their query texts, formed without navigating
 * (the start-up decisions hand them on); the paths are those of the route definitions. Values
 * that come from a push message are URI-encoded so they stay one path segment or one query value.
 */
export const StartRoutePaths = {
  splash: splash.path,
  maintenance: maintenance.path,
  update: update.path,

  dashboard(page = 'home'): string {
    return `${dashboard.path}?page=${page}`;
  },

  /** Colours as 32-bit ARGB values in base 16, such as "ff1455ac". */
  onboarding(indicatorColor: number, selectedIndicatorColor: number): string {
    // `>>> 0` reads the colour as unsigned, since a 32-bit ARGB value with a high alpha may arrive
    // negative: -15444564 becomes "ff1455ac", where a plain `toString(16)` would give "-ebaa54".
    // Leading zeros are not padded.
    const hex = (argb: number) => (argb >>> 0).toString(16);
    return `${onboarding.path}?indicatorColor=${hex(indicatorColor)}&selectedIndicatorColor=${hex(selectedIndicatorColor)}`;
  },

  notification(options: { businessModule?: string; fromNotification?: boolean } = {}): string {
    const query: string[] = [];
    if (options.fromNotification) query.push('fromNotification=true');
    if (options.businessModule) query.push(`businessModule=${encodeURIComponent(options.businessModule)}`);
    // The "?" is added only when a value was collected, so a call without options gives the bare
    // path. An empty `businessModule` counts as absent.
    return `${notification.path}${query.length ? `?${query.join('&')}` : ''}`;
  },

  orderDetails(orderId: number, isNotification = false): string {
    return `${orderDetails.path}?orderId=${orderId}&isNotification=${isNotification}&fromTrack=false`;
  },

  wholesaleOrderDetails(orderId: number, isNotification = false): string {
    return `${wholesaleOrderDetails.path}?orderId=${orderId}&isNotification=${isNotification}`;
  },

  // Both ids are numbers, so the compiler cannot catch a swap: the details id comes first here,
  // although the query lists `orderId` first.
  wholesaleRefundDetails(orderDetailsId: number, orderId: number): string {
    return `${wholesaleRefundDetails.path}?orderId=${orderId}&orderDetailsId=${orderDetailsId}`;
  },

  wallet(isBackButtonExist = false): string {
    return isBackButtonExist ? `${wallet.path}?isBackButtonExist=true` : wallet.path;
  },

  inbox(tabIndex: number): string {
    return `${inbox.path}?isBackButtonExist=true&fromNotification=true&initIndex=${tabIndex}`;
  },

  productDetails(id: number, slug: string | undefined, options: { isNotification?: boolean } = {}): string {
    const query = [`id=${id}`];
    // Only undefined leaves the slug out; an empty one is still written, as `slug=`.
    if (slug !== undefined) query.push(`slug=${encodeURIComponent(slug)}`);
    if (options.isNotification) query.push('isNotification=true');
    return `${productDetails.path}?${query.join('&')}`;
  },

  participationAuctionDetails(slug: string, options: { isNotification?: boolean } = {}): string {
    return `${participationAuctionDetails.path}?slug=${encodeURIComponent(slug)}${options.isNotification ? '&isNotification=true' : ''}`;
  },

  creatorAuctionDetails(slug: string, options: { isNotification?: boolean } = {}): string {
    // The slug is part of the path here, so the flag is the first query value and opens with "?";
    // in `participationAuctionDetails` it follows the slug with "&".
    return `${fill(creatorAuctionDetails.path, { slug })}${options.isNotification ? '?isNotification=true' : ''}`;
  },
};
