/*
 * Lists the customer's bulk-price negotiations and offers on each card the answers its status
 * allows. The page's holder owns the list, the load state and which deals are busy; it is loaded
 * when the page mounts and handed down from the screen to the list, the cards and their buttons. A
 * button calls back into the holder, and the cards redraw from its state. Revising an offer first
 * goes through a dialog, so that path has to check that the page's holder is still alive before it
 * sends anything.
 */
import { IonIcon } from '@ionic/react';
import { cartOutline, checkmarkCircle } from 'ionicons/icons';
import { useEffect } from 'react';
import { PriceConverter } from '../../../helper/price_converter';
import { usePageHolder } from '../../../helper/root_scope';
import { RouteAction } from '../../../helper/route_navigation';
import { RouterHelper } from '../../../helper/router_helper';
import { useNotifier } from '../../../helper/use_notifier';
import {
  type CustomerNegotiationsController,
  CustomerNegotiationsController as Holder,
} from '../controllers/customer_negotiations_controller';
import { type Negotiation, negotiationView, productLabel } from '../domain/models/negotiation';
import { ExtrasScreenFrame } from '../widgets/extras_screen_frame';
import { askRevisedOffer } from '../widgets/revise_offer_dialog';

const money = (amount: number) => PriceConverter.convertPrice(amount);

/**
 * The id comes as its own argument because a deal's id can be undefined; the caller has already
 * ruled that out.
 */
async function revise(holder: CustomerNegotiationsController, deal: Negotiation, id: number): Promise<void> {
  // An offer of 0 counts as no offer and opens the dialog with a blank price, while 12.5 is filled
  // in as "12.5".
  const offer = await askRevisedOffer(deal.offerPrice === 0 ? '' : String(deal.offerPrice));
  // The page can go away while the dialog is open, so the holder is checked again after the wait.
  // A dialog that returns no offer changes nothing.
  if (offer && !holder.isDisposed) await holder.revise(id, offer.price, offer.note);
}

/**
 * Picks the buttons from the status through negotiationView. The order of the checks matters: a
 * purchased deal first, then deals that cannot be acted on, then a deal ready to buy, and last the
 * ones still being negotiated.
 */
function Actions({ deal, holder }: { deal: Negotiation; holder: CustomerNegotiationsController }) {
  const view = negotiationView(deal.status);
  const id = deal.id;
  // Asked per deal, so a running request disables the buttons of its own card and leaves the
  // others usable.
  const busy = holder.isBusy(id);
  // Comes before the id check because nothing here needs an id: "Negotiate Again" opens the
  // product page by its slug. The order number is added when there is one, as in "Deal Purchased
  // (Order #42)".
  if (view.actions === 'purchased') {
    return (
      <div className="extras-purchased">
        <IonIcon icon={checkmarkCircle} className="extras-purchased-icon" aria-hidden="true" />
        <span className="extras-purchased-text" dir="auto">
          Deal Purchased{deal.orderId !== undefined ? ` (Order #${deal.orderId})` : ''}
        </span>
        <button
          type="button"
          className="extras-button extras-button-small extras-button-outlined"
          onClick={() => RouterHelper.getProductDetailsRoute(RouteAction.push, undefined, deal.productSlug)}
        >
          Negotiate Again
        </button>
      </div>
    );
  }
  // From here on the id is known to be set, which the holder calls in the buttons below depend on.
  // A deal without an id therefore shows no buttons, whatever its status.
  if (id === undefined || view.actions === 'none') return null;
  if (view.actions === 'buy') {
    return (
      <button
        type="button"
        className="extras-button extras-button-filled extras-wide"
        disabled={busy}
        aria-busy={busy || undefined}
        onClick={() => void holder.applyToCart(id)}
      >
        <IonIcon icon={cartOutline} aria-hidden="true" />
        Buy at Locked Deal Price
      </button>
    );
  }
  // Reached by the remaining open deals. Revise and Cancel show for all of them, but Accept needs
  // a seller's counter to agree to, so it is limited to "countered". Cancel sends the same respond
  // call as Accept, with "reject".
  return (
    <div className="extras-actions">
      {deal.status === 'countered' && (
        <button
          type="button"
          className="extras-button extras-button-filled"
          disabled={busy}
          aria-busy={busy || undefined}
          onClick={() => void holder.respond(id, 'accept')}
        >
          Accept Counter
        </button>
      )}
      <button
        type="button"
        className="extras-button extras-button-outlined"
        disabled={busy}
        onClick={() => void revise(holder, deal, id)}
      >
        Revise Offer
      </button>
      <button
        type="button"
        className="extras-button extras-button-text extras-danger"
        disabled={busy}
        aria-busy={busy || undefined}
        onClick={() => void holder.respond(id, 'reject')}
      >
        Cancel
      </button>
    </div>
  );
}

