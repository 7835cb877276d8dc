import { Device } from './device';
import { InAppWebViewSession } from './in_app_web_view';

/** What the blog's web view tells the page that shows it. */
export interface BlogViewEvents {
  /** A page of the view finished loading this address. */
  onFinished(address: string): void;
  /** The view closed by itself (its close button, or back past its first page on the device). */
  onClosed(): void;
}

/** How the view is drawn: the background behind the pages while they load. */
export interface BlogViewOptions {
  background: string;
}

/**
 * The web view the storefront's blog runs in. In the browser it is a sandboxed frame the blog
 * screen draws itself (`inPage`), whose pages report their addresses by message; on the device it
 * is the platform web view over the app, which keeps its own history (the hardware back steps
 * through it, then closes the view) and reports every page it finishes.
 */
export interface BlogView {
  readonly inPage: boolean;
  open(url: string, events: BlogViewEvents, options: BlogViewOptions): Promise<void>;
  close(): Promise<void>;
}

/** Only web pages load in the blog's view; any other scheme is handed to the link launcher. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The device: the in-app browser's web view, with its own back and forward buttons. */
export class NativeBlogView implements BlogView {
  readonly inPage = false;
  private readonly session = new InAppWebViewSession();

  open(url: string, events: BlogViewEvents): Promise<void> {
    const onFinished = (address: string) => {
      if (isWebAddress(address)) events.onFinished(address);
    };
    // The hardware back steps through the view's own history, then closes it.
    return this.session.open(url, { onFinished, onClosed: events.onClosed }, (defaults) => ({
      ...defaults,
      showNavigationButtons: true,
      android: { ...defaults.android, hardwareBack: true },
    }));
  }

  close(): Promise<void> {
    return this.session.close();
  }
}

/** The browser: the blog screen draws the frame and listens to it; nothing opens here. */
export class FrameBlogView implements BlogView {
  readonly inPage = true;
  async open(): Promise<void> {}
  async close(): Promise<void> {}
}

/** Tests: records what was opened and lets the test finish pages or close the view. */
export class FakeBlogView implements BlogView {
  readonly inPage = false;
  readonly opened: Array<{ url: string; options: BlogViewOptions }> = [];
  closed = 0;
  private events: BlogViewEvents | undefined;

  async open(url: string, events: BlogViewEvents, options: BlogViewOptions): Promise<void> {
    this.opened.push({ url, options });
    this.events = events;
  }

  async close(): Promise<void> {
    this.closed += 1;
    this.events = undefined;
  }

  /** A page of the view finished loading this address. */
  finish(address: string): void {
    this.events?.onFinished(address);
  }

  /** The view closed by itself. */
  dismiss(): void {
    const events = this.events;
    this.events = undefined;
    events?.onClosed();
  }
}

let current: BlogView | undefined;

/** The blog view screens use; tests install a fake with `useBlogView`. */
export function appBlogView(): BlogView {
  current ??= Device.hasPlugin('InAppBrowser') ? new NativeBlogView() : new FrameBlogView();
  return current;
}

export function useBlogView(view: BlogView | undefined): void {
  current = view;
}
