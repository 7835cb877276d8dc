import type { ChangeNotifier } from './change_notifier';
import { logger } from './logger';

/*
 * Holders replace their lists, maps and sets on every change instead of changing them in place,
 * so a view that selects one (or a memo keyed on it) sees a new value exactly when it changed.
 */

export function mapWith<K, V>(map: ReadonlyMap<K, V>, key: K, value: V): Map<K, V> {
  const next = new Map(map);
  next.set(key, value);
  return next;
}

export function mapWithout<K, V>(map: ReadonlyMap<K, V>, key: K): Map<K, V> {
  if (!map.has(key)) return map as Map<K, V>;
  const next = new Map(map);
  next.delete(key);
  return next;
}

export function setWith<T>(set: ReadonlySet<T>, item: T): Set<T> {
  if (set.has(item)) return set as Set<T>;
  return new Set([...set, item]);
}

export function setWithout<T>(set: ReadonlySet<T>, item: T): Set<T> {
  if (!set.has(item)) return set as Set<T>;
  const next = new Set(set);
  next.delete(item);
  return next;
}

export interface LoadOptions {
  /** Notify when the load starts (so a spinner shows); true unless told. */
  notifyStart?: boolean;
  /** What a load that threw (an unreadable reply) logs; it changes nothing else. */
  failure?: string;
}

/**
 * One load of a holder: sets its busy mark (and notifies), runs the load, and whatever the
 * outcome, a thrown reading error included, clears the mark and notifies. Never rejects, so a
 * paged list never waits for good.
 */
export async function runLoad(
  holder: ChangeNotifier,
  busy: (on: boolean) => void,
  load: () => Promise<void>,
  { notifyStart = true, failure = 'load failed' }: LoadOptions = {},
): Promise<void> {
  busy(true);
  if (notifyStart) holder.notifyListeners();
  try {
    await load();
  } catch (error) {
    logger.debug(`${failure}: ${String(error)}`);
  } finally {
    busy(false);
    holder.notifyListeners();
  }
}

/** A shallow copy of a record (of the same class) with some fields changed. */
export function replaced<T extends object>(record: T, changes: Partial<T>): T {
  return Object.assign(Object.create(Object.getPrototypeOf(record)) as T, record, changes);
}

/**
 * One write at a time: while a run is on its way, a second tap joins it instead of sending the
 * request again (add to cart, a review, a coupon, an order's cancel).
 */
export class SingleFlight<T> {
  private running: Promise<T> | undefined;

  run(start: () => Promise<T>): Promise<T> {
    if (this.running) return this.running;
    const run = start().finally(() => {
      if (this.running === run) this.running = undefined;
    });
    this.running = run;
    return run;
  }
}

/**
 * One write at a time per key: a second tap on the same thing joins the run on its way, while a
 * tap on another thing (another row's auction) sends its own request.
 */
export class KeyedSingleFlight<K, T> {
  private readonly running = new Map<K, Promise<T>>();

  run(key: K, start: () => Promise<T>): Promise<T> {
    const current = this.running.get(key);
    if (current) return current;
    const run = start().finally(() => {
      if (this.running.get(key) === run) this.running.delete(key);
    });
    this.running.set(key, run);
    return run;
  }
}
