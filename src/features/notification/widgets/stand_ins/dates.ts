// Stand-in until the shared date formatting lands: the relative day label and the time of day
// of a server date-time text, in the app's fixed patterns. Replace with DateConverter after merging.
import { getTranslated } from '../../../../localization/language_constants';

function parse(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  const date = new Date(text.includes('T') || !text.includes(' ') ? text : text.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "today", "yesterday" (translated) or the date as MM/dd/yyyy; "invalid_date" when unreadable. */
export function getRelativeDateStatus(text: string | undefined, now: Date = new Date()): string {
  const date = parse(text);
  if (!date) return getTranslated('invalid_date');
  const day = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  const diff = Math.round((day(now) - day(date)) / 86_400_000);
  if (diff === 0) return getTranslated('today');
  if (diff === 1) return getTranslated('yesterday');
  return `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${date.getFullYear()}`;
}

/** The local time of day as "h:mm AM". */
export function getLocalTimeWithAMPM(text: string | undefined): string {
  const date = parse(text);
  if (!date) return '';
  const hours = date.getHours() % 12 || 12;
  return `${hours}:${pad(date.getMinutes())} ${date.getHours() < 12 ? 'AM' : 'PM'}`;
}
