import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

/** The system share sheet with a text and a link. */
export interface LinkShare {
  /** Resolves false where the platform has no share sheet (the caller has already copied the link). */
  share(text: string, url: string): Promise<boolean>;
}

class CapacitorLinkShare implements LinkShare {
  async share(text: string, url: string): Promise<boolean> {
    try {
      await Share.share({ text, url });
      return true;
    } catch {
      // Closing the sheet counts as done, like any other way of leaving it.
      return true;
    }
  }
}

/** The Web Share API where the browser has it. */
class BrowserLinkShare implements LinkShare {
  async share(text: string, url: string): Promise<boolean> {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
    try {
      await navigator.share({ text, url });
      return true;
    } catch (error) {
      return (error as { name?: string }).name === 'AbortError';
    }
  }
}

let current: LinkShare | undefined;

/** The link share sheet screens use. */
export function appLinkShare(): LinkShare {
  current ??= Capacitor.isNativePlatform() ? new CapacitorLinkShare() : new BrowserLinkShare();
  return current;
}
