import { chosenAddress } from '../../address/controllers/address_choice';
import type { ConfigModel } from '../../splash/domain/models/config_model';

// The wholesale checkout's decisions as plain functions: which check stops a proceed, which road
// an order takes, what is sent as its addresses, and the paid order's reference a return carries.

/** The payment kinds in the order a single one is picked when several seem chosen. */
export interface WholesalePaymentKinds {
  paymentMethodIndex: number;
  isCodChecked: boolean;
  isOfflineChecked: boolean;
  isWalletChecked: boolean;
}

export type WholesaleProceedRoad =
  | { road: 'pickDelivery' }
  | { road: 'account' }
  | { road: 'pickBilling' }
  | { road: 'digital' }
  | { road: 'cod' }
  | { road: 'offline' }
  | { road: 'wallet' }
  | { road: 'choosePayment' };

export interface WholesaleProceedState extends WholesalePaymentKinds {
  /** The chosen delivery address is in the book as it is now. */
  hasDelivery: boolean;
  billingRequired: boolean;
  sameAsBilling: boolean;
  hasBilling: boolean;
}

/**
 * What proceed does, checks in order: the delivery address, then the guest's account form
 * (`accountValid` runs only once the delivery check passed, so its messages show only then), then
 * the billing address, then the payment kind: digital, cash on delivery, offline, wallet, or the
 * payment sheet when none is chosen.
 */
export function wholesaleProceedRoad(state: WholesaleProceedState, accountValid: () => boolean): WholesaleProceedRoad {
  if (!state.hasDelivery) return { road: 'pickDelivery' };
  if (!accountValid()) return { road: 'account' };
  if (state.billingRequired && !state.sameAsBilling && !state.hasBilling) return { road: 'pickBilling' };
  if (state.paymentMethodIndex !== -1) return { road: 'digital' };
  if (state.isCodChecked) return { road: 'cod' };
  if (state.isOfflineChecked) return { road: 'offline' };
  if (state.isWalletChecked) return { road: 'wallet' };
  return { road: 'choosePayment' };
}

/**
 * The address ids an order sends, as texts, found by id in the book as it is now: an id that left
 * the book sends nothing (and the proceed checks ask again). A billing id goes only when billing is
 * asked for: the delivery id when it bills too.
 */
export function wholesaleAddressIds(
  list: readonly { id?: number }[] | undefined,
  choice: { addressId: number | undefined; billingAddressId: number | undefined; sameAsBilling: boolean },
  billingRequired: boolean,
): { addressId?: string; billingAddressId?: string } {
  const delivery = chosenAddress(list, choice.addressId)?.id;
  const addressId = delivery === undefined ? undefined : String(delivery);
  if (!billingRequired) return { addressId };
  if (choice.sameAsBilling) return { addressId, billingAddressId: addressId };
  const billing = chosenAddress(list, choice.billingAddressId)?.id;
  return { addressId, billingAddressId: billing === undefined ? undefined : String(billing) };
}

/** Whether the configuration asks wholesale orders for a billing address. */
export function wholesaleBillingRequired(config: ConfigModel | undefined): boolean {
  return config?.wholesale?.orderSettings.billingAddress === true;
}

/** Whether the wallet pays the whole amount; an equal balance does. */
export function walletPays(amount: number, balance: number | undefined): boolean {
  return amount <= (balance ?? 0);
}
