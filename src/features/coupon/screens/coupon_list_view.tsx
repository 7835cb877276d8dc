/*
 * Draws the coupon list page for both the retail and the wholesale list, without loading anything
 * itself. The caller passes finished cards and paging figures in ShownCoupons, and the page picks
 * one of four bodies: sign-in offer, skeleton, empty message or paged list.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { NotLoggedInWidget } from '../../../common/basewidget/not_loggedin_widget';
import { PaginatedListView } from '../../../common/basewidget/paginated_list_view_widget';
import { RouteAction, RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import '../widgets/coupon_item.css';

/** Coupons come 25 to a page. */
const PAGE_SIZE = 25;

function CouponSkeleton() {
  return (
    <div className="coupon-list" role="status" aria-label={getTranslated('loading')} data-testid="coupon-shimmer">
      {[0, 1, 2, 3].map((i) => (
        <div key={i} className="coupon-card" aria-hidden="true" />
      ))}
    </div>
  );
}

/** The coupon cards of the list on show, with what the paged list needs to ask for more. */
export interface ShownCoupons {
  /**
   * Undefined means the list has not come yet and shows the skeleton; an empty array means it came
   * with no coupons.
   */
  cards: ReactNode[] | undefined;
  totalSize: number | undefined;
  offset: number | undefined;
  limit: number | undefined;
  nextPage: (requested: number | undefined) => Promise<void>;
}

/** The coupon list's page: the sign-in offer for a guest, else the list (`shown`) as far as it has come. */
export function CouponListPage({
  isWholesale,
  signedIn,
  shown,
}: {
  isWholesale: boolean;
  signedIn: boolean;
  shown: ShownCoupons | undefined;
}) {
  let body: ReactNode;
  // Sign-in is tested first, so a guest gets the offer even when shown is undefined, as it is in
  // the fallback of the lazy wholesale list. After login the route is replaced by this same list,
  // with isWholesale carried along.
  if (!signedIn) {
    body = (
      <NotLoggedInWidget
        fromPage="/coupon-list"
        dashboardPage="home"
        onLoginSuccess={() =>
          RouterHelper.getCouponListScreenRoute({ action: RouteAction.pushReplacement, isWholesale })
        }
      />
    );
  } else if (!shown?.cards) {
    body = <CouponSkeleton />;
  } else if (shown.cards.length === 0) {
    body = <NoInternetOrDataScreenWidget message="no_coupon_available" />;
  } else {
    // The fallback limit is this module's own constant and serves both lists. If the page size of
    // the requests changes, it has to change too.
    body = (
      <PaginatedListView
        onPaginate={shown.nextPage}
        totalSize={shown.totalSize}
        offset={shown.offset}
        limit={shown.limit ?? PAGE_SIZE}
        itemView={
          <ul className="coupon-list" aria-label={getTranslated('coupons')}>
            {shown.cards}
          </ul>
        }
      />
    );
  }

  return (
    <IonPage>
      <CustomAppBar title={getTranslated('coupons')} />
      <IonContent className="coupon-list-screen">{body}</IonContent>
    </IonPage>
  );
}
