import { urlLauncher } from '../platform/url_launcher';
import { logger } from './logger';

/**
 * Opens a link that came from the server (a banner, a story, a trust badge) in another
 * application. Only http(s), mailto and tel links are handed on; a "javascript:" link or any
 * other scheme is refused, so a server value can never run code in the app or open a local file.
 * True when the link was handed to the platform.
 */
export function launchExternalUrl(url: string | undefined | null): boolean {
  const launcher = urlLauncher.get();
  if (typeof url !== 'string' || !launcher.canLaunch(url)) {
    logger.debug('outside link refused: not an http(s), mailto or tel address');
    return false;
  }
  launcher.launch(url.trim()).catch((error) => logger.debug(`outside link failed to open: ${String(error)}`));
  return true;
}
