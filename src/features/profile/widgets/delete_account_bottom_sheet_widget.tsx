/*
 * Draws the confirmation and runs the deletion behind its delete button. The customer's id is
 * fixed when the sheet opens; a tap on delete hands it to ProfileController and waits for the
 * reply, while isDeleting keeps the button busy. A ref tracks whether the sheet is still on screen
 * when that reply comes.
 */
import { useEffect, useRef, useState } from 'react';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { useDialogClose } from '../../../common/basewidget/dialog_host';
import { useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { ProfileController } from '../controllers/profile_controller';
import './profile_widgets.css';

/**
 * Asks before the account is deleted. After a deletion the server accepted, `onDeleted` closes the
 * profile screen and signs out on this device; the sheet closes whatever the reply.
 */
export function DeleteAccountBottomSheet({ onDeleted }: { onDeleted: () => void }) {
  const profile = useProvider(ProfileController);
  const close = useDialogClose();
  // Read once, on the first render, so a profile that changes while the sheet is open does not
  // change which account is deleted.
  const [customerId] = useState(() => profile.userID);
  const mounted = useRef(true);

  useEffect(() => {
    // Set here as well as in useRef: React's strict mode runs the cleanup and then this effect
    // again on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const remove = async () => {
    const deleted = await profile.deleteAccount(Number.parseInt(customerId, 10));
    if (!mounted.current) return;
    // The sheet goes first, because onDeleted then closes the screen beneath it.
    close();
    if (deleted) onDeleted();
  };

  return (
    <div className="delete-account-sheet">
      <span className="delete-account-handle" aria-hidden="true" />
      <CustomAssetImageWidget assetPath="assets/svg/delete.svg" width={72} height={72} />
      <h2 className="delete-account-title">{getTranslated('delete_account')}</h2>
      <p className="delete-account-text">{getTranslated('want_to_delete_account')}</p>
      <div className="delete-account-buttons">
        <CustomButton
          label={getTranslated('cancel')}
          outlined
          fillColor="transparent"
          labelColor="var(--bw-primary-text)"
          onPressed={close}
        />
        <CustomButton
          label={getTranslated('delete')}
          fillColor="var(--bw-error-fill)"
          labelColor="#ffffff"
          busy={profile.isDeleting}
          onPressed={() => void remove()}
        />
      </div>
    </div>
  );
}
