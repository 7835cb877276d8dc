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
  /** A plain coloured bar (connectivity notices) instead of the dark toast pill. */
  tone?: 'online' | 'offline';
}

export const SNACKBAR_DURATION_MS = 2000;

/**
 * The app's snack bars: shown one at a time, in order, each for its duration.
 * The host component renders `current` and tells the queue when it has gone.
 */
export class SnackBarQueue extends ChangeNotifier {
  private queue: SnackBarEntry[] = [];
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;
  current: SnackBarEntry | undefined;

  show(message: string, type: SnackBarType, options: { duration?: number; tone?: SnackBarEntry['tone'] } = {}): void {
    this.queue.push({
      id: this.nextId++,
      message,
      type,
      duration: options.duration ?? SNACKBAR_DURATION_MS,
      tone: options.tone,
    });
    if (!this.current) this.advance();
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

export const snackBarQueue = new SnackBarQueue();

/** Shows a message as the app's toast for 2 s; an absent message shows an empty toast. */
export function showCustomSnackBarWidget(
  message: string | undefined,
  snackBarType: SnackBarType = SnackBarType.success,
): void {
  snackBarQueue.show(message ?? '', snackBarType);
}

/** The same toast, kept above the keyboard for 3 s; nothing for an empty message. */
export function showOverlaySnackBar(message: string | undefined, snackBarType: SnackBarType): void {
  if (!message) return;
  snackBarQueue.show(message, snackBarType, { duration: 3000 });
}
