/** What the payment choices and the offline form decide, as plain functions. */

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
