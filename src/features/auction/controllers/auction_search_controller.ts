import { readBody, readListBody, readReply } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { RequestSequence } from '../../../helper/request_sequence';
import { TextFieldController } from '../../../helper/text_field_controller';
import { SuggestionModel } from '../../search_product/domain/models/suggestion_model';
import { AuctionFilterParamModel } from '../domain/models/auction_filter_param_model';
import { AuctionPopularTagModel } from '../domain/models/auction_popular_tag_model';
import { AuctionProductListModel, withLaterPage } from '../domain/models/auction_product_model';
import type { AuctionSearchServiceInterface } from '../domain/services/auction_search_service';

const RESULTS = 'results';
const SUGGESTIONS = 'suggestions';

/**
 * The auction search: the result pages, the filter in force, the term of the results on show,
 * the type-ahead suggestions, the popular tags and the stored history. The search screen and the
 * category screen's filtered grid share the one result list, so a load started later makes every
 * reply of the loads before it stale.
 */
export class AuctionSearchController extends ChangeNotifier {
  /** The search field's text, which the field and a chip's search both write. */
  readonly searchController = new TextFieldController();
  private text = '';
  private results: AuctionProductListModel | undefined;
  private loading = false;
  private filter = AuctionFilterParamModel.empty;
  private history: readonly string[] = [];
  private tags: AuctionPopularTagModel | undefined;
  private tagLoading = false;
  private suggestions: SuggestionModel | undefined;
  private names: readonly string[] = [];
  private readonly sequence = new RequestSequence<string>();

  constructor(private readonly service: AuctionSearchServiceInterface) {
    super();
  }

  /** The term of the results on show; a term means the screen shows results. */
  get searchText(): string {
    return this.text;
  }

  get auctionProductListModel(): AuctionProductListModel | undefined {
    return this.results;
  }

  /** A first page or a reload is on its way. */
  get isLoading(): boolean {
    return this.loading;
  }

  get filterParams(): AuctionFilterParamModel {
    return this.filter;
  }

  get isFilterApplied(): boolean {
    return this.filter.activeFilterCount >= 1;
  }

  /** The search history, oldest first. */
  get savedSearchNames(): readonly string[] {
    return this.history;
  }

  get popularTagModel(): AuctionPopularTagModel | undefined {
    return this.tags;
  }

  get isTagLoading(): boolean {
    return this.tagLoading;
  }

  get suggestionModel(): SuggestionModel | undefined {
    return this.suggestions;
  }

  get suggestionNames(): readonly string[] {
    return this.names;
  }

  /** One page of results for the filter in force; page 1 or a reload starts the list again. */
  async getAuctionList(offset: number, { reload = false, search = '' } = {}): Promise<void> {
    const fresh = reload || offset === 1;
    const tag = fresh ? this.sequence.begin(RESULTS) : this.sequence.current(RESULTS);
    if (fresh) {
      this.results = undefined;
      this.loading = true;
      this.notifyListeners();
    }
    const status = this.filter.auctionStatus ?? '';
    const result = await this.service.getAuctionSearchList(status, this.filter.toQueryParams(), offset, search);
    // A newer load (another term, filter or screen) owns the list and its flag now.
    if (!this.sequence.isCurrent(RESULTS, tag) || this.isDisposed) return;
    const outcome = readReply(result, (body) => readListBody(body, AuctionProductListModel.fromJson, ['products']));
    if (outcome.failure) {
      // An unreadable 200 ends like any failed load: the message shown, the flag cleared.
      ApiChecker.checkApi(outcome.failure);
    } else if (offset === 1) {
      this.results = outcome.value;
    } else if (this.results) {
      this.results = withLaterPage(this.results, outcome.value);
    }
    this.loading = false;
    this.notifyListeners();
  }

  setFilterParams(filter: AuctionFilterParamModel): void {
    this.filter = filter;
    this.notifyListeners();
  }

  clearFilter(): void {
    this.setFilterParams(AuctionFilterParamModel.empty);
  }

  /** Back to the search's start: no results, no term, no filter (the field keeps its text). */
  cleanAuctionSearch(): void {
    this.sequence.begin(RESULTS);
    this.results = undefined;
    this.text = '';
    this.filter = AuctionFilterParamModel.empty;
    this.loading = false;
    this.notifyListeners();
  }

  updateSearchText(text: string): void {
    this.text = text;
    this.notifyListeners();
  }

  /** The term of the results on show, also put into the search field. */
  setSearchText(text: string): void {
    this.searchController.text = text;
    this.updateSearchText(text);
  }

  /** The names suggested for a typed term; after a failure, those of the last good reply. */
  async getSuggestionAuctionProductName(text: string): Promise<readonly string[]> {
    const tag = this.sequence.begin(SUGGESTIONS);
    const result = await this.service.getAuctionSuggestionProductName(text);
    // A slow answer to an earlier term must not replace the names of a later one.
    if (!this.sequence.isCurrent(SUGGESTIONS, tag)) return this.names;
    const outcome = readReply(result, (body) => readBody(body, SuggestionModel.fromJson));
    if (!outcome.failure && !this.isDisposed) {
      this.suggestions = outcome.value;
      // An entry without a name cannot be offered.
      this.names = (outcome.value.products ?? []).flatMap((product) => (product.name ? [product.name] : []));
      // The field draws the names it is offered from here.
      this.notifyListeners();
    }
    return this.names;
  }

  async getAuctionPopularTags(): Promise<void> {
    this.tagLoading = true;
    this.notifyListeners();
    const outcome = readReply(await this.service.getAuctionPopularTags(), (body) =>
      readBody(body, AuctionPopularTagModel.fromJson),
    );
    if (this.isDisposed) return;
    if (outcome.failure) ApiChecker.checkApi(outcome.failure);
    else this.tags = outcome.value;
    this.tagLoading = false;
    this.notifyListeners();
  }

  loadSavedSearchNames(): void {
    this.history = [...this.service.getSavedAuctionSearchNames()];
    this.notifyListeners();
  }

  async saveSearchName(text: string): Promise<void> {
    const trimmed = text.trim();
    if (trimmed === '') return;
    await this.service.saveAuctionSearchName(trimmed);
    this.loadSavedSearchNames();
  }

  async removeSearchName(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.history.length) return;
    this.history = this.history.filter((_, i) => i !== index);
    await this.service.clearSavedAuctionSearchNames();
    for (const name of this.history) await this.service.saveAuctionSearchName(name);
    this.notifyListeners();
  }

  async clearSavedSearchNames(): Promise<void> {
    await this.service.clearSavedAuctionSearchNames();
    this.history = [];
    this.notifyListeners();
  }
}
