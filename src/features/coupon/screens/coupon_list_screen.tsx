import { IonContent, IonPage } from '@ionic/react';
import { type ReactNode, useCallback, useEffect } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { NotLoggedInWidget } from '../../../common/basewidget/not_loggedin_widget';
import { PaginatedListView } from '../../../common/basewidget/paginated_list_view_widget';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { RouteAction, RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { CouponController } from '../controllers/coupon_controller';
import { WholesaleCouponController } from '../controllers/wholesale_coupon_controller';
import { CouponItemWidget, WholesaleCouponItemWidget } from '../widgets/coupon_item_widget';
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
interface ShownCoupons {
  cards: ReactNode[] | undefined;
  totalSize: number | undefined;
  offset: number | undefined;
  limit: number | undefined;
  nextPage: (requested: number | undefined) => Promise<void>;
}

function useRetailCoupons(): ShownCoupons {
  const { coupons, page } = useProvider(
    CouponController,
    (c) => ({ coupons: c.couponList, page: c.couponItemModel }),
    shallowEqual,
  );
  const nextPage = useCallback(
    (requested: number | undefined) => readHolder(CouponController).getCouponList(requested ?? 1),
    [],
  );
  return {
    cards: coupons?.map((coupon, index) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: coupons carry no id and the list only grows at its end
      <CouponItemWidget key={`${coupon.code ?? ''}-${index}`} coupon={coupon} />
    )),
    totalSize: page?.totalSize,
    offset: page?.offset,
    limit: page?.limit,
    nextPage,
  };
}

function useWholesaleCoupons(): ShownCoupons {
  const { coupons, page } = useProvider(
    WholesaleCouponController,
    (c) => ({ coupons: c.couponList, page: c.couponPage }),
    shallowEqual,
  );
  const nextPage = useCallback(
    (requested: number | undefined) => readHolder(WholesaleCouponController).getCouponList(requested ?? 1),
    [],
  );
  return {
    cards: coupons?.map((coupon, index) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows at its end
      <WholesaleCouponItemWidget key={`${coupon.id ?? ''}-${index}`} coupon={coupon} />
    )),
    totalSize: page?.total,
    offset: page?.currentPage,
    limit: page?.perPage,
    nextPage,
  };
}

/** The coupons a signed-in customer can use: the retail ones, or with `isWholesale` the wholesale ones. */
export default function CouponList({ isWholesale = false }: { isWholesale?: boolean }) {
  const signedIn = useProvider(AuthController).isLoggedIn();
  const retail = useRetailCoupons();
  const wholesale = useWholesaleCoupons();
  const shown = isWholesale ? wholesale : retail;

  useEffect(() => {
    if (!signedIn) return;
    if (isWholesale) void readHolder(WholesaleCouponController).getCouponList(1, { reload: true });
    else void readHolder(CouponController).getCouponList(1);
    const profile = readHolder(ProfileController);
    if (!profile.userInfoModel) void profile.getUserInfo();
  }, [signedIn, isWholesale]);

  let body: ReactNode;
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
  } else if (!shown.cards) {
    body = <CouponSkeleton />;
  } else if (shown.cards.length === 0) {
    body = <NoInternetOrDataScreenWidget message="no_coupon_available" />;
  } else {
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
