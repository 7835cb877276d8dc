import { lazy, type ReactNode, Suspense } from 'react';
import { NearScreenSection } from '../common/basewidget/near_screen_section';
import { translatedOr } from '../common/basewidget/translated';
import { AuctionProductSectionWidget } from '../features/auction/widgets/auction_product_section_widget';
import { BannersSliderWidget } from '../features/banner/widgets/banners_slider_widget';
import { FlashDealSection } from '../features/deal/widgets/flash_deal_section';
import { FestiveTopBanner } from '../features/festival_theme/widgets/festive_top_banner';
import { useHomeScroll } from '../features/home/widgets/redesign/home_scroll_context';
import { ClearanceListWidget } from '../features/product/widgets/clearance_list_widget';
import { FeaturedProductsWidget } from '../features/product/widgets/featured_products_widget';
import { StoryHighlightController } from '../features/story_highlight/controllers/story_highlight_controller';
import { StoryHighlightsWidget } from '../features/story_highlight/widgets/story_highlights_widget';
import { viewMemo } from '../helper/app_redraw';
import { AfterStart, useProvider } from '../helper/root_scope';
import { InTurn } from '../helper/use_staged_count';
import { getTranslated } from '../localization/language_constants';

const lowerSections = () => import('./home_lower_sections');
/** One of the lowest sections, its code fetched with the others the first time one is drawn. */
const lower = (name: keyof Awaited<ReturnType<typeof lowerSections>>) =>
  lazy(() => lowerSections().then((m) => ({ default: m[name] })));
const NewUserExclusive = lower('NewUserExclusive');
const TrustBadges = lower('TrustBadges');
const TodaysDeal = lower('TodaysDeal');
const TopStores = lower('TopStores');
const Brands = lower('Brands');

/**
 * A section below the first screen: drawn when it comes near (see NearScreenSection). One whose code
 * comes apart keeps its placeholder's height while the code arrives.
 */
function Later({ name, label, children }: { name: string; label: string; children: ReactNode }) {
  const { scroller } = useHomeScroll();
  const reserve = `home-reserve-${name}`;
  return (
    <NearScreenSection name={name} label={label} reserveClassName={reserve} root={scroller}>
      <Suspense fallback={<div className={reserve} />}>{children}</Suspense>
    </NearScreenSection>
  );
}

const Middle = viewMemo(function Middle({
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
        <NewUserExclusive />
      </Later>
      <div className="home-gap-8" />
      <Later name="trust" label={getTranslated('trust_badges')}>
        <TrustBadges />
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
export const HomeSections = viewMemo(function HomeSections({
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
          <TopStores />
        </Later>
      )}
      <Later name="banners" label={getTranslated('more_offers')}>
        <BannersSliderWidget isFooterBanner active={isShown} />
      </Later>
      <Later name="brands" label={getTranslated('brand')}>
        <Brands />
      </Later>
      <div className="home-gap-10" />
    </>
  );
}
