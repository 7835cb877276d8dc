import type { ComponentType } from 'react';
import type { Stage } from '../helper/root_scope';

/**
 * A tab screen's code and the holders it waits for: a tab other than home those registered after
 * the start, a mode's tab its mode's too.
 */
export interface TabScreenLoader {
  // biome-ignore lint/suspicious/noExplicitAny: tab screens take the arguments their tab gives
  load: () => Promise<{ default: ComponentType<any> }>;
  stage?: Stage;
}

/**
 * The screens the dashboard's tabs draw, by screen name; a tab naming another shows a placeholder.
 * The shell composes them here, beside the route table, so the dashboard draws no other feature's
 * screens itself.
 */
export const TAB_SCREEN_LOADERS: Readonly<Record<string, TabScreenLoader>> = {
  MoreScreenView: { load: () => import('../features/more/screens/more_screen_view_new'), stage: 'later' },
  HomeExploreScreen: { load: () => import('../features/home/screens/home_explore_screen'), stage: undefined },
  CategoryScreen: { load: () => import('../features/category/screens/category_screen'), stage: 'later' },
  OfferProductListScreen: {
    load: () => import('../features/product/screens/offer_product_list_screen'),
    stage: 'later',
  },
  OrderScreen: { load: () => import('../features/order/screens/order_screen'), stage: 'later' },
  CartScreen: { load: () => import('../features/cart/screens/cart_screen'), stage: 'later' },
  WholesaleCartScreen: {
    load: () => import('./wholesale_screens').then((s) => s.wholesaleCartScreen()),
    stage: 'wholesale',
  },
  WholesaleHomeScreen: {
    load: () => import('./wholesale_screens').then((s) => s.wholesaleHomeScreen()),
    stage: 'wholesale',
  },
  WholesaleOffersScreen: {
    load: () => import('./wholesale_screens').then((s) => s.wholesaleOffersScreen()),
    stage: 'wholesale',
  },
  WholesaleCategoryScreen: {
    load: () => import('./wholesale_screens').then((s) => s.wholesaleCategoryScreen()),
    stage: 'wholesale',
  },
  WholesaleOrderScreen: {
    load: () => import('./wholesale_screens').then((s) => s.wholesaleOrderScreen()),
    stage: 'wholesale',
  },
  AuctionHomeScreen: { load: () => import('./auction_screens').then((s) => s.auctionHomeScreen()), stage: 'auction' },
  AuctionCategoryScreen: {
    load: () => import('./auction_screens').then((s) => s.auctionCategoryScreen()),
    stage: 'auction',
  },
  MyBidsScreen: { load: () => import('./auction_screens').then((s) => s.myBidsScreen()), stage: 'auction' },
  MyAuctionActivityScreen: {
    load: () => import('./auction_screens').then((s) => s.myAuctionActivityScreen()),
    stage: 'auction',
  },
};
