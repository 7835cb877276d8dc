import { ChangeNotifier } from '../../helper/change_notifier';

export enum SnackBarType {
  success = 'success',
  warning = 'warning',
  error = 'error',
}

export interface SnackBarEntry {
  id: number;
  message: string;
  type: SnackBarType;
  /** How long it stays on screen, in ms. */
  duration: number;
  /** A plain bar (connectivity notices, the storefront extras' fixed texts) instead of the dark toast pill. */
  tone?: 'online' | 'offline' | 'plain';
  /** A button beside the message (a "View" that opens what was just made); a tap runs it and hides the bar. */
  action?: SnackBarAction;
}

export interface SnackBarAction {
  label: string;
  onPressed: () => void;
}

export const SNACKBAR_DURATION_MS = 2000;
export const OVERLAY_TOAST_DURATION_MS = 3000;
export const PLAIN_SNACKBAR_DURATION_MS = 4000;
/** Gap between the overlay toast and the screen edges (or the keyboard). */
export const OVERLAY_TOAST_GAP_PX = 15;

/**
 * The app's snack bars: shown one at a time, in order, each for its duration.
 * The host component renders `current` and tells the queue when it has gone.
 */
export class SnackBarQueue extends ChangeNotifier {
  private queue: SnackBarEntry[] = [];
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;
  current: SnackBarEntry | undefined;

  show(
    message: string,
    type: SnackBarType,
    options: { duration?: number; tone?: SnackBarEntry['tone']; action?: SnackBarAction } = {},
  ): void {
    this.queue.push({
      id: this.nextId++,
      message,
      type,
      duration: options.duration ?? SNACKBAR_DURATION_MS,
      tone: options.tone,
      action: options.action,
    });
    if (!this.current) this.advance();
  }

  /** Entries waiting behind the one on screen. */
  get pending(): readonly SnackBarEntry[] {
    return this.queue;
  }

  /** Hides the one on screen now (the next one follows). */
  hideCurrent(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.current = undefined;
    this.advance();
  }

  /** Drops everything queued and the one on screen. */
  clear(): void {
    this.queue = [];
    this.hideCurrent();
  }

  private advance(): void {
    this.current = this.queue.shift();
    if (this.current) this.timer = setTimeout(() => this.hideCurrent(), this.current.duration);
    this.notifyListeners();
  }
}

export interface OverlayToastEntry {
  id: number;
  message: string;
  type: SnackBarType;
  /** Distance of the toast's bottom from the screen's bottom, fixed when it was shown. */
  bottom: number;
}

/**
 * Toasts that must show over a dialog or sheet: each is its own entry, independent of the
 * snack bar queue, placed above the keyboard as it was when shown, and removed after 3 s.
 */
export class OverlayToasts extends ChangeNotifier {
  entries: OverlayToastEntry[] = [];
  private nextId = 1;

  show(message: string, type: SnackBarType, keyboardInset: number): void {
    const entry = { id: this.nextId++, message, type, bottom: keyboardInset + OVERLAY_TOAST_GAP_PX };
    this.entries = [...this.entries, entry];
    this.notifyListeners();
    setTimeout(() => {
      this.entries = this.entries.filter((e) => e !== entry);
      this.notifyListeners();
    }, OVERLAY_TOAST_DURATION_MS);
  }

  clear(): void {
    this.entries = [];
    this.notifyListeners();
  }
}

export const snackBarQueue = new SnackBarQueue();
export const overlayToasts = new OverlayToasts();

/** The on-screen keyboard's height now (the part of the layout viewport the visual viewport lost at the bottom). */
export function keyboardInset(): number {
  if (typeof window === 'undefined' || !window.visualViewport) return 0;
  const viewport = window.visualViewport;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/**
 * Shows a message as the app's toast for 2 s, after any already showing; an absent message shows
 * an empty toast. With an action it stays 4 s, so the button can be reached.
 */
export function showCustomSnackBarWidget(
  message: string | undefined,
  snackBarType: SnackBarType = SnackBarType.success,
  action?: SnackBarAction,
): void {
  snackBarQueue.show(message ?? '', snackBarType, action ? { action, duration: PLAIN_SNACKBAR_DURATION_MS } : {});
}

/** A plain dark bar with only the text, for 4 s, after any already showing. */
export function showPlainSnackBar(message: string): void {
  snackBarQueue.show(message, SnackBarType.success, { duration: PLAIN_SNACKBAR_DURATION_MS, tone: 'plain' });
}

/** The same toast over whatever dialog or sheet is open, above the keyboard, for 3 s; nothing for an empty message. */
export function showOverlaySnackBar(message: string | undefined, snackBarType: SnackBarType): void {
  if (!message) return;
  overlayToasts.show(message, snackBarType, keyboardInset());
}

/**
 * A short plain notice (the platform's own toast on a device). Until a platform toast layer is
 * wired it shows as the app's toast, so the message is never lost.
 * @public the plain notice the screens still to come show (the device's toast)
 */
export function showCustomSnackBar(message: string): void {
  platformToast(message);
}

let platformToast: (message: string) => void = (message) => snackBarQueue.show(message, SnackBarType.success);

/** Points `showCustomSnackBar` at the device's own toast. */
export function configurePlatformToast(show: (message: string) => void): void {
  platformToast = show;
}
