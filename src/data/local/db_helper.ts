import { logger } from '../../helper/logger';
import type { AppDatabaseInterface, CacheResponseCompanion } from './cache_response';

/**
 * Replies that belong to one account or guest. They are removed on sign-out and on a 401 so
 * the next user of the device never sees them. Features add their personal paths here.
 */
export const SIGNED_IN_CACHE_PREFIXES: readonly string[] = [
  '/api/v6/customer/',
  '/api/v6/wholesale/customer/',
  '/api/v6/auction/customer/',
  '/api/v6/products/just-for-you',
];

/**
 * The window event sent once a reply is in the cache (its `detail.endPoint` names the row). The
 * write runs in a worker, so this is how a browser test knows the next start can read the row.
 */
export const CACHE_WRITTEN_EVENT = 'lumaro:cache-written';

/** Says a row is in (`CACHE_WRITTEN_EVENT`). */
export function announceCacheWrite(endPoint: string | undefined): void {
  if (typeof window === 'undefined' || typeof CustomEvent === 'undefined') return;
  window.dispatchEvent(new CustomEvent(CACHE_WRITTEN_EVENT, { detail: { endPoint } }));
}

export const DbHelper = {
  /**
   * Inserts the row for the companion's end point, or updates header, response and success. A
   * write held for a database that opens later is not waited for (the start would wait for it);
   * the row is announced once it is in.
   */
  async insertOrUpdate(database: AppDatabaseInterface, companion: CacheResponseCompanion): Promise<void> {
    const held = database.isHolding?.() ?? false;
    // One upsert statement: two first-start loads of one path can no longer race on the unique key.
    const stored = database.upsertCacheResponse(companion).then(() => announceCacheWrite(companion.endPoint));
    if (!held) return stored;
    stored.catch((error) => logger.debug(`held cache write failed for ${companion.endPoint}: ${String(error)}`));
  },

  /** Removes every cached reply that belongs to the signed-in user or the guest. */
  async clearSignedInData(database: AppDatabaseInterface): Promise<number> {
    return database.deleteByPrefixes(SIGNED_IN_CACHE_PREFIXES);
  },
};
