/*
 * Draws one cart line and turns its taps into cart changes. The row supplies prices, limits and
 * texts, while the cart holder supplies what is in progress: the quantity to show, an error for
 * the line, and whether it is being removed or updated. Ticks and deletions go through the action
 * helper, quantity changes straight to the holder. The check box, stepper and info line hold no
 * state of their own; they show the values passed in and report taps through callbacks.
 */
import { IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonSpinner } from '@ionic/react';
import { add, checkmark, remove, trash, trashOutline } from 'ionicons/icons';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { PriceConverter } from '../../../helper/price_converter';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { wholesaleGuestId } from '../../wholesale_product/controllers/wholesale_guest_id';
import { WholesaleCartController } from '../controllers/wholesale_cart_controller';
import type { WholesaleCartRow } from '../domain/models/wholesale_cart_list_model';
import { wholesaleRemoveCartItem, wholesaleToggleCartSelection } from './wholesale_cart_action_helper';

/** A compact check box inside a 48 px target; without an action it is disabled. */
export function WholesaleCartCheckboxWidget({
  value,
  label,
  onChanged,
}: {
  value: boolean;
  label: string;
  /**
   * Receives the opposite of the value shown. The tick does not move by itself: it changes when
   * the caller passes a new value.
   */
  onChanged?: (value: boolean) => void;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a 48 px target around the drawn box, announced as a check box
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      disabled={!onChanged}
      className="wholesale-cart-checkbox bw-focusable"
      onClick={() => onChanged?.(!value)}
    >
      <span className={`wholesale-cart-checkbox-box${value ? ' wholesale-cart-checkbox-on' : ''}`} aria-hidden="true">
        {value && <IonIcon icon={checkmark} />}
      </span>
    </button>
  );
}

/** Where the stepper stands against the line's limits. */
export function stepperLimits(quantity: number, minimum: number, maximum: number | undefined) {
  // A quantity outside the limits counts as being at them, hence <= and >= instead of equality:
  // with a minimum of 5, a quantity of 3 is at the minimum. Without a maximum, atMaximum is always
  // false. Both can be true at once: with minimum and maximum both 10, a quantity of 10 offers
  // delete on one side and the warning on the other.
  return { atMinimum: quantity <= minimum, atMaximum: maximum !== undefined && quantity >= maximum };
}

/** Minus (or delete at the minimum), the quantity, plus; at the maximum plus only warns. */
export function WholesaleCartQuantityStepperWidget({
  quantity,
  minimum,
  maximum,
  enabled,
  name,
  onChanged,
  onRemove,
}: {
  /**
   * The quantity to show now; the stepper counts from it and keeps no count itself.
   */
  quantity: number;
  minimum: number;
  maximum: number | undefined;
  enabled: boolean;
  name: string;
  /**
   * Gets the new quantity itself, not the difference: plus at 7 reports 8.
   */
  onChanged: (quantity: number) => void;
  onRemove: () => void;
}) {
  const { atMinimum, atMaximum } = stepperLimits(quantity, minimum, maximum);
  // The label follows the icon, so a screen reader hears that the button will delete before it is
  // pressed.
  const minusLabel = atMinimum ? getTranslated('delete') : getTranslated('decrease_quantity');
  return (
    <div className="wholesale-cart-stepper">
      <button
        type="button"
        className="wholesale-cart-stepper-button bw-focusable"
        aria-label={`${minusLabel} ${name}`.trim()}
        aria-disabled={!enabled || undefined}
        onClick={() => {
          // aria-disabled only announces the state and leaves the button focusable and clickable,
          // so the handler has to stop the tap itself.
          if (!enabled) return;
          // With a minimum of 5, a tap at 6 reports 5, and the next tap, at 5, removes the line;
          // minus never reports a quantity below the minimum.
          if (atMinimum) onRemove();
          else onChanged(quantity - 1);
        }}
      >
        <IonIcon
          icon={atMinimum ? trashOutline : remove}
          className={atMinimum ? 'wholesale-cart-error' : undefined}
          aria-hidden="true"
        />
      </button>
      <span className="wholesale-cart-stepper-value" data-testid="wholesale-line-quantity">
        <bdi dir="ltr">{quantity}</bdi>
      </span>
      <button
        type="button"
        className={`wholesale-cart-stepper-button bw-focusable${atMaximum ? ' wholesale-cart-stepper-limit' : ''}`}
        aria-label={`${getTranslated('increase_quantity')} ${name}`.trim()}
        aria-disabled={!enabled || undefined}
        onClick={() => {
          // The same check as on minus, and it comes before the limit test so that a disabled line
          // gives no stock warning either.
          if (!enabled) return;
          // The button is styled as limited but stays active, so a tap can explain why the
          // quantity does not rise. With a maximum of 20, plus at 19 reports 20, and at 20 it only
          // warns.
          if (atMaximum) showCustomSnackBarWidget(getTranslated('out_of_stock'), SnackBarType.warning);
          else onChanged(quantity + 1);
        }}
      >
        <IonIcon icon={add} aria-hidden="true" />
      </button>
    </div>
  );
}

