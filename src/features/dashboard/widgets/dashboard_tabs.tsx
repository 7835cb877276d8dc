/*
 * Defines the bottom bar's items and their screens for the three shopping modes, as constant lists
 * that `tabsOf` picks from. The dashboard builds one tab view per entry and uses the position in
 * the list as the tab index. It finds the code by the `screen` string, and draws a placeholder for
 * a name that has no loader. Order and names are therefore relied on outside these lists.
 */
import {
  cart,
  cartOutline,
  grid,
  gridOutline,
  hammer,
  hammerOutline,
  home,
  homeOutline,
  person,
  personOutline,
  pricetag,
  pricetagOutline,
  pulse,
  pulseOutline,
  receipt,
  receiptOutline,
} from 'ionicons/icons';
import type { ReactNode } from 'react';
import { CartLineCountBadge } from '../../../common/basewidget/app_bar_actions_widget';
import { WidgetBindings } from '../../../common/basewidget/widget_bindings';
import { AppMode } from '../../../features/splash/domain/models/app_mode';

/** One item of the bottom bar and the tab screen it shows. */
export interface DashboardTab {
  /**
   * Also titles the frame shown while the screen is being built, unless `frameTitleKey` is set:
   * the retail cart tab is labelled by `cart` but framed with `my_cart`.
   */
  labelKey: string;
  fallback: string;
  icon: string;
  selectedIcon: string;
  /** The tab screen's class name. */
  screen: string;
  /** The title its screen's app bar shows, where it is not the tab's label. */
  frameTitleKey?: string;
  /** What the tab screen is built with. */
  props?: Record<string, unknown>;
  badge?: ReactNode;
}

/**
 * The slot is read when the badge renders, not when this module loads, so it may be filled later.
 * An empty slot draws nothing.
 */
function WholesaleCartBadge() {
  return WidgetBindings.slots.wholesaleCartBadge?.() ?? null;
}

/** The cart count badges belong to the retail and wholesale cart holders, and reach the tab through the widget slots. */
const CART_BADGE: ReactNode = <CartLineCountBadge />;
const WHOLESALE_CART_BADGE: ReactNode = <WholesaleCartBadge />;

/**
 * The retail and wholesale lists hold this same object, so the memo on `tab` in the dashboard's
 * `TabView` still holds when switching between them. The auction list has no such entry.
 */
const more: DashboardTab = {
  labelKey: 'profile',
  fallback: 'Account',
  icon: personOutline,
  selectedIcon: person,
  screen: 'MoreScreenView',
};

/**
 * Positions matter: a tap on index 0 counts as a home tap, and a login from `OrderScreen` returns
 * to index 4. Inserting a tab before the orders would send that login to the wrong one.
 */
export const MAIN_TABS: readonly DashboardTab[] = [
  { labelKey: 'ecom', fallback: 'eCom', icon: homeOutline, selectedIcon: home, screen: 'HomeExploreScreen' },
  {
    labelKey: 'offers',
    fallback: 'Offer',
    icon: pricetagOutline,
    selectedIcon: pricetag,
    screen: 'OfferProductListScreen',
    props: { isBackButtonExist: false },
  },
  {
    labelKey: 'category',
    fallback: 'Category',
    icon: gridOutline,
    selectedIcon: grid,
    screen: 'CategoryScreen',
    frameTitleKey: 'CATEGORY',
    props: { isBackButtonExist: false },
  },
  {
    labelKey: 'cart',
    fallback: 'Cart',
    icon: cartOutline,
    selectedIcon: cart,
    screen: 'CartScreen',
    frameTitleKey: 'my_cart',
    props: { showBackButton: false, fromCheckout: false, isFromDashboard: true },
    badge: CART_BADGE,
  },
  {
    labelKey: 'orders',
    fallback: 'Orders',
    icon: receiptOutline,
    selectedIcon: receipt,
    screen: 'OrderScreen',
    frameTitleKey: 'order',
    props: { isBackButtonExist: false, isFromDashboard: true, fromPlaceOrder: false },
  },
  more,
];

/**
 * Logins from `MyBidsScreen` and `MyAuctionActivityScreen` return to indexes 2 and 3, so those two
 * must keep their places.
 */
export const AUCTION_TABS: readonly DashboardTab[] = [
  { labelKey: 'home', fallback: 'Home', icon: homeOutline, selectedIcon: home, screen: 'AuctionHomeScreen' },
  {
    labelKey: 'category',
    fallback: 'Category',
    icon: gridOutline,
    selectedIcon: grid,
    screen: 'AuctionCategoryScreen',
    props: { isBackButtonExist: false },
  },
  {
    labelKey: 'my_bid',
    fallback: 'My Bid',
    icon: hammerOutline,
    selectedIcon: hammer,
    screen: 'MyBidsScreen',
    props: { isBackButtonExist: false, isFromDashboard: true },
  },
  {
    labelKey: 'my_activity',
    fallback: 'My Activity',
    icon: pulseOutline,
    selectedIcon: pulse,
    screen: 'MyAuctionActivityScreen',
  },
];

/**
 * The orders stand at index 4 here too, where `WholesaleOrderScreen` returns after a login.
 */
export const WHOLESALE_TABS: readonly DashboardTab[] = [
  { labelKey: 'home', fallback: 'Home', icon: homeOutline, selectedIcon: home, screen: 'WholesaleHomeScreen' },
  {
    labelKey: 'offers',
    fallback: 'Offer',
    icon: pricetagOutline,
    selectedIcon: pricetag,
    screen: 'WholesaleOffersScreen',
    props: { showBackButton: false },
  },
  {
    labelKey: 'category',
    fallback: 'Category',
    icon: gridOutline,
    selectedIcon: grid,
    screen: 'WholesaleCategoryScreen',
    props: { showBackButton: false, fromWholesalers: false },
  },
  {
    labelKey: 'cart',
    fallback: 'Cart',
    icon: cartOutline,
    selectedIcon: cart,
    screen: 'WholesaleCartScreen',
    props: { showBackButton: false },
    badge: WHOLESALE_CART_BADGE,
  },
  {
    labelKey: 'orders',
    fallback: 'Orders',
    icon: receiptOutline,
    selectedIcon: receipt,
    screen: 'WholesaleOrderScreen',
    props: { showBackButton: false },
  },
  more,
];

/**
 * Hands out the constant lists themselves, so a tab keeps its identity from one render to the next
 * and unchanged tab views can be skipped. A mode that is neither auction nor wholesale gets the
 * retail tabs.
 */
export function tabsOf(mode: AppMode): readonly DashboardTab[] {
  if (mode === AppMode.auction) return AUCTION_TABS;
  if (mode === AppMode.wholesale) return WHOLESALE_TABS;
  return MAIN_TABS;
}
