import { ButtonsTabBar } from '../../../common/basewidget/buttons_tab_bar';

/**
 * The status tabs of an auction list, each with its count when one is known. Every tap, on the
 * selected tab too, goes to `onTabSelected`; the screen decides what a repeated tap does.
 */
export function AuctionTabBarWidget({
  selectedIndex,
  onTabSelected,
  labels,
  counts,
  label,
  panelId,
}: {
  selectedIndex: number;
  onTabSelected: (index: number) => void;
  labels: readonly string[];
  counts?: readonly (number | undefined)[];
  /** The tab list's name for screen readers. */
  label?: string;
  panelId?: string;
}) {
  return (
    <div className="auction-tab-bar">
      <ButtonsTabBar
        tabs={labels}
        selectedIndex={selectedIndex}
        onSelect={onTabSelected}
        counts={counts}
        label={label}
        panelId={panelId}
      />
    </div>
  );
}
