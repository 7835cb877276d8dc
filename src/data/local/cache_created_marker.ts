/**
 * The browser storage key set once the cache database has been created on this device. A start
 * without it has nothing cached to read, so the database (its worker and compiled SQLite) need not
 * load before the first screen has settled. The page reads it too, to fetch those files ahead only
 * when a start will open them at once.
 */
export const CACHE_CREATED_KEY = 'lumaro.cacheCreated';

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
