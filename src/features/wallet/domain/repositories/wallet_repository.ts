import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { type HistoryListQuery, historyQuery } from '../../../../data/repositories/history_query';
import { callApi } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';
import { type DigitalPaymentChoice, paymentMethodKey } from '../../../payment/domain/models/payment_choice';

/** One page of the history and the filter it is asked with; a value left out filters nothing. */
export type WalletListQuery = HistoryListQuery;

export interface WalletRepositoryInterface {
  getList(query: WalletListQuery): Promise<ApiResponseModel>;
  /** Asks for a payment page that tops the wallet up by the typed amount through the gateway. */
  addFundToWallet(amount: string, payment: DigitalPaymentChoice): Promise<ApiResponseModel>;
  getWalletBonusBannerList(): Promise<ApiResponseModel>;
}
export const WalletRepositoryInterface = new Token<WalletRepositoryInterface>('WalletRepositoryInterface');

export class WalletRepository implements WalletRepositoryInterface {
  constructor(
    private readonly dioClient: DioClient,
    /** The code of the currency chosen in the app, which the top-up is typed in. */
    private readonly currencyCode: () => string,
  ) {}

  getList(query: WalletListQuery) {
    return callApi(() => this.dioClient.get('/api/v6/customer/wallet/transactions', historyQuery(query)));
  }

  addFundToWallet(amount: string, payment: DigitalPaymentChoice) {
    return callApi(() =>
      this.dioClient.post('/api/v6/customer/wallet/funds', {
        payment_platform: 'app',
        payment_method: paymentMethodKey(payment),
        payment_request_from: 'app',
        amount: amount.trim(),
        current_currency_code: this.currencyCode(),
      }),
    );
  }

  getWalletBonusBannerList() {
    return callApi(() => this.dioClient.get('/api/v6/customer/wallet/bonuses'));
  }
}
