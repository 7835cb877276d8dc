import { cartOutline, homeOutline, search } from 'ionicons/icons';
import { getTranslated } from '../../localization/language_constants';
import { PlainIcon } from './plain_icon';
import { WidgetBindings } from './widget_bindings';
import './app_bar.css';
import './dialogs.css';

/** The cart badge text: nothing below 1, the count up to 99, "99+" from 100. */
export function cartBadgeText(count: number): string | undefined {
  if (count < 1) return undefined;
  return count > 99 ? '99+' : String(count);
}

export function CartCountBadge({ count }: { count: number }) {
  const text = cartBadgeText(count);
  if (!text) return null;
  return (
    <span className="cart-count-badge" aria-hidden="true" dir="ltr">
      {text}
    </span>
  );
}

const useNoCount = () => 0;

/** The cart's line count as a small pill, observed through the cart's slot (the dashboard's cart tab). */
export function CartLineCountBadge() {
  const useCount = WidgetBindings.slots.useCartCount ?? useNoCount;
  return <CartCountBadge count={useCount()} />;
}

/**
 * Search, cart with its line count, and home shortcuts for an app bar's actions. A page shown in
 * place (over the routes) passes `beforeLeave` to close itself before a shortcut navigates under it.
 */
export function AppBarActionsWidget({
  showSearch = false,
  cartCount,
  beforeLeave,
}: {
  showSearch?: boolean;
  cartCount?: number;
  beforeLeave?: () => void;
}) {
  const useCount = WidgetBindings.slots.useCartCount ?? useNoCount;
  const observed = useCount();
  const count = cartCount ?? observed;
  const routes = WidgetBindings.navigation;
  const leave = (go: () => void) => () => {
    beforeLeave?.();
    go();
  };
  const nav = {
    search: leave(() => routes.search()),
    cart: leave(() => routes.cart()),
    home: leave(() => routes.dashboard('home', 'root')),
  };
  const cartLabel = getTranslated('cart');
  return (
    <div className="app-bar-actions">
      {showSearch && (
        <button
          type="button"
          className="bw-icon-button"
          aria-label={getTranslated('search')}
          title={getTranslated('search')}
          onClick={nav.search}
        >
          <PlainIcon icon={search} />
        </button>
      )}
      <button
        type="button"
        className="bw-icon-button app-bar-cart"
        aria-label={count > 0 ? `${cartLabel} (${cartBadgeText(count)})` : cartLabel}
        title={cartLabel}
        onClick={nav.cart}
      >
        <PlainIcon icon={cartOutline} />
        <CartCountBadge count={count} />
      </button>
      <button
        type="button"
        className="bw-icon-button"
        aria-label={getTranslated('home')}
        title={getTranslated('home')}
        onClick={nav.home}
      >
        <PlainIcon icon={homeOutline} />
      </button>
    </div>
  );
}
