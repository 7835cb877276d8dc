/** What a flash deal's countdown and stock bar show, as plain rules shared by the home card and the deal screen. */

const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

export interface CountdownParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/**
 * The whole days, hours within the day, minutes and seconds of a remaining time in milliseconds.
 * None when no end is known or the deal is over, so no countdown is drawn rather than a made-up one.
 */
export function countdownParts(remainingMs: number | undefined): CountdownParts | undefined {
  if (remainingMs === undefined || !Number.isFinite(remainingMs) || remainingMs <= 0) return undefined;
  return {
    days: Math.trunc(remainingMs / DAY_MS),
    hours: Math.trunc(remainingMs / HOUR_MS) % 24,
    minutes: Math.trunc(remainingMs / MINUTE_MS) % 60,
    seconds: Math.trunc(remainingMs / SECOND_MS) % 60,
  };
}

/** The decimal text of a countdown unit, at least two digits: 7 reads 07, 123 stays 123. */
export function formatUnit(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * The home card's countdown text, such as "05h : 22m : 55s"; a deal with days left starts with
 * them ("2d : 05h : 22m : 55s") so a long deal never reads as ending today. None once it is over.
 */
export function homeCountdownText(remainingMs: number | undefined): string | undefined {
  const parts = countdownParts(remainingMs);
  if (!parts) return undefined;
  const clock = `${formatUnit(parts.hours)}h : ${formatUnit(parts.minutes)}m : ${formatUnit(parts.seconds)}s`;
  return parts.days > 0 ? `${parts.days}d : ${clock}` : clock;
}

/** The fields of a deal product that the stock bar reads. */
export interface FlashDealStockProduct {
  currentStock?: number;
  /** The share of the deal's stock already sold, 0 to 100, as the server counted it. */
  soldPercentage?: number;
}

/** The sold share to draw, rounded to a whole percent within 0 to 100; none when the server sent none. */
export function soldShare(product: FlashDealStockProduct): number | undefined {
  const value = product.soldPercentage;
  if (value === undefined || !Number.isFinite(value)) return undefined;
  return Math.min(100, Math.max(0, Math.round(value)));
}

/** Few left: between 1 and 15 in stock; an unknown stock counts as 10. */
export function isFewLeft(product: FlashDealStockProduct): boolean {
  const stock = product.currentStock ?? 10;
  return stock >= 1 && stock <= 15;
}

/** How many deal products the home card shows before the tile that leads to the whole deal. */
export const FLASH_DEAL_HOME_LIMIT = 10;

/** The home card's first products, and whether the deal holds more (then a last tile opens the deal). */
export function homeDealRail<T>(
  products: readonly T[],
  totalSize: number | undefined,
): { shown: T[]; hasMore: boolean } {
  return {
    shown: products.slice(0, FLASH_DEAL_HOME_LIMIT),
    hasMore: products.length > FLASH_DEAL_HOME_LIMIT || (totalSize ?? 0) > FLASH_DEAL_HOME_LIMIT,
  };
}
