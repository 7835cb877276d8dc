import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { ApiEnvelope } from '../../../data/model/api_envelope';
import type { ApiResponseModel } from '../../../data/model/api_response';
import { replyOf } from '../../../data/repositories/request_helpers';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { SingleFlight } from '../../../helper/holder_state';
import { getTranslated } from '../../../localization/language_constants';
import type { AddAuctionProductServiceInterface } from '../domain/services/add_auction_product_service';

interface RemovalTexts {
  readonly done: string;
  readonly failed: string;
}

const DELETE_TEXTS: RemovalTexts = { done: 'auction_product_deleted_successfully', failed: 'product_delete_failed' };
const CANCEL_TEXTS: RemovalTexts = { done: 'auction_cancelled_successfully', failed: 'auction_cancel_failed' };

/**
 * The creator's changes to an own auction. Each says its own outcome and gives only whether it
 * happened; a second request for the same auction while one runs joins it, so a double tap on
 * "yes" sends one.
 */
export class AddAuctionProductController extends ChangeNotifier {
  isLoading = false;

  private readonly removals = new Map<string, SingleFlight<boolean>>();

  constructor(private readonly service: AddAuctionProductServiceInterface) {
    super();
  }

  deleteAuctionProduct(auctionId: number): Promise<boolean> {
    return this.remove(`delete ${auctionId}`, DELETE_TEXTS, () => this.service.deleteAuctionProduct(auctionId));
  }

  cancelAuctionProduct(auctionId: number): Promise<boolean> {
    return this.remove(`cancel ${auctionId}`, CANCEL_TEXTS, () => this.service.cancelAuctionProduct(auctionId));
  }

  private remove(key: string, texts: RemovalTexts, send: () => Promise<ApiResponseModel>): Promise<boolean> {
    let flight = this.removals.get(key);
    if (!flight) {
      flight = new SingleFlight<boolean>();
      this.removals.set(key, flight);
    }
    return flight.run(async () => {
      this.isLoading = true;
      this.notifyListeners();
      let confirmed = false;
      try {
        const result = await send();
        const status =
          replyOf(result)?.statusCode ?? (result.response as { statusCode?: number } | undefined)?.statusCode;
        this.isLoading = false;
        this.notifyListeners();
        if (replyOf(result) && (status === 200 || status === 201)) {
          confirmed = true;
          const message = ApiEnvelope.message(replyOf(result)?.data);
          showCustomSnackBarWidget(message?.trim() ? message : getTranslated(texts.done), SnackBarType.success);
          return true;
        }
        if (status === 404) {
          showCustomSnackBarWidget(getTranslated('auction_product_not_found'), SnackBarType.error);
          return false;
        }
        ApiChecker.checkApi(result);
        return false;
      } catch {
        this.isLoading = false;
        this.notifyListeners();
        showCustomSnackBarWidget(getTranslated(texts.failed), SnackBarType.error);
        return confirmed;
      } finally {
        this.removals.delete(key);
      }
    });
  }
}
