import type { ComponentType } from 'react';

/** A tab screen's code; a tab other than home also waits for the holders registered after the start. */
export interface TabScreenLoader {
  // biome-ignore lint/suspicious/noExplicitAny: tab screens take the arguments their tab gives
  load: () => Promise<{ default: ComponentType<any> }>;
  afterStart: boolean;
}

/**
 * The screens the dashboard's tabs draw, by screen name; a tab naming another shows a placeholder.
 * The shell composes them here, beside the route table, so the dashboard draws no other feature's
 * screens itself.
 */
export const TAB_SCREEN_LOADERS: Readonly<Record<string, TabScreenLoader>> = {
  MoreScreenView: { load: () => import('../features/more/screens/more_screen_view_new'), afterStart: true },
  HomeExploreScreen: { load: () => import('../features/home/screens/home_explore_screen'), afterStart: false },
  CategoryScreen: { load: () => import('../features/category/screens/category_screen'), afterStart: true },
  OfferProductListScreen: {
    load: () => import('../features/product/screens/offer_product_list_screen'),
    afterStart: true,
  },
  OrderScreen: { load: () => import('../features/order/screens/order_screen'), afterStart: true },
  CartScreen: { load: () => import('../features/cart/screens/cart_screen'), afterStart: true },
  WholesaleCartScreen: {
    load: () => import('../features/wholesale_cart/screens/wholesale_cart_screen'),
    afterStart: true,
  },
  WholesaleHomeScreen: {
    load: () => import('../features/wholesale_home/screens/wholesale_home_screen'),
    afterStart: true,
  },
  WholesaleOffersScreen: {
    load: () => import('../features/wholesale_offers/screens/wholesale_offers_screen'),
    afterStart: true,
  },
  WholesaleCategoryScreen: {
    load: () => import('../features/wholesale_category/screens/wholesale_category_screen'),
    afterStart: true,
  },
  AuctionHomeScreen: { load: () => import('../features/auction/screens/auction_home_screen'), afterStart: true },
  AuctionCategoryScreen: {
    load: () => import('../features/auction/screens/auction_category_screen'),
    afterStart: true,
  },
  MyBidsScreen: { load: () => import('../features/auction/screens/my_bids_screen'), afterStart: true },
  MyAuctionActivityScreen: {
    load: () => import('../features/auction/screens/my_auction_activity_screen'),
    afterStart: true,
  },
};
