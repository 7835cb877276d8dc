import { DateConverter } from '../../../helper/date_converter';

/** An order's placement time as its cards show it; a time the server wrote otherwise shows as it came. */
export function orderDateText(createdAt: string | undefined): string {
  if (!createdAt) return '';
  try {
    return DateConverter.localDateToIsoStringAMPMOrder(DateConverter.isoStringToLocalDate(createdAt));
  } catch {
    return createdAt;
  }
}
