import { PAYMENT_PURPOSES } from '../features/payment/domain/models/payment_purpose';
import type { PendingPayment } from '../features/payment/domain/models/payment_record';
import type { ExtraMap } from '../helper/route_extras';
import { decodeB64Json, decodeEjson, parseIntStrict, parseRealStrict, type QueryMap } from '../helper/route_location';
import { RouteBuildError, type RouteInput } from './route_def';

/**
 * The reading forms the routes share beyond the query readers of the link format: extra
 * entries, strict values, records and the enumerations read from locations.
 */

/** Dashboard page names and the page index each one selects. */
export const DASHBOARD_PAGES: Readonly<Record<string, number>> = {
  home: 0,
  offer: 1,
  category: 2,
  cart: 3,
  orders: 4,
  auction: 5,
  auction_my_bid: 6,
};

export function dashboardPageIndex(page: string | undefined): number {
  return page !== undefined && Object.hasOwn(DASHBOARD_PAGES, page) ? DASHBOARD_PAGES[page] : 0;
}

export const FROM_PAGE_MEMBERS = [
  'forgetPassword',
  'digitalProduct',
  'verification',
  'profile',
  'login',
  'otpLogin',
  'signUp',
] as const;

export const PRODUCT_TYPE_MEMBERS = [
  'allProduct',
  'latestProduct',
  'sellerProduct',
  'featuredProduct',
  'topProduct',
  'newArrival',
  'bestSelling',
  'discountedProduct',
  'justForYou',
] as const;

export const VACATION_DURATION_MEMBERS = ['oneDay', 'untilChange', 'custom'] as const;

export const AUCTION_ENUM_MEMBERS = ['all', 'endingSoon', 'trending', 'live', 'upcoming'] as const;

export const CREATOR_AUCTION_ROUTE_ACTIONS = ['payCommission', 'withdraw'] as const;

// Readers of extra entries and strict values.

export function extraEntry(input: RouteInput, key: string): unknown {
  return input.extra?.[key];
}

export function extraText(input: RouteInput, key: string): string | undefined {
  const value = extraEntry(input, key);
  return typeof value === 'string' ? value : undefined;
}

export function extraInt(input: RouteInput, key: string): number | undefined {
  const value = extraEntry(input, key);
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

export function extraFlag(input: RouteInput, key: string): boolean {
  return extraEntry(input, key) === true;
}

export function extraFunction(input: RouteInput, key: string): ((...args: never[]) => unknown) | undefined {
  const value = extraEntry(input, key);
  return typeof value === 'function' ? (value as (...args: never[]) => unknown) : undefined;
}

export function requireExtra(input: RouteInput): ExtraMap {
  if (!input.extra) throw new RouteBuildError('opened without its in-app values');
  return input.extra;
}

export function requiredExtraFunction(input: RouteInput, key: string): (...args: never[]) => unknown {
  requireExtra(input);
  const value = extraFunction(input, key);
  if (!value) throw new RouteBuildError(`missing ${key}`);
  return value;
}

export function requiredExtraReal(input: RouteInput, key: string): number {
  const value = requireExtra(input)[key];
  if (typeof value !== 'number') throw new RouteBuildError(`missing ${key}`);
  return value;
}

export function strictReal(query: QueryMap, key: string, whenAbsent?: string): number {
  const value = parseRealStrict(query.get(key) ?? whenAbsent);
  if (value === undefined) throw new RouteBuildError(`${key} is not a number`);
  return value;
}

export function strictInt(query: QueryMap, key: string, whenAbsent: string): number {
  const value = parseIntStrict(query.get(key) ?? whenAbsent);
  if (value === undefined) throw new RouteBuildError(`${key} is not a whole number`);
  return value;
}

/** A b64json record: absent gives none; a value that does not decode cannot build the screen. */
export function strictRecord(query: QueryMap, key: string, plusFromSpace: boolean): unknown {
  const value = query.get(key);
  if (value === undefined) return undefined;
  try {
    return decodeB64Json(value, plusFromSpace);
  } catch (error) {
    throw new RouteBuildError(`${key} does not decode: ${String(error)}`);
  }
}

export function requiredRecord(query: QueryMap, key: string): unknown {
  const record = strictRecord(query, key, false);
  if (record === undefined) throw new RouteBuildError(`missing ${key}`);
  return record;
}

export function readDate(query: QueryMap, key: string): Date | undefined {
  const value = query.get(key);
  if (value === undefined || value === '') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export function readEjsonList(query: QueryMap, key: string): unknown[] | undefined {
  const value = query.get(key);
  if (value === undefined) return undefined;
  try {
    return decodeEjson(value);
  } catch {
    return undefined;
  }
}

/**
 * Addresses of payment, top-up and blog pages come only from the app itself (the extra map),
 * never from the location: a link could otherwise open any outside page inside the app.
 */
export function inAppUrl(input: RouteInput): string {
  return extraText(input, 'url') ?? '';
}

/**
 * The payment a payment page was opened for, handed with its navigation (a link or a reload
 * cannot name one, so such a page confirms no return); none for anything else.
 */
export function extraPayment(input: RouteInput): PendingPayment | undefined {
  const value = extraEntry(input, 'payment');
  if (typeof value !== 'object' || value === null) return undefined;
  const { reference, purpose, subjectId } = value as Record<string, unknown>;
  const known = PAYMENT_PURPOSES.find((p) => p === purpose);
  if (typeof reference !== 'string' || known === undefined) return undefined;
  return { reference, purpose: known, subjectId: typeof subjectId === 'number' ? subjectId : undefined };
}

/** How long "/referral-login" waits after a sign-in before it opens the dashboard. */
export const REFERRAL_LOGIN_DELAY_MS = 300;

export type FromPageName = (typeof FROM_PAGE_MEMBERS)[number];
export type ProductTypeName = (typeof PRODUCT_TYPE_MEMBERS)[number];
export type VacationDurationTypeName = (typeof VACATION_DURATION_MEMBERS)[number];
export type AuctionEnumName = (typeof AUCTION_ENUM_MEMBERS)[number];
