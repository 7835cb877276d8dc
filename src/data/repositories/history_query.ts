import { DateConverter } from '../../helper/date_converter';

/** One page of a filtered history (wallet, loyalty points) and its filter; a value left out filters nothing. */
export interface HistoryListQuery {
  offset?: number;
  startDate?: Date;
  endDate?: Date;
  transactionTypes?: readonly string[];
  filterBy?: string;
}

/** The query of a history page, ten rows a page: empty filter values are left out, the types go as JSON text. */
export function historyQuery({ offset = 1, startDate, endDate, transactionTypes, filterBy }: HistoryListQuery) {
  const query: Record<string, unknown> = { offset, limit: 10 };
  if (filterBy) query.entry_type = filterBy;
  if (startDate) query.start_date = DateConverter.durationDateTime(startDate);
  if (endDate) query.end_date = DateConverter.durationDateTime(endDate);
  if (transactionTypes && transactionTypes.length > 0) query.transaction_types = JSON.stringify(transactionTypes);
  return query;
}
