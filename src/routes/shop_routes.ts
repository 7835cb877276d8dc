/*
 * Completes the shop paths with what is needed to draw them: a loader for the screen's code and a
 * reader that turns the address into its arguments. Path, query keys and screen name are spread in
 * from `shop_paths.ts`, so a reader must use the key names that the builders there write. Two of
 * the paths lead to the same screen module, one with the shop's details in the query and one with
 * only a slug in the path.
 */
import { readFlag, readIntOpt, readText, readTextOr } from '../helper/route_location';
import { none, route, type TableRoute } from './route_def';
import { readDate, requireExtra, VACATION_DURATION_MEMBERS, type VacationDurationTypeName } from './route_reading';
import * as paths from './shop_paths';

// Shops.

const loadShopPage = () => import('../features/shop/screens/top_seller_product_screen');

export const topSeller = route({
  ...paths.topSeller,
  read: ({ query }) => {
    const duration = query.get('vacationDurationType');
    let vacationDurationType: VacationDurationTypeName | undefined;
    // An absent key stays undefined, while a value that matches no member becomes `custom`. Both
    // spellings are accepted because the builder writes the prefixed one:
    // `VacationDurationType.custom` and plain `custom` both give `custom`.
    if (duration !== undefined) {
      vacationDurationType =
        VACATION_DURATION_MEMBERS.find((m) => m === duration || `VacationDurationType.${m}` === duration) ?? 'custom';
    }
    return {
      slug: readTextOr(query, 'slug', ''),
      sellerId: readIntOpt(query, 'sellerId'),
      temporaryClose: readFlag(query, 'temporaryClose'),
      vacationStatus: readFlag(query, 'vacationStatus'),
      vacationEndDate: readDate(query, 'vacationEndDate'),
      vacationStartDate: readDate(query, 'vacationStartDate'),
      vacationDurationType,
      name: readText(query, 'name'),
      banner: readText(query, 'banner'),
      image: readText(query, 'image'),
      fromMore: readFlag(query, 'fromMore'),
      totalReview: readIntOpt(query, 'totalReview'),
      totalProduct: readIntOpt(query, 'totalProduct'),
      rating: readText(query, 'rating'),
    };
  },
  load: loadShopPage,
});

export const vendorShop = route({
  ...paths.vendorShop,
  // This address names only the slug, so the three flags are set to false and the remaining shop
  // details are left out.
  read: ({ params }) => ({ slug: params.slug, temporaryClose: false, vacationStatus: false, fromMore: false }),
  load: loadShopPage,
});

export const allTopSeller = route({
  ...paths.allTopSeller,
  read: none,
  load: () => import('../features/shop/screens/all_top_seller_screen'),
});

export const shopOverview = route({
  ...paths.shopOverview,
  load: () => import('../features/shop/screens/shop_overview_screen'),
  // The scroll controller is a live object that an address cannot carry, so it comes from the
  // extra map, which is why the path is marked `needsExtra`.
  read: (input) => ({
    slug: String(input.query.get('slug') ?? null),
    scrollController: requireExtra(input).scrollController,
  }),
});

export const SHOP_ROUTES: readonly TableRoute[] = [topSeller, vendorShop, allTopSeller, shopOverview];
