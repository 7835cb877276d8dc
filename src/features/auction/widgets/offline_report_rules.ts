import { findTranslation } from '../../../localization/language_constants';
import {
  type AuctionProductDetails,
  offlinePaymentStatusOf,
  ParticipateOfflinePaymentStatus,
  PaymentStatus,
} from '../domain/models/participation_auction_details_model';

/** What the bidder reported for an offline entry fee, as the page's report block shows it. */
export interface OfflineReportValues {
  auctionProductId: number;
  reviewStatus: ParticipateOfflinePaymentStatus;
  /** The fee the report is about; a corrected report pays it again. */
  entryFeePaidAmount: number;
  deniedNote?: string;
  methodName?: string;
  accountNumber?: string;
  reference?: string;
  paymentNote?: string;
  submittedAmount?: number;
  /** The whole report as the server keeps it, none when it sent none. */
  submittedInformations?: Readonly<Record<string, unknown>>;
}

/**
 * The report block's values, or none when the entry fee was not reported as an offline payment.
 * A value the report lacks is taken from the entry's transaction.
 */
export function offlineReportValuesOf(product: AuctionProductDetails): OfflineReportValues | undefined {
  const participation = product.myParticipation;
  if (participation?.entryFeePaymentMethod !== 'offline_payment') return undefined;
  const info = participation.offlinePaymentInfo;
  const transaction = participation.auctionTransaction;
  const paid = transaction?.paymentInfo;
  return {
    auctionProductId: product.id ?? 0,
    reviewStatus: offlinePaymentStatusOf(participation.entryFeePaymentStatus),
    entryFeePaidAmount: participation.entryFeePaidAmount ?? 0,
    deniedNote: participation.entryFeeDeniedNote,
    methodName: info?.methodName ?? paid?.methodName,
    accountNumber: info?.accountNumber ?? paid?.methodInformations?.mobileNumber,
    submittedAmount: info?.amount ?? transaction?.amount,
    reference: info?.reference ?? paid?.methodInformations?.reference,
    paymentNote: info?.paymentNote ?? paid?.paymentNote,
    submittedInformations: info?.rawInfo,
  };
}

/** Whether a report may still be corrected: while it waits for review, or after a refusal. */
export const isCorrectable = (status: ParticipateOfflinePaymentStatus) =>
  status !== ParticipateOfflinePaymentStatus.approved;

/** The badge of a review state: its key and its tone. */
export function reviewBadgeOf(status: ParticipateOfflinePaymentStatus): { key: string; tone: Tone } {
  switch (status) {
    case ParticipateOfflinePaymentStatus.approved:
      return { key: 'approve', tone: 'success' };
    case ParticipateOfflinePaymentStatus.denied:
      return { key: 'denied', tone: 'danger' };
    default:
      return { key: 'pending', tone: 'primary' };
  }
}

export type Tone = 'primary' | 'success' | 'danger' | 'tertiary';

/** The payment state of a won auction: its key and its tone; none reads as unpaid. */
export function paymentBadgeOf(status: PaymentStatus | undefined): { key: string; tone: Tone } {
  if (status === PaymentStatus.paid) return { key: 'paid', tone: 'success' };
  if (status === PaymentStatus.pending) return { key: 'pending', tone: 'tertiary' };
  return { key: 'unpaid', tone: 'danger' };
}

/**
 * The shown name of a submitted input: its translation when there is one, else its words with a
 * capital first letter (the rest as the key has it).
 */
export function inputLabel(key: string): string {
  const translated = findTranslation(key);
  if (translated !== undefined && translated !== '' && translated !== key) return translated;
  const spaced = key.replaceAll('_', ' ').trim();
  if (spaced === '') return key;
  return spaced[0].toUpperCase() + spaced.slice(1);
}

/** Report entries that are not inputs of the method: shown in rows of their own, or not at all. */
const NOT_INPUTS = new Set(['method_name', 'payment_note', 'amount']);

const textOf = (value: unknown) => (typeof value === 'object' ? JSON.stringify(value) : String(value));

/** One row of the submitted report: a label key, or a ready label, with its text. */
export type ReportRow = { labelKey: string; value: string } | { label: string; value: string };

/**
 * The submitted inputs, in the report's order: the method, its name, the note and the amount
 * have rows of their own, and an empty input is left out. A report the server sent no inputs
 * for shows the account number and the reference.
 */
export function submittedInputRows(values: OfflineReportValues): ReportRow[] {
  const informations = values.submittedInformations;
  if (informations === undefined) {
    return [
      { labelKey: 'account_number', value: values.accountNumber ?? '' },
      { labelKey: 'reference', value: values.reference ?? '' },
    ];
  }
  return Object.entries(informations)
    .filter(([key, value]) => !NOT_INPUTS.has(key) && value !== undefined && value !== null)
    .map(([key, value]) => ({ label: inputLabel(key), value: textOf(value) }))
    .filter((row) => row.value.trim() !== '');
}
