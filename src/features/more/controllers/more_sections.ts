/*
 * Turns a snapshot of the app's state into the More tab's chips and menu rows, as plain data.
 * `moreSections` picks the chips and works out two restricting flags, which correspond to the
 * parameters of `wholesaleRows` and `auctionRows`; the other row builders read the context alone.
 * A row does not navigate: it names a destination for a signed-in user and a separate rule for a
 * guest, and whoever handles the tap must combine the two. Nothing is kept between calls, so a
 * changed context needs a new call.
 */
import {
  cameraOutline,
  cardOutline,
  constructOutline,
  documentTextOutline,
  handLeftOutline,
  link,
  shieldCheckmarkOutline,
  tvOutline,
} from 'ionicons/icons';
import type { AuctionDashboardSummaryModel } from '../../auction/domain/models/auction_dashboard_summary_model';
import type { BusinessPageModel } from '../../splash/domain/models/business_page_model';

/** The configuration switches the More tab's rows follow. */
export interface MoreConfig {
  /**
   * Only the number 1 shows the wallet row; the comparison is strict, so the string '1' would hide
   * it.
   */
  walletStatus?: number;
  /**
   * Compared with the string '1', unlike the wallet's number.
   */
  referralStatus?: string;
  /**
   * Absent and empty both hide the blog row.
   */
  blogUrl?: string;
}

/** What the More tab decides its sections and rows from. */
export interface MoreContext {
  signedIn: boolean;
  /**
   * Undefined hides the referral, wallet and blog rows; the other general rows do not depend on
   * it.
   */
  config: MoreConfig | undefined;
  isWholesaleEnabled: boolean;
  /**
   * Not enough by itself to show the section: the profile must also report a past wholesale order.
   */
  isWholesaleOrdersOnlyMode: boolean;
  isAuctionEnabled: boolean;
  canCustomerCreateAuction: boolean;
  /**
   * Without a profile, the order count is taken as 0 and the auction history as not offered.
   */
  profile: { wholesaleOrdersCount?: number; showAuctionMenuForCustomer: boolean } | undefined;
  /**
   * An undefined list and an empty one have the same effect: no policy rows and no "about us" row.
   */
  businessPages: readonly BusinessPageModel[] | undefined;
  /**
   * Read for signed-in users only; a guest's rows carry no counts even when a summary is present.
   */
  summary: AuctionDashboardSummaryModel | undefined;
}

export type SectionId = 'general' | 'retail' | 'wholesale' | 'auction';

/**
 * The flags say how much of a section to show, while `chips` says whether it is there at all.
 */
export interface MoreSections {
  chips: readonly SectionId[];
  wholesaleOrdersOnly: boolean;
  /**
   * True only while auction is off, so a section shown because auction is enabled is never cut
   * down to its history.
   */
  auctionHistoryOnly: boolean;
}

export function moreSections(ctx: MoreContext): MoreSections {
  // A count of 2 passes; a missing profile or a missing count becomes 0 and fails.
  const wholesaleOrdersOnly = ctx.isWholesaleOrdersOnlyMode && (ctx.profile?.wholesaleOrdersCount ?? 0) >= 1;
  const showWholesale = ctx.isWholesaleEnabled || wholesaleOrdersOnly;
  // Sign-in is tested apart from the profile, so a profile held for a guest does not bring the
  // auction chip back.
  const auctionHistoryOnly =
    !ctx.isAuctionEnabled && ctx.signedIn && (ctx.profile?.showAuctionMenuForCustomer ?? false);
  const showAuction = ctx.isAuctionEnabled || auctionHistoryOnly;
  // General and retail come first and unconditionally, so their indexes 0 and 1 stay put whichever
  // modes are on.
  const chips: SectionId[] = ['general', 'retail'];
  if (showWholesale) chips.push('wholesale');
  if (showAuction) chips.push('auction');
  return { chips, wholesaleOrdersOnly, auctionHistoryOnly };
}

