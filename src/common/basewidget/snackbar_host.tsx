import { IonIcon } from '@ionic/react';
import { alertCircle, checkmarkCircle, warning } from 'ionicons/icons';
import { useNotifier } from '../../helper/use_notifier';
import { SnackBarType, snackBarQueue } from './snackbar_queue';
import './snackbar_host.css';

const ICONS = {
  [SnackBarType.success]: checkmarkCircle,
  [SnackBarType.warning]: warning,
  [SnackBarType.error]: alertCircle,
};

/** Renders the snack bar queue; errors are announced assertively, the rest politely. */
export function SnackBarHost() {
  const queue = useNotifier(snackBarQueue);
  const entry = queue.current;
  return (
    <div className="snackbar-region" aria-live="polite">
      {entry && (
        <div
          key={entry.id}
          className={`snackbar snackbar-${entry.type}${entry.tone ? ` snackbar-tone-${entry.tone}` : ''}`}
          role={entry.type === SnackBarType.error ? 'alert' : 'status'}
          data-testid="snackbar"
        >
          {!entry.tone && <IonIcon icon={ICONS[entry.type]} aria-hidden="true" />}
          <span className="snackbar-text">{entry.message}</span>
        </div>
      )}
    </div>
  );
}
