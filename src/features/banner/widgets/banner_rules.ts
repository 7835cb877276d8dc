import { readHolder, readIfMade } from '../../../helper/root_scope';
import { RouteAction, RouterHelper, type VacationDurationTypeName } from '../../../helper/router_helper';
import { launchExternalUrl } from '../../../helper/url_launcher';
import { BrandController } from '../../brand/controllers/brand_controller';
import { CategoryController } from '../../category/controllers/category_controller';
import type { BannerRedirectContext } from '../controllers/banner_controller';
import { BannerSellers } from './banner_sellers';

export interface BannerPicture {
  photo?: string;
  photoFullUrl?: { path?: string };
}

/** The picture of a banner: its full address, else the configured banner folder and its file name. */
export function bannerPictureUrl(banner: BannerPicture, bannerBaseUrl: string | undefined): string {
  const full = banner.photoFullUrl?.path;
  if (full) return full;
  return `${bannerBaseUrl ?? ''}/${banner.photo ?? ''}`;
}

/** Where a tapped banner goes in this app; outside links only through the safe launcher. */
export function bannerRedirectContext(): BannerRedirectContext {
  return {
    categories: () => readHolder(CategoryController).categoryList,
    // The brand holder is registered after the start; before it has been made there are no brands to match.
    brands: () => readIfMade(BrandController)?.brandModel?.brands ?? [],
    sellers: () => BannerSellers.list(),
    launchUrl: (url) => void launchExternalUrl(url),
    openBrandCategory: ({ id, isBrand, name }) => RouterHelper.getBrandCategoryRoute(id, isBrand, name),
    openProductDetails: (id, slug) => RouterHelper.getProductDetailsRoute(RouteAction.push, id, slug),
    openTopSeller: (target) =>
      RouterHelper.getTopSellerRoute({
        sellerId: target.sellerId,
        slug: target.slug,
        name: target.name,
        banner: target.banner,
        image: target.image,
        temporaryClose: target.temporaryClose,
        vacationDurationType: target.vacationDurationType as VacationDurationTypeName | undefined,
        vacationStartDate: target.vacationStartDate,
        vacationEndDate: target.vacationEndDate,
        vacationStatus: target.vacationStatus,
      }),
  };
}
