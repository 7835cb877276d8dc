import { RateWindow } from './rate_window';

/** How long the questions one caller asked are remembered for the bound below. */
const QUESTION_WINDOW_MS = 10 * 60_000;
/** Questions one caller (an address, a customer, a guest) may ask in that window. */
export const QUESTIONS_PER_CALLER = 5;
/** What a caller who asked too many questions lately is told. */
export const TOO_MANY_QUESTIONS = 'You asked many questions just now. Please wait a few minutes and ask again.';

/**
 * A question somebody asked, kept until the process ends; the seller has not answered it yet.
 * A guest's question has no customer.
 */
interface AskedQuestion {
  id: number;
  customerId?: number;
  question: string;
  name: string;
  createdAt: string;
}

/** A bulk price a customer proposed to a product's seller. */
interface StoredNegotiation {
  id: number;
  customerId: number;
  productId: number;
  quantity: number;
  offerPrice: number;
  note: string;
}

/** What customers add on the product page: their questions and their bulk offers. */
export class ProductExtrasStore {
  private readonly asked = new Map<number, AskedQuestion[]>();
  readonly negotiations: StoredNegotiation[] = [];
  private readonly askers = new RateWindow(QUESTION_WINDOW_MS);
  private nextId = 90_000;

  questionsOf(productId: number): AskedQuestion[] {
    return this.asked.get(productId) ?? [];
  }

  ask(productId: number, entry: Omit<AskedQuestion, 'id'>): AskedQuestion {
    const question = { id: this.nextId++, ...entry };
    this.asked.set(productId, [question, ...this.questionsOf(productId)]);
    return question;
  }

  /** Counts one question for each of these callers, unless one of them has asked its share lately. */
  admitQuestion(callers: readonly string[], now = Date.now()): boolean {
    return this.askers.admit(callers, QUESTIONS_PER_CALLER, now);
  }

  negotiate(entry: Omit<StoredNegotiation, 'id'>): StoredNegotiation {
    const negotiation = { id: this.nextId++, ...entry };
    this.negotiations.push(negotiation);
    return negotiation;
  }
}
