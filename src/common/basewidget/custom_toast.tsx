import type { ReactNode } from 'react';
import { SnackBarType } from './snackbar_queue';

/** The icon of each toast kind. */
export const SNACKBAR_ICONS: Record<SnackBarType, string> = {
  [SnackBarType.success]: 'assets/images/snackbar_tickmark.png',
  [SnackBarType.warning]: 'assets/images/snackbar_warning.png',
  [SnackBarType.error]: 'assets/images/snackbar_error.png',
};

export function assetUrl(path: string): string {
  if (/^(https?:|data:|blob:|\/)/.test(path)) return path;
  return `${import.meta.env?.BASE_URL ?? '/'}${path}`;
}

/** The toast body: a dark pill with the kind's icon, at most three lines of white text and an optional action. */
export function CustomToast({ message, type, action }: { message: string; type: SnackBarType; action?: ReactNode }) {
  return (
    <div className={`snackbar snackbar-${type}`}>
      <img className="snackbar-icon" src={assetUrl(SNACKBAR_ICONS[type])} alt="" width={20} height={20} />
      <span className="snackbar-text">{message}</span>
      {action}
    </div>
  );
}
