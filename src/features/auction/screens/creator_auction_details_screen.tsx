/*
 * Loads one auction by slug into the shared CreatorAuctionDetailsController and draws the
 * creator's page from a slice of that holder. The holder can carry another auction's data, so the
 * page draws an auction only while the holder's slug equals its own and asks again when it returns
 * to the top over a different one. The rule helpers turn the auction's state into the sections and
 * the bottom bar to show. Sheets opened from the bar, from the payout card or by a link's action
 * get the same reload callback, so a finished sheet leads back to a fresh load. The slug is also
 * noted in openAuctionScreens for as long as the page is in use.
 */
import { IonContent, IonFooter, IonPage, IonRefresher, IonRefresherContent, IonSkeletonText } from '@ionic/react';
import { useEffect } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { WidgetBindings } from '../../../common/basewidget/widget_bindings';
import { parseServerTime } from '../../../data/model/json_rules';
import { useBrowserBackAsBackButton } from '../../../helper/browser_back';
import { ProductHelper } from '../../../helper/product_helper';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { RouteAction } from '../../../helper/route_navigation';
import { RouterHelper } from '../../../helper/router_helper';
import { useBackButton, useIsTopPage } from '../../../helper/use_back_button';
import { getTranslated } from '../../../localization/language_constants';
import { openAuctionScreens } from '../../../push_notification/open_auction_screens';
import { AuthController } from '../../auth/controllers/auth_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { CreatorAuctionDetailsController } from '../controllers/creator_auction_details_controller';
import type { CreatorAuctionProduct } from '../domain/models/creator_auction_details_model';
import { PaymentStatus } from '../domain/models/participation_auction_details_model';
import { CreatorAuctionDetailsRouteAction } from '../domain/models/transaction_models';
import { showAdminCommissionSheet } from '../widgets/admin_commission_sheet';
import { AuctionAdminCommissionPaymentWidget } from '../widgets/auction_admin_commission_payment_widget';
import { videoOf } from '../widgets/auction_blocks_rules';
import { AuctionPaymentInfoWidget } from '../widgets/auction_payment_report_widgets';
import { AuctionProductDetailsWidget } from '../widgets/auction_product_info_widgets';
import { AuctionInsightsWidget } from '../widgets/auction_stat_info_widget';
import { AuctionCountdownTimerWidget } from '../widgets/auction_status_widgets';
import { CreatorBiddingListWidget } from '../widgets/creator_bidding_list_widget';
import { AuctionDetailsBottomBarWidget, type CreatorBarActions } from '../widgets/creator_bottom_bar';
import { bottomBarOf, isUnpaid, paymentOf, sectionsOf } from '../widgets/creator_details_rules';
import {
  AuctionCreatorAddressWidget,
  AuctionDetailInfoWidget,
  AuctionStatusHeaderWidget,
  AuctionTimelineWidget,
  AuctionWinnerInfoWidget,
  ProductSeoMetaDataWidget,
  RejectedNoteWidget,
} from '../widgets/creator_details_sections';
import { confirmRemoval } from '../widgets/creator_row_parts';
import { withdrawalCardOf } from '../widgets/payout_rules';
import { UploadTrackingUrlWidget } from '../widgets/upload_tracking_url_widget';
import { WithdrawRequestBottomSheetWidget } from '../widgets/withdraw_request_sheet';
import { WithdrawalCardWidget } from '../widgets/withdrawal_card_widget';
import './participation_auction_details_screen.css';

export interface CreatorAuctionDetailsScreenProps {
  /**
   * Names the auction to load and is compared with the holder's slug to decide whether the loaded
   * data belongs to this page.
   */
  slug: string;
  /** A sheet a link asks for once the auction is in: "payCommission" or "withdraw". */
  action?: 'payCommission' | 'withdraw';
  /** Opened from a push message: back leads to the auction home, the stack cleared. */
  isNotification: boolean;
}

/**
 * Looks the holder up at the moment of the call, so effects, promise callbacks and tap handlers,
 * where the useProvider hook may not be called, work on current values.
 */
const creator = () => readHolder(CreatorAuctionDetailsController);

/** The insights card: the creator's page reads them off the auction's own figures. */
function CreatorInsights({ product }: { product: CreatorAuctionProduct }) {
  // The key makes the card start afresh when another auction is drawn. Missing figures count as 0,
  // and an end time that is absent or can't be parsed becomes the current moment, as the card is
  // given a Date in either case.
  return (
    <AuctionInsightsWidget
      key={product.id}
      totalBids={product.totalBidsCount ?? 0}
      avgBidIncrease={product.minimumIncrementAmount ?? 0}
      highestJump={product.highestBidAmount ?? 0}
      endTime={parseServerTime(product.endTime) ?? new Date()}
    />
  );
}

