/*
 * Draws the top of a shop page from values the page has already resolved, so nothing here chooses
 * between route inputs and seller details. The minimum order amount is the one value read from
 * ShopController directly. Small rule functions turn these into the logo's overlay, the rating
 * text and the order line. Chat is the branching part: it ends in a warning, a sign-in sheet or
 * the chat screen. The shimmer takes the header's place until a seller is known.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack, chatbubbleEllipsesOutline, star } from 'ionicons/icons';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { showNotLoggedInBottomSheet } from '../../../common/basewidget/not_logged_in_bottom_sheet_widget';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { PriceConverter } from '../../../helper/price_converter';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouteAction, RouterHelper, type VacationDurationTypeName } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { ShopController } from '../controllers/shop_controller';
import { logoVeilKey, orderLineParts, type ShopHeaderValues, shopRatingText } from '../screens/shop_page_rules';
import './shop_info_widget.css';

export interface ShopInfoWidgetProps {
  slug: string;
  /**
   * Already merged, with name, pictures, counts and rating filled in by defaults, so the markup
   * needs no fallbacks for them.
   */
  values: ShopHeaderValues;
  /**
   * The computed answer to whether the vacation applies now, not the shop's raw vacation status.
   */
  vacationActive: boolean;
  /**
   * Not used for drawing; it is passed on when the shop is reopened after a sign-in, so that page
   * starts on the same tab as this one did.
   */
  fromMore: boolean;
  /** The header's back arrow: the page's leave routine. */
  onBack: () => void;
}

/** The header of a shop page: banner with a back arrow, and a card with logo, name, chat, rating and counts. */
export function ShopInfoWidget({ slug, values, vacationActive, fromMore, onBack }: ShopInfoWidgetProps) {
  // Undefined until the seller details are in; the order line then shows the product count alone.
  const minimumOrder = useProvider(ShopController, (c) => c.sellerInfoModel?.minimumOrderAmount);
  const veil = logoVeilKey(values.temporaryClose, vacationActive);
  // A minimum of 500 with 12 products gives the amount, its label, a bar and the count. With 0
  // products the bar goes but the count stays, and a minimum of 0 leaves just the count.
  const order = orderLineParts(minimumOrder, values.totalProduct);

  // The order of the checks matters: a closed shop answers with the warning before any sign-in is
  // asked for, so nobody signs in just to be turned away. A vacation does not block the chat; it
  // is passed along as a flag.
  const chat = () => {
    if (values.temporaryClose) {
      showCustomSnackBarWidget(getTranslated('this_shop_is_close_now'), SnackBarType.warning);
      return;
    }
    const sellerId = values.sellerId ?? 0;
    if (!readHolder(AuthController).isLoggedIn()) {
      showNotLoggedInBottomSheet({
        fromPage: '/top-seller',
        // Signing in replaces this page with a fresh one for the same shop. The values on display
        // go along as route inputs, which win over the seller details in the header, so the new
        // page can draw its header before its own loads finish.
        onLoginSuccess: () =>
          RouterHelper.getTopSellerRoute({
            banner: values.banner,
            image: values.logo,
            name: values.name,
            sellerId,
            slug,
            temporaryClose: values.temporaryClose,
            vacationDurationType: values.vacationDurationType as VacationDurationTypeName | undefined,
            vacationEndDate: values.vacationEndDate,
            vacationStartDate: values.vacationStartDate,
            vacationStatus: vacationActive,
            action: RouteAction.pushReplacement,
            fromMore,
            totalReview: values.totalReview,
            totalProduct: values.totalProduct,
          }),
      });
      return;
    }
    RouterHelper.getChatScreenRoute(sellerId, values.logo, values.name, {
      userType: 1,
      isShopOnVacation: vacationActive,
    });
  };

  // The temporary_closed text is split at its spaces so that each word gets its own line element
  // over the small logo: a translation of two words gives two spans. The other overlay text stays
  // in one piece. The name uses dir="auto" because its script may run against the direction of the
  // interface.
  return (
    <div className="shop-info" data-testid="shop-info">
      <div className="shop-info-banner">
        <CustomImageWidget imageUrl={values.banner} fit="cover" placeholderAsset="assets/images/placeholder_3x1.png" />
        <button
          type="button"
          className="shop-info-back bw-focusable"
          aria-label={getTranslated('go_back')}
          onClick={onBack}
        >
          <IonIcon icon={arrowBack} className="bw-flip-rtl" aria-hidden="true" />
        </button>
      </div>
      <div className="shop-info-card">
        <span className="shop-info-logo">
          <CustomImageWidget
            imageUrl={values.logo}
            width={80}
            height={80}
            fit="cover"
            placeholderAsset="assets/images/placeholder_1x1.png"
          />
          {veil && (
            <span className="shop-info-veil" data-testid="shop-veil">
              {veil === 'temporary_closed'
                ? getTranslated(veil)
                    .split(' ')
                    .map((word, index) => (
                      // biome-ignore lint/suspicious/noArrayIndexKey: the words of one fixed text
                      <span key={index} className="shop-info-veil-line">
                        {word}
                      </span>
                    ))
                : getTranslated(veil)}
            </span>
          )}
        </span>
        <div className="shop-info-text">
          <div className="shop-info-name-row">
            <h1 className="shop-info-name" dir="auto">
              {values.name}
            </h1>
            <button
              type="button"
              className="shop-info-chat bw-focusable"
              aria-label={getTranslated('chat_with_seller')}
              onClick={chat}
            >
              <IonIcon icon={chatbubbleEllipsesOutline} aria-hidden="true" />
            </button>
          </div>
          <p className="shop-info-line">
            <IonIcon icon={star} className="shop-info-star" aria-hidden="true" />
            <span>{shopRatingText(values.rating)}</span>
            <span aria-hidden="true">|</span>
            <span>{`${values.totalReview} ${getTranslated('reviews')}`}</span>
          </p>
          <p className="shop-info-line" data-testid="shop-order-line">
            {order.minimum !== undefined && (
              <>
                <CustomDirectionalityWidget textChild={PriceConverter.convertPrice(order.minimum)} />
                <span>{getTranslated('minimum_order')}</span>
                {order.bar && <span aria-hidden="true">|</span>}
              </>
            )}
            <span>{`${values.totalProduct} ${getTranslated('products')}`}</span>
          </p>
        </div>
      </div>
    </div>
  );
}

/** The header's shape while neither the seller nor its details are known. */
export function ShopInfoShimmerWidget() {
  // Reuses the class names of the real header, so changes to their styles reach both. The status
  // role and loading label sit on the outer element while the card's bars are hidden from
  // assistive technology, which leaves one message to announce.
  return (
    <div className="shop-info shop-info-shimmer" role="status" aria-label={getTranslated('loading')}>
      <div className="shop-info-banner bw-block" />
      <div className="shop-info-card" aria-hidden="true">
        <span className="shop-info-logo bw-block" />
        <div className="shop-info-text">
          <div className="bw-bar" style={{ width: '60%' }} />
          <div className="bw-bar" style={{ width: '40%' }} />
          <div className="bw-bar" style={{ width: '50%' }} />
        </div>
      </div>
    </div>
  );
}
