import { lazy, type ReactNode, Suspense } from 'react';
import { useMountedWhileShown } from '../../../common/basewidget/use_mounted_while_shown';

// The toolkit's modal is a large part of its code: it is fetched the first time a sheet opens (or
// ahead, with the screens fetched once the start has settled), not with the dashboard.
const ShellSheetModal = lazy(() => import('./shell_sheet_modal'));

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
  const { mounted, dismissed } = useMountedWhileShown(isOpen, onClose);
  if (!mounted) return null;
  return (
    <Suspense fallback={null}>
      <ShellSheetModal isOpen={isOpen} onDidDismiss={dismissed} labelledBy={labelledBy}>
        {children}
      </ShellSheetModal>
    </Suspense>
  );
}
