import { IonModal } from '@ionic/react';
import type { ReactNode } from 'react';

/** The toolkit's modal of a shell sheet, fetched the first time a sheet opens. */
export default function ShellSheetModal({
  isOpen,
  onDidDismiss,
  labelledBy,
  children,
}: {
  isOpen: boolean;
  onDidDismiss: () => void;
  labelledBy: string;
  children: ReactNode;
}) {
  return (
    <IonModal
      isOpen={isOpen}
      onDidDismiss={onDidDismiss}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      className="shell-sheet"
      aria-labelledby={labelledBy}
    >
      {children}
    </IonModal>
  );
}
