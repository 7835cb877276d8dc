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

export const DbHelper = {
  /** Inserts the row for the companion's end point, or updates header, response and success. */
  async insertOrUpdate(database: AppDatabaseInterface, companion: CacheResponseCompanion): Promise<void> {
    // One upsert statement: two first-start loads of one path can no longer race on the unique key.
    await database.upsertCacheResponse(companion);
  },

  /** Removes every cached reply that belongs to the signed-in user or the guest. */
  async clearSignedInData(database: AppDatabaseInterface): Promise<number> {
    return database.deleteByPrefixes(SIGNED_IN_CACHE_PREFIXES);
  },
};
