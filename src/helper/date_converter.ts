import { parseServerTime } from '../data/model/json_rules';
import { AppLocalization } from '../localization/app_localization';
import { getTranslated } from '../localization/language_constants';
import { calendarDaysBetween, type DateNames, formatDate, US_ENGLISH } from './date_pattern';
import { DAY_MS, HOUR_MS, MINUTE_MS } from './duration_text';

/** An ISO-8601 date-time and whether it named a zone (then it is an instant in UTC). */
interface ParsedIso {
  date: Date;
  isUtc: boolean;
}

const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function fractionToMs(fraction: string | undefined): number {
  if (!fraction) return 0;
  return Math.round(Number(`0.${fraction}`) * 1000);
}

/** Reads an ISO-8601 date-time; a text without a zone is local time. Undefined when it is none. */
function parseIso8601(text: string): ParsedIso | undefined {
  const match = ISO_8601.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction, zulu, sign, offsetH, offsetM = '0'] = match;
  const fields = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    fractionToMs(fraction),
  ] as const;
  if (zulu || sign) {
    let utc = Date.UTC(...fields);
    if (sign) {
      const offset = (Number(offsetH) * 60 + Number(offsetM)) * MINUTE_MS;
      utc += sign === '+' ? -offset : offset;
    }
    return { date: new Date(utc), isUtc: true };
  }
  const local = new Date(...fields);
  return Number.isNaN(local.getTime()) ? undefined : { date: local, isUtc: false };
}

/** The wall-clock fields at the start of a server date text ("yyyy-MM-ddTHH:mm:ss"); whatever follows is ignored. */
const WALL_DATE_TIME = /^(\d+)-(\d{1,2})-(\d{1,2})[T ](\d{1,2}):(\d{1,2}):(\d{1,2})/;

function parseWallDateTime(text: string): Date | undefined {
  const match = WALL_DATE_TIME.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s] = match.map(Number);
  return new Date(y, mo - 1, d, h, mi, s);
}

/** "MM/dd/yyyy hh:mm:ss a", the wallet filter's dates, in US English. */
const DURATION_DATE_TIME = /^(\d{1,2})\/(\d{1,2})\/(\d{4}) (\d{1,2}):(\d{1,2}):(\d{1,2}) ([AP])M$/i;

/**
 * Reads a text `durationDateTime` wrote; undefined for any other shape or a date that does not
 * exist (a 30 February, a 13th hour). Read by hand: the date library's general parser is several
 * times the size of everything else the app takes from it, for this one pattern.
 */
