import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { ApiEnvelope } from '../../../data/model/api_envelope';
import type { ApiResponseModel } from '../../../data/model/api_response';
import { isMap } from '../../../data/model/json';
import { textForm } from '../../../data/model/json_rules';
import { base64Utf8 } from '../../../data/repositories/request_helpers';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { TextFieldController } from '../../../helper/text_field_controller';
import { getTranslated } from '../../../localization/language_constants';
import { OfflinePaymentModel, ReferralAmount } from '../domain/models/offline_payment_model';
import type { CheckoutServiceInterface, OrderRequest } from '../domain/services/checkout_service';

/** Told once an order is placed: the reply as text, the order ids ("7,8") and whether a guest got an account. */
export type OrderPlacedCallback = (
  success: boolean,
  message: string,
  orderIds: string | undefined,
  newUser: boolean,
) => void;

const ok = (result: ApiResponseModel) => result.isSuccess && result.response?.statusCode === 200;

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
  paymentMethodIndex = -1;
  selectedDigitalPaymentMethodName = '';
  isCodChecked = false;
  isWalletChecked = false;
  isOfflineChecked = false;
  bringChangeAmount: number | undefined;
  referralAmount: ReferralAmount | undefined;
  isTermsChecked = false;
  readonly orderNoteController = new TextFieldController();
  readonly passwordController = new TextFieldController();
  readonly confirmPasswordController = new TextFieldController();
  offlinePaymentModel: OfflinePaymentModel | undefined;
  offlineMethodSelectedIndex = -1;
  offlineMethodSelectedId = 0;
  offlineMethodSelectedName = '';
  inputFieldControllers: TextFieldController[] = [];
  inputFieldKeys: (string | undefined)[] = [];
  inputFieldValues: string[] = [];

  constructor(
    private readonly service: CheckoutServiceInterface,
    private readonly peers: { isLoggedIn(): boolean; openDigitalPayment(link: string): void },
  ) {
    super();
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
    this.paymentMethodIndex = index;
    this.selectedDigitalPaymentMethodName = name;
    this.isCodChecked = false;
    this.isWalletChecked = false;
    this.isOfflineChecked = false;
    this.notifyListeners();
  }

  setOfflineChecked(kind: string, options: { notify?: boolean } = {}): void {
    const notify = options.notify ?? true;
    if (kind === 'offline') {
      this.isOfflineChecked = !this.isOfflineChecked;
      this.isCodChecked = false;
      this.isWalletChecked = false;
      this.paymentMethodIndex = -1;
      this.chooseOfflineMethod(0);
    } else if (kind === 'cod') {
      this.isCodChecked = !this.isCodChecked;
      this.isOfflineChecked = false;
      this.isWalletChecked = false;
      this.paymentMethodIndex = -1;
    } else if (kind === 'wallet') {
      this.isWalletChecked = !this.isWalletChecked;
      this.isOfflineChecked = false;
      this.isCodChecked = false;
      this.paymentMethodIndex = -1;
    } else {
      return;
    }
    if (notify) this.notifyListeners();
  }

  setOfflinePaymentMethodSelectedIndex(index: number): void {
    this.chooseOfflineMethod(index);
    this.notifyListeners();
  }

  resetPaymentMethod(): void {
    this.paymentMethodIndex = -1;
    this.isCodChecked = false;
    this.isWalletChecked = false;
    this.isOfflineChecked = false;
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
        this.offlineMethodSelectedIndex = 0;
      } catch {
        ApiChecker.checkApi(result);
      }
    } else {
      ApiChecker.checkApi(result);
    }
    this.notifyListeners();
    return result;
  }

  async placeOrder(
    addressId: string,
    billingAddressId: string,
    callback: OrderPlacedCallback,
    couponDiscount: string,
    couponCode: string,
    orderNote: string,
    options: { isfOffline?: boolean; paymentNote?: string; wallet?: boolean } = {},
  ): Promise<void> {
    // One order per tap: a second tap while the first is on its way sends nothing.
    if (this.isLoading) return;
    this.inputFieldValues = this.inputFieldControllers.map((c) => c.text.trim());
    this.isLoading = true;
    this.newUser = false;
    this.notifyListeners();
    const order = this.orderRequest(addressId, billingAddressId, couponCode, couponDiscount, orderNote);
    let result: ApiResponseModel;
    if (options.isfOffline) {
      const informations: Record<string, string> = {};
      this.inputFieldKeys.forEach((key, i) => {
        if (key !== undefined) informations[key] = this.inputFieldValues[i] ?? '';
      });
      result = await this.service.offlinePaymentPlaceOrder({
        ...order,
        methodInformations: base64Utf8(JSON.stringify(informations)),
        methodName: this.offlineMethodSelectedName,
        methodId: this.offlineMethodSelectedId,
        paymentNote: options.paymentNote ?? '',
      });
    } else if (options.wallet) {
      result = await this.service.walletPaymentPlaceOrder(order);
    } else {
      result = await this.service.cashOnDeliveryPlaceOrder(order, this.bringChangeAmount);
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

  async digitalPaymentPlaceOrder(
    addressId: string,
    billingAddressId: string,
    couponCode: string,
    couponDiscount: string,
    orderNote: string,
    paymentMethod: string,
    onOpened?: () => void,
  ): Promise<ApiResponseModel | undefined> {
    if (this.isLoading) return undefined;
    this.isLoading = true;
    this.notifyListeners();
    const order = this.orderRequest(addressId, billingAddressId, couponCode, couponDiscount, orderNote);
    const result = await this.service.digitalPaymentPlaceOrder(order, paymentMethod);
    const status = result.response?.statusCode;
    const data = ApiEnvelope.content(result.response?.data).data;
    const link = isMap(data) && typeof data.redirect_link === 'string' ? data.redirect_link.trim() : '';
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

  /** The order ids of a reply's list as one text, "101,102"; none for an empty list. */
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
    for (const field of this.inputFieldControllers) field.dispose();
    super.dispose();
  }

  private orderRequest(
    addressId: string,
    billingAddressId: string,
    couponCode: string,
    couponDiscount: string,
    orderNote: string,
  ): OrderRequest {
    return {
      addressId,
      billingAddressId,
      couponCode,
      couponDiscount,
      orderNote,
      isCheckCreateAccount: this.isCheckCreateAccount,
      // Passwords are sent as typed everywhere: a trimmed one would lock its owner out.
      password: this.passwordController.text,
    };
  }

  private chooseOfflineMethod(index: number): void {
    for (const field of this.inputFieldControllers) field.dispose();
    this.inputFieldControllers = [];
    this.inputFieldKeys = [];
    this.offlineMethodSelectedIndex = index;
    const methods = this.offlinePaymentModel?.offlineMethods ?? [];
    const method = methods[index];
    if (method) {
      this.offlineMethodSelectedId = method.id ?? 0;
      this.offlineMethodSelectedName = method.methodName ?? '';
      const informations = method.methodInformations ?? [];
      this.inputFieldControllers = informations.map(() => new TextFieldController());
      this.inputFieldKeys = informations.map((i) => i.customerInput);
    }
  }
}
