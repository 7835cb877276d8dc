import { isMap } from '../../../data/model/json';
import { readBody, readReply, statusOf } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { DebounceHelper } from '../../../helper/debounce_helper';
import { setWith } from '../../../helper/holder_state';
import type { ReviewModel } from '../../review/domain/models/review_model';
import { ReviewResponseModel } from '../../review/domain/models/review_response_model';
import type { ColorsModel } from '../../splash/domain/models/config_model';
import { WholesaleColorHelper } from '../../wholesale_product/domain/models/wholesale_color_helper';
import { WholesalePriceQuote } from '../domain/models/wholesale_price_quote';
import {
  type WholesaleAxisOption,
  type WholesaleDiscountHighlightItem,
  type WholesalePriceRow,
  type WholesalePriceTier,
  WholesaleProductDetailsModel,
  type WholesaleVariationAxis,
} from '../domain/models/wholesale_product_details_model';
import type { WholesaleProductDetailsServiceInterface } from '../domain/services/wholesale_product_details_service';

/** A typed quantity is quoted once the shopper has paused this long. */
export const QUANTITY_DEBOUNCE_MS = 250;

/** The payload of a details or quote reply: "content"."data" when "content" is an object, else "data". */
function payloadOf(body: unknown) {
  if (!isMap(body)) return undefined;
  const payload = isMap(body.content) ? body.content.data : body.data;
  return isMap(payload) ? payload : undefined;
}

/**
 * The default quantity of a loaded product: the quote's minimum, else the options', else the
 * product's (the first one present, even 0), else 1; the quantity already in the cart wins.
 */
export function defaultQuantity(product: WholesaleProductDetailsModel, quote: WholesalePriceQuote | undefined): number {
  const minimum = quote?.minimumQuantity ?? product.purchaseOptions?.minimumOrderQty ?? product.minimumOrderQty ?? 1;
  return quote?.inCart === true && quote.inCartQuantity > 0 ? quote.inCartQuantity : minimum;
}

/**
 * The wholesale product page and its purchase sheet: one product by slug, the shopper's
 * variation and quantity, the server's quote for them (only the newest reply applies), its
 * reviews page by page and the variants asked to be restocked.
 *
 * Every load and quote is tagged with the page visit it belongs to (`reset` starts a new one),
 * so a late reply of the last product never lands on this one nor holds up its load.
 */
export class WholesaleProductDetailsController extends ChangeNotifier {
  product: WholesaleProductDetailsModel | undefined;
  /** The slug the held product, or the load on its way, is of. */
  productSlug: string | undefined;
  isLoading = false;
  notFound = false;
  quote: WholesalePriceQuote | undefined;
  quantity = 1;
  isQuoteLoading = false;
  quoteRequestCounter = 0;
  colors: readonly ColorsModel[] | undefined;
  restockRequestedKeys: ReadonlySet<string> = new Set();
  reviewSlug: string | undefined;
  reviewResponse: ReviewResponseModel | undefined;
  reviews: readonly ReviewModel[] | undefined;
  reviewOffset = 1;
  isReviewLoading = false;

  private chosen: ReadonlyMap<string, string> = new Map();
  /** The quantity and selection the held quote answers; buying waits for a quote of the current ones. */
  private quotedFor: string | undefined;
  private visit = 0;
  private reviewRequest = 0;
  private readonly quantityDebounce = new DebounceHelper(QUANTITY_DEBOUNCE_MS);

  constructor(private readonly service: WholesaleProductDetailsServiceInterface) {
    super();
  }

  // Product

  /** Forgets the product, its choice, quote and reviews; what is still on its way is dropped. */
  reset(): void {
    this.visit += 1;
    this.reviewRequest += 1;
    this.quantityDebounce.dispose();
    this.product = undefined;
    this.productSlug = undefined;
    this.quote = undefined;
    this.quotedFor = undefined;
    this.notFound = false;
    this.isLoading = false;
    this.isQuoteLoading = false;
    this.quantity = 1;
    this.chosen = new Map();
    this.colors = undefined;
    this.restockRequestedKeys = new Set();
    this.reviewSlug = undefined;
    this.reviewResponse = undefined;
    this.reviews = undefined;
    this.reviewOffset = 1;
    this.isReviewLoading = false;
  }

