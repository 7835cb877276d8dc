import { memo, type ReactNode } from 'react';
import { NearScreenSection } from '../common/basewidget/near_screen_section';
import { TodaysDealSectionWidget } from '../common/basewidget/todays_deal_section_widget';
import { translatedOr } from '../common/basewidget/translated';
import { AuctionProductSectionWidget } from '../features/auction/widgets/auction_product_section_widget';
import { BannersSliderWidget } from '../features/banner/widgets/banners_slider_widget';
import { BrandListWidget } from '../features/brand/widgets/brand_list_widget';
import { FlashDealSection } from '../features/deal/widgets/flash_deal_section';
import { FestiveTopBanner } from '../features/festival_theme/widgets/festive_top_banner';
import { RecommendedProductShimmer } from '../features/home/shimmers/recommended_product_shimmer';
import { useHomeScroll } from '../features/home/widgets/redesign/home_scroll_context';
import { ProductController } from '../features/product/controllers/product_controller';
import { ClearanceListWidget } from '../features/product/widgets/clearance_list_widget';
import { FeaturedProductsWidget } from '../features/product/widgets/featured_products_widget';
import { NewUserExclusiveSection } from '../features/product/widgets/new_user_exclusive_section';
import { TopStoresWidget } from '../features/shop/widgets/top_stores_widget';
import { StoryHighlightController } from '../features/story_highlight/controllers/story_highlight_controller';
import { StoryHighlightsWidget } from '../features/story_highlight/widgets/story_highlights_widget';
import { TrustBadgeSectionWidget } from '../features/trust_badge/widgets/trust_badge_section_widget';
import { AfterStart, useProvider } from '../helper/root_scope';
import { InTurn } from '../helper/use_staged_count';
import { getTranslated } from '../localization/language_constants';

function TodaysDeal() {
  const product = useProvider(ProductController, (c) => c.recommendedProduct);
  return <TodaysDealSectionWidget product={product} placeholder={<RecommendedProductShimmer />} />;
}

/** A section below the first screen: drawn when it comes near (see NearScreenSection). */
function Later({ name, label, children }: { name: string; label: string; children: ReactNode }) {
  const { scroller } = useHomeScroll();
  return (
    <NearScreenSection name={name} label={label} reserveClassName={`home-reserve-${name}`} root={scroller}>
      {children}
    </NearScreenSection>
  );
}

const Middle = memo(function Middle({
  onAuctionExplore,
  isAuctionEnabled,
}: {
  onAuctionExplore: () => void;
  isAuctionEnabled: boolean;
}) {
  return (
    <>
      <Later name="clearance" label={getTranslated('clearance_sale_banner')}>
        <ClearanceListWidget />
      </Later>
      {isAuctionEnabled && (
        <Later name="auction" label={translatedOr('auction_products', 'Auction Products')}>
          <AfterStart>
            <AuctionProductSectionWidget onAuctionExplore={onAuctionExplore} />
          </AfterStart>
        </Later>
      )}
      <Later name="new-user" label={getTranslated('new_user_exclusive')}>
        <NewUserExclusiveSection />
      </Later>
      <div className="home-gap-8" />
      <Later name="trust" label={getTranslated('trust_badges')}>
        <TrustBadgeSectionWidget />
      </Later>
      <div className="home-gap-10" />
      <Later name="todays-deal" label={translatedOr('today_s_deal', "TODAY'S DEAL")}>
        <TodaysDeal />
      </Later>
    </>
  );
});

interface SectionsProps {
  onAuctionExplore: () => void;
  isAuctionEnabled: boolean;
  singleVendor: boolean;
  isShown: boolean;
}

/** How many frames the sections take to be all in: what comes after them waits as long. */
export const HOME_SECTION_TURNS = 2;

/**
 * The home sections of the explore tab, top to bottom. Each section decides by itself what it
 * shows while its data is missing or empty. The first of the story row and the main banners that
 * has content carries the mark the start-up benchmark waits for. The sections down to the main
 * banners are drawn with the home itself: what the cache holds is on the page in its first frame,
 * and a section still without data holds its space with its placeholder, delaying none below it.
 * The sections further down are put in a frame later, each drawn only when it comes near the
 * screen, so the start draws one screen's worth of cards rather than all of them.
 */
export const HomeSections = memo(function HomeSections({
  onAuctionExplore,
  isAuctionEnabled,
  singleVendor,
  isShown,
}: SectionsProps) {
  // Only whether there are stories: their load must not draw every section again. Each of the two
  // sections puts the mark on itself once it draws content, so the mark comes in the frame that
  // shows it, even when its reply landed while this part of the home was being drawn.
  const hasStories = useProvider(StoryHighlightController, (c) => c.highlights.length > 0);
  return (
    <div className="home-sections">
      <FestiveTopBanner />
      <StoryHighlightsWidget bench />
      <div className="home-gap-6" />
      <FeaturedProductsWidget />
      <FlashDealSection />
      <div className="home-gap-10" />
      <BannersSliderWidget isFooterBanner={false} bench={!hasStories} active={isShown} />
      <InTurn turn={HOME_SECTION_TURNS - 1}>
        <Rest
          onAuctionExplore={onAuctionExplore}
          isAuctionEnabled={isAuctionEnabled}
          singleVendor={singleVendor}
          isShown={isShown}
        />
      </InTurn>
    </div>
  );
});

/** The sections below the main banners: each drawn once it comes near the screen. */
function Rest({ onAuctionExplore, isAuctionEnabled, singleVendor, isShown }: SectionsProps) {
  return (
    <>
      <Middle onAuctionExplore={onAuctionExplore} isAuctionEnabled={isAuctionEnabled} />
      <div className="home-gap-10" />
      {!singleVendor && (
        <Later name="top-stores" label={getTranslated('top_stores')}>
          <AfterStart>
            <TopStoresWidget />
          </AfterStart>
        </Later>
      )}
      <Later name="banners" label={getTranslated('more_offers')}>
        <BannersSliderWidget isFooterBanner active={isShown} />
      </Later>
      <Later name="brands" label={getTranslated('brand')}>
        <AfterStart>
          <BrandListWidget isHomePage />
        </AfterStart>
      </Later>
      <div className="home-gap-10" />
    </>
  );
}
