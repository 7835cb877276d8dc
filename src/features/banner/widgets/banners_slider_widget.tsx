import { BannerCarousel } from '../../../common/basewidget/banner_carousel';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { SplashController } from '../../splash/controllers/splash_controller';
import { BannerController } from '../controllers/banner_controller';
import { bannerPictureUrl, bannerRedirectContext } from './banner_rules';
import { BannerShimmer } from './banner_shimmer';
import './banners.css';

/**
 * The main or footer banners: the placeholder until the banners have arrived, nothing when the
 * list is empty, else the carousel. `active` stops the auto-play while the home is not on screen.
 */
export function BannersSliderWidget({
  isFooterBanner,
  bench = false,
  active = true,
}: {
  isFooterBanner: boolean;
  bench?: boolean;
  active?: boolean;
}) {
  const holder = useProvider(BannerController);
  const list = isFooterBanner ? holder.footerBanners : holder.mainBanners;
  if (list === undefined) {
    return (
      <div className="banner-slider">
        <BannerShimmer />
      </div>
    );
  }
  if (list.length === 0) return null;
  const baseUrl = readHolder(SplashController).baseUrls?.banner;
  return (
    <BannerCarousel
      banners={list}
      pictureOf={(banner) => bannerPictureUrl(banner, baseUrl)}
      nameOf={(banner) => banner.resourceName}
      canTap={(banner) => banner.resourceId !== undefined}
      onTap={(banner) => readHolder(BannerController).clickBannerRedirect(bannerRedirectContext(), banner)}
      bench={bench}
      active={active}
      label={getTranslated(isFooterBanner ? 'more_offers' : 'banners')}
      onFirstScreen={!isFooterBanner}
    />
  );
}
