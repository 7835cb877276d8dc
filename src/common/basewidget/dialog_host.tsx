import { createContext, type ReactNode, useCallback, useContext, useEffect, useRef } from 'react';
import { ChangeNotifier } from '../../helper/change_notifier';
import { useNotifier } from '../../helper/use_notifier';
import { FOCUSABLE } from './focusables';
import './dialogs.css';

export interface DialogOptions {
  /** Whether a tap on the dimmed area (or Escape) closes it. */
  dismissible?: boolean;
  /**
   * Whether Escape closes it; as `dismissible` when not given. A dialog that keeps a stray tap
   * from closing it but has a close button of its own closes on Escape as that button does.
   */
  closeOnEscape?: boolean;
  /** Swings in about its left edge and fades in late. */
  animated?: boolean;
  /** Accessible name of the dialog when its content has no heading. */
  label?: string;
  /** A sheet along the bottom edge instead of a centred dialog. */
  sheet?: boolean;
  /** Dimmed area colour. */
  barrierColor?: string;
}

interface DialogEntry extends Required<Pick<DialogOptions, 'dismissible' | 'closeOnEscape' | 'animated' | 'sheet'>> {
  id: number;
  content: ReactNode;
  label?: string;
  barrierColor?: string;
  /** While set, neither a tap beside the dialog nor Escape closes it (its work is under way). */
  held?: boolean;
  resolve: () => void;
}

export interface DialogHandle {
  close(): void;
  /** Resolves when the dialog has closed, by any means. */
  closed: Promise<void>;
}

const DIALOG_LAYER_BASE = 30000;

/**
 * How long taps are held off the page after a dialog closed by a tap (about a closing fade's
 * length): the second tap of a double tap on a dialog's button would otherwise land on what lay
 * under the button, a row or a card that then opens.
 */
export const TAP_SHIELD_MS = 250;

/** The open dialogs, topmost last. */
export class DialogStack extends ChangeNotifier {
  entries: DialogEntry[] = [];
  /** Set for a moment after a tap closed a dialog; the host then holds taps off the page. */
  shielded = false;
  /** True while a tap's click is being handled (a key press's click does not count). */
  tapping = false;
  private nextId = 1;
  private shieldTimer: ReturnType<typeof setTimeout> | undefined;

  open(content: ReactNode, options: DialogOptions = {}): DialogHandle {
    let resolve: () => void = () => {};
    const closed = new Promise<void>((r) => {
      resolve = r;
    });
    const dismissible = options.dismissible ?? true;
    const entry: DialogEntry = {
      id: this.nextId++,
      content,
      dismissible,
      closeOnEscape: options.closeOnEscape ?? dismissible,
      animated: options.animated ?? false,
      sheet: options.sheet ?? false,
      label: options.label,
      barrierColor: options.barrierColor,
      resolve,
    };
    this.entries = [...this.entries, entry];
    this.notifyListeners();
    return { close: () => this.close(entry.id), closed };
  }

  /**
   * The stacking level of a layer that opens over the dialogs shown now (a page opened from a
   * sheet); a dialog opened after it still comes above it.
   */
  reserveLayer(): number {
    return DIALOG_LAYER_BASE + this.nextId++;
  }

  close(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    this.entries = this.entries.filter((e) => e !== entry);
    if (this.tapping) this.shieldTaps();
    this.notifyListeners();
    entry.resolve();
  }

  private shieldTaps(): void {
    this.shielded = true;
    if (this.shieldTimer) clearTimeout(this.shieldTimer);
    this.shieldTimer = setTimeout(() => {
      this.shieldTimer = undefined;
      this.shielded = false;
      this.notifyListeners();
    }, TAP_SHIELD_MS);
  }

  /** Holds a dialog open against a tap beside it and Escape, or lets it go again. */
  hold(id: number, held: boolean): void {
    if (!this.entries.some((e) => e.id === id && (e.held ?? false) !== held)) return;
    this.entries = this.entries.map((e) => (e.id === id ? { ...e, held } : e));
    this.notifyListeners();
  }

  /** Closes the topmost dialog. */
  pop(): void {
    const top = this.entries.at(-1);
    if (top) this.close(top.id);
  }

  /** The id the next dialog opened will have. */
  nextMark(): number {
    return this.nextId;
  }

  /** Closes the dialogs opened since `mark` (a `nextMark()` answer), topmost first. */
  closeSince(mark: number): void {
    for (const entry of [...this.entries].reverse()) if (entry.id >= mark) this.close(entry.id);
  }

  closeAll(): void {
    for (const entry of [...this.entries]) this.close(entry.id);
  }
}

export const dialogStack = new DialogStack();

/** Shows a dialog over the current page; its content closes it with `useDialogClose()`. */
export function showAppDialog(content: ReactNode, options: DialogOptions = {}): DialogHandle {
  return dialogStack.open(content, options);
}

const CloseContext = createContext<() => void>(() => dialogStack.pop());

