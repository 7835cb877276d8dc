import type { ReactNode } from 'react';
import { dialogStack } from './dialog_host';

/**
 * The flip-in dialog presenter: black at 50 % behind, the dialog swinging in about its left edge
 * and fading in during the second half. The caller does not wait for a result.
 */
export function showAnimatedDialog(content: ReactNode, dismissible: boolean): void {
  dialogStack.open(content, { dismissible, animated: true });
}

/** The same swing for a child placed by hand (runs once when it appears). */
export function Rotation3DTransition({ children }: { children: ReactNode }) {
  return <div className="bw-dialog-animated bw-motion">{children}</div>;
}
