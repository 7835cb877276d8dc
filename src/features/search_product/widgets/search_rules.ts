/** What the lowest-price field does with a new text. */
export type MinPriceOutcome =
  { kind: 'unchanged' } | { kind: 'reset'; text: string } | { kind: 'refused' } | { kind: 'range'; start: number };

/** What the highest-price field does at once with a new text; `later` waits for the typing to stop. */
export type MaxPriceOutcome = { kind: 'capped'; text: string } | { kind: 'later' };

/** What the highest-price field does once the typing has stopped. */
export type MaxPriceSettled = { kind: 'emptied' } | { kind: 'range'; end: number } | { kind: 'unchanged' };

function readNumber(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : undefined;
}

/**
 * A typed lowest price: above the typed highest price it goes back to the range's start; above
 * the range's end it is refused; a text that is no number changes nothing.
 */
export function minPriceChanged(
  text: string,
  maxText: string,
  range: { start: number; end: number },
  asText: (value: number) => string,
): MinPriceOutcome {
  const typed = readNumber(text);
  if (typed === undefined) return { kind: 'unchanged' };
  if (maxText.trim() !== '') {
    const max = readNumber(maxText);
    if (max === undefined) return { kind: 'unchanged' };
    if (max < typed) return { kind: 'reset', text: asText(range.start) };
  }
  if (typed > range.end) return { kind: 'refused' };
  return { kind: 'range', start: typed };
}

/** A typed highest price above the configured highest is replaced by that one at once. */
export function maxPriceChanged(
  text: string,
  configuredMax: number,
  asText: (value: number) => string,
): MaxPriceOutcome {
  const typed = readNumber(text);
  if (typed !== undefined && typed > configuredMax) return { kind: 'capped', text: asText(configuredMax) };
  return { kind: 'later' };
}

export function maxPriceSettled(text: string, rangeStart: number): MaxPriceSettled {
  const typed = readNumber(text);
  if (typed === undefined) return { kind: 'emptied' };
  return rangeStart <= typed ? { kind: 'range', end: typed } : { kind: 'unchanged' };
}
