/** A payment method's key as words: "cash_on_delivery" reads "Cash on delivery". */
export function methodText(method: string | undefined): string {
  const words = (method ?? '').replaceAll('_', ' ');
  return words ? words[0].toUpperCase() + words.slice(1).toLowerCase() : '';
}

/** A person's name from its two parts; a missing part is empty. */
export function personName(first: string | undefined, last: string | undefined): string {
  return `${first ?? ''} ${last ?? ''}`.trim();
}
