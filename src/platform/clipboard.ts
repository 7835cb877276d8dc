/** Puts a text on the system clipboard. */
export interface Clipboard {
  /** Resolves true when the text is on the clipboard, false when the platform refused it. */
  setText(text: string): Promise<boolean>;
}

/**
 * The browser's asynchronous clipboard. No clipboard plugin is installed with the Android
 * project, so the device's web view uses the same interface (it allows writes from a tap).
 */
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
  current ??= new BrowserClipboard();
  return current;
}

export function useClipboard(clipboard: Clipboard | undefined): void {
  current = clipboard;
}
