import { logger } from '../../../helper/logger';
import { navigatorKey } from '../../../helper/navigator';
import { StartRoutePaths } from '../../../helper/start_route_paths';
import type { LaunchMessage } from '../../../push_notification/push_messaging';
import type { AppTheme } from '../../../theme/app_theme';
import type { StartupSessionInterface } from '../controllers/splash_controller';
import { compareVersions } from './version_compare';

/** How a decision navigates: on top, in place of the current page, or in place of the whole stack. */
export type RouteAction = 'push' | 'replace' | 'go';

export interface RouteDecision {
  path: string;
  action: RouteAction;
}

const PARTICIPANT_TYPES = new Set([
  'auction_went_live',
  'auction_participation_payment_verified',
  'auction_outbid',
  'auction_won',
  'auction_delivery_ready',
  'auction_delivery_on_the_way',
  'auction_delivered',
  'auction_claim_payment_verified',
  'auction_commission_payment_verified',
  'auction_claim_expired',
]);

const CREATOR_TYPES = new Set([
  'auction_approved',
  'auction_denied',
  'auction_new_participation',
  'auction_new_bid',
  'auction_expired_result',
  'auction_item_claimed',
  'auction_claim_payment_verified_owner',
  'auction_withdrawal_approved',
  'auction_withdrawal_rejected',
]);

const WHOLESALE_REFUND_KEYS = new Set([
  'refund_request_message',
  'refund_request_approved_message',
  'order_refunded_message',
  'refund_request_canceled_message',
]);

function integer(text: string | undefined): number | undefined {
  const t = text?.trim() ?? '';
  return /^[-+]?\d+$/.test(t) ? Number.parseInt(t, 10) : undefined;
}

/**
 * Where a signed-in user goes for the message that opened the app. `fresh` tells the decision on
 * the fresh configuration from the one on the cached copy (a few targets are pushed there).
 * A message that lacks what its screen needs opens the notification centre.
 */
export function launchMessageTarget(message: LaunchMessage | undefined, fresh: boolean): RouteDecision {
  const replace = (path: string): RouteDecision => ({ path, action: 'replace' });
  const fallback = replace(StartRoutePaths.notification({ fromNotification: true }));
  if (!message) return replace(StartRoutePaths.dashboard());
  const type = message.type;
  if (type === 'order') {
    const orderId = integer(message.order_id);
    if (orderId === undefined) return fallback;
    if (message.business_module === 'wholesale') {
      if (WHOLESALE_REFUND_KEYS.has(message.message_key ?? '')) {
        const lineId = integer(message.order_details_id);
        return lineId === undefined ? fallback : replace(StartRoutePaths.wholesaleRefundDetails(lineId, orderId));
      }
      return replace(StartRoutePaths.wholesaleOrderDetails(orderId, true));
    }
    return replace(StartRoutePaths.orderDetails(orderId));
  }
  if (type === 'notification')
    return replace(StartRoutePaths.notification({ businessModule: message.business_module }));
  if (type === 'wallet') return replace(StartRoutePaths.wallet(true));
  if (type === 'chatting') {
    const tab = message.message_key === 'message_from_delivery_man' ? 0 : 1;
    return { path: StartRoutePaths.inbox(tab), action: fresh ? 'push' : 'replace' };
  }
  if (type === 'product_restock_update') {
    const productId = integer(message.product_id);
    if (productId === undefined) return fallback;
    const path = StartRoutePaths.productDetails(productId, message.slug, { isNotification: true });
    return { path, action: fresh ? 'push' : 'replace' };
  }
  const slug = message.auction_slug;
  if (type && slug && PARTICIPANT_TYPES.has(type)) {
    return replace(StartRoutePaths.participationAuctionDetails(slug, { isNotification: true }));
  }
  if (type && slug && CREATOR_TYPES.has(type)) {
    return replace(StartRoutePaths.creatorAuctionDetails(slug, { isNotification: true }));
  }
  return fallback;
}

/** Onboarding's page-indicator colours as 32-bit ARGB values. */
export interface OnboardingColors {
  indicatorColor: number;
  selectedIndicatorColor: number;
}

