import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { ApiEnvelope } from '../../../data/model/api_envelope';
import { intTextOrAbsent, textForm } from '../../../data/model/json_rules';
import { replyOf } from '../../../data/repositories/request_helpers';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { logger } from '../../../helper/logger';
import { navigatorKey } from '../../../helper/navigator';
import { afterPaint } from '../../../helper/next_task';
import { extractVideoId } from '../../../helper/video_link';
import { getTranslated } from '../../../localization/language_constants';
import type { DownloadManager } from '../../../platform/download_manager';
import { DEVICE_OPENABLE_EXTENSIONS, safeFileName } from '../../../platform/file_store';
import { ProductDetailsModel } from '../domain/models/product_details_model';
import type { ProductDetailsServiceInterface } from '../domain/services/product_details_service';
import { PreviewType } from '../enums/preview_type';

/** Where the product page's downloads go on the device. */
export const DOWNLOAD_FOLDER = '/storage/emulated/0/Download';

/** The name a downloaded file is saved under (the platform's rule for names the server chose). */
export const safeDownloadName = safeFileName;

/** The other products of the product's shop, loaded when a product arrives. */
export interface SellerMoreProducts {
  getSellerMoreProductList(shopSlug: string, productId: string): Promise<unknown>;
}

export interface ProductDetailsControllerDeps {
  service: ProductDetailsServiceInterface;
  sellerProducts: SellerMoreProducts;
  /** The slug of the platform's own shop from the configuration; empty when there is none. */
  inHouseShopSlug: () => string;
  downloads: DownloadManager;
}

/** The product page's state: the product, its counts and link, the sheet's choices, restocks, previews. */
export class ProductDetailsController extends ChangeNotifier {
  quantity: number | undefined = 0;
  variantIndex: number | undefined;
  variationIndex: readonly number[] | undefined;
  orderCount: number | undefined;
  wishCount: number | undefined;
  sharableLink: string | undefined;
  digitalVariationIndex = 0;
  digitalVariationSubindex = 0;
  isDownloading = false;
  isLoading = false;
  productDetailsModel: ProductDetailsModel | undefined;
  /** The status of the last details reply (none when the request never reached the server). */
  detailsStatusCode: number | undefined;
  isReviewSelected = false;

  private readonly service: ProductDetailsServiceInterface;

  constructor(private readonly deps: ProductDetailsControllerDeps) {
    super();
    this.service = deps.service;
  }

  /** The page of `slug` is about to open: its details are asked for while its code loads. */
  prefetchDetails(slug: string): void {
    if (slug !== '') this.service.prefetch(slug);
  }

  async getProductDetails(idForLog: string, slug: string): Promise<void> {
    this.isLoading = true;
    this.productDetailsModel = undefined;
    this.detailsStatusCode = undefined;
    logger.debug(`=====slug===>${slug}/ ${idForLog}`);
    // Details asked for on the way to the page that have already come are shown at once, in the
    // call itself, so the page opened after them draws the product without a placeholder first.
    const result = this.service.arrived(slug) ?? (await this.service.get(slug));
    const reply = replyOf(result);
    this.isLoading = false;
    this.detailsStatusCode = (result.response as { statusCode?: number } | undefined)?.statusCode;
    if (reply?.statusCode !== 200) {
      ApiChecker.checkApi(result);
    } else {
      try {
        this.productDetailsModel = ProductDetailsModel.fromJson(reply.data);
      } catch (error) {
        logger.debug(`=====product details parse failed===>${String(error)}`);
      }
    }
    this.notifyListeners();
    const product = this.productDetailsModel;
    // A seller's product without a shop has no other products to show.
    if (!product || (product.addedBy !== 'admin' && product.seller?.shop?.slug === undefined)) return;
    // The shop's list shows at the foot of the page: it is asked for once the product has been
    // drawn, as sending a request adds to the task that sends it (the one that draws the product
    // when its details came ahead).
    await afterPaint();
    if (this.productDetailsModel !== product) return;
    const shopSlug = product.addedBy === 'admin' ? this.deps.inHouseShopSlug() : textForm(product.seller?.shop?.slug);
    void this.deps.sellerProducts.getSellerMoreProductList(
      shopSlug,
      product.id === undefined ? '' : String(product.id),
    );
  }

  async getCount(slug: string): Promise<void> {
    const result = await this.service.getCount(slug);
    const reply = replyOf(result);
    if (reply?.statusCode === 200) {
      const content = ApiEnvelope.content(reply.data);
      this.orderCount = intTextOrAbsent(content.order_count);
      this.wishCount = intTextOrAbsent(content.wishlist_count);
    } else {
      ApiChecker.checkApi(result);
    }
    this.notifyListeners();
  }

