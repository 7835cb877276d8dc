import { logger } from '../helper/logger';
import { AppLocalization } from './app_localization';

/** The current language's text for a key; the key itself when the table lacks it. */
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
