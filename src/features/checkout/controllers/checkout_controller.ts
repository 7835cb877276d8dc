import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { ApiEnvelope } from '../../../data/model/api_envelope';
import type { ApiResponseModel } from '../../../data/model/api_response';
import { isMap } from '../../../data/model/json';
import { textForm } from '../../../data/model/json_rules';
import { isOk } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { exactCents } from '../../../helper/price_converter';
import { TextFieldController } from '../../../helper/text_field_controller';
import { getTranslated } from '../../../localization/language_constants';
import { chosenAddress, withAddressChoice } from '../../address/controllers/address_choice';
import { accountPassword } from '../../auth/domain/models/account_password';
import type { CartModel } from '../../cart/domain/models/cart_model';
import { CheckoutPaymentHolder } from '../../payment/controllers/payment_holder';
import { paymentPageLink, pendingPaymentOf } from '../../payment/controllers/payment_page';
import { refusesChangedTotal, totalNowOf } from '../../payment/domain/models/confirmed_total';
import { encodeOfflineFields } from '../../payment/domain/models/offline_inputs';
import type { PaymentChoice, PaymentKind } from '../../payment/domain/models/payment_choice';
import type { PendingPayment } from '../../payment/domain/models/payment_record';
import { OfflinePaymentModel, ReferralAmount } from '../domain/models/offline_payment_model';
import type { CheckoutServiceInterface, OrderRequest } from '../domain/services/checkout_service';
import type { BoughtLine, BoughtNowReload } from './bought_now';
import { addressGate, addressIds, couponValues, paymentBranch } from './checkout_choices';
import { type NamedTotal, payableTotal } from './named_total';
import { type CartLineMark, ordersPlacedFrom, type PlacedBy } from './placed_orders';

/** Told once an order is placed: the reply as text, the order ids ("7,8") and whether a guest got an account. */
export type OrderPlacedCallback = (
  success: boolean,
  message: string,
  orderIds: string | undefined,
  newUser: boolean,
) => void;

/** What an order says besides its payment, with the coupon as the pair the coupon rules give. */
export interface PlaceOrderRequest {
  addressId: string;
  billingAddressId: string;
  coupon: { code: string; discount: string };
  orderNote: string;
  /** The total the customer confirmed (the total payable shown, the wallet's order amount), to the cent. */
  orderAmount: number;
}

/** The payments that place an order at once; a digital one starts its payment page instead. */
export type PlacedPayment = Exclude<PaymentChoice, { kind: 'digital' }>;

/** What proceeding reads of the rest of the app at the moment of the tap. */
export interface ProceedContext {
  addressList: readonly { id?: number; phone?: string; email?: string }[] | undefined;
  hasPhysical: boolean;
  billingRequired: boolean;
  onlyDigital: boolean;
  /** The applied coupon as the coupon holder keeps it. */
  coupon: { code: string | undefined; discount: number | undefined };
  /** The signed-in customer's contact, none for a guest. */
  profile: { phone?: string; email?: string } | undefined;
  /** Checks the guest's password fields, each showing its message; asked only when an account is wanted. */
  accountFieldsValid: () => boolean;
  /** The amount the order costs, which an offline or wallet payment pays. */
  total: number;
  onPlaced: OrderPlacedCallback;
  /** Told once the payment page is about to open, before the listeners hear of it. */
  onPaymentPageOpened: () => void;
}

/** What the checkout screen draws after proceeding. */
export type ProceedOutcome =
  | { road: 'pickDelivery' }
  | { road: 'pickBilling' }
  /** The account fields show what is wrong, or an order is already on its way. */
  | { road: 'stopped' }
  /** The request went out (an order, or a payment page's start); its result is reported as it ends. */
  | { road: 'sent' }
  /** Cash on delivery waits for the code sent to this phone or address. */
  | { road: 'verifyCod'; phone: string; email: string; request: PlaceOrderRequest }
  | { road: 'offline'; total: number }
  | { road: 'confirmWallet'; total: number; request: PlaceOrderRequest }
  /** No payment chosen, or one this order cannot take: the payment sheet opens. */
  | { road: 'choosePayment' };

