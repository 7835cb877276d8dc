import { Device } from './device';

/**
 * A sign-in provider's page opened outside the app's own page, for providers whose page will
 * not run in a frame. The provider sends the customer back to the app's own address, which
 * Android hands to the app as an incoming link.
 */
export interface AuthorizationBrowser {
  /**
   * Opens the page; resolves with the first incoming link at `redirect` (query included), or
   * with none once the customer closed the page without coming back.
   */
  authorize(url: string, redirect: string): Promise<string | undefined>;
}

interface Handle {
  remove(): Promise<void>;
}

/** The parts of the in-app browser and app plugins this layer uses. */
export interface AuthorizationPlugins {
  openInSystemBrowser(url: string): Promise<void>;
  close(): Promise<void>;
  onBrowserClosed(listener: () => void): Promise<Handle>;
  onAppUrlOpen(listener: (url: string) => void): Promise<Handle>;
}

const loadPlugins = async (): Promise<AuthorizationPlugins> => {
  const [{ InAppBrowser, DefaultSystemBrowserOptions }, { App }] = await Promise.all([
    import('@capacitor/inappbrowser'),
    import('@capacitor/app'),
  ]);
  return {
    openInSystemBrowser: (url) => InAppBrowser.openInSystemBrowser({ url, options: DefaultSystemBrowserOptions }),
    close: () => InAppBrowser.close(),
    onBrowserClosed: (listener) => InAppBrowser.addListener('browserClosed', listener),
    onAppUrlOpen: (listener) => App.addListener('appUrlOpen', (event) => listener(event.url)),
  };
};

/**
 * How long a closed page waits for the redirect: Android may report the page closed just
 * before it hands over the link that closed it.
 */
export const REDIRECT_GRACE_MS = 1500;

/** Whether an incoming link is the redirect: the same address, then nothing or a query. */
function isRedirect(link: string, redirect: string): boolean {
  return link === redirect || link.startsWith(`${redirect}?`) || link.startsWith(`${redirect}#`);
}

/**
 * The device: the in-app browser's system-browser tab (Custom Tabs), in which the provider's
 * page runs apart from the app, so the app never sees what the customer types there; only
 * http(s) pages open.
 */
export class DeviceAuthorizationBrowser implements AuthorizationBrowser {
  private plugins: Promise<AuthorizationPlugins> | undefined;
  private pending: (() => void) | undefined;

  constructor(
    private readonly load: () => Promise<AuthorizationPlugins> = loadPlugins,
    private readonly graceMs = REDIRECT_GRACE_MS,
  ) {}

  async authorize(url: string, redirect: string): Promise<string | undefined> {
    if (!/^https?:\/\//i.test(url)) return undefined;
    // A second sign-in replaces one still open.
    this.pending?.();
    this.plugins ??= this.load();
    const plugins = await this.plugins;
    return new Promise((resolve) => {
      const handles: Array<Promise<Handle>> = [];
      let timer: ReturnType<typeof setTimeout> | undefined;
      let ended = false;
      const end = (link: string | undefined) => {
        if (ended) return;
        ended = true;
        if (timer !== undefined) clearTimeout(timer);
        if (this.pending === cancel) this.pending = undefined;
        for (const handle of handles) void handle.then((h) => h.remove()).catch(() => {});
        resolve(link);
      };
      const cancel = () => end(undefined);
      this.pending = cancel;
      handles.push(
        plugins.onAppUrlOpen((link) => {
          if (!isRedirect(link, redirect)) return;
          void plugins.close().catch(() => {});
          end(link);
        }),
        plugins.onBrowserClosed(() => {
          timer ??= setTimeout(cancel, this.graceMs);
        }),
      );
      Promise.all(handles)
        .then(() => plugins.openInSystemBrowser(url))
        .catch(cancel);
    });
  }
}

/** Tests: records the pages opened and answers with the redirect the test sets. */
export class FakeAuthorizationBrowser implements AuthorizationBrowser {
  readonly opened: Array<{ url: string; redirect: string }> = [];
  /** Given the page's address, the link the provider sends back (none: the customer closed it). */
  answer: (url: string) => string | undefined = () => undefined;

  async authorize(url: string, redirect: string): Promise<string | undefined> {
    this.opened.push({ url, redirect });
    return this.answer(url);
  }
}

let current: AuthorizationBrowser | null | undefined;

/**
 * The browser a provider's page opens in on the device; none where the app's page frames the
 * provider instead (the browser build, or a device without the in-app browser's native side).
 * Tests install a fake with `useAuthorizationBrowser`.
 */
export function appAuthorizationBrowser(): AuthorizationBrowser | undefined {
  current ??= Device.hasPlugin('InAppBrowser') && Device.hasPlugin('App') ? new DeviceAuthorizationBrowser() : null;
  return current ?? undefined;
}

export function useAuthorizationBrowser(browser: AuthorizationBrowser | null | undefined): void {
  current = browser;
}