  async getSharableLink(slug: string): Promise<void> {
    const result = await this.service.getSharableLink(slug);
    const reply = replyOf(result);
    if (reply?.statusCode === 200) {
      const link = ApiEnvelope.content(reply.data).link;
      this.sharableLink = link === undefined || link === null ? undefined : textForm(link);
    } else {
      ApiChecker.checkApi(result);
    }
  }

  clearSharableLink(): void {
    this.sharableLink = undefined;
  }

  /** The sheet's choices at its opening: the first colour and options, or the ones given. */
  initData(
    product: ProductDetailsModel,
    quantity: number | undefined,
    start?: { variantIndex: number; variationIndex: readonly number[] },
  ): void {
    this.variantIndex = start?.variantIndex ?? 0;
    this.quantity = quantity;
    this.variationIndex = start ? [...start.variationIndex] : (product.choiceOptions ?? []).map(() => 0);
  }

  initDigitalVariationIndex(): void {
    this.digitalVariationIndex = 0;
    this.digitalVariationSubindex = 0;
  }

  setCartVariantIndex(index: number): void {
    this.variantIndex = index;
    this.quantity = 1;
    this.notifyListeners();
  }

  setCartVariationIndex(optionIndex: number, valueIndex: number): void {
    const next = [...(this.variationIndex ?? [])];
    next[optionIndex] = valueIndex;
    this.variationIndex = next;
    this.quantity = 1;
    this.notifyListeners();
  }

  setDigitalVariationIndex(quantity: number | undefined, typeIndex: number, extensionIndex: number): void {
    this.quantity = quantity;
    this.digitalVariationIndex = typeIndex;
    this.digitalVariationSubindex = extensionIndex;
    this.notifyListeners();
  }

  setQuantity(quantity: number | undefined): void {
    this.quantity = quantity;
    this.notifyListeners();
  }

  updateProductRestock(variationKey: string): void {
    const product = this.productDetailsModel;
    if (product) {
      this.productDetailsModel = new ProductDetailsModel({
        ...product,
        isRestockRequested: 1,
        restockRequestedList:
          variationKey === '' ? product.restockRequestedList : [...product.restockRequestedList, variationKey],
      });
    }
    this.notifyListeners();
  }

  selectReviewSection(value: boolean, isUpdate = true): void {
    this.isReviewSelected = value;
    if (isUpdate) this.notifyListeners();
  }

  /**
   * Downloads a digital product's preview. The download manager answers as soon as the download
   * has started, so the customer is told it started, and told again when it fails.
   */
  async previewDownload(fileName: string, url: string): Promise<void> {
    this.isDownloading = true;
    this.notifyListeners();
    const name = safeDownloadName(fileName);
    const downloads = this.deps.downloads;
    if (name === undefined) {
      showCustomSnackBarWidget(getTranslated('product_download_failed'), SnackBarType.error);
    } else if (await downloads.exists({ folder: DOWNLOAD_FOLDER, fileName: name })) {
      showCustomSnackBarWidget(getTranslated('file_already_downloaded'), SnackBarType.warning);
    } else {
      const task = await downloads.enqueue({ url, folder: DOWNLOAD_FOLDER, fileName: name });
      if (!task) {
        showCustomSnackBarWidget(getTranslated('product_download_failed'), SnackBarType.error);
        void navigatorKey.currentContext?.popOverlays();
      } else {
        showCustomSnackBarWidget(getTranslated('download_started'), SnackBarType.success);
        const dot = name.lastIndexOf('.');
        const extension = dot < 0 ? '' : name.slice(dot);
        const playable = DEVICE_OPENABLE_EXTENSIONS.has(extension);
        if (playable) void navigatorKey.currentContext?.popOverlays();
        void task.done.then((outcome) => {
          if (outcome === 'failed') {
            showCustomSnackBarWidget(getTranslated('product_download_failed'), SnackBarType.error);
          } else if (!playable) {
            showCustomSnackBarWidget(getTranslated('product_downloaded_successfully'), SnackBarType.success);
            void downloads.openDownloads();
          }
        });
      }
    }
    this.isDownloading = false;
    this.notifyListeners();
  }

  getFileType(url: string): PreviewType {
    if (url.includes('.pdf')) return PreviewType.pdf;
    if (['.jpg', '.jpeg', '.png'].some((e) => url.includes(e))) return PreviewType.image;
    if (['.mp4', '.mkv', '.avi', '.flv', '.mov', '.wmv', '.webm'].some((e) => url.includes(e)))
      return PreviewType.video;
    if (['.mp3', '.wav', '.aac', '.wma', '.amr'].some((e) => url.includes(e))) return PreviewType.audio;
    return PreviewType.others;
  }

  /** A link counts only when the player can take an id from it, so a passing link always plays. */
  isValidYouTubeUrl(url: string): boolean {
    return extractVideoId(url) !== undefined;
  }
}
