import { type KeyboardEvent, useRef } from 'react';

/**
 * The status tabs above an order history; arrow keys move between them (mirrored in right-to-left
 * languages), as screen-reader users expect of a tab list.
 */
export function OrderStatusTabs({
  tabs,
  selected,
  panelId,
  onSelect,
}: {
  /** Each tab's element id (the panel names the selected one) and its label. */
  tabs: readonly { id: string; label: string }[];
  selected: number;
  panelId: string;
  onSelect: (index: number) => void;
}) {
  const buttons = useRef<Array<HTMLButtonElement | null>>([]);
  const onKeyDown = (event: KeyboardEvent, index: number) => {
    const rtl = document.documentElement.dir === 'rtl';
    const step = { ArrowRight: rtl ? -1 : 1, ArrowLeft: rtl ? 1 : -1 }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const next = (index + step + tabs.length) % tabs.length;
    onSelect(next);
    buttons.current[next]?.focus();
  };
  return (
    <div className="order-tabs" role="tablist">
      {tabs.map((tab, index) => (
        <button
          key={tab.id}
          ref={(element) => {
            buttons.current[index] = element;
          }}
          type="button"
          role="tab"
          id={tab.id}
          aria-selected={index === selected}
          aria-controls={panelId}
          tabIndex={index === selected ? 0 : -1}
          className={`order-tab${index === selected ? ' order-tab-selected' : ''}`}
          onClick={() => onSelect(index)}
          onKeyDown={(event) => onKeyDown(event, index)}
        >
          {tab.label}
        </button>
      ))}
    </div>
  );
}
