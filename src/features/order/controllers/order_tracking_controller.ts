import { ApiEnvelope } from '../../../data/model/api_envelope';
import type { ApiResponseModel } from '../../../data/model/api_response';
import { isMap } from '../../../data/model/json';
import { readReply } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { TrackOrderDetailsModel } from '../domain/models/track_order_model';
import type { OrderDetailsServiceInterface } from '../domain/services/order_details_service';
import type { ShownOrder } from './shown_order';

/** The service call of an order's status history. */
export type OrderTrackingService = Pick<OrderDetailsServiceInterface, 'getTrackOrderDetailsId'>;

/** An order's status history, kept with the order it belongs to, and whether a lookup runs. */
export class OrderTrackingController extends ChangeNotifier {
  /** The status history of `trackedOrderId`, from its last lookup that succeeded. */
  trackOrderDetails: TrackOrderDetailsModel | undefined;
  /** The order the status history belongs to, so a screen for another order never shows it. */
  trackedOrderId: string | undefined;
  /** A guest lookup or a status-history request runs. */
  isTrackLoading = false;

  constructor(
    private readonly service: OrderTrackingService,
    private readonly shown: ShownOrder,
  ) {
    super();
  }

  async getTrackOrderDetailsId(orderId: string, phoneNumber?: string): Promise<ApiResponseModel> {
    const tag = this.shown.tagFor(orderId);
    // A lookup that fails must not leave the last order's milestones on show.
    this.trackOrderDetails = undefined;
    this.trackedOrderId = undefined;
    this.isTrackLoading = true;
    this.notifyListeners();
    const result = await this.service.getTrackOrderDetailsId(orderId, phoneNumber);
    if (!this.shown.isCurrent(tag)) return result;
    this.isTrackLoading = false;
    const outcome = readReply(result, (body) => {
      const data = ApiEnvelope.content(body).data;
      if (!isMap(data)) throw new Error('status history is no object');
      return TrackOrderDetailsModel.fromJson(data);
    });
    if (outcome.failure) {
      ApiChecker.checkApi(outcome.failure);
      this.notifyListeners();
      return outcome.failure as ApiResponseModel;
    }
    this.trackOrderDetails = outcome.value;
    this.trackedOrderId = orderId;
    this.notifyListeners();
    return result;
  }

  /** The guest lookup (the order page's) runs or ended; `notify` false leaves the screens as they are. */
  setTrackLoading(loading: boolean, notify = true): void {
    this.isTrackLoading = loading;
    if (notify) this.notifyListeners();
  }

  /** No order's history: the page was left. */
  clear(): void {
    this.trackOrderDetails = undefined;
    this.trackedOrderId = undefined;
    this.isTrackLoading = false;
    this.notifyListeners();
  }
}
