/*
 * Draws the wholesale order history: the filter tabs, the order cards with their status chips, and
 * the placeholders shown while loading. The selected tab is kept in the controller, and a tap goes
 * back to it through setTabIndex, so nothing here holds state. The cards are drawn purely from the
 * order they are given, with the chip colour and the edited mark worked out by the order rules.
 * The status chip and the date format are exported for use outside the list, where they should
 * look the same.
 */
import { IonIcon } from '@ionic/react';
import { alertCircleOutline, returnDownBackOutline } from 'ionicons/icons';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { OrderStatusTabs } from '../../../common/basewidget/order_page/order_status_tabs';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { WholesaleShimmerBoxWidget } from '../../../common/basewidget/wholesale/wholesale_badges';
import { DateConverter } from '../../../helper/date_converter';
import { PriceConverter } from '../../../helper/price_converter';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouteAction, RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { WHOLESALE_ORDER_TABS, WholesaleOrderController } from '../controllers/wholesale_order_controller';
import {
  PRODUCT_PLACEHOLDER,
  type WholesaleOrderModel,
  type WholesaleOrderStatus,
} from '../domain/models/wholesale_order_models';
import { editedMarkOf, wholesaleStatusTone } from './wholesale_order_rules';

/**
 * Maps a tab to its translation key, which can differ from the tab's own name: 'ongoing' is
 * labelled by 'running' and 'canceled' by 'cancel'.
 */
const TAB_LABELS: Readonly<Record<(typeof WHOLESALE_ORDER_TABS)[number], string>> = {
  ongoing: 'running',
  delivered: 'delivered',
  canceled: 'cancel',
};

/**
 * Builds a tab's element id from its position. An index outside the list falls back to
 * 'wso-tab-ongoing'. Code that refers to a tab element should call this too, so that the ids keep
 * matching.
 */
export const wholesaleTabId = (index: number) => `wso-tab-${WHOLESALE_ORDER_TABS[index] ?? 'ongoing'}`;
/**
 * The tabs name their panel by this id, so the element that holds the list must carry it.
 */
export const WHOLESALE_ORDER_PANEL = 'wso-tab-panel';

/** The three filter tabs; a tap on another tab loads its first page. */
export function WholesaleOrderFilterTabs() {
  // An index into WHOLESALE_ORDER_TABS, not a tab name: the order of that list gives the number
  // its meaning, both here and in onSelect.
  const selected = useProvider(WholesaleOrderController, (o) => o.tabIndex);
  return (
    <OrderStatusTabs
      tabs={WHOLESALE_ORDER_TABS.map((tab, index) => ({
        id: wholesaleTabId(index),
        label: getTranslated(TAB_LABELS[tab]),
      }))}
      selected={selected}
      panelId={WHOLESALE_ORDER_PANEL}
      onSelect={(index) => readHolder(WholesaleOrderController).setTabIndex(index)}
    />
  );
}

/** A status in its colour; a status without words of its own shows its wire value. */
export function WholesaleOrderStatusBadge({
  status,
  large = false,
}: {
  status: WholesaleOrderStatus;
  /**
   * Adds the larger chip style; the tone and the words stay the same.
   */
  large?: boolean;
}) {
  // The status is used twice: its tone picks the colour class and its own value is the translation
  // key. A large 'delivered' chip gets 'order-status-chip order-status-success
  // order-status-chip-large'. A status the tone rule does not list is drawn as 'secondary'.
  return (
    <span
      className={`order-status-chip order-status-${wholesaleStatusTone(status)}${large ? ' order-status-chip-large' : ''}`}
      data-testid="order-status"
    >
      {getTranslated(status)}
    </span>
  );
}

/**
 * One format shared by the history card and the sections of the order page; a change here shows in
 * both.
 */
export function wholesaleOrderDate(date: Date): string {
  return DateConverter.localDateToIsoStringAMPMOrder(date);
}

