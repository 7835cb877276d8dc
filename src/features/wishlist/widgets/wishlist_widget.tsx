/*
 * Draws one wishlist row and connects its three buttons. The picture area and the cart button both
 * open the product's page, while the bin opens a confirmation sheet that leads to the controller's
 * removeWishList. Discount, rating and stock come from the rules module, so the row only decides
 * what to show for each result. The product record may be absent, and the row then falls back to
 * empty texts and to the product id of the row itself.
 */
import { IonIcon } from '@ionic/react';
import { cartOutline, heartDislikeOutline, star, trashOutline } from 'ionicons/icons';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { DiscountTagWidget } from '../../../common/basewidget/discount_tag_widget';
import { showRemovalConfirmSheet } from '../../../common/basewidget/removal_confirm_sheet';
import { PriceConverter } from '../../../helper/price_converter';
import { readHolder } from '../../../helper/root_scope';
import { RouteAction, RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { WishListController } from '../controllers/wishlist_controller';
import type { WishlistModel } from '../domain/models/wishlist_model';
import { averageRating, hasDiscount, isStockOut, sellingDiscount } from './wishlist_rules';

/** Asks before the product leaves the wishlist; the holder tells how it went. */
function confirmRemoval(productId: number | undefined) {
  showRemovalConfirmSheet({
    picture: <IonIcon icon={heartDislikeOutline} aria-hidden="true" />,
    title: 'remove_from_wish',
    question: 'remove_this_item',
    confirmLabel: 'remove',
    // Nothing is sent until the customer confirms, and without a product id nothing is sent at
    // all. The controller unmarks the heart at once, but the row stays until the delete succeeds
    // and the reloaded first page replaces the list.
    onConfirm: () => {
      if (productId !== undefined) void readHolder(WishListController).removeWishList(productId);
    },
  });
}

/** One wishlist row: picture, name with its delete button, prices, rating and a cart shortcut. */
export function WishListWidget({ wishlist }: { wishlist: WishlistModel }) {
  // Undefined when the server sent no record for the row, hence the optional reads below.
  const product = wishlist.product;
  const name = product?.name ?? '';
  // A rating of 4.26 is shown as 4.3; a missing or unreadable one becomes 0 and its line is left
  // out.
  const rating = averageRating(product);
  // Decides both the discount tag and the struck-out old price, so the two appear together or not
  // at all.
  const discounted = hasDiscount(product);
  const open = () =>
    void RouterHelper.getProductDetailsRoute(RouteAction.push, product?.id, product?.slug, { isFromWishList: true });
  // The price the customer pays: with an own discount of 5 and a clearance sale of 10 percent, the
  // 10 percent is applied and the 5 is ignored. The old price further down is converted from the
  // same unitPrice without a discount.
  const price = product ? PriceConverter.convertPrice(product.unitPrice, sellingDiscount(product)) : '';
  // The delete and cart buttons stand beside the large tap button, not inside it, so a tap on the
  // bin does not also open the product. Deleting prefers the id of the product record and uses the
  // row's productId when there is no record.
  return (
    <li className="wishlist-row" data-testid="wishlist-row" data-product-id={product?.id}>
      <button
        type="button"
        className="wishlist-row-tap"
        onClick={open}
        aria-label={name || getTranslated('product_details')}
      >
        <span className="wishlist-picture">
          <CustomImageWidget imageUrl={product?.thumbnailFullUrl?.path ?? ''} fit="cover" />
          {isStockOut(product) && <span className="wishlist-stock-out">{getTranslated('stock_out')}</span>}
          {discounted && product && <DiscountTagWidget product={product} />}
        </span>
        <span className="wishlist-body">
          <span className="wishlist-name" dir="auto">
            {name}
          </span>
          <span className="wishlist-prices">
            {discounted && product && (
              <del className="wishlist-old-price">
                <CustomDirectionalityWidget textChild={PriceConverter.convertPrice(product.unitPrice)} />
              </del>
            )}
            <span className="wishlist-price">
              <CustomDirectionalityWidget textChild={price} />
            </span>
          </span>
          {rating > 0 && (
            <span className="wishlist-rating">
              <IonIcon icon={star} aria-hidden="true" />
              {`${rating.toFixed(1)} (${PriceConverter.longToShortPrice(product?.reviewsCount ?? 0)})`}
            </span>
          )}
        </span>
      </button>
      <button
        type="button"
        className="wishlist-delete"
        aria-label={getTranslated('remove_from_wish')}
        onClick={() => confirmRemoval(product?.id ?? wishlist.productId)}
      >
        <IonIcon icon={trashOutline} aria-hidden="true" />
      </button>
      <button type="button" className="wishlist-cart" aria-label={getTranslated('view_product')} onClick={open}>
        <IonIcon icon={cartOutline} aria-hidden="true" />
      </button>
    </li>
  );
}
