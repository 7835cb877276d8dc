import { lazy, Suspense, useCallback, useEffect } from 'react';
import { loadStage, readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { AuthController } from '../../auth/controllers/auth_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { CouponController } from '../controllers/coupon_controller';
import { CouponItemWidget } from '../widgets/coupon_item_widget';
import { CouponListPage } from './coupon_list_view';

/**
 * The wholesale list, with the wholesale mode's holders it reads: they come when the list is
 * first opened, not with the retail stage every start fetches.
 */
const WholesaleCouponList = lazy(() =>
  Promise.all([import('./wholesale_coupon_list'), loadStage('wholesale')]).then(([module]) => module),
);

function RetailCouponList({ signedIn }: { signedIn: boolean }) {
  const { coupons, page } = useProvider(
    CouponController,
    (c) => ({ coupons: c.couponList, page: c.couponItemModel }),
    shallowEqual,
  );
  const nextPage = useCallback(
    (requested: number | undefined) => readHolder(CouponController).getCouponList(requested ?? 1),
    [],
  );
  useEffect(() => {
    if (signedIn) void readHolder(CouponController).getCouponList(1);
  }, [signedIn]);
  return (
    <CouponListPage
      isWholesale={false}
      signedIn={signedIn}
      shown={{
        cards: coupons?.map((coupon, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: coupons carry no id and the list only grows at its end
          <CouponItemWidget key={`${coupon.code ?? ''}-${index}`} coupon={coupon} />
        )),
        totalSize: page?.totalSize,
        offset: page?.offset,
        limit: page?.limit,
        nextPage,
      }}
    />
  );
}

/** The coupons a signed-in customer can use: the retail ones, or with `isWholesale` the wholesale ones. */
export default function CouponList({ isWholesale = false }: { isWholesale?: boolean }) {
  const signedIn = useProvider(AuthController).isLoggedIn();

  useEffect(() => {
    if (!signedIn) return;
    const profile = readHolder(ProfileController);
    if (!profile.userInfoModel) void profile.getUserInfo();
  }, [signedIn]);

  if (!isWholesale) return <RetailCouponList signedIn={signedIn} />;
  return (
    <Suspense fallback={<CouponListPage isWholesale signedIn={signedIn} shown={undefined} />}>
      <WholesaleCouponList signedIn={signedIn} />
    </Suspense>
  );
}
