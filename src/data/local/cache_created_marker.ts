import type { CacheResponseCompanion } from './cache_response';

/**
 * The browser storage key set once the cache database has been created on this device. A start
 * without it has nothing cached to read, so the database (its worker and compiled SQLite) need not
 * load before the first screen has settled. The page reads it too, to fetch those files ahead only
 * when a start will open them at once.
 */
export const CACHE_CREATED_KEY = 'lumaro.cacheCreated';

/**
 * Where the page leaves the cache database's worker it started while it was read (on a start
 * after the database was created), for the driver to take.
 */
export const EARLY_CACHE_WORKER = '__lumaroCacheWorker';

/** The browser storage key of the rows a page held for the database but left before it opened. */
export const HELD_ROWS_KEY = 'lumaro.heldCacheRows';

export interface CacheCreatedMarker {
  isSet(): boolean;
  set(): void;
}

/** The marker in the browser's storage; storage that cannot be used counts as never created. */
export const storedCacheMarker: CacheCreatedMarker = {
  isSet: () => {
    try {
      return localStorage.getItem(CACHE_CREATED_KEY) === '1';
    } catch {
      return false;
    }
  },
  set: () => {
    try {
      localStorage.setItem(CACHE_CREATED_KEY, '1');
    } catch {
      // Without storage each start waits for the settle, as a first one does.
    }
  },
};

/** Held rows in the browser's storage, kept as the page goes away (a reload, a closed tab). */
export const storedHeldRows = {
  take: (): CacheResponseCompanion[] => {
    try {
      const text = localStorage.getItem(HELD_ROWS_KEY);
      localStorage.removeItem(HELD_ROWS_KEY);
      const rows: unknown = text ? JSON.parse(text) : [];
      return Array.isArray(rows) ? rows.filter(isRow) : [];
    } catch {
      return [];
    }
  },
  keep: (rows: CacheResponseCompanion[]): void => {
    try {
      localStorage.setItem(HELD_ROWS_KEY, JSON.stringify(rows));
    } catch {
      // Too large or no storage: the next start loads these replies from the network again.
    }
  },
  onLeave: (leaving: () => void): void => {
    if (typeof window !== 'undefined') window.addEventListener('pagehide', leaving);
  },
};

function isRow(value: unknown): value is CacheResponseCompanion {
  if (typeof value !== 'object' || value === null) return false;
  const row = value as Record<string, unknown>;
  return (
    typeof row.endPoint === 'string' &&
    typeof row.header === 'string' &&
    typeof row.response === 'string' &&
    (row.isSuccess === undefined || typeof row.isSuccess === 'boolean')
  );
}
