/**
 * How one payment is made, as the holders hand it to their requests: exactly one kind, each with
 * only what that kind needs. Every payment builds one (the retail and wholesale orders, an order's
 * due payment, the auction's entry fee, claim and commission, the wallet top-up); each repository
 * writes it in the body its route takes.
 */
export type PaymentChoice =
  /** The courier brings change for `changeAmount` when one is given. */
  { kind: 'cod'; changeAmount?: number } | { kind: 'wallet' } | OfflinePaymentChoice | DigitalPaymentChoice;

export interface OfflinePaymentChoice {
  kind: 'offline';
  methodId: number;
  methodName: string;
  /** What the customer typed, trimmed, under each input's name, in the method's order. */
  fields: ReadonlyMap<string, string>;
  note: string;
}

/** `methodKey` is the configured method's key name. */
export interface DigitalPaymentChoice {
  kind: 'digital';
  methodKey: string;
}

/** The three kinds a tap flips on and off; a digital method is chosen by its row instead. */
export type PaymentKind = 'cod' | 'wallet' | 'offline';

/** The word a request's "payment_method" names a choice by: a digital method by its key. */
export function paymentMethodKey(choice: PaymentChoice): string {
  switch (choice.kind) {
    case 'cod':
      return 'cash_on_delivery';
    case 'wallet':
      return 'wallet';
    case 'offline':
      return 'offline_payment';
    case 'digital':
      return choice.methodKey;
  }
}
