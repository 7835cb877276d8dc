/*
 * Lays out the home page's sections in one fixed column, from the festive banner down to the brand
 * list. HomeSections reads the story and banner controllers to decide which of two widgets gets
 * the bench flag, then passes the auction props on to Middle, a memoised block in the centre of
 * the column. The auction and single-vendor flags leave whole sections out, while isShown only
 * reaches the two banner sliders.
 */
import { memo } from 'react';
import { TodaysDealSectionWidget } from '../../../../common/basewidget/todays_deal_section_widget';
import { AfterStart, useProvider } from '../../../../helper/root_scope';
import { AuctionProductSectionWidget } from '../../../auction/widgets/auction_product_section_widget';
import { BannerController } from '../../../banner/controllers/banner_controller';
import { BannersSliderWidget } from '../../../banner/widgets/banners_slider_widget';
import { BrandListWidget } from '../../../brand/widgets/brand_list_widget';
import { FlashDealSection } from '../../../deal/widgets/flash_deal_section';
import { FestiveTopBanner } from '../../../festival_theme/widgets/festive_top_banner';
import { ProductController } from '../../../product/controllers/product_controller';
import { ClearanceListWidget } from '../../../product/widgets/clearance_list_widget';
import { FeaturedProductsWidget } from '../../../product/widgets/featured_products_widget';
import { NewUserExclusiveSection } from '../../../product/widgets/new_user_exclusive_section';
import { TopStoresWidget } from '../../../shop/widgets/top_stores_widget';
import { StoryHighlightController } from '../../../story_highlight/controllers/story_highlight_controller';
import { StoryHighlightsWidget } from '../../../story_highlight/widgets/story_highlights_widget';
import { TrustBadgeSectionWidget } from '../../../trust_badge/widgets/trust_badge_section_widget';
import { RecommendedProductShimmer } from '../../shimmers/recommended_product_shimmer';

/**
 * Reads the product here and not in Middle, so Middle's props stay limited to the two auction
 * values.
 */
function TodaysDeal() {
  const product = useProvider(ProductController).recommendedProduct;
  return <TodaysDealSectionWidget product={product} placeholder={<RecommendedProductShimmer />} />;
}

/**
 * memo compares the two props shallowly, so a HomeSections render caused by isShown, stories or
 * banners skips this block. That holds only while the caller passes the same onAuctionExplore
 * function; a new arrow function on each render would draw the block again every time.
 */
const Middle = memo(function Middle({
  onAuctionExplore,
  isAuctionEnabled,
}: {
  onAuctionExplore: () => void;
  isAuctionEnabled: boolean;
}) {
  return (
    <>
      <ClearanceListWidget />
      {isAuctionEnabled && (
        <AfterStart>
          <AuctionProductSectionWidget onAuctionExplore={onAuctionExplore} />
        </AfterStart>
      )}
      <NewUserExclusiveSection />
      <div className="home-gap-8" />
      <TrustBadgeSectionWidget />
      <div className="home-gap-10" />
      <TodaysDeal />
    </>
  );
});

/**
 * The home sections of the explore tab, top to bottom. Each section decides by itself what it
 * shows while its data is missing or empty. The first of the story row and the main banners that
 * has content carries the mark the start-up benchmark waits for.
 */
export function HomeSections({
  onAuctionExplore,
  isAuctionEnabled,
  singleVendor,
  isShown,
}: {
  onAuctionExplore: () => void;
  isAuctionEnabled: boolean;
  singleVendor: boolean;
  isShown: boolean;
}) {
  // Stories win over banners for the bench flag: with 2 highlights and 3 banners only the story
  // row gets it, with 0 and 3 only the main slider, and with 0 and 0 neither.
  const hasStories = useProvider(StoryHighlightController).highlights.length > 0;
  // A missing banner list counts as length 0, the same as an empty one.
  const hasBanners = (useProvider(BannerController).mainBanners?.length ?? 0) > 0;
  return (
    <div className="home-sections">
      <FestiveTopBanner />
      <StoryHighlightsWidget bench={hasStories} />
      <div className="home-gap-6" />
      <FeaturedProductsWidget />
      <FlashDealSection />
      <div className="home-gap-10" />
      <BannersSliderWidget isFooterBanner={false} bench={!hasStories && hasBanners} active={isShown} />
      <Middle onAuctionExplore={onAuctionExplore} isAuctionEnabled={isAuctionEnabled} />
      <div className="home-gap-10" />
      {!singleVendor && (
        <AfterStart>
          <TopStoresWidget />
        </AfterStart>
      )}
      <BannersSliderWidget isFooterBanner active={isShown} />
      <AfterStart>
        <BrandListWidget isHomePage />
      </AfterStart>
      <div className="home-gap-10" />
    </div>
  );
}
