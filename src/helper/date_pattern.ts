import { DAY_MS } from './duration_text';

/** How a name is asked for: the date library's language packs take the same options. */
interface NameOptions {
  width: 'abbreviated' | 'wide';
  context: 'formatting';
}

/**
 * The month and weekday names and the AM/PM marker of a language. The date library's language
 * packs (shipped with each language's table) have this shape; US English is below.
 */
export interface DateNames {
  localize: {
    month(month: number, options: NameOptions): string;
    day(day: number, options: NameOptions): string;
    dayPeriod(period: 'am' | 'pm', options: NameOptions): string;
  };
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** US English: the names shown when the app's language brings none, and those of dates sent to the server. */
export const US_ENGLISH: DateNames = {
  localize: {
    month: (month, { width }) => (width === 'wide' ? MONTHS[month] : MONTHS[month].slice(0, 3)),
    day: (day) => DAYS[day],
    dayPeriod: (period) => period.toUpperCase(),
  },
};

const TOKENS = /(\w)\1*|''|'(?:''|[^'])*(?:'|$)|./g;
const formatting = (width: NameOptions['width']): NameOptions => ({ width, context: 'formatting' });

function padded(value: number, length: number): string {
  return `${value < 0 ? '-' : ''}${String(Math.abs(value)).padStart(length, '0')}`;
}

/**
 * A date in one of the app's patterns, in local time: years (`y`, `yyyy`), months (`M`, `MM`,
 * `MMM`, `MMMM`), days (`d`, `dd`), weekdays (`EEE`), hours (`h`, `hh`, `H`, `HH`), minutes,
 * seconds, the AM/PM marker (`a`) and quoted text (`''` for a quote). Throws a RangeError for an
 * invalid date or a letter the app never uses, as the date library does.
 */
export function formatDate(date: Date, pattern: string, names: DateNames): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  const { localize } = names;
  return (pattern.match(TOKENS) ?? [])
    .map((token) => {
      if (token === "''") return "'";
      if (token.startsWith("'")) return token.replace(/^'|'$/g, '').replace(/''/g, "'");
      const { length } = token;
      switch (token[0]) {
        case 'y': {
          const year = date.getFullYear();
          return length === 1 || length === 4 ? padded(year > 0 ? year : 1 - year, length) : unknown(token);
        }
        case 'M':
          if (length <= 2) return padded(date.getMonth() + 1, length);
          return length <= 4
            ? localize.month(date.getMonth(), formatting(length === 3 ? 'abbreviated' : 'wide'))
            : unknown(token);
        case 'd':
          return length <= 2 ? padded(date.getDate(), length) : unknown(token);
        case 'E':
          return length <= 3 ? localize.day(date.getDay(), formatting('abbreviated')) : unknown(token);
        case 'h':
          return length <= 2 ? padded(date.getHours() % 12 || 12, length) : unknown(token);
        case 'H':
          return length <= 2 ? padded(date.getHours(), length) : unknown(token);
        case 'm':
          return length <= 2 ? padded(date.getMinutes(), length) : unknown(token);
        case 's':
          return length <= 2 ? padded(date.getSeconds(), length) : unknown(token);
        case 'a':
          return length <= 2
            ? localize.dayPeriod(date.getHours() >= 12 ? 'pm' : 'am', formatting('abbreviated'))
            : unknown(token);
        default:
          return /[a-zA-Z]/.test(token) ? unknown(token) : token;
      }
    })
    .join('');
}

function unknown(token: string): never {
  throw new RangeError(`no date pattern token ${token}`);
}

/** Calendar days from `earlier` to `later` in local time; a night with a clock change still counts as one. */
export function calendarDaysBetween(later: Date, earlier: Date): number {
  // Set apart: `Date.UTC` reads a year below 100 as one of the 1900s.
  const day = (date: Date) => new Date(0).setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((day(later) - day(earlier)) / DAY_MS);
}

/**
 * Whether two times fall on the same local calendar date: year, month and day, so the 3rd of
 * March and the 3rd of April are two dates.
 */
export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
