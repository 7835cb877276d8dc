/*
 * Lets the user narrow the auction transactions by type and by duration, with a date range when
 * the duration is custom. Each choice is written straight to AuctionTransactionController and read
 * back through `useProvider`, so the sheet keeps no filter state of its own. The two footer
 * buttons turn the choices into a list request with `applyFilter` set and close the sheet without
 * waiting for the answer. Date fields open a separate picker and report back only when a day was
 * picked.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline, close } from 'ionicons/icons';
import { useId } from 'react';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { pickDate } from '../../../common/basewidget/custom_calendar_widget';
import { WholesaleSheet } from '../../../common/basewidget/wholesale/wholesale_sheet';
import { DateConverter } from '../../../helper/date_converter';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { AuctionTransactionController } from '../controllers/auction_transaction_controller';

/**
 * Each `value` is what the controller stores and the request carries, while `labelKey` is only
 * translated for display. `all` must stay in the list: SheetBody falls back to it when no type is
 * selected, and without it no chip would be checked.
 */
const TYPES = [
  { value: 'all', labelKey: 'all' },
  { value: 'credit', labelKey: 'credit' },
  { value: 'debit', labelKey: 'debit' },
] as const;

/**
 * `custom` is also compared by its literal value in SheetBody to reveal the date fields, so the
 * two must change together.
 */
const DURATIONS = [
  { value: 'all', labelKey: 'all' },
  { value: 'month', labelKey: 'this_month' },
  { value: 'year', labelKey: 'this_year' },
  { value: 'custom', labelKey: 'custom' },
] as const;

/** The earliest and latest days a date field offers when nothing else limits it. */
export const FIELD_FIRST_DAY = new Date(2000, 0, 1);
/**
 * Month 0 is January, so the range ends on the first day of that year, not on its last.
 */
export const FIELD_LAST_DAY = new Date(2100, 0, 1);

/**
 * A button dressed as an input. Its name comes from the label and its description from the shown
 * date or the hint, so a screen reader gets both.
 */
function DatePickerField({
  label,
  selectedDate,
  firstDate,
  lastDate,
  onDateSelected,
}: {
  label: string;
  selectedDate: Date | undefined;
  /**
   * Either limit may be undefined, and the matching FIELD_ constant then takes its place.
   */
  firstDate: Date | undefined;
  lastDate: Date | undefined;
  onDateSelected: (date: Date) => void;
}) {
  // Two of these fields stand side by side, so each needs its own id; the value's id is derived
  // from it.
  const labelId = useId();
  const open = async () => {
    const picked = await pickDate({
      initial: selectedDate,
      first: firstDate ?? FIELD_FIRST_DAY,
      last: lastDate ?? FIELD_LAST_DAY,
      label,
    });
    // Closing the picker without a choice leaves the earlier date as it was.
    if (picked) onDateSelected(picked);
  };
  return (
    <div className="ats-date-field">
      <span id={labelId} className="ats-date-label">
        {label}
      </span>
      <button
        type="button"
        className="ats-date-box"
        aria-labelledby={labelId}
        aria-describedby={`${labelId}-value`}
        onClick={() => void open()}
      >
        <span id={`${labelId}-value`} className={selectedDate ? 'ats-date-value' : 'ats-date-placeholder'}>
          {selectedDate ? DateConverter.estimatedDate(selectedDate) : getTranslated('date_hint_day_month_year')}
        </span>
        <IonIcon icon={calendarOutline} aria-hidden="true" />
      </button>
    </div>
  );
}

