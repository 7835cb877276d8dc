import { IonIcon, IonModal } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { getTranslated } from '../../../localization/language_constants';

/** The bottom sheet an opened notification shows in: a grab bar and a close button, both closing it. */
export function NotificationSheet({
  isOpen,
  onClose,
  label,
  children,
}: {
  isOpen: boolean;
  onClose: () => void;
  label: string;
  children: ReactNode;
}) {
  return (
    <IonModal
      isOpen={isOpen}
      onDidDismiss={onClose}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      className="notification-sheet"
      aria-label={label}
    >
      <div className="notification-sheet-body">
        <button type="button" className="notification-grab-bar" onClick={onClose} aria-label={getTranslated('close')}>
          <span aria-hidden="true" />
        </button>
        <button
          type="button"
          className="notification-sheet-close"
          onClick={onClose}
          aria-label={getTranslated('close')}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
        <div className="notification-sheet-content">{children}</div>
      </div>
    </IonModal>
  );
}
