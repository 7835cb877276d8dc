import { useCallback, useState } from 'react';

/**
 * Whether a sheet's element should be on the page: from the moment it is opened until its closing
 * animation has finished. `dismissed` is its did-dismiss handler: it takes the element off the page
 * and then calls `onDismissed`. A closed sheet is then no element at all, so the screens that may
 * open one (the home, the dashboard) do not build the toolkit's modal with its shadow root and
 * backdrop in their first frame.
 */
export function useMountedWhileShown(
  isOpen: boolean,
  onDismissed?: () => void,
): { mounted: boolean; dismissed: () => void } {
  const [mounted, setMounted] = useState(isOpen);
  if (isOpen && !mounted) setMounted(true);
  const dismissed = useCallback(() => {
    setMounted(false);
    onDismissed?.();
  }, [onDismissed]);
  return { mounted: mounted || isOpen, dismissed };
}