/** Closes the dialog the calling component sits in. */
export function useDialogClose(): () => void {
  return useContext(CloseContext);
}

const HoldContext = createContext<(held: boolean) => void>(() => {});

/** Holds the dialog the calling component sits in open (a tap beside it and Escape do nothing), or lets it go. */
export function useDialogHold(): (held: boolean) => void {
  return useContext(HoldContext);
}

/** Frames (about the open animation's length) during which focus found outside the opening dialog is moved in. */
const SETTLE_FRAMES = 16;

function DialogLayer({ entry, isTop }: { entry: DialogEntry; isTop: boolean }) {
  const panel = useRef<HTMLDivElement>(null);
  const close = () => dialogStack.close(entry.id);
  const hold = useCallback((held: boolean) => dialogStack.hold(entry.id, held), [entry.id]);

  // Focus moves into the dialog and returns where it was when the dialog closes. A sheet beneath
  // may let go of the keyboard only on one of its next frames (its focus trap turned off by a
  // re-render of its own) and pull the first move back out meanwhile; so, while the dialog opens
  // and nothing has opened above it (a dialog or a pushed screen, which take the next ids), focus
  // found outside it is moved in again, once a frame.
  useEffect(() => {
    // Without a label of its own, the dialog is named by its first heading.
    const heading = panel.current?.querySelector('h1, h2, h3');
    if (heading && !entry.label && panel.current) {
      heading.id ||= `bw-dialog-title-${entry.id}`;
      panel.current.setAttribute('aria-labelledby', heading.id);
    }
    const previous = document.activeElement as HTMLElement | null;
    const moveIn = () => {
      const el = panel.current;
      if (!el || el.contains(document.activeElement)) return;
      (el.querySelector<HTMLElement>(FOCUSABLE) ?? el).focus();
    };
    moveIn();
    let frame = 0;
    let frames = 0;
    const settle = () => {
      if (dialogStack.nextMark() > entry.id + 1) return;
      moveIn();
      if (++frames < SETTLE_FRAMES) frame = requestAnimationFrame(settle);
    };
    frame = requestAnimationFrame(settle);
    return () => {
      cancelAnimationFrame(frame);
      previous?.focus?.();
    };
  }, [entry.id, entry.label]);

  const onKeyDown = (event: React.KeyboardEvent) => {
    if (!isTop) return;
    if (event.key === 'Escape') {
      event.stopPropagation();
      if (entry.closeOnEscape && !entry.held) close();
      return;
    }
    if (event.key !== 'Tab' || !panel.current) return;
    const items = [...panel.current.querySelectorAll<HTMLElement>(FOCUSABLE)];
    if (items.length === 0) {
      event.preventDefault();
      return;
    }
    const first = items[0];
    const last = items[items.length - 1];
    if (event.shiftKey && document.activeElement === first) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first.focus();
    }
  };

  return (
    <div
      className={`bw-dialog-layer${entry.sheet ? ' bw-dialog-layer-sheet' : ''}`}
      style={{ zIndex: DIALOG_LAYER_BASE + entry.id }}
    >
      <div
        className="bw-dialog-barrier"
        style={entry.barrierColor ? { background: entry.barrierColor } : undefined}
        onClick={entry.dismissible && !entry.held ? close : undefined}
        aria-hidden="true"
      />
      <div
        ref={panel}
        className={`bw-dialog-panel${entry.animated ? ' bw-dialog-animated bw-motion' : ''}${entry.sheet ? ' bw-sheet-panel' : ''}`}
        role="dialog"
        aria-modal="true"
        aria-label={entry.label}
        tabIndex={-1}
        onKeyDown={onKeyDown}
      >
        <CloseContext.Provider value={close}>
          <HoldContext.Provider value={hold}>{entry.content}</HoldContext.Provider>
        </CloseContext.Provider>
      </div>
    </div>
  );
}

/** Renders the open dialogs above the pages (mounted once, beside the snack bar host). */
export function DialogHost() {
  const stack = useNotifier(dialogStack);
  // A click is seen first by the window's capture listener and last by its bubbling one, so a
  // dialog closed by anything a tap set off meanwhile knows it was a tap.
  useEffect(() => {
    const end = () => {
      dialogStack.tapping = false;
    };
    const start = (event: MouseEvent) => {
      dialogStack.tapping = event.detail > 0;
      // A click stopped on its way never reaches the bubbling listener.
      setTimeout(end, 0);
    };
    window.addEventListener('click', start, true);
    window.addEventListener('click', end);
    return () => {
      window.removeEventListener('click', start, true);
      window.removeEventListener('click', end);
    };
  }, []);
  return (
    <>
      {stack.shielded && (
        <div className="bw-dialog-tap-shield" style={{ zIndex: DIALOG_LAYER_BASE }} aria-hidden="true" />
      )}
      {stack.entries.map((entry, i) => (
        <DialogLayer key={entry.id} entry={entry} isTop={i === stack.entries.length - 1} />
      ))}
    </>
  );
}