/**
 * The tone completes a CSS class name, so a new tone needs a matching extras-chip style. Counter
 * and agreed prices of 0 mean there is none yet and their figures are left out; a deal with an
 * offer of 90, a counter of 95 and a final price of 0 shows two prices. Without a number the
 * heading stays blank and the card's accessible name falls back to the product.
 */
function NegotiationCard({ deal, holder }: { deal: Negotiation; holder: CustomerNegotiationsController }) {
  const view = negotiationView(deal.status);
  const product = productLabel(deal);
  return (
    <article className="extras-card" data-testid="negotiation-card" aria-label={deal.number ?? product}>
      <div className="extras-card-head">
        <h2 className="extras-card-title extras-primary" dir="auto">
          {deal.number ?? ''}
        </h2>
        <span className={`extras-chip extras-chip-${view.tone}`}>{view.chip}</span>
      </div>
      <p className="extras-product" dir="auto">
        {product}
      </p>
      <div className="extras-figures">
        <span dir="auto">Qty: {deal.quantity}</span>
        <span dir="auto">Your Offer: {money(deal.offerPrice)}/pc</span>
        {deal.counterPrice > 0 && (
          <span className="extras-counter" dir="auto">
            Seller Counter: {money(deal.counterPrice)}/pc
          </span>
        )}
        {deal.finalPrice > 0 && (
          <span className="extras-agreed" dir="auto">
            Agreed: {money(deal.finalPrice)}/pc
          </span>
        )}
      </div>
      <Actions deal={deal} holder={holder} />
    </article>
  );
}

function Body({ holder }: { holder: CustomerNegotiationsController }) {
  // The frame draws this body only after loading has ended without an error, so an empty list here
  // is not mistaken for one still on its way.
  if (holder.negotiations.length === 0) {
    return (
      <p className="extras-empty-text" dir="auto">
        No bulk offers yet. Open any product and tap "Negotiate Bulk"!
      </p>
    );
  }
  // Deals without an id are keyed by position. The "i" prefix keeps the two kinds apart: the third
  // deal gets "i2", which cannot clash with a deal whose id is 2.
  return (
    <div className="extras-list">
      {holder.negotiations.map((deal, index) => (
        <NegotiationCard key={deal.id ?? `i${index}`} deal={deal} holder={holder} />
      ))}
    </div>
  );
}

/** The customer's bulk-price negotiations with sellers, and their answers to each. */
export default function CustomerNegotiationsScreen() {
  const holder = useNotifier(usePageHolder(Holder));
  // Runs once per holder. The promise is not awaited, as the outcome reaches the page through
  // isLoading and loadError.
  useEffect(() => {
    void holder.load();
  }, [holder]);
  // The frame treats any errorText other than undefined as a failure, even an empty one. Turning
  // an empty loadError into undefined keeps the list from being replaced by a blank error.
  return (
    <ExtrasScreenFrame
      title="My Bulk Negotiations"
      testId="customer-negotiations-screen"
      load={{ loading: holder.isLoading, errorText: holder.loadError || undefined, reload: () => holder.load() }}
    >
      <Body holder={holder} />
    </ExtrasScreenFrame>
  );
}
