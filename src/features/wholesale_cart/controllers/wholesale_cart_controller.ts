import { SnackBarType, showCustomSnackBarWidget, showOverlaySnackBar } from '../../../common/basewidget/snackbar_queue';
import type { ApiResponseModel } from '../../../data/model/api_response';
import { isMap } from '../../../data/model/json';
import { anyReplyOf, statusOf } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { logger } from '../../../helper/logger';
import { WholesaleAddToCartResult } from '../domain/models/wholesale_add_to_cart_model';
import { WholesaleCartListModel, type WholesaleCartRow } from '../domain/models/wholesale_cart_list_model';
import { cartInt, cartText } from '../domain/models/wholesale_cart_reading';
import type { WholesaleCartServiceInterface } from '../domain/services/wholesale_cart_service';

/** What the cart holder needs from outside its feature. */
export interface WholesaleCartPeers {
  /** Subscribes the device to a restock request's push topic. */
  subscribeToTopic(topic: string): Promise<void>;
}

/** The server's own words in a reply: its first error's message, else its message. */
function errorMessage(body: unknown): string | undefined {
  if (!isMap(body)) return undefined;
  const first = Array.isArray(body.errors) ? body.errors[0] : undefined;
  if (isMap(first) && typeof first.message === 'string' && first.message !== '') return first.message;
  return cartText(body.message);
}

function contentOf(body: unknown): Record<string, unknown> | undefined {
  return isMap(body) && isMap(body.content) ? body.content : undefined;
}

/** The cart a reply carries; a reply without one is the empty cart. */
function cartOf(body: unknown): WholesaleCartListModel {
  const data = contentOf(body)?.data;
  return isMap(data) ? WholesaleCartListModel.fromJson(data) : WholesaleCartListModel.empty;
}

function without<K, V>(map: ReadonlyMap<K, V>, key: K): ReadonlyMap<K, V> {
  if (!map.has(key)) return map;
  const next = new Map(map);
  next.delete(key);
  return next;
}

function withEntry<K, V>(map: ReadonlyMap<K, V>, key: K, value: V): ReadonlyMap<K, V> {
  return new Map(map).set(key, value);
}

/**
 * The wholesale cart as the server last sent it. Every change is one request whose reply carries
 * the whole new cart; the only local values are the quantities shown for lines whose requests are
 * still on their way. Maps and sets are replaced, never changed in place, so a view that selects
 * one line's entry sees when it changes.
 */
export class WholesaleCartController extends ChangeNotifier {
  cart: WholesaleCartListModel | undefined;
  isLoading = false;
  couponCode: string | undefined;
  isCouponBusy = false;
  isAddingToCart = false;
  isBuyingNow = false;
  isRequestingRestock = false;
  removingIds: ReadonlySet<number> = new Set();
  pendingQuantities: ReadonlyMap<number, number> = new Map();
  quantityErrors: ReadonlyMap<number, string | undefined> = new Map();
  quantitySequences: ReadonlyMap<number, number> = new Map();
  quantityRequestsInFlight: ReadonlyMap<number, number> = new Map();

  /**
   * Requests that may bring a cart are numbered as they start; a reply older than the cart on
   * show would put back what a newer change already replaced, so it is not installed.
   */
  private requestCount = 0;
  private installedRequest = 0;
  /** Selection, shipping and coupon changes running now, by what they change: a second tap joins. */
  private readonly running = new Map<string, Promise<boolean>>();

  constructor(
    private readonly service: WholesaleCartServiceInterface,
    private readonly peers: WholesaleCartPeers,
  ) {
    super();
  }

  /**
   * Drops the held cart (the next customer's is their own); replies still on their way are older
   * than this and are not installed.
   */
  clear(): void {
    this.requestCount += 1;
    this.installedRequest = this.requestCount;
    this.cart = undefined;
    this.couponCode = undefined;
    this.isLoading = false;
    this.pendingQuantities = new Map();
    this.quantityErrors = new Map();
    this.notifyListeners();
  }

  private startRequest(): number {
    this.requestCount += 1;
    return this.requestCount;
  }

