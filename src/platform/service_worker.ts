import { logger } from '../helper/logger';
import { StartSettle } from '../helper/start_settle';
import { Device } from './device';

/** The worker the build writes next to the page (vite.config.ts); it keeps the app shell. */
export const SHELL_WORKER_URL = '/sw.js';

/** What registering the shell worker needs from where the app runs. */
export interface ShellWorkerHost {
  /** Off in development builds, which have no worker. */
  enabled: boolean;
  isNative(): boolean;
  /** The browser's service worker container; absent where the browser has none. */
  container: Pick<ServiceWorkerContainer, 'register'> | undefined;
  /** Resolves once the first screen is drawn and the browser has nothing more urgent to do. */
  afterFirstScreen(): Promise<void>;
}

/**
 * Registers the worker that keeps the app shell (page, scripts, styles, pictures, language
 * tables) so a later start loads no code from the network. Only in browsers: on the device the
 * files are the app's own. It waits for the first screen, so its downloads never compete with
 * the start. A new version the browser finds installs in the background and waits; it takes over
 * once no page of the app is open any more, never under a running page, so nothing here asks it
 * to take over sooner. Resolves with whether the worker was registered; never fails.
 */
export async function registerShellWorker(host: ShellWorkerHost = browserHost()): Promise<boolean> {
  const container = host.container;
  if (!host.enabled || host.isNative() || !container) return false;
  await host.afterFirstScreen();
  try {
    await container.register(SHELL_WORKER_URL, { scope: '/', updateViaCache: 'none' });
    return true;
  } catch (error) {
    // The app runs as before, only without the stored shell.
    logger.warn(`shell worker not registered: ${String(error)}`);
    return false;
  }
}

function browserHost(): ShellWorkerHost {
  return {
    enabled: import.meta.env.PROD,
    isNative: () => Device.isNative(),
    container: typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
    // Its install downloads the whole shell: that waits for the first screen's own loads too.
    afterFirstScreen: () => afterFirstScreen(window).then(() => StartSettle.whenSettled()),
  };
}

/** After the page's load, the next drawn frame, then an idle moment (at most 10 s later). */
export function afterFirstScreen(win: Window): Promise<void> {
  return new Promise((resolve) => {
    const idle = () => {
      if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(() => resolve(), { timeout: 10_000 });
      else win.setTimeout(resolve, 0);
    };
    const drawn = () => win.requestAnimationFrame(() => win.setTimeout(idle, 0));
    if (win.document.readyState === 'complete') drawn();
    else win.addEventListener('load', drawn, { once: true });
  });
}
