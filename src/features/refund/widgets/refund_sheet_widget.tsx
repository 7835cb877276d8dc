/*
 * Draws the refund entries of an order's lines and leads from each one to the right refund page.
 * The sheet takes the lines and the order type from the order details holder and hands every line
 * to a row, whose button decides whether there is anything to offer. A tap loads that line's
 * figures through the refund controller first and opens a page only once they are in, so the page
 * depends on state left in that shared holder. Which page opens follows the same rule that chose
 * the button's label.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { showAppDialog, useDialogClose } from '../../../common/basewidget/dialog_host';
import { PriceConverter } from '../../../helper/price_converter';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { RouteAction, RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { OrderController } from '../../order/controllers/order_controller';
import { OrderDetailsController } from '../../order/controllers/order_details_controller';
import type { OrderDetailsModel } from '../../order/domain/models/order_model';
import { ReviewController } from '../../review/controllers/review_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { RefundController } from '../controllers/refund_controller';
import { RefundDetailsWidget } from './refund_details_widget';
import { RefundRequestWidget } from './refund_request_widget';
import { refundPossible, refundViewable } from './refund_rules';
import './refund.css';

/** Opens a refund page over what is shown; it closes itself (back, or a request that went through). */
function openRefundPage(page: React.ReactNode, label: string): void {
  showAppDialog(page, { label, dismissible: false });
}

/** A line's refund entry: ask for a refund while the window is open, or look at the request made. */
export function RefundButton({
  line,
  orderType,
  orderId,
}: {
  line: OrderDetailsModel;
  orderType: string | undefined;
  orderId: string;
}) {
  const limit = useProvider(SplashController, (s) => s.configModel?.refundDayLimit);
  const tab = useProvider(OrderController, (o) => o.selectedIndex);
  // Only the button whose line id matches the one being loaded shows the spinner; the other rows
  // keep their buttons.
  const loading = useProvider(RefundController, (r) => r.isRefundInfoLoading && r.orderDetailsId === line.id);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on mount as well as at creation: React's strict mode runs an effect, its cleanup
    // and the effect once more in development, and without this line the ref would stay false and
    // no page would open.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const lineId = line.id;
  // Returning early is allowed only below the hooks, which must run in the same order on every
  // render.
  if (lineId === undefined) return null;
  // The date is taken at render and open() closes over the result, so the label tapped and the
  // page that opens agree even if the load takes a while.
  const possible = refundPossible(line, orderType, limit, new Date());
  // A possible refund wins; the viewing rule is asked only when it is not, and a line that passes
  // neither draws nothing.
  if (!possible && !refundViewable(line, orderType, tab)) return null;

  const open = async () => {
    // Reads the holder at the moment of the tap and ignores the line id, so a tap on another row
    // during a load does nothing. It must come before the clearing below, which would otherwise
    // hit the load still running.
    if (readHolder(RefundController).isRefundInfoLoading) return;
    readHolder(ReviewController).removeData();
    const refund = readHolder(RefundController);
    refund.removeRefundDetails();
    const ready = await refund.loadFiguresOf(lineId);
    // The customer may have closed the sheet while the figures loaded; without the mounted check a
    // page would open over whatever is shown by then. A load that did not succeed opens nothing
    // either.
    if (!mounted.current || !ready) return;
    if (possible) {
      openRefundPage(
        <RefundRequestWidget orderDetailsId={lineId} orderId={orderId} />,
        getTranslated('refund_request'),
      );
    } else {
      openRefundPage(
        <RefundDetailsWidget orderDetailsId={lineId} line={line} />,
        getTranslated('refund_request_details'),
      );
    }
  };
  // Only the button gives way to the spinner. The component itself stays mounted, so the open() in
  // progress still passes its mounted check.
  if (loading) {
    return <IonSpinner name="circular" className="refund-entry-spinner" aria-label={getTranslated('loading')} />;
  }
  return (
    <button
      type="button"
      className={`refund-entry${possible ? '' : ' refund-entry-view'}`}
      data-testid={`refund-entry-${lineId}`}
      onClick={() => void open()}
    >
      {getTranslated(possible ? 'req_refund' : 'view_refund')}
    </button>
  );
}

/** One line of the refund sheet: picture, name, quantity, price and variation, with its refund entry. */
function RefundProductWidget({
  line,
  orderType,
  orderId,
}: {
  line: OrderDetailsModel;
  orderType: string | undefined;
  orderId: string;
}) {
  const product = line.productDetails;
  // Placed exactly once below: beside the price when the line has no variant, beside the variation
  // when it has one. An empty variant counts as none.
  const button = <RefundButton line={line} orderType={orderType} orderId={orderId} />;
  return (
    <li className="refund-line" data-testid="refund-line">
      <CustomImageWidget
        imageUrl={product?.thumbnailFullUrl?.path ?? ''}
        width={50}
        height={50}
        placeholderAsset="assets/images/placeholder_1x1.png"
        className="refund-line-picture"
      />
      <div className="refund-line-texts">
        <button
          type="button"
          className="refund-line-name"
          dir="auto"
          onClick={() => RouterHelper.getProductDetailsRoute(RouteAction.push, product?.id, product?.slug)}
        >
          {product?.name ?? ''}
        </button>
        <span>
          {getTranslated('qty')}: {line.qty}
        </span>
        <div className="refund-line-row">
          <span>{PriceConverter.convertPrice(line.price)}</span>
          {!line.variant && button}
        </div>
        {line.variant ? (
          <div className="refund-line-row">
            <span>
              {getTranslated('variations')}: <span dir="auto">{line.variant}</span>
            </span>
            {button}
          </div>
        ) : null}
      </div>
    </li>
  );
}

/** The order's lines, each with its refund entry. */
export function RefundProductBottomSheetWidget() {
  const close = useDialogClose();
  // The selector builds a new object on each call, so it needs the shallow comparison; by identity
  // every result would look like a change.
  const { lines, orderType } = useProvider(
    OrderDetailsController,
    (c) => ({ lines: c.orderDetails, orderType: c.orderInfo?.orderType }),
    shallowEqual,
  );
  // The id comes from the first line, as text: 100001 becomes '100001'. With no lines it is empty,
  // but then no row is drawn to receive it.
  const orderId = String(lines?.[0]?.orderId ?? '');
  return (
    <div className="refund-sheet" data-testid="refund-sheet">
      <button type="button" className="refund-round-close" aria-label={getTranslated('dismiss')} onClick={close}>
        <IonIcon icon={closeOutline} aria-hidden="true" />
      </button>
      <h2 className="refund-sheet-title">{getTranslated('refund_request')}</h2>
      <p className="refund-sheet-lead">{getTranslated('choose_the_item')}</p>
      <ul className="refund-lines">
        {(lines ?? []).map((line) => (
          <RefundProductWidget key={line.id} line={line} orderType={orderType} orderId={orderId} />
        ))}
      </ul>
    </div>
  );
}

/** Opens the refund sheet of the order on show. */
export function showRefundSheet(): void {
  showAppDialog(<RefundProductBottomSheetWidget />, { sheet: true, label: getTranslated('refund_request') });
}