  /** Installs a reply's cart unless a newer request's cart is already on show. */
  private applyCart(body: unknown, request: number): void {
    if (request < this.installedRequest) return;
    this.installedRequest = request;
    this.cart = cartOf(body);
    if (!this.cart.coupon) this.couponCode = undefined;
  }

  private owner(guestId: string | undefined) {
    return { guestId, couponCode: this.couponCode };
  }

  private once(key: string, run: () => Promise<boolean>): Promise<boolean> {
    const current = this.running.get(key);
    if (current) return current;
    const started = run().finally(() => this.running.delete(key));
    this.running.set(key, started);
    return started;
  }

  /** Loads the cart; gives whether the server's cart was read. */
  async getCart({ guestId, reload = false }: { guestId?: string; reload?: boolean } = {}): Promise<boolean> {
    if (this.cart === undefined || reload) {
      this.isLoading = true;
      this.notifyListeners();
    }
    const request = this.startRequest();
    const result = await this.service.getCart(this.owner(guestId));
    const status = statusOf(result);
    if (status === 200) this.applyCart(anyReplyOf(result)?.data, request);
    else if (status === 401) {
      if (request >= this.installedRequest) {
        this.installedRequest = request;
        this.cart = WholesaleCartListModel.empty;
      }
    } else ApiChecker.checkApi(result);
    this.isLoading = false;
    this.notifyListeners();
    return status === 200;
  }

  /**
   * Adds a line (or buys it now); while either runs, a further add is ignored and sends nothing.
   * The guest id may be given as a lookup, run once the add holds the busy mark, so a second tap
   * during the lookup is ignored too. A line taken in reloads the cart, so its count and the cart
   * tab show it; a caller adding several lines passes `reloadCart` false and reloads once after
   * the last.
   */
  async addToCart(
    guestId: string | undefined | (() => Promise<string | undefined>),
    productId: number,
    quantity: number,
    variation: Readonly<Record<string, string>>,
    {
      buyNow = false,
      shippingMethodId,
      reloadCart = true,
    }: { buyNow?: boolean; shippingMethodId?: number; reloadCart?: boolean } = {},
  ): Promise<WholesaleAddToCartResult> {
    if (this.isAddingToCart || this.isBuyingNow) return WholesaleAddToCartResult.ignored;
    this.setBusy(buyNow, true);
    try {
      const guest = typeof guestId === 'function' ? await guestId() : guestId;
      const result = await this.service.addItem({
        buyNow,
        guestId: guest,
        productId,
        quantity,
        shippingMethodId,
        variation,
      });
      const reply = anyReplyOf(result);
      const outcome = WholesaleAddToCartResult.fromResponse(reply?.statusCode, reply?.data);
      const status = reply?.statusCode;
      // The caller words a refusal of these from the outcome.
      if (status !== 200 && status !== 401 && status !== 404 && status !== 422) ApiChecker.checkApi(result);
      if (reloadCart && status === 200 && !outcome.shippingMethodRequired) void this.getCart({ guestId: guest });
      return outcome;
    } finally {
      this.setBusy(buyNow, false);
    }
  }

  private setBusy(buyNow: boolean, busy: boolean): void {
    if (buyNow) this.isBuyingNow = busy;
    else this.isAddingToCart = busy;
    this.notifyListeners();
  }

  /** Shows the wanted quantity at once (kept within the line's limits) and sends it. */
  setItemQuantity(row: WholesaleCartRow, wanted: number, guestId: string | undefined): void {
    const id = row.id;
    if (id === undefined) return;
    let quantity = wanted;
    if (quantity < row.minimumQuantity) quantity = row.minimumQuantity;
    else if (row.maximumQuantity !== undefined && quantity > row.maximumQuantity) quantity = row.maximumQuantity;
    if (quantity === this.quantityFor(row)) return;
    this.pendingQuantities = withEntry(this.pendingQuantities, id, quantity);
    this.quantityErrors = without(this.quantityErrors, id);
    this.notifyListeners();
    void this.commitQuantity(id, quantity, guestId).catch((error) => logger.warn(`cart quantity: ${String(error)}`));
  }

