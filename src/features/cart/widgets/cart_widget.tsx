/*
 * Draws one cart line and turns its taps and swipes into requests that the screen carries out
 * through `CartLineActions`. The line model supplies the quantity, the tick and the running flags;
 * the only state kept here is whether the swipe action is open. A quantity tap first passes the
 * busy check, then `quantityTap` decides between a new quantity, a removal and a stock warning.
 * Every control that starts a request asks `isBusy` or receives its result, apart from the swipe
 * action, which leaves that to the screen.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { add, checkmark, remove, trash, trashOutline } from 'ionicons/icons';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { useSwipeReveal } from '../../../common/basewidget/swipe_reveal';
import { PriceConverter } from '../../../helper/price_converter';
import { RouteAction, RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { isLineShopClosed } from '../domain/cart_totals';
import type { CartModel } from '../domain/models/cart_model';
import { isBelowMinimum, isOverStock, minusRemoves, quantityTap } from './cart_line_rules';

/** What a line asks of the screen; the screen lets one request per line run at a time. */
export interface CartLineActions {
  /**
   * `quantity` is the finished new amount, not a step, and `increment` tells which button asked:
   * plus on a line of 3 sends 4 and true, minus sends 2 and false.
   */
  setQuantity(line: CartModel, position: number, quantity: number, increment: boolean): void;
  remove(line: CartModel, position: number): void;
  /**
   * Takes no new value: the check box reports one, but `CartWidget` drops it and passes just the
   * line.
   */
  toggle(line: CartModel): void;
  /** Whether a request of this line is on its way. */
  isBusy(line: CartModel): boolean;
}

/** A 24 px box inside a 48 px target; `role="checkbox"` so screen readers announce the state. */
export function CustomCheckbox({
  checked,
  label,
  busy = false,
  onChange,
}: {
  /**
   * The box keeps no state of its own, so the tick changes only when the parent renders it with a
   * new value.
   */
  checked: boolean;
  label: string;
  busy?: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a 48 px target around the drawn 24 px box, announced as a check box
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      aria-disabled={busy || undefined}
      className="cart-checkbox bw-focusable"
      onClick={() => {
        // `aria-disabled` only announces the state and the button still receives clicks, so a busy
        // box has to ignore them here.
        if (!busy) onChange(!checked);
      }}
    >
      <span className={`cart-checkbox-box${checked ? ' cart-checkbox-checked' : ''}`} aria-hidden="true">
        {checked && <IonIcon icon={checkmark} />}
      </span>
    </button>
  );
}

function openProduct(line: CartModel): void {
  RouterHelper.getProductDetailsRoute(RouteAction.push, line.productId, line.slug);
}

/**
 * Plus and minus share this component, and `plus` selects the label, the picture and the
 * direction.
 */
function QuantityButton({
  line,
  position,
  plus,
  actions,
}: {
  line: CartModel;
  position: number;
  plus: boolean;
  actions: CartLineActions;
}) {
  // Only the button whose own flag is set turns into a spinner. The opposite button stays in place
  // and is held back by `isBusy`.
  const running = plus ? line.increment : line.decrement;
  if (running) {
    return (
      <span className="cart-qty-busy" role="status" aria-label={getTranslated('loading')}>
        <IonSpinner name="crescent" aria-hidden="true" />
      </span>
    );
  }
  // True only when the quantity equals the minimum. It picks the label and picture; what the tap
  // does is decided separately by `quantityTap`.
  const removes = !plus && minusRemoves(line);
  const label = plus
    ? getTranslated('increase_quantity')
    : removes
      ? getTranslated('delete')
      : getTranslated('decrease_quantity');
  const tap = () => {
    // The button stays focusable and clickable while busy, so this check is what stops a second
    // request for the line.
    if (actions.isBusy(line)) return;
    // Decided at tap time from the line of the latest render. With stock 4, plus on quantity 4
    // yields the warning and sends nothing; on quantity 3 it asks for 4.
    const decision = quantityTap(line, plus);
    if (decision.kind === 'outOfStock') showCustomSnackBarWidget(getTranslated('out_of_stock'), SnackBarType.warning);
    else if (decision.kind === 'remove') actions.remove(line, position);
    else actions.setQuantity(line, position, decision.quantity, plus);
  };
  return (
    <button
      type="button"
      className="cart-qty-button bw-focusable"
      aria-label={`${label} ${line.name ?? ''}`.trim()}
      aria-disabled={actions.isBusy(line) || undefined}
      onClick={tap}
    >
      <IonIcon icon={plus ? add : removes ? trashOutline : remove} aria-hidden="true" />
    </button>
  );
}

