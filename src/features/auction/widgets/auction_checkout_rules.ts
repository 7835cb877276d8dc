/** Whether the wallet pays the whole amount; a balance not loaded counts as 0. */
export function walletCovers(payable: number, balance: number | undefined): boolean {
  return payable <= (balance ?? 0);
}

/** What the winner owes: the bid, the shipping fee and the tax (shown only when there is one). */
export function auctionCheckoutFigures(bid: number, shippingFee: number, tax: number) {
  return { bid, shippingFee, tax, showTax: tax > 0, total: bid + shippingFee + tax };
}

/** A total's label, tagged when prices include tax. */
export function taxTaggedLabel(label: string, taxIncluded: boolean, incVatTax: string): string {
  return `${label} ${taxIncluded ? `(${incVatTax}) ` : ''}`;
}

export interface AuctionPaymentState {
  paymentMethodIndex: number;
  selectedDigitalPaymentMethodName: string;
  isOfflineChecked: boolean;
  isWalletChecked: boolean;
  isCodChecked: boolean;
}

/** The claim's "payment_method" for the kind chosen; none when nothing is. */
export function claimPaymentMethod(state: AuctionPaymentState): string | undefined {
  if (state.paymentMethodIndex !== -1) return state.selectedDigitalPaymentMethodName;
  if (state.isOfflineChecked) return 'offline_payment';
  if (state.isWalletChecked) return 'wallet';
  if (state.isCodChecked) return 'cash_on_delivery';
  return undefined;
}

export type ProceedRoad =
  | { road: 'pickDelivery' }
  | { road: 'pickBilling' }
  | { road: 'choosePayment' }
  | { road: 'offline' }
  | { road: 'claim'; paymentMethod: string };

/**
 * What the proceed button does next. A chosen address that has left the book counts as not
 * chosen, so the winner is asked again instead of the claim going to an address nobody chose.
 */
export function proceedRoad(options: {
  hasDelivery: boolean;
  billingRequired: boolean;
  sameAsBilling: boolean;
  hasBilling: boolean;
  paymentMethod: string | undefined;
}): ProceedRoad {
  if (!options.hasDelivery) return { road: 'pickDelivery' };
  if (options.billingRequired && !options.sameAsBilling && !options.hasBilling) return { road: 'pickBilling' };
  if (options.paymentMethod === undefined) return { road: 'choosePayment' };
  if (options.paymentMethod === 'offline_payment') return { road: 'offline' };
  return { road: 'claim', paymentMethod: options.paymentMethod };
}
