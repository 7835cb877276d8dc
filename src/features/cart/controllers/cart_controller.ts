import { SnackBarType, showCustomSnackBarWidget, showOverlaySnackBar } from '../../../common/basewidget/snackbar_queue';
import { ApiEnvelope } from '../../../data/model/api_envelope';
import type { ApiResponseModel } from '../../../data/model/api_response';
import { isMap } from '../../../data/model/json';
import { textForm } from '../../../data/model/json_rules';
import { statusOf } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { SingleFlight } from '../../../helper/holder_state';
import { logger } from '../../../helper/logger';
import type { ChoiceOptions } from '../../product/domain/models/product_model';
import type { CartModelBody } from '../../product_details/domain/models/cart_model_body';
import type { ConfigModel } from '../../splash/domain/models/config_model';
import { cartSettings, cartTotals, checkoutFiguresOf, type ShippingState } from '../domain/cart_totals';
import { type BuyNowOutcome, readBuyNowReply } from '../domain/models/buy_now_reply';
import { CartModel } from '../domain/models/cart_model';
import type { CheckoutFigures } from '../domain/models/checkout_figures';
import type { CartServiceInterface } from '../domain/services/cart_service';

/** The screen that asked: a reply that outlives it must not touch it. */
export interface CartCallContext {
  isMounted(): boolean;
}

/** What the cart needs of the rest of the app, wired by the container. */
export interface CartPeers {
  /** Closes the sheet or dialog on top (the one that asked). */
  closeTop(): void;
  /** Marks the product page's product as asked to be restocked. */
  updateProductRestock(variationKey: string): void;
  subscribeToTopic(topic: string): Promise<void>;
  isWholesaleEnabled(): boolean;
  /** Reloads the chosen shipping methods after the selection changed. */
  reloadChosenShipping(): Promise<unknown>;
}

export interface AddToCartOptions {
  buyNow?: number;
  shippingMethodExist?: number;
  shippingMethodId?: number;
  shouldPop?: boolean;
  showSuccessToast?: boolean;
  useOverlay?: boolean;
}

/** The retail cart: the lines the server holds for the customer or guest, and the changes to them. */
export class CartController extends ChangeNotifier {
  cartList: readonly Readonly<CartModel>[] = [];
  isLoading = false;
  isAddToCartLoading = false;
  cartDataLoaded = true;

  /** The add or restock request running now; a second tap joins it instead of sending again. */
  private readonly pendingAdd = new SingleFlight<ApiResponseModel>();
  private guestCartMerge: Promise<void> | undefined;

  constructor(
    private readonly service: CartServiceInterface,
    private readonly peers: CartPeers,
  ) {
    super();
  }

  /**
   * What the checkout draws for the selected lines, from the lines as the server last sent them:
   * the checkout takes its figures from here, never from its address, which anyone can type.
   */
  checkoutFigures(shipping: ShippingState, config: ConfigModel | undefined): CheckoutFigures {
    return checkoutFiguresOf(cartTotals(this.cartList, shipping, cartSettings(config)));
  }

  async getCartData(options: { couponCode?: string; reload?: boolean } = {}): Promise<ApiResponseModel> {
    if (options.reload ?? true) this.isLoading = true;
    const result = await this.service.getCartList(options.couponCode);
    if (result.isSuccess && statusOf(result) === 200) {
      const data = ApiEnvelope.content(result.response?.data).data;
      const lines: CartModel[] = [];
      if (Array.isArray(data)) {
        for (const item of data) {
          try {
            if (isMap(item)) lines.push(CartModel.fromJson(item));
          } catch (error) {
            // One unreadable line must not hide the rest of the cart.
            logger.warn(`cart line skipped: ${String(error)}`);
          }
        }
      }
      this.cartList = lines;
    } else {
      this.isLoading = false;
      ApiChecker.checkApi(result);
    }
    this.isLoading = false;
    this.notifyListeners();
    return result;
  }

