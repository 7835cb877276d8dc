import { SnackBarType, snackBarQueue } from '../../../../common/basewidget/snackbar_queue';
import { navigatorKey } from '../../../../helper/navigator';
import { getTranslated } from '../../../../localization/language_constants';
import type { ConnectionKinds, Connectivity } from '../../../../platform/connectivity';

export const CONNECTIVITY_DEBOUNCE_MS = 1500;
export const PROBE_TIMEOUT_MS = 4000;

type State = 'online' | 'offline';

/** Reaches the storefront within the time limit; true when it answered at all. */
export type Probe = () => Promise<boolean>;

/**
 * A timed request to the storefront's origin stands in for the host-name look-up a browser cannot
 * do. Any answer counts, so it asks without CORS: on the device the storefront is another origin
 * than the app's, and an unreadable answer still proves the host is reachable.
 */
export function originProbe(origin: string, fetchImpl: typeof fetch = fetch): Probe {
  return async () => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
    try {
      await fetchImpl(`${origin}/api/v6/ping?ts=${Date.now()}`, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        signal: controller.signal,
      });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  };
}

/**
 * Tells the user when the device goes off line or comes back: the first event after start is
 * only noted, later ones are debounced and checked with a probe before a notice is shown.
 */
export class NetworkInfo {
  private static unsubscribe: (() => void) | undefined;
  private static timer: ReturnType<typeof setTimeout> | undefined;
  private static lastAnnounced: State | undefined;
  private static firstEventPending = true;

  constructor(readonly connectivity: Connectivity) {}

  static checkConnectivity(connectivity: Connectivity, probe: Probe): void {
    if (NetworkInfo.unsubscribe) return;
    NetworkInfo.unsubscribe = connectivity.onChange((kinds) => {
      if (!navigatorKey.currentContext) return;
      if (NetworkInfo.firstEventPending) {
        NetworkInfo.firstEventPending = false;
        return;
      }
      if (NetworkInfo.timer) clearTimeout(NetworkInfo.timer);
      NetworkInfo.timer = setTimeout(() => void NetworkInfo.settle(kinds, probe), CONNECTIVITY_DEBOUNCE_MS);
    });
  }

  private static async settle(kinds: ConnectionKinds, probe: Probe): Promise<void> {
    NetworkInfo.timer = undefined;
    if (!navigatorKey.currentContext) return;
    const online = kinds.length > 0 && !kinds.includes('none') && (await probe().catch(() => false));
    const state: State = online ? 'online' : 'offline';
    if (state === NetworkInfo.lastAnnounced) return;
    NetworkInfo.lastAnnounced = state;
    snackBarQueue.hideCurrent();
    if (online)
      snackBarQueue.show(getTranslated('connected'), SnackBarType.success, {
        duration: 2000,
        tone: 'online',
      });
    else
      snackBarQueue.show(getTranslated('no_connection'), SnackBarType.error, {
        duration: 4000,
        tone: 'offline',
      });
  }

  /** Tests: forget the watcher. */
  static resetForTest(): void {
    NetworkInfo.unsubscribe?.();
    NetworkInfo.unsubscribe = undefined;
    if (NetworkInfo.timer) clearTimeout(NetworkInfo.timer);
    NetworkInfo.timer = undefined;
    NetworkInfo.lastAnnounced = undefined;
    NetworkInfo.firstEventPending = true;
  }
}
