import type { ChangeNotifier } from './change_notifier';
import type { Key, ServiceLocator } from './service_locator';
import { useNotifier } from './use_notifier';

/**
 * The root scope: offers the app's state holders. Each is taken from the container the first
 * time something reads it and then lives as long as the app.
 */
export class RootScope {
  private readonly holders = new Map<Key<unknown>, ChangeNotifier>();
  private readonly offered = new Set<Key<unknown>>();
  private locator: ServiceLocator | undefined;

  attach(locator: ServiceLocator, offered: readonly Key<ChangeNotifier>[]): void {
    this.locator = locator;
    for (const key of offered) this.offered.add(key);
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

/** Reads a root state holder and re-renders the component when it notifies. */
export function useProvider<T extends ChangeNotifier>(key: Key<T>): T {
  return useNotifier(rootScope.read(key));
}
