import type { ApiResponseModel } from '../../../data/model/api_response';
import { readListBody, readReply } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { mapWith, mapWithout } from '../../../helper/holder_state';
import { RequestSequence } from '../../../helper/request_sequence';

/** How one tab's page record is read and grown. */
export interface TabPageRules<M> {
  fetch: (offset: number) => Promise<ApiResponseModel>;
  /** Reads the body; a body that breaks the record's rules throws and counts as a failed load. */
  read: (body: JsonBody) => M;
  /** A later page laid onto the held one. */
  append: (held: M, next: M) => M;
  /** Runs with each page 1 that was read (the counts come from there). */
  onFirstPage?: (page: M) => void;
}

type JsonBody = unknown;

/** A list reply's body read with `fromJson`, its list under "data" or "products". */
export function readProductsPage<M>(fromJson: (body: unknown) => M): (body: JsonBody) => M {
  return (body) => readListBody(body, fromJson, ['products']);
}

/**
 * Pages kept per tab (a status): the last page record of each, its loading flag, and whether its
 * page 1 failed. A page-1 load (or a reload) starts a new generation for its tab, so a later
 * page of the list it replaces, or an earlier page 1, is dropped when it comes back; a tab's
 * replies never touch another tab's entry. A reply that cannot be read ends its load like any
 * failure: the flag is cleared, nothing is stored and the failure is said.
 */
export class AuctionTabPages<K, M> extends ChangeNotifier {
  private models: ReadonlyMap<K, M> = new Map();
  private loading: ReadonlyMap<K, boolean> = new Map();
  private failures: ReadonlyMap<K, boolean> = new Map();
  private readonly sequence = new RequestSequence<K>();

  /** The stored page record of a tab, or none (before its first page, and while page 1 reloads). */
  getModel(key: K): M | undefined {
    return this.models.get(key);
  }

  isLoading(key: K): boolean {
    return this.loading.get(key) ?? false;
  }

  /** The tab's last page 1 failed: nothing of it is stored. */
  hasFailed(key: K): boolean {
    return this.failures.get(key) ?? false;
  }

  protected async loadTab(key: K, offset: number, reload: boolean, rules: TabPageRules<M>): Promise<void> {
    const firstPage = reload || offset === 1;
    const tag = firstPage ? this.sequence.begin(key) : this.sequence.current(key);
    if (firstPage) {
      this.models = mapWithout(this.models, key);
      this.loading = mapWith(this.loading, key, true);
      this.failures = mapWith(this.failures, key, false);
      this.notifyListeners();
    }
    const result = await rules.fetch(firstPage ? 1 : offset);
    if (!this.sequence.isCurrent(key, tag) || this.isDisposed) return;
    const outcome = readReply(result, rules.read);
    if (outcome.failure) {
      ApiChecker.checkApi(outcome.failure);
      if (firstPage) this.failures = mapWith(this.failures, key, true);
    } else if (firstPage) {
      this.models = mapWith(this.models, key, outcome.value);
      rules.onFirstPage?.(outcome.value);
    } else {
      const held = this.models.get(key);
      if (held !== undefined) this.models = mapWith(this.models, key, rules.append(held, outcome.value));
    }
    this.loading = mapWith(this.loading, key, false);
    this.notifyListeners();
  }

  /** Everything goes, and every reply on its way is dropped (the next customer starts from nothing). */
  protected clearTabs(keys: readonly K[]): void {
    for (const key of keys) this.sequence.begin(key);
    this.models = new Map();
    this.loading = new Map();
    this.failures = new Map();
  }
}
