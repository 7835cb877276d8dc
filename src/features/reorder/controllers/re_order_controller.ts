import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { ApiEnvelope } from '../../../data/model/api_envelope';
import type { ApiResponseModel } from '../../../data/model/api_response';
import { isOk } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { SingleFlight } from '../../../helper/holder_state';
import type { ReOrderServiceInterface } from '../domain/services/re_order_service';

export interface ReOrderDeps {
  /** Marks the cart as loading, so the cart screen opens on its placeholder and loads the new lines. */
  markCartLoading: () => void;
  openCart: () => void;
}

/** Puts an earlier order's products into the cart again; the server checks what is still in stock. */
export class ReOrderController extends ChangeNotifier {
  isLoading = false;
  // A second tap while the request runs joins it, so the products are not put in the cart twice.
  private readonly flight = new SingleFlight<ApiResponseModel>();

  constructor(
    private readonly service: ReOrderServiceInterface,
    private readonly deps: ReOrderDeps,
  ) {
    super();
  }

  reorder(orderId: string): Promise<ApiResponseModel> {
    return this.flight.run(async () => {
      this.isLoading = true;
      this.notifyListeners();
      const result = await this.service.reorder(orderId);
      if (isOk(result)) {
        this.deps.markCartLoading();
        showCustomSnackBarWidget(ApiEnvelope.message(result.response.data) ?? '', SnackBarType.success);
        this.deps.openCart();
      } else {
        ApiChecker.checkApi(result);
      }
      this.isLoading = false;
      this.notifyListeners();
      return result;
    });
  }
}
