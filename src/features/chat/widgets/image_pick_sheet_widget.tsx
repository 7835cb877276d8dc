/*
 * Offers gallery or camera in a bottom sheet and starts the pick in ChatController. The sheet
 * takes its closing function from the dialog host, so it has to be shown through showAppDialog, as
 * the exported function does.
 */
import { IonIcon } from '@ionic/react';
import { cameraOutline, imagesOutline } from 'ionicons/icons';
import { showAppDialog, useDialogClose } from '../../../common/basewidget/dialog_host';
import { readHolder } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { ChatController } from '../controllers/chat_controller';

/** Gallery or camera for the next message; the sheet closes at once, the pick goes on behind it. */
function CustomImagePickBottomSheet() {
  const close = useDialogClose();
  // The pick is started before the sheet closes but not awaited, so closing does not wait for the
  // user to choose. Its result is dropped here; this component may be gone by the time the pick
  // ends.
  const pick = (openCamera: boolean) => {
    void readHolder(ChatController).pickMultipleMedia(false, 0, openCamera);
    close();
  };
  return (
    <div className="chat-pick-sheet" data-testid="chat-pick-sheet">
      <span className="sheet-handle" aria-hidden="true" />
      <div className="chat-pick-choices">
        <button type="button" className="chat-pick-choice" onClick={() => pick(false)}>
          <IonIcon icon={imagesOutline} aria-hidden="true" />
          <span>{getTranslated('from_gallery')}</span>
        </button>
        <button type="button" className="chat-pick-choice" onClick={() => pick(true)}>
          <IonIcon icon={cameraOutline} aria-hidden="true" />
          <span>{getTranslated('open_camera')}</span>
        </button>
      </div>
    </div>
  );
}

export function showImagePickSheet(): void {
  showAppDialog(<CustomImagePickBottomSheet />, { sheet: true, label: getTranslated('attach_media') });
}