function SheetBody({ searchAuctionId, finish }: { searchAuctionId?: number; finish: () => void }) {
  const titleId = useId();
  const typeId = useId();
  const durationId = useId();
  // The selector builds a new object on each run, so it is compared field by field; compared by
  // identity, every run would look like a change.
  const { filterBy, duration, startDate, endDate } = useProvider(
    AuctionTransactionController,
    (c) => ({
      filterBy: c.selectedFilterBy ?? 'all',
      duration: c.selectedDurationType,
      startDate: c.startDate,
      endDate: c.endDate,
    }),
    shallowEqual,
  );
  // Read when a handler runs, not while drawing, so the handlers work with the controller's
  // selections at the moment of the tap.
  const holder = () => readHolder(AuctionTransactionController);
  // Sends the selections as the controller holds them. An unset type goes out as undefined here;
  // the `all` fallback is only for drawing the chips.
  const apply = () => {
    const c = holder();
    void c.getAuctionTransactionList({
      isRefresh: true,
      searchAuctionId,
      filterBy: c.selectedFilterBy,
      filterDurationType: c.selectedDurationType,
      startDate: c.startDate,
      endDate: c.endDate,
      applyFilter: true,
    });
    finish();
  };
  // Closes first on both paths, and asks for a new list only if some filter was in force.
  const clear = () => {
    finish();
    // Nothing in force: closing is all there is to do.
    if (holder().activeFilterCount === 0) return;
    // Both filters are named as `all` and no dates are passed, so this request does not depend on
    // what is selected in the sheet.
    void holder().getAuctionTransactionList({
      isRefresh: true,
      searchAuctionId,
      filterBy: 'all',
      filterDurationType: 'all',
      applyFilter: true,
    });
  };
  // The two date fields limit each other: the start field offers nothing after `endDate`, the end
  // field nothing before `startDate`. Each one passes the other's current date along, so
  // `setSelectedDate` gets the pair.
  return (
    <div className="wholesale-sheet-body ats-sheet" role="document" aria-labelledby={titleId}>
      <div className="ats-title-row">
        <h2 id={titleId} className="ats-title">
          {getTranslated('filter_data')}
        </h2>
        <button type="button" className="ats-close" aria-label={getTranslated('close')} onClick={finish}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      <div className="ats-scroll">
        <h3 id={typeId} className="ats-heading">
          {getTranslated('transaction_type')}
        </h3>
        <div className="ats-chips" role="radiogroup" aria-labelledby={typeId}>
          {TYPES.map((type) => (
            // biome-ignore lint/a11y/useSemanticElements: a chip row that reads as one choice among three
            <button
              key={type.value}
              type="button"
              role="radio"
              aria-checked={filterBy === type.value}
              className={`ats-chip${filterBy === type.value ? ' ats-chip-on' : ''}`}
              onClick={() => holder().setSelectedFilterBy(type.value)}
            >
              {getTranslated(type.labelKey)}
            </button>
          ))}
        </div>
        <hr className="ats-divider" />
        <label htmlFor={durationId} className="ats-heading">
          {getTranslated('duration_type')}
        </label>
        <div className="ats-select-box">
          <select
            id={durationId}
            className="ats-select"
            value={duration}
            onChange={(e) => holder().setSelectedDurationType(e.target.value)}
          >
            {DURATIONS.map((d) => (
              <option key={d.value} value={d.value}>
                {getTranslated(d.labelKey)}
              </option>
            ))}
          </select>
        </div>
        {duration === 'custom' && (
          <>
            <hr className="ats-divider" />
            <h3 className="ats-heading">{getTranslated('date_range')}</h3>
            <div className="ats-date-row">
              <DatePickerField
                label={getTranslated('start_date')}
                selectedDate={startDate}
                firstDate={undefined}
                lastDate={endDate}
                onDateSelected={(date) => holder().setSelectedDate({ startDate: date, endDate: holder().endDate })}
              />
              <DatePickerField
                label={getTranslated('end_date')}
                selectedDate={endDate}
                firstDate={startDate}
                lastDate={undefined}
                onDateSelected={(date) => holder().setSelectedDate({ startDate: holder().startDate, endDate: date })}
              />
            </div>
          </>
        )}
      </div>
      <div className="ats-footer">
        <CustomButton
          label={getTranslated('clear_filter')}
          fillColor="color-mix(in srgb, var(--bw-primary) 12.5%, transparent)"
          labelColor="var(--bw-body-text)"
          onPressed={clear}
        />
        <CustomButton label={getTranslated('filter')} onPressed={apply} />
      </div>
    </div>
  );
}

/**
 * The transactions' filter sheet. It starts from the filters in force each time it opens; its
 * choices live in the holder's selections and count only through "filter" or "clear_filter".
 */
export function AuctionTransactionFilterSheet({
  isOpen,
  searchAuctionId,
  onClose,
}: {
  isOpen: boolean;
  /**
   * Goes unchanged into both the filter and the clear request, so either one keeps the list's
   * search.
   */
  searchAuctionId?: number;
  onClose: () => void;
}) {
  // The close button uses `finish` directly as its click handler; the arrow around it drops the
  // click event, which would otherwise be passed on as the sheet's result.
  return (
    <WholesaleSheet<true> isOpen={isOpen} onClose={onClose} label={getTranslated('filter_data')} className="ats-modal">
      {(finish) => <SheetBody searchAuctionId={searchAuctionId} finish={() => finish()} />}
    </WholesaleSheet>
  );
}