  async getProductDetails(
    slug: string,
    colors: readonly ColorsModel[] | undefined,
    { reload = false }: { reload?: boolean } = {},
  ): Promise<void> {
    if (this.isLoading || (this.product && !reload)) return;
    const visit = this.visit;
    this.quantityDebounce.dispose();
    this.isLoading = true;
    this.notFound = false;
    this.product = undefined;
    this.productSlug = slug;
    this.colors = colors;
    this.notifyListeners();
    const result = await this.service.getProductDetails(slug);
    if (visit !== this.visit) return;
    const outcome = readReply(result, (body) => payloadOf(body));
    if (outcome.failure) {
      this.notFound = true;
      if (statusOf(outcome.failure) !== 404) ApiChecker.checkApi(outcome.failure);
    } else if (outcome.value) {
      const product = WholesaleProductDetailsModel.fromJson(outcome.value);
      this.product = product;
      this.applyDefaults(product);
    } else {
      this.notFound = true;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  private applyDefaults(product: WholesaleProductDetailsModel): void {
    const selection = new Map<string, string>();
    for (const [key, value] of product.purchaseOptions?.defaultSelection ?? []) {
      selection.set(key, this.postedValue(key, value));
    }
    this.chosen = selection;
    this.quote = product.defaultQuote;
    this.quantity = defaultQuantity(product, this.quote);
    // The reply's own quote prices the reply's default choice.
    this.quotedFor = this.quote ? this.choiceKey() : undefined;
  }

  /** A colour axis holds the colour's code; any other axis the value as it is. */
  private postedValue(axisKey: string, value: string): string {
    const axis = this.product?.purchaseOptions?.axes.find((a) => a.key === axisKey);
    if (!axis?.isColorAxis) return value;
    return WholesaleColorHelper.codeForName(this.colors, value) ?? value;
  }

  // Selection and quantity

  get selection(): Readonly<Record<string, string>> {
    return Object.freeze(Object.fromEntries(this.chosen));
  }

  isSelected(axis: WholesaleVariationAxis, option: WholesaleAxisOption): boolean {
    return this.chosen.get(axis.key) === this.postedValue(axis.key, option.value);
  }

  selectOption(axis: WholesaleVariationAxis, option: WholesaleAxisOption): void {
    const posted = this.postedValue(axis.key, option.value);
    if (this.chosen.get(axis.key) === posted) return;
    this.chosen = new Map(this.chosen).set(axis.key, posted);
    this.notifyListeners();
    this.quantityDebounce.dispose();
    void this.refreshQuote();
  }

  /** A typed quantity (`debounced`) is quoted after a pause; buttons and tiers quote at once. */
  async setQuantity(quantity: number, { debounced }: { debounced: boolean }): Promise<void> {
    if (!Number.isInteger(quantity) || quantity < 1 || quantity === this.quantity) return;
    this.quantity = quantity;
    this.notifyListeners();
    if (debounced) {
      this.quantityDebounce.run(() => void this.refreshQuote());
      return;
    }
    this.quantityDebounce.dispose();
    await this.refreshQuote();
  }

  selectTier(tier: WholesalePriceTier): Promise<void> {
    return this.setQuantity(tier.minQty, { debounced: false });
  }

  async applyDiscountHighlight(item: WholesaleDiscountHighlightItem): Promise<void> {
    const axisKey = this.product?.purchaseOptions?.discountHighlights?.axisKey;
    const value = item.optionValue;
    if (axisKey === undefined || value === '') return;
    this.chosen = new Map(this.chosen).set(axisKey, this.postedValue(axisKey, value));
    if ((item.minQty ?? 0) > 0) this.quantity = item.minQty ?? this.quantity;
    this.notifyListeners();
    this.quantityDebounce.dispose();
    await this.refreshQuote();
  }

  /** The chosen values as the shopper reads them: colour names, other values as they are. */
  get selectionLabels(): string[] {
    const labels: string[] = [];
    for (const axis of this.product?.purchaseOptions?.axes ?? []) {
      const value = this.chosen.get(axis.key);
      if (value === undefined) continue;
      labels.push(axis.isColorAxis ? (WholesaleColorHelper.nameForCode(this.colors, value) ?? value) : value);
    }
    return labels;
  }

  // Quote

  /**
   * The quantity and selection as one text, the same for the same choice whatever order the axes
   * were chosen in. Only ever compared with another key, so the axes are sorted by code unit: a
   * language-aware comparison would build the browser's collator on the page's first load.
   */
  private choiceKey(): string {
    const axes = [...this.chosen].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return JSON.stringify([this.quantity, axes]);
  }

  /** The held quote prices the quantity and selection now chosen, and no newer quote is on its way. */
  get isQuoteCurrent(): boolean {
    return this.quote !== undefined && !this.isQuoteLoading && this.quotedFor === this.choiceKey();
  }

  async refreshQuote(): Promise<void> {
    const productId = this.product?.id;
    if (productId === undefined) return;
    const visit = this.visit;
    const number = ++this.quoteRequestCounter;
    const asked = this.choiceKey();
    this.isQuoteLoading = true;
    this.notifyListeners();
    const result = await this.service.getPriceQuote(productId, this.quantity, this.selection);
    if (visit !== this.visit || number !== this.quoteRequestCounter) return;
    const outcome = readReply(result, (body) => payloadOf(body));
    if (outcome.failure) ApiChecker.checkApi(outcome.failure);
    else if (outcome.value) {
      this.quote = WholesalePriceQuote.fromJson(outcome.value);
      this.quotedFor = asked;
    }
    this.isQuoteLoading = false;
    this.notifyListeners();
  }

  // Derived views

  get activePriceRow(): WholesalePriceRow | undefined {
    const options = this.product?.purchaseOptions;
    const rows = options?.priceRows ?? [];
    if (rows.length === 0) return undefined;
    if (options?.priceAxis === undefined) return rows[0];
    let value = this.chosen.get(options.priceAxis);
    if (value === undefined) return undefined;
    const axis = options.axes.find((a) => a.key === options.priceAxis);
    if (axis?.isColorAxis) value = WholesaleColorHelper.nameForCode(this.colors, value) ?? value;
    const wanted = value.trim();
    return rows.find((row) => (row.variationValue ?? '').trim() === wanted);
  }

  get imageAxes(): WholesaleVariationAxis[] {
    const options = this.product?.purchaseOptions;
    if (!options) return [];
    return options.axes.filter((axis) => (options.images.get(axis.key)?.size ?? 0) > 0);
  }

  imagesForAxis(axis: WholesaleVariationAxis): readonly string[] {
    const value = this.chosen.get(axis.key);
    if (value === undefined) return [];
    return this.product?.purchaseOptions?.images.get(axis.key)?.get(value) ?? [];
  }

  // Restock

  isRestockRequested(variantKey: string | undefined): boolean {
    return this.restockRequestedKeys.has(variantKey ?? '');
  }

  markRestockRequested(variantKey: string | undefined): void {
    const key = variantKey ?? '';
    if (this.restockRequestedKeys.has(key)) return;
    this.restockRequestedKeys = setWith(this.restockRequestedKeys, key);
    this.notifyListeners();
  }

  // Reviews

  async getProductReviews(slug: string, { offset = 1 }: { offset?: number } = {}): Promise<void> {
    if (this.isReviewLoading) return;
    if (offset === 1) {
      this.reviewSlug = slug;
      this.reviews = undefined;
      this.reviewResponse = undefined;
    }
    const request = ++this.reviewRequest;
    this.isReviewLoading = true;
    this.notifyListeners();
    const result = await this.service.getProductReviews(slug, offset);
    if (request !== this.reviewRequest) return;
    if (this.reviewSlug === slug) {
      const outcome = readReply(result, (body) => readBody(body, ReviewResponseModel.fromJson));
      if (outcome.failure) {
        this.reviews ??= [];
        ApiChecker.checkApi(outcome.failure);
      } else {
        const page = outcome.value;
        this.reviewResponse = page;
        this.reviewOffset = offset;
        this.reviews = offset === 1 ? (page.reviews ?? []) : [...(this.reviews ?? []), ...(page.reviews ?? [])];
      }
    }
    this.isReviewLoading = false;
    this.notifyListeners();
  }

  loadMoreReviews(): Promise<void> {
    if (this.reviewSlug === undefined || !this.hasMoreReviews) return Promise.resolve();
    return this.getProductReviews(this.reviewSlug, { offset: this.reviewOffset + 1 });
  }

  hasReviewsFor(slug: string): boolean {
    return this.reviewSlug === slug && this.reviews !== undefined;
  }

  get hasMoreReviews(): boolean {
    return (this.reviews?.length ?? 0) < (this.reviewResponse?.totalSize ?? 0);
  }

  reviewCountFor(star: number): number {
    return this.reviewResponse?.groupWiseRating?.find((g) => g.rating === star)?.total ?? 0;
  }

  get averageRating(): number {
    const value = Number.parseFloat(this.reviewResponse?.averageRating ?? '');
    return Number.isFinite(value) ? value : 0;
  }

  dispose(): void {
    this.quantityDebounce.dispose();
    super.dispose();
  }
}