function CreatorDescription({ product }: { product: CreatorAuctionProduct }) {
  // Name and details go through the HTML-to-text helper before display; an undefined or empty
  // string skips it and gives ''.
  const plain = (html: string | undefined) => (html ? ProductHelper.htmlToPlainText(html) : '');
  return (
    <AuctionProductDetailsWidget
      key={product.id}
      name={plain(product.name)}
      description={plain(product.details)}
      video={videoOf(product)}
    />
  );
}

/** The payout of a delivered sale: the commission due on a cash-on-delivery sale, else the payout request. */
function PayoutSection({ slug }: { slug: string }) {
  // The selector builds a new object at each run, so shallowEqual compares it field by field; by
  // identity, each notification would count as a change.
  const s = useProvider(
    CreatorAuctionDetailsController,
    (c) => ({
      id: c.productId ?? 0,
      payout: c.deliveredPayout,
      withdraw: c.auctionWithdraw,
      cashOnDelivery: c.isCashOnDeliveryCommission,
      commissionPaid: c.isAdminCommissionPaid,
      commissionInfo: c.codCommissionTransaction?.paymentInfo,
    }),
    shallowEqual,
  );
  // Cash on delivery is settled first: such a sale returns the commission card here and never
  // reaches the withdrawal card below. A missing breakdown shows an amount of 0.
  if (s.cashOnDelivery) {
    return (
      <AuctionAdminCommissionPaymentWidget
        amount={s.payout?.breakdown?.commissionAmount ?? 0}
        isPaid={s.commissionPaid}
        paymentInfo={s.commissionInfo}
      />
    );
  }
  const withdraw = s.withdraw;
  // One view serves both the card and its edit sheet, so the sheet opens with the amount the card
  // displays.
  const view = withdrawalCardOf(withdraw, s.payout);
  // Editing needs an existing request. Its id, method and field values are handed over so that the
  // sheet continues that request; without one, onEdit stays undefined and the card gets no edit
  // handler.
  const onEdit = withdraw
    ? () =>
        void WithdrawRequestBottomSheetWidget.show(s.id, reloadOf(slug), view.amount, {
          existingWithdrawId: withdraw.id,
          initialMethodId: withdraw.withdrawalMethodId,
          initialFieldValues: withdraw.withdrawalMethodFields,
        })
    : undefined;
  return <WithdrawalCardWidget view={view} onEdit={onEdit} />;
}

/**
 * Returns a callback instead of loading at once, for sheets to run when they are done. The promise
 * is dropped on purpose, since the page follows the holder and not the result.
 */
const reloadOf = (slug: string) => () => void creator().getAuctionDetails(slug);

/**
 * Takes the amount before the callback, while the sheet itself expects the callback first; keep
 * the swap when changing either signature.
 */
function openCommissionSheet(auctionId: number, amount: number, onDone: () => void): void {
  void showAdminCommissionSheet(auctionId, onDone, amount);
}
/**
 * Passes no existing request, unlike the edit handler in PayoutSection, which adds the id and the
 * earlier values as a fourth argument.
 */
function openWithdrawSheet(auctionId: number, amount: number, onDone: () => void): void {
  void WithdrawRequestBottomSheetWidget.show(auctionId, onDone, amount);
}

/**
 * Stands in for the whole body while nothing of this auction can be drawn. The status role and
 * label announce the loading to screen readers, as the bars carry no text.
 */
function CreatorAuctionDetailsScreenShimmer() {
  return (
    <div className="pad-shimmer" role="status" aria-label={getTranslated('loading')}>
      <div className="pad-shimmer-row">
        <IonSkeletonText animated style={{ height: 18, width: '35%' }} />
        <IonSkeletonText animated style={{ height: 18, width: '20%' }} />
      </div>
      <div className="pad-shimmer-row">
        <IonSkeletonText animated style={{ height: 90, width: 90 }} />
        <IonSkeletonText animated style={{ height: 90, width: '65%' }} />
      </div>
      {[0, 1, 2, 3, 4].map((i) => (
        <div key={i} className="pad-shimmer-row">
          <IonSkeletonText animated style={{ height: 12, width: '40%' }} />
          <IonSkeletonText animated style={{ height: 12, width: '30%' }} />
        </div>
      ))}
      {[0, 1, 2].map((i) => (
        <IonSkeletonText key={i} animated style={{ height: 12 }} />
      ))}
      <IonSkeletonText animated style={{ height: 14, width: '50%' }} />
      <IonSkeletonText animated style={{ height: 14, width: '50%' }} />
    </div>
  );
}

