/** The figures and decisions of the checkout, as plain functions the screens render. */

export interface SummaryInput {
  totalOrderAmount: number;
  shippingFee: number;
  discount: number;
  couponDiscount: number;
  referralDiscount: number;
  taxToAdd: number;
}

/** The amount the order costs: the bought lines before product discounts, plus shipping and tax, less every discount. */
export function checkoutTotal(s: SummaryInput): number {
  const subTotal = s.totalOrderAmount + s.discount;
  return subTotal + s.shippingFee - s.referralDiscount - s.discount - s.couponDiscount + s.taxToAdd;
}

/** The subtotal label: one blank and "item" up to one item, two blanks and "items" with a trailing blank above. */
export function subTotalLabel(quantity: number, t: (key: string) => string): string {
  return quantity <= 1
    ? `${t('sub_total')} (${quantity} ${t('item')})`
    : `${t('sub_total')}  (${quantity} ${t('items')}) `;
}

/** Order ids of the id text "12, 13," as numbers; blanks and empty pieces do not count. */
export function convertToIntList(text: string): number[] {
  if (text.trim() === '') return [];
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .map((piece) => Number.parseInt(piece, 10));
}

/** A sentence around a list of order ids: the text before the ids, the ids as the language lists them, the rest. */
export interface OrderIdsSentence {
  before: string;
  ids: string;
  after: string;
}

/**
 * The placed-orders sentence for the order ids: its one-order or several-orders form, with the ids
 * listed as the language separates list items. None without ids.
 */
export function placedOrdersSentence(
  ids: readonly number[],
  t: (key: string) => string,
  languageCode: string,
): OrderIdsSentence | undefined {
  if (ids.length === 0) return undefined;
  const template = t(ids.length === 1 ? 'your_order_id_is_keep_it_handy' : 'your_order_ids_are_keep_them_handy');
  let list: string;
  try {
    list = new Intl.ListFormat(languageCode, { type: 'unit', style: 'short' }).format(ids.map(String));
  } catch {
    list = ids.join(', ');
  }
  const at = template.indexOf('{ids}');
  if (at < 0) return { before: `${template} `, ids: list, after: '' };
  return { before: template.slice(0, at), ids: list, after: template.slice(at + '{ids}'.length) };
}
