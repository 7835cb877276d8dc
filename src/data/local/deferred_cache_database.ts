import { logger } from '../../helper/logger';
import { StartSettle } from '../../helper/start_settle';
import { type CacheCreatedMarker, storedCacheMarker, storedHeldRows } from './cache_created_marker';
import { type AppDatabaseInterface, type CacheResponseCompanion, CacheResponseData } from './cache_response';
import { announceCacheWrite } from './db_helper';

/** A cache table that can be opened ahead of its first read or write. */
export type OpenableDatabase = AppDatabaseInterface & { prepare(): Promise<void> };

type Waiter = { resolve: () => void; reject: (error: unknown) => void };
type Held =
  | { kind: 'upsert'; companion: CacheResponseCompanion; waiters: Waiter[] }
  | { kind: 'delete'; prefixes: readonly string[] };

/**
 * Where held rows outlive a page that goes away before the database opened (a reload, a closed
 * tab): the next start stores them.
 */
export interface HeldRowStore {
  /** The rows an earlier page held but never stored; they are forgotten here. */
  take(): CacheResponseCompanion[];
  /** Keeps the rows for the next start. */
  keep(rows: CacheResponseCompanion[]): void;
  /** Calls `leaving` when the page goes away. */
  onLeave(leaving: () => void): void;
}

/** More writes than this before the open, and the database opens at once instead of holding more. */
export const MAX_HELD = 64;

function matches(companion: CacheResponseCompanion, prefixes: readonly string[]): boolean {
  const endPoint = companion.endPoint ?? '';
  return prefixes.some((prefix) => endPoint.startsWith(prefix));
}

/**
 * The cache database, opened once the start has settled when it has never been created on this
 * device (nothing in it to read), or at once when it has. Until it opens, writes wait in memory,
 * the last one per end point, and go in in order when it opens; a read answers from them, or
 * "nothing cached", without opening it.
 */
export class DeferredCacheDatabase implements AppDatabaseInterface {
  private opened: Promise<void> | undefined;
  private held: Held[] = [];

  constructor(
    private readonly database: OpenableDatabase,
    private readonly marker: CacheCreatedMarker,
    whenSettled: () => Promise<void>,
    store?: HeldRowStore,
  ) {
    const left = store?.take() ?? [];
    for (const companion of left) this.held.push({ kind: 'upsert', companion, waiters: [] });
    store?.onLeave(() => {
      const rows = this.held.flatMap((entry) => (entry.kind === 'upsert' ? [entry.companion] : []));
      if (rows.length > 0) store.keep(rows);
    });
    // Rows an earlier page left are there to read: this start opens at once, like a warm one.
    if (marker.isSet() || left.length > 0) void this.open();
    else void whenSettled().then(() => this.open());
  }

  isHolding(): boolean {
    return this.opened === undefined;
  }

  async getCacheResponseById(endPoint: string): Promise<CacheResponseData | undefined> {
    // A row not stored yet is the newest copy, before the open and while the open stores what was
    // held: a start that found rows an earlier page left reads them without waiting for all of
    // them to go in first.
    const held = this.heldRow(endPoint);
    // Not stored yet, so it has no row number of its own.
    if (held) return new CacheResponseData(0, endPoint, held.header ?? '', held.response ?? '', held.isSuccess ?? true);
    if (!this.opened) return undefined;
    await this.opened;
    return this.database.getCacheResponseById(endPoint);
  }

  private heldRow(endPoint: string): CacheResponseCompanion | undefined {
    for (const entry of this.held) {
      if (entry.kind === 'upsert' && entry.companion.endPoint === endPoint) return entry.companion;
    }
    return undefined;
  }

  async insertCacheResponse(companion: CacheResponseCompanion): Promise<number> {
    await this.open();
    return this.database.insertCacheResponse(companion);
  }

  async updateCacheResponse(endPoint: string, companion: CacheResponseCompanion): Promise<number> {
    await this.open();
    return this.database.updateCacheResponse(endPoint, companion);
  }

  async upsertCacheResponse(companion: CacheResponseCompanion): Promise<void> {
    if (this.opened) {
      await this.opened;
      return this.database.upsertCacheResponse(companion);
    }
    return new Promise((resolve, reject) => {
      const earlier = this.held.findIndex(
        (entry) => entry.kind === 'upsert' && entry.companion.endPoint === companion.endPoint,
      );
      const replaced = earlier >= 0 ? this.held.splice(earlier, 1)[0] : undefined;
      const waiters = replaced?.kind === 'upsert' ? replaced.waiters : [];
      waiters.push({ resolve, reject });
      this.held.push({ kind: 'upsert', companion: { ...companion }, waiters });
      if (this.held.length > MAX_HELD) void this.open();
    });
  }

  /**
   * Before the open, drops the held rows under the prefixes and answers how many; the same
   * delete still runs on the database when it opens, in case a copy made before this device
   * kept the marker holds such rows.
   */
  async deleteByPrefixes(prefixes: readonly string[]): Promise<number> {
    if (this.opened) {
      await this.opened;
      return this.database.deleteByPrefixes(prefixes);
    }
    let dropped = 0;
    this.held = this.held.filter((entry) => {
      if (entry.kind !== 'upsert' || !matches(entry.companion, prefixes)) return true;
      for (const waiter of entry.waiters) waiter.reject(new Error('removed before it was stored'));
      dropped += 1;
      return false;
    });
    this.held.push({ kind: 'delete', prefixes: [...prefixes] });
    if (this.held.length > MAX_HELD) void this.open();
    return dropped;
  }

  /** Opens the database once and stores what was held, in order; later calls wait for that. */
  private open(): Promise<void> {
    this.opened ??= this.database.prepare().then(
      async () => {
        this.marker.set();
        // Each entry leaves the held list only once stored, so a page going away meanwhile keeps the rest.
        for (let entry = this.held[0]; entry; entry = this.held[0]) {
          await this.store(entry);
          this.held.shift();
        }
      },
      (error: unknown) => {
        logger.debug(`cache database did not open: ${String(error)}`);
        for (const entry of this.take()) {
          if (entry.kind === 'upsert') for (const waiter of entry.waiters) waiter.reject(error);
        }
      },
    );
    return this.opened;
  }

  private async store(entry: Held): Promise<void> {
    if (entry.kind === 'delete') {
      await this.database
        .deleteByPrefixes(entry.prefixes)
        .catch((error) => logger.debug(`held cache removal failed: ${String(error)}`));
      return;
    }
    try {
      await this.database.upsertCacheResponse(entry.companion);
      // A row an earlier page left has no writer waiting to say it is in.
      if (entry.waiters.length === 0) announceCacheWrite(entry.companion.endPoint);
      for (const waiter of entry.waiters) waiter.resolve();
    } catch (error) {
      for (const waiter of entry.waiters) waiter.reject(error);
    }
  }

  private take(): Held[] {
    const held = this.held;
    this.held = [];
    return held;
  }
}

/**
 * The app's cache with the device's marker. A first start opens it once the start has settled and
 * the code fetched ahead then has arrived: a tap needs that code, only the next start the cache.
 */
export function openedAfterStart(database: OpenableDatabase): AppDatabaseInterface {
  return new DeferredCacheDatabase(database, storedCacheMarker, StartSettle.whenFetchedAhead, storedHeldRows);
}
