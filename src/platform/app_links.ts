import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Incoming links: the one that opened the app, and a stream of later ones. */
export interface AppLinks {
  getInitialLink(): Promise<string | undefined>;
  /** Calls back for each link that arrives while the app runs; returns the unsubscriber. */
  listen(onLink: (link: string) => void): () => void;
}

/** The device: Capacitor's App plugin. */
export class CapacitorAppLinks implements AppLinks {
  async getInitialLink(): Promise<string | undefined> {
    return (await App.getLaunchUrl())?.url || undefined;
  }
  listen(onLink: (link: string) => void): () => void {
    const handle = App.addListener('appUrlOpen', (event) => onLink(event.url));
    return () => void handle.then((h) => h.remove());
  }
}

/**
 * The browser: the address the page was opened with counts as the opening link when it names
 * a screen (anything but the bare root). The address bar is then reset to the root so the
 * router starts at the splash screen and follows the link once the configuration is in.
 */
export class BrowserAppLinks implements AppLinks {
  constructor(private readonly win: Window = window) {}
  async getInitialLink(): Promise<string | undefined> {
    const { pathname, search, href } = this.win.location;
    if ((pathname === '/' || pathname === '') && search === '') return undefined;
    this.win.history.replaceState(null, '', '/');
    return href;
  }
  /** A browser page receives no links while it runs; a new address is a new start. */
  listen(_onLink: (link: string) => void): () => void {
    return () => {};
  }
}

/** Tests: links are fed by hand. */
export class FakeAppLinks implements AppLinks {
  private listeners = new Set<(link: string) => void>();
  constructor(public initialLink?: string) {}
  async getInitialLink(): Promise<string | undefined> {
    return this.initialLink;
  }
  listen(onLink: (link: string) => void): () => void {
    this.listeners.add(onLink);
    return () => this.listeners.delete(onLink);
  }
  emit(link: string): void {
    for (const l of this.listeners) l(link);
  }
}

export function createAppLinks(): AppLinks {
  return Capacitor.isNativePlatform() ? new CapacitorAppLinks() : new BrowserAppLinks();
}
