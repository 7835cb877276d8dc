/*
 * Puts the state of two module-level notifiers on screen. The snack bar queue supplies at most one
 * entry at a time, which goes to the polite or the alert region by its type, while overlay toasts
 * are drawn together, each at the bottom offset stored in its entry. Timing stays in the queue;
 * what goes back from here is a tap on an action button.
 */
import { useNotifier } from '../../helper/use_notifier';
import { CustomToast } from './custom_toast';
import { overlayToasts, SnackBarType, snackBarQueue } from './snackbar_queue';
import './snackbar_host.css';

/**
 * Renders the snack bar queue and the overlay toasts. Both live regions stay mounted so screen
 * readers announce each message: errors assertively, the rest politely.
 */
export function SnackBarHost() {
  const queue = useNotifier(snackBarQueue);
  const overlays = useNotifier(overlayToasts);
  const entry = queue.current;
  const isError = entry?.type === SnackBarType.error;
  return (
    <>
      <div className="snackbar-region" role="status" aria-live="polite" aria-atomic="true">
        {entry && !isError && <SnackBarView entry={entry} />}
      </div>
      <div className="snackbar-region snackbar-region-alert" role="alert" aria-live="assertive" aria-atomic="true">
        {entry && isError && <SnackBarView entry={entry} />}
      </div>
      <div className="overlay-toast-layer" aria-live="polite">
        {overlays.entries.map((toast) => (
          <div
            key={toast.id}
            className="overlay-toast"
            style={{ bottom: toast.bottom }}
            role={toast.type === SnackBarType.error ? 'alert' : 'status'}
            data-testid="overlay-toast"
          >
            <CustomToast message={toast.message} type={toast.type} />
          </div>
        ))}
      </div>
    </>
  );
}

function SnackBarView({ entry }: { entry: NonNullable<typeof snackBarQueue.current> }) {
  // A toned entry returns early as bare text, so its type and action are not drawn.
  if (entry.tone) {
    return (
      <div key={entry.id} className={`snackbar snackbar-tone-${entry.tone}`} data-testid="snackbar">
        <span className="snackbar-text">{entry.message}</span>
      </div>
    );
  }
  const { action } = entry;
  const button = action && (
    <button
      type="button"
      className="snackbar-action"
      onClick={() => {
        // Hiding first means the bar is gone even if the callback throws; `action` was read at
        // render, so it can still be called after its entry has left the queue.
        snackBarQueue.hideCurrent();
        action.onPressed();
      }}
    >
      {action.label}
    </button>
  );
  return (
    <div key={entry.id} className="snackbar-slot" data-testid="snackbar" data-type={entry.type}>
      <CustomToast message={entry.message} type={entry.type} action={button} />
    </div>
  );
}
