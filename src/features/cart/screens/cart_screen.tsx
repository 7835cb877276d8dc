/*
 * Draws the cart as one card per seller group, with the total and the checkout button beneath.
 * Lines and shipping choices come from two controllers, and cartTotals turns them into the groups,
 * sums and problems that the rest of the screen reads. Taps go back to the controllers through a
 * guard that lets one request per key run at a time. Checkout asks checkoutDecision for the next
 * step, then either opens the checkout or shows the problem, scrolls to its group and flashes it.
 * Cards, shipping choices and problems are matched by group index, so their order has to agree.
 */
import {
  IonContent,
  IonFooter,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import { carOutline, chevronDown, warning } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { showNotLoggedInBottomSheet } from '../../../common/basewidget/not_logged_in_bottom_sheet_widget';
import { SectionRetryWidget } from '../../../common/basewidget/section_retry_widget';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { PriceConverter } from '../../../helper/price_converter';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { RouteAction, RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { ShippingController } from '../../shipping/controllers/shipping_controller';
import type { ShippingModel } from '../../shipping/domain/models/shipping_method_model';
import { showShippingMethodSheet } from '../../shipping/widgets/shipping_method_bottom_sheet_widget';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { ConfigModel } from '../../splash/domain/models/config_model';
import { CartController } from '../controllers/cart_controller';
import {
  type CartGroup,
  type CartSettings,
  cartSettings,
  cartTotals,
  checkoutDecision,
  groupShopName,
  isGroupShopClosed,
  problemMessage,
  serverDecidesFreeDelivery,
  showsFreeDeliveryBar,
} from '../domain/cart_totals';
import type { CartModel } from '../domain/models/cart_model';
import { CartPageShimmerWidget } from '../widgets/cart_page_shimmer_widget';
import { type CartLineActions, CartWidget, CustomCheckbox } from '../widgets/cart_widget';
import { GamifiedFreeShippingProgressWidget } from '../widgets/gamified_free_shipping_progress_widget';
import { PaymentSecurityTrustBadgeWidget } from '../widgets/payment_security_trust_badge_widget';
import './cart_screen.css';

/** The group id under which one order-wide method is stored. */
const ALL_CART_GROUP = 'all_cart_group';
/** The failing group comes into view first, then flashes once. */
const SCROLL_DELAY_MS = 100;
const SCROLL_DURATION_MS = 800;
/**
 * Counted from the same moment as the scroll delay: 100 ms of waiting plus 800 ms of scrolling
 * makes 900, so the flash starts as the scroll ends.
 */
const FLASH_AFTER_MS = 900;
/**
 * Ends the flash alone; the error border that appears with it stays.
 */
const FLASH_MS = 700;

/** The chosen method of a group, when the server holds one for it. */
function chosenMethod(list: readonly ShippingModel[] | undefined, chosenCount: number, index: number) {
  if (!list || list.length === 0 || chosenCount === 0) return undefined;
  const group = list[index];
  // -1 marks a group without a choice. 0 is a real choice, the first method in the list, so a
  // plain truth test would lose it.
  if (!group || group.shippingIndex === -1) return undefined;
  return group.shippingMethodList[group.shippingIndex];
}

/** Opens the group's shop page with everything its header needs to judge the shop at once. */
function openShop(lead: CartModel, config: ConfigModel | undefined): void {
  if (lead.sellerIs === 'admin') {
    // The in-house shop's details come from the app configuration and not from the line, and its
    // page is opened with a seller id of 0.
    const shop = config?.inHouseShop;
    const vacation = config?.inhouseVacation;
    RouterHelper.getTopSellerRoute({
      banner: shop?.bannerFullUrl?.path,
      image: shop?.imageFullUrl?.path,
      name: shop?.name,
      sellerId: 0,
      slug: shop?.slug,
      temporaryClose: Boolean(config?.inhouseTemporaryClose.status),
      vacationDurationType: vacation?.vacationDurationType,
      vacationEndDate: vacation?.endDate,
      vacationStartDate: vacation?.startDate,
      vacationStatus: vacation?.status,
      fromMore: false,
      action: RouteAction.push,
    });
    // Without this return the seller route below would be opened as well.
    return;
  }
  const shop = lead.shop;
  RouterHelper.getTopSellerRoute({
    banner: shop?.bannerFullUrl?.path,
    image: shop?.imageFullUrl?.path,
    name: shop?.name,
    sellerId: shop?.sellerId,
    slug: shop?.slug,
    temporaryClose: shop?.temporaryClose,
    vacationDurationType: shop?.vacationDurationType,
    vacationEndDate: shop?.vacationEndDate,
    vacationStartDate: shop?.vacationStartDate,
    vacationStatus: shop?.vacationStatus,
    action: RouteAction.push,
  });
}

/** The "amount more for free delivery" line of a seller group, with its progress ring. */
function FreeDeliveryBar({ lead }: { lead: CartModel }) {
  const free = lead.freeDeliveryOrderAmount;
  if (!free) return null;
  // Keeps the value between 0 and 100 for the ring's style and the progressbar's range: 120
  // becomes 100, -5 becomes 0, and a missing percentage counts as 0.
  const percentage = Math.max(0, Math.min(100, free.percentage ?? 0));
  // A percentage of 99 still asks for more, and 100 shows the free-delivery text.
  const done = percentage > 99;
  // The amount is drawn while it is above 0, whereas the wording follows the percentage, so the
  // two are decided separately.
  return (
    <div className="cart-free-delivery" data-testid="free-delivery">
      <p className="cart-free-delivery-text">
        {(free.amountNeed ?? 0) > 0 && (
          <bdi dir="ltr" className="cart-free-delivery-need">
            {PriceConverter.convertPrice(free.amountNeed)}
          </bdi>
        )}{' '}
        {getTranslated(done ? 'you_got_free_delivery' : 'add_more_for_free_delivery')}
      </p>
      <div
        className={`cart-free-delivery-ring${done ? ' cart-free-delivery-done' : ''}`}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percentage}
        aria-label={getTranslated('free_delivery')}
        style={{ '--progress': `${percentage}%` } as CSSProperties}
      >
        <IonIcon icon={carOutline} aria-hidden="true" />
      </div>
    </div>
  );
}

interface GroupCardProps {
  group: CartGroup;
  index: number;
  settings: CartSettings;
  config: ConfigModel | undefined;
  /**
   * Matched to the groups by position: the entry at index belongs to this card.
   */
  shippingList: readonly ShippingModel[] | undefined;
  chosenCount: number;
  /**
   * Lets this card take part in the flash, which shows only while flashing is true.
   */
  flashTarget: boolean;
  /**
   * Asks for the error border, which shows once isErrorShown is set. More cards can have the
   * border than flash.
   */
  redBorder: boolean;
  flashing: boolean;
  isErrorShown: boolean;
  singleVendor: boolean;
  actions: CartLineActions & { toggleGroup(group: CartGroup): void; groupBusy(group: CartGroup): boolean };
  /**
   * Receives the section element when the card appears and null when it goes, so that the screen
   * can find the card to scroll to.
   */
  cardRef: (element: HTMLElement | null) => void;
}

function SellerGroupCard(props: GroupCardProps) {
  const { group, index, settings, config, shippingList, chosenCount, flashing, isErrorShown, actions } = props;
  const lead = group.lead;
  // A lead line without shopInfo gets no header, and with it no group checkbox, shop link or
  // shipping selector.
  const shopName = lead.shopInfo ?? '';
  // A shipping choice matters only for goods that are sent, so a group whose ticked lines are all
  // non-physical shows no selector.
  const physical = group.lines.some((l) => l.isChecked && l.productType === 'physical');
  // Two ticked lines, 2 pieces at 100 with 10 off and 1 piece at 50 without a discount, give 180 +
  // 50 = 230. Unticked lines do not count.
  const selectedSum = group.lines
    .filter((l) => l.isChecked)
    .reduce((s, l) => s + (l.price - l.discount) * l.quantity, 0);
  // A sum equal to the minimum is enough: with a minimum of 230, the sum of 230 passes and 229
  // does not.
  const belowMinimum = selectedSum < (lead.minimumOrderAmountInfo ?? 0);
  // The selector needs shipping per seller, a seller who charges per order, and a ticked physical
  // line. The note with cost and duration depends on it too.
  const orderWiseSelector = settings.sellerWiseShipping && lead.shippingType === 'order_wise' && physical;
  const chosen = chosenMethod(shippingList, chosenCount, index);
  const closed = isGroupShopClosed(group);
  const headingId = `cart-group-${index}-name`;
  const className = [
    'cart-group',
    props.flashTarget && flashing ? 'cart-group-flash' : '',
    props.redBorder && isErrorShown ? 'cart-group-error' : '',
  ]
    .filter(Boolean)
    .join(' ');

  // The position given to a CartWidget comes from group.positions, which runs parallel to
  // group.lines, and not from the loop index. The free-delivery bar is left out for a single
  // vendor because the screen then draws it once below the list.
  return (
    <section
      ref={props.cardRef}
      className={className}
      aria-labelledby={shopName ? headingId : undefined}
      data-testid={`cart-group-${index}`}
    >
      {shopName !== '' && (
        <header className="cart-group-header">
          <CustomCheckbox
            checked={group.allChecked}
            label={`${getTranslated('select_all_of_shop')} ${groupShopName(lead, settings) || shopName}`}
            busy={actions.groupBusy(group)}
            onChange={() => actions.toggleGroup(group)}
          />
          <h2 className="cart-group-name" id={headingId}>
            <button type="button" className="cart-group-shop bw-focusable" onClick={() => openShop(lead, config)}>
              {shopName}
            </button>
          </h2>
          <span className="cart-group-count">
            (<bdi dir="ltr">{group.lines.length}</bdi>)
          </span>
          {closed && (
            <span
              className="cart-group-closed"
              role="img"
              aria-label={getTranslated('store_is_closed')}
              title={getTranslated('store_is_closed')}
            >
              <IonIcon icon={warning} aria-hidden="true" />
            </span>
          )}
          {orderWiseSelector && (
            <button
              type="button"
              className="cart-shipping-selector bw-focusable"
              onClick={() => showShippingMethodSheet(lead.cartGroupId ?? '', index)}
            >
              <IonIcon icon={carOutline} aria-hidden="true" />
              <span>{chosen?.title ?? getTranslated('choose_shipping')}</span>
              <IonIcon icon={chevronDown} aria-hidden="true" />
            </button>
          )}
        </header>
      )}
      {(belowMinimum || (orderWiseSelector && chosen)) && (
        <div className="cart-group-notes">
          {orderWiseSelector && chosen && (
            <p className="cart-group-shipping-note">
              {getTranslated('shipping_cost')} : <bdi dir="ltr">{PriceConverter.convertPrice(chosen.cost)}</bdi>{' '}
              {getTranslated('shipping_time')} : {chosen.duration ?? ''}
            </p>
          )}
          {belowMinimum && (
            <p className="cart-group-minimum">
              {getTranslated('minimum_order_amount_is')}{' '}
              <bdi dir="ltr">{PriceConverter.convertPrice(lead.minimumOrderAmountInfo)}</bdi>
            </p>
          )}
        </div>
      )}
      <ul className="cart-group-lines">
        {group.lines.map((line, i) => (
          <CartWidget
            key={line.id ?? i}
            line={line}
            position={group.positions[i]}
            flashing={flashing}
            isErrorShown={isErrorShown}
            actions={actions}
          />
        ))}
      </ul>
      {!props.singleVendor && showsFreeDeliveryBar(group, index, false) && <FreeDeliveryBar lead={lead} />}
    </section>
  );
}

/** A request per key at a time: a second tap while the first is on its way sends nothing. */
function useOncePerTap() {
  // A ref changes at once, so a second tap before the next render already finds the key. State
  // would still show the old value at that point.
  const running = useRef(new Set<string>());
  // Changing the set in a ref does not redraw anything, so this counter is raised to make the busy
  // marks appear and disappear.
  const [, setVersion] = useState(0);
  const run = useCallback(async (key: string, work: () => Promise<unknown>) => {
    if (running.current.has(key)) return;
    running.current.add(key);
    setVersion((v) => v + 1);
    // The key is released even when the work fails; otherwise that line or group would stay
    // blocked for as long as the screen is open.
    try {
      await work();
    } finally {
      running.current.delete(key);
      setVersion((v) => v + 1);
    }
  }, []);
  const isRunning = useCallback((key: string) => running.current.has(key), []);
  return { run, isRunning };
}

/** The retail cart: seller groups, their shipping, the totals and the way to checkout. */
export default function CartScreen({
  showBackButton = true,
  isFromDashboard = false,
}: {
  showBackButton?: boolean;
  fromCheckout?: boolean;
  isFromDashboard?: boolean;
  isShown?: boolean;
}) {
  const cartController = readHolder(CartController);
  const shippingController = readHolder(ShippingController);
  // The selector builds a new object on each run, so the comparison has to look at its fields. By
  // reference the result would differ every time.
  const { lines, isLoading, dataLoaded } = useProvider(
    CartController,
    (c) => ({ lines: c.cartList, isLoading: c.isLoading, dataLoaded: c.cartDataLoaded }),
    shallowEqual,
  );
  const { shippingList, chosen } = useProvider(
    ShippingController,
    (s) => ({ shippingList: s.shippingList, chosen: s.chosenShippingList }),
    shallowEqual,
  );
  const config = useProvider(SplashController, (s) => s.configModel);
  // Kept between renders because the totals depend on its identity, and through them the shipping
  // request further down.
  const settings = useMemo(() => cartSettings(config), [config]);
  const singleVendor = config?.businessMode === 'single';
  // totals.groups is a dependency of the shipping effect. Without the memo, a redraw for a flash
  // or a busy mark could set off that request again.
  const totals = useMemo(
    () => cartTotals(lines, { shippingList, chosenShippingList: chosen }, settings),
    [lines, shippingList, chosen, settings],
  );

  // Starts as loading so that the first frame shows the shimmer before a request has been made,
  // and no empty cart flickers up.
  const [firstLoad, setFirstLoad] = useState<'loading' | 'done' | 'failed'>('loading');
  const [flashing, setFlashing] = useState(false);
  // Set by the first checkout that points at a group, and not set back here. From then on the
  // border follows the state of the groups, so it goes away once a group is put right.
  const [isErrorShown, setErrorShown] = useState(false);
  const content = useRef<HTMLIonContentElement>(null);
  // The card elements by group index, filled through cardRef and read by scrollToSeller.
  const cards = useRef(new Map<number, HTMLElement>());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);
  const { run, isRunning } = useOncePerTap();

  const later = useCallback((ms: number, work: () => void) => {
    // The timer takes itself off the list before its work runs, so the set holds just those still
    // waiting.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) work();
    }, ms);
    timers.current.add(timer);
  }, []);

  const load = useCallback(async () => {
    const result = await cartController.getCartData();
    cartController.setCartData();
    // The screen may have closed while the request ran. In that case neither its state nor the
    // shipping list is touched.
    if (!mounted.current) return;
    setFirstLoad(result.isSuccess ? 'done' : 'failed');
    // The configuration is read again here, after the wait. Using settings instead would make load
    // depend on it, and a configuration change would then fetch the cart anew.
    if (!cartSettings(readHolder(SplashController).configModel).sellerWiseShipping) {
      void shippingController.getAdminShippingMethodList();
    }
  }, [cartController, shippingController]);

  useEffect(() => {
    // React's strict mode runs an effect, its cleanup and the effect again on the same refs in
    // development. Without this line the mark would stay false and the result of load would be
    // dropped.
    mounted.current = true;
    void load();
    const pending = timers.current;
    return () => {
      mounted.current = false;
      // Stops a waiting scroll or flash from running after the screen is gone.
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [load]);

  // Fresh cart data in seller-wise mode asks for each group's methods once (the load clears the mark).
  useEffect(() => {
    if (dataLoaded && settings.sellerWiseShipping && firstLoad !== 'loading') {
      // The lists are passed in group order, and the cards later look up their shipping entry by
      // the same index.
      void shippingController.getShippingMethod(totals.groups.map((g) => g.lines));
    }
  }, [dataLoaded, settings.sellerWiseShipping, firstLoad, shippingController, totals.groups]);

  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    // The refresher is told to finish after the data has arrived, so its spinner covers the wait.
    await cartController.getCartData();
    event.detail.complete();
  };

  const busyKey = (line: CartModel) => `line:${line.id}`;
  const groupKey = (group: CartGroup) => `group:${group.id ?? ''}`;
  const actions = {
    // Looks upwards: a line is also busy while its whole group is being ticked. groupBusy looks
    // the other way, from the group to its lines.
    isBusy: (line: CartModel) => isRunning(busyKey(line)) || isRunning(`group:${line.cartGroupId ?? ''}`),
    setQuantity: (line: CartModel, position: number, quantity: number, increment: boolean) =>
      void run(busyKey(line), () =>
        cartController.updateCartProductQuantity(line.id ?? 0, quantity, increment, position),
      ),
    remove: (line: CartModel, position: number) =>
      void run(busyKey(line), () => cartController.removeFromCartAPI(line.id ?? 0, position)),
    // Sends the opposite of the line's current state, so the line must be the one last drawn.
    toggle: (line: CartModel) =>
      void run(busyKey(line), () => cartController.addRemoveCartSelectedItem([line.id ?? 0], !line.isChecked)),
    // With two of three lines ticked, allChecked is false and the tap ticks all three. Only a
    // fully ticked group gets unticked.
    toggleGroup: (group: CartGroup) =>
      void run(groupKey(group), () =>
        cartController.addRemoveCartSelectedItem(
          group.lines.map((l) => l.id ?? 0),
          !group.allChecked,
        ),
      ),
    groupBusy: (group: CartGroup) => isRunning(groupKey(group)) || group.lines.some((l) => isRunning(busyKey(l))),
  };

  const scrollToSeller = (groupIndex: number) => {
    const card = cards.current.get(groupIndex);
    // Without a drawn card there is nothing to scroll to; the message and the flash still go
    // ahead.
    if (!card) return;
    later(SCROLL_DELAY_MS, async () => {
      const element = content.current;
      if (!element) return;
      // IonContent scrolls an element inside itself, so positions have to be measured against that
      // one and not against IonContent.
      const scroller = await element.getScrollElement();
      // Turns the card's place on the screen into a scroll offset, leaving a tenth of the visible
      // height free above it. A card at 700, a scroller at 56 already scrolled by 300, and a
      // height of 600 give 700 - 56 + 300 - 60 = 884.
      const top =
        card.getBoundingClientRect().top -
        scroller.getBoundingClientRect().top +
        scroller.scrollTop -
        scroller.clientHeight * 0.1;
      // Near the top of the list the free space can push the target below zero, which is cut to 0.
      await element.scrollToPoint(0, Math.max(0, top), SCROLL_DURATION_MS);
    });
  };

  // Switches flash and border on together, then only the flash off again after 700 ms.
  const changeColor = () => {
    setFlashing(true);
    setErrorShown(true);
    later(FLASH_MS, () => setFlashing(false));
  };

  const checkout = () => {
    const signedIn = readHolder(AuthController).isLoggedIn();
    // Shipping is read at the moment of the tap, while lines and totals are those of the last
    // render.
    const shipping = readHolder(ShippingController);
    const state = { shippingList: shipping.shippingList, chosenShippingList: shipping.chosenShippingList };
    // The decision gives one outcome per tap, so with several problems the customer is told about
    // one of them at a time.
    const decision = checkoutDecision(lines, totals, state, settings, signedIn);
    switch (decision.kind) {
      case 'signIn':
        showNotLoggedInBottomSheet({
          fromPage: isFromDashboard ? '/dashboard?page=cart' : '/cart',
          // After signing in, the customer lands on the dashboard's cart page whichever page the
          // sheet was opened from. The guest cart is then merged without holding up the
          // navigation.
          onLoginSuccess: () => {
            RouterHelper.getDashboardRoute(RouteAction.pushReplacement, { page: 'cart' });
            void readHolder(CartController).mergeGuestCart();
          },
        });
        return;
      case 'warning':
        showCustomSnackBarWidget(getTranslated(decision.key), SnackBarType.warning);
        return;
      // These three kinds carry a problem with a group index, so they share the message, the
      // scroll and the flash.
      case 'minimumAmount':
      case 'minimumQuantity':
      case 'shipping':
        showCustomSnackBarWidget(
          problemMessage(decision, settings, getTranslated, (amount) => PriceConverter.convertPrice(amount)),
          SnackBarType.warning,
        );
        scrollToSeller(decision.problem.groupIndex);
        // Both timers start now, which is why the flash delay has to include the scroll's own
        // delay and duration.
        later(FLASH_AFTER_MS, changeColor);
        return;
      case 'chooseOrderShipping':
        showCustomSnackBarWidget(getTranslated('select_shipping_method'), SnackBarType.warning);
        // One method covers the whole order, so the sheet gets the shared group id and index 0,
        // the position orderWideChoice is read from.
        showShippingMethodSheet(ALL_CART_GROUP, 0);
        return;
      case 'checkout': {
        // The query holds texts, so numbers are converted and the two flags compared with "true".
        // Boolean("false") would be true.
        const q = decision.query;
        // The whole cart goes along, unticked lines included; their toJson output keeps the ticked
        // state in is_checked.
        RouterHelper.getCheckoutScreenRoute(
          lines.map((l) => l.toJson()),
          {
            totalOrderAmount: Number(q.totalOrderAmount),
            shippingFee: Number(q.shippingFee),
            discount: Number(q.discount),
            tax: Number(q.tax),
            onlyDigital: q.onlyDigital === 'true',
            hasPhysical: q.hasPhysical === 'true',
            quantity: Number(q.quantity),
          },
        );
      }
    }
  };

  // The order-wide row and the selectors on the cards exclude each other, since one needs shipping
  // per seller switched off and the other switched on.
  const orderWideRow = totals.physicalSelected && !settings.sellerWiseShipping && settings.inHouseOrderWise;
  const orderWideChoice = chosenMethod(shippingList, chosen.length, 0);
  // Undefined when there is no shipping problem, and then equal to no group's index.
  const shippingProblemIndex = totals.shippingProblem?.groupIndex;

  let body: ReactNode;
  // The order of these branches matters: loading hides everything else, and a failed first load
  // offers a retry only when there are no lines to show. The empty-cart message comes after both,
  // so it does not stand in for a failure.
  if (isLoading || firstLoad === 'loading') {
    body = <CartPageShimmerWidget />;
  } else if (lines.length === 0 && firstLoad === 'failed') {
    body = <SectionRetryWidget onRetry={() => void load()} />;
  } else if (totals.groups.length === 0) {
    body = <NoInternetOrDataScreenWidget message="no_product_in_cart" showContinueShopping />;
  } else {
    // The branch above has ruled out an empty list, so a first group exists.
    const first = totals.groups[0];
    body = (
      <>
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="cart-list">
          <GamifiedFreeShippingProgressWidget
            lines={lines}
            threshold={config?.wholesale?.shipping.freeDelivery.overAmount}
            serverDecides={serverDecidesFreeDelivery(totals.groups)}
          />
          {totals.groups.map((group, index) => {
            // The same sum as in SellerGroupCard. Change both together, or a card's border and its
            // minimum-amount note will disagree.
            const sum = group.lines
              .filter((l) => l.isChecked)
              .reduce((s, l) => s + (l.price - l.discount) * l.quantity, 0);
            const belowMinimum = sum < (group.lead.minimumOrderAmountInfo ?? 0);
            const list = shippingList;
            // Counts as missing only once a shipping list has arrived, so no group is marked while
            // it loads. A group without an entry in that list is treated like one at -1.
            const orderWiseMissing =
              settings.sellerWiseShipping &&
              group.lead.shippingType === 'order_wise' &&
              !!list &&
              list.length > 0 &&
              (list[index]?.shippingIndex ?? -1) === -1 &&
              group.anyChecked;
            // If two groups lack a method, both get the border but only the one named by the
            // shipping problem flashes. Groups below their minimum all do both.
            return (
              <SellerGroupCard
                key={group.id ?? index}
                group={group}
                index={index}
                settings={settings}
                config={config}
                shippingList={shippingList}
                chosenCount={chosen.length}
                flashTarget={belowMinimum || (orderWiseMissing && shippingProblemIndex === index)}
                redBorder={belowMinimum || orderWiseMissing}
                flashing={flashing}
                isErrorShown={isErrorShown}
                singleVendor={singleVendor}
                actions={actions}
                cardRef={(element) => {
                  // React calls this with null when a card goes away, and the entry is then
                  // removed so that no scroll aims at a detached element.
                  if (element) cards.current.set(index, element);
                  else cards.current.delete(index);
                }}
              />
            );
          })}
          {orderWideRow && (
            <button
              type="button"
              className="cart-order-shipping bw-focusable"
              onClick={() => showShippingMethodSheet(ALL_CART_GROUP, 0)}
            >
              <IonIcon icon={carOutline} aria-hidden="true" />
              <span className="cart-order-shipping-label">{getTranslated('choose_shipping_method')}</span>
              <span className="cart-order-shipping-choice">{orderWideChoice?.title ?? ''}</span>
              <IonIcon icon={chevronDown} aria-hidden="true" />
            </button>
          )}
        </div>
        {singleVendor && showsFreeDeliveryBar(first, 0, true) && <FreeDeliveryBar lead={first.lead} />}
      </>
    );
  }

  // Uses the same loading test as the body, so no total stands beneath the shimmer.
  const showBar = !isLoading && firstLoad !== 'loading' && lines.length > 0;
  // With no line ticked the checkout button gets undefined in place of a handler, so a tap cannot
  // start the checkout.
  return (
    <>
      <CustomAppBar title={getTranslated('my_cart')} isBackButtonExist={showBackButton} centerTitle />
      <IonContent ref={content} className="cart-screen">
        {body}
      </IonContent>
      {showBar && (
        <IonFooter className="cart-bottom-bar">
          <PaymentSecurityTrustBadgeWidget />
          <div className="cart-total-row">
            <span>
              {getTranslated('total_price')}
              {settings.taxIncluded && <span className="cart-total-vat"> {getTranslated('inc_vat_tax')}</span>}
            </span>
            <strong data-testid="cart-payable">
              <bdi dir="ltr">{PriceConverter.convertPrice(totals.payable)}</bdi>
            </strong>
          </div>
          <div className="cart-checkout-row">
            {/* With every line unticked there is nothing to count and nothing to check out. */}
            {totals.selectedLines > 0 && (
              <span
                className="cart-selected-count"
                role="img"
                aria-label={`${getTranslated('selected_items')} ${totals.selectedLines}`}
              >
                <bdi dir="ltr">{totals.selectedLines}</bdi>
              </span>
            )}
            <CustomButton label={getTranslated('checkout')} onPressed={totals.anySelected ? checkout : undefined} />
          </div>
        </IonFooter>
      )}
    </>
  );
}
