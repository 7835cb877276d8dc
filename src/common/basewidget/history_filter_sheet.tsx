/*
 * Lays out the filter form of a history: one entry type, a date range and a set of transaction
 * types. It keeps no choice of its own; each one goes straight out through a callback and shows
 * only when the holder passes new props. Dates are picked in a second dialog stacked over this
 * one. Applying reports and then closes, clearing closes and then reports, and the cross just
 * closes, leaving the choices already reported as they are.
 */
import { DateConverter } from '../../helper/date_converter';
import { getTranslated } from '../../localization/language_constants';
import { CustomAssetImageWidget } from './custom_asset_image_widget';
import { CustomCalendarWidget } from './custom_calendar_widget';
import { showAppDialog, useDialogClose } from './dialog_host';
import './history_filter_sheet.css';

/** The entry types of a history filter, each sent as it is. */
export const HISTORY_ENTRY_TYPES = ['all', 'debit', 'credit'] as const;

/**
 * A dialog keeps the element it was opened with, so new values reach an open sheet only if a
 * component inside the dialog re-renders it with them.
 */
export interface HistoryFilterSheetProps {
  /** The sheet's test id (the wallet's and the loyalty history's are told apart by it). */
  testId: string;
  /**
   * Undefined, or a value outside `HISTORY_ENTRY_TYPES`, leaves all chips unpressed.
   */
  entryType: string | undefined;
  onEntryType(type: string): void;
  startDate: Date | undefined;
  endDate: Date | undefined;
  /**
   * Both ends are handed over together, and either may be undefined.
   */
  onDates(range: { startDate: Date | undefined; endDate: Date | undefined }): void;
  /** The transaction types offered under "earn_by", each a translation key. */
  earnTypes: readonly string[];
  /**
   * Undefined ticks nothing, the same as an empty set.
   */
  earnBy: ReadonlySet<string> | undefined;
  onToggleEarn(type: string): void;
  /** Whether applying would change what the server reported as applied. */
  canFilter: boolean;
  /** The history is still loading: nothing to compare with yet. */
  busy: boolean;
  /**
   * Called while the sheet is still open, and only when `canFilter` is set and `busy` is not.
   */
  onApply(): void;
  /** Called after the sheet has closed. */
  onClear(): void;
}

function FilterTitleWidget() {
  const close = useDialogClose();
  return (
    <div className="history-filter-title">
      <h2>{getTranslated('filter_data')}</h2>
      <button type="button" className="history-filter-close" aria-label={getTranslated('close')} onClick={close}>
        <CustomAssetImageWidget
          assetPath="assets/svg/cross_icon.svg"
          width={14}
          height={14}
          className="history-icon-tint"
        />
      </button>
    </div>
  );
}

/**
 * The box is ticked from the props alone, and `onTap` carries no new value, so the holder has to
 * flip the choice itself.
 */
function FilterItem({ title, ticked, onTap }: { title: string; ticked: boolean; onTap: () => void }) {
  return (
    <label className={ticked ? 'history-filter-item history-filter-item-on' : 'history-filter-item'}>
      <span>{title}</span>
      <input type="checkbox" checked={ticked} onChange={onTap} />
    </label>
  );
}

const dayText = (date: Date | undefined) =>
  date ? DateConverter.dateStringMonthYear(date) : getTranslated('date_not_chosen');

/** A history's filter: entry type, a date range and the transaction types; applied or cleared at the bottom. */
export function HistoryFilterSheet(props: HistoryFilterSheetProps) {
  // This closes the sheet's own dialog by its id, even if another dialog lies above it.
  const close = useDialogClose();
  const { testId, entryType, startDate, endDate, earnBy, canFilter, busy } = props;
  // Used as an element id and in `aria-describedby`, which splits at spaces, so `testId` must
  // contain none and be unique on the page.
  const datesId = `${testId}-dates-label`;

  // The calendar keeps the `onDates` of the render it was opened from, so that callback must still
  // work after the sheet has rendered again. A tap beside the calendar closes it alone and leaves
  // the sheet open.
  const chooseDates = () =>
    showAppDialog(
      <div className="history-calendar">
        <CustomCalendarWidget
          onSelected={(range) => props.onDates({ startDate: range.startDate, endDate: range.endDate })}
        />
      </div>,
      { label: getTranslated('date_range') },
    );

  // Unlike applying, clearing is possible while loading and when nothing has changed.
  const clear = () => {
    close();
    props.onClear();
  };
  const apply = () => {
    // The button is disabled only by `canFilter`; while busy it can still be tapped, and this
    // check is what stops a second apply.
    if (!canFilter || busy) return;
    // The result is not awaited, so the sheet closes without knowing whether the filtering
    // succeeded; if the call throws, it stays open.
    props.onApply();
    close();
  };

  return (
    <div className="history-filter" data-testid={testId}>
      <FilterTitleWidget />
      <div className="history-filter-body">
        <h3>{getTranslated('filter_by')}</h3>
        <div className="history-filter-chips">
          {HISTORY_ENTRY_TYPES.map((type) => (
            <button
              key={type}
              type="button"
              aria-pressed={entryType === type}
              className={entryType === type ? 'history-chip history-chip-on' : 'history-chip'}
              onClick={() => props.onEntryType(type)}
            >
              {getTranslated(type)}
            </button>
          ))}
        </div>
        <hr />
        <h3 id={datesId}>{getTranslated('date_range')}</h3>
        <button
          type="button"
          className="history-filter-dates"
          aria-describedby={datesId}
          onClick={chooseDates}
          data-testid={`${testId.replace(/-sheet$/, '')}-dates`}
        >
          <span>{dayText(startDate)}</span>
          <span aria-hidden="true">-</span>
          <span>{dayText(endDate)}</span>
          <CustomAssetImageWidget
            assetPath="assets/svg/calendar_icon.svg"
            width={20}
            height={20}
            className="history-icon-tint"
          />
        </button>
        <hr />
        <h3>{getTranslated('earn_by')}</h3>
        <div className="history-filter-items">
          {props.earnTypes.map((type) => (
            <FilterItem
              key={type}
              title={getTranslated(type)}
              ticked={earnBy?.has(type) ?? false}
              onTap={() => props.onToggleEarn(type)}
            />
          ))}
        </div>
      </div>
      <div className="history-filter-bar">
        <button type="button" className="history-filter-clear" onClick={clear}>
          {getTranslated('clear_filter')}
        </button>
        <button type="button" className="history-filter-apply" disabled={!canFilter} aria-busy={busy} onClick={apply}>
          {busy ? getTranslated('loading') : getTranslated('filter')}
        </button>
      </div>
    </div>
  );
}
