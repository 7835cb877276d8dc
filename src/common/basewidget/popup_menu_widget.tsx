/*
 * Draws a button and, while the menu is open, a list of entries below it. One open flag drives
 * everything: the button flips it, the dismiss hook and a chosen entry clear it, and an effect
 * then moves the focus into the list. Which entry is current is not kept in state but read from
 * the focused element in the DOM.
 */
import { IonIcon } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';
import { type KeyboardEvent, type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { useDismiss } from './use_dismiss';
import './popup_menu.css';

export interface PopupMenuItem {
  key: string;
  label: string;
  icon: ReactNode;
  /**
   * Shown through aria-disabled, not the disabled attribute, so the arrow keys still reach the
   * entry; its click does nothing.
   */
  disabled?: boolean;
  onSelect?: () => void;
}

/**
 * A three-dot button that opens a short menu below it. Arrow keys move through the entries,
 * Escape or a press elsewhere closes it; choosing an entry closes it before the entry runs.
 */
export function PopupMenuWidget({
  label,
  items,
  testId,
  triggerClassName = 'popup-menu-trigger',
}: {
  label: string;
  items: PopupMenuItem[];
  testId?: string;
  /** The trigger's look where a page draws its own round buttons. */
  triggerClassName?: string;
}) {
  const [open, setOpen] = useState(false);
  const menuId = useId();
  const root = useRef<HTMLDivElement>(null);
  const trigger = useRef<HTMLButtonElement>(null);
  useDismiss(open, () => setOpen(false), root, trigger);

  useEffect(() => {
    // Runs after the list is drawn, when the entries can be found. If all are disabled, nothing
    // matches and the focus stays where it was.
    if (open) root.current?.querySelector<HTMLElement>('[role="menuitem"]:not([aria-disabled="true"])')?.focus();
  }, [open]);

  const onKeyDown = (event: KeyboardEvent) => {
    const step = { ArrowDown: 1, ArrowUp: -1 }[event.key];
    // Other keys leave before preventDefault, so Tab and Enter keep their usual effect.
    if (step === undefined) return;
    event.preventDefault();
    const entries = [...(root.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [])];
    const at = entries.indexOf(document.activeElement as HTMLElement);
    // Adding the length keeps the index from going below zero: with three entries, up from the
    // first gives (0 - 1 + 3) % 3 = 2, and down from the last gives 0.
    entries[(at + step + entries.length) % entries.length]?.focus();
  };

  return (
    <div className="popup-menu" ref={root} data-testid={testId}>
      <button
        ref={trigger}
        type="button"
        className={`${triggerClassName} bw-focusable`}
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => setOpen((o) => !o)}
      >
        <IonIcon icon={ellipsisVertical} aria-hidden="true" />
      </button>
      {open && (
        <div id={menuId} role="menu" className="popup-menu-list" aria-label={label} tabIndex={-1} onKeyDown={onKeyDown}>
          {items.map((item) => (
            <button
              key={item.key}
              type="button"
              role="menuitem"
              className="popup-menu-item"
              aria-disabled={item.disabled ? true : undefined}
              onClick={() => {
                if (item.disabled) return;
                setOpen(false);
                // The focused entry is about to be removed, so the focus goes back to the button
                // first; an entry that moves the focus itself then has the last word.
                trigger.current?.focus();
                item.onSelect?.();
              }}
            >
              <span>{item.label}</span>
              <span className="popup-menu-icon" aria-hidden="true">
                {item.icon}
              </span>
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
