/*
 * Passes the wallet's three requests on to the repository unchanged, so callers can depend on a
 * service token instead of the repository itself.
 */
import { Token } from '../../../../helper/service_locator';
import type { DigitalPaymentChoice } from '../../../payment/domain/models/payment_choice';
import type { WalletListQuery, WalletRepositoryInterface } from '../repositories/wallet_repository';

export type { WalletListQuery } from '../repositories/wallet_repository';

export type WalletServiceInterface = WalletRepositoryInterface;
/**
 * The type and the token share one name, which TypeScript allows because types and values are
 * looked up separately; one import brings both.
 */
export const WalletServiceInterface = new Token<WalletServiceInterface>('WalletServiceInterface');

export class WalletService implements WalletServiceInterface {
  constructor(private readonly repo: WalletRepositoryInterface) {}

  getList(query: WalletListQuery) {
    return this.repo.getList(query);
  }

  addFundToWallet(amount: string, payment: DigitalPaymentChoice) {
    return this.repo.addFundToWallet(amount, payment);
  }

  getWalletBonusBannerList() {
    return this.repo.getWalletBonusBannerList();
  }
}
