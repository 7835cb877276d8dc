import { parseDateTime } from '../../../data/model/json_rules';

/** How long ago a session was last active, as a translation key and the count it names. */
export interface RelativeTime {
  key:
    | 'ai_time_just_now'
    | 'ai_time_minutes_ago'
    | 'ai_time_hours_ago'
    | 'ai_time_days_ago'
    | 'ai_time_months_ago'
    | 'ai_time_years_ago';
  count: number;
}

const SECOND = 1000;

/**
 * The age of an ISO-8601 date-time (a blank or "T" between date and time; one without a zone is
 * local time) at `now`: under a minute (or in the future) "just now", then whole minutes, hours,
 * days under 30, months of 30 days under 12, and years of 12 such months. None for a text that is
 * empty or does not read as a date-time.
 */
export function relativeTime(text: string, now: Date): RelativeTime | undefined {
  if (text === '') return undefined;
  const at = parseDateTime(text);
  if (!at) return undefined;
  const seconds = Math.trunc((now.getTime() - at.getTime()) / SECOND);
  if (seconds < 60) return { key: 'ai_time_just_now', count: 0 };
  const minutes = Math.trunc(seconds / 60);
  if (minutes < 60) return { key: 'ai_time_minutes_ago', count: minutes };
  const hours = Math.trunc(minutes / 60);
  if (hours < 24) return { key: 'ai_time_hours_ago', count: hours };
  const days = Math.trunc(hours / 24);
  if (days < 30) return { key: 'ai_time_days_ago', count: days };
  const months = Math.trunc(days / 30);
  if (months < 12) return { key: 'ai_time_months_ago', count: months };
  return { key: 'ai_time_years_ago', count: Math.trunc(months / 12) };
}

/** What a session card's meta line shows: each part only when it has something to say. */
export interface SessionMeta {
  time: RelativeTime | undefined;
  messages: number | undefined;
  /** The "·" between the time and the count, only when both show. */
  separated: boolean;
}

export function sessionMeta(
  session: { readonly lastActivityAt: string; readonly messagesCount: number | undefined },
  now: Date,
): SessionMeta {
  const time = relativeTime(session.lastActivityAt, now);
  const messages = session.messagesCount;
  return { time, messages, separated: time !== undefined && messages !== undefined };
}

/** A session's shown title: its own, or none when absent or empty (the card then says "New conversation"). */
export function sessionTitle(session: { readonly title: string | undefined }): string | undefined {
  return session.title === undefined || session.title === '' ? undefined : session.title;
}
