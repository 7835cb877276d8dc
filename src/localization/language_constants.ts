import { logger } from '../helper/logger';
import { AppLocalization } from './app_localization';

/** The current language's text for a key; the key itself when the table lacks it or none is loaded yet. */
export function getTranslated(key: string | undefined): string {
  if (key === undefined) return '';
  const table = AppLocalization.instance;
  if (!table) return key;
  try {
    return table.translate(key);
  } catch (error) {
    logger.debug(String(error));
    return key;
  }
}

/**
 * The current language's text for a key, or undefined when there is none. For the few callers that
 * show a fixed fallback text of their own instead of the bare key.
 */
export function findTranslation(key: string): string | undefined {
  const table = AppLocalization.instance;
  return table?.has(key) ? table.translate(key) : undefined;
}
