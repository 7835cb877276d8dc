import { DefaultWebViewOptions, InAppBrowser, type WebViewOptions } from '@capacitor/inappbrowser';

/** What the in-app browser's web view reports to the page that opened it. */
export interface WebViewReports {
  /** Each address a page of the view has finished loading. */
  onFinished(address: string): void;
  /** The view closed (its close button, or back past its first page). */
  onClosed(): void;
}

/**
 * One opening of the in-app browser's web view over the app (the device only), listened to until
 * it closes or is closed. The payment view and the blog view each hold one.
 */
export class InAppWebViewSession {
  private removers: Array<() => Promise<void>> = [];

  async open(
    url: string,
    reports: WebViewReports,
    options: (defaults: WebViewOptions) => WebViewOptions = (d) => d,
  ): Promise<void> {
    await this.detach();
    const finished = await InAppBrowser.addListener('browserPageNavigationCompleted', (data) => {
      if (data.url) reports.onFinished(data.url);
    });
    const closed = await InAppBrowser.addListener('browserClosed', () => {
      void this.detach();
      reports.onClosed();
    });
    this.removers = [() => finished.remove(), () => closed.remove()];
    await InAppBrowser.openInWebView({ url, options: options(DefaultWebViewOptions) });
  }

  async close(): Promise<void> {
    await this.detach();
    await InAppBrowser.close().catch(() => undefined);
  }

  private async detach(): Promise<void> {
    const removers = this.removers;
    this.removers = [];
    await Promise.all(removers.map((remove) => remove().catch(() => undefined)));
  }
}
