import { type ReactNode, useEffect, useState } from 'react';
import type { ChangeNotifier } from './change_notifier';
import type { Key, ServiceLocator } from './service_locator';
import { type Equality, useNotifier } from './use_notifier';

export { SlicedUpdates, shallowEqual } from './use_notifier';

/**
 * The root scope: offers the app's state holders. Each is taken from the container the first
 * time something reads it and then lives as long as the app.
 */
export class RootScope {
  private readonly holders = new Map<Key<unknown>, ChangeNotifier>();
  private readonly offered = new Set<Key<unknown>>();
  private locator: ServiceLocator | undefined;
  private later: (() => Promise<readonly Key<ChangeNotifier>[]>) | undefined;
  private laterReady: Promise<void> | undefined;
  private laterIn = false;
  private announceAttached: () => void = () => {};
  private readonly attached = new Promise<void>((resolve) => {
    this.announceAttached = resolve;
  });

  /**
   * `offered` can be read at once; `later` registers the holders kept off the start path and
   * names them: their code loads with `ensure()`.
   */
  attach(
    locator: ServiceLocator,
    offered: readonly Key<ChangeNotifier>[],
    later?: () => Promise<readonly Key<ChangeNotifier>[]>,
  ): void {
    this.locator = locator;
    this.later = later;
    this.laterReady = undefined;
    this.laterIn = false;
    for (const key of offered) this.offered.add(key);
    this.announceAttached();
  }

  /**
   * Loads the holders kept off the start path, once; screens beyond the start wait for it
   * before they render, even when asked before the container is filled. A failed load is tried
   * again by the next call.
   */
  ensure(): Promise<void> {
    if (!this.locator) return this.attached.then(() => this.ensure());
    const later = this.later;
    if (!later) return Promise.resolve();
    this.laterReady ??= later().then(
      (keys) => {
        for (const key of keys) this.offered.add(key);
        this.laterIn = true;
      },
      (error: unknown) => {
        this.laterReady = undefined;
        throw error;
      },
    );
    return this.laterReady;
  }

  /** True once the holders kept off the start path can be read (or there are none). */
  get hasLaterHolders(): boolean {
    return this.laterIn || (this.locator !== undefined && this.later === undefined);
  }

  /** The holder of the given type, built on first read. */
  read<T extends ChangeNotifier>(key: Key<T>): T {
    const existing = this.holders.get(key);
    if (existing) return existing as T;
    if (!this.locator || !this.offered.has(key)) {
      throw new Error(`The root scope offers no ${'name' in key ? key.name : String(key)}`);
    }
    const holder = this.locator.get(key);
    this.holders.set(key, holder);
    return holder;
  }

  /** True once the holder has been made (tests check that unread holders are never made). */
  isMade(key: Key<ChangeNotifier>): boolean {
    return this.holders.has(key);
  }

  dispose(): void {
    for (const holder of this.holders.values()) holder.dispose();
    this.holders.clear();
  }
}

export const rootScope = new RootScope();

/**
 * The views' one door to the state holders. Without a selector: the holder, and the component
 * renders again whenever it notifies. With one: what the selector reads, and the component
 * renders again only when that changes (`equals`, by default `Object.is`; `shallowEqual` for a
 * selector that picks several fields into a new record).
 */
export function useProvider<T extends ChangeNotifier>(key: Key<T>): T;
export function useProvider<T extends ChangeNotifier, S>(
  key: Key<T>,
  select: (holder: T) => S,
  equals?: Equality<S>,
): S;
export function useProvider<T extends ChangeNotifier, S>(
  key: Key<T>,
  select?: (holder: T) => S,
  equals?: Equality<S>,
): T | S {
  const holder = rootScope.read(key);
  // biome-ignore lint/correctness/useHookAtTopLevel: one hook either way; the overloads only differ in what is returned
  return select ? useNotifier(holder, select, equals) : useNotifier(holder);
}

/**
 * Draws its children once the holders registered after the start can be read, the fallback
 * until then: the home's lower sections read such holders and must not hold up its first paint.
 */
export function AfterStart({ children, fallback = null }: { children: ReactNode; fallback?: ReactNode }) {
  const [ready, setReady] = useState(() => rootScope.hasLaterHolders);
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    rootScope.ensure().then(
      () => mounted && setReady(true),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready ? children : fallback;
}
