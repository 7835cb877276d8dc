import { useCallback, useEffect, useRef } from 'react';
import { BannerCarousel } from '../../../common/basewidget/banner_carousel';
import { WholesaleShimmerBoxWidget } from '../../../common/basewidget/wholesale/wholesale_badges';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { launchExternalUrl } from '../../../helper/url_launcher';
import { getTranslated } from '../../../localization/language_constants';
import { WholesaleBannerController, type WholesaleBannerTargets } from '../controllers/wholesale_banner_controller';
import { type WholesaleBanner, WholesaleBannerTypeEnum } from '../domain/models/wholesale_banner';
import './wholesale_banner.css';

/** Where a tapped wholesale banner goes; an outside link only through the safe launcher. */
export const WHOLESALE_BANNER_TARGETS: WholesaleBannerTargets = {
  launchUrl: (url) => void launchExternalUrl(url),
  openProduct: (slug) => RouterHelper.getWholesaleProductDetailsRoute(slug),
  openShop: (shopId, shopName, slug) => RouterHelper.getWholesaleShopRoute(shopId, shopName, slug),
  openCategory: (categoryId) =>
    RouterHelper.getWholesaleCategoryScreenRoute({ fromWholesalers: false, initialCategoryId: categoryId }),
  openBrand: (brandId, brandName) => RouterHelper.getWholesaleBrandProductsScreenRoute(brandId, brandName),
};

const canTap = (banner: WholesaleBanner) => banner.resourceType !== undefined;

/**
 * One banner type's slider: a placeholder while its list loads, nothing for an empty list, else
 * the shared carousel, which plays by itself and shows its pills only with two banners or more.
 * The slide shown is kept across rebuilds.
 */
export function WholesaleBannerSliderWidget({
  type,
  ratio,
  active = true,
}: {
  type: WholesaleBannerTypeEnum;
  /** Width to height of a slide. */
  ratio: number;
  active?: boolean;
}) {
  const banners = useProvider(WholesaleBannerController, (c) => c.bannersFor(type));
  const index = useRef(0);
  const onIndexChange = useCallback((next: number) => {
    index.current = next;
  }, []);
  useEffect(() => {
    void readHolder(WholesaleBannerController).getBannerList(type);
  }, [type]);
  const style = { aspectRatio: String(ratio) };
  if (banners === undefined) {
    return (
      <div className="ws-banner-slider" style={style}>
        <WholesaleShimmerBoxWidget width="100%" height="100%" radius={5} />
      </div>
    );
  }
  if (banners.length === 0) return null;
  return (
    <div className="ws-banner-slider" data-banner-type={type}>
      <div className="ws-banner-frame" style={{ ['--ws-banner-ratio' as string]: String(ratio) }}>
        <BannerCarousel
          // A list of another length starts again at the kept slide, or the first.
          key={banners.length}
          banners={banners}
          pictureOf={(banner) => banner.photoFullUrl?.path ?? ''}
          nameOf={(banner) => banner.resource?.name}
          canTap={canTap}
          onTap={(banner) =>
            readHolder(WholesaleBannerController).clickBannerRedirect(banner, WHOLESALE_BANNER_TARGETS)
          }
          label={getTranslated(type === WholesaleBannerTypeEnum.main ? 'banners' : 'more_offers')}
          active={active}
          onFirstScreen={type === WholesaleBannerTypeEnum.main}
          startIndex={index.current}
          onIndexChange={onIndexChange}
          indicatorForOne={false}
        />
      </div>
    </div>
  );
}