/** What the checkout needs of the rest of the app, wired by the container. */
export interface CheckoutPeers {
  isLoggedIn(): boolean;
  /** Opens the payment page of `payment` (the reference its start was answered with). */
  openDigitalPayment(link: string, payment: PendingPayment): void;
  /** The cart's selected lines as the cart holder has them now. */
  selectedCartLines(): readonly CartLineMark[];
  /** Reloads the cart from the server: every line it holds now, none when the reload failed. */
  reloadCart(): Promise<readonly CartLineMark[] | undefined>;
  /**
   * Reloads what the checkout's total is worked from: the cart, the chosen shipping methods and
   * the applied coupon's discount. Gives the cart's lines as reloaded, none when that failed.
   */
  reloadCheckoutFigures(): Promise<readonly CartModel[] | undefined>;
  /** The applied coupon's discount as the referral discount is asked with ("0" without a coupon). */
  couponDiscountText(): string;
  /**
   * Asks the server again whether it takes the applied coupon on the cart as it is now; a code it
   * no longer takes is dropped. Says whether it was dropped.
   */
  recheckCoupon(): Promise<boolean>;
}

/** Statuses that say nothing of the order's own contents: the session, a switched-off road, the rate. */
const NOT_ABOUT_THE_ORDER = [401, 403, 408, 429];

/** What a lost placement reply turned out to be: the orders it placed, none placed, or unknown. */
type LostReply = { placed: number[] } | 'notPlaced' | 'unknown';

/**
 * The server refused the total the customer confirmed; `totalNow` is what the order costs now, as
 * the refusal names it, for a form that shows its own amount.
 */
export interface TotalChanged {
  totalNow: number | undefined;
}

/** Every choice made at checkout, and the order requests. */
export class CheckoutController extends withAddressChoice(CheckoutPaymentHolder) {
  isLoading = false;
  isCheckCreateAccount = false;
  newUser = false;
  bringChangeAmount: number | undefined;
  referralAmount: ReferralAmount | undefined;
  isTermsChecked = false;
  readonly orderNoteController = new TextFieldController();
  readonly passwordController = new TextFieldController();
  readonly confirmPasswordController = new TextFieldController();
  offlinePaymentModel: OfflinePaymentModel | undefined;
  /** The offline inputs as the last offline order sent them, trimmed. */
  inputFieldValues: string[] = [];
  /**
   * What a bought-now checkout draws once a refused total reloaded its figures; none before, when
   * it draws what the product page handed over.
   */
  boughtNowReload: BoughtNowReload | undefined;
  /**
   * The total the server named when it last refused the confirmed one, for the checkout to show
   * and send while its figures are those read after that refusal (`payableTotal`).
   */
  namedTotal: NamedTotal | undefined;
  /** The checkout open now buys one line now (with that line, when the product page named it). */
  private boughtNow: { line?: BoughtLine } | undefined;
  /** What the open checkout's figures come to as the holders hold them now, before the server's word. */
  private figuresTotal: (() => number) | undefined;

  constructor(
    private readonly service: CheckoutServiceInterface,
    private readonly peers: CheckoutPeers,
  ) {
    super();
  }

  setIsCheckCreateAccount(value: boolean): void {
    this.isCheckCreateAccount = value;
    this.notifyListeners();
  }

  toggleTermsCheck(options: { isUpdate?: boolean } = {}): void {
    this.isTermsChecked = !this.isTermsChecked;
    if (options.isUpdate ?? true) this.notifyListeners();
  }

  setBringChangeAmount(amount: number | undefined): void {
    this.bringChangeAmount = amount;
    this.notifyListeners();
  }

  setDigitalPaymentMethodName(index: number, name: string): void {
    this.payment.chooseDigital(index, name);
    this.notifyListeners();
  }

