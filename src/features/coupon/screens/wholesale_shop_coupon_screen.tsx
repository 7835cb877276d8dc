/*
 * Shows one wholesale shop's coupons, read from the shop fields of WholesaleCouponController.
 * Opening the page or changing the slug requests page 1 with reload set, and the paged list then
 * asks for more pages through nextPage. The list state decides between the shimmer, the two
 * messages and the cards.
 */
import { IonContent, IonPage } from '@ionic/react';
import { type ReactNode, useCallback, useEffect } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { PaginatedListView } from '../../../common/basewidget/paginated_list_view_widget';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { WholesaleCouponController } from '../controllers/wholesale_coupon_controller';
import { WHOLESALE_COUPON_PAGE_SIZE } from '../domain/models/wholesale_coupon';
import { WholesaleCouponItemWidget } from '../widgets/coupon_item_widget';
import { WholesaleCouponListShimmer } from '../widgets/wholesale_coupon_widgets';

/** One wholesale shop's coupons, reloaded each time the page opens. */
export default function WholesaleShopCouponScreen({ slug, shopName }: { slug: string; shopName?: string }) {
  const { coupons, page, notFound } = useProvider(
    WholesaleCouponController,
    (c) => ({ coupons: c.shopCouponList, page: c.shopCouponPage, notFound: c.isShopCouponNotFound }),
    shallowEqual,
  );

  useEffect(() => {
    // The controller is shared, so it may still hold another shop's coupons; reload marks this as
    // a fresh start, which nextPage does not ask for.
    void readHolder(WholesaleCouponController).getShopCouponList(slug, 1, { reload: true });
  }, [slug]);

  // Depends on slug, or scrolling after a change of shop would request the previous shop's pages.
  const nextPage = useCallback(
    (requested: number | undefined) => readHolder(WholesaleCouponController).getShopCouponList(slug, requested ?? 1),
    [slug],
  );

  // The order of the tests matters. While the list is undefined the shimmer shows even if notFound
  // is set, and notFound comes before the empty test so that an unknown shop is not reported as
  // one without coupons.
  let body: ReactNode;
  if (coupons === undefined) body = <WholesaleCouponListShimmer />;
  else if (notFound) body = <NoInternetOrDataScreenWidget message="shop_not_found" />;
  else if (coupons.length === 0) body = <NoInternetOrDataScreenWidget message="no_coupon_available" />;
  else
    body = (
      <PaginatedListView
        onPaginate={nextPage}
        totalSize={page?.total}
        offset={page?.currentPage}
        limit={page?.perPage ?? WHOLESALE_COUPON_PAGE_SIZE}
        itemView={
          <ul className="coupon-list" aria-label={getTranslated('coupons')}>
            {coupons.map((coupon, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows at its end
              <WholesaleCouponItemWidget key={`${coupon.id ?? ''}-${index}`} coupon={coupon} />
            ))}
          </ul>
        }
      />
    );

  // An empty shopName also falls back to the general title, because || is used and not ??.
  return (
    <IonPage>
      <CustomAppBar title={shopName || getTranslated('coupons')} />
      <IonContent className="wholesale-shop-coupon-screen">{body}</IonContent>
    </IonPage>
  );
}
