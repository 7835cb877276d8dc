/*
 * Shows a single picture as the content of a dialog. The button takes its close function from the
 * dialog around it, so no callback is passed in; rendered outside one, it closes the topmost open
 * dialog, or does nothing when none is open.
 */
import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { getTranslated } from '../../localization/language_constants';
import { CustomImageWidget } from './custom_image_widget';
import { useDialogClose } from './dialog_host';
import './dialogs.css';

/** One network image shown large, with a close button at the middle of its end edge. */
export function ImageDialog({ imageUrl }: { imageUrl: string }) {
  const close = useDialogClose();
  return (
    <div className="bw-image-dialog">
      <CustomImageWidget imageUrl={imageUrl} fit="cover" placeholderAsset="assets/images/placeholder_1x1.png" />
      <button
        type="button"
        className="bw-icon-button bw-image-dialog-close"
        onClick={close}
        aria-label={getTranslated('cancel')}
      >
        <IonIcon icon={closeCircle} style={{ color: 'var(--bw-hint)' }} aria-hidden="true" />
      </button>
    </div>
  );
}
