import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import type { HttpReply } from '../../../data/datasource/remote/dio/http_types';
import { isMap } from '../../../data/model/json';
import { isOk } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { logger } from '../../../helper/logger';
import { toInt } from '../../wholesale_product/domain/models/wholesale_product';
import { WholesaleAddToCartResult } from '../domain/models/wholesale_add_to_cart_result';
import { textOf } from '../domain/models/wholesale_price_quote';
import type { WholesaleProductDetailsServiceInterface } from '../domain/services/wholesale_product_details_service';

/** The device's push topics, as far as restock requests use them. */
export interface WholesaleRestockTopics {
  subscribeToTopic(topic: string): Promise<void>;
}

export interface WholesaleAddRequest {
  /** The guest's id (none for a customer); fetched once the add has marked itself busy. */
  guestId: () => Promise<string | undefined>;
  productId: number;
  quantity: number;
  selection: Readonly<Record<string, string>>;
  buyNow: boolean;
  shippingMethodId?: number;
}

const contentData = (body: unknown) => {
  const content = isMap(body) && isMap(body.content) ? body.content : undefined;
  return content && isMap(content.data) ? content.data : undefined;
};

/**
 * What the purchase sheet does to the wholesale cart: the line count the page's bar shows, an add
 * (or buy now) and a restock request, each refused while one of its kind runs, so a double tap
 * sends one request.
 */
export class WholesaleProductPurchaseController extends ChangeNotifier {
  cartCount: number | undefined;
  isCartLoading = false;
  isAddingToCart = false;
  isBuyingNow = false;
  isRequestingRestock = false;
  private cartRequest = 0;

  constructor(
    private readonly service: WholesaleProductDetailsServiceInterface,
    private readonly topics: WholesaleRestockTopics,
  ) {
    super();
  }

  /** The cart's line count; the newest reply wins. A failure keeps the count shown. */
  async getCart(guestId: string | undefined): Promise<void> {
    const request = ++this.cartRequest;
    this.isCartLoading = true;
    this.notifyListeners();
    const result = await this.service.getCart(guestId);
    if (request !== this.cartRequest) return;
    if (isOk(result)) {
      const count = toInt(contentData((result.response as HttpReply).data)?.cart_count);
      this.cartCount = count ?? 0;
    } else {
      logger.debug('wholesale cart count failed');
    }
    this.isCartLoading = false;
    this.notifyListeners();
  }

  async addToCart(request: WholesaleAddRequest): Promise<WholesaleAddToCartResult> {
    if (this.isAddingToCart || this.isBuyingNow) return WholesaleAddToCartResult.ignored;
    this.setBusy(request.buyNow, true);
    try {
      const result = await this.service.addToCart({
        guestId: await request.guestId(),
        productId: request.productId,
        quantity: request.quantity,
        variation: request.selection,
        buyNow: request.buyNow,
        shippingMethodId: request.shippingMethodId,
      });
      const reply = result.response as Partial<HttpReply> | undefined;
      const status = reply && typeof reply === 'object' ? reply.statusCode : undefined;
      // A request that got no reply at all is said here; a refusal is the sheet's to explain.
      if (status === undefined) ApiChecker.checkApi(result);
      return WholesaleAddToCartResult.fromResponse(status, reply?.data);
    } finally {
      this.setBusy(request.buyNow, false);
    }
  }

  private setBusy(buyNow: boolean, busy: boolean): void {
    if (buyNow) this.isBuyingNow = busy;
    else this.isAddingToCart = busy;
    this.notifyListeners();
  }

  /**
   * Asks to be told when the variant is back. Accepted when the server takes it (200) or already
   * had it (409); the server's words are shown either way, and a topic it names is subscribed.
   */
  async requestRestock(productId: number, selection: Readonly<Record<string, string>>): Promise<boolean> {
    if (this.isRequestingRestock) return false;
    this.isRequestingRestock = true;
    this.notifyListeners();
    try {
      const result = await this.service.requestRestock(productId, selection);
      const reply = result.response as Partial<HttpReply> | undefined;
      const status = reply && typeof reply === 'object' ? reply.statusCode : undefined;
      const body = reply?.data;
      const message = isMap(body) ? textOf(body.message) : undefined;
      if (status === 200) {
        showCustomSnackBarWidget(message, SnackBarType.success);
        const topic = (textOf(contentData(body)?.fcm_topic) ?? '').trim();
        if (topic !== '') {
          await this.topics.subscribeToTopic(topic).catch((error) => logger.warn(`restock topic: ${String(error)}`));
        }
        return true;
      }
      if (status === 409) {
        showCustomSnackBarWidget(message, SnackBarType.warning);
        return true;
      }
      ApiChecker.checkApi(result);
      return false;
    } finally {
      this.isRequestingRestock = false;
      this.notifyListeners();
    }
  }

  /** The next customer's cart is their own. */
  clear(): void {
    this.cartRequest += 1;
    this.cartCount = undefined;
    this.isCartLoading = false;
    this.notifyListeners();
  }
}
