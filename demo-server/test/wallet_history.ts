import { expect } from 'vitest';
import type { buildServer } from '../src/app';

type Server = Pick<Awaited<ReturnType<typeof buildServer>>, 'inject'>;
type Json = Record<string, unknown>;

const cents = (n: number) => Math.round(n * 100) / 100;

/** A customer's whole wallet history, newest first, with the balance the wallet reports. */
export async function walletOf(
  app: Server,
  headers: Record<string, string>,
): Promise<{ rows: Json[]; balance: number }> {
  const reply = await app.inject({ url: '/api/v6/customer/wallet/transactions?offset=1&limit=200', headers });
  expect(reply.statusCode).toBe(200);
  const content = reply.json().content;
  return { rows: content.data as Json[], balance: Number(content.summary.total_wallet_balance) };
}

/** What the rows come to: credits and bonuses less debits. */
export const rowsSum = (rows: Json[]) =>
  cents(rows.reduce((s, r) => s + Number(r.credit) + Number(r.admin_bonus) - Number(r.debit), 0));
