import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useCallback, useDeferredValue, useEffect, useRef } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { WidgetBindings } from '../../../common/basewidget/widget_bindings';
import { AuctionParticipationStatus } from '../../../common/enums/auction_participation_status';
import { useBrowserBackAsBackButton } from '../../../helper/browser_back';
import { PriceConverter } from '../../../helper/price_converter';
import { readHolder, SlicedUpdates, shallowEqual, useProvider } from '../../../helper/root_scope';
import { RouteAction } from '../../../helper/route_navigation';
import { RouterHelper } from '../../../helper/router_helper';
import { useBackButton, useIsTopPage } from '../../../helper/use_back_button';
import { LEAVING_PLACEHOLDER_STYLE, useLeavingPlaceholder } from '../../../helper/use_leaving_placeholder';
import { getTranslated } from '../../../localization/language_constants';
import { openAuctionScreens } from '../../../push_notification/open_auction_screens';
import { AuthController } from '../../auth/controllers/auth_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { ParticipationAuctionDetailsController } from '../controllers/participation_auction_details_controller';
import type {
  AuctionProductDetails,
  ParticipationAuctionDetailsModel,
} from '../domain/models/participation_auction_details_model';
import { auctionAppBarActions } from '../widgets/auction_app_bar_actions';
import { AuctionBidActionWidget, openAuctionBidActionWidget } from '../widgets/auction_bid_action_widget';
import { AuctionTrackOrderWidget } from '../widgets/auction_product_info_widgets';
import {
  AuctionCountdownTimerWidget,
  AuctionExpiredBannerWidget,
  AuctionFinalizingBannerWidget,
  AuctionWinnerBannerWidget,
} from '../widgets/auction_status_widgets';
import { currentBidOf, entryFeeOf } from '../widgets/bid_action_rules';
import { LateRefresher } from '../widgets/late_refresher';
import { ParticipantBiddingListWidget } from '../widgets/participant_bidding_list_widget';
import {
  AuctionClaimedOrderSection,
  AuctionDescriptionSection,
  AuctionFeatureTagsSection,
  AuctionInsightsSection,
  AuctionMediaSection,
  AuctionOfflineReportSection,
  AuctionOwnerSection,
  AuctionRelatedRails,
} from '../widgets/participation_detail_sections';
import {
  bottomBarOf,
  type ClaimLimit,
  finalBidPrice,
  type ParticipationView,
  participationView,
  statusBlocksOf,
  statusChipKey,
} from '../widgets/participation_details_rules';
import './participation_auction_details_screen.css';

/** How long after a countdown ends the page asks for the auction again (the server settles it meanwhile). */
export const COUNTDOWN_RELOAD_MS = 700;

export interface ParticipationAuctionDetailsScreenProps {
  slug: string;
  /** The status's wire text the page was opened with. */
  auctionStatus?: string;
  openBidSheet: boolean;
  /** Opened from a push message: back leads to the auction home, the stack cleared. */
  isNotification: boolean;
  /** Opened from a web link: back leads to the auction home (the retail home with the mode off). */
  fromLink: boolean;
}

const details = () => readHolder(ParticipationAuctionDetailsController);

/** A placeholder block of the given size (a plain element: the page's first draw builds no toolkit part). */
function Block({ height, width }: { height: number; width?: string | number }) {
  return <span className="pad-shimmer-block" style={{ height, width }} />;
}

/**
 * The page's shape while the auction loads, in plain blocks under one moving shine: few elements,
 * so the draw that replaces it with the auction removes few (the toolkit's skeleton texts were
 * three layout boxes each and the page's first draw built every one of them).
 */
function ParticipationAuctionDetailsScreenShimmer({ leaving }: { leaving: boolean }) {
  return (
    <div
      className="pad-shimmer bw-shimmer"
      role="status"
      aria-label={getTranslated('loading')}
      style={leaving ? LEAVING_PLACEHOLDER_STYLE : undefined}
    >
      <Block height={16} width="40%" />
      <Block height={16} width="70%" />
      <Block height={240} />
      <div className="pad-shimmer-row">
        {[0, 1, 2, 3, 4].map((i) => (
          <Block key={i} height={48} width={48} />
        ))}
      </div>
      <Block height={72} />
      <Block height={18} width="60%" />
      {[0, 1, 2].map((i) => (
        <div key={i} className="pad-shimmer-row">
          <Block height={12} width="45%" />
          <Block height={12} width="45%" />
        </div>
      ))}
      {[0, 1, 2, 3].map((i) => (
        <Block key={i} height={12} />
      ))}
      <Block height={120} />
    </div>
  );
}

function HeaderRow({ product, view }: { product: AuctionProductDetails; view: ParticipationView }) {
  const chip = statusChipKey(product, view);
  return (
    <div className="pad-header-row">
      <span className="pad-auction-id">
        {`${getTranslated('auction_id')} `}
        <bdi>{`#${product.id ?? ''}`}</bdi>
      </span>
      {chip && (
        <span className="pad-status-chip" data-testid="auction-status-chip">
          {getTranslated(chip).toUpperCase()}
        </span>
      )}
    </div>
  );
}

