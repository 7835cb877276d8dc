import type { HttpReply } from '../../../data/datasource/remote/dio/http_types';
import type { AppDatabaseInterface } from '../../../data/local/cache_response';
import { DbHelper } from '../../../data/local/db_helper';
import { ApiEnvelope } from '../../../data/model/api_envelope';
import { parseDateTime } from '../../../data/model/json_rules';
import { readBody, readListBody, readReply } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { FreshCopies } from '../../../helper/fresh_copies';
import { logger } from '../../../helper/logger';
import { RequestSequence } from '../../../helper/request_sequence';
import { type Product, ProductModel } from '../../product/domain/models/product_model';
import { type FlashDealModel, parseFlashDeal } from '../domain/models/flash_deal_model';
import { type FlashDealServiceInterface, FlashDealUrls } from '../domain/services/flash_deal_service';

/** A deal-list body: its "data" must be a list when present (else the content object is the deal). */
function readDealList(body: unknown): FlashDealModel | undefined {
  return readBody(body, (json) => {
    const data = ApiEnvelope.content(json).data;
    if (data !== undefined && data !== null && !Array.isArray(data)) throw new TypeError('"data" is not a list');
    return parseFlashDeal(json);
  });
}

const readProductPage = (body: unknown) => readListBody(body, ProductModel.fromJson, ['products']);

/** The running flash deal, its countdown and its paged products; it keeps its own two cache rows. */
export class FlashDealController extends ChangeNotifier {
  flashDeal: FlashDealModel | undefined;
  flashDealProducts: readonly Product[] = [];
  /** Milliseconds to the end (negative once over); none before the first countdown. */
  remaining: number | undefined;
  countdownTimer: ReturnType<typeof setInterval> | undefined;
  loading = true;
  totalSize: number | undefined;
  offset: number | undefined;

  private endTime: number | undefined;
  private readonly sequence = new RequestSequence();
  /** The reload running now, if any. */
  private reloading: Promise<void> | undefined;

  constructor(
    private readonly flashDealService: FlashDealServiceInterface,
    private readonly database: AppDatabaseInterface,
    private readonly now: () => number = () => Date.now(),
  ) {
    super();
  }

  get flashDealTitle(): string | undefined {
    const title = this.flashDeal?.title?.trim();
    return title ? title : undefined;
  }

  /**
   * Loads the deal and its first page: the cached rows first, then the network (always on a
   * reload, else only when nothing is held). A load that does not reload, asked for while a
   * reload runs, leaves it to that reload: superseding it would drop the fresh copy and keep
   * showing the cached one.
   */
  getFlashDealList(reload: boolean): Promise<void> {
    if (!reload && this.reloading) return this.reloading;
    const run = this.loadFlashDealList(reload);
    if (reload) {
      this.reloading = run;
      const clear = () => {
        if (this.reloading === run) this.reloading = undefined;
      };
      run.then(clear, clear);
    }
    return run;
  }

  private async loadFlashDealList(reload: boolean): Promise<void> {
    // A newer call supersedes this one: its late replies must not overwrite newer state.
    const tag = this.sequence.begin('list');
    const current = () => this.sequence.isCurrent('list', tag) && !this.isDisposed;

    try {
      const row = await this.database.getCacheResponseById(FlashDealUrls.listCacheKey);
      if (row && current()) {
        this.flashDeal = parseFlashDeal(JSON.parse(row.response));
        if (this.flashDeal?.id !== undefined) {
          this.startCountdown();
          const productsRow = await this.database.getCacheResponseById(FlashDealUrls.productsCacheKey);
          if (productsRow && current()) {
            this.flashDealProducts = [];
            try {
              this.takePage(ProductModel.fromJson(JSON.parse(productsRow.response)));
            } catch {
              // An unreadable cached page leaves the list empty; the network fills it.
            }
          }
        }
        this.loading = false;
        this.notifyListeners();
      }
    } catch (error) {
      // A cache that cannot be read must never keep the network from answering.
      logger.debug(`flash deal cache read failed: ${String(error)}`);
    }

    if (!current() || (this.flashDealProducts.length > 0 && !reload)) return;
    // A cached deal on show: its fresh copy is asked for once the start lets it.
    if (this.flashDealProducts.length > 0) {
      await FreshCopies.due();
      if (!current()) return;
    }

    const result = await this.flashDealService.getFlashDeal();
    if (!current()) return;
    // A reply that is not a deal list is a failure: the deal shown and its cached row stay.
    const read = readReply(result, readDealList);
    if (read.failure) {
      this.loading = false;
      ApiChecker.checkApi(read.failure);
      this.notifyListeners();
      return;
    }
    this.flashDeal = read.value;
    await this.store(FlashDealUrls.listCacheKey, read.reply);

    const id = this.flashDeal?.id;
    if (id !== undefined) {
      this.startCountdown();
      const products = await this.flashDealService.get(String(id), 10, 1);
      if (!current()) return;
      const page = readReply(products, readProductPage);
      if (page.failure) {
        ApiChecker.checkApi(page.failure);
      } else {
        this.flashDealProducts = [];
        this.takePage(page.value);
        await this.store(FlashDealUrls.productsCacheKey, page.reply);
      }
    }
    if (!current()) return;
    this.loading = false;
    this.notifyListeners();
  }

  async getFlashDealProducts(offset: number): Promise<void> {
    const id = this.flashDeal?.id;
    if (id === undefined) return;
    const tag = this.sequence.current('list');
    const result = await this.flashDealService.get(String(id), 10, offset);
    if (!this.sequence.isCurrent('list', tag) || this.isDisposed) return;
    const page = readReply(result, readProductPage);
    // An unreadable page changes nothing and is said like any failure.
    if (page.failure) ApiChecker.checkApi(page.failure);
    else this.takePage(page.value);
    this.notifyListeners();
  }

  private takePage(page: ProductModel): void {
    this.flashDealProducts = [...this.flashDealProducts, ...(page.products ?? [])];
    this.totalSize = page.totalSize;
    this.offset = page.offset;
  }

  /** One upsert per row: two first-start loads can no longer race on the row's unique key. */
  private async store(key: string, reply: HttpReply): Promise<void> {
    try {
      await DbHelper.insertOrUpdate(this.database, {
        endPoint: key,
        header: JSON.stringify(reply.headers ?? {}),
        response: JSON.stringify(reply.data ?? null),
      });
    } catch (error) {
      logger.debug(`flash deal cache write failed for ${key}: ${String(error)}`);
    }
  }

  private startCountdown(): void {
    const end = parseDateTime(this.flashDeal?.endAt) ?? parseDateTime(this.flashDeal?.endDate);
    if (!end) return;
    this.endTime = end.getTime();
    this.remaining = this.endTime - this.now();
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    // Worked out from the end time on every tick: timers are throttled in the background,
    // so counting ticks would drift.
    this.countdownTimer = setInterval(() => {
      if (this.endTime === undefined) return;
      this.remaining = this.endTime - this.now();
      this.notifyListeners();
    }, 1000);
  }

  override dispose(): void {
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
    super.dispose();
  }
}