/** The selected chip keeps its index when the chip count changes, clamped to the new count. */
export function clampChip(index: number, count: number): number {
  // Index 3 with 2 chips gives 1. The outer `max` matters when there are no chips: the inner
  // result would be -1, and 0 is returned instead.
  return Math.max(0, Math.min(index, count - 1));
}

/** The first page with that slug, or none. */
export function findBusinessPageBySlug(
  slug: string,
  pages: readonly BusinessPageModel[] | undefined,
): BusinessPageModel | undefined {
  // The match is exact, letter case included, and an undefined list gives undefined.
  return pages?.find((page) => page.slug === slug);
}

/**
 * What a guest gets on tap. `same`: what a signed-in user gets. `prompt`: the sign-in prompt,
 * returning to the More tab, with its refresh after sign-in. `promptPlain`: the same prompt
 * without the refresh. `promptThen`: the prompt, then the entry's own destination. `promptWholesaleWishlist`:
 * the prompt returning to the wholesale wishlist.
 */
export type GuestTap = 'same' | 'prompt' | 'promptPlain' | 'promptThen' | 'promptWholesaleWishlist';

/** Where a row leads for a signed-in user. */
export type Destination =
  | { kind: 'route'; path: string }
  | { kind: 'page'; screen: string }
  | { kind: 'web' /** A translation key. */; title: string; path: string }
  | { kind: 'business'; page: BusinessPageModel }
  | { kind: 'blog'; url: string }
  | { kind: 'orders' }
  | { kind: 'createAuction' };

export interface MenuRow {
  /**
   * Unique within one section but not across them: 'orders' and 'coupons' occur in both retail and
   * wholesale.
   */
  id: string;
  /** A translation key. */
  label: { key: string; fallback?: string };
  /** An ionicon, or an asset picture. */
  icon?: string;
  /**
   * Followed as it stands by a signed-in user; for a guest, `guest` is consulted first.
   */
  to: Destination;
  guest: GuestTap;
  /**
   * Names which figure to show at the row's end; the figure itself is not carried here.
   */
  trailing?: 'balance' | 'points';
  /**
   * Undefined means no count, which differs from 0: a zero is a real total.
   */
  count?: number;
}

export interface MenuHeading {
  /**
   * A translation key, not finished text.
   */
  heading: string;
}

/**
 * There is no common tag, so tell the two apart by testing for `id` or `heading`.
 */
export type MenuEntry = MenuRow | MenuHeading;

/**
 * The fallback stays undefined unless given.
 */
const key = (k: string, fallback?: string) => ({ key: k, fallback });

/**
 * The table below fixes the order of the rows, whatever order the pages arrive in. Given only
 * "privacy-policy" and "about-us", the result is one row, because "about-us" is not in the table
 * and `generalRows` adds it.
 */
function policyRows(ctx: MoreContext): MenuRow[] {
  const pages = ctx.businessPages;
  if (!pages || pages.length === 0) return [];
  const rows: Array<[string, string]> = [
    ['terms-and-conditions', 'terms_condition'],
    ['privacy-policy', 'privacy_policy'],
    ['refund-policy', 'refund_policy'],
    ['return-policy', 'return_policy'],
    ['cancellation-policy', 'cancellation_policy'],
    ['shipping-policy', 'shipping_policy'],
  ];
  // Returning an empty array for a slug without a page drops that row, so no row is left without a
  // page to open.
  return rows.flatMap(([slug, label]) => {
    const page = findBusinessPageBySlug(slug, pages);
    return page ? [{ id: slug, label: key(label), to: { kind: 'business', page }, guest: 'same' } as MenuRow] : [];
  });
}

/**
 * The order of the pushes is the order on screen. Conditional rows are pushed between fixed ones,
 * so moving a block moves its row.
 */