function ClaimBar({ product }: { product: AuctionProductDetails }) {
  const price = finalBidPrice(product);
  const claim = () =>
    RouterHelper.getAuctionCheckoutRoute(
      product.id ?? 0,
      product.currentHighestBidAmount ?? 0,
      price,
      product.shippingFee ?? 0,
      product.startingPrice ?? 0,
      product.totalTaxAmount ?? 0,
    );
  return (
    <div className="pad-claim-bar" data-testid="auction-claim-bar">
      <span className="pad-claim-price">
        <span className="pad-claim-label">{getTranslated('final_bid_price')}</span>
        <strong>
          <CustomDirectionalityWidget textChild={PriceConverter.convertPrice(price)} />
        </strong>
      </span>
      <button type="button" className="pad-claim-button bw-focusable" onClick={claim}>
        {getTranslated('claim_product')}
      </button>
    </div>
  );
}

/** The bidder's page of one auction: where it stands, its countdown or banner, its bids, and the bar to act on it. */
/**
 * What lies under the auction's pictures: the report, the description, the claimed order, the
 * bids, the insights, the owner and the related rails. They follow the page's top in a deferred
 * render of their own, which React draws in slices, so the page's first screen never waits for
 * the whole page in one long task; those that only show what holders hold draw each later reply
 * in slices too (the bid list, with its filter, draws its own at once).
 */
function LowerSections({
  model: current,
  userId,
  claimLimit,
  slug,
  auctionStatus,
}: {
  model: ParticipationAuctionDetailsModel;
  userId: number | undefined;
  claimLimit: ClaimLimit | undefined;
  slug: string;
  auctionStatus?: string;
}) {
  // The first value must not be undefined: React takes that as no first value and draws the
  // auction in the very render that brought it.
  const model = useDeferredValue<ParticipationAuctionDetailsModel | null>(current, null);
  const product = model?.product;
  if (!model || !product) return null;
  const blocks = statusBlocksOf(product, participationView(product, { userId }, claimLimit));
  return (
    <>
      <SlicedUpdates value>
        <AuctionOfflineReportSection product={product} />
        <AuctionDescriptionSection product={product} />
        {blocks.claimed && <AuctionClaimedOrderSection model={model} />}
        {blocks.featureTags && <AuctionFeatureTagsSection />}
      </SlicedUpdates>
      {blocks.bidList && <ParticipantBiddingListWidget auctionId={product.id ?? 0} />}
      <SlicedUpdates value>
        <AuctionInsightsSection product={product} />
        <AuctionOwnerSection product={product} userId={userId} slug={slug} auctionStatus={auctionStatus} />
        <AuctionRelatedRails model={model} />
      </SlicedUpdates>
    </>
  );
}

/**
 * An auction's page for a bidder. Its top reads the holders as usual: a load shows the
 * placeholder at once (a block opened before it starts folded again), and the auction's reply
 * draws the top in its own task; the sections below follow in slices (`LowerSections`).
 */
