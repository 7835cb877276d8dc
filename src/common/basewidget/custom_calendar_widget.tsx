import { useState } from 'react';
import { type DateRange, DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import { currentDateNames, getTranslated } from '../../localization/language_constants';
import { showAppDialog, useDialogClose } from './dialog_host';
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
        // Month and weekday names in the language of the buttons below.
        locale={currentDateNames()}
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

/** The day a picker opens on: the wanted one, moved inside the allowed range when it lies outside. */
export function clampedDay(wanted: Date, first: Date, last: Date): Date {
  if (wanted < first) return first;
  if (wanted > last) return last;
  return wanted;
}

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** A month calendar for one day between `first` and `last`, with "ok" and "cancel". */
export function CustomDatePickerWidget({
  initial,
  first,
  last,
  onPicked,
}: {
  initial: Date;
  first: Date;
  last: Date;
  onPicked: (date: Date) => void;
}) {
  const close = useDialogClose();
  const from = startOfDay(first);
  const to = startOfDay(last);
  const [day, setDay] = useState<Date | undefined>(() => clampedDay(startOfDay(initial), from, to));
  const dir = typeof document !== 'undefined' ? (document.documentElement.dir as 'ltr' | 'rtl') : 'ltr';
  return (
    <div className="custom-calendar">
      <DayPicker
        mode="single"
        selected={day}
        onSelect={setDay}
        // A tap on the day already chosen (the one it opens on) keeps it: letting it go left the
        // confirmation with no day, so the picker closed without handing one over.
        required
        weekStartsOn={0}
        fixedWeeks
        showOutsideDays
        startMonth={from}
        endMonth={to}
        defaultMonth={day ?? to}
        disabled={[{ before: from }, { after: to }]}
        dir={dir || 'ltr'}
        // Month and weekday names in the language of the buttons below.
        locale={currentDateNames()}
      />
      <div className="custom-calendar-actions">
        <button type="button" className="custom-calendar-button" onClick={close}>
          {getTranslated('cancel')}
        </button>
        <button
          type="button"
          className="custom-calendar-button"
          onClick={() => {
            if (day) onPicked(day);
            close();
          }}
        >
          {getTranslated('ok')}
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the day picker in a dialog; gives the picked day, or none when it was cancelled. The day
 * it opens on is kept inside the range (an end chosen in the past leaves no room for today).
 */
export function pickDate({
  initial,
  first,
  last,
  label,
}: {
  initial?: Date;
  first: Date;
  last: Date;
  label: string;
}): Promise<Date | undefined> {
  let picked: Date | undefined;
  const handle = showAppDialog(
    <CustomDatePickerWidget
      initial={initial ?? new Date()}
      first={first}
      last={last}
      onPicked={(date) => {
        picked = date;
      }}
    />,
    { label },
  );
  return handle.closed.then(() => picked);
}
