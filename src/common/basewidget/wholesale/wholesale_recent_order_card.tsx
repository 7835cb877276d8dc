import { useEffect, useRef, useState } from 'react';
import { DateConverter } from '../../../helper/date_converter';
import { logger } from '../../../helper/logger';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { CustomAssetImageWidget } from '../custom_asset_image_widget';
import { CustomDirectionalityWidget } from '../custom_directionality_widget';
import { CustomImageWidget } from '../custom_image_widget';
import { PriceFormat } from '../price_format';
import { SnackBarType, showCustomSnackBarWidget } from '../snackbar_queue';
import { WidgetBindings } from '../widget_bindings';
import './wholesale_home_cards.css';

/** What the recent-order card reads of an order (the home's recent-order record has these fields). */
export interface WholesaleCardRecentOrder {
  readonly id?: number;
  readonly shopId?: number;
  readonly shopSlug?: string;
  readonly shopName?: string;
  readonly shopImage?: { readonly path?: string };
  readonly createdAt?: Date;
  readonly totalAmount?: number;
  readonly itemPreviews: readonly { readonly thumbnail?: { readonly path?: string } }[];
}

export const THUMB_SIZE = 32;
export const THUMB_STEP = 18;
const MAX_THUMBS = 3;

/** How many thumbnails show, how many more the last one stands for, and the block's width. */
export function overlappingThumbs(count: number): { shown: number; rest: number; width: number } {
  const shown = Math.min(count, MAX_THUMBS);
  return { shown, rest: count - shown, width: shown === 0 ? 0 : (shown - 1) * THUMB_STEP + THUMB_SIZE };
}

function OverlappingImages({ order }: { order: WholesaleCardRecentOrder }) {
  const { shown, rest, width } = overlappingThumbs(order.itemPreviews.length);
  if (shown === 0) return null;
  return (
    <span className="ws-order-thumbs" style={{ width, height: THUMB_SIZE }} aria-hidden="true">
      {order.itemPreviews.slice(0, shown).map((preview, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: a thumbnail stands for its place in the row
          key={`thumb-${i}`}
          className="ws-order-thumb"
          style={{ insetInlineStart: i * THUMB_STEP }}
        >
          <CustomImageWidget imageUrl={preview.thumbnail?.path ?? ''} fit="cover" alt="" />
          {rest > 0 && i === shown - 1 && (
            <span className="ws-order-thumb-more">
              <CustomDirectionalityWidget textChild={`+${rest}`} />
            </span>
          )}
        </span>
      ))}
    </span>
  );
}

/** Re-orders without a runner yet say so instead of doing nothing. */
async function reorderOrSay(orderId: number): Promise<void> {
  const run = WidgetBindings.slots.wholesaleReorderToCart;
  if (run) await run(orderId);
  else showCustomSnackBarWidget(getTranslated('reorder_unavailable'), SnackBarType.warning);
}

/** Puts an order's lines back into the cart; one re-order at a time, whatever the taps. */
export function WholesaleReorderButton({ orderId }: { orderId: number | undefined }) {
  const [busy, setBusy] = useState(false);
  // The flag the next tap reads at once: a state update would land only after the next render.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const onTap = async () => {
    if (orderId === undefined || running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await reorderOrSay(orderId);
    } catch (error) {
      // The re-order says its own failures; the button only has to take taps again.
      logger.debug(`re-order failed: ${String(error)}`);
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };
  return (
    <button
      type="button"
      className="ws-reorder-button bw-focusable"
      aria-label={getTranslated('re_order')}
      aria-disabled={orderId === undefined || busy ? true : undefined}
      aria-busy={busy ? true : undefined}
      onClick={() => void onTap()}
    >
      <span className="ws-reorder-circle">
        <CustomAssetImageWidget assetPath="assets/svg/cart.svg" width={18} height={18} />
      </span>
    </button>
  );
}

/** A recent order: its shop (opening the shop's page when it has a slug), date, thumbnails, total and re-order. */
export function WholesaleRecentOrderCard({ order }: { order: WholesaleCardRecentOrder }) {
  const slug = order.shopSlug ?? '';
  const date = order.createdAt ? DateConverter.estimatedDate(order.createdAt) : '';
  const top = (
    <>
      <span className="ws-order-logo">
        <CustomImageWidget imageUrl={order.shopImage?.path ?? ''} width={38} height={38} fit="cover" alt="" />
      </span>
      <span className="ws-order-shop">
        <span className="ws-order-shop-name" dir="auto">
          {order.shopName ?? ''}
        </span>
        {/* A localised date keeps its language's order: isolated, not forced left to right. */}
        <bdi className="ws-order-date">{date}</bdi>
      </span>
    </>
  );
  return (
    <article className="ws-order-card" aria-label={order.shopName ?? getTranslated('order')}>
      {slug === '' ? (
        <div className="ws-order-top">{top}</div>
      ) : (
        <button
          type="button"
          className="ws-order-top bw-focusable"
          onClick={() => RouterHelper.getWholesaleShopRoute(order.shopId, order.shopName, slug)}
        >
          {top}
        </button>
      )}
      <div className="ws-order-bottom">
        <OverlappingImages order={order} />
        <span className="ws-order-total">
          <CustomDirectionalityWidget textChild={PriceFormat.current.convertPrice(order.totalAmount ?? 0)} />
        </span>
        <WholesaleReorderButton orderId={order.id} />
      </div>
    </article>
  );
}
