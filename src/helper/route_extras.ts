import { normalizeLocation } from './route_location';

/** In-memory values handed to a page with its navigation (callbacks, records, controllers). */
export type ExtraMap = Readonly<Record<string, unknown>>;

/** Old entries are forgotten beyond this many, so long sessions do not keep every record alive. */
const MAX_ENTRIES = 200;

const byEntry = new Map<string, ExtraMap>();
let pending: { location: string; fromEntry: string | undefined; extra: ExtraMap } | undefined;

/**
 * Extra maps keyed by the history entry they were navigated with. They never live in the
 * address, so a typed link or a reload opens the same location without them.
 */
export const RouteExtras = {
  /**
   * Announces the extra map of a navigation that is about to happen; it is bound to the next
   * new history entry showing that location (not to `fromEntry`, the entry being left).
   */
  expect(location: string, extra: ExtraMap | undefined, fromEntry: string | undefined): void {
    pending = extra ? { location: normalizeLocation(location), fromEntry, extra } : undefined;
  },

  /** The extra map of a history entry, binding the announced one when this entry is its target. */
  forEntry(entryKey: string, location: string): ExtraMap | undefined {
    const known = byEntry.get(entryKey);
    if (known) return known;
    if (pending && pending.fromEntry !== entryKey && pending.location === normalizeLocation(location)) {
      const { extra } = pending;
      pending = undefined;
      byEntry.set(entryKey, extra);
      if (byEntry.size > MAX_ENTRIES) byEntry.delete(byEntry.keys().next().value as string);
      return extra;
    }
    return undefined;
  },

  clear(): void {
    byEntry.clear();
    pending = undefined;
  },
};