/** "Label : value", the value greyed while muted; money keeps its left-to-right order. */
export function WholesaleCartInfoLine({
  label,
  value,
  ltr = false,
  muted = false,
  tone,
}: {
  label: string;
  value: string;
  ltr?: boolean;
  muted?: boolean;
  tone?: 'error';
}) {
  // Muted wins over the error tone: while the line is updating, a discount is grey like the other
  // outdated amounts, and turns to the error colour again afterwards.
  const valueClass = muted ? 'wholesale-cart-muted' : tone === 'error' ? 'wholesale-cart-error' : undefined;
  return (
    <span className="wholesale-cart-info-line">
      <span className="wholesale-cart-hint">{label} : </span>
      {/* Other values come from the server ("200+ box"): each reads in the direction of its first letter. */}
      <span className={valueClass}>{ltr ? <bdi dir="ltr">{value}</bdi> : <bdi>{value}</bdi>}</span>
    </span>
  );
}

/**
 * Resolves the guest id first, because the holder's call needs it. The quantity is the full new
 * amount, fixed at the tap, so the wait does not alter what is asked for.
 */
async function changeQuantity(row: WholesaleCartRow, quantity: number) {
  const guest = await wholesaleGuestId(readHolder(AuthController));
  readHolder(WholesaleCartController).setItemQuantity(row, quantity, guest);
}

/**
 * The stepper and the line total have different sources: the quantity is the holder's current one
 * for the row, the total is the row's own. While the two may disagree, updating greys the total.
 */
function QuantityRow({ row, removing, updating }: { row: WholesaleCartRow; removing: boolean; updating: boolean }) {
  const quantity = useProvider(WholesaleCartController, (c) => c.quantityFor(row));
  const error = useProvider(WholesaleCartController, (c) => c.quantityErrorFor(row.id));
  // An error from the holder takes the place of the row's own message, so one note at most is
  // shown. An empty message counts as none and draws no paragraph.
  const note = error ?? (row.message ? row.message : undefined);
  // Without an id the line cannot be addressed, so the stepper is disabled. It is also disabled
  // for an unavailable row and while the line is being removed.
  const id = row.id;
  return (
    <>
      <div className="wholesale-cart-quantity-row">
        <WholesaleCartQuantityStepperWidget
          quantity={quantity}
          minimum={row.minimumQuantity}
          maximum={row.maximumQuantity}
          enabled={id !== undefined && row.isAvailable && !removing}
          name={row.name ?? ''}
          onChanged={(next) => void changeQuantity(row, next)}
          onRemove={() => {
            if (id !== undefined) void wholesaleRemoveCartItem(id);
          }}
        />
        <strong className={updating ? 'wholesale-cart-muted' : undefined} data-testid="wholesale-line-total">
          <bdi dir="ltr">{PriceConverter.convertPrice(row.lineTotal)}</bdi>
        </strong>
      </div>
      {note && (
        <p className="wholesale-cart-error wholesale-cart-note" role="status">
          {note}
        </p>
      )}
    </>
  );
}

/**
 * Amounts are greyed while the quantity is updating; the option and tier texts are not. The
 * discount is for the whole line, using the row's quantity: 2 off per unit on 10 units shows minus
 * 20, and a discount of zero shows no line at all.
 */
