import { IonIcon, IonModal } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { translatedOr } from './translated_or';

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
    <IonModal isOpen={isOpen} onDidDismiss={onClose} className="notification-sheet" aria-label={label}>
      {/* A labelled region, so the sheet's content sits in a landmark for screen-reader users. */}
      <section className="notification-sheet-body" aria-label={label}>
        <button
          type="button"
          className="notification-grab-bar"
          onClick={onClose}
          aria-label={translatedOr('dismiss', 'Dismiss')}
        >
          <span aria-hidden="true" />
        </button>
        <button
          type="button"
          className="notification-sheet-close"
          onClick={onClose}
          aria-label={translatedOr('dismiss', 'Dismiss')}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
        <div className="notification-sheet-content">{children}</div>
      </section>
    </IonModal>
  );
}