  private async commitQuantity(id: number, quantity: number, guestId: string | undefined): Promise<void> {
    const sequence = (this.quantitySequences.get(id) ?? 0) + 1;
    this.quantitySequences = withEntry(this.quantitySequences, id, sequence);
    this.quantityRequestsInFlight = withEntry(this.quantityRequestsInFlight, id, this.inFlight(id) + 1);
    this.notifyListeners();
    try {
      const request = this.startRequest();
      const result = await this.service.updateItemQuantity(id, this.owner(guestId), quantity);
      // A newer change of this line has been sent: only its reply settles the line.
      if (this.quantitySequences.get(id) !== sequence) return;
      const reply = anyReplyOf(result);
      const status = reply?.statusCode;
      if (status === 200) {
        this.applyCart(reply?.data, request);
        this.pendingQuantities = without(this.pendingQuantities, id);
        this.quantityErrors = without(this.quantityErrors, id);
      } else if (status === 422) {
        const data = contentOf(reply?.data)?.data;
        // The quantity the server holds for the line, shown with its reason.
        const held = isMap(data) ? cartInt(data.qty) : undefined;
        this.pendingQuantities =
          held === undefined ? without(this.pendingQuantities, id) : withEntry(this.pendingQuantities, id, held);
        this.quantityErrors = withEntry(this.quantityErrors, id, errorMessage(reply?.data));
      } else if (status === 404) {
        this.pendingQuantities = without(this.pendingQuantities, id);
        this.quantityErrors = without(this.quantityErrors, id);
        showCustomSnackBarWidget(errorMessage(reply?.data), SnackBarType.error);
        await this.getCart({ guestId });
      } else {
        if (status !== 401) ApiChecker.checkApi(result);
        this.pendingQuantities = without(this.pendingQuantities, id);
      }
    } finally {
      const left = this.inFlight(id) - 1;
      this.quantityRequestsInFlight =
        left > 0 ? withEntry(this.quantityRequestsInFlight, id, left) : without(this.quantityRequestsInFlight, id);
      this.notifyListeners();
    }
  }

  private inFlight(id: number): number {
    return this.quantityRequestsInFlight.get(id) ?? 0;
  }

  quantityFor(row: WholesaleCartRow): number {
    const pending = row.id === undefined ? undefined : this.pendingQuantities.get(row.id);
    return pending ?? row.quantity;
  }

  quantityErrorFor(id: number | undefined): string | undefined {
    return id === undefined ? undefined : this.quantityErrors.get(id);
  }

  isUpdatingQuantity(id: number | undefined): boolean {
    return id !== undefined && this.inFlight(id) >= 1;
  }

  get isUpdatingAnyQuantity(): boolean {
    return this.quantityRequestsInFlight.size > 0;
  }

  isRemoving(id: number): boolean {
    return this.removingIds.has(id);
  }

  /** Deletes a line; a second delete of it while the first runs sends nothing. */
  async removeItem(id: number, guestId: string | undefined): Promise<boolean> {
    if (this.removingIds.has(id)) return false;
    this.removingIds = new Set([...this.removingIds, id]);
    this.notifyListeners();
    const request = this.startRequest();
    let result: ApiResponseModel;
    try {
      result = await this.service.removeItem(id, this.owner(guestId));
    } finally {
      const next = new Set(this.removingIds);
      next.delete(id);
      this.removingIds = next;
    }
    const changed = await this.handleMutation(result, request, guestId);
    if (!changed) this.notifyListeners();
    return changed;
  }

  /** Ticks or unticks one line (by its id) or a whole shop (by its group id). */
  updateSelection(
    cartGroupId: string | undefined,
    cartId: number | undefined,
    guestId: string | undefined,
    checked: boolean,
  ): Promise<boolean> {
    const key = cartId !== undefined ? `line:${cartId}` : `group:${cartGroupId ?? ''}`;
    return this.once(`select ${key}`, async () => {
      const request = this.startRequest();
      const result = await this.service.updateSelection({ cartGroupId, cartId }, this.owner(guestId), checked);
      return this.handleMutation(result, request, guestId);
    });
  }

