import type { CartModel } from '../domain/models/cart_model';

/** The free-delivery threshold when the configuration names none (or 0). */
export const DEFAULT_FREE_SHIPPING_FROM = 499;

export interface FreeShippingProgress {
  subtotal: number;
  saving: number;
  threshold: number;
  /** 0 to 1. */
  progress: number;
  unlocked: boolean;
  /** What is still missing, 0 once unlocked. */
  missing: number;
}

/** How far the selected lines are from free delivery; nothing while no line is selected. */
export function freeShippingProgress(
  lines: readonly CartModel[],
  configuredThreshold: number | undefined,
): FreeShippingProgress | undefined {
  const selected = lines.filter((l) => l.isChecked);
  if (selected.length === 0) return undefined;
  const quantityOf = (l: CartModel) => (Number.isFinite(l.quantity) ? l.quantity : 1);
  const subtotal = selected.reduce((s, l) => s + ((l.price ?? 0) - (l.discount ?? 0)) * quantityOf(l), 0);
  const saving = selected.reduce((s, l) => s + (l.discount ?? 0) * quantityOf(l), 0);
  const threshold =
    configuredThreshold !== undefined && configuredThreshold > 0 ? configuredThreshold : DEFAULT_FREE_SHIPPING_FROM;
  const unlocked = subtotal >= threshold;
  return {
    subtotal,
    saving,
    threshold,
    progress: Math.min(1, Math.max(0, subtotal / threshold)),
    unlocked,
    missing: unlocked ? 0 : threshold - subtotal,
  };
}
