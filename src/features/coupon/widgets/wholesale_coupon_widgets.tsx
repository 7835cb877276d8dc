/*
 * Shows the wholesale checkout's coupon row and the sheet it opens. The row follows the cart held
 * by WholesaleCartController: with no coupon it is a button that opens the sheet, with one it
 * shows the code, the discount and a remove button. The sheet asks WholesaleCouponController for
 * the offered coupons, takes a code by typing or copying, and hands it to the cart controller.
 * Both widgets watch that controller's isCouponBusy, and both wait for the guest id before they
 * change the coupon.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { closeCircle, ticketOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { showAppDialog, useDialogClose } from '../../../common/basewidget/dialog_host';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { WholesaleShimmerBoxWidget } from '../../../common/basewidget/wholesale/wholesale_badges';
import { PriceConverter } from '../../../helper/price_converter';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { WholesaleCartController } from '../../wholesale_cart/controllers/wholesale_cart_controller';
import { wholesaleGuestId } from '../../wholesale_product/controllers/wholesale_guest_id';
import { WholesaleCouponController } from '../controllers/wholesale_coupon_controller';
import { WholesaleCouponItemWidget } from './coupon_item_widget';
import './wholesale_coupon.css';

/**
 * A function rather than a constant, so the auth holder is read when a coupon is applied or
 * removed, not when the module loads.
 */
const guestId = () => wholesaleGuestId(readHolder(AuthController));

