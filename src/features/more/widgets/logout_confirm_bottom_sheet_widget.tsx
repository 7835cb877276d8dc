/*
 * Asks for confirmation, then runs the sign-out steps against the auth session. The customer may
 * close the sheet while the request is under way, so runSignOut gets the open state through a ref.
 * A second ref turns repeated taps away until the run has settled.
 */
import { IonButton } from '@ionic/react';
import { useRef } from 'react';
import exitIcon from '../../../assets/images/exit_icon.svg';
import { ShellSheet } from '../../../common/basewidget/shell_sheet';
import { readHolder } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { runSignOut } from './sign_out';

/** The sign-out confirmation of the More tab. */
export function LogoutCustomBottomSheetWidget({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  // Refreshed on every render, so isSheetOpen sees the current prop after the request; the isOpen
  // captured by signOut would still be the one from the tap.
  const open = useRef(isOpen);
  open.current = isOpen;
  // A ref changes at once, while state would only be seen after a render, so a quick second tap
  // sends no second request.
  const running = useRef(false);

  const signOut = () => {
    if (running.current) return;
    running.current = true;
    const session = readHolder(AuthController);
    void runSignOut({
      logOut: () => session.logOut(),
      isSheetOpen: () => open.current,
      closeSheet: onClose,
      resetAllUserState: async () => session.resetAllUserState(),
    }).finally(() => {
      running.current = false;
    });
  };

  return (
    <ShellSheet isOpen={isOpen} onClose={onClose} labelledBy="sign-out-title">
      <div className="shell-sheet-body" data-testid="sign-out-sheet">
        <img src={exitIcon} alt="" width={60} height={60} />
        <h2 id="sign-out-title">{getTranslated('sign_out')}</h2>
        <p>{getTranslated('want_to_sign_out')}</p>
        <div className="shell-sheet-buttons">
          <IonButton fill="solid" color="light" onClick={onClose}>
            {getTranslated('cancel')}
          </IonButton>
          <IonButton fill="solid" onClick={signOut} data-testid="confirm-sign-out">
            {getTranslated('sign_out')}
          </IonButton>
        </div>
      </div>
    </ShellSheet>
  );
}