export function generalRows(ctx: MoreContext): MenuEntry[] {
  const config = ctx.config;
  const entries: MenuEntry[] = [{ heading: 'quick_links' }];
  if (config?.referralStatus === '1') {
    entries.push({
      id: 'refer',
      label: key('refer_and_earn'),
      to: { kind: 'route', path: '/refer-and-earn' },
      guest: 'prompt',
    });
  }
  entries.push(
    {
      id: 'affiliate',
      label: key('affiliate_reseller_hub'),
      icon: link,
      to: { kind: 'page', screen: 'AffiliateHubScreen' },
      guest: 'prompt',
    },
    {
      id: 'live',
      label: key('live_shopping_streams'),
      icon: tvOutline,
      to: { kind: 'page', screen: 'LiveShoppingScreen' },
      guest: 'same',
    },
    {
      id: 'membership',
      label: key('b2b_prime_membership'),
      icon: cardOutline,
      to: { kind: 'page', screen: 'CustomerMembershipScreen' },
      guest: 'prompt',
    },
  );
  if (config?.walletStatus === 1) {
    entries.push({
      id: 'wallet',
      label: key('wallet'),
      to: { kind: 'route', path: '/wallet' },
      guest: 'promptPlain',
      trailing: 'balance',
    });
  }
  // Added whatever the configuration says, unlike the wallet above it.
  entries.push({
    id: 'loyalty',
    label: key('loyalty_points'),
    to: { kind: 'route', path: '/loyalty-point' },
    guest: 'promptPlain',
    trailing: 'points',
  });
  // The truthiness test rules out the empty string as well as undefined, so the destination gets a
  // non-empty address.
  if (config?.blogUrl)
    entries.push({ id: 'blog', label: key('blog'), to: { kind: 'blog', url: config.blogUrl }, guest: 'same' });
  // The heading needs no condition, since the support and FAQ rows follow it even when there are
  // no policy rows.
  entries.push(
    { heading: 'help_and_support' },
    { id: 'support', label: key('support_ticket'), to: { kind: 'route', path: '/support-ticket' }, guest: 'prompt' },
    ...policyRows(ctx),
    { id: 'faq', label: key('faq'), to: { kind: 'route', path: '/faq' }, guest: 'same' },
  );
  // Looked up apart from the policies so that the row lands last, after the FAQ.
  const about = findBusinessPageBySlug('about-us', ctx.businessPages);
  if (about)
    entries.push({ id: 'about-us', label: key('about_us'), to: { kind: 'business', page: about }, guest: 'same' });
  return entries;
}

/** The storefront-extra rows that the retail and the full wholesale sections share. */
function extraRows(): MenuRow[] {
  // Callers unpack these by position, so the order is a contract: inserting or swapping an entry
  // means changing both destructurings. Each call builds new objects, so the two sections do not
  // share them.
  return [
    {
      id: 'negotiations',
      label: key('my_bulk_negotiations'),
      icon: handLeftOutline,
      to: { kind: 'route', path: '/customer-negotiations' },
      guest: 'promptPlain',
    },
    {
      id: 'rfq',
      label: key('request_for_quotation_rfq'),
      icon: documentTextOutline,
      to: { kind: 'route', path: '/customer-rfq' },
      guest: 'promptPlain',
    },
    {
      id: 'membership',
      label: key('b2b_prime_membership'),
      icon: cardOutline,
      to: { kind: 'page', screen: 'CustomerMembershipScreen' },
      guest: 'promptPlain',
    },
    {
      id: 'manufacturing',
      label: key('oem_custom_manufacturing'),
      icon: constructOutline,
      to: { kind: 'web', title: 'oem_manufacturing', path: '/oem-manufacturing' },
      guest: 'same',
    },
    {
      id: 'suppliers',
      label: key('verified_b2b_suppliers'),
      icon: shieldCheckmarkOutline,
      to: { kind: 'web', title: 'verified_suppliers', path: '/oem-manufacturers' },
      guest: 'same',
    },
  ];
}

/**
 * One object placed in both the retail and the full wholesale lists; changing it in place would
 * show in both.
 */
const dealersRow: MenuRow = {
  id: 'dealers',
  label: key('b2b_dealers_hub'),
  to: { kind: 'web', title: 'b2b_dealers_hub', path: '/b2b-dealer-program' },
  guest: 'same',
};

