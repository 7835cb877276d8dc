import { readBody, readReply } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { mapWith, mapWithout, setWith, setWithout } from '../../../helper/holder_state';
import { type WholesaleBanner, WholesaleBannerResponseModel } from '../domain/models/wholesale_banner';
import type { WholesaleBannerServiceInterface } from '../domain/services/wholesale_banner_service';

export const BANNER_LIMIT = 25;

/** Where a banner tap can lead; outside links go only through the safe launcher. */
export interface WholesaleBannerTargets {
  launchUrl(url: string): void;
  openProduct(slug: string): void;
  openShop(shopId: number | undefined, shopName: string | undefined, slug: string): void;
  openCategory(categoryId: number): void;
  openBrand(brandId: number, brandName: string | undefined): void;
}

/**
 * The wholesale banners, one list per banner type, straight from the server and kept for the
 * life of the app; a pull to refresh reloads them. At most one request per type runs at a time.
 */
export class WholesaleBannerController extends ChangeNotifier {
  bannersByType: ReadonlyMap<string, readonly WholesaleBanner[]> = new Map();
  loadingTypes: ReadonlySet<string> = new Set();

  constructor(private readonly service: WholesaleBannerServiceInterface) {
    super();
  }

  /** The type's banners; none while not loaded yet or being reloaded. */
  bannersFor(bannerType: string): readonly WholesaleBanner[] | undefined {
    return this.bannersByType.get(bannerType);
  }

  async getBannerList(bannerType: string, { reload = false }: { reload?: boolean } = {}): Promise<void> {
    if (this.loadingTypes.has(bannerType)) return;
    if (this.bannersByType.has(bannerType) && !reload) return;
    this.loadingTypes = setWith(this.loadingTypes, bannerType);
    if (reload) this.bannersByType = mapWithout(this.bannersByType, bannerType);
    this.notifyListeners();
    try {
      const result = await this.service.getBannerList(bannerType, BANNER_LIMIT, 1);
      const outcome = readReply(result, (body) => readBody(body, WholesaleBannerResponseModel.fromJson));
      if (outcome.failure === undefined) {
        this.bannersByType = mapWith(this.bannersByType, bannerType, outcome.value.banners ?? []);
      } else {
        if (!this.bannersByType.has(bannerType)) this.bannersByType = mapWith(this.bannersByType, bannerType, []);
        ApiChecker.checkApi(outcome.failure);
      }
    } finally {
      this.loadingTypes = setWithout(this.loadingTypes, bannerType);
      this.notifyListeners();
    }
  }

  /** A banner tap; a banner whose target is incomplete or of an unknown kind does nothing. */
  clickBannerRedirect(banner: WholesaleBanner, targets: WholesaleBannerTargets): void {
    const id = banner.resource?.id ?? banner.resourceId;
    const slug = banner.resource?.slug ?? '';
    const name = banner.resource?.name;
    switch (banner.resourceType) {
      case 'custom':
        if (banner.url) targets.launchUrl(banner.url);
        return;
      case 'product':
        if (slug !== '') targets.openProduct(slug);
        return;
      case 'shop':
        if (slug !== '') targets.openShop(id, name ? name : undefined, slug);
        return;
      case 'category':
        if (id !== undefined) targets.openCategory(id);
        return;
      case 'brand':
        if (id !== undefined) targets.openBrand(id, name ? name : undefined);
        return;
      default:
        return;
    }
  }
}