/** Five still cards in the coupon card's frame while a list loads. */
export function WholesaleCouponListShimmer({ fromSheet = false }: { fromSheet?: boolean }) {
  // The cards are hidden from assistive technology, so the wrapper's status role and label are
  // what tells its users that the list is loading. The fixed numbers can serve as keys because
  // these cards never change order.
  return (
    <div
      className="coupon-list wholesale-coupon-shimmer"
      role="status"
      aria-label={getTranslated('loading')}
      data-testid="wholesale-coupon-shimmer"
    >
      {[0, 1, 2, 3, 4].map((i) => (
        <div key={i} className={`coupon-card${fromSheet ? ' coupon-card-checkout' : ''}`} aria-hidden="true">
          <div className="wholesale-coupon-shimmer-left">
            <WholesaleShimmerBoxWidget width={30} height={30} radius={5} />
            <WholesaleShimmerBoxWidget width={60} height={16} radius={10} />
          </div>
          <div className="wholesale-coupon-shimmer-right">
            <WholesaleShimmerBoxWidget width="100%" height={14} radius={10} />
            <WholesaleShimmerBoxWidget width={140} height={11} radius={10} />
            <WholesaleShimmerBoxWidget width={100} height={11} radius={10} />
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The checkout's coupon sheet: a code field with its apply button, and the coupons the server
 * offers for the cart; copying one of them fills the field. It closes itself only after a
 * successful apply, so a refused code stays in the field to be corrected.
 */
export function WholesaleCouponBottomSheetWidget() {
  const close = useDialogClose();
  // Typing and the copy button of a listed coupon both write here, so whichever came last is what
  // gets applied.
  const [code, setCode] = useState('');
  const busy = useProvider(WholesaleCartController, (c) => c.isCouponBusy);
  const coupons = useProvider(WholesaleCouponController, (c) => c.applicableCouponList);
  // A ref, not state, because code that resumes after an await must see the present value; a state
  // variable captured by that closure would keep the value of its own render.
  const open = useRef(true);

  useEffect(() => {
    // React's development strict mode runs an effect, its cleanup and the effect again on the same
    // refs. Without this line the flag would stay false after that, and a successful apply would
    // not close the sheet.
    open.current = true;
    // Not awaited: the answer reaches the sheet through the applicableCouponList subscription
    // above.
    void readHolder(WholesaleCouponController).getApplicableCoupons();
    return () => {
      open.current = false;
    };
  }, []);

  const apply = async () => {
    // Spaces around a typed or pasted code are dropped, so "  SAVE10 " is sent as "SAVE10". The
    // field itself keeps what was typed.
    const typed = code.trim();
    // A field of spaces only sends nothing, nor does one emptied by copying a coupon that has no
    // code.
    if (typed === '' || busy) return;
    // The guest id is an argument, so it is resolved before applyCoupon is called. The last
    // argument is a function rather than a boolean, so it answers for the moment it is asked, not
    // for when the request began.
    const applied = await readHolder(WholesaleCartController).applyCoupon(typed, await guestId(), () => open.current);
    // The sheet may have been dismissed during the wait, so both conditions are needed: a late
    // success must not call close for a sheet that is already gone.
    if (applied && open.current) close();
  };

  let list: ReactNode;
  // An undefined list is drawn as still loading and an empty one as the no-data screen, so the
  // controller has to store an array, even an empty one, to end the shimmer.
  if (coupons === undefined) list = <WholesaleCouponListShimmer fromSheet />;
  else if (coupons.length === 0) list = <NoInternetOrDataScreenWidget />;
  else
    list = (
      <ul className="coupon-list" aria-label={getTranslated('available_promo')}>
        {coupons.map((coupon, index) => (
          <WholesaleCouponItemWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: codes may repeat, and the list is only replaced whole
            key={`${coupon.id ?? ''}-${index}`}
            coupon={coupon}
            fromSheet
            onCopy={(copied) => setCode(copied)}
          />
        ))}
      </ul>
    );

  return (
    <div className="wholesale-coupon-sheet" data-testid="wholesale-coupon-sheet">
      <div className="wholesale-coupon-handle" aria-hidden="true" />
      <form
        className="wholesale-coupon-field"
        onSubmit={(event) => {
          // The browser's own form submission would load a new page and lose the app's state.
          // Handling submit on the form also lets the Enter key apply the code, not just the
          // button.
          event.preventDefault();
          void apply();
        }}
      >
        <IonIcon icon={ticketOutline} aria-hidden="true" className="wholesale-coupon-field-icon" />
        <input
          aria-label={getTranslated('enter_coupon')}
          placeholder={getTranslated('enter_coupon')}
          value={code}
          disabled={busy}
          onChange={(event) => setCode(event.target.value)}
          dir="auto"
        />
        <button type="submit" className="wholesale-coupon-apply" aria-busy={busy} disabled={busy}>
          {busy ? <IonSpinner name="crescent" aria-label={getTranslated('loading')} /> : getTranslated('apply')}
        </button>
      </form>
      <h2 className="wholesale-coupon-sheet-title">{getTranslated('available_promo')}</h2>
      <div className="wholesale-coupon-sheet-list">{list}</div>
    </div>
  );
}

function openCouponSheet(): void {
  // Shown through the dialog host, which is also where the sheet's useDialogClose comes from.
  showAppDialog(<WholesaleCouponBottomSheetWidget />, { sheet: true, label: getTranslated('add_coupon') });
}

/** The checkout's coupon row: the applied coupon with a remove action, or an invitation to add one. */
export function WholesaleCouponApplyWidget() {
  // The selector builds a new object on each run, so its fields are compared with shallowEqual; by
  // identity two results would never count as equal, even with the same coupon and busy flag.
  const { coupon, busy } = useProvider(
    WholesaleCartController,
    (c) => ({ coupon: c.cart?.coupon, busy: c.isCouponBusy }),
    shallowEqual,
  );
  // Covers both a cart that is not there yet and a cart without a coupon.
  if (!coupon) {
    return (
      <section className="wholesale-coupon-row">
        <button type="button" className="wholesale-coupon-row-button" onClick={openCouponSheet}>
          <IonIcon icon={ticketOutline} aria-hidden="true" className="wholesale-coupon-row-icon" />
          <span className="wholesale-coupon-row-text">{getTranslated('add_coupon')}</span>
          <span className="wholesale-coupon-row-more">{getTranslated('add_more')}</span>
        </button>
      </section>
    );
  }
  // While a coupon request runs, the spinner takes the place of the remove button, so a second
  // removal cannot be started from here.
  return (
    <section className="wholesale-coupon-row" data-testid="wholesale-coupon-applied">
      <div className="wholesale-coupon-row-button">
        <IonIcon icon={ticketOutline} aria-hidden="true" className="wholesale-coupon-row-icon" />
        <span className="wholesale-coupon-row-text">
          <strong>{getTranslated('coupon_applied')}</strong>
          <span>
            <CustomDirectionalityWidget textChild={coupon.code ?? ''} />{' '}
            <CustomDirectionalityWidget
              textChild={`(-${PriceConverter.convertPrice(coupon.discount)} ${getTranslated('off')})`}
            />
          </span>
        </span>
        {busy ? (
          <IonSpinner name="crescent" className="wholesale-coupon-row-spinner" aria-label={getTranslated('loading')} />
        ) : (
          <button
            type="button"
            className="wholesale-coupon-remove bw-icon-button"
            aria-label={`${getTranslated('remove')} ${coupon.code ?? ''}`.trim()}
            onClick={() => void guestId().then((id) => readHolder(WholesaleCartController).removeCoupon(id))}
          >
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </button>
        )}
      </div>
    </section>
  );
}