export function retailRows(ctx: MoreContext): MenuEntry[] {
  // Taken apart by name rather than spread, because the live-shopping row sits between the
  // negotiations and the quotation rows.
  const [negotiations, rfq, membership, manufacturing, suppliers] = extraRows();
  const rows: MenuEntry[] = [
    { id: 'coupons', label: key('coupons'), to: { kind: 'route', path: '/coupon-list' }, guest: 'prompt' },
    { id: 'compare', label: key('compare_products'), to: { kind: 'route', path: '/compare-product' }, guest: 'prompt' },
    { id: 'orders', label: key('order_history'), to: { kind: 'orders' }, guest: 'prompt' },
    { id: 'tracking', label: key('track_order'), to: { kind: 'route', path: '/guest-track-order' }, guest: 'same' },
    { id: 'offers', label: key('offers'), to: { kind: 'route', path: '/offer-product-list' }, guest: 'same' },
    { id: 'cart', label: key('cart'), to: { kind: 'route', path: '/cart' }, guest: 'same' },
    { id: 'wishlist', label: key('wishlist'), to: { kind: 'route', path: '/wish-list' }, guest: 'promptPlain' },
  ];
  // A guest never receives this row, so its 'same' rule has no prompt to replace.
  if (ctx.signedIn)
    rows.push({
      id: 'restock',
      label: key('restock_requests'),
      to: { kind: 'route', path: '/restock-list' },
      guest: 'same',
    });
  rows.push(
    {
      id: 'photo-search',
      label: key('search_by_image_photo_search'),
      icon: cameraOutline,
      to: { kind: 'page', screen: 'VisualSearchScreen' },
      guest: 'same',
    },
    negotiations,
    {
      id: 'live',
      label: key('live_shopping_streams'),
      icon: tvOutline,
      to: { kind: 'page', screen: 'LiveShoppingScreen' },
      guest: 'same',
    },
    rfq,
    membership,
    manufacturing,
    suppliers,
    {
      id: 'assistant',
      label: key('ai_shopping_assistant'),
      to: { kind: 'route', path: '/ai-shopping' },
      guest: 'same',
    },
    {
      id: 'clearance',
      label: key('clearance_sale', 'Clearance Sale'),
      to: { kind: 'route', path: '/clearance-sale-all-product' },
      guest: 'same',
    },
    {
      id: 'flash-deals',
      label: key('flash_deal', 'Flash Deals'),
      to: { kind: 'route', path: '/flash-deal' },
      guest: 'same',
    },
    {
      id: 'affiliate',
      label: key('affiliate_reseller_hub'),
      icon: link,
      to: { kind: 'page', screen: 'AffiliateHubScreen' },
      guest: 'prompt',
    },
    {
      id: 'warranty',
      label: key('digital_warranty_check'),
      to: { kind: 'web', title: 'digital_warranty_check', path: '/warranty/verify' },
      guest: 'same',
    },
    dealersRow,
  );
  return rows;
}

/**
 * Takes no context, so sign-in does not change the list. The restock row is therefore there for
 * guests too and relies on its 'promptThen' rule, where retail leaves it out.
 */
