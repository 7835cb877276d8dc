/*
 * Holds the state behind the wholesale search page and notifies listeners as it changes. The
 * search text has two uses: it goes with every product page request, and it decides whether a
 * suggestion reply is still wanted. Callers should therefore report typing through onQueryChanged
 * before asking for suggestions. History changes are made in memory first and then written through
 * the service.
 */
import { readBody, readReply } from '../../../data/repositories/reply_reader';
import { SuggestionModel } from '../../search_product/domain/models/suggestion_model';
import { WholesaleProductListingMixin } from '../../wholesale_product/controllers/wholesale_product_listing';
import { WholesalePopularTagModel } from '../domain/models/wholesale_popular_tag';
import type { WholesaleSearchServiceInterface } from '../domain/services/wholesale_search_service';

export const SUGGESTION_PAUSE_MS = 500;
const HISTORY_SIZE = 10;
const HISTORY_TEXT_LENGTH = 60;

/**
 * The wholesale product search: the result list (the shared listing state), the search text,
 * the stored history (newest first), name suggestions after a pause in typing, and the popular
 * tags, which the manufacturer search shares.
 */
export class WholesaleSearchController extends WholesaleProductListingMixin {
  searchText = '';
  suggestions: readonly string[] = [];
  /**
   * Keyed by product name. A product without a slug is in the suggestions but not here, so a
   * lookup may give undefined.
   */
  suggestionSlugs: ReadonlyMap<string, string> = new Map();
  /**
   * Stays undefined until a first load succeeds.
   */
  popularTags: WholesalePopularTagModel | undefined;
  isTagsLoading = false;
  private historyList: readonly string[] = [];
  private suggestionTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The latest call waiting out the typing pause. It is kept after release, because
   * fetchSuggestions compares it by identity to see whether a newer call has replaced it.
   */
  private suggestionWaiter: { done: boolean; release: () => void } | undefined;

  constructor(private readonly service: WholesaleSearchServiceInterface) {
    super();
  }

  get history(): readonly string[] {
    return [...this.historyList];
  }

  /**
   * The text is read at the time of each request, so a further page uses whatever the field holds
   * by then.
   */
  protected fetchProductPage(query: Record<string, unknown>, limit: number, page: number) {
    return this.service.getSearchProductList(query, limit, this.searchText, page);
  }

  initHistory(): void {
    this.historyList = this.service.getSavedSearchNames();
    this.notifyListeners();
  }

  /**
   * Newest first, one entry per text whatever its case (compared before the cut), each cut to
   * 60 characters, ten kept.
   */
  async saveSearchName(text: string): Promise<void> {
    const trimmed = text.trim();
    if (trimmed === '') return;
    const lower = trimmed.toLowerCase();
    const kept = this.historyList.filter((entry) => entry.toLowerCase() !== lower);
    // The cut to size comes after the new entry is put in front, so with ten other entries stored
    // the eleventh, the oldest, falls off.
    this.historyList = [trimmed.slice(0, HISTORY_TEXT_LENGTH), ...kept].slice(0, HISTORY_SIZE);
    this.notifyListeners();
    await this.service.setSavedSearchNames(this.historyList);
  }

  async removeSearchName(index: number): Promise<void> {
    // An index that is negative, fractional or past the end is ignored, with no notification and
    // no write.
    if (!Number.isInteger(index) || index < 0 || index >= this.historyList.length) return;
    this.historyList = this.historyList.filter((_, i) => i !== index);
    this.notifyListeners();
    await this.service.setSavedSearchNames(this.historyList);
  }

  async clearHistory(): Promise<void> {
    this.historyList = [];
    this.notifyListeners();
    await this.service.setSavedSearchNames([]);
  }

  onQueryChanged(text: string): void {
    this.searchText = text;
    if (text.trim() === '') this.dropSuggestions();
    this.notifyListeners();
  }

  /** The suggestion list's options: one request per pause in typing, for the text typed last. */
  async fetchSuggestions(text: string): Promise<readonly string[]> {
    const trimmed = text.trim();
    if (trimmed === '') {
      this.dropSuggestions();
      return [];
    }
    if (this.suggestionTimer !== undefined) clearTimeout(this.suggestionTimer);
    // Clearing the timer alone would leave the previous call waiting forever, as that timer was to
    // settle its promise.
    this.releaseWaiter();
    let release!: () => void;
    // The executor runs at once, so release is assigned before the waiter object is built from it.
    const paused = new Promise<void>((resolve) => {
      release = resolve;
    });
    const waiter = { done: false, release };
    this.suggestionWaiter = waiter;
    this.suggestionTimer = setTimeout(() => {
      this.suggestionTimer = undefined;
      waiter.done = true;
      waiter.release();
    }, SUGGESTION_PAUSE_MS);
    await paused;
    // A released older call continues here too, but it is no longer the current waiter and sends
    // nothing. It returns the suggestions held at that moment.
    if (this.suggestionWaiter === waiter && !this.isDisposed) await this.getSuggestions(trimmed);
    return this.suggestions;
  }

  async getSuggestions(text: string): Promise<void> {
    const trimmed = text.trim();
    if (trimmed === '') return;
    const result = await this.service.getSuggestionProductName(trimmed);
    // The field has moved on (cleared, or another text) while the reply was on its way.
    if (this.searchText.trim() !== trimmed) return;
    const outcome = readReply(result, (body) => readBody(body, SuggestionModel.fromJson));
    // A failed request leaves the earlier suggestions on show, while a successful reply without
    // products empties them.
    if (outcome.failure !== undefined) return;
    const products = outcome.value.products ?? [];
    this.suggestions = products.flatMap((p) => (p.name === undefined ? [] : [p.name]));
    this.suggestionSlugs = new Map(
      products.flatMap((p) => (p.name !== undefined && p.slug !== undefined ? [[p.name, p.slug] as const] : [])),
    );
    this.notifyListeners();
  }

  async submitSearch(text: string): Promise<void> {
    this.searchText = text.trim();
    // Blank text adds nothing to the history, but the product list is still loaded, without a name
    // to search for.
    await this.saveSearchName(text);
    await this.searchProduct();
  }

  searchProduct(): Promise<void> {
    return this.loadProducts(1);
  }

  /**
   * Silent by default; a caller whose listeners must see the emptied state passes notify.
   */
  cleanSearch({ notify = false }: { notify?: boolean } = {}): void {
    this.searchText = '';
    this.dropSuggestions();
    this.resetList();
    if (notify) this.notifyListeners();
  }

  async getPopularTags(): Promise<void> {
    this.isTagsLoading = true;
    this.notifyListeners();
    const outcome = readReply(await this.service.getPopularTags(), (body) =>
      readBody(body, WholesalePopularTagModel.fromJson),
    );
    if (outcome.failure === undefined) this.popularTags = outcome.value;
    this.isTagsLoading = false;
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.suggestionTimer !== undefined) clearTimeout(this.suggestionTimer);
    this.suggestionTimer = undefined;
    // Lets a pending fetchSuggestions call finish. It is still the current waiter, so the
    // isDisposed test there is what keeps it from sending a request.
    this.releaseWaiter();
    super.dispose();
  }

  /**
   * Replaces names and slugs together so they cannot disagree, and leaves notifying to the caller.
   */
  private dropSuggestions(): void {
    this.suggestions = [];
    this.suggestionSlugs = new Map();
  }

  private releaseWaiter(): void {
    const waiter = this.suggestionWaiter;
    if (waiter && !waiter.done) {
      waiter.done = true;
      waiter.release();
    }
  }
}