function parseDurationDateTime(text: string): Date | undefined {
  const match = DURATION_DATE_TIME.exec(text);
  if (!match) return undefined;
  const [month, day, year, hour, minute, second] = match.slice(1, 7).map(Number);
  if (month < 1 || month > 12 || hour < 1 || hour > 12 || minute > 59 || second > 59) return undefined;
  const date = new Date(2000, 0, 1, (hour % 12) + (match[7].toUpperCase() === 'P' ? 12 : 0), minute, second);
  // Set apart: the constructor reads a year below 100 as one of the 1900s.
  date.setFullYear(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** The same, with the fraction of seconds required and the text taken as UTC. */
const UTC_DATE_TIME = /^(\d+)-(\d{1,2})-(\d{1,2})T(\d{1,2}):(\d{1,2}):(\d{1,2})\.(\d+)/;

/**
 * The month and weekday names and the AM/PM marker of the language the app shows: they come with
 * the language's table, so only that language's are fetched. US English for any other.
 */
function displayNames(): DateNames {
  return AppLocalization.instance?.dateNames ?? US_ENGLISH;
}

/** A date the user reads, with the names of the app's language. */
function fmt(date: Date, pattern: string): string {
  return formatDate(date, pattern, displayNames());
}

/** A date sent to the server, which reads US English whatever the app's language. */
function wire(date: Date, pattern: string): string {
  return formatDate(date, pattern, US_ENGLISH);
}

function formatWall(text: string, pattern: string): string {
  const date = parseWallDateTime(text);
  return date ? fmt(date, pattern) : '';
}

/**
 * Every date and time pattern of the app. Dates shown on screen take the month and weekday names
 * and the AM/PM marker of the app's language; dates sent to the server (the transaction filters and
 * auction times) stay in US English. Dates are shown in the device's time zone.
 */
export class DateConverter {
  static durationDateTime(date: Date): string {
    return wire(date, 'MM/dd/yyyy hh:mm:ss a');
  }

  /** The date of a "MM/dd/yyyy hh:mm:ss a" text, or undefined when the text does not match. */
  static convertDurationDateTimeFromString(text: string | undefined | null): Date | undefined {
    return parseDurationDateTime(text ?? '');
  }

  static yearMonthDayTime(date: Date): string {
    return wire(date, 'yyyy-MM-dd HH:mm:ss');
  }

  static yearMonthDay(date: Date): string {
    return wire(date, 'yyyy-MM-dd');
  }

  static monthDayYear(date: Date): string {
    return fmt(date, 'MM/dd/yyyy');
  }

  static monthDayYearTime(date: Date): string {
    return fmt(date, 'MM/dd/yyyy, h:mma');
  }

  static dateStringMonthYear(date: Date): string {
    return fmt(date, 'd MMM,y');
  }

  static estimatedDate(date: Date): string {
    return fmt(date, 'dd MMM yyyy');
  }

  static estimatedDateYear(date: Date): string {
    return fmt(date, 'dd-MM-yyyy');
  }

  static localToIsoString(date: Date): string {
    return fmt(date, 'd MMMM, yyyy ');
  }

  static localDateToIsoStringAMPM(date: Date): string {
    return fmt(date, 'dd/MM/yyyy');
  }

  static localDateToIsoStringAMPMOrder(date: Date): string {
    return fmt(date, 'dd MMM yyyy, h:mm a ');
  }

  static formatDateWithCommaAnd24Hour(date: Date): string {
    return fmt(date, 'dd MMM, yyyy, HH:mm');
  }

  static convertStringTimeToDate(date: Date): string {
    return fmt(date, "EEE 'at' hh:mm a");
  }

  static convert24HourTimeTo12HourTime(date: Date): string {
    return fmt(date, 'hh:mm a');
  }

  static convert24HourTimeTo12HourTimeWithDay(date: Date, isToday: boolean): string {
    return fmt(date, isToday ? "'Today at' hh:mm a" : "'Yesterday at' hh:mm a");
  }

  /** A server time stamp "yyyy-MM-ddTHH:mm:ss.SSS…" read as UTC; fails on a text of another shape. */
  static isoStringToLocalDate(text: string): Date {
    const match = UTC_DATE_TIME.exec(text);
    if (!match) throw new Error(`not a date-time: "${text}"`);
    const [, y, mo, d, h, mi, s] = match.slice(0, 7).map(Number);
    return new Date(Date.UTC(y, mo - 1, d, h, mi, s, fractionToMs(match[7])));
  }

  static isoStringToLocalDateAndTime(text: string): string {
    return fmt(DateConverter.isoStringToLocalDate(text), 'dd-MMM-yyyy hh:mm a');
  }

  static isoStringToLocalDateAndTimeConversation(text: string): string {
    return fmt(DateConverter.isoStringToLocalDate(text), "dd MMM yyyy 'at' hh:mm a");
  }

  static getLocalTimeWithAMPM(text: string): string {
    return fmt(DateConverter.isoStringToLocalDate(text), 'hh:mm a ');
  }

  /** The wall-clock date written in the text, without zone conversion; the empty text for a non-date. */
  static refundDateTime(text: string): string {
    return formatWall(text, 'dd MMM yyyy');
  }

  static dateTimeStringToMonthDateAndTime(text: string): string {
    return formatWall(text, 'MMMM d, yyyy');
  }

  static dateTimeStringToDateAndTime(text: string): string {
    return formatWall(text, 'hh:mm a, dd MMM yyyy');
  }

  static dateTimeStringToDateTime(text: string): string {
    return formatWall(text, 'dd MMM, yyyy');
  }

  /**
   * How long ago a time was: its clock time within the hour (or in the future), "5 hr ago",
   * "yesterday", "3 days ago" up to a week, then the date. The empty text for a non-date.
   */
  static compareDates(text: string): string {
    const parsed = parseIso8601(text);
    if (!parsed) return '';
    const elapsed = Date.now() - parsed.date.getTime();
    const hours = Math.trunc(elapsed / HOUR_MS);
    if (hours <= 0) return fmt(parsed.date, 'hh:mm a');
    if (hours < 24) return `${hours} ${getTranslated('hr_ago')}`;
    const days = Math.trunc(elapsed / DAY_MS);
    if (days === 1) return getTranslated('yesterday');
    if (days <= 7) return `${days} ${getTranslated('days_ago')}`;
    return fmt(parsed.date, 'MM/dd/yyyy');
  }

  /**
   * "today", "yesterday" or the date of a time stamp, by its calendar date in the zone the text
   * names (a "Z" text keeps its UTC date). Calendar days are counted, so a night with a clock
   * change still counts as one day.
   */
  static getRelativeDateStatus(text: string): string {
    const parsed = parseIso8601(text);
    if (!parsed) return getTranslated('invalid_date');
    const { date, isUtc } = parsed;
    const day = isUtc
      ? new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate())
      : new Date(date.getFullYear(), date.getMonth(), date.getDate());
    const difference = calendarDaysBetween(new Date(), day);
    if (difference === 0) return getTranslated('today');
    if (difference === 1) return getTranslated('yesterday');
    return fmt(day, 'MM/dd/yyyy');
  }

  /** Whole days from the date to now, truncated; negative for a date in the future. */
  static countDays(date: Date): number {
    return Math.trunc((Date.now() - date.getTime()) / DAY_MS);
  }

  /**
   * When a won auction's claim window closes: its start (a server time, see `parseServerTime`)
   * plus `value` steps of a day, an hour or (for any other unit) a minute. None for an unreadable
   * start or a value that is not positive.
   */
  static auctionClaimDeadline(
    claimStart: string | undefined | null,
    unit: string | undefined | null,
    value: number | undefined | null,
  ): Date | undefined {
    const start = parseServerTime(claimStart);
    if (!start || value === undefined || value === null || value <= 0) return undefined;
    const kind = (unit ?? '').toLowerCase().trim();
    const step = kind === 'day' || kind === 'days' ? DAY_MS : kind === 'hour' || kind === 'hours' ? HOUR_MS : MINUTE_MS;
    return new Date(start.getTime() + value * step);
  }
}
