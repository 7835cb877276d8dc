/*
 * Holds the loaded restock requests and changes them in two ways, by loading a page and by
 * removing requests. A load asks the service, reads the reply into a page model, replaces or
 * extends the list and then tells listeners. A removal runs under a key naming its target and,
 * once accepted, fetches page 1 again instead of editing the list locally. Each load carries a tag
 * from the request sequence, so a reply overtaken by a newer first page or by a reset is dropped.
 */
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import type { HttpReply } from '../../../data/datasource/remote/dio/http_types';
import type { ApiResponseModel } from '../../../data/model/api_response';
import { isMap } from '../../../data/model/json';
import { readReply } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { KeyedSingleFlight } from '../../../helper/holder_state';
import { RequestSequence } from '../../../helper/request_sequence';
import { getTranslated } from '../../../localization/language_constants';
import {
  type WholesaleRestockRequestItem,
  WholesaleRestockRequestListModel,
} from '../domain/models/wholesale_restock_request';
import type { WholesaleRestockServiceInterface } from '../domain/services/wholesale_restock_service';

/**
 * A missing or non-object response gives undefined, which matches none of the statuses that the
 * removal tests for.
 */
function replyStatus(result: ApiResponseModel<unknown>): number | undefined {
  const reply = result.response as Partial<HttpReply> | undefined;
  return reply && typeof reply === 'object' ? reply.statusCode : undefined;
}

/** The first error's message of a refused removal, else its top-level message. */
export function restockErrorMessage(body: unknown): string | undefined {
  if (!isMap(body)) return undefined;
  const errors = body.errors;
  if (Array.isArray(errors) && errors.length > 0 && isMap(errors[0])) {
    const message = errors[0].message;
    // A first error with a null or empty message falls through to the top level: { errors: [{
    // message: '' }], message: 'Gone' } gives 'Gone'.
    if (message !== undefined && message !== null && String(message) !== '') return String(message);
  }
  return body.message === undefined || body.message === null ? undefined : String(body.message);
}

/**
 * The customer's wholesale restock requests, page by page. A removal (one or all) runs once
 * however often it is tapped, and after it the list starts again from page 1.
 */
export class WholesaleRestockController extends ChangeNotifier {
  /**
   * Undefined means that no page has been stored since creation or reset; an empty array means a
   * page was loaded and held nothing.
   */
  restockRequests: readonly WholesaleRestockRequestItem[] | undefined;
  restockTotal: number | undefined;
  restockOffset: number | undefined;

  private readonly pages = new RequestSequence<'list'>();
  private readonly removals = new KeyedSingleFlight<string, boolean>();

  constructor(private readonly service: WholesaleRestockServiceInterface) {
    super();
  }

  async getRestockRequestList(offset = 1): Promise<void> {
    const first = offset <= 1;
    // Page 1 takes a new tag and so outdates loads still running. A later page borrows the current
    // tag, so it can only be appended to the list it was asked for.
    const tag = first ? this.pages.begin('list') : this.pages.current('list');
    const result = await this.service.getRestockRequestList(offset);
    if (!this.pages.isCurrent('list', tag)) return;
    const outcome = readReply(result, WholesaleRestockRequestListModel.fromJson);
    if (outcome.failure) {
      ApiChecker.checkApi(outcome.failure);
    } else {
      const page = outcome.value;
      // A new array is built each time, so a listener comparing references sees the change; 10
      // held items and a page 2 of 4 give 14.
      this.restockRequests = first ? page.items : [...(this.restockRequests ?? []), ...page.items];
      this.restockTotal = page.total;
      this.restockOffset = page.currentPage;
    }
    this.notifyListeners();
  }

  /**
   * Removes every request (`all`) or the one of `id`; true when the server took it. Without
   * either there is nothing to name, so nothing is sent.
   */
  deleteRestockRequest({ all = false, id }: { all?: boolean; id?: number } = {}): Promise<boolean> {
    if (!all && id === undefined) return Promise.resolve(false);
    // Keys look like 'all' or 'id:12', so repeated taps on one row share a run while different
    // rows do not block each other. When both are given, all wins over id.
    const key = all ? 'all' : `id:${id}`;
    return this.removals.run(key, () => this.remove(all ? 'all' : { id: id as number }));
  }

  /** Sign-out: the next customer sees none of these requests. */
  reset(): void {
    // Beginning a new tag first makes page loads already sent fail their isCurrent check, so they
    // cannot refill the cleared list.
    this.pages.begin('list');
    this.restockRequests = undefined;
    this.restockTotal = undefined;
    this.restockOffset = undefined;
    this.notifyListeners();
  }

  private async remove(target: 'all' | { id: number }): Promise<boolean> {
    this.notifyListeners();
    const result = await this.service.deleteRestockRequest(target);
    const status = replyStatus(result);
    if (result.isSuccess && status === 200) {
      // Awaited, so the caller gets true only after the reload has ended. Starting at page 1
      // matters because a removal shifts the later rows across page borders.
      await this.getRestockRequestList(1);
      this.notifyListeners();
      return true;
    }
    // These two statuses show the reply's own words, or a general text if it has none; other
    // failures go to the shared checker.
    if (status === 401 || status === 404) {
      showCustomSnackBarWidget(
        restockErrorMessage((result.response as HttpReply | undefined)?.data) ?? getTranslated('something_went_wrong'),
        SnackBarType.error,
      );
    } else {
      ApiChecker.checkApi(result);
    }
    this.notifyListeners();
    return false;
  }
}
