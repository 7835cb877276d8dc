/** One typing-dots cycle: each dot lights up in its own third, left to right. */
export const TYPING_CYCLE_MS = 900;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The opacity of dot `index` (0, 1, 2) at `elapsedMs` since the dots appeared. */
export function typingDotOpacity(index: number, elapsedMs: number): number {
  const v = (((elapsedMs % TYPING_CYCLE_MS) + TYPING_CYCLE_MS) % TYPING_CYCLE_MS) / TYPING_CYCLE_MS;
  const t = clamp(3 * v - index, 0, 1);
  const wave = t < 0.5 ? 2 * t : 2 * (1 - t);
  return clamp(0.3 + 0.7 * wave, 0.3, 1);
}

/** The line of one shop under its minimum, the amounts as the server wrote them. */
export function shopMinimumLine(shop: { shop: string; current: string; required: string; shortfall: string }) {
  return `${shop.shop}: ${shop.current} / ${shop.required} (need ${shop.shortfall} more)`;
}

/** What the input bar does with a send: nothing, a warning, or the trimmed text to send. */
export function sendDecision(text: string, hasImage: boolean): { send: string } | 'nothing' | 'needs_text' {
  const trimmed = text.trim();
  if (trimmed === '') return hasImage ? 'needs_text' : 'nothing';
  return { send: trimmed };
}
