import type { HttpReply } from '../../../data/datasource/remote/dio/http_types';
import type { ApiResponseModel } from '../../../data/model/api_response';
import { isOk } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { SingleFlight } from '../../../helper/holder_state';
import { logger } from '../../../helper/logger';
import { RequestSequence } from '../../../helper/request_sequence';
import { OrderModel, type Orders } from '../domain/models/order_model';
import type { OrderServiceInterface } from '../domain/services/order_service';

/** The tabs of the order history, in order. */
export const ORDER_TABS = [
  { label: 'RUNNING', type: 'ongoing' },
  { label: 'DELIVERED', type: 'delivered' },
  { label: 'CANCELED', type: 'canceled' },
] as const;

/** The customer's order history, one tab at a time. */
export class OrderController extends ChangeNotifier {
  isLoading = false;
  orderModel: OrderModel | undefined;
  selectedIndex = 0;
  selectedType = 'ongoing';
  /** The first page of the shown tab could not be loaded: the screen offers a retry. */
  loadFailed = false;

  // A reply for a tab the customer has left is dropped, so the list never shows another tab's orders.
  private readonly sequence = new RequestSequence();
  private readonly cancelling = new SingleFlight<ApiResponseModel>();

  constructor(
    private readonly orderService: OrderServiceInterface,
    /** Keeps the home page's re-order list for the next start. */
    private readonly cacheReorder: (reply: HttpReply) => Promise<void> = async () => undefined,
  ) {
    super();
  }

  async getOrderList(
    offset: number,
    status: string,
    options: { refresh?: boolean; type?: string } = {},
  ): Promise<void> {
    const tag = offset === 1 ? this.sequence.begin('list') : this.sequence.current('list');
    if (offset === 1) {
      this.orderModel = undefined;
      this.loadFailed = false;
      if (options.refresh) this.notifyListeners();
    }
    const result = await this.orderService.getOrderList(offset, status, options.type);
    if (!this.sequence.isCurrent('list', tag)) return;
    if (!isOk(result)) {
      ApiChecker.checkApi(result);
      if (offset === 1) this.loadFailed = true;
    } else {
      try {
        const page = OrderModel.fromJson(result.response?.data);
        if (offset === 1) {
          this.orderModel = page;
          if (options.type === 'reorder' && result.response) {
            await this.cacheReorder(result.response).catch((error) => logger.warn(`re-order cache: ${String(error)}`));
          }
        } else if (this.orderModel) {
          const orders: Orders[] = [...(this.orderModel.orders ?? []), ...(page.orders ?? [])];
          this.orderModel = new OrderModel(page.totalSize, page.limit, page.offset, orders);
        }
      } catch (error) {
        logger.warn(`order page unreadable: ${String(error)}`);
        if (offset === 1) this.loadFailed = true;
      }
    }
    this.notifyListeners();
  }

  setIndex(index: number, options: { notify?: boolean } = {}): void {
    const notify = options.notify ?? true;
    this.selectedIndex = index;
    if (notify) this.notifyListeners();
    const tab = ORDER_TABS[index];
    if (tab) {
      this.selectedType = tab.type;
      void this.getOrderList(1, tab.type);
    }
    if (notify) this.notifyListeners();
  }

  cancelOrder(orderId: number | string): Promise<ApiResponseModel> {
    return this.cancelling.run(async () => {
      this.isLoading = true;
      const result = await this.orderService.cancelOrder(orderId);
      this.isLoading = false;
      if (!isOk(result)) ApiChecker.checkApi(result);
      this.notifyListeners();
      return result;
    });
  }

  /** The cancel dialog's yes: true once the server has cancelled the order, its history reloading. */
  async cancelAndReload(orderId: number | string): Promise<boolean> {
    const result = await this.cancelOrder(orderId);
    if (!isOk(result)) return false;
    void this.getOrderList(1, this.selectedType);
    return true;
  }

  resetOrderList(): void {
    this.orderModel = undefined;
    this.loadFailed = false;
    this.notifyListeners();
  }
}

/** The amount an order card shows: a counter order's is worked out from its lines. */
export function orderCardAmount(order: Orders): number {
  if (order.orderType !== 'POS') return order.orderAmount;
  const details = order.details ?? [];
  if (details.length === 0) return 0;
  const gross = details.reduce((s, d) => s + d.price * (d.qty ?? 0), 0);
  const lineDiscounts = details.reduce((s, d) => s + d.discount, 0);
  const extra = order.extraDiscountType === 'percent' ? (gross * order.extraDiscount) / 100 : order.extraDiscount;
  return gross + (order.totalTaxAmount ?? 0) - lineDiscounts + order.shippingCost - order.discountAmount - extra;
}