  addToCartAPI(
    body: CartModelBody,
    context: CartCallContext | undefined,
    choiceOptions: readonly ChoiceOptions[],
    variationIndexes: readonly number[],
    options: AddToCartOptions = {},
  ): Promise<ApiResponseModel> {
    return this.pendingAdd.run(() => this.runAdd(body, context, choiceOptions, variationIndexes, options));
  }

  /**
   * Buys now: the line goes to checkout, or the shipping methods are offered first. With a chosen
   * method (`shippingMethodId`) the request goes again and only a confirmed line goes on.
   */
  async buyNow(
    body: CartModelBody,
    context: CartCallContext | undefined,
    choiceOptions: readonly ChoiceOptions[],
    variationIndexes: readonly number[],
    shippingMethodId?: number,
  ): Promise<BuyNowOutcome> {
    const chosen = shippingMethodId !== undefined;
    const result = await this.addToCartAPI(
      body,
      context,
      choiceOptions,
      variationIndexes,
      chosen ? { buyNow: 1, shippingMethodExist: 1, shippingMethodId } : { buyNow: 1, useOverlay: true },
    );
    return readBuyNowReply(result, chosen);
  }

  private async runAdd(
    body: CartModelBody,
    _context: CartCallContext | undefined,
    choiceOptions: readonly ChoiceOptions[],
    variationIndexes: readonly number[],
    options: AddToCartOptions,
  ): Promise<ApiResponseModel> {
    this.isAddToCartLoading = true;
    this.notifyListeners();
    const result = await this.service.addToCartListData(
      body,
      choiceOptions,
      variationIndexes,
      options.buyNow ?? 0,
      options.shippingMethodExist,
      options.shippingMethodId,
    );
    this.isAddToCartLoading = false;
    const replyBody = result.response?.data;
    if (statusOf(result) === 200 && result.isSuccess) {
      if (options.shouldPop ?? true) this.peers.closeTop();
      const message = ApiEnvelope.message(replyBody);
      if ((options.showSuccessToast ?? true) && message) showCustomSnackBarWidget(message, SnackBarType.success);
      void this.getCartData();
    } else if (isMap(replyBody) && replyBody.identical_code === 'cart_below_minimum_order_amount_422') {
      const data = ApiEnvelope.content(replyBody).data;
      const amount = isMap(data) ? data.minimum_order_amount : undefined;
      const message = [
        ApiEnvelope.message(replyBody) ?? '',
        amount === undefined || amount === null ? '' : textForm(amount),
      ]
        .filter((part) => part !== '')
        .join(' ');
      if (options.useOverlay) showOverlaySnackBar(message, SnackBarType.error);
      else showCustomSnackBarWidget(message, SnackBarType.error);
    } else {
      ApiChecker.checkApi(result, { useOverlay: options.useOverlay });
    }
    this.notifyListeners();
    return result;
  }

  async updateCartProductQuantity(
    id: number,
    quantity: number,
    isIncrement: boolean,
    index: number,
  ): Promise<ApiResponseModel> {
    const line = this.markLine(index, isIncrement ? { increment: true } : { decrement: true });
    this.notifyListeners();
    const result = await this.service.updateQuantity(id, quantity);
    this.unmarkLine(line);
    if (result.isSuccess && statusOf(result) === 200) {
      const message = ApiEnvelope.message(result.response?.data);
      if (message) showCustomSnackBarWidget(message, SnackBarType.success);
      await this.getCartData();
    } else {
      ApiChecker.checkApi(result);
    }
    this.notifyListeners();
    return result;
  }

  async removeFromCartAPI(id: number, index: number): Promise<void> {
    const line = this.markLine(index, { decrement: true });
    this.notifyListeners();
    const result = await this.service.delete(id);
    this.unmarkLine(line);
    // Waiting for the reload keeps the removed line's controls busy until it has gone.
    if (result.isSuccess && statusOf(result) === 200) await this.getCartData();
    else ApiChecker.checkApi(result);
    this.notifyListeners();
  }

  async addRemoveCartSelectedItem(ids: number[], checked: boolean): Promise<void> {
    this.notifyListeners();
    const result = await this.service.addRemoveCartSelectedItem({ ids, action: checked ? 'checked' : 'unchecked' });
    if (result.isSuccess && statusOf(result) === 200) {
      await Promise.all([this.peers.reloadChosenShipping(), this.getCartData({ reload: false })]);
    } else {
      ApiChecker.checkApi(result);
    }
    this.notifyListeners();
  }

