import { readHolder, useProvider } from '../../../helper/root_scope';
import { WalletController } from '../../wallet/controllers/wallet_controller';

/*
 * The customer's wallet as the auction's payment sheets see it: the balance and its reload.
 */

/** The wallet balance, none until a transaction page has come. */
export function useWalletBalance(): number | undefined {
  return useProvider(WalletController, (wallet) => wallet.walletTransactionModel?.totalWalletBalance);
}

/** Asks for the wallet's first transaction page (and so its balance), without waiting. */
export function reloadWalletBalance(): void {
  void readHolder(WalletController).getTransactionList(1);
}
