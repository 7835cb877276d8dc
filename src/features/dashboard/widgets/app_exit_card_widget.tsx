/*
 * Asks for confirmation in a sheet before the app is closed. It holds no state: the dashboard
 * decides when it is open, and both buttons report back through the callbacks.
 */
import { IonButton } from '@ionic/react';
import exitIcon from '../../../assets/images/exit_icon.svg';
import { ShellSheet } from '../../../common/basewidget/shell_sheet';
import { translatedOr } from './elevated_nav_bar';

/** The close-the-app sheet of the dashboard's back step. */
export function AppExitCard({
  isOpen,
  onClose,
  onExit,
}: {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Must return a promise, since the exit button chains `.catch` onto the result directly.
   */
  onExit: () => Promise<void>;
}) {
  return (
    <ShellSheet isOpen={isOpen} onClose={onClose} labelledBy="app-exit-title">
      <div className="shell-sheet-body app-exit-card" data-testid="app-exit-sheet">
        <img src={exitIcon} alt="" width={60} height={60} />
        <h2 id="app-exit-title">{translatedOr('close_the_app', 'Close the App')}</h2>
        <p>{translatedOr('do_you_want_to_close_and_exit_app', 'Do you want to close and exit app?')}</p>
        <div className="shell-sheet-buttons">
          <IonButton fill="solid" color="light" onClick={onClose}>
            {translatedOr('cancel', 'Cancel')}
          </IonButton>
          <IonButton
            fill="solid"
            onClick={() => {
              // Closing comes first and doesn't wait for the exit, so the sheet is dismissed even
              // when exiting fails or leaves the app running.
              onClose();
              // A failure to end the process is ignored: there is nothing left to show.
              void onExit().catch(() => undefined);
            }}
          >
            {translatedOr('exit', 'Exit')}
          </IonButton>
        </div>
      </div>
    </ShellSheet>
  );
}
