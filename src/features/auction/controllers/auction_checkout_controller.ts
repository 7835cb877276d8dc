import type { ApiResponseModel } from '../../../data/model/api_response';
import { isOk } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { OfflinePaymentModel } from '../../checkout/domain/models/offline_payment_model';
import { PaymentHolder } from '../../payment/controllers/payment_holder';
import type { AuctionParticipationServiceInterface } from '../domain/services/auction_participation_service';

/**
 * The auction's own payments beyond bidding: for now the offline methods an entry fee is paid by
 * and which one is chosen (its id and the fields of its inputs are in `payment`).
 */
export class AuctionCheckoutController extends PaymentHolder {
  offlinePaymentModel: OfflinePaymentModel | undefined;

  constructor(private readonly service: AuctionParticipationServiceInterface) {
    super();
  }

  get offlineMethodSelectedIndex(): number {
    return this.payment.offlineIndex;
  }
  get offlineMethodSelectedName(): string {
    return this.payment.offlineMethodName;
  }

  /** Reloads the offline methods; a loaded list starts on its first method. */
  async getOfflinePaymentList(): Promise<ApiResponseModel> {
    const result = await this.service.offlinePaymentList();
    if (isOk(result)) {
      try {
        this.offlinePaymentModel = OfflinePaymentModel.fromJson(result.response?.data);
        this.setOfflinePaymentMethodSelectedIndex(0, false);
      } catch {
        ApiChecker.checkApi(result);
      }
    } else {
      ApiChecker.checkApi(result);
    }
    this.notifyListeners();
    return result;
  }

  /** Chooses the method at `index`: its inputs get new, empty fields. */
  setOfflinePaymentMethodSelectedIndex(index: number, notify = true): void {
    this.payment.chooseOfflineMethod(index, this.offlinePaymentModel?.offlineMethods);
    if (notify) this.notifyListeners();
  }
}
