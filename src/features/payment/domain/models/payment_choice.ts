/**
 * How one payment is made, as the holders hand it to their requests: exactly one kind, each with
 * only what that kind needs. The retail checkout and an order's due payment use it; the auction,
 * wholesale and wallet payments are to follow.
 */
export type PaymentChoice =
  /** The courier brings change for `changeAmount` when one is given. */
  | { kind: 'cod'; changeAmount?: number }
  | { kind: 'wallet' }
  | OfflinePaymentChoice
  /** `methodKey` is the configured method's key name. */
  | { kind: 'digital'; methodKey: string };

export interface OfflinePaymentChoice {
  kind: 'offline';
  methodId: number;
  methodName: string;
  /** What the customer typed, trimmed, under each input's name, in the method's order. */
  fields: ReadonlyMap<string, string>;
  note: string;
}

/** The three kinds a tap flips on and off; a digital method is chosen by its row instead. */
export type PaymentKind = 'cod' | 'wallet' | 'offline';
