import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { getTranslated } from '../../../localization/language_constants';
import { appClipboard } from '../../../platform/clipboard';
import { appShareSheet } from '../../../platform/share';

/**
 * Opens the system share sheet with the product's link as the whole text (no title, no subject);
 * where there is no sheet the link goes to the clipboard instead.
 */
export async function shareWholesaleLink(link: string): Promise<void> {
  try {
    if ((await appShareSheet().shareText(link, '')) === 'shared') return;
  } catch {
    // A sheet that fails to open leaves the copy below.
  }
  const copied = await appClipboard().setText(link);
  showCustomSnackBarWidget(
    getTranslated(copied ? 'link_copied' : 'share_failed'),
    copied ? SnackBarType.success : SnackBarType.error,
  );
}
