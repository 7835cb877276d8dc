import { readBody, readReply } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { RequestSequence } from '../../../helper/request_sequence';
import {
  type AuctionDashboardSummaryModel,
  auctionDashboardSummaryFromJson,
} from '../domain/models/auction_dashboard_summary_model';
import type { AuctionDashboardSummaryServiceInterface } from '../domain/services/auction_dashboard_summary_service';

/**
 * The More tab's counts of the signed-in customer's auction activity: bids, saved auctions, own
 * auctions and own requests awaiting approval. Only a 200 whose body is an object replaces them;
 * anything else keeps the counts shown.
 */
export class AuctionDashboardSummaryController extends ChangeNotifier {
  summaryModel: AuctionDashboardSummaryModel | undefined;

  private readonly loads = new RequestSequence<'summary'>();

  constructor(private readonly service: AuctionDashboardSummaryServiceInterface) {
    super();
  }

  async getAuctionDashboardSummary(): Promise<void> {
    const tag = this.loads.begin('summary');
    this.notifyListeners();
    const result = await this.service.getAuctionDashboardSummary();
    // A newer load (a sign-in meanwhile) or the sign-out has taken over.
    if (!this.loads.isCurrent('summary', tag) || this.isDisposed) return;
    const outcome = readReply(result, (body) => readBody(body, auctionDashboardSummaryFromJson));
    if (outcome.failure) ApiChecker.checkApi(outcome.failure);
    else this.summaryModel = outcome.value;
    this.notifyListeners();
  }

  /** At sign-out: the next customer never sees these counts, not even for a moment after signing in. */
  reset(): void {
    this.loads.begin('summary');
    this.summaryModel = undefined;
    this.notifyListeners();
  }
}
