// A module of its own: the route table reads the list at start, without the records' readers.

/** What a payment can be started for, as the server's record of it names it. */
export const PAYMENT_PURPOSES = ['order', 'due', 'wholesale', 'top_up', 'entry_fee', 'commission', 'claim'] as const;
export type PaymentPurpose = (typeof PAYMENT_PURPOSES)[number];
