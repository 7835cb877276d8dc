import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

/** Tells whether two selections are the same for rendering purposes. */
export type Equality<S> = (a: S, b: S) => boolean;

/**
 * Same when both are the same value, or arrays / plain records whose items are the same values
 * (one level deep). For selectors that pick several fields at once.
 */
export function shallowEqual<S>(a: S, b: S): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  return keysA.every((key) => Object.hasOwn(recordB, key) && Object.is(recordA[key], recordB[key]));
}

interface Selection<T, S> {
  holder: T;
  version: number;
  select: (holder: T) => S;
  value: S;
}

/** Re-renders the calling component whenever the holder notifies; returns the holder. */
export function useNotifier<T extends ChangeNotifier>(holder: T): T;
/**
 * Re-renders the calling component only when what `select` reads from the holder changes
 * (compared with `equals`, by default `Object.is`); returns that selection. Holders replace
 * their lists and records on change, so selecting a list compares by identity.
 */
export function useNotifier<T extends ChangeNotifier, S>(holder: T, select: (holder: T) => S, equals?: Equality<S>): S;
export function useNotifier<T extends ChangeNotifier, S>(
  holder: T,
  select?: (holder: T) => S,
  equals: Equality<S> = Object.is,
): T | S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  const last = useRef<Selection<T, S> | undefined>(undefined);
  const snapshot = (): number | S => {
    if (!select) return holder.version;
    const kept = last.current;
    if (kept && kept.holder === holder && kept.version === holder.version && kept.select === select) return kept.value;
    const value = select(holder);
    // An equal selection keeps the earlier value, so React sees no change and skips the render.
    if (kept && kept.holder === holder && equals(kept.value, value)) {
      last.current = { holder, version: holder.version, select, value: kept.value };
      return kept.value;
    }
    last.current = { holder, version: holder.version, select, value };
    return value;
  };
  const selected = useSyncExternalStore(subscribe, snapshot, snapshot);
  return select ? (selected as S) : holder;
}
