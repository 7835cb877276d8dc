import { memo, type ReactNode, type RefObject, useCallback } from 'react';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { AppMode } from '../../../features/splash/domain/models/app_mode';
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
