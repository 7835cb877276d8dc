import './calendar.css';

/** The placeholder test: a text still holding "yyyy-mm-dd" shows in the hint colour. */
export function isDatePlaceholder(text: string): boolean {
  return text.includes('yyyy-mm-dd');
}

/** The strip that shows one chosen date (or its placeholder) in a filter row; the row opens the calendar. */
export function CustomDateRangePickerWidget({ text }: { text: string }) {
  return (
    <span className={`date-range-strip${isDatePlaceholder(text) ? ' date-range-placeholder' : ''}`}>
      <span className="date-range-text">{text}</span>
    </span>
  );
}