  setOfflineChecked(kind: PaymentKind, options: { notify?: boolean } = {}): void {
    this.payment.toggle(kind, this.offlinePaymentModel?.offlineMethods);
    if (options.notify ?? true) this.notifyListeners();
  }

  setOfflinePaymentMethodSelectedIndex(index: number): void {
    this.payment.chooseOfflineMethod(index, this.offlinePaymentModel?.offlineMethods);
    this.notifyListeners();
  }

  resetPaymentMethod(): void {
    this.payment.reset();
  }

  /**
   * A checkout opens: no payment kind chosen, the consent unticked, and clearData. The chosen
   * addresses stay until an order succeeds. `boughtNow` is given for a bought-now checkout;
   * `figuresTotal` works out what its figures come to whenever asked.
   */
  openCheckout(boughtNow?: { line?: BoughtLine }, figuresTotal?: () => number): void {
    this.boughtNow = boughtNow;
    this.figuresTotal = figuresTotal;
    this.boughtNowReload = undefined;
    this.namedTotal = undefined;
    this.resetPaymentMethod();
    if (this.isTermsChecked) this.toggleTermsCheck({ isUpdate: false });
    this.clearData();
    this.notifyListeners();
  }

  /**
   * The payment sheet closes: the change amount is kept only for cash on delivery. Told while the
   * sheet goes away, so nobody is notified.
   */
  keepBringChangeAmount(amount: number | undefined): void {
    this.bringChangeAmount = this.isCodChecked ? amount : undefined;
  }

  /** The payment sheet's save: its screen hears of a choice the sheet made without telling. */
  savePaymentChoice(): void {
    this.notifyListeners();
  }

  clearData(): void {
    this.orderNoteController.clear();
    this.passwordController.clear();
    this.confirmPasswordController.clear();
    this.isCheckCreateAccount = false;
    this.bringChangeAmount = undefined;
  }

  async getReferralAmount(couponDiscount: string): Promise<ApiResponseModel> {
    const result = await this.service.getReferralAmount(couponDiscount);
    if (isOk(result)) {
      const data = ApiEnvelope.content(result.response?.data).data;
      this.referralAmount = ReferralAmount.fromJson(isMap(data) ? data : {});
    } else {
      ApiChecker.checkApi(result);
    }
    this.notifyListeners();
    return result;
  }

  async getOfflinePaymentList(): Promise<ApiResponseModel> {
    const result = await this.service.offlinePaymentList();
    if (isOk(result)) {
      try {
        this.offlinePaymentModel = OfflinePaymentModel.fromJson(result.response?.data);
        // The list's first method is the one shown until a method is chosen; its fields come then.
        this.payment.offlineIndex = 0;
      } catch {
        ApiChecker.checkApi(result);
      }
    } else {
      ApiChecker.checkApi(result);
    }
    this.notifyListeners();
    return result;
  }

  /**
   * The proceed action: checks the addresses and the account fields, collects the order and takes
   * the chosen payment's road. Roads that need the customer again (a code, the wallet's
   * confirmation, the offline form, a picker) come back as the outcome to draw.
   */
  async proceed(ctx: ProceedContext): Promise<ProceedOutcome> {
    if (this.isLoading) return { road: 'stopped' };
    const gate = addressGate(ctx.addressList, this, ctx.hasPhysical, ctx.billingRequired);
    if (gate !== undefined) return { road: gate };
    if (this.isCheckCreateAccount && !ctx.accountFieldsValid()) return { road: 'stopped' };
    // The total as the customer sees it, to the cent: what the order sends and the next page shows.
    const total = exactCents(ctx.total);
    const request: PlaceOrderRequest = {
      ...addressIds(ctx.addressList, this, ctx.billingRequired),
      coupon: couponValues(ctx.coupon.code, ctx.coupon.discount),
      orderNote: this.orderNoteController.text.trim(),
      orderAmount: total,
    };
    const branch = paymentBranch(this, ctx.onlyDigital);
    if (branch === 'digital') {
      await this.digitalPaymentPlaceOrder(request, this.selectedDigitalPaymentMethodName, ctx.onPaymentPageOpened);
      return { road: 'sent' };
    }
    if (branch === 'cod') {
      const delivery = chosenAddress(ctx.addressList, this.addressId);
      const phone = ctx.profile?.phone || delivery?.phone || '';
      const email = ctx.profile?.email || delivery?.email || '';
      if (phone !== '' || email !== '') return { road: 'verifyCod', phone, email, request };
      await this.placeCodOrder(request, ctx.onPlaced);
      return { road: 'sent' };
    }
    if (branch === 'offline') return { road: 'offline', total };
    if (branch === 'wallet') return { road: 'confirmWallet', total, request };
    return { road: 'choosePayment' };
  }

