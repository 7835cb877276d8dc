import { lazy, type ReactNode, Suspense } from 'react';
import { useMountedWhileShown } from './use_mounted_while_shown';

/** The modal, fetched when the first sheet opens (see the module). */
export const LazySheetModal = lazy(() => import('./sheet_modal').then((m) => ({ default: m.SheetModal })));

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
      <LazySheetModal
        isOpen={isOpen}
        onDidDismiss={dismissed}
        initialBreakpoint={1}
        breakpoints={[0, 1]}
        className="shell-sheet"
        aria-labelledby={labelledBy}
      >
        {children}
      </LazySheetModal>
    </Suspense>
  );
}