/** The indicator colours of the theme in force: the dark theme's on-tertiary, else the hint colour. */
export function onboardingColors(theme: AppTheme, darkTheme: boolean): OnboardingColors {
  const scheme = theme.colorScheme;
  return {
    indicatorColor: darkTheme ? (scheme.onTertiary ?? scheme.onSecondary) : theme.hintColor,
    selectedIndicatorColor: theme.primaryColor,
  };
}

export function onboardingRoute(colors: OnboardingColors): RouteDecision {
  return {
    path: StartRoutePaths.onboarding(colors.indicatorColor, colors.selectedIndicatorColor),
    action: 'replace',
  };
}

/** What a decision knows of the app at the moment it runs. */
export interface DecisionState {
  serverVersion: string;
  /** The held configuration shows maintenance for the customer app. */
  showsMaintenance: boolean;
  freshConfigLoaded: boolean;
  isLoggedIn: boolean;
  showIntro: boolean;
  /** No guest identity is stored. */
  needsGuestId: boolean;
  onboardingColors: OnboardingColors;
  launchMessage: LaunchMessage | undefined;
}

/** The decision's steps, each a route (and whether a guest identity must be fetched first). */
export interface Decision {
  route: RouteDecision | undefined;
  updateToken: boolean;
  fetchGuestId: boolean;
}

const none: Decision = { route: undefined, updateToken: false, fetchGuestId: false };
const to = (route: RouteDecision): Decision => ({ route, updateToken: false, fetchGuestId: false });

/** The decision on the cached copy: it always leaves the splash screen. */
export function cachedDecision(state: DecisionState): Decision {
  if (compareVersions(state.serverVersion) === 1) return to({ path: StartRoutePaths.update, action: 'replace' });
  if (state.showsMaintenance && !state.freshConfigLoaded) {
    return to({ path: StartRoutePaths.maintenance, action: 'replace' });
  }
  if (state.isLoggedIn) {
    return { route: launchMessageTarget(state.launchMessage, false), updateToken: true, fetchGuestId: false };
  }
  if (state.showIntro) return to(onboardingRoute(state.onboardingColors));
  return {
    route: { path: StartRoutePaths.dashboard(), action: 'replace' },
    updateToken: false,
    fetchGuestId: state.needsGuestId,
  };
}

/**
 * The decision on the fresh copy: acts on a newer version, on maintenance that began or ended
 * since the cached copy, or when no cached copy existed.
 */
export function freshDecision(
  state: DecisionState,
  fresh: { hasCachedConfig: boolean; cachedMaintenanceActive: boolean },
): Decision {
  if (compareVersions(state.serverVersion) === 1) return to({ path: StartRoutePaths.update, action: 'replace' });
  if (state.showsMaintenance && !fresh.cachedMaintenanceActive) {
    return to({ path: StartRoutePaths.maintenance, action: 'replace' });
  }
  if (state.isLoggedIn && !fresh.hasCachedConfig) {
    return { route: launchMessageTarget(state.launchMessage, true), updateToken: true, fetchGuestId: false };
  }
  if (state.showIntro && !fresh.hasCachedConfig) return to(onboardingRoute(state.onboardingColors));
  if (fresh.hasCachedConfig && (!fresh.cachedMaintenanceActive || state.showsMaintenance)) return none;
  return {
    route: { path: StartRoutePaths.dashboard(), action: state.needsGuestId ? 'go' : 'replace' },
    updateToken: false,
    fetchGuestId: state.needsGuestId,
  };
}

/** Runs a decision: the token and guest identity it asks for, then its route. */
export async function runDecision(decision: Decision, session: StartupSessionInterface): Promise<void> {
  if (decision.updateToken) void session.updateToken().catch((e) => logger.debug(`device token: ${String(e)}`));
  // The guest identity is asked for, not waited for: the dashboard opens at once, and a request
  // that carries the identity (cart, shipping, orders) waits for this same request itself.
  if (decision.fetchGuestId) void session.getGuestIdUrl().catch((e) => logger.debug(`guest id: ${String(e)}`));
  const route = decision.route;
  const navigator = navigatorKey.currentContext;
  if (!route || !navigator) return;
  navigator[route.action](route.path);
}
