import { useState } from 'react';
import { type DateRange, DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import { getTranslated } from '../../localization/language_constants';
import { useDialogClose } from './dialog_host';
import './calendar.css';

/** A chosen range; the end is absent when only a start was tapped before confirming. */
export interface ChosenDateRange {
  startDate: Date;
  endDate?: Date;
}

export const CALENDAR_FIRST_DAY = new Date(1900, 0, 1);
export const CALENDAR_LAST_DAY = new Date(2100, 11, 31);

/**
 * What confirming hands over: nothing while no day is chosen; a first tap alone gives a range
 * without an end (the filter receiving it accepts that).
 */
export function confirmedRange(range: DateRange | undefined): ChosenDateRange | undefined {
  if (!range?.from) return undefined;
  return { startDate: range.from, endDate: range.to };
}

/**
 * A month calendar for choosing a date range, with "ok" and "cancel"; it sits in a dialog
 * (`showAppDialog`, 400 high), which both buttons close.
 */
export function CustomCalendarWidget({
  onSelected,
  onClose,
}: {
  onSelected: (range: ChosenDateRange) => void;
  /** Closes the surrounding dialog; by default the dialog the widget sits in. */
  onClose?: () => void;
}) {
  const dialogClose = useDialogClose();
  const close = onClose ?? dialogClose;
  const [range, setRange] = useState<DateRange | undefined>(undefined);
  const dir = typeof document !== 'undefined' ? (document.documentElement.dir as 'ltr' | 'rtl') : 'ltr';
  // The first tap sets the start, the second the end; a tap after a full range starts anew.
  const select = (_next: DateRange | undefined, day: Date) => {
    setRange((current) =>
      !current?.from || current.to ? { from: day, to: undefined } : orderedRange(current.from, day),
    );
  };
  const confirm = () => {
    const chosen = confirmedRange(range);
    if (!chosen) return;
    onSelected(chosen);
    close();
  };
  return (
    <div className="custom-calendar">
      <DayPicker
        mode="range"
        selected={range}
        onSelect={select}
        weekStartsOn={0}
        fixedWeeks
        showOutsideDays
        startMonth={CALENDAR_FIRST_DAY}
        endMonth={CALENDAR_LAST_DAY}
        defaultMonth={new Date()}
        dir={dir || 'ltr'}
      />
      <div className="custom-calendar-actions">
        <button type="button" className="custom-calendar-button" onClick={close}>
          {getTranslated('cancel')}
        </button>
        <button type="button" className="custom-calendar-button" onClick={confirm}>
          {getTranslated('ok')}
        </button>
      </div>
    </div>
  );
}

function orderedRange(a: Date, b: Date): DateRange {
  return a <= b ? { from: a, to: b } : { from: b, to: a };
}
