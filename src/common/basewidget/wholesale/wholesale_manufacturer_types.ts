import type { ChoiceOption } from './wholesale_sheet';

/** The manufacturer list types of the manufacturer filter sheet, each the value the server takes; clear gives "all". */
export const MANUFACTURER_TYPES: readonly ChoiceOption<string>[] = [
  { value: 'all', labelKey: 'all' },
  { value: 'top-wholesaler', labelKey: 'top_wholesalers' },
  { value: 'verified-seller', labelKey: 'verified_seller' },
  { value: 'top-discounted', labelKey: 'top_discounted_manufacturer' },
];
