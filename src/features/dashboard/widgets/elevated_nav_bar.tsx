import { memo, type ReactNode, useCallback, useEffect, useState } from 'react';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { AppMode } from '../../../features/splash/domain/models/app_mode';
import { whenIdle } from '../../../helper/next_task';
import { ScreenPrefetch } from '../../../helper/screen_prefetch';
import { getTranslated } from '../../../localization/language_constants';

import { type DashboardTab, tabsOf } from './dashboard_tabs';

/** A key's text, or the fallback when the table has none for it. */
export function translatedOr(key: string, fallback: string): string {
  const text = getTranslated(key);
  return text === '' || text === key ? fallback : text;
}

/** One item of the bar; a tab switch redraws only the item that loses the selection and the one that gains it. */
export const NavItem = memo(function NavItem({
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
  onTap: (index: number) => void;
  /** Runs when the finger goes down, about a tenth of a second before the tap. */
  onPress?: (index: number) => void;
  badge?: ReactNode;
}) {
  return (
    <button
      type="button"
      className={`nav-item${selected ? ' nav-item-selected' : ''}`}
      aria-label={label}
      aria-current={selected ? 'page' : undefined}
      onPointerDown={onPress && (() => onPress(index))}
      onClick={() => onTap(index)}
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

/**
 * Each picture an icon is drawn from is a small document of its own, built the first time it is
 * drawn: about 20 ms at a phone's speed, in the tap that first shows it. After the start the row
 * builds the pictures of every item's two states out of sight, one per idle moment, and keeps
 * them, so a tap draws from pictures already built.
 */
function IconsAhead({ tabs }: { tabs: readonly DashboardTab[] }) {
  const icons = [...new Set(tabs.flatMap((tab) => [tab.icon, tab.selectedIcon]))];
  const [built, setBuilt] = useState(0);
  const count = icons.length;
  useEffect(() => {
    if (built >= count) return;
    let live = true;
    whenIdle(() => {
      if (live) setBuilt((shown) => shown + 1);
    }, ICON_AHEAD_WAIT_MS);
    return () => {
      live = false;
    };
  }, [built, count]);
  if (built === 0) return null;
  return (
    <span className="nav-icons-ahead" aria-hidden="true" data-testid="nav-icons-ahead">
      {icons.slice(0, built).map((icon) => (
        <PlainIcon key={icon} icon={icon} />
      ))}
    </span>
  );
}

/** The longest an icon's picture waits for an idle moment. */
const ICON_AHEAD_WAIT_MS = 4000;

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
  // A finger down on an item fetches its screen's code, a tenth of a second before the tap.
  const press = useCallback(
    (index: number) => {
      const tab = tabs[index];
      if (tab) ScreenPrefetch.fetch(tab.screen);
    },
    [tabs],
  );
  return (
    <div className="elevated-card" key={rowKey(mode)}>
      {tabs.map((tab: DashboardTab, index) => (
        <NavItem
          key={tab.labelKey + String(index)}
          icon={tab.icon}
          selectedIcon={tab.selectedIcon}
          label={translatedOr(tab.labelKey, tab.fallback)}
          index={index}
          selected={index === selectedIndex}
          onTap={onTap}
          onPress={press}
          badge={tab.badge}
        />
      ))}
      <IconsAhead tabs={tabs} />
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
}: {
  mode: AppMode;
  selectedIndex: number;
  onTap: (index: number) => void;
}) {
  return (
    <nav className="elevated-nav-bar">
      <ElevatedCard key={rowKey(mode)} mode={mode} selectedIndex={selectedIndex} onTap={onTap} />
    </nav>
  );
}
