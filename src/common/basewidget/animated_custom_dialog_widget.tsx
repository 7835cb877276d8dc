import type { ReactNode } from 'react';
import { dialogStack } from './dialog_host';

/**
 * The flip-in dialog presenter: black at 50 % behind, the dialog swinging in about its left edge
 * and fading in during the second half. The caller does not wait for a result.
 */
export function showAnimatedDialog(content: ReactNode, dismissible: boolean): void {
  dialogStack.open(content, { dismissible, animated: true });
}
