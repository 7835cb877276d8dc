import { Device } from './device';

/** Puts a text on the system clipboard. */
export interface Clipboard {
  /** Resolves true when the text is on the clipboard, false when the platform refused it. */
  setText(text: string): Promise<boolean>;
}

/** The browser's asynchronous clipboard. */
export class BrowserClipboard implements Clipboard {
  async setText(text: string): Promise<boolean> {
    try {
      if (typeof navigator === 'undefined' || !navigator.clipboard) return false;
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      // Refused (no permission, page not focused): the caller may say the copy failed.
      return false;
    }
  }
}

/** The part of the clipboard plugin this layer uses. */
export interface ClipboardPlugin {
  write(options: { string: string }): Promise<void>;
}

/** The name the clipboard plugin's native side registers under. */
export const CLIPBOARD_PLUGIN = 'Clipboard';

const loadClipboard = (): Promise<ClipboardPlugin> => import('@capacitor/clipboard').then((m) => m.Clipboard);

/**
 * The device: the system clipboard through the plugin. The web view's own clipboard refuses a
 * write once the page has lost focus, which the native clipboard does not.
 */
export class DeviceClipboard implements Clipboard {
  private plugin: Promise<ClipboardPlugin> | undefined;

  constructor(private readonly load: () => Promise<ClipboardPlugin> = loadClipboard) {}

  async setText(text: string): Promise<boolean> {
    try {
      this.plugin ??= this.load();
      await (await this.plugin).write({ string: text });
      return true;
    } catch {
      return false;
    }
  }
}

/** Records what it was asked to copy. */
export class FakeClipboard implements Clipboard {
  readonly written: string[] = [];
  refuse = false;

  async setText(text: string): Promise<boolean> {
    if (this.refuse) return false;
    this.written.push(text);
    return true;
  }
}

let current: Clipboard | undefined;

/** The clipboard screens copy to; tests install a fake with `useClipboard`. */
export function appClipboard(): Clipboard {
  current ??= Device.hasPlugin(CLIPBOARD_PLUGIN) ? new DeviceClipboard() : new BrowserClipboard();
  return current;
}

export function useClipboard(clipboard: Clipboard | undefined): void {
  current = clipboard;
}
