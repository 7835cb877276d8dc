import type { HttpReply } from '../../../data/datasource/remote/dio/http_types';
import { readListBody, readReply } from '../../../data/repositories/reply_reader';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { messageOf, readProductPage } from '../../wholesale_product/controllers/wholesale_product_listing';
import type { WholesaleProduct } from '../../wholesale_product/domain/models/wholesale_product';
import { readCampaignList, WholesaleCampaign } from '../domain/models/wholesale_campaign';
import type { WholesaleCampaignServiceInterface } from '../domain/services/wholesale_campaign_service';

/**
 * The wholesale campaigns. The root instance holds the list the Offers page's carousel shows;
 * each campaign page takes a fresh instance of its own (`forPage`) for one campaign's details and
 * its products, paged, and disposes of it when it closes.
 */
export class WholesaleCampaignController extends ChangeNotifier {
  campaigns: readonly WholesaleCampaign[] | undefined;
  isCampaignListLoading = false;
  slug = '';
  campaign: WholesaleCampaign | undefined;
  isDetailsLoading = false;
  isNotFound = false;
  errorMessage: string | undefined;
  products: readonly WholesaleProduct[] | undefined;
  productsPage = 1;
  productsTotal: number | undefined;
  isProductsLoading = false;
  // A bind begins a generation: a page of the campaign shown before a refresh is dropped.
  private generation = 0;

  constructor(private readonly service: WholesaleCampaignServiceInterface) {
    super();
  }

  /** A new instance over the same service, for one campaign page. */
  forPage(): WholesaleCampaignController {
    return new WholesaleCampaignController(this.service);
  }

  async getCampaignList({ reload = false }: { reload?: boolean } = {}): Promise<void> {
    if (this.isCampaignListLoading || (this.campaigns !== undefined && !reload)) return;
    this.isCampaignListLoading = true;
    if (reload) this.campaigns = undefined;
    this.notifyListeners();
    const outcome = readReply(await this.service.getCampaignList(), (body) =>
      readListBody(body, (json) => readCampaignList(json) ?? []),
    );
    // A failed list is an empty one: the carousel leaves rather than waiting for good.
    this.campaigns = outcome.failure === undefined ? outcome.value : [];
    this.isCampaignListLoading = false;
    this.notifyListeners();
  }

  /** Shows the campaign of `slug`, or the first of the list without one. */
  async bind(slug: string | undefined): Promise<void> {
    let chosen = slug ?? '';
    if (chosen === '') {
      await this.getCampaignList();
      chosen = this.campaigns?.[0]?.slug ?? '';
    }
    if (chosen === '') {
      this.isNotFound = true;
      this.isDetailsLoading = false;
      this.notifyListeners();
      return;
    }
    this.generation += 1;
    const generation = this.generation;
    this.slug = chosen;
    this.campaign = undefined;
    this.products = undefined;
    this.productsPage = 1;
    this.productsTotal = undefined;
    await Promise.all([this.loadDetails(generation), this.loadProducts(1, generation)]);
  }

  /** Pull to refresh: the same campaign again, or the list's first when the page had none. */
  retry(): Promise<void> {
    return this.bind(this.slug === '' ? undefined : this.slug);
  }

  async loadMoreProducts(): Promise<void> {
    const { products, productsTotal } = this;
    if (this.isProductsLoading || products === undefined || productsTotal === undefined) return;
    if (products.length >= productsTotal) return;
    await this.loadProducts(this.productsPage + 1, this.generation);
  }

  private async loadDetails(generation: number): Promise<void> {
    this.isDetailsLoading = true;
    this.isNotFound = false;
    this.errorMessage = undefined;
    this.notifyListeners();
    const result = await this.service.getCampaignDetails(this.slug);
    if (generation !== this.generation) return;
    const outcome = readReply(result, (body) => WholesaleCampaign.parse(body));
    if (outcome.failure === undefined) {
      this.campaign = outcome.value;
      if (outcome.value === undefined) this.isNotFound = true;
    } else if ((outcome.failure.response as Partial<HttpReply> | undefined)?.statusCode === 404) {
      this.isNotFound = true;
    } else {
      this.errorMessage = messageOf(outcome.failure);
    }
    this.isDetailsLoading = false;
    this.notifyListeners();
  }

  private async loadProducts(page: number, generation: number): Promise<void> {
    this.isProductsLoading = true;
    this.notifyListeners();
    const result = await this.service.getCampaignProducts(this.slug, page);
    if (generation !== this.generation) return;
    const outcome = readProductPage(result);
    if (outcome.failure === undefined) {
      const found = outcome.value.products ?? [];
      this.products = page <= 1 ? found : [...(this.products ?? []), ...found];
      this.productsTotal = outcome.value.total;
      this.productsPage = page;
    } else {
      // A failed first page is an empty section; a failed later one is asked again on the next scroll.
      this.products ??= [];
    }
    this.isProductsLoading = false;
    this.notifyListeners();
  }
}
