import type { ReactNode } from 'react';
import { navigatorKey } from '../../helper/navigator';

/** What the store card hands to the shop page. */
export interface TopSellerRouteArgs {
  banner?: string;
  image?: string;
  name?: string;
  sellerId?: number;
  slug?: string;
  temporaryClose?: boolean;
  vacationDurationType?: string;
  vacationEndDate?: Date;
  vacationStartDate?: Date;
  vacationStatus?: boolean;
  totalProduct?: number;
  totalReview?: number;
  rating?: string;
}

/** How a navigation replaces the stack: push on top, replace the top page, or replace everything. */
export type WidgetNavAction = 'push' | 'replace' | 'root';

/** The places shared components navigate to. */
export interface WidgetNavigation {
  productDetails(id: number | undefined, slug: string | undefined): void;
  /** A wholesale product's page, by its slug (the card goes to its path itself until it is wired). */
  wholesaleProductDetails?(slug: string): void;
  topSeller(args: TopSellerRouteArgs): void;
  login(fromPage: string | undefined, onLoginSuccess?: () => void): void;
  dashboard(page: string, action: WidgetNavAction): void;
  search(): void;
  cart(): void;
  /** Closes the current page. */
  back(): void;
}

/** Pieces owned by features that shared components show in place (a feature registers them at start-up). */
export interface WidgetSlots {
  /** The wish-list heart of a product tile, in its small form. */
  favouriteButton?: (props: { productId: number | undefined; sellerModel?: unknown }) => ReactNode;
  /** The wholesale wish-list heart of a wholesale product tile, or (`isDetailsPage`) of the wholesale product page. */
  wholesaleFavouriteButton?: (props: { productId: number | undefined; isDetailsPage?: boolean }) => ReactNode;
  /** The wholesale cart tab's count badge. */
  wholesaleCartBadge?: () => ReactNode;
  /** The wholesale checkout's coupon row. */
  wholesaleCouponRow?: () => ReactNode;
  /** The coupons the retail checkout's coupon sheet offers, as cards; a card's copy hands on its code. */
  applicableCoupons?: (props: { onCopy: (code: string) => void }) => ReactNode;
  /**
   * Puts a past wholesale order's lines back into the wholesale cart (its loader, its messages);
   * the wholesale orders register it. Settles when the re-order is over.
   */
  wholesaleReorderToCart?: (orderId: number) => Promise<void>;
  /** The retail cart's line count, observed by the app bar shortcuts. */
  useCartCount?: () => number;
  /** The dial-code picker of phone fields. */
  codePicker?: (props: {
    initialSelection: string | undefined;
    favorite: string[];
    onChanged?: (country: { code: string; dialCode: string; name?: string }) => void;
  }) => ReactNode;
  /** The sign-in form shown inside a sheet. */
  loginForm?: (props: { fromPage: string | undefined; onLoginSuccess?: () => void }) => ReactNode;
}

function nav(path: string, action: WidgetNavAction = 'push'): void {
  const navigator = navigatorKey.currentContext;
  if (!navigator) return;
  if (action === 'root') navigator.go(path);
  else if (action === 'replace') navigator.replace(path);
  else navigator.push(path);
}

function query(path: string, pairs: [string, string | number | boolean | undefined][]): string {
  const parts = pairs
    .filter((pair): pair is [string, string | number | boolean] => pair[1] !== undefined && pair[1] !== '')
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`);
  return parts.length ? `${path}?${parts.join('&')}` : path;
}

const isoDate = (date: Date | undefined) => (date ? date.toISOString() : undefined);

// Forms the same locations as the app's route builders, so components work before those are wired.
const defaultNavigation: WidgetNavigation = {
  productDetails: (id, slug) =>
    nav(
      query('/product-details', [
        ['id', id],
        ['slug', slug],
      ]),
    ),
  topSeller: (a) =>
    nav(
      query('/top-seller', [
        ['sellerId', a.sellerId],
        ['temporaryClose', a.temporaryClose],
        ['vacationStatus', a.vacationStatus],
        ['vacationEndDate', isoDate(a.vacationEndDate)],
        ['vacationStartDate', isoDate(a.vacationStartDate)],
        ['vacationDurationType', a.vacationDurationType ? `VacationDurationType.${a.vacationDurationType}` : undefined],
        ['name', a.name],
        ['banner', a.banner],
        ['image', a.image],
        ['totalReview', a.totalReview],
        ['totalProduct', a.totalProduct],
        ['rating', a.rating],
        ['slug', a.slug],
      ]),
    ),
  login: (fromPage) => nav(`/login?formLogout=false&fromPage=${fromPage ?? ''}`),
  dashboard: (page, action) => nav(`/dashboard?page=${page}`, action),
  search: () => nav('/search'),
  cart: () => nav('/cart'),
  back: () => {
    if (typeof window !== 'undefined') window.history.back();
  },
};

let navigation: WidgetNavigation = { ...defaultNavigation };
let slots: WidgetSlots = {};

/**
 * The seam between the shared components and the features: the app shell points navigation at
 * the route builders and registers the feature-owned pieces once at start-up.
 */
export const WidgetBindings = {
  get navigation(): WidgetNavigation {
    return navigation;
  },
  get slots(): WidgetSlots {
    return slots;
  },
  configure(options: { navigation?: Partial<WidgetNavigation>; slots?: WidgetSlots }): void {
    navigation = { ...navigation, ...options.navigation };
    slots = { ...slots, ...options.slots };
  },
  /** Tests: back to the defaults. */
  reset(): void {
    navigation = { ...defaultNavigation };
    slots = {};
  },
};