/** One cart line: check box, picture, details, quantity controls, and a swipe (or button) to delete it. */
export function CartWidget({
  line,
  position,
  flashing,
  isErrorShown,
  actions,
}: {
  line: CartModel;
  /**
   * The line's index as given by the screen; it is only passed on with quantity and remove
   * requests.
   */
  position: number;
  /** The screen's highlight is on (a failing line flashes with its group). */
  flashing: boolean;
  /**
   * Marks the line only if it is also ticked and below its minimum, so an unticked line never gets
   * the error style.
   */
  isErrorShown: boolean;
  actions: CartLineActions;
}) {
  // `handlers` go on the line's body, so the swipe starts there. `open` also decides whether the
  // delete action behind it can be reached by keyboard and screen reader.
  const { open, setOpen, handlers } = useSwipeReveal();
  const belowMinimum = isBelowMinimum(line);
  // A closed shop mutes the name and the price; the controls below keep working.
  const closed = isLineShopClosed(line);
  const name = line.name ?? '';

  // Shared by the swipe action and the visible delete button.
  const remove = () => {
    // Closes the swipe before asking, so a line that stays in the cart is not left standing open.
    setOpen(false);
    actions.remove(line, position);
  };

  // The two marks are independent. A line of 3 with minimum 5 flashes while the highlight is on,
  // ticked or not, and takes the error style only when ticked and `isErrorShown` is set. Empty
  // entries are filtered out before joining, which keeps stray spaces out of the class.
  const bodyClass = [
    'cart-line-body',
    belowMinimum && flashing ? 'cart-line-flash' : '',
    isErrorShown && line.isChecked && belowMinimum ? 'cart-line-error' : '',
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <li className={`cart-line${open ? ' cart-line-open' : ''}`} data-testid={`cart-line-${line.id}`}>
      <button
        type="button"
        className="cart-line-swipe-action bw-focusable"
        tabIndex={open ? 0 : -1}
        aria-hidden={open ? undefined : true}
        onClick={remove}
      >
        <IonIcon icon={trash} aria-hidden="true" />
        <span>{getTranslated('delete')}</span>
      </button>
      <div className={bodyClass} {...handlers}>
        <CustomCheckbox
          checked={line.isChecked}
          label={name}
          busy={actions.isBusy(line)}
          onChange={() => actions.toggle(line)}
        />
        <div className="cart-line-content">
          <div className="cart-line-main">
            <button
              type="button"
              className="cart-line-image bw-focusable"
              aria-label={name}
              tabIndex={-1}
              onClick={() => openProduct(line)}
            >
              <CustomImageWidget
                imageUrl={line.product?.thumbnailFullUrl?.path ?? ''}
                width={60}
                height={60}
                fit="cover"
              />
              {line.isProductAvailable === 0 && (
                <span className="cart-line-unavailable">{getTranslated('not_available')}</span>
              )}
            </button>
            <div className="cart-line-details">
              <button
                type="button"
                className={`cart-line-name bw-focusable${closed ? ' cart-line-muted' : ''}`}
                onClick={() => openProduct(line)}
              >
                {name}
              </button>
              <div className="cart-line-prices">
                {line.discount > 0 && (
                  <del className="cart-line-old-price">
                    <bdi dir="ltr">{PriceConverter.convertPrice(line.price)}</bdi>
                  </del>
                )}
                <strong className={closed ? 'cart-line-muted' : undefined}>
                  <bdi dir="ltr">
                    {PriceConverter.convertPrice(line.price, { discount: line.discount, discountType: 'amount' })}
                  </bdi>
                </strong>
              </div>
              {line.variant ? <span className="cart-line-variant">{line.variant}</span> : null}
              {line.shippingType !== 'order_wise' && (
                <span className="cart-line-shipping">
                  {getTranslated('shipping_cost')}:{' '}
                  <bdi dir="ltr">{PriceConverter.convertPrice(line.shippingCost)}</bdi>
                </span>
              )}
              {isOverStock(line) && <span className="cart-line-stock">{getTranslated('out_of_stock')}</span>}
            </div>
          </div>
          {belowMinimum && (
            <p className="cart-line-minimum">
              {getTranslated('minimum_order_quantity')}: <bdi dir="ltr">{line.product?.minimumOrderQty ?? 1}</bdi>
            </p>
          )}
        </div>
        <div className="cart-line-qty">
          <QuantityButton line={line} position={position} plus actions={actions} />
          <span className="cart-line-qty-value" data-testid="cart-line-quantity">
            <bdi dir="ltr">{line.quantity}</bdi>
          </span>
          <QuantityButton line={line} position={position} plus={false} actions={actions} />
        </div>
        {/* At its minimum the minus button already deletes the line; a second delete would say the same. */}
        {!minusRemoves(line) && (
          <button
            type="button"
            className="cart-line-delete bw-focusable"
            aria-label={`${getTranslated('delete')} ${name}`.trim()}
            aria-disabled={actions.isBusy(line) || undefined}
            onClick={() => {
              // Same reason as the check box: the click still arrives while `aria-disabled` is
              // set.
              if (!actions.isBusy(line)) remove();
            }}
          >
            <IonIcon icon={trashOutline} aria-hidden="true" />
          </button>
        )}
      </div>
    </li>
  );
}
