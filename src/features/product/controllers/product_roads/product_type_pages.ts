/*
 * Keeps one product list per product type in the shared holder. The debounced entry skips a type
 * that has products or is loading, waits, and then asks for page 1; later pages go straight to
 * getProductsForType and are appended. Page 1 begins a new generation under the type's key, while
 * later pages only read the current one, so a reload makes them stale. The holder's maps and sets
 * are reassigned on each change.
 */
import { DataSourceEnum } from '../../../../common/enums/data_source_enum';
import { ProductType } from '../../../../common/enums/product_type';
import { replyOf } from '../../../../data/repositories/request_helpers';
import { ApiChecker } from '../../../../helper/api_checker';
import { mapWith, runLoad, setWith, setWithout } from '../../../../helper/holder_state';
import { ProductModel } from '../../domain/models/product_model';
import { type Debouncer, FIRST_PAGE_DEBOUNCE_MS, type ProductRoadContext } from './product_road';

/** Page lists per product kind (the home product tabs), each loaded once after a short debounce. */
export class ProductTypePages {
  /**
   * One debouncer per type, so opening one tab does not cancel the pending wait of another.
   */
  private readonly debouncers = new Map<ProductType, Debouncer>();

  constructor(private readonly ctx: ProductRoadContext) {}

  private get h() {
    return this.ctx.holder;
  }

  async getProductsForType(type: ProductType, page: number): Promise<void> {
    const key = `type:${type}`;
    if (page <= 1) {
      // A page 1 request made while the type's first page is loading is dropped, not queued.
      if (this.h.loadingProductTypes.has(type)) return;
      // The null entry removes the old page at once, so a later page finds nothing to join until
      // the new page 1 is stored.
      this.h.productPagesByType = mapWith(this.h.productPagesByType, type, null);
      this.h.failedProductTypes = setWithout(this.h.failedProductTypes, type);
      this.ctx.sequence.begin(key);
      await runLoad(
        this.h,
        (on) => {
          const loading = this.h.loadingProductTypes;
          this.h.loadingProductTypes = on ? setWith(loading, type) : setWithout(loading, type);
        },
        async () => {
          try {
            const result = await this.ctx.service.getProductModelByType(1, type, DataSourceEnum.client);
            const reply = replyOf(result);
            if (!reply) {
              // With no reply at all the entry stays null and the type is marked failed. A reply
              // with another status than 200 stores an empty page instead and sets no failed mark.
              this.h.failedProductTypes = setWith(this.h.failedProductTypes, type);
              ApiChecker.checkApi(result);
            } else if (reply.statusCode !== 200) {
              const empty = ProductModel.empty({ totalSize: 0, offset: 1 });
              this.h.productPagesByType = mapWith(this.h.productPagesByType, type, empty);
              ApiChecker.checkApi(result);
            } else {
              this.h.productPagesByType = mapWith(this.h.productPagesByType, type, ProductModel.fromJson(reply.data));
            }
          } catch {
            this.h.productPagesByType = mapWith(this.h.productPagesByType, type, null);
            this.h.failedProductTypes = setWith(this.h.failedProductTypes, type);
          }
        },
      );
      return;
    }
    // Reading the tag without beginning a generation lets pages 2 and 3 be in flight together
    // without cancelling each other.
    const tag = this.ctx.sequence.current(key);
    try {
      const result = await this.ctx.service.getProductModelByType(page, type, DataSourceEnum.client);
      // A page-1 reload since then makes this page stale: appending it would mix two loads.
      if (this.ctx.sequence.isCurrent(key, tag)) {
        const reply = replyOf(result);
        if (reply?.statusCode === 200) {
          const next = ProductModel.fromJson(reply.data);
          const held = this.h.productPagesByType.get(type);
          if (held) this.h.productPagesByType = mapWith(this.h.productPagesByType, type, held.withPage(next));
        } else {
          ApiChecker.checkApi(result);
        }
      }
    } catch {
      // An unreadable later page leaves the held page as it was.
    }
    this.ctx.notify();
  }

  getProductsForTypeDebounced(type: ProductType): void {
    // Only a page with at least one product counts as loaded, so a type whose page came back empty
    // is asked for again.
    if ((this.h.productPagesByType.get(type)?.products?.length ?? 0) > 0) return;
    if (this.h.loadingProductTypes.has(type)) return;
    let debouncer = this.debouncers.get(type);
    if (!debouncer) {
      debouncer = this.ctx.makeDebouncer(FIRST_PAGE_DEBOUNCE_MS);
      this.debouncers.set(type, debouncer);
    }
    debouncer.run(() => void this.firstPageForType(type));
  }

  disposeDebouncers(): void {
    for (const debouncer of this.debouncers.values()) debouncer.dispose();
  }

  private async firstPageForType(type: ProductType): Promise<void> {
    if (type === ProductType.newArrival) {
      // The home's new arrivals are the same request: their fresh copy fills this tab, whether it
      // came while the tab waited or is still on its way.
      await this.ctx.runningLoad('newArrival');
      // If the awaited load left this tab without products, the tab still sends its own request.
      if ((this.h.productPagesByType.get(type)?.products?.length ?? 0) > 0) return;
    }
    await this.getProductsForType(type, 1);
  }

  productModelForType(type: ProductType): ProductModel | undefined {
    // Both a null entry and a missing one come out as undefined; productTypeHasError tells a
    // failure apart.
    return this.h.productPagesByType.get(type) ?? undefined;
  }

  productTypeHasError(type: ProductType): boolean {
    return this.h.failedProductTypes.has(type);
  }

  clearProductTypeCache(): void {
    this.h.productPagesByType = new Map();
    this.h.loadingProductTypes = new Set();
    this.h.failedProductTypes = new Set();
  }
}
