import { DataSourceEnum } from '../../../common/enums/data_source_enum';
import type { VacationDurationType } from '../../../common/enums/vacation_duration_type';
import { ApiListEnvelope } from '../../../data/model/api_list_envelope';
import { isMap } from '../../../data/model/json';
import { readListBody } from '../../../data/repositories/reply_reader';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { DataSyncHelper } from '../../../helper/data_sync_helper';
import { RequestSequence } from '../../../helper/request_sequence';
import type { Seller } from '../../shop/domain/models/seller_model';
import { BannerModel, BannerType } from '../domain/models/banner_model';
import type { BannerServiceInterface } from '../domain/services/banner_service';

export interface TopSellerTarget {
  sellerId: number | undefined;
  slug: string;
  name: string | undefined;
  banner: string | undefined;
  image: string | undefined;
  temporaryClose: boolean | undefined;
  vacationDurationType: VacationDurationType | undefined;
  vacationStartDate: Date | undefined;
  vacationEndDate: Date | undefined;
  vacationStatus: boolean | undefined;
}

/** What a banner tap reads (the loaded categories, brands and shops) and where it can go. */
export interface BannerRedirectContext {
  categories(): readonly { id?: number; name?: string }[];
  brands(): readonly { id?: number; name?: string }[];
  /** The sellers of the all-shops page, as loaded so far. */
  sellers(): readonly Seller[];
  launchUrl(url: string): void;
  openBrandCategory(target: { id: number; isBrand: boolean; name: string }): void;
  openProductDetails(id: number, slug: string): void;
  openTopSeller(target: TopSellerTarget): void;
}

/** The home page's main and footer banners, cache first, and the banner tap rule. */
export class BannerController extends ChangeNotifier {
  /** None until the first reply: the home page shows its placeholder meanwhile. */
  mainBanners: readonly BannerModel[] | undefined;
  footerBanners: readonly BannerModel[] | undefined;

  private readonly sequence = new RequestSequence();
  /** The load on its way (cache read or network), if any. */
  private running: Promise<void> | undefined;

  constructor(private readonly bannerService: BannerServiceInterface) {
    super();
  }

  async getBannerList(): Promise<void> {
    const tag = this.sequence.begin('banners');
    const load = DataSyncHelper.fetchAndSyncData({
      fetchFromClient: () => this.bannerService.getList(DataSourceEnum.client),
      fetchFromLocal: () => this.bannerService.getList(DataSourceEnum.local),
      onResponse: (body) => {
        if (!this.sequence.isCurrent('banners', tag)) return;
        const main: BannerModel[] = [];
        const footer: BannerModel[] = [];
        // Read whole before anything changes: a reply that is not a banner list keeps what is shown.
        readListBody(body, (json) => {
          for (const entry of ApiListEnvelope.fromJson(json).data ?? []) {
            if (!isMap(entry)) continue;
            if (entry.banner_type === BannerType.main) main.push(BannerModel.fromJson(entry));
            else if (entry.banner_type === BannerType.footer) footer.push(BannerModel.fromJson(entry));
          }
        });
        this.mainBanners = main;
        this.footerBanners = footer;
        this.notifyListeners();
      },
    });
    this.running = load;
    const settle = () => {
      if (this.running === load) this.running = undefined;
    };
    load.then(settle, settle);
  }

  /** Loads the banners only when none are held and no load is on its way. */
  async fetchWithCache(): Promise<void> {
    if (this.mainBanners === undefined && !this.running) await this.getBannerList();
  }

  /** Turns a tap on a banner into a navigation; incomplete data does nothing. */
  clickBannerRedirect(context: BannerRedirectContext, banner: BannerModel): void {
    switch (banner.resourceType) {
      case 'custom': {
        if (banner.url) context.launchUrl(banner.url);
        return;
      }
      case 'category': {
        const name = context.categories().find((c) => c.id === banner.resourceId)?.name ?? banner.resourceName;
        if (name) context.openBrandCategory({ id: banner.resourceId ?? 1, isBrand: false, name });
        return;
      }
      case 'product': {
        const product = banner.product;
        if (product) {
          if (product.status === 1 && product.id !== undefined && product.slug) {
            context.openProductDetails(product.id, product.slug);
          }
        } else if (banner.resourceId !== undefined && banner.resourceSlug) {
          context.openProductDetails(banner.resourceId, banner.resourceSlug);
        }
        return;
      }
      case 'brand': {
        const name = context.brands().find((b) => b.id === banner.resourceId)?.name ?? banner.resourceName;
        if (banner.resourceId !== undefined && name) {
          context.openBrandCategory({ id: banner.resourceId, isBrand: true, name });
        }
        return;
      }
      case 'shop': {
        const shop = context.sellers().find((s) => s.id === banner.resourceId)?.shop;
        const slug = shop?.slug ?? banner.resourceSlug;
        if (!slug) return;
        context.openTopSeller({
          sellerId: banner.resourceId,
          slug,
          name: shop?.name ?? banner.resourceName,
          banner: shop?.bannerFullUrl?.path,
          image: shop?.imageFullUrl?.path,
          temporaryClose: shop?.temporaryClose,
          vacationDurationType: shop?.vacationDurationType,
          vacationStartDate: shop?.vacationStartDate,
          vacationEndDate: shop?.vacationEndDate,
          vacationStatus: shop?.vacationStatus,
        });
        return;
      }
      default:
        return;
    }
  }
}
