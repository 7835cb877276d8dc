/*
 * Names the order's seller and offers two actions: opening the shop's page and starting a chat.
 * The seller is taken from the order's first line, and one in-house test decides whether the name,
 * picture and route details come from the shop configuration or from that seller.
 */
import { IonIcon } from '@ionic/react';
import { chatbubbleEllipsesOutline, storefrontOutline } from 'ionicons/icons';
import { showNotLoggedInBottomSheet } from '../../../common/basewidget/not_logged_in_bottom_sheet_widget';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouteAction, RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { OrderDetailsModel } from '../domain/models/order_model';

/** Who sells the order, a way to the shop's page and a chat with the seller. */
export function SellerSectionWidget({ first, sellerIs }: { first: OrderDetailsModel | undefined; sellerIs?: string }) {
  // This hook has to stay above the early return below: React needs the same hooks in the same
  // order on every render, and `first` may be undefined on one render and present on the next.
  const inHouse = useProvider(SplashController, (s) => s.configModel?.inHouseShop);
  if (!first) return null;
  const seller = first.seller;
  const shop = seller?.shop;
  // A line without a seller counts as in-house too, so `seller` may still be undefined when this
  // is true.
  const isInHouse = !seller || sellerIs === 'admin';
  // An in-house name not yet configured stays blank, while a seller whose shop has no name is
  // shown as not available.
  const name = isInHouse ? (inHouse?.name ?? '') : (shop?.name ?? getTranslated('seller_not_available'));

  // The in-house shop goes under seller id 0. Vacation dates are passed only for a seller's shop,
  // and a missing closed flag counts as open.
  const openShop = () =>
    RouterHelper.getTopSellerRoute(
      isInHouse
        ? {
            action: RouteAction.push,
            banner: inHouse?.bannerFullUrl?.path,
            image: inHouse?.imageFullUrl?.path,
            name: inHouse?.name,
            sellerId: 0,
            slug: inHouse?.slug,
            temporaryClose: inHouse?.temporaryClose ?? false,
            vacationStatus: inHouse?.vacationStatus,
          }
        : {
            action: RouteAction.push,
            banner: shop?.bannerFullUrl?.path,
            image: shop?.imageFullUrl?.path,
            name: shop?.name,
            sellerId: seller?.id,
            slug: shop?.slug,
            temporaryClose: shop?.temporaryClose ?? false,
            vacationEndDate: shop?.vacationEndDate,
            vacationStartDate: shop?.vacationStartDate,
            vacationStatus: shop?.vacationStatus ?? false,
          },
    );

  const chat = () => {
    // Login is read at the moment of the tap, not subscribed to while rendering, and comes before
    // the other checks: a guest gets the login sheet whatever the shop's state.
    if (!readHolder(AuthController).isLoggedIn()) {
      showNotLoggedInBottomSheet({ fromPage: window.location.pathname + window.location.search });
      return;
    }
    if (shop?.temporaryClose) {
      showCustomSnackBarWidget(getTranslated('this_shop_is_close_now'), SnackBarType.error);
      return;
    }
    // Besides stopping a chat with no one, this check narrows `seller`, so `seller.id` can be read
    // below. The in-house choice of id 0 is thus reached only for an "admin" order whose line does
    // have a seller.
    if (!seller) {
      showCustomSnackBarWidget(getTranslated('seller_not_available'), SnackBarType.error);
      return;
    }
    RouterHelper.getChatScreenRoute(
      isInHouse ? 0 : seller.id,
      isInHouse ? inHouse?.imageFullUrl?.path : shop?.imageFullUrl?.path,
      isInHouse ? inHouse?.name : shop?.name,
      { userType: 1, isShopTemporaryClosed: shop?.temporaryClose ?? false },
    );
  };

  // `bdi` isolates the name's writing direction, so a right-to-left shop name does not disturb the
  // layout around it.
  return (
    <section className="order-section order-seller" data-testid="order-seller">
      <button type="button" className="order-seller-name" onClick={openShop}>
        <IonIcon icon={storefrontOutline} aria-hidden="true" />
        <bdi>{name}</bdi>
      </button>
      <button type="button" className="order-icon-button" aria-label={getTranslated('chat_with_seller')} onClick={chat}>
        <IonIcon icon={chatbubbleEllipsesOutline} aria-hidden="true" />
      </button>
    </section>
  );
}
