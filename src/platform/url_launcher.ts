/**
 * Opens a link in another application (the browser, the dialler, the mail app, the store).
 * Only web, mail and telephone links are handed on; anything else (javascript:, file:, intent:
 * and the like, which a server value could carry) is refused.
 */
export interface UrlLauncher {
  canLaunch(url: string): boolean;
  /** True when the link was handed to the platform. */
  launch(url: string): Promise<boolean>;
}

const ALLOWED_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The link parsed, when it is absolute and of an allowed scheme. */
export function launchableUrl(url: string): URL | undefined {
  try {
    const parsed = new URL(url.trim());
    return ALLOWED_SCHEMES.has(parsed.protocol) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The browser and the device web view alike: web links open in a new browsing context (on the
 * device the web view hands them to the system browser or the store), mail and telephone links
 * go to the platform's handler.
 */
export class WindowUrlLauncher implements UrlLauncher {
  constructor(private readonly win: Window = window) {}

  canLaunch(url: string): boolean {
    return launchableUrl(url) !== undefined;
  }

  async launch(url: string): Promise<boolean> {
    const parsed = launchableUrl(url);
    if (!parsed) return false;
    if (parsed.protocol === 'http:' || parsed.protocol === 'https:') {
      this.win.open(parsed.href, '_blank', 'noopener,noreferrer');
    } else {
      this.win.location.assign(parsed.href);
    }
    return true;
  }
}

/** Tests: records what it was asked to open. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  canLaunch(url: string): boolean {
    return launchableUrl(url) !== undefined;
  }

  async launch(url: string): Promise<boolean> {
    if (!this.canLaunch(url)) return false;
    this.launched.push(url);
    return true;
  }
}

let current: UrlLauncher | undefined;

/** The launcher in use; tests may put a fake in its place. */
export const urlLauncher = {
  get(): UrlLauncher {
    current ??= new WindowUrlLauncher();
    return current;
  },
  set(launcher: UrlLauncher | undefined): void {
    current = launcher;
  },
};
