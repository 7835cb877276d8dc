import type { Json } from '../catalogue_data';

/*
 * How the marketplace pays a creator out for a delivered sale, and what a payout request must
 * carry. The requests themselves live with the creator's auctions (stores/auction_creator.ts).
 */

interface WithdrawMethodField {
  input_type: 'text' | 'number';
  input_name: string;
  placeholder: string;
  is_required: 0 | 1;
}

interface WithdrawMethod {
  id: number;
  method_name: string;
  method_fields: WithdrawMethodField[];
  is_default: 0 | 1;
  is_active: 0 | 1;
}

const field = (
  input_name: string,
  placeholder: string,
  is_required: 0 | 1,
  input_type: 'text' | 'number' = 'text',
): WithdrawMethodField => ({ input_type, input_name, placeholder, is_required });

/** The payout methods the administration set up: one default, one more offered, one switched off. */
export const WITHDRAW_METHODS: readonly WithdrawMethod[] = [
  {
    id: 1,
    method_name: 'Bank transfer',
    method_fields: [
      field('account_holder_name', 'Name on the account', 1),
      field('bank_name', 'Your bank', 1),
      field('account_number', 'Account number', 1, 'number'),
      field('branch', 'Branch (optional)', 0),
    ],
    is_default: 1,
    is_active: 1,
  },
  {
    id: 2,
    method_name: 'Mobile wallet',
    method_fields: [
      field('mobile_number', 'Wallet phone number', 1, 'number'),
      field('account_name', 'Name on the wallet (optional)', 0),
    ],
    is_default: 0,
    is_active: 1,
  },
  {
    id: 3,
    method_name: 'Cheque by post',
    method_fields: [field('payee_name', 'Name on the cheque', 1), field('postal_address', 'Postal address', 1)],
    is_default: 0,
    is_active: 0,
  },
];

/** The method's own inputs from what was sent, trimmed; required ones must be filled. */
export function checkedMethodInfo(
  methodId: unknown,
  info: unknown,
): { method: WithdrawMethod; fields: Record<string, string> } | { status: number; message: string } {
  const method = WITHDRAW_METHODS.find((m) => String(m.id) === String(methodId));
  if (method?.is_active !== 1) return { status: 422, message: 'Choose a payout method that is offered.' };
  if (typeof info !== 'object' || info === null || Array.isArray(info)) {
    return { status: 422, message: 'The payout details could not be read.' };
  }
  const sent = info as Json;
  const fields: Record<string, string> = {};
  for (const f of method.method_fields) {
    const value = sent[f.input_name];
    const text = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
    if (f.is_required === 1 && text === '') return { status: 422, message: `${f.placeholder} is required.` };
    fields[f.input_name] = text;
  }
  return { method, fields };
}
