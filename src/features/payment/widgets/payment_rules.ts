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

/** What the payment sheet can offer, from the configuration's switches. */
export interface DueSheetSettings {
  cashOnDelivery: boolean;
  walletStatus: number | undefined;
  digitalMethods: number;
}

/** Whether the sheet has any way to offer; without a configuration only the offline methods count. */
export function paymentMethodsAvailable(
  settings: DueSheetSettings | undefined,
  signedIn: boolean,
  offlineMethods: readonly OfflineMethods[] | undefined,
): boolean {
  if (settings) {
    if (settings.cashOnDelivery) return true;
    if (settings.walletStatus === 1 && signedIn) return true;
    if (settings.digitalMethods > 0) return true;
  }
  return (offlineMethods?.length ?? 0) > 0;
}
