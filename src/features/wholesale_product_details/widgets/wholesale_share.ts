import { logger } from '../../../helper/logger';
import { appShareSheet } from '../../../platform/share';

/** Opens the system share sheet with the product's link as the whole text: no title, no subject. */
export async function shareWholesaleLink(link: string): Promise<void> {
  await appShareSheet()
    .shareText(link, '')
    .catch((error) => logger.debug(`share failed: ${String(error)}`));
}
