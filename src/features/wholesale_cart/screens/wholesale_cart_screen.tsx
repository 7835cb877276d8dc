/*
 * Draws the wholesale cart from the shared cart holder: a section per shop with its lines, and a
 * footer with the total, the cart-wide shipping choice and the checkout button. Data flows one
 * way: the holder's cart goes through wholesaleCartView, and the result decides which parts appear
 * and whether checkout has an action. Ticks and shipping choices go out through the action helper,
 * and the screen redraws from the holder rather than from a copy of its own. Where methods are
 * picked depends on the shop configuration, in each shop's header or once in the footer.
 */
import {
  IonContent,
  IonFooter,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import { carOutline, chevronDown, informationCircleOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { showNotLoggedInBottomSheet } from '../../../common/basewidget/not_logged_in_bottom_sheet_widget';
import { WholesaleShimmerBoxWidget } from '../../../common/basewidget/wholesale/wholesale_badges';
import { PriceConverter } from '../../../helper/price_converter';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { ownDirectionRun } from '../../../helper/text_direction';
import { useIsTopPage } from '../../../helper/use_back_button';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { wholesaleGuestId } from '../../wholesale_product/controllers/wholesale_guest_id';
import { WholesaleCartController } from '../controllers/wholesale_cart_controller';
import type {
  WholesaleCartGroup,
  WholesaleCartListModel,
  WholesaleCartShippingMethod,
} from '../domain/models/wholesale_cart_list_model';
import {
  wholesaleChooseShippingMethod,
  wholesaleIsSellerWiseShipping,
  wholesaleNeedsCartWideShipping,
  wholesaleToggleCartSelection,
} from '../widgets/wholesale_cart_action_helper';
import { WholesaleCartCheckboxWidget, WholesaleCartItemWidget } from '../widgets/wholesale_cart_item_widget';
import { cartWidePreselection, wholesaleCartView } from './wholesale_cart_rules';
import { wholesaleCheckoutItems } from './wholesale_checkout_items';
import './wholesale_cart_screen.css';

/**
 * Looks the holder up at each call without subscribing, so the module-level load below can use it;
 * the screen itself subscribes with useProvider.
 */
const cartHolder = () => readHolder(WholesaleCartController);

/**
 * Waits for the guest id before asking for the cart, as the request carries it. The returned
 * promise settles only after the holder's getCart does, which the pull-to-refresh relies on to
 * know when to stop.
 */
async function loadCart(): Promise<void> {
  await cartHolder().getCart({ guestId: await wholesaleGuestId(readHolder(AuthController)) });
}

/**
 * Shows the cost, and the delivery time only when the method has one. The price sits in its own
 * left-to-right run so that a right-to-left language does not reorder its sign and digits.
 */
function WholesaleCartShippingInfo({ method }: { method: WholesaleCartShippingMethod }) {
  return (
    <p className="wholesale-cart-shipping-info">
      <span>
        {getTranslated('shipping_cost')} : <bdi dir="ltr">{PriceConverter.convertPrice(method.cost)}</bdi>
      </span>
      {method.duration ? (
        <span>
          {getTranslated('shipping_time')} : {ownDirectionRun(method.duration)}
        </span>
      ) : null}
    </p>
  );
}

/**
 * One shop's choice, sent as a list of one group id because the same helper also serves the whole
 * cart. The current method is passed along as the sheet's preselection. Nothing is kept here: the
 * button shows the new title once the holder's cart carries it.
 */
function WholesaleCartShopShippingPicker({ group, groupId }: { group: WholesaleCartGroup; groupId: string }) {
  const chosen = group.selectedShippingMethod;
  return (
    <button
      type="button"
      className="wholesale-cart-shop-picker bw-focusable"
      aria-label={`${getTranslated('choose_shipping')} ${group.shop?.name ?? ''}: ${chosen?.title ?? ''}`}
      onClick={() =>
        void wholesaleChooseShippingMethod([groupId], group.shippingMethods, {
          selectedMethodId: group.selectedShippingMethodId,
        })
      }
    >
      {chosen ? (
        <span className="wholesale-cart-picker-text">{chosen.title ?? ''}</span>
      ) : (
        <>
          <IonIcon icon={carOutline} aria-hidden="true" />
          <span className="wholesale-cart-picker-text">{getTranslated('choose_shipping')}</span>
        </>
      )}
      <IonIcon icon={chevronDown} aria-hidden="true" />
    </button>
  );
}

/**
 * The shop's check box acts on the whole group, sending the opposite of the group's present state.
 * The number beside the name counts the group's lines, not their quantities: two lines of 50
 * pieces show (2).
 */
function WholesaleCartShopHeader({ group, showPicker }: { group: WholesaleCartGroup; showPicker: boolean }) {
  // Both ticking the shop and choosing its method address the group by this id. Without it the
  // check box gets no action, which disables it, and a gap takes the picker's place.
  const groupId = group.cartGroupId;
  const name = group.shop?.name ?? '';
  return (
    <header className="wholesale-cart-shop-header">
      <WholesaleCartCheckboxWidget
        value={group.isGroupChecked}
        label={name}
        onChanged={
          groupId === undefined
            ? undefined
            : () => void wholesaleToggleCartSelection(!group.isGroupChecked, { cartGroupId: groupId })
        }
      />
      <span className="wholesale-cart-shop-image">
        <CustomImageWidget
          imageUrl={group.shop?.imageUrl ?? ''}
          width={24}
          height={24}
          placeholderAsset="assets/images/placeholder_1x1.png"
        />
      </span>
      <h2 className="wholesale-cart-shop-name">
        {name} <bdi dir="ltr">({group.items.length})</bdi>
      </h2>
      {group.shop?.isClosed && <span className="wholesale-cart-closed">{getTranslated('closed')}</span>}
      {showPicker && groupId !== undefined ? (
        <WholesaleCartShopShippingPicker group={group} groupId={groupId} />
      ) : (
        <span className="wholesale-cart-header-gap" />
      )}
    </header>
  );
}

/**
 * The texts are shown as they come, without translation, since they are the server's own notes.
 * The caller leaves the list out when there are none.
 */
function WholesaleCartBlockerList({ texts }: { texts: readonly string[] }) {
  return (
    <ul className="wholesale-cart-blockers">
      {texts.map((text, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's notes in its order; two may read alike
        <li key={index} className="wholesale-cart-error">
          <IonIcon icon={informationCircleOutline} aria-hidden="true" />
          <span>{text}</span>
        </li>
      ))}
    </ul>
  );
}

/**
 * Draws one shop's section: header, chosen method's cost and time, lines, then the group's
 * blockers. A line without an id falls back to its position as its key, so React can still tell
 * the rows apart.
 */
function WholesaleCartGroupWidget({ group, index }: { group: WholesaleCartGroup; index: number }) {
  // Both conditions must hold: the group takes one method for its whole order, and the
  // configuration lets each shop choose. Under cart-wide shipping the second is false, so the
  // header picker and the footer's picker never appear together.
  const showPicker = group.isOrderWiseShipping && wholesaleIsSellerWiseShipping();
  const chosen = group.selectedShippingMethod;
  return (
    <section
      className="wholesale-cart-group"
      data-testid={`wholesale-group-${index}`}
      aria-label={group.shop?.name ?? ''}
    >
      <WholesaleCartShopHeader group={group} showPicker={showPicker} />
      {showPicker && chosen && <WholesaleCartShippingInfo method={chosen} />}
      <ul className="wholesale-cart-lines">
        {group.items.map((row, rowIndex) => (
          <WholesaleCartItemWidget key={row.id ?? `row-${rowIndex}`} row={row} />
        ))}
      </ul>
      {group.blockers.length > 0 && <WholesaleCartBlockerList texts={group.blockers} />}
    </section>
  );
}

/**
 * Picks one method for all the given groups at once. The sheet lists the first group's methods,
 * and the one chosen is sent to every group id.
 */
function WholesaleCartWideShippingPicker({ groups }: { groups: readonly WholesaleCartGroup[] }) {
  const first = groups[0];
  // Defined only when the groups agree. Methods 3 and 3 give 3, so the first group's title can
  // speak for all; 3 and 5, or 3 and none, give undefined, and then the title stays blank and the
  // sheet opens with nothing preselected.
  const preselected = cartWidePreselection(groups);
  const title = preselected !== undefined ? (first?.selectedShippingMethod?.title ?? '') : '';
  // wholesaleCartView has already dropped groups without an id, but their type still allows
  // undefined; flatMap narrows the list to plain strings.
  const ids = groups.flatMap((g) => (g.cartGroupId === undefined ? [] : [g.cartGroupId]));
  return (
    <button
      type="button"
      className="wholesale-cart-wide-picker bw-focusable"
      onClick={() =>
        void wholesaleChooseShippingMethod(ids, first?.shippingMethods ?? [], { selectedMethodId: preselected })
      }
    >
      <IonIcon icon={carOutline} aria-hidden="true" />
      <span className="wholesale-cart-picker-text">{getTranslated('choose_shipping_method')}</span>
      <span className="wholesale-cart-wide-choice">{title}</span>
      <IonIcon icon={chevronDown} aria-hidden="true" />
    </button>
  );
}

/**
 * Holds no state; the screen decides everything it shows. While a quantity is being updated the
 * total is greyed and the button loses its action, so checkout cannot start from a total that is
 * about to change.
 */
function WholesaleCartFooterWidget({
  total,
  onCheckout,
  cartWideGroups,
  updating,
}: {
  total: number;
  /**
   * Undefined when the cart offers no checkout; the button is then drawn without an action.
   */
  onCheckout: (() => void) | undefined;
  /**
   * Empty unless one method serves the whole cart, and then the picker row is left out.
   */
  cartWideGroups: readonly WholesaleCartGroup[];
  updating: boolean;
}) {
  return (
    <IonFooter className="wholesale-cart-footer">
      {cartWideGroups.length > 0 && <WholesaleCartWideShippingPicker groups={cartWideGroups} />}
      <div className="wholesale-cart-footer-row">
        <span className="wholesale-cart-total">
          <span>{getTranslated('total_price')}</span>
          <strong className={updating ? 'wholesale-cart-muted' : undefined} data-testid="wholesale-cart-total">
            <bdi dir="ltr">{PriceConverter.convertPrice(total)}</bdi>
          </strong>
        </span>
        <span className="wholesale-cart-proceed" aria-busy={updating || undefined}>
          <CustomButton
            label={getTranslated('proceed_to_checkout')}
            height={45}
            onPressed={updating ? undefined : onCheckout}
          />
        </span>
      </div>
    </IonFooter>
  );
}

/**
 * Stands in for two shops of two lines each, reusing the real list's classes so the layout shifts
 * little when the cart arrives. Screen readers get the single loading label; the grey boxes are
 * hidden from them.
 */
export function WholesaleCartShimmer() {
  return (
    <div className="wholesale-cart-list" role="status" aria-label={getTranslated('loading')}>
      {[0, 1].map((group) => (
        <div key={group} className="wholesale-cart-group" aria-hidden="true">
          <div className="wholesale-cart-shop-header">
            <WholesaleShimmerBoxWidget width={20} height={20} radius={4} />
            <WholesaleShimmerBoxWidget width={24} height={24} radius={12} />
            <WholesaleShimmerBoxWidget width={120} height={14} radius={7} />
          </div>
          {[0, 1].map((line) => (
            <div key={line} className="wholesale-cart-shimmer-line">
              <WholesaleShimmerBoxWidget width={60} height={60} radius={8} />
              <div className="wholesale-cart-shimmer-bars">
                <WholesaleShimmerBoxWidget width="80%" height={12} radius={6} />
                <WholesaleShimmerBoxWidget width="60%" height={10} radius={5} />
                <WholesaleShimmerBoxWidget width="40%" height={10} radius={5} />
                <WholesaleShimmerBoxWidget width="100%" height={24} radius={6} />
              </div>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * The wholesale cart, grouped by shop; all it shows is the cart holder's, so a reopening shows it at
 * once. It is loaded when the screen is first drawn and again, quietly, every time it comes back
 * into view (its tab shown again, or the page back on top): another device, tab or a refused
 * payment may have changed the cart the server holds, and the total shown must be the one the next
 * payment asks for.
 */
export default function WholesaleCartScreen({
  showBackButton = true,
  isShown = true,
}: {
  showBackButton?: boolean;
  isShown?: boolean;
}) {
  // Taken without a selector, because the screen needs several parts of the holder: the cart, the
  // loading flag and the pending quantity updates.
  const holder = useProvider(WholesaleCartController);
  // Lets a shipping sheet that closes late find out whether this screen still exists. A ref serves
  // better than state here, as changing it needs no redraw.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount, not just by the initial value: in development, React's strict mode
    // runs the cleanup and then the effect once more, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const top = useIsTopPage();
  // Both are needed: the tab can be selected while another page covers it, and the page can be on
  // top while a different tab is shown.
  const inView = isShown && top;
  const loaded = useRef(false);
  // The first run loads in any case; later runs load only when the screen has come into view.
  // Drawn hidden, then shown, then hidden again, it loads, loads again, and does nothing. The
  // effect depends on inView alone, so ordinary redraws, including those the load itself causes,
  // do not start another load.
  useEffect(() => {
    // Drawn ahead while its tab is hidden, it loads too: the count bubble reads the same cart.
    if (loaded.current && !inView) return;
    loaded.current = true;
    void loadCart();
  }, [inView]);

  const cart = holder.cart;
  // Worked out afresh at each draw, so the footer and the checkout handler below judge the same
  // cart that is on screen.
  const view = wholesaleCartView(cart, wholesaleNeedsCartWideShipping());

  // Checks run in order: missing method first, then sign-in, then the checkout route. Each of the
  // first two ends the attempt, so after choosing a method the user presses the button again. That
  // order matches checkoutOffered, which keeps the button active for a missing method even when
  // canCheckout is false.
  const onCheckout = (held: WholesaleCartListModel) => {
    if (view.methodMissing) {
      const ids = view.cartWideGroups.flatMap((g) => (g.cartGroupId === undefined ? [] : [g.cartGroupId]));
      void wholesaleChooseShippingMethod(ids, view.cartWideGroups[0]?.shippingMethods ?? [], {
        // The sheet may stay open while the user leaves. If the screen has been unmounted by the
        // time it closes, the choice is dropped instead of changing a cart no longer shown.
        isOnScreen: () => mounted.current,
      });
      return;
    }
    if (readHolder(AuthController).isLoggedIn()) {
      // Only ticked, available rows travel on, taken from the cart that was drawn when the button
      // was pressed.
      RouterHelper.getWholesaleCheckoutScreenRoute(wholesaleCheckoutItems(held));
      return;
    }
    // The sign-in itself merges the guest's cart into the customer's and reloads this one.
    showNotLoggedInBottomSheet({ fromPage: showBackButton ? '/wholesale-cart' : '/dashboard?page=cart' });
  };

  // Ionic keeps the refresher's spinner open until complete() is called, so the call waits for the
  // load.
  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    await loadCart();
    event.detail.complete();
  };

  let body: React.ReactNode;
  // The placeholder is only for a load with no cart to show yet. A reload over a held cart leaves
  // the list in place. With no cart and no load running, the empty-cart message appears, still
  // with pull-to-refresh so the user can try again.
  if (cart === undefined && holder.isLoading) body = <WholesaleCartShimmer />;
  else
    body = (
      <>
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        {view.hasItems && cart ? (
          <div className="wholesale-cart-list">
            {cart.cartGroups.map((group, index) => (
              <WholesaleCartGroupWidget key={group.cartGroupId ?? `group-${index}`} group={group} index={index} />
            ))}
          </div>
        ) : (
          <NoInternetOrDataScreenWidget message="no_product_in_cart" showContinueShopping />
        )}
      </>
    );

  // The footer is a sibling of the content, not a child, so it stays put while the list scrolls.
  // It disappears with the last item, as there is then no total to pay.
  return (
    <>
      <CustomAppBar title={getTranslated('my_cart')} isBackButtonExist={showBackButton} centerTitle />
      <IonContent className="wholesale-cart-screen">{body}</IonContent>
      {view.hasItems && cart && (
        <WholesaleCartFooterWidget
          total={cart.summary.total}
          onCheckout={view.checkoutOffered ? () => onCheckout(cart) : undefined}
          cartWideGroups={view.cartWideGroups}
          updating={holder.isUpdatingAnyQuantity}
        />
      )}
    </>
  );
}
