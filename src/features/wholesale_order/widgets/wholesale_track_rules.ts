/** The order id the track form sends: the trimmed text as a whole number, none for a blank or a decimal. */
export function wholesaleTrackedOrderId(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d{1,15}$/.test(trimmed)) return undefined;
  const id = Number(trimmed);
  return Number.isSafeInteger(id) ? id : undefined;
}
