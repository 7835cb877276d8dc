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

/** What a conversation entry carries that decides how it is drawn. */
export interface ChatEntryMarks {
  isTyping: boolean;
  isUser: boolean;
  product?: unknown;
  checkoutUrl?: string;
  shopMinimums?: readonly unknown[];
}

export type ChatEntryKind = 'typing' | 'product' | 'checkout' | 'minimum' | 'user' | 'assistant';

/** The first mark that holds decides: typing, product card, checkout, shops under minimum, user, assistant. */
export function chatEntryKind(entry: ChatEntryMarks): ChatEntryKind {
  if (entry.isTyping) return 'typing';
  if (entry.product !== undefined && entry.product !== null) return 'product';
  if (entry.checkoutUrl !== undefined && entry.checkoutUrl !== null) return 'checkout';
  if ((entry.shopMinimums?.length ?? 0) > 0) return 'minimum';
  if (entry.isUser) return 'user';
  return 'assistant';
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

interface PreselectingAction<P> {
  productId?: number;
  quantity?: number;
  preselect?: P;
}

/**
 * The starting choices of a card opened from a reply's product: the reply's first action on that
 * product that carries a quantity gives its colour, choices, variant key and quantity.
 */
export function preselectFor<
  P extends { color?: string; choices?: Readonly<Record<string, string>>; variantKey?: string },
>(
  actions: readonly PreselectingAction<P>[] | undefined,
  productId: number,
): { color?: string; choices?: Readonly<Record<string, string>>; variantKey?: string; qty: number } | undefined {
  const action = actions?.find((a) => a.productId === productId && a.quantity !== undefined && a.quantity !== null);
  if (!action || action.quantity === undefined) return undefined;
  return {
    color: action.preselect?.color,
    choices: action.preselect?.choices,
    variantKey: action.preselect?.variantKey,
    qty: action.quantity,
  };
}
