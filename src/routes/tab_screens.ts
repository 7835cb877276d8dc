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
    load: () => import('./wholesale_screens').then((s) => s.wholesaleCartScreen()),
    afterStart: true,
  },
  WholesaleHomeScreen: {
    load: () => import('./wholesale_screens').then((s) => s.wholesaleHomeScreen()),
    afterStart: true,
  },
  WholesaleOffersScreen: {
    load: () => import('./wholesale_screens').then((s) => s.wholesaleOffersScreen()),
    afterStart: true,
  },
  WholesaleCategoryScreen: {
    load: () => import('./wholesale_screens').then((s) => s.wholesaleCategoryScreen()),
    afterStart: true,
  },
  WholesaleOrderScreen: {
    load: () => import('./wholesale_screens').then((s) => s.wholesaleOrderScreen()),
    afterStart: true,
  },
  AuctionHomeScreen: { load: () => import('./auction_screens').then((s) => s.auctionHomeScreen()), afterStart: true },
  AuctionCategoryScreen: {
    load: () => import('./auction_screens').then((s) => s.auctionCategoryScreen()),
    afterStart: true,
  },
  MyBidsScreen: { load: () => import('./auction_screens').then((s) => s.myBidsScreen()), afterStart: true },
  MyAuctionActivityScreen: {
    load: () => import('./auction_screens').then((s) => s.myAuctionActivityScreen()),
    afterStart: true,
  },
};