/** One order of the history; a tap opens its page, the edited mark's icon says what the edit left. */
export function WholesaleOrderListItemCard({ order }: { order: WholesaleOrderModel }) {
  // Undefined unless the order is edited and a due or return amount is above zero, so a card can
  // read "edited" and still have no icon. With both amounts above zero the due wins. The icon name
  // also forms the class and the test id: 'due' gives 'wso-edit-due' and 'wso-due-icon'.
  const mark = editedMarkOf(order);
  // Trimmed so that an address made of blanks reaches the image widget as an empty string.
  const logo = order.shopLogo.trim();
  // The root is a list item, so the card belongs directly inside a list element. The open button
  // and the edited mark are siblings because HTML does not allow a button inside another. As the
  // open button is stretched over the card, the styles must keep the mark above it, or its taps
  // would open the order instead of showing the message.
  return (
    <li className="order-card-item">
      <div className="order-card wso-card" data-testid={`wso-card-${order.id}`}>
        <span className="wso-logo">
          <CustomImageWidget
            imageUrl={logo}
            width={56}
            height={56}
            fit="contain"
            placeholderAsset={PRODUCT_PLACEHOLDER}
          />
        </span>
        <span className="order-card-texts">
          <span className="order-card-row">
            <span className="order-card-title">
              {/* The whole card opens the order: this button's area is stretched over it. */}
              <button
                type="button"
                className="wso-open"
                onClick={() => RouterHelper.getWholesaleOrderDetailsScreenRoute(RouteAction.push, order.id)}
              >
                {getTranslated('order')} #<bdi>{order.id}</bdi>
                {order.isEdited && <small className="wso-edited"> ({getTranslated('edited')})</small>}
              </button>
              {mark && (
                <button
                  type="button"
                  className={`wso-edit-icon wso-edit-${mark.icon}`}
                  data-testid={`wso-${mark.icon}-icon`}
                  aria-label={getTranslated(mark.messageKey)}
                  onClick={() => showCustomSnackBarWidget(getTranslated(mark.messageKey), SnackBarType.warning)}
                >
                  <IonIcon icon={mark.icon === 'due' ? alertCircleOutline : returnDownBackOutline} aria-hidden="true" />
                </button>
              )}
            </span>
            <WholesaleOrderStatusBadge status={order.orderStatus} />
          </span>
          {/* Written in the language's own order (a right-to-left date stays right to left). */}
          <bdi className="order-card-date">{wholesaleOrderDate(order.createdAt)}</bdi>
          <span className="order-card-row">
            <span className="order-card-amount">
              <CustomDirectionalityWidget textChild={PriceConverter.convertPrice(order.totalAmount)} />
            </span>
            <span className="order-card-count">
              <strong>{order.itemCount}</strong> {getTranslated('products')}
              <span className="wso-units">
                <strong>{order.totalQuantity}</strong> {getTranslated('units')}
              </span>
            </span>
          </span>
        </span>
      </div>
    </li>
  );
}

/** Six placeholder cards while the first page of a tab loads. */
export function WholesaleOrderListShimmer() {
  // The wrapper announces one loading status, while the cards are hidden from screen readers,
  // which would otherwise meet six empty items. The 56 by 56 box has the size of the real card's
  // logo, so the layout moves less when the orders arrive.
  return (
    <div className="order-list" role="status" aria-busy="true" aria-label={getTranslated('loading')}>
      {Array.from({ length: 6 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the placeholder cards never move
        <div key={i} className="order-card order-card-shimmer" aria-hidden="true">
          <WholesaleShimmerBoxWidget width={56} height={56} radius={5} />
          <div className="order-card-texts">
            <span className="order-card-row">
              <WholesaleShimmerBoxWidget width={110} height={14} radius={4} />
              <WholesaleShimmerBoxWidget width={70} height={20} radius={10} />
            </span>
            <WholesaleShimmerBoxWidget width={150} height={11} radius={4} />
            <span className="order-card-row">
              <WholesaleShimmerBoxWidget width={80} height={14} radius={4} />
              <WholesaleShimmerBoxWidget width={120} height={11} radius={4} />
            </span>
          </div>
        </div>
      ))}
    </div>
  );
}
