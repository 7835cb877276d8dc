import type { Json } from './catalogue_data';

// The filter of the customer histories (wallet, loyalty points): the app sends the same query to both.

type Query = Record<string, string | undefined>;

/** What the history filter reads of a row (wallet and loyalty points alike). */
interface HistoryRow {
  credit: number;
  debit: number;
  created_at: string;
  transaction_type: string;
}

const ENTRY_TYPES = new Set(['all', 'debit', 'credit']);

/** "MM/dd/yyyy hh:mm:ss a", as the app writes the filter's dates; none for anything else. */
function filterDate(text: string | undefined): Date | undefined {
  const m = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2}) (AM|PM)$/i.exec(text ?? '');
  if (!m) return undefined;
  const hour = (Number(m[4]) % 12) + (m[7].toUpperCase() === 'PM' ? 12 : 0);
  const date = new Date(Number(m[3]), Number(m[1]) - 1, Number(m[2]), hour, Number(m[5]), Number(m[6]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The types a query names: a JSON array of texts; anything else names none. */
function typeList(text: string | undefined): string[] | undefined {
  if (text === undefined || text === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.map(String) : undefined;
  } catch {
    return undefined;
  }
}

const dayKey = (d: Date) => d.getFullYear() * 10_000 + (d.getMonth() + 1) * 100 + d.getDate();

/** The rows a history filter keeps: entry type, a range of whole days, and the transaction types. */
export function filtered<R extends HistoryRow>(rows: readonly R[], query: Query): { rows: R[]; params: Json } {
  const entryType = query.entry_type && ENTRY_TYPES.has(query.entry_type) ? query.entry_type : undefined;
  const start = filterDate(query.start_date);
  const end = filterDate(query.end_date);
  const types = typeList(query.transaction_types);
  const kept = rows.filter((row) => {
    if (entryType === 'credit' && !(row.credit > 0)) return false;
    if (entryType === 'debit' && !(row.debit > 0)) return false;
    const day = dayKey(new Date(row.created_at));
    if (start && day < dayKey(start)) return false;
    if (end && day > dayKey(end)) return false;
    return !types || types.length === 0 || types.includes(row.transaction_type);
  });
  // The filter as it was applied, in the forms the app sent it.
  const params: Json = {};
  if (entryType) params.entry_type = entryType;
  if (start) params.start_date = query.start_date;
  if (end) params.end_date = query.end_date;
  // A filtered reply names its types, none as an empty list; an unfiltered one names no filter at all.
  if (types || Object.keys(params).length > 0) params.transaction_types = types ?? [];
  return { rows: kept, params };
}