export function wholesaleRows(isOrdersOnly: boolean): MenuEntry[] {
  // The rows that disappear in the orders-only section.
  const full: MenuRow[] = [
    {
      id: 'coupons',
      label: key('coupons'),
      to: { kind: 'route', path: '/coupon-list?tab=wholesale' },
      guest: 'promptThen',
    },
    {
      id: 'wishlist',
      label: key('wishlist'),
      to: { kind: 'route', path: '/wholesale-wish-list' },
      guest: 'promptWholesaleWishlist',
    },
    {
      id: 'restock',
      label: key('restock_request'),
      to: { kind: 'route', path: '/wholesale-restock-list' },
      guest: 'promptThen',
    },
  ];
  const orders: MenuRow[] = [
    { id: 'orders', label: key('order_history'), to: { kind: 'route', path: '/wholesale-order' }, guest: 'promptThen' },
    { id: 'tracking', label: key('track_order'), to: { kind: 'route', path: '/wholesale-track-order' }, guest: 'same' },
  ];
  // Past orders stay reachable through these two rows; shopping rows such as offers and cart are
  // left out.
  if (isOrdersOnly) return orders;
  const [negotiations, rfq, membership, manufacturing, suppliers] = extraRows();
  return [
    ...full,
    ...orders,
    { id: 'offers', label: key('offers'), to: { kind: 'route', path: '/wholesale-offers' }, guest: 'same' },
    { id: 'cart', label: key('cart'), to: { kind: 'route', path: '/wholesale-cart' }, guest: 'same' },
    negotiations,
    rfq,
    membership,
    manufacturing,
    suppliers,
    dealersRow,
  ];
}

export function auctionRows(ctx: MoreContext, isHistoryOnly: boolean): MenuEntry[] {
  // Dropping the whole summary for a guest leaves each `count` below undefined, so one test covers
  // them all.
  const counts = ctx.signedIn ? ctx.summary : undefined;
  const entries: MenuEntry[] = [
    { heading: 'bidding_activity' },
    {
      id: 'my-bids',
      label: key('my_bids'),
      to: { kind: 'route', path: '/my-bids-screen' },
      guest: 'prompt',
      count: counts?.totalMyBids,
    },
  ];
  // Saved auctions belong to live bidding, so the history-only section goes straight from the bids
  // to the next heading.
  if (!isHistoryOnly) {
    entries.push({
      id: 'saved',
      label: key('saved_auction'),
      to: { kind: 'route', path: '/saved-auction-list-screen' },
      guest: 'prompt',
      count: counts?.totalMySavedAuctions,
    });
  }
  entries.push({ heading: 'my_auctions' });
  // Two conditions: auction must be more than history, and customers must be allowed to create.
  // The four rows after it need neither.
  if (!isHistoryOnly && ctx.canCustomerCreateAuction) {
    entries.push({ id: 'create', label: key('create_auction'), to: { kind: 'createAuction' }, guest: 'prompt' });
  }
  entries.push(
    {
      id: 'all-auctions',
      label: key('all_auctions'),
      to: { kind: 'route', path: '/user-created-auction-list-screen' },
      guest: 'prompt',
      count: counts?.totalMyAuctions,
    },
    {
      id: 'requests',
      label: key('auction_request_list'),
      to: { kind: 'route', path: '/auction-queue-list' },
      guest: 'prompt',
      count: counts?.totalMyAuctionPending,
    },
    {
      id: 'sales-report',
      label: key('auction_sales_report'),
      to: { kind: 'route', path: '/auction-sales-report' },
      guest: 'prompt',
    },
    {
      id: 'transactions',
      label: key('auction_transaction_history'),
      to: { kind: 'route', path: '/auction-transaction-list' },
      guest: 'prompt',
    },
  );
  return entries;
}

/** The unread count of the bell: retail, auction (only while enabled) and wholesale, absent counts 0. */
export function unreadNotifications(
  signedIn: boolean,
  isAuctionEnabled: boolean,
  counts: { retail?: number; auction?: number; wholesale?: number },
): number {
  // A guest gets 0 even when counts are supplied.
  if (!signedIn) return 0;
  // The parentheses keep each default with its own count. With retail 3, auction 4 and wholesale
  // 2, the sum is 9 while auction is on and 5 while it is off.
  return (counts.retail ?? 0) + (isAuctionEnabled ? (counts.auction ?? 0) : 0) + (counts.wholesale ?? 0);
}

/** Loyalty points with a fractional part: 120 shows as "120.0". */
export function pointsText(points: number): string {
  // JavaScript prints a whole number without a fraction, so ".0" is added by hand; 12.5 already
  // has one and is printed unchanged.
  return Number.isInteger(points) ? `${points}.0` : String(points);
}
