import { arrowForward, chatbubbleEllipsesOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { showNotLoggedInBottomSheet } from '../../../common/basewidget/not_logged_in_bottom_sheet_widget';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouteAction, RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { ShopController } from '../../shop/controllers/shop_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { ProductDetailsModel } from '../domain/models/product_details_model';
import { type ShopCardView, shopCardView } from './shop_info_rules';
import './product_media.css';

function StatItem({ value, label }: { value: string; label: string }) {
  return (
    <div className="pdp-shop-stat">
      <b dir="ltr">{value}</b>
      <span>{label}</span>
    </div>
  );
}

function openShop(view: ShopCardView) {
  RouterHelper.getTopSellerRoute({ ...view.shop, action: RouteAction.push });
}

function chat(view: ShopCardView) {
  if (!readHolder(AuthController).isLoggedIn()) {
    showNotLoggedInBottomSheet({ fromPage: '/product-details' });
    return;
  }
  if (view.shop.temporaryClose && view.shop.sellerId !== 0) {
    showCustomSnackBarWidget(getTranslated('this_shop_is_close_now'), SnackBarType.error);
    return;
  }
  RouterHelper.getChatScreenRoute(view.chatId, view.logo, view.name, {
    userType: 1,
    isShopOnVacation: view.onVacation,
    isShopTemporaryClosed: view.shop.sellerId !== 0 && view.shop.temporaryClose,
  });
}

/**
 * The shop that sells the product: its logo (dimmed with a label while it takes no orders), name,
 * rating, review and product counts, a link to its page and a chat with it. It loads the shop's
 * statistics when it appears and takes no space until they have come.
 */
export function ShopInfoWidget({ product }: { product: Pick<ProductDetailsModel, 'addedBy' | 'seller'> }) {
  const info = useProvider(ShopController, (c) => c.productDetailsSellerInfoModel);
  const config = useProvider(SplashController, (c) => c.configModel);
  // A seller's product names its shop; the storefront's own products belong to its own shop.
  const inHouse = product.addedBy !== 'seller';
  const slug = inHouse ? config?.inHouseShop?.slug : product.seller?.shop?.slug;
  const missing = info === undefined;
  // Asked again when the page has cleared the last product's shop (a pull to refresh); a failed
  // load leaves it missing without asking again.
  useEffect(() => {
    if (slug && missing) void readHolder(ShopController).getSellerInfoProductDetails(slug);
  }, [slug, missing]);
  if (!slug || !info) return null;
  const view = shopCardView(info, config, inHouse);
  return (
    <section className="pdp-shop" aria-labelledby="pdp-shop-name" data-testid="shop-card">
      <div className="pdp-shop-head">
        <div className="pdp-shop-logo">
          <CustomImageWidget imageUrl={view.logo} width={40} height={40} alt="" />
          {view.closedLabel && <span className="pdp-shop-closed">{getTranslated(view.closedLabel)}</span>}
        </div>
        <h3 id="pdp-shop-name" className="pdp-shop-name">
          <bdi>{view.name}</bdi>
        </h3>
        <button type="button" className="pdp-shop-visit" onClick={() => openShop(view)}>
          {getTranslated('visit_store')}
          <PlainIcon icon={arrowForward} className="bw-flip-rtl" />
        </button>
      </div>
      <div className="pdp-shop-row">
        <div className="pdp-shop-stats">
          <StatItem value={view.rating} label={getTranslated('ratings')} />
          <span className="pdp-shop-divider" aria-hidden="true" />
          <StatItem value={String(view.reviews)} label={getTranslated('reviews')} />
          <span className="pdp-shop-divider" aria-hidden="true" />
          <StatItem value={view.products} label={getTranslated('products')} />
        </div>
        <button
          type="button"
          className="pdp-shop-chat"
          aria-label={getTranslated('chat_with_seller')}
          onClick={() => chat(view)}
        >
          <PlainIcon icon={chatbubbleEllipsesOutline} />
        </button>
      </div>
    </section>
  );
}
