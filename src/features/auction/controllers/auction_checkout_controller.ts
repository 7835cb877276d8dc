import type { ApiResponseModel } from '../../../data/model/api_response';
import { isOk } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import type { TextFieldController } from '../../../helper/text_field_controller';
import { OfflinePaymentModel } from '../../checkout/domain/models/offline_payment_model';
import { PaymentHolder } from '../../payment/controllers/payment_holder';
import type { AuctionParticipationServiceInterface } from '../domain/services/auction_participation_service';

function textOf(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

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
  get offlineMethodSelectedId(): number {
    return this.payment.offlineMethodId;
  }
  /** One field per input of the chosen method, in its order. */
  get inputFieldControllers(): readonly TextFieldController[] {
    return this.payment.offlineFieldControllers;
  }
  /** The chosen method's input names, beside its fields. */
  get inputFieldKeys(): readonly (string | undefined)[] {
    return this.payment.offlineKeys;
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

  /**
   * Chooses the method of an earlier report (the first method when none is named so any more)
   * and fills its inputs from the report by name; names the method does not ask for are left out.
   * Loads the methods first when none are held; `isWanted` says whether the form still wants it.
   */
  async prefillOfflineReport(
    methodName: string | undefined,
    informations: Readonly<Record<string, unknown>> | undefined,
    isWanted: () => boolean = () => true,
  ): Promise<void> {
    if (this.offlinePaymentModel === undefined) await this.getOfflinePaymentList();
    if (!isWanted()) return;
    const methods = this.offlinePaymentModel?.offlineMethods ?? [];
    const index = Math.max(
      0,
      methods.findIndex((m) => m.methodName === methodName),
    );
    this.setOfflinePaymentMethodSelectedIndex(index, false);
    this.payment.offlineKeys.forEach((key, i) => {
      const value = key === undefined ? undefined : informations?.[key];
      const field = this.payment.offlineFieldControllers[i];
      if (value !== undefined && value !== null && field) field.text = textOf(value);
    });
    this.notifyListeners();
  }

  /** Chooses the method at `index`: its inputs get new, empty fields. */
  setOfflinePaymentMethodSelectedIndex(index: number, notify = true): void {
    this.payment.chooseOfflineMethod(index, this.offlinePaymentModel?.offlineMethods);
    if (notify) this.notifyListeners();
  }
}