  /** Places a cash-on-delivery order, with the change amount the payment sheet kept. */
  placeCodOrder(request: PlaceOrderRequest, callback: OrderPlacedCallback): Promise<TotalChanged | undefined> {
    return this.placeOrder(request, { kind: 'cod', changeAmount: this.bringChangeAmount }, callback);
  }

  /** The wallet's confirmation: the order goes out only when the balance covers the total. */
  payByWallet(request: PlaceOrderRequest, balance: number, total: number, callback: OrderPlacedCallback): boolean {
    if (balance < total) return false;
    void this.placeOrder(request, { kind: 'wallet' }, callback);
    return true;
  }

  /**
   * Places an order paid by cash on delivery, the wallet or an offline method. Says when the
   * server refused the confirmed total, so a form over the checkout can say so.
   */
  async placeOrder(
    request: PlaceOrderRequest,
    payment: PlacedPayment,
    callback: OrderPlacedCallback,
  ): Promise<TotalChanged | undefined> {
    // One order per tap: a second tap while the first is on its way sends nothing.
    if (this.isLoading) return undefined;
    this.inputFieldValues = this.inputFieldControllers.map((c) => c.text.trim());
    this.isLoading = true;
    this.newUser = false;
    this.notifyListeners();
    const order = this.orderRequest(request);
    // What the order is placed from, for the case its reply never comes.
    const lines = this.peers.selectedCartLines();
    let result: ApiResponseModel;
    if (payment.kind === 'offline') {
      result = await this.service.offlinePaymentPlaceOrder({
        ...order,
        methodInformations: encodeOfflineFields(payment.fields),
        methodName: payment.methodName,
        methodId: payment.methodId,
        paymentNote: payment.note,
      });
    } else if (payment.kind === 'wallet') {
      result = await this.service.walletPaymentPlaceOrder(order);
    } else {
      result = await this.service.cashOnDeliveryPlaceOrder(order, payment.changeAmount);
    }
    if (refusesChangedTotal(result)) return this.askAgainAtNewTotal(result);
    if (await this.couponNoLongerTaken(result, request)) return this.askAgainWithoutCoupon();
    const placed = ApiEnvelope.content(result.response?.data).data;
    // No reply at all: the server may have placed the order before the connection went. The
    // customer is told nothing until the server's orders show which it was, or a retry would
    // place it twice (or be refused for a cart the order emptied).
    const lost =
      !isOk(result) && result.response === undefined ? await this.lookUpLostOrder(lines, payment) : undefined;
    if (lost !== undefined && typeof lost === 'object') {
      this.isCheckCreateAccount = false;
      this.isLoading = false;
      this.clearAddressChoice();
      callback(true, '', lost.placed.join(','), false);
    } else if (lost === 'unknown') {
      this.isLoading = false;
      showCustomSnackBarWidget(getTranslated('order_not_confirmed'), SnackBarType.error);
    } else if (!isOk(result)) {
      this.isLoading = false;
      ApiChecker.checkApi(result);
    } else if (!isMap(placed)) {
      // A 200 that names no order is no proof of one: everything chosen stays, and the customer
      // is told to look at the orders before trying again, since one may have been placed.
      this.isLoading = false;
      showCustomSnackBarWidget(getTranslated('order_not_confirmed'), SnackBarType.error);
    } else {
      this.isCheckCreateAccount = false;
      this.isLoading = false;
      this.clearAddressChoice();
      const body = result.response?.data;
      const data = placed;
      if (!this.peers.isLoggedIn()) this.newUser = data.new_user === true;
      const orderIds = this.extractId(data.order_ids === undefined ? '' : textForm(data.order_ids));
      callback(true, typeof body === 'string' ? body : JSON.stringify(body), orderIds, this.newUser);
    }
    this.notifyListeners();
    return undefined;
  }