/** The creator's page of an own auction: where it stands, its sale and delivery, and what can be done next. */
export default function CreatorAuctionDetailsScreen({
  slug,
  action,
  isNotification,
}: CreatorAuctionDetailsScreenProps) {
  const top = useIsTopPage();
  // `shown` is what ties the shared holder to this page: the other fields describe whichever
  // auction was loaded last, and may be used for this page's content only when it is true.
  const state = useProvider(
    CreatorAuctionDetailsController,
    (c) => ({
      loading: c.isLoading,
      product: c.auctionProduct,
      payout: c.deliveredPayout,
      withdraw: c.auctionWithdraw,
      shown: c.slug === slug,
      commissionPaid: c.isAdminCommissionPaid,
      cashOnDelivery: c.isCashOnDeliveryCommission,
      deliveryBusy: c.isUpdatingDeliveryStatus,
    }),
    shallowEqual,
  );

  // Runs at mount and again when the slug or the action changes; the cleanup of the previous run
  // comes first, which retires its pending reply.
  useEffect(() => {
    openAuctionScreens.creatorSlug = slug;
    const profile = readHolder(ProfileController);
    // The profile is fetched only for a signed-in user whose profile isn't held yet, and the
    // auction load doesn't wait for it.
    if (readHolder(AuthController).isLoggedIn() && !profile.userInfoModel) void profile.getUserInfo();
    let active = true;
    void creator()
      .getAuctionDetails(slug)
      .then((loaded) => {
        // A sheet the link asks for opens once, and only over the auction this page loaded.
        const wanted = CreatorAuctionDetailsRouteAction.fromKey(action);
        // Three cases end without a sheet: the page was left or moved to another slug, the load
        // gave nothing, or the link asked for no known action.
        if (!active || !loaded || wanted === undefined) return;
        // Reads the holder again after the load, because the `state` of the render that started
        // this effect still shows the time before it.
        const holder = creator();
        const id = holder.productId ?? 0;
        const breakdown = holder.deliveredPayout?.breakdown;
        const reload = reloadOf(slug);
        // The two sheets treat a missing figure differently. A withdrawal opens even without a
        // breakdown, with 0 as its amount, while the commission sheet opens only if a commission
        // amount exists; an amount of 0 is enough for that.
        if (wanted === 'withdraw') openWithdrawSheet(id, breakdown?.vendorReceivable ?? 0, reload);
        else if (breakdown?.commissionAmount !== undefined) openCommissionSheet(id, breakdown.commissionAmount, reload);
      });
    return () => {
      active = false;
      // Clears the note only if it still holds this slug. If page A opens page B, B's slug is
      // noted, and a later cleanup of A must not wipe it.
      if (openAuctionScreens.creatorSlug === slug) openAuctionScreens.creatorSlug = undefined;
    };
  }, [slug, action]);

  // Back on top after a page above it showed another auction: this page's own comes back.
  useEffect(() => {
    // A covered page does nothing, so two stacked auction pages don't keep replacing each other's
    // data in the one holder.
    if (!top) return;
    openAuctionScreens.creatorSlug = slug;
    const holder = creator();
    // An undefined slug starts no load here, and neither does a holder that already has this
    // auction, so returning from an unrelated page costs no request.
    if (holder.slug !== undefined && holder.slug !== slug) void holder.getAuctionDetails(slug);
  }, [top, slug]);

  // Shared by the app bar and the back-button hook, so both ways back end in the same place.
  const goBack = () => {
    if (isNotification) {
      RouterHelper.getDashboardRoute(RouteAction.pushNamedAndRemoveUntil, { page: 'auction' });
      return;
    }
    WidgetBindings.navigation.back();
  };
  // Taken over only for a page opened from a push message and only while it is on top; in other
  // cases the usual back handling stays in force.
  useBackButton(top && isNotification, goBack);
  useBrowserBackAsBackButton(top && isNotification);

  // From here on `product` is undefined for another page's auction too, which also keeps the bar
  // and the form handlers from acting on it.
  const product = state.shown ? state.product : undefined;
  let body: React.ReactNode;
  // Must be tested before the missing product: while loading, or while the holder has another
  // slug, `product` says nothing about whether this auction exists.
  if (state.loading || !state.shown) {
    body = <CreatorAuctionDetailsScreenShimmer />;
  } else if (!product) {
    body = <NoInternetOrDataScreenWidget message="no_auction_found" />;
  } else {
    // The state decides which sections may appear, and some also need their data: the countdown
    // wants a parsable end time and the winner block a winner. A missing payment status is shown
    // as unpaid.
    const auctionState = product.auctionState;
    const sections = sectionsOf(auctionState, product);
    const id = product.id ?? 0;
    const payment = paymentOf(product);
    const endTime = parseServerTime(product.endTime);
    body = (
      <div className="pad-body" data-testid="creator-auction-details" data-state={auctionState}>
        <AuctionStatusHeaderWidget id={id} state={auctionState} />
        {sections.rejectedNote && <RejectedNoteWidget note={product.rejectedNote ?? ''} />}
        {sections.payout && <PayoutSection slug={slug} />}
        {sections.countdown && endTime && <AuctionCountdownTimerWidget targetTime={endTime} />}
        {sections.sale && (
          <>
            <AuctionCreatorAddressWidget product={product} />
            <UploadTrackingUrlWidget
              key={`${id}`}
              trackingUrl={product.trackingUrl}
              onSave={(link) => creator().uploadTrackingUrl(id, link)}
            />
            <AuctionPaymentInfoWidget
              paymentStatus={payment.status ?? PaymentStatus.unpaid}
              paymentMethod={payment.method}
              paidAmount={payment.amount}
              testId="creator-payment-info"
            />
          </>
        )}
        <AuctionDetailInfoWidget product={product} showBiddingInfo={sections.biddingInfo} />
        <CreatorDescription product={product} />
        {sections.bids && <CreatorBiddingListWidget auctionId={id} />}
        {sections.winner && product.winner && <AuctionWinnerInfoWidget winner={product.winner} />}
        {sections.insights && <CreatorInsights product={product} />}
        {sections.seo && (
          <ProductSeoMetaDataWidget
            title={product.seoInfo?.title ?? ''}
            description={product.seoInfo?.description ?? ''}
            imagePath={product.metaImageFullUrl?.path ?? ''}
          />
        )}
        <AuctionTimelineWidget product={product} />
      </div>
    );
  }

  const actions: CreatorBarActions = {
    onDelete: () => {
      // The auction on show, by its own id: never one an earlier load left behind.
      const id = creator().productId;
      // Without an id no confirmation opens. The callback replaces this page with the queue list,
      // so back doesn't return to the removed auction.
      if (id !== undefined) {
        confirmRemoval('delete', id, () => RouterHelper.getAuctionQueueListRoute(RouteAction.pushReplacement));
      }
    },
    onEdit: () => openForm(false),
    onRelaunch: () => openForm(true),
    onPayCommission: () =>
      openCommissionSheet(product?.id ?? 0, state.payout?.breakdown?.commissionAmount ?? 0, reloadOf(slug)),
    onWithdraw: () =>
      openWithdrawSheet(product?.id ?? 0, state.payout?.breakdown?.vendorReceivable ?? 0, reloadOf(slug)),
    onChangeDeliveryStatus: (status) => {
      // Takes the slug along with the id, and is skipped when no auction of this page is on show.
      if (product?.id !== undefined) void creator().advanceDelivery(slug, product.id, status);
    },
  };
  // Editing and relaunching share one form and differ only in the flag. As a function declaration
  // it is hoisted, so the actions above can refer to it.
  function openForm(isRelaunchMode: boolean) {
    if (!product) return;
    RouterHelper.getAddEditAuctionProductRoute({
      productId: product.id ?? 0,
      slug: product.slug ?? slug,
      initialProduct: product,
      fromDetails: true,
      isRelaunchMode,
    });
  }

  // The bar needs a settled load and this page's own product, and it disappears once the admin
  // commission is paid.
  const showBar = !state.loading && product !== undefined && !state.commissionPaid;
  return (
    <IonPage className="pad-screen" data-testid="creator-auction-details-screen">
      <CustomAppBar title={getTranslated('auction_details')} onBackPressed={goBack} />
      <IonContent>
        <IonRefresher
          slot="fixed"
          pullFactor={0.8}
          onIonRefresh={(event) => {
            // Completing in `finally` ends the pull spinner after a failed load as well; Ionic
            // keeps it turning until complete() is called.
            void creator()
              .getAuctionDetails(slug)
              .finally(() => event.detail.complete());
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        {body}
      </IonContent>
      {showBar && product && (
        <IonFooter className="pad-footer">
          <AuctionDetailsBottomBarWidget
            bar={bottomBarOf(product.auctionState, product.totalBidsCount ?? 0)}
            flags={{
              cashOnDelivery: state.cashOnDelivery,
              hasWithdrawal: state.withdraw !== undefined,
              unpaid: isUnpaid(product),
            }}
            deliveryBusy={state.deliveryBusy}
            actions={actions}
          />
        </IonFooter>
      )}
    </IonPage>
  );
}
