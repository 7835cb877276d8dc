type ConfigReaders = typeof import('./config_readers');

let readers: Promise<ConfigReaders> | undefined;

/**
 * The configuration's readers, loaded once. A reopened page asks for them as soon as its own
 * splash is painted, a plain start once the splash screen is drawn (it decides a second later), so
 * they are in by the time the first cached copy or reply is read; a failed load is tried again at
 * the next ask.
 */
export function loadConfigReaders(): Promise<ConfigReaders> {
  readers ??= import('./config_readers').catch((error: unknown) => {
    readers = undefined;
    throw error;
  });
  return readers;
}
