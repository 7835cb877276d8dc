import { IonIcon } from '@ionic/react';
import { carOutline, giftOutline, sparklesOutline } from 'ionicons/icons';
import { PriceConverter } from '../../../helper/price_converter';
import { getTranslated } from '../../../localization/language_constants';
import type { CartModel } from '../domain/models/cart_model';
import { freeShippingProgress } from './free_shipping_progress_rules';

const withAmount = (key: string, amount: number) =>
  getTranslated(key).replaceAll('{amount}', PriceConverter.convertPrice(amount));

/**
 * How far the selected lines are from free delivery, and what the discounts save. Where the server
 * works out the seller groups' free delivery (`serverDecides`), its bars alone speak of it: the
 * server's word is what the totals charge by, and the banner's estimate from the configured amount
 * could say the opposite of it. The saving still shows.
 */
export function GamifiedFreeShippingProgressWidget({
  lines,
  threshold,
  serverDecides,
}: {
  lines: readonly CartModel[];
  threshold: number | undefined;
  serverDecides: boolean;
}) {
  const state = freeShippingProgress(lines, threshold);
  if (!state || (serverDecides && state.saving <= 0)) return null;
  const text = state.unlocked
    ? getTranslated('free_delivery_unlocked')
    : withAmount('add_amount_for_free_delivery', state.missing);
  return (
    <div className="cart-gamified" data-testid="free-shipping-banner">
      {!serverDecides && (
        <div className={`cart-gamified-card${state.unlocked ? ' cart-gamified-unlocked' : ''}`}>
          <p className="cart-gamified-text">
            <IonIcon icon={state.unlocked ? giftOutline : carOutline} aria-hidden="true" /> {text}
          </p>
          <div
            className="cart-gamified-bar"
            role="progressbar"
            aria-label={getTranslated('free_delivery')}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(state.progress * 100)}
          >
            <span style={{ width: `${state.progress * 100}%` }} />
          </div>
        </div>
      )}
      {state.saving > 0 && (
        <p className="cart-gamified-saving">
          <IonIcon icon={sparklesOutline} aria-hidden="true" />{' '}
          {withAmount('you_are_saving_on_this_order', state.saving)}
        </p>
      )}
    </div>
  );
}
