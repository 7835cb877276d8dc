/**
 * The choices the checkout sends with an order, as plain functions: the coupon pair, the
 * addresses still in the book and the road the chosen payment takes.
 */

import { type ChosenAddresses, chosenAddress } from '../../address/controllers/address_choice';

/** "10.0" for 10: the coupon discount is sent as a real number's text. */
export function realText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** An applied coupon counts only with a discount that is set and not 0. */
export function couponValues(
  code: string | undefined,
  discount: number | undefined,
): { code: string; discount: string } {
  if (discount === undefined || discount === 0) return { code: '', discount: '0' };
  return { code: code ?? '', discount: realText(discount) };
}

/** The delivery and billing address ids the order requests carry, each still in the book. */
export function addressIds(
  list: readonly { id?: number }[] | undefined,
  choice: ChosenAddresses,
  billingRequired: boolean,
): { addressId: string; billingAddressId: string } {
  const idOf = (id: number | undefined) => (chosenAddress(list, id) === undefined ? '' : String(id));
  const addressId = idOf(choice.addressId);
  let billingAddressId = '';
  if (billingRequired) billingAddressId = choice.sameAsBilling ? addressId : idOf(choice.billingAddressId);
  return { addressId, billingAddressId };
}

export type AddressGate = 'pickDelivery' | 'pickBilling' | undefined;

/**
 * The first address check that stops the proceed action, if any. A digital-only order needs no
 * billing address when the configuration asks for none: a warning there would open nothing and
 * leave the order impossible to place.
 */
export function addressGate(
  list: readonly { id?: number }[] | undefined,
  choice: ChosenAddresses,
  hasPhysical: boolean,
  billingRequired: boolean,
): AddressGate {
  const delivery = chosenAddress(list, choice.addressId);
  const billing = chosenAddress(list, choice.billingAddressId);
  if (delivery === undefined && hasPhysical) return 'pickDelivery';
  if (billing === undefined && billingRequired && !choice.sameAsBilling) return 'pickBilling';
  return undefined;
}

export type PaymentBranch = 'digital' | 'cod' | 'offline' | 'wallet' | 'sheet';

/** What proceeding does with the chosen payment kind. */
export function paymentBranch(
  c: { paymentMethodIndex: number; isCodChecked: boolean; isOfflineChecked: boolean; isWalletChecked: boolean },
  onlyDigital: boolean,
): PaymentBranch {
  if (c.paymentMethodIndex !== -1) return 'digital';
  if (c.isCodChecked && !onlyDigital) return 'cod';
  if (c.isOfflineChecked) return 'offline';
  if (c.isWalletChecked) return 'wallet';
  return 'sheet';
}