  /**
   * The server refused the total the customer confirmed: the cart, a price, a shipping method or
   * a discount (a coupon's, the referral's) changed since (on another device, say), and nothing
   * was placed or taken. Every figure the total is made of is loaded again while the checkout takes
   * no tap, and the checkout shows the total the refusal names, so the next proceed sends what
   * the server will charge; every choice (addresses, payment, note, consent) stays for the
   * customer to confirm. A bought-now checkout draws its line as the reloaded cart holds it from
   * then on.
   */
  private async askAgainAtNewTotal(result: ApiResponseModel): Promise<TotalChanged> {
    await this.reloadFigures();
    const named = totalNowOf(result);
    const own = this.figuresTotal?.();
    this.namedTotal =
      named === undefined
        ? undefined
        : { amount: exactCents(named), figures: own === undefined ? undefined : exactCents(own) };
    this.isLoading = false;
    showCustomSnackBarWidget(getTranslated('order_total_changed'), SnackBarType.warning);
    this.notifyListeners();
    return { totalNow: named ?? this.totalShownNow() };
  }

  /**
   * The server refused the coupon the order carried (no longer meant for this customer or cart)
   * and the coupon holder dropped it with the server's words: nothing was placed, the figures are
   * loaded again without it and the checkout shows the total they now come to; every other choice
   * stays, and the next proceed sends no coupon.
   */
  private async askAgainWithoutCoupon(): Promise<TotalChanged> {
    await this.reloadFigures();
    this.namedTotal = undefined;
    this.isLoading = false;
    this.notifyListeners();
    return { totalNow: this.totalShownNow() };
  }

  /** Whether a refused order was refused for its coupon: the server no longer takes that code. */
  private async couponNoLongerTaken(result: ApiResponseModel, request: PlaceOrderRequest): Promise<boolean> {
    const status = result.response?.statusCode;
    if (request.coupon.code === '' || isOk(result) || status === undefined) return false;
    if (status < 400 || status >= 500 || NOT_ABOUT_THE_ORDER.includes(status)) return false;
    return this.peers.recheckCoupon();
  }

  /** Reads every figure of the total again: the cart, shipping, the coupon and the referral discount. */
  private async reloadFigures(): Promise<void> {
    const lines = await this.peers.reloadCheckoutFigures();
    // After the coupon: the referral discount is asked with the coupon's discount as it is now.
    await this.reloadReferral(this.peers.couponDiscountText());
    if (this.boughtNow !== undefined && lines !== undefined) {
      // Only a refused bought-now checkout needs this: its code comes then, not with every start.
      const { boughtNowReloadOf } = await import('./bought_now');
      this.boughtNowReload = boughtNowReloadOf(lines, this.boughtNow.line);
    }
  }

  /** The referral discount read again; a failure keeps the one held, so the server's total shows. */
  private async reloadReferral(couponDiscount: string): Promise<void> {
    const result = await this.service.getReferralAmount(couponDiscount);
    if (!isOk(result)) return;
    const data = ApiEnvelope.content(result.response?.data).data;
    this.referralAmount = ReferralAmount.fromJson(isMap(data) ? data : {});
  }

