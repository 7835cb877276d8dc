import { IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';
import { AppMode } from '../../../features/splash/domain/models/app_mode';
import { getTranslated } from '../../../localization/language_constants';

import { type DashboardTab, tabsOf } from './dashboard_tabs';

/** A key's text, or the fallback when the table has none for it. */
export function translatedOr(key: string, fallback: string): string {
  const text = getTranslated(key);
  return text === '' || text === key ? fallback : text;
}

export function NavItem({
  icon,
  selectedIcon,
  label,
  index,
  selectedIndex,
  onTap,
  badge,
}: {
  icon: string;
  selectedIcon: string;
  label: string;
  index: number;
  selectedIndex: number;
  onTap: (index: number) => void;
  badge?: ReactNode;
}) {
  const selected = index === selectedIndex;
  return (
    <button
      type="button"
      className={`nav-item${selected ? ' nav-item-selected' : ''}`}
      aria-label={label}
      aria-current={selected ? 'page' : undefined}
      onClick={() => onTap(index)}
    >
      {selected ? (
        <span className="nav-item-pill">
          <IonIcon icon={selectedIcon} aria-hidden="true" />
          <span className="nav-item-label">{label}</span>
        </span>
      ) : (
        <span className="nav-item-icon">
          <IonIcon icon={icon} aria-hidden="true" />
          {badge && <span className="nav-item-badge">{badge}</span>}
        </span>
      )}
    </button>
  );
}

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
  return (
    <div className="elevated-card" key={rowKey(mode)}>
      {tabs.map((tab: DashboardTab, index) => (
        <NavItem
          key={tab.labelKey + String(index)}
          icon={tab.icon}
          selectedIcon={tab.selectedIcon}
          label={translatedOr(tab.labelKey, tab.fallback)}
          index={index}
          selectedIndex={selectedIndex}
          onTap={onTap}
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
