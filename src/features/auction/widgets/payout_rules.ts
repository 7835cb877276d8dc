import {
  type AuctionWithdrawModel,
  type DeliveredPayout,
  WithdrawState,
  withdrawStateOf,
} from '../domain/models/creator_auction_details_model';
import type { WithdrawMethodModel } from '../domain/models/transaction_models';

/** "account_holder_name" → "Account Holder Name": each part's first letter upper-cased, the rest kept. */
export function formatFieldKey(key: string): string {
  return key
    .split('_')
    .map((part) => (part === '' ? '' : part[0].toUpperCase() + part.slice(1)))
    .join(' ');
}

/** The amount a payout is or will be: the request's own, else what the sale leaves the creator, else 0. */
export function payoutAmountOf(
  withdraw: AuctionWithdrawModel | undefined,
  payout: DeliveredPayout | undefined,
): number {
  return withdraw?.amount ?? payout?.breakdown?.vendorReceivable ?? 0;
}

export interface WithdrawalCardView {
  state: WithdrawState;
  amount: number;
  titleKey: string;
  subtitleKey: string;
  /** Approved shows in the favourable colour; anything not yet paid out needs attention. */
  tone: 'complete' | 'attention';
  /** The administration's answer, with its note (the default text only when the note is absent). */
  banner?: { tone: 'complete' | 'attention'; headingKey: string; note: string | undefined; defaultKey: string };
  /** The request's details in their order; none while no request is made. */
  /** `key` is the field's own name, unique where two names may read alike. */
  fields?: ReadonlyArray<{ key: string; label: string; value: string }>;
  editable: boolean;
}

function valueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** What the payout card of a delivered sale shows for the creator's request, or for none. */
export function withdrawalCardOf(
  withdraw: AuctionWithdrawModel | undefined,
  payout: DeliveredPayout | undefined,
): WithdrawalCardView {
  const state = withdrawStateOf(withdraw);
  const approved = state === WithdrawState.approved;
  const view: WithdrawalCardView = {
    state,
    amount: payoutAmountOf(withdraw, payout),
    titleKey: approved ? 'payment_received_from_admin' : 'amount_paid_by_admin',
    subtitleKey: approved ? 'admin_has_completed_payment' : 'auction_earnings_transferred',
    tone: approved ? 'complete' : 'attention',
    editable: state === WithdrawState.requested || state === WithdrawState.denied,
    banner: undefined,
    fields: undefined,
  };
  if (approved) {
    view.banner = {
      tone: 'complete',
      headingKey: 'approve_note',
      note: withdraw?.transactionNote,
      defaultKey: 'approve_note_default',
    };
  } else if (state === WithdrawState.denied) {
    view.banner = {
      tone: 'attention',
      headingKey: 'denied_note',
      note: withdraw?.transactionNote,
      defaultKey: 'denied_note_default',
    };
  }
  if (state !== WithdrawState.pending) {
    view.fields = Object.entries(withdraw?.withdrawalMethodFields ?? {}).map(([key, value]) => ({
      key,
      label: formatFieldKey(key),
      value: valueText(value),
    }));
  }
  return view;
}

/**
 * The method a payout sheet starts on: the one named, else the default, else the first. Only an
 * offered (active) method is chosen: an inactive one would be sent and refused.
 */
export function initialWithdrawMethod(
  methods: readonly WithdrawMethodModel[],
  initialMethodId: number | undefined,
): WithdrawMethodModel | undefined {
  const active = methods.filter((m) => m.isActive);
  const named = initialMethodId === undefined ? undefined : active.find((m) => m.id === initialMethodId);
  return named ?? (initialMethodId === undefined ? active.find((m) => m.isDefault) : undefined) ?? active[0];
}

/** Each input name of `method` that `values` names, with the value as text; other entries are left out. */
export function initialFieldTexts(
  method: WithdrawMethodModel,
  values: Readonly<Record<string, unknown>> | undefined,
): Record<string, string> {
  const texts: Record<string, string> = {};
  if (!values) return texts;
  for (const field of method.methodFields) {
    if (Object.hasOwn(values, field.inputName)) texts[field.inputName] = valueText(values[field.inputName]);
  }
  return texts;
}

/** The label of the first required field left empty, or none when every required field is filled. */
export function firstMissingField(
  method: WithdrawMethodModel,
  texts: Readonly<Record<string, string>>,
): string | undefined {
  const missing = method.methodFields.find((f) => f.isRequired && (texts[f.inputName] ?? '').trim() === '');
  return missing ? formatFieldKey(missing.inputName) : undefined;
}

/** What a request sends of the fields: every input of the method, trimmed, empty ones included. */
export function methodInfoOf(
  method: WithdrawMethodModel,
  texts: Readonly<Record<string, string>>,
): Record<string, string> {
  return Object.fromEntries(method.methodFields.map((f) => [f.inputName, (texts[f.inputName] ?? '').trim()]));
}

/** How the commission is paid; at most one kind at a time. */
export interface CommissionChoice {
  wallet: boolean;
  /** The chosen digital method's position, -1 for none. */
  digitalIndex: number;
  digitalKey: string;
  offline: boolean;
  /** The highlighted offline method. */
  offlineIndex: number;
}

export const NO_COMMISSION_CHOICE: CommissionChoice = {
  wallet: false,
  digitalIndex: -1,
  digitalKey: '',
  offline: false,
  offlineIndex: 0,
};

export type CommissionTap =
  | { kind: 'wallet' }
  | { kind: 'digital'; index: number; keyName: string }
  | { kind: 'offline' }
  | { kind: 'offlineMethod'; index: number };

export function commissionChoiceAfter(choice: CommissionChoice, tap: CommissionTap): CommissionChoice {
  switch (tap.kind) {
    case 'wallet':
      return choice.wallet ? { ...choice, wallet: false } : { ...NO_COMMISSION_CHOICE, wallet: true };
    case 'digital':
      return { ...NO_COMMISSION_CHOICE, digitalIndex: tap.index, digitalKey: tap.keyName };
    case 'offline':
      return choice.offline ? { ...choice, offline: false } : { ...NO_COMMISSION_CHOICE, offline: true };
    case 'offlineMethod':
      return { ...choice, offlineIndex: tap.index };
  }
}

/** What proceeding does with a choice: nothing, the offline form, or a payment by this method. */
export function commissionProceedOf(
  choice: CommissionChoice,
): { kind: 'none' } | { kind: 'offline' } | { kind: 'pay'; method: string } {
  if (choice.offline) return { kind: 'offline' };
  if (choice.wallet) return { kind: 'pay', method: 'wallet' };
  if (choice.digitalIndex >= 0 && choice.digitalKey !== '') return { kind: 'pay', method: choice.digitalKey };
  return { kind: 'none' };
}
