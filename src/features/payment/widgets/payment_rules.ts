/** What the payment choices and the offline form decide, as plain functions. */

import type { OfflineMethods } from '../../checkout/domain/models/offline_payment_model';

/** Shown names of offline method keys: "account_number" as "Account number". */
export function fieldLabel(text: string | undefined): string {
  const spaced = (text ?? '').replaceAll('_', ' ');
  return spaced === '' ? '' : spaced[0].toUpperCase() + spaced.slice(1).toLowerCase();
}

/** The change-amount filter: digits, at most one point, at most `places` digits after it. */
export function changeAmountAllowed(text: string, places: number): boolean {
  return new RegExp(`^\\d*\\.?\\d{0,${Math.max(0, places)}}$`).test(text);
}

/** The typed change amount, none when empty or not a number. */
export function readChangeAmount(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** The configuration's payment switches a payment sheet reads. */
export interface PaymentSwitches<M> {
  cashOnDelivery: boolean;
  walletStatus: number | undefined;
  digitalPayment: boolean;
  paymentMethods: readonly M[] | undefined;
  offlinePayment: unknown;
}

/** What a payment sheet shows, and whether that is anything at all. */
export interface SheetOffer<M> {
  cashOnDelivery: boolean;
  wallet: boolean;
  digitalMethods: readonly M[];
  offlineMethods: readonly OfflineMethods[];
  /** False when the sheet has nothing to choose and says so instead. */
  anything: boolean;
}

/**
 * The one rule every payment sheet draws from: a kind is offered when its switch is on (the wallet
 * for a signed-in customer only), the digital methods when digital payment is on, the loaded
 * offline methods when offline payment is on; the sheet has something to choose exactly when it
 * shows one of them. A sheet that leaves cash on delivery or the wallet out says so with
 * `cashOnDelivery` or `wallet`.
 */
export function sheetOffer<M>(
  config: PaymentSwitches<M> | undefined,
  signedIn: boolean,
  loadedOffline: readonly OfflineMethods[] | undefined,
  { cashOnDelivery = true, wallet: walletShown = true }: { cashOnDelivery?: boolean; wallet?: boolean } = {},
): SheetOffer<M> {
  const cod = cashOnDelivery && config?.cashOnDelivery === true;
  const wallet = walletShown && config?.walletStatus === 1 && signedIn;
  const digitalMethods = config?.digitalPayment === true ? (config.paymentMethods ?? []) : [];
  const offlineMethods = config !== undefined && config.offlinePayment !== undefined ? (loadedOffline ?? []) : [];
  return {
    cashOnDelivery: cod,
    wallet,
    digitalMethods,
    offlineMethods,
    anything: cod || wallet || digitalMethods.length > 0 || offlineMethods.length > 0,
  };
}