function ItemInfo({ row, updating }: { row: WholesaleCartRow; updating: boolean }) {
  return (
    <div className="wholesale-cart-item-info">
      <span className="wholesale-cart-item-name">{row.name ?? ''}</span>
      <WholesaleCartInfoLine
        label={getTranslated('unit_price')}
        value={PriceConverter.convertPrice(row.unitPrice)}
        ltr
        muted={updating}
      />
      {row.selectionLabels.map((label, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the labels come in the server's fixed order
        <WholesaleCartInfoLine key={index} label={label.title} value={label.value} />
      ))}
      {row.tierLabel ? <WholesaleCartInfoLine label={getTranslated('tier_price')} value={row.tierLabel} /> : null}
      {row.discountPerUnit > 0 && (
        <WholesaleCartInfoLine
          label={getTranslated('discount')}
          value={`-${PriceConverter.convertPrice(row.discountPerUnit * row.quantity)}`}
          ltr
          muted={updating}
          tone="error"
        />
      )}
    </div>
  );
}

/** One cart line: check box, picture, details, stepper and total; swiped (or its button) to delete. */
export function WholesaleCartItemWidget({ row }: { row: WholesaleCartRow }) {
  const id = row.id;
  // The hook runs even without an id, since React needs the same hooks in the same order at each
  // draw; the missing id is handled inside the selector.
  const removing = useProvider(WholesaleCartController, (c) => (id === undefined ? false : c.isRemoving(id)));
  const updating = useProvider(WholesaleCartController, (c) => c.isUpdatingQuantity(id));
  const name = row.name ?? '';
  // Shared by the delete button and the swipe option. The button is only marked aria-disabled and
  // can still be tapped, so this check is what keeps a second tap from sending another removal.
  const removeLine = () => {
    if (id !== undefined && !removing) void wholesaleRemoveCartItem(id);
  };
  // During removal a spinner replaces the check box, so the line cannot be ticked, and swiping is
  // off. An unavailable row is styled differently and loses its stepper, but can still be unticked
  // or deleted.
  return (
    <li className="wholesale-cart-item" data-testid={`wholesale-line-${id ?? 'none'}`}>
      <IonItemSliding disabled={id === undefined || removing}>
        <IonItem lines="none" className="wholesale-cart-item-card">
          <div className="wholesale-cart-item-row">
            {removing ? (
              <span className="wholesale-cart-item-busy" role="status" aria-label={getTranslated('loading')}>
                <IonSpinner name="crescent" aria-hidden="true" />
              </span>
            ) : (
              <WholesaleCartCheckboxWidget
                value={row.isChecked}
                label={name}
                onChanged={
                  id === undefined ? undefined : (checked) => void wholesaleToggleCartSelection(checked, { cartId: id })
                }
              />
            )}
            <div className="wholesale-cart-item-body">
              <div className={`wholesale-cart-item-main${row.isAvailable ? '' : ' wholesale-cart-unavailable'}`}>
                <span className="wholesale-cart-item-thumb">
                  <CustomImageWidget
                    imageUrl={row.thumbnailUrl ?? ''}
                    width={60}
                    height={60}
                    fit="cover"
                    placeholderAsset="assets/images/placeholder_1x1.png"
                  />
                </span>
                <ItemInfo row={row} updating={updating} />
              </div>
              <QuantityRow row={row} removing={removing} updating={updating} />
            </div>
            <button
              type="button"
              className="wholesale-cart-item-delete bw-focusable"
              aria-label={`${getTranslated('delete')} ${name}`.trim()}
              aria-disabled={id === undefined || removing || undefined}
              onClick={removeLine}
            >
              <IonIcon icon={trashOutline} aria-hidden="true" />
            </button>
          </div>
        </IonItem>
        <IonItemOptions side="end">
          <IonItemOption color="danger" className="wholesale-cart-swipe-delete" onClick={removeLine}>
            <IonIcon slot="top" icon={trash} aria-hidden="true" />
            {getTranslated('delete')}
          </IonItemOption>
        </IonItemOptions>
      </IonItemSliding>
    </li>
  );
}
