import { IonModal } from '@ionic/react';
import type { ReactNode } from 'react';

/** A bottom sheet of the navigation shell, as tall as its content, swiped down to close. */
export function ShellSheet({
  isOpen,
  onClose,
  labelledBy,
  children,
}: {
  isOpen: boolean;
  onClose: () => void;
  /** The id of the sheet's heading. */
  labelledBy: string;
  children: ReactNode;
}) {
  return (
    <IonModal
      isOpen={isOpen}
      onDidDismiss={onClose}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      className="shell-sheet"
      aria-labelledby={labelledBy}
    >
      {children}
    </IonModal>
  );
}
