import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { PriceConverter } from '../../../helper/price_converter';
import { useProvider } from '../../../helper/root_scope';
import { RouteAction, RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { sellingDiscount } from '../../product/domain/models/product_model';
import { ReviewButtonWidget } from '../../review/widgets/review_button_widget';
import { OrderDetailsController } from '../controllers/order_details_controller';
import type { OrderDetailsModel } from '../domain/models/order_model';
import { DigitalDownloadButton } from './digital_download_button';

/**
 * The discount badge's text, or none: only a discounted line whose product says how, and never a
 * badge of nothing off.
 */
export function lineDiscountText(line: OrderDetailsModel): string | undefined {
  const product = line.productDetails;
  if (line.discount <= 0 || !product) return undefined;
  // A clearance sale of nothing off leaves the product's own discount to say it.
  const { discount, discountType } = sellingDiscount(product);
  if (!((discount ?? 0) > 0)) return undefined;
  return PriceConverter.percentageCalculation(discount ?? 0, discountType ?? '');
}

/** Where a line sits in its order, for its review panel. */
interface LinePlace {
  index: number;
  orderType: string;
  orderId: string;
}

const reviewSaved = () =>
  showCustomSnackBarWidget(getTranslated('review_submitted_successfully'), SnackBarType.success);

/** One line of the order: what was bought, its variation, unit price and quantity, and its review panel. */
export function OrderDetailsWidget({ line, place }: { line: OrderDetailsModel; place: LinePlace }) {
  const product = line.productDetails;
  const badge = lineDiscountText(line);
  return (
    <li className="order-line" data-testid="order-line">
      <CustomImageWidget
        imageUrl={product?.thumbnailFullUrl?.path ?? ''}
        width={50}
        height={50}
        className="order-line-picture"
      />
      {badge && (
        <span className="order-line-badge">
          <CustomDirectionalityWidget textChild={badge} />
        </span>
      )}
      <div className="order-line-texts">
        <button
          type="button"
          className="order-line-name"
          dir="auto"
          onClick={() => RouterHelper.getProductDetailsRoute(RouteAction.push, product?.id, product?.slug)}
        >
          {product?.name ?? ''}
        </button>
        {line.variant ? (
          <span>
            <strong>{getTranslated('variations')}: </strong>
            <span className="order-line-variant">{line.variant}</span>
          </span>
        ) : null}
        <span className="order-line-price">{PriceConverter.convertPrice(line.price)}</span>
        <span>
          {getTranslated('qty')}: {line.qty}
        </span>
      </div>
      {/* Only a delivered order's line can be reviewed: any other shows no review panel at all. */}
      {line.order?.orderStatus === 'delivered' && place.orderType !== 'POS' && (
        <ReviewButtonWidget
          line={line}
          orderType={place.orderType}
          orderId={place.orderId}
          callback={reviewSaved}
          index={place.index}
        />
      )}
      <DigitalDownloadButton line={line} index={place.index} />
    </li>
  );
}

/** The order's lines, in order. */
export function OrderProductListWidget() {
  const lines = useProvider(OrderDetailsController, (c) => c.orderDetails);
  const order = useProvider(OrderDetailsController, (c) => c.orderInfo);
  return (
    <ul className="order-lines order-section" aria-label={getTranslated('products')}>
      {(lines ?? []).map((line, index) => (
        <OrderDetailsWidget
          key={line.id}
          line={line}
          place={{ index, orderType: order?.orderType ?? '', orderId: String(order?.id ?? line.orderId ?? '') }}
        />
      ))}
    </ul>
  );
}