  /**
   * Moves the guest's retail and wholesale carts into the signed-in customer's, once a session:
   * the sign-in itself, a new dashboard and the cart screens all ask for it, and a later call
   * joins the first. A merge the server refused may be asked again.
   */
  mergeGuestCart(): Promise<void> {
    this.guestCartMerge ??= this.runGuestCartMerge().then((merged) => {
      if (!merged) this.guestCartMerge = undefined;
    });
    return this.guestCartMerge;
  }

  private async runGuestCartMerge(): Promise<boolean> {
    const retail = await this.service.mergeGuestCart();
    let merged = statusOf(retail) === 200;
    if (!merged) ApiChecker.checkApi(retail);
    if (this.peers.isWholesaleEnabled()) {
      const wholesale = await this.service.mergeWholesaleGuestCart();
      if (statusOf(wholesale) !== 200) {
        merged = false;
        ApiChecker.checkApi(wholesale);
      }
    }
    this.notifyListeners();
    return merged;
  }

  restockRequest(
    body: CartModelBody,
    context: CartCallContext | undefined,
    choiceOptions: readonly ChoiceOptions[],
    variationIndexes: readonly number[],
    variationKey: string,
  ): Promise<ApiResponseModel> {
    return this.pendingAdd.run(() => this.runRestock(body, context, choiceOptions, variationIndexes, variationKey));
  }

  private async runRestock(
    body: CartModelBody,
    context: CartCallContext | undefined,
    choiceOptions: readonly ChoiceOptions[],
    variationIndexes: readonly number[],
    variationKey: string,
  ): Promise<ApiResponseModel> {
    this.isAddToCartLoading = true;
    this.notifyListeners();
    const result = await this.service.restockRequest(body, choiceOptions, variationIndexes);
    this.isAddToCartLoading = false;
    const status = statusOf(result);
    if (status === 200 || status === 201 || status === 409) {
      const replyBody = result.response?.data;
      this.peers.closeTop();
      if (context?.isMounted() ?? true) this.peers.updateProductRestock(variationKey);
      const topic = ApiEnvelope.content(replyBody).topic;
      if (typeof topic === 'string' && topic !== '') {
        await this.peers.subscribeToTopic(topic).catch((error) => logger.warn(`restock topic: ${String(error)}`));
      }
      const refused = status === 409 || (isMap(replyBody) && replyBody.status === 0);
      const message = ApiEnvelope.message(replyBody);
      if (message) showCustomSnackBarWidget(message, refused ? SnackBarType.error : SnackBarType.success);
    } else {
      ApiChecker.checkApi(result);
    }
    this.notifyListeners();
    return result;
  }

  setIsCartLoading(): void {
    this.isLoading = true;
  }

  setCartData(): void {
    this.cartDataLoaded = true;
  }

  getCartDataLoaded(): void {
    this.cartDataLoaded = false;
  }

  resetCartList(): void {
    this.cartList = [];
    this.notifyListeners();
  }

  /** Signed out: the next session has a guest cart of its own to merge. */
  forgetGuestCartMerge(): void {
    this.guestCartMerge = undefined;
  }

  /** The line at the position with a busy mark, put in the list in its place. */
  private markLine(index: number, mark: { increment?: boolean; decrement?: boolean }): CartModel | undefined {
    const line = this.cartList[index];
    if (!line) return undefined;
    const marked = new CartModel({ ...line, ...mark });
    this.cartList = this.cartList.map((l) => (l === line ? marked : l));
    return marked;
  }

  /** Clears the marks of a line marked earlier, when it is still in the list (a reload may have replaced it). */
  private unmarkLine(line: CartModel | undefined): void {
    if (!line || !this.cartList.includes(line)) return;
    const clear = new CartModel({ ...line, increment: false, decrement: false });
    this.cartList = this.cartList.map((l) => (l === line ? clear : l));
  }
}
