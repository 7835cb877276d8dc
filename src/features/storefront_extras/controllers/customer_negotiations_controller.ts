import { ChangeNotifier } from '../../../helper/change_notifier';
import { RequestSequence } from '../../../helper/request_sequence';
import { type Negotiation, revisedPrice } from '../domain/models/negotiation';
import type { NegotiationAnswer, NegotiationServiceInterface } from '../domain/services/negotiation_service';

/** What the negotiations screen reaches beyond its service. */
export interface NegotiationScreenSeams {
  say(text: string): void;
  /** Reloads the retail cart; resolves when it has. */
  reloadCart(): Promise<unknown>;
  openCart(): void;
}

export const NEGOTIATION_TEXTS = {
  loadFailed: 'Could not load bulk negotiations.',
  answered: 'Response sent!',
  answerFailed: 'Action failed',
  addedToCart: 'Locked bulk deal added to cart!',
  cartFailed: 'Could not add deal to cart',
} as const;

/**
 * The bulk negotiations screen: the customer's negotiations and their answers to the sellers.
 * The screen owns it, so what arrives after the screen closed is dropped. Each card is busy
 * while one of its requests runs, so a second tap sends nothing (a second cart line, a second
 * answer).
 */
export class CustomerNegotiationsController extends ChangeNotifier {
  negotiations: readonly Negotiation[] = [];
  isLoading = true;
  loadError: string | undefined;
  private readonly busy = new Set<number>();
  private readonly loads = new RequestSequence<'negotiations'>();

  constructor(
    private readonly service: NegotiationServiceInterface,
    private readonly seams: NegotiationScreenSeams,
  ) {
    super();
  }

  isBusy(id: number | undefined): boolean {
    return id !== undefined && this.busy.has(id);
  }

  async load(): Promise<void> {
    const tag = this.loads.begin('negotiations');
    this.isLoading = true;
    this.loadError = undefined;
    this.notifyListeners();
    const negotiations = await this.service.loadNegotiations();
    if (this.isDisposed || !this.loads.isCurrent('negotiations', tag)) return;
    if (negotiations) this.negotiations = negotiations;
    else this.loadError = NEGOTIATION_TEXTS.loadFailed;
    this.isLoading = false;
    this.notifyListeners();
  }

  respond(id: number, action: NegotiationAnswer, offerPrice?: number, note?: string): Promise<void> {
    return this.whileBusy(id, async () => {
      const sent = await this.service.respond(id, action, offerPrice, note);
      if (this.isDisposed) return;
      if (!sent) {
        this.say(NEGOTIATION_TEXTS.answerFailed);
        return;
      }
      await this.load();
      this.say(NEGOTIATION_TEXTS.answered);
    });
  }

  /** The revise dialog's "Send": a price above 0 answers with a revised offer; anything else sends nothing. */
  revise(id: number, priceText: string, note: string): Promise<void> {
    const price = revisedPrice(priceText);
    if (price === undefined) return Promise.resolve();
    return this.respond(id, 'counter', price, note);
  }

  /** Buys at the agreed price; the list is not reloaded, the cart is, and then it opens. */
  applyToCart(id: number): Promise<void> {
    return this.whileBusy(id, async () => {
      const outcome = await this.service.applyToCart(id);
      if (this.isDisposed) return;
      if (!outcome.ok) {
        this.say(outcome.message ?? NEGOTIATION_TEXTS.cartFailed);
        return;
      }
      await this.seams.reloadCart();
      if (this.isDisposed) return;
      this.say(NEGOTIATION_TEXTS.addedToCart);
      this.seams.openCart();
    });
  }

  private async whileBusy(id: number, run: () => Promise<void>): Promise<void> {
    if (this.busy.has(id)) return;
    this.busy.add(id);
    this.notifyListeners();
    try {
      await run();
    } finally {
      this.busy.delete(id);
      this.notifyListeners();
    }
  }

  private say(text: string): void {
    if (!this.isDisposed) this.seams.say(text);
  }
}