  /** Sends one method to each group in turn; stops at the first that refuses it. */
  setShippingMethod(cartGroupIds: readonly string[], guestId: string | undefined, methodId: number): Promise<boolean> {
    return this.once(`shipping ${cartGroupIds.join(',')}`, async () => {
      for (const groupId of cartGroupIds) {
        const request = this.startRequest();
        const result = await this.service.setShippingMethod(groupId, this.owner(guestId), methodId);
        if (!(await this.handleMutation(result, request, guestId))) return false;
      }
      return true;
    });
  }

  private async handleMutation(result: ApiResponseModel, request: number, guestId: string | undefined) {
    const reply = anyReplyOf(result);
    const status = reply?.statusCode;
    if (status === 200) {
      this.applyCart(reply?.data, request);
      this.notifyListeners();
      return true;
    }
    if (status === 404 || status === 422) {
      showCustomSnackBarWidget(errorMessage(reply?.data), SnackBarType.error);
      if (status === 404) await this.getCart({ guestId });
      return false;
    }
    if (status !== 401) ApiChecker.checkApi(result);
    return false;
  }

  /**
   * Applies a coupon to the cart. `isOnScreen` tells whether the sheet that asked is still open:
   * a refusal is then shown over it.
   */
  applyCoupon(code: string, guestId: string | undefined, isOnScreen: () => boolean = () => false): Promise<boolean> {
    return this.once('coupon', async () => {
      this.isCouponBusy = true;
      this.notifyListeners();
      try {
        const request = this.startRequest();
        const result = await this.service.applyCoupon(code, guestId);
        const reply = anyReplyOf(result);
        const status = reply?.statusCode;
        if (status === 200) {
          this.couponCode = code;
          this.applyCart(reply?.data, request);
          return true;
        }
        if (status === 404 || status === 422) {
          const text = errorMessage(reply?.data);
          if (isOnScreen()) showOverlaySnackBar(text, SnackBarType.error);
          else showCustomSnackBarWidget(text, SnackBarType.error);
        } else if (status !== 401) ApiChecker.checkApi(result, { useOverlay: isOnScreen() });
        return false;
      } finally {
        this.isCouponBusy = false;
        this.notifyListeners();
      }
    });
  }

  removeCoupon(guestId: string | undefined): Promise<boolean> {
    return this.once('coupon', async () => {
      this.isCouponBusy = true;
      this.notifyListeners();
      try {
        const request = this.startRequest();
        const result = await this.service.removeCoupon(guestId);
        const removed = await this.handleMutation(result, request, guestId);
        if (removed) this.couponCode = undefined;
        return removed;
      } finally {
        this.isCouponBusy = false;
        this.notifyListeners();
      }
    });
  }

  /**
   * Asks to be told when a product is back; true when the server took it or already had it. While
   * one request runs, another is refused at once.
   */
  async requestRestock(productId: number, variation: Readonly<Record<string, string>>): Promise<boolean> {
    // A second tap while one runs sends nothing.
    if (this.isRequestingRestock) return false;
    this.isRequestingRestock = true;
    this.notifyListeners();
    try {
      const result = await this.service.requestRestock(productId, variation);
      const reply = anyReplyOf(result);
      const status = reply?.statusCode;
      if (status === 200 || status === 409) {
        const topic = contentOf(reply?.data)?.topic;
        if (typeof topic === 'string' && topic !== '') {
          await this.peers.subscribeToTopic(topic).catch((error) => logger.warn(`restock topic: ${String(error)}`));
        }
        showCustomSnackBarWidget(errorMessage(reply?.data), status === 200 ? SnackBarType.success : SnackBarType.error);
        return true;
      }
      if (status === 401 || status === 403 || status === 404 || status === 422) {
        showCustomSnackBarWidget(errorMessage(reply?.data), SnackBarType.error);
      } else ApiChecker.checkApi(result);
      return false;
    } finally {
      this.isRequestingRestock = false;
      this.notifyListeners();
    }
  }
}
