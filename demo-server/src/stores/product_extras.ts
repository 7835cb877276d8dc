/** A question a customer asked, kept until the process ends; the seller has not answered it yet. */
interface AskedQuestion {
  id: number;
  customerId: number;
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
  private nextId = 90_000;

  questionsOf(productId: number): AskedQuestion[] {
    return this.asked.get(productId) ?? [];
  }

  ask(productId: number, entry: Omit<AskedQuestion, 'id'>): AskedQuestion {
    const question = { id: this.nextId++, ...entry };
    this.asked.set(productId, [question, ...this.questionsOf(productId)]);
    return question;
  }

  negotiate(entry: Omit<StoredNegotiation, 'id'>): StoredNegotiation {
    const negotiation = { id: this.nextId++, ...entry };
    this.negotiations.push(negotiation);
    return negotiation;
  }
}
