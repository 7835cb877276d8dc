/** A guest's order: who they are and, when they asked for one, the account to open with it. */
export interface WholesaleGuestOrder {
  guestId: string;
  createAccount: boolean;
  password: string;
}

/** What every order route sends besides its payment: the address ids as texts, the coupon and the trimmed note. */
export interface WholesalePlacement {
  addressId?: string;
  billingAddressId?: string;
  couponCode?: string;
  orderNote: string;
  /**
   * The total the customer confirmed (the summary's total payable, the wallet dialog's order
   * amount), to the cent: the server places or charges only that.
   */
  orderAmount: number;
  /** Only for a guest; a customer is named by the bearer token. */
  guest?: WholesaleGuestOrder;
}
