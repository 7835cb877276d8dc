import {
  type ExtrasReply,
  isJsonObject,
  type JsonObject,
  objectList,
  readReal,
  readText,
  readWhole,
  replyObject,
} from '../../data/extras_web_client';

/** One bulk-price negotiation with a seller, as its card shows it. */
export interface Negotiation {
  /** None when the server sent no usable id: the card then offers no answer. */
  id: number | undefined;
  number: string | undefined;
  status: string;
  productName: string | undefined;
  productSlug: string | undefined;
  productId: string | undefined;
  quantity: number;
  offerPrice: number;
  counterPrice: number;
  finalPrice: number;
  orderId: string | undefined;
}

export type NegotiationActions = 'buy' | 'purchased' | 'answer' | 'none';

/** What a card calls the product: its name, else its number, else just "Product" (a deal sent without either). */
export function productLabel(deal: Pick<Negotiation, 'productName' | 'productId'>): string {
  if (deal.productName !== undefined && deal.productName.trim() !== '') return deal.productName;
  return deal.productId !== undefined && deal.productId !== '' ? `Product #${deal.productId}` : 'Product';
}

/** Which actions a status offers, and how its chip looks. */
export function negotiationView(status: string): {
  chip: string;
  tone: 'purchased' | 'accepted' | 'plain';
  actions: NegotiationActions;
} {
  if (status === 'converted' || status === 'completed')
    return { chip: 'PURCHASED', tone: 'purchased', actions: 'purchased' };
  const chip = status.toUpperCase();
  if (status === 'accepted') return { chip, tone: 'accepted', actions: 'buy' };
  if (status === 'countered' || status === 'pending') return { chip, tone: 'plain', actions: 'answer' };
  return { chip, tone: 'plain', actions: 'none' };
}

function readNegotiation(json: JsonObject): Negotiation {
  const product = isJsonObject(json.product) ? json.product : {};
  return {
    id: readWhole(json.id),
    number: readText(json.negotiation_number),
    status: readText(json.status) ?? 'pending',
    productName: typeof product.name === 'string' ? product.name : undefined,
    productSlug: typeof product.slug === 'string' ? product.slug : undefined,
    productId: readText(json.product_id),
    // A whole-valued real (10.0) is the whole number it holds; anything else counts as one piece.
    quantity: readWhole(json.quantity) ?? 1,
    offerPrice: readReal(json.customer_offer_price) ?? 0,
    counterPrice: readReal(json.seller_counter_price) ?? 0,
    finalPrice: readReal(json.final_unit_price) ?? 0,
    orderId: readText(json.order_id),
  };
}

/** The negotiations of a list reply (`data`); none when the reply is no object or `data` no list of objects. */
export function readNegotiationList(reply: ExtrasReply): Negotiation[] | undefined {
  const body = replyObject(reply);
  const rows = body && objectList(body, 'data');
  return rows?.map(readNegotiation);
}

/** The body of an answer: the price and a non-blank note go only with a revised offer. */
export function answerBody(action: 'accept' | 'reject' | 'counter', offerPrice?: number, note?: string): JsonObject {
  const trimmed = note?.trim();
  return {
    action,
    ...(offerPrice === undefined ? {} : { offer_price: offerPrice }),
    ...(trimmed ? { note: trimmed } : {}),
  };
}

/** The revised price as typed: a number above 0, else none (nothing is sent). */
export function revisedPrice(typed: string): number | undefined {
  const price = readReal(typed.trim());
  return price !== undefined && price > 0 ? price : undefined;
}
