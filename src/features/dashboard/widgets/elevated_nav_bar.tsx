import { type ReactNode, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { firstTabStopIn } from '../../../common/basewidget/first_tab_stop';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { AppMode } from '../../../features/splash/domain/models/app_mode';
import { viewMemo } from '../../../helper/app_redraw';
import { ScreenPrefetch } from '../../../helper/screen_prefetch';
import { getTranslated } from '../../../localization/language_constants';

import { type DashboardTab, tabsOf } from './dashboard_tabs';

/** A key's text, or the fallback when the table has none for it. */
export function translatedOr(key: string, fallback: string): string {
  const text = getTranslated(key);
  return text === '' || text === key ? fallback : text;
}

/** How long after a finger's press the click of that same tap may still come (a slow tap, a long press). */
const PRESS_CLICK_MS = 1500;

/**
 * A finger selects a bar item as it goes down, as phones' tab bars do: the browser sends the click
 * only once it has recognised the tap, after the finger has lifted and a frame later (some 30 ms
 * at phone speed, plus however long the finger rested). The click that ends such a tap does
 * nothing more, on whichever item it lands (the items move as the selection changes). A mouse, a
 * pen and the keyboard select on the click.
 */
export function selectOnPress() {
  let pressedAt: number | undefined;
  return {
    /** A pointer went down; true when that already selects. */
    press(pointerType: string, at: number): boolean {
      pressedAt = pointerType === 'touch' ? at : undefined;
      return pressedAt !== undefined;
    },
    /** A click came; true when it selects (it is not the end of a tap its press has selected). */
    click(at: number): boolean {
      const pressed = pressedAt;
      pressedAt = undefined;
      return pressed === undefined || at - pressed > PRESS_CLICK_MS;
    },
  };
}

/** One item of the bar; a tab switch redraws only the item that loses the selection and the one that gains it. */
export const NavItem = viewMemo(function NavItem({
  icon,
  selectedIcon,
  label,
  index,
  selected,
  onTap,
  onPress,
  badge,
}: {
  icon: string;
  selectedIcon: string;
  label: string;
  index: number;
  selected: boolean;
  /** The item's click, with the event's time. */
  onTap: (index: number, at: number) => void;
  /** A pointer going down on the item, with its kind and the event's time. */
  onPress: (index: number, pointerType: string, at: number) => void;
  badge?: ReactNode;
}) {
  return (
    <button
      type="button"
      className={`nav-item${selected ? ' nav-item-selected' : ''}`}
      aria-label={label}
      aria-current={selected ? 'page' : undefined}
      onPointerDown={(event) => onPress(index, event.pointerType, event.timeStamp)}
      onClick={(event) => onTap(index, event.timeStamp)}
    >
      {selected ? (
        <span className="nav-item-pill">
          <PlainIcon icon={selectedIcon} />
          <span className="nav-item-label">{label}</span>
        </span>
      ) : (
        <span className="nav-item-icon">
          <PlainIcon icon={icon} />
          {badge && <span className="nav-item-badge">{badge}</span>}
        </span>
      )}
    </button>
  );
});

/** The items of a mode in one row; a new mode builds a fresh row. */
export function ElevatedCard({
  mode,
  selectedIndex,
  onTap,
}: {
  mode: AppMode;
  selectedIndex: number;
  onTap: (index: number) => void;
}) {
  const tabs = tabsOf(mode);
  const [taps] = useState(selectOnPress);
  // A finger selects the item as it goes down; a mouse's press fetches the item's screen code, a
  // moment before its click.
  const press = useCallback(
    (index: number, pointerType: string, at: number) => {
      if (taps.press(pointerType, at)) {
        onTap(index);
        return;
      }
      const tab = tabs[index];
      if (tab) ScreenPrefetch.fetch(tab.screen);
    },
    [tabs, taps, onTap],
  );
  const click = useCallback(
    (index: number, at: number) => {
      if (taps.click(at)) onTap(index);
    },
    [taps, onTap],
  );
  // A finger's tap has selected on its press: the browser's own tap that would follow (the press
  // state, the focus, the mouse events and the click it sends once the finger lifts) only held up
  // the frame after the new tab's, so the finger's touch keeps none of it.
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = row.current;
    if (!element) return;
    const keepTouch = (event: TouchEvent) => {
      if (event.target instanceof Element && event.target.closest('.nav-item')) event.preventDefault();
    };
    // The bar is the page's last part: Tab from its last item stopped on the document itself before
    // coming round to the top, so a keyboard user who had just chosen that tab landed nowhere. It
    // goes on to the page's first control instead.
    const tabOnToPage = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || event.shiftKey || event.altKey || event.ctrlKey || event.metaKey) return;
      const items = element.querySelectorAll('.nav-item');
      if (event.target !== items[items.length - 1]) return;
      const page = element.closest('.ion-page');
      const first = page ? firstTabStopIn(page) : undefined;
      if (!first || first === event.target) return;
      event.preventDefault();
      first.focus();
    };
    element.addEventListener('touchstart', keepTouch, { passive: false });
    element.addEventListener('keydown', tabOnToPage);
    return () => {
      element.removeEventListener('touchstart', keepTouch);
      element.removeEventListener('keydown', tabOnToPage);
    };
  }, []);
  return (
    <div className="elevated-card" key={rowKey(mode)} ref={row}>
      {tabs.map((tab: DashboardTab, index) => (
        <NavItem
          key={tab.labelKey + String(index)}
          icon={tab.icon}
          selectedIcon={tab.selectedIcon}
          label={translatedOr(tab.labelKey, tab.fallback)}
          index={index}
          selected={index === selectedIndex}
          onTap={click}
          onPress={press}
          badge={tab.badge}
        />
      ))}
    </div>
  );
}

function rowKey(mode: AppMode): string {
  if (mode === AppMode.auction) return 'auction_menus';
  if (mode === AppMode.wholesale) return 'wholesale_menus';
  return 'main_menus';
}

/** The bottom bar of the dashboard. */
export function ElevatedNavBar({
  mode,
  selectedIndex,
  onTap,
  ref,
}: {
  mode: AppMode;
  selectedIndex: number;
  onTap: (index: number) => void;
  ref?: RefObject<HTMLElement | null>;
}) {
  return (
    <nav className="elevated-nav-bar" ref={ref}>
      <ElevatedCard key={rowKey(mode)} mode={mode} selectedIndex={selectedIndex} onTap={onTap} />
    </nav>
  );
}
