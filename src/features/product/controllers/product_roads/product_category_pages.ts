/*
 * Loads product lists one category at a time and keeps the pages, loading marks and notifications
 * on the shared holder, while the search texts and debouncers stay private here. A first page
 * claims a new sequence tag under its category's own key, so categories load side by side and only
 * the newest first-page request of each may write its result. Later pages borrow the current tag
 * and are appended to the held page. The debounced entry asks only when nothing is held or
 * loading.
 */
import { replyOf } from '../../../../data/repositories/request_helpers';
import { ApiChecker } from '../../../../helper/api_checker';
import { mapWith, mapWithout, setWith, setWithout } from '../../../../helper/holder_state';
import { ProductModel } from '../../domain/models/product_model';
import { type Debouncer, FIRST_PAGE_DEBOUNCE_MS, type ProductRoadContext } from './product_road';

/** Page lists per category (the home category tabs), each with the search text its page 1 was asked with. */
export class ProductCategoryPages {
  private readonly categorySearchTexts = new Map<number, string>();
  private readonly debouncers = new Map<number, Debouncer>();

  constructor(private readonly ctx: ProductRoadContext) {}

  private get h() {
    return this.ctx.holder;
  }

  async getCategoryProducts(
    categoryId: number,
    page: number,
    { searchProduct = '' }: { searchProduct?: string } = {},
  ): Promise<void> {
    const key = `category:${categoryId}`;
    // For page 1 the entry becomes null while loading, then a page, or is removed when no reply
    // could be read.
    if (page <= 1) {
      // The same request running already answers this one; another search text replaces it.
      if (this.h.loadingCategoryIds.has(categoryId) && this.categorySearchTexts.get(categoryId) === searchProduct) {
        return;
      }
      this.h.loadingCategoryIds = setWith(this.h.loadingCategoryIds, categoryId);
      this.categorySearchTexts.set(categoryId, searchProduct);
      this.h.categoryProductPages = mapWith(this.h.categoryProductPages, categoryId, null);
      this.ctx.notify();
      const tag = this.ctx.sequence.begin(key);
      try {
        const result = await this.ctx.service.getBrandOrCategoryProductList(categoryId, false, 1, searchProduct);
        if (!this.ctx.sequence.isCurrent(key, tag)) return;
        const reply = replyOf(result);
        // Without a reply the entry is removed, so a later debounced call asks again. A reply with
        // another status stores an empty page instead, which counts as held and stops that
        // automatic retry.
        if (!reply) {
          this.h.categoryProductPages = mapWithout(this.h.categoryProductPages, categoryId);
          ApiChecker.checkApi(result);
        } else if (reply.statusCode !== 200) {
          this.h.categoryProductPages = mapWith(this.h.categoryProductPages, categoryId, ProductModel.empty());
          ApiChecker.checkApi(result);
        } else {
          this.h.categoryProductPages = mapWith(
            this.h.categoryProductPages,
            categoryId,
            ProductModel.fromJson(reply.data),
          );
        }
      } catch {
        // Unreadable: forget the entry so the next debounced request tries again.
        if (this.ctx.sequence.isCurrent(key, tag))
          this.h.categoryProductPages = mapWithout(this.h.categoryProductPages, categoryId);
      } finally {
        // The early return for an outdated reply also passes through here. The check keeps it from
        // removing the loading mark that now belongs to the newer request.
        if (this.ctx.sequence.isCurrent(key, tag)) {
          this.h.loadingCategoryIds = setWithout(this.h.loadingCategoryIds, categoryId);
          this.ctx.notify();
        }
      }
      return;
    }
    const tag = this.ctx.sequence.current(key);
    // Page 1 asked with "shoe" makes page 2 send "shoe" even if this call passes no text. The
    // argument counts only when no first page was ever asked for this category.
    const search = this.categorySearchTexts.get(categoryId) ?? searchProduct;
    try {
      const result = await this.ctx.service.getBrandOrCategoryProductList(categoryId, false, page, search);
      if (this.ctx.sequence.isCurrent(key, tag)) {
        const reply = replyOf(result);
        if (reply?.statusCode === 200) {
          // Read after the await, because the entry may have been cleared or reset to null
          // meanwhile; the page is then dropped, as there is nothing to append it to.
          const held = this.h.categoryProductPages.get(categoryId);
          const next = ProductModel.fromJson(reply.data);
          if (held) this.h.categoryProductPages = mapWith(this.h.categoryProductPages, categoryId, held.withPage(next));
        } else {
          ApiChecker.checkApi(result);
        }
      }
    } catch {
      // The held page stays as it was.
    }
    this.ctx.notify();
  }

  getCategoryProductsDebounced(categoryId: number): void {
    if (this.h.categoryProductPages.get(categoryId)) return;
    if (this.h.loadingCategoryIds.has(categoryId)) return;
    let debouncer = this.debouncers.get(categoryId);
    if (!debouncer) {
      debouncer = this.ctx.makeDebouncer(FIRST_PAGE_DEBOUNCE_MS);
      // Kept per category, so repeated calls share one debouncer and a call for another category
      // uses its own.
      this.debouncers.set(categoryId, debouncer);
    }
    debouncer.run(() => void this.getCategoryProducts(categoryId, 1));
  }

  disposeDebouncers(): void {
    for (const debouncer of this.debouncers.values()) debouncer.dispose();
  }

  categoryProductsFor(categoryId: number): ProductModel | undefined {
    // Turns the null of a loading entry into undefined, so callers see loading and never loaded
    // alike.
    return this.h.categoryProductPages.get(categoryId) ?? undefined;
  }

  clearCategoryProductFor(categoryId: number): void {
    this.h.categoryProductPages = mapWithout(this.h.categoryProductPages, categoryId);
  }

  clearCategoryProductCache(): void {
    this.h.categoryProductPages = new Map();
    this.h.loadingCategoryIds = new Set();
  }
}
