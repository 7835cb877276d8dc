import { type KeyboardEvent, useRef } from 'react';
import './badges.css';

/** One pill of the tab bar; selected when the bar's index equals its own. */
export function SelectedTab({
  label,
  index,
  selectedIndex,
  onSelect,
  controls,
  count,
}: {
  label: string;
  index: number;
  selectedIndex: number;
  onSelect: (index: number) => void;
  controls?: string;
  /** A number shown after the label, in brackets. */
  count?: number;
}) {
  const selected = selectedIndex === index;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      aria-controls={controls}
      tabIndex={selected ? 0 : -1}
      className={`pill-tab${selected ? ' pill-tab-selected' : ''}`}
      onClick={() => onSelect(index)}
    >
      {label}
      {count !== undefined && (
        <span className="pill-tab-count">
          {' ('}
          <bdi>{count}</bdi>)
        </span>
      )}
    </button>
  );
}

/**
 * A scrollable tab bar whose tabs are pills. The screen owns the selected index (and moves it
 * when its tab view is swiped); arrow keys move between tabs.
 */
export function ButtonsTabBar({
  tabs,
  selectedIndex,
  onSelect,
  label,
  panelId,
  counts,
}: {
  tabs: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  label?: string;
  panelId?: string;
  /** Matched to the tabs by position; a tab without one shows its label alone. */
  counts?: readonly (number | undefined)[];
}) {
  const bar = useRef<HTMLDivElement>(null);
  const onKeyDown = (event: KeyboardEvent) => {
    const rtl = bar.current ? getComputedStyle(bar.current).direction === 'rtl' : false;
    const forward = rtl ? 'ArrowLeft' : 'ArrowRight';
    const backward = rtl ? 'ArrowRight' : 'ArrowLeft';
    let next: number | undefined;
    if (event.key === forward) next = (selectedIndex + 1) % tabs.length;
    else if (event.key === backward) next = (selectedIndex - 1 + tabs.length) % tabs.length;
    if (next === undefined) return;
    event.preventDefault();
    onSelect(next);
    bar.current?.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
  };
  return (
    <div ref={bar} className="pill-tab-bar" role="tablist" aria-label={label} onKeyDown={onKeyDown}>
      {tabs.map((tab, index) => (
        <SelectedTab
          key={tab}
          label={tab}
          index={index}
          selectedIndex={selectedIndex}
          onSelect={onSelect}
          controls={panelId}
          count={counts?.[index] ?? undefined}
        />
      ))}
    </div>
  );
}