export default function ParticipationAuctionDetailsScreen({
  slug,
  auctionStatus,
  openBidSheet,
  isNotification,
  fromLink,
}: ParticipationAuctionDetailsScreenProps) {
  const top = useIsTopPage();
  const topRef = useRef(top);
  topRef.current = top;
  // What a sheet opened here asks once its answer comes: the page, not the bar or the link that
  // opened it, which a reload may have taken away meanwhile.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const isPageShown = useCallback(() => mounted.current && topRef.current, []);
  const { loading, model, shown } = useProvider(
    ParticipationAuctionDetailsController,
    (c) => ({ loading: c.isLoading, model: c.auctionDetails, shown: c.isShowing(slug) }),
    shallowEqual,
  );
  const claimLimit = useProvider(SplashController, (s) => s.configModel?.auction?.winnerClaimTimeLimit);
  const userId = useProvider(ProfileController, (p) => p.userInfoModel?.id);
  // The holder serves every details page: what it holds for another auction is never drawn here.
  const product = shown ? model?.product : undefined;
  const view = product ? participationView(product, { userId }, claimLimit) : undefined;

  useEffect(() => {
    openAuctionScreens.participationSlug = slug;
    void details().getAuctionProductOverview(slug, { auctionStatus });
    const profile = readHolder(ProfileController);
    if (readHolder(AuthController).isLoggedIn() && !profile.userInfoModel) void profile.getUserInfo();
    return () => {
      if (openAuctionScreens.participationSlug === slug) openAuctionScreens.participationSlug = undefined;
    };
  }, [slug, auctionStatus]);

  // Back on top after a page above it showed another auction: this page's own comes back.
  useEffect(() => {
    if (!top) return;
    openAuctionScreens.participationSlug = slug;
    void details().showAuction(slug, auctionStatus);
  }, [top, slug, auctionStatus]);

  // A link asking for the bid sheet opens it once, after the first load that brings this auction.
  useEffect(() => {
    if (!openBidSheet || auctionStatus !== 'live') return;
    const holder = details();
    const listener = () => {
      const loaded = holder.auctionDetails?.product;
      if (holder.isLoading || !loaded || !holder.isShowing(slug) || !holder.auctionDetails) return;
      holder.removeListener(listener);
      const fee = entryFeeOf(readHolder(SplashController).configModel?.auction?.entryFee, loaded.startingPrice);
      openAuctionBidActionWidget(isPageShown, {
        auctionDetails: holder.auctionDetails,
        auctionProductId: loaded.id ?? 0,
        auctionStatus,
        ...fee,
        currentBid: currentBidOf(loaded),
        minIncrement: loaded.minimumIncrementAmount ?? 0,
      });
    };
    holder.addListener(listener);
    return () => holder.removeListener(listener);
  }, [openBidSheet, auctionStatus, slug, isPageShown]);

  // The auction's next state (live, ended, claim run out) is the server's: ask again shortly after zero.
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(reloadTimer.current), []);
  const onCountdownComplete = useCallback(() => {
    clearTimeout(reloadTimer.current);
    reloadTimer.current = setTimeout(() => {
      // A covered page leaves the holder to the page on top; it asks again when it is back.
      if (topRef.current && details().isShowing(slug)) {
        void details().getAuctionProductOverview(slug, { auctionStatus, silent: true });
      }
    }, COUNTDOWN_RELOAD_MS);
  }, [slug, auctionStatus]);

  const leavesToHome = isNotification || fromLink;
  const goBack = () => {
    if (!leavesToHome) {
      WidgetBindings.navigation.back();
      return;
    }
    const auctionMode = isNotification || readHolder(SplashController).isAuctionEnabled;
    RouterHelper.getDashboardRoute(RouteAction.pushNamedAndRemoveUntil, { page: auctionMode ? 'auction' : 'home' });
  };
  useBackButton(top && leavesToHome, goBack);
  useBrowserBackAsBackButton(top && leavesToHome);

  const placeholder = loading || !shown;
  const placeholderLeaving = useLeavingPlaceholder(!placeholder);
  // The placeholder has a place of its own below the page's content, so it can be hidden beside
  // the auction that replaces it and left out a frame later.
  let body: React.ReactNode = null;
  if (placeholder) {
    body = null;
  } else if (!product || !view) {
    body = <NoInternetOrDataScreenWidget message="auction_product_not_found" />;
  } else {
    const blocks = statusBlocksOf(product, view);
    body = (
      <div className="pad-body" data-testid="participation-auction-details">
        <HeaderRow product={product} view={view} />
        {blocks.winnerBanner && view.claimDeadline && (
          <AuctionWinnerBannerWidget deadline={view.claimDeadline} onComplete={onCountdownComplete} />
        )}
        {blocks.expiredBanner && <AuctionExpiredBannerWidget />}
        {blocks.finalizingBanner && <AuctionFinalizingBannerWidget />}
        {blocks.claimed && product.trackingUrl !== undefined && (
          <AuctionTrackOrderWidget trackingUrl={product.trackingUrl} />
        )}
        {blocks.countdown && view.countdownTarget && (
          <AuctionCountdownTimerWidget
            targetTime={view.countdownTarget}
            auctionStatus={product.auctionStatus}
            onComplete={onCountdownComplete}
          />
        )}
        <AuctionMediaSection product={product} claimed={blocks.claimed} />
        {model && (
          <LowerSections
            model={model}
            userId={userId}
            claimLimit={claimLimit}
            slug={slug}
            auctionStatus={auctionStatus}
          />
        )}
      </div>
    );
  }

  const bar = loading ? 'none' : bottomBarOf(product, view);
  return (
    <IonPage className="pad-screen" data-testid="participation-auction-details-screen">
      <CustomAppBar
        title={getTranslated('auction_details')}
        onBackPressed={goBack}
        actions={auctionAppBarActions({
          product,
          slug,
          auctionStatus,
          isGuest: !readHolder(AuthController).isLoggedIn(),
          claimed: product?.myAuctionStatus === AuctionParticipationStatus.claimed,
        })}
      />
      <IonContent>
        <LateRefresher
          ready={!loading && shown}
          pullFactor={0.8}
          onRefresh={(event) => {
            void details()
              .getAuctionProductOverview(slug, { auctionStatus })
              .finally(() => event.detail.complete());
          }}
        />
        {body}
        {(placeholder || placeholderLeaving) && (
          <ParticipationAuctionDetailsScreenShimmer leaving={placeholderLeaving} />
        )}
      </IonContent>
      {bar !== 'none' && product && model && (
        <IonFooter className="pad-footer">
          {bar === 'claim' && <ClaimBar product={product} />}
          {bar === 'bid' && (
            <AuctionBidActionWidget
              auctionProductId={product.id ?? 0}
              slug={slug}
              currentBid={currentBidOf(product)}
              minIncrement={product.minimumIncrementAmount ?? 0}
              auctionStatus={product.auctionStatus}
              auctionDetails={model}
              myBid={product.myBid}
              isGuest={!readHolder(AuthController).isLoggedIn()}
              isPageShown={isPageShown}
            />
          )}
        </IonFooter>
      )}
    </IonPage>
  );
}