  /** The total the checkout shows now, as `payableTotal` gives it; none when it cannot be worked out. */
  private totalShownNow(): number | undefined {
    const own = this.figuresTotal?.();
    return own === undefined ? this.namedTotal?.amount : payableTotal(own, this.namedTotal).total;
  }

  /**
   * Whether an order request whose reply was lost placed its orders: the cart no longer holds the
   * lines it was placed from and the newest orders are those lines, placed by this payment.
   */
  private async lookUpLostOrder(lines: readonly CartLineMark[], payment: PlacedPayment): Promise<LostReply> {
    if (lines.length === 0) return 'unknown';
    const cart = await this.peers.reloadCart();
    if (cart === undefined) return 'unknown';
    if (lines.some((line) => cart.some((held) => held.id === line.id))) return 'notPlaced';
    const list = await this.service.latestOrders();
    if (!isOk(list)) return 'unknown';
    const by: PlacedBy = payment.kind;
    const ids = ordersPlacedFrom(ApiEnvelope.content(list.response?.data).data, lines, by);
    return ids === undefined ? 'unknown' : { placed: ids };
  }

  /** Starts a digital payment: the payment page opens once the server gives its address. */
  async digitalPaymentPlaceOrder(
    request: PlaceOrderRequest,
    paymentMethod: string,
    onOpened?: () => void,
  ): Promise<ApiResponseModel | undefined> {
    if (this.isLoading) return undefined;
    this.isLoading = true;
    this.notifyListeners();
    const result = await this.service.digitalPaymentPlaceOrder(this.orderRequest(request), paymentMethod);
    if (refusesChangedTotal(result)) {
      await this.askAgainAtNewTotal(result);
      return result;
    }
    if (await this.couponNoLongerTaken(result, request)) {
      await this.askAgainWithoutCoupon();
      return result;
    }
    const status = result.response?.statusCode;
    const link = paymentPageLink(result);
    if (result.isSuccess && status === 200 && link === '') {
      // Without a payment page there is nothing to open: an empty address would load a blank view.
      this.isLoading = false;
      showCustomSnackBarWidget(getTranslated('payment_method_not_properly_configured'), SnackBarType.error);
    } else if (result.isSuccess && status === 200) {
      this.clearAddressChoice();
      this.isLoading = false;
      // Told before the listeners hear of it: the checkout must take no tap once its choices are gone.
      onOpened?.();
      this.peers.openDigitalPayment(link, pendingPaymentOf(result, 'order'));
    } else {
      this.isLoading = false;
      const error = typeof result.error === 'string' ? result.error : '';
      if (error === 'Already registered ') showCustomSnackBarWidget(getTranslated(error), SnackBarType.warning);
      else if (result.response === undefined || status !== 403) {
        showCustomSnackBarWidget(getTranslated('payment_method_not_properly_configured'), SnackBarType.error);
      } else showCustomSnackBarWidget(getTranslated(error), SnackBarType.error);
    }
    this.notifyListeners();
    return result;
  }

  /** The order ids of a reply's list as one text, "101,102"; none for an empty list. */
  extractId(text: string): string | undefined {
    const ids = text.replace(/[[\]\s]/g, '');
    return ids === '' ? undefined : ids;
  }

  getFirstOrderId(text: string | undefined): string | undefined {
    if (text === undefined || text.trim() === '') return undefined;
    return text.split(',')[0].trim();
  }

  override dispose(): void {
    for (const field of [this.orderNoteController, this.passwordController, this.confirmPasswordController]) {
      field.dispose();
    }
    super.dispose();
  }

  private orderRequest(request: PlaceOrderRequest): OrderRequest {
    return {
      addressId: request.addressId,
      billingAddressId: request.billingAddressId,
      couponCode: request.coupon.code,
      couponDiscount: request.coupon.discount,
      orderNote: request.orderNote,
      orderAmount: request.orderAmount,
      isCheckCreateAccount: this.isCheckCreateAccount,
      password: accountPassword(this.passwordController.text),
    };
  }
}
