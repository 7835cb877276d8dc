import { type ComponentProps, lazy, type ReactNode, Suspense } from 'react';
import { useMountedWhileShown } from './use_mounted_while_shown';

/** The modal, fetched when the first sheet opens (see the module). */
const SheetModal = lazy(() => import('./sheet_modal').then((m) => ({ default: m.SheetModal })));

/**
 * A sheet the start's screens may open: no element at all while closed (see `useMountedWhileShown`),
 * the toolkit's modal fetched when the first one opens. `onClose` hears it dismissed.
 */
export function LazySheetModal({
  isOpen,
  onClose,
  ...modal
}: Omit<ComponentProps<typeof SheetModal>, 'isOpen' | 'onDidDismiss'> & { isOpen: boolean; onClose: () => void }) {
  const { mounted, dismissed } = useMountedWhileShown(isOpen, onClose);
  if (!mounted) return null;
  return (
    <Suspense fallback={null}>
      <SheetModal {...modal} isOpen={isOpen} onDidDismiss={dismissed} />
    </Suspense>
  );
}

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
    <LazySheetModal
      isOpen={isOpen}
      onClose={onClose}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      className="shell-sheet"
      aria-labelledby={labelledBy}
    >
      {children}
    </LazySheetModal>
  );
}
