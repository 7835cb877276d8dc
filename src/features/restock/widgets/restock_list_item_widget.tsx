/*
 * Draws one restock request as a row and lets the customer open its product or withdraw it. The
 * row works from the request it is given and keeps no state; a withdrawal goes to the restock
 * controller while a blocking overlay is shown. Every product field is read as optional, so a
 * request without a product still renders, with an empty name and neither badge nor rating.
 */
import { IonIcon } from '@ionic/react';
import { close, star } from 'ionicons/icons';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { CustomLoaderWidget } from '../../../common/basewidget/custom_loader_widget';
import { showAppDialog } from '../../../common/basewidget/dialog_host';
import { PriceConverter } from '../../../helper/price_converter';
import { readHolder } from '../../../helper/root_scope';
import { RouteAction, RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import type { Product } from '../../product/domain/models/product_model';
import { RestockController } from '../controllers/restock_controller';
import type { Data } from '../domain/models/restock_product_model';

/** The first rating's average as a number; 0 without one. */
export function restockRating(product: Product | undefined): number {
  // The average is text, so "4.5" gives 4.5, while a missing rating becomes an empty string,
  // parses to NaN and ends as 0.
  const value = Number.parseFloat(product?.rating?.[0]?.average ?? '');
  return Number.isFinite(value) ? value : 0;
}

/** Withdraws this request behind the busy overlay; the row goes only when the server agrees. */
async function withdraw(request: Data) {
  // A request without an id cannot be named to the server, so nothing is sent and no overlay
  // opens.
  if (request.id === undefined) return;
  // The customer cannot dismiss this overlay, which keeps the row from being tapped again while
  // the call runs.
  const busy = showAppDialog(<CustomLoaderWidget height={120} />, {
    dismissible: false,
    label: getTranslated('loading'),
  });
  // The finally block closes the overlay even when the call throws; otherwise it would stay and
  // block the app.
  try {
    // The id goes first and the type second; the empty type means a single request, where "all"
    // would mean every one.
    await readHolder(RestockController).deleteRestockProduct(String(request.id), '');
  } finally {
    busy.close();
  }
}

/** One restock request: the product's picture, rating, name, variant and price, and its remove button. */
export function RestockListItemWidget({ request }: { request: Data }) {
  const product = request.product;
  const rating = restockRating(product);
  // A missing discount counts as 0, and that one value decides both the badge and the
  // struck-through old price.
  const discount = product?.discount ?? 0;
  const name = product?.name ?? '';
  // The price after discount. The old price further down comes from the same unit price converted
  // without the discount options.
  const selling = PriceConverter.convertPrice(product?.unitPrice, {
    discount: product?.discount,
    discountType: product?.discountType,
  });
  const open = () => void RouterHelper.getProductDetailsRoute(RouteAction.push, product?.id, product?.slug);
  // The row holds two sibling buttons, because HTML does not allow one button inside another; a
  // tap on remove therefore does not also open the product. The rating shows one decimal, so 4
  // with 12 reviews reads "4.0 (12)", and a rating of 0 is hidden. Without a name, the large
  // button is labelled with the general product details text.
  return (
    <li className="restock-row" data-testid="restock-row" data-request-id={request.id}>
      <button
        type="button"
        className="restock-row-tap"
        onClick={open}
        aria-label={name || getTranslated('product_details')}
      >
        <span className="restock-picture">
          <CustomImageWidget imageUrl={product?.thumbnailFullUrl?.path ?? ''} fit="cover" />
          {discount > 0 && (
            <span className="restock-badge" dir="ltr">
              {PriceConverter.percentageCalculation(discount, product?.discountType ?? '')}
            </span>
          )}
        </span>
        <span className="restock-body">
          {rating > 0 && (
            <span className="restock-rating">
              <IonIcon icon={star} aria-hidden="true" />
              {`${rating.toFixed(1)} (${product?.reviewsCount ?? 0})`}
            </span>
          )}
          <span className="restock-name" dir="auto">
            {name}
          </span>
          {(request.variant ?? '') !== '' && (
            <span className="restock-variant">{`${getTranslated('variant')} : ${request.variant}`}</span>
          )}
          <span className="restock-prices">
            <span className="restock-price">
              <CustomDirectionalityWidget textChild={selling} />
            </span>
            {discount > 0 && (
              <del className="restock-old-price">
                <CustomDirectionalityWidget textChild={PriceConverter.convertPrice(product?.unitPrice)} />
              </del>
            )}
          </span>
        </span>
      </button>
      <button
        type="button"
        className="restock-remove"
        aria-label={`${getTranslated('remove')} ${name}`}
        data-testid="restock-remove"
        onClick={() => void withdraw(request)}
      >
        <IonIcon icon={close} aria-hidden="true" />
      </button>
    </li>
  );
}
