import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { ApiEnvelope } from '../../../data/model/api_envelope';
import type { ApiResponseModel } from '../../../data/model/api_response';
import { isMap } from '../../../data/model/json';
import { textForm } from '../../../data/model/json_rules';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { TextFieldController } from '../../../helper/text_field_controller';
import { getTranslated } from '../../../localization/language_constants';
import { paymentPageLink } from '../../payment/controllers/payment_page';
import { PaymentSelection } from '../../payment/controllers/payment_selection';
import { encodeOfflineFields } from '../../payment/domain/models/offline_inputs';
import type { PaymentChoice, PaymentKind } from '../../payment/domain/models/payment_choice';
import { OfflinePaymentModel, ReferralAmount } from '../domain/models/offline_payment_model';
import type { OrderRequest } from '../domain/repositories/checkout_repository';
import type { CheckoutServiceInterface } from '../domain/services/checkout_service';

/** Told once an order is placed: the reply as text, the order ids ("7,8") and whether a guest got an account. */
export type OrderPlacedCallback = (
  success: boolean,
  message: string,
  orderIds: string | undefined,
  newUser: boolean,
) => void;

const ok = (result: ApiResponseModel) => result.isSuccess && result.response?.statusCode === 200;

/** What an order says besides its payment, with the coupon as the pair the coupon rules give. */
export interface PlaceOrderRequest {
  addressId: string;
  billingAddressId: string;
  coupon: { code: string; discount: string };
  orderNote: string;
}

/** The payments that place an order at once; a digital one starts its payment page instead. */
export type PlacedPayment = Exclude<PaymentChoice, { kind: 'digital' }>;

/** Every choice made at checkout, and the order requests. */
export class CheckoutController extends ChangeNotifier {
  /**
   * The chosen delivery and billing addresses, by id: the address book reloads, shrinks and
   * reorders under the checkout, so a position could name another address by the time of the order.
   */
  addressId: number | undefined;
  billingAddressId: number | undefined;
  sameAsBilling = false;
  isLoading = false;
  isCheckCreateAccount = false;
  newUser = false;
  /** The payment choice, which the fields below show under this holder's names. */
  readonly payment = new PaymentSelection();
  bringChangeAmount: number | undefined;
  referralAmount: ReferralAmount | undefined;
  isTermsChecked = false;
  readonly orderNoteController = new TextFieldController();
  readonly passwordController = new TextFieldController();
  readonly confirmPasswordController = new TextFieldController();
  offlinePaymentModel: OfflinePaymentModel | undefined;
  /** The offline inputs as the last offline order sent them, trimmed. */
  inputFieldValues: string[] = [];

  constructor(
    private readonly service: CheckoutServiceInterface,
    private readonly peers: { isLoggedIn(): boolean; openDigitalPayment(link: string): void },
  ) {
    super();
  }

  get paymentMethodIndex(): number {
    return this.payment.digitalIndex;
  }
  get selectedDigitalPaymentMethodName(): string {
    return this.payment.digitalKey;
  }
  get isCodChecked(): boolean {
    return this.payment.isCodChecked;
  }
  get isWalletChecked(): boolean {
    return this.payment.isWalletChecked;
  }
  get isOfflineChecked(): boolean {
    return this.payment.isOfflineChecked;
  }
  get offlineMethodSelectedIndex(): number {
    return this.payment.offlineIndex;
  }
  get offlineMethodSelectedId(): number {
    return this.payment.offlineMethodId;
  }
  get offlineMethodSelectedName(): string {
    return this.payment.offlineMethodName;
  }
  get inputFieldControllers(): readonly TextFieldController[] {
    return this.payment.offlineFieldControllers;
  }
  get inputFieldKeys(): readonly (string | undefined)[] {
    return this.payment.offlineKeys;
  }

  setAddressId(id: number | undefined): void {
    this.addressId = id;
    this.notifyListeners();
  }

  setBillingAddressId(id: number | undefined): void {
    this.billingAddressId = id;
    this.notifyListeners();
  }

  /** Forgets the chosen addresses (after an order, and at sign-out with the address book). */
  clearAddressChoice(): void {
    this.addressId = undefined;
    this.billingAddressId = undefined;
    this.sameAsBilling = false;
  }

  setSameAsBilling(options: { isUpdate?: boolean } = {}): void {
    this.sameAsBilling = !this.sameAsBilling;
    if (options.isUpdate ?? true) this.notifyListeners();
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

  clearData(): void {
    this.orderNoteController.clear();
    this.passwordController.clear();
    this.confirmPasswordController.clear();
    this.isCheckCreateAccount = false;
    this.bringChangeAmount = undefined;
  }

  async getReferralAmount(couponDiscount: string): Promise<ApiResponseModel> {
    const result = await this.service.getReferralAmount(couponDiscount);
    if (ok(result)) {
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
    if (ok(result)) {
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

  /** Places an order paid by cash on delivery, the wallet or an offline method. */
  async placeOrder(request: PlaceOrderRequest, payment: PlacedPayment, callback: OrderPlacedCallback): Promise<void> {
    // One order per tap: a second tap while the first is on its way sends nothing.
    if (this.isLoading) return;
    this.inputFieldValues = this.inputFieldControllers.map((c) => c.text.trim());
    this.isLoading = true;
    this.newUser = false;
    this.notifyListeners();
    const order = this.orderRequest(request);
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
    const placed = ApiEnvelope.content(result.response?.data).data;
    if (!ok(result)) {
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
      this.peers.openDigitalPayment(link);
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

  /**
   * Whether the server holds every order a payment page named: a return address is only the
   * provider's word, and "placed" is said only once the server agrees.
   */
  async confirmOrders(orderIds: string | undefined): Promise<boolean> {
    const ids = (orderIds ?? '').split(',').filter((piece) => piece.trim() !== '');
    if (ids.length === 0 || ids.some((id) => !/^\s*[1-9]\d*\s*$/.test(id))) return false;
    const replies = await Promise.all(ids.map((id) => this.service.getOrder(Number(id))));
    return replies.every((reply) => {
      if (!ok(reply)) return false;
      const data = ApiEnvelope.content(reply.response?.data).data;
      return isMap(data) && Number(data.id) > 0;
    });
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
    this.payment.dispose();
    super.dispose();
  }

  /** The chosen offline method with the inputs as typed now, and the payment note. */
  offlinePayment(note: string): PlacedPayment {
    return this.payment.offlineChoice(note);
  }

  private orderRequest(request: PlaceOrderRequest): OrderRequest {
    return {
      addressId: request.addressId,
      billingAddressId: request.billingAddressId,
      couponCode: request.coupon.code,
      couponDiscount: request.coupon.discount,
      orderNote: request.orderNote,
      isCheckCreateAccount: this.isCheckCreateAccount,
      // Passwords are sent as typed everywhere: a trimmed one would lock its owner out.
      password: this.passwordController.text,
    };
  }
}
