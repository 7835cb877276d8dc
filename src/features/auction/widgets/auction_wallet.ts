import { holder, useHolder, WalletStandIn } from '../../dashboard/domain/shell_stand_ins';

/*
 * The customer's wallet as the auction's payment sheets see it: the balance and its reload. The
 * wallet is the shell's stand-in until the wallet feature comes; this is the one place that knows.
 */

/** The wallet balance, none until a transaction page has come. */
export function useWalletBalance(): number | undefined {
  return useHolder(WalletStandIn).totalWalletBalance;
}

/** Asks for the wallet's first transaction page (and so its balance), without waiting. */
export function reloadWalletBalance(): void {
  void holder(WalletStandIn).getTransactionList(1);
}
