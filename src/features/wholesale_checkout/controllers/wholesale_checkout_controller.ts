import type { ApiResponseModel } from '../../../data/model/api_response';
import { isOk, readBody } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { KeyedSingleFlight } from '../../../helper/holder_state';
import { TextFieldController } from '../../../helper/text_field_controller';
import { getTranslated } from '../../../localization/language_constants';
import { withAddressChoice } from '../../address/controllers/address_choice';
import { OfflinePaymentModel } from '../../checkout/domain/models/offline_payment_model';
import { type Happened, saysNothing, settleMoneyStep } from '../../payment/controllers/money_step';
import { PaymentHolder } from '../../payment/controllers/payment_holder';
import { refusesChangedTotal, totalNowOf } from '../../payment/domain/models/confirmed_total';
import type { PaymentKind } from '../../payment/domain/models/payment_choice';
import {
  WholesaleDigitalPaymentLinkResult,
  WholesaleOrderPlaceResult,
} from '../domain/models/wholesale_order_place_model';
import type { WholesalePlacement } from '../domain/models/wholesale_placement';
import type { WholesaleCheckoutServiceInterface } from '../domain/services/wholesale_checkout_service';

function readMethods(body: unknown): OfflinePaymentModel | undefined {
  try {
    return OfflinePaymentModel.fromJson(body);
  } catch {
    return undefined;
  }
}

/** Refusals the screens explain with the server's own words; everything else the generic report shows. */
const SCREEN_STATUSES = [401, 403, 409, 422];

/** The cart an order is placed from, as the lookup of a lost order reply reads it. */
export interface WholesaleOrderCart {
  /** The ids of the lines the order is placed from. */
  checkoutLineIds(): readonly number[];
  /** Loads the cart again: the ids of its lines now, none when it could not be read. */
  reloadedLineIds(guestId: string | undefined): Promise<readonly number[] | undefined>;
  /** The coupon the cart held when it was last loaded, and its total then. */
  held(): { couponCode: string | undefined; total: number | undefined };
}

/** Statuses that say nothing of the order's own contents: the session, a switched-off road, the rate. */
const NOT_ABOUT_THE_ORDER = [401, 403, 408, 429];

function reportUnlessScreens(result: ApiResponseModel, status: number | undefined): void {
  if (status === undefined || !SCREEN_STATUSES.includes(status)) ApiChecker.checkApi(result);
}

/**
 * The wholesale checkout: the addresses by id (the shared address choice), one payment kind at a
 * time (the shared payment selection: cash on delivery with its change amount, the wallet, an
 * offline method with one field per input, a digital method), the terms tick, the order note, a
 * guest's account offer, and the four order requests with the lookup of a paid order. It lives as
 * long as the app; the checkout page decides what a new visit starts without.
 */
export class WholesaleCheckoutController extends withAddressChoice(PaymentHolder) {
  offlinePaymentModel: OfflinePaymentModel | undefined;
  isTermsChecked = false;
  isCheckCreateAccount = false;
  readonly orderNoteController = new TextFieldController();
  readonly passwordController = new TextFieldController();
  readonly confirmPasswordController = new TextFieldController();
  /** What the courier brings change for; kept only for cash on delivery. */
  changeAmount: number | undefined;
  /** An order or payment-page request is on its way. */
  isPlacing = false;
  /** One request per route at a time: a second tap joins the one on its way. */
  private readonly flights = new KeyedSingleFlight<string, unknown>();

  constructor(
    private readonly service: WholesaleCheckoutServiceInterface,
    private readonly cart?: WholesaleOrderCart,
  ) {
    super();
  }

  get paymentMethodIndex(): number {
    return this.payment.digitalIndex;
  }
  get digitalPaymentMethodName(): string {
    return this.payment.digitalKey;
  }
  get offlineMethodSelectedIndex(): number {
    return this.payment.offlineIndex;
  }
  get offlineMethodId(): number {
    return this.payment.offlineMethodId;
  }
  get inputFieldControllers(): readonly TextFieldController[] {
    return this.payment.offlineFieldControllers;
  }
  get inputFieldKeys(): readonly (string | undefined)[] {
    return this.payment.offlineKeys;
  }

  toggleTermsCheck({ isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.isTermsChecked = !this.isTermsChecked;
    if (isUpdate) this.notifyListeners();
  }

  setIsCheckCreateAccount(value: boolean): void {
    this.isCheckCreateAccount = value;
    this.notifyListeners();
  }

  setDigitalPaymentMethodName(index: number, keyName: string): void {
    this.payment.chooseDigital(index, keyName);
    this.notifyListeners();
  }

  /** Flips one kind and clears the others; offline starts again on the first method with empty fields. */
  setOfflineChecked(kind: string, { notify = true }: { notify?: boolean } = {}): void {
    if (kind === 'cod' || kind === 'wallet' || kind === 'offline') {
      this.payment.toggle(kind as PaymentKind, this.offlinePaymentModel?.offlineMethods);
    }
    if (notify) this.notifyListeners();
  }

  /** Chooses an offline method: its inputs get new, empty fields, also when it was chosen already. */
  setOfflinePaymentMethodSelectedIndex(index: number, { notify = true }: { notify?: boolean } = {}): void {
    this.payment.chooseOfflineMethod(index, this.offlinePaymentModel?.offlineMethods);
    if (notify) this.notifyListeners();
  }

  /** No payment kind chosen; the offline method and what was typed for it stay. */
  resetPaymentMethod(): void {
    this.payment.reset();
  }

  /** A new visit: no note, no account offer, no change amount. Addresses and the terms tick stay. */
  clearData(): void {
    this.orderNoteController.clear();
    this.passwordController.clear();
    this.confirmPasswordController.clear();
    this.isCheckCreateAccount = false;
    this.changeAmount = undefined;
  }

  /** The payment sheet's save: the page draws the choice it left. */
  savePaymentChoice(): void {
    this.notifyListeners();
  }

  /** Keeps the typed change amount while cash on delivery is chosen; any other kind has none. */
  keepChangeAmount(amount: number | undefined): void {
    this.changeAmount = this.isCodChecked ? amount : undefined;
  }

  /**
   * Reloads the offline methods. The chosen method stays when the new list still holds it at its
   * place (with what was typed for it); otherwise the first method is chosen with empty fields.
   */
  async getOfflinePaymentList(): Promise<void> {
    const result = await this.service.offlinePaymentList();
    const model = isOk(result) ? readMethods(result.response.data) : undefined;
    if (model !== undefined) {
      const methods = model.offlineMethods ?? [];
      const held = methods[this.payment.offlineIndex];
      this.offlinePaymentModel = model;
      if (held === undefined || held.id !== this.payment.offlineMethodId) {
        this.payment.chooseOfflineMethod(0, methods);
      }
    } else {
      ApiChecker.checkApi(result);
    }
    this.notifyListeners();
  }

  private place<T>(
    key: string,
    send: () => Promise<ApiResponseModel>,
    read: (r: ApiResponseModel) => T,
    ok: (t: T) => boolean,
    totalChanged: { placement: WholesalePlacement; result: (message: string) => T },
  ) {
    return this.flights.run(key, async () => {
      this.isPlacing = true;
      this.notifyListeners();
      try {
        const reply = await send();
        if (refusesChangedTotal(reply)) {
          return totalChanged.result(await this.reloadAtNewTotal(totalChanged.placement));
        }
        const result = read(reply);
        const status = reply.response?.statusCode;
        if (!ok(result) && status !== 401) reportUnlessScreens(reply, status);
        return result;
      } finally {
        this.isPlacing = false;
        this.notifyListeners();
      }
    }) as Promise<T>;
  }

  /**
   * Sends an order. A reply lost or unreadable is looked up in the cart: the order took the lines
   * it was placed from, so they are gone once it was placed. What the customer is told then is
   * the result's message (the placed sheet has no ids to show for a looked-up order).
   */
  private placeOrder(
    key: string,
    placement: WholesalePlacement,
    send: () => Promise<ApiResponseModel>,
  ): Promise<WholesaleOrderPlaceResult> {
    return this.flights.run(key, async () => {
      this.isPlacing = true;
      this.notifyListeners();
      try {
        const lines = this.cart?.checkoutLineIds() ?? [];
        const reply = await send();
        if (refusesChangedTotal(reply)) {
          const message = await this.reloadAtNewTotal(placement);
          return new WholesaleOrderPlaceResult(409, undefined, message, totalNowOf(reply));
        }
        if (await this.couponFellAway(reply, placement)) {
          // The form over the checkout asks for what the cart comes to without the coupon.
          const refused = WholesaleOrderPlaceResult.of(reply);
          const message = refused.message || getTranslated('coupon_no_longer_applies');
          return new WholesaleOrderPlaceResult(refused.statusCode, undefined, message, this.cart?.held().total);
        }
        const outcome = await settleMoneyStep(
          reply,
          (body) => readBody(body, (json) => json),
          () => this.lookUpPlacedLines(lines, placement.guest?.guestId),
          [200],
        );
        if (outcome.kind === 'found') return WholesaleOrderPlaceResult.lookedUp();
        if (outcome.kind === 'unknown') {
          return new WholesaleOrderPlaceResult(undefined, undefined, getTranslated('step_not_confirmed'));
        }
        if (outcome.kind === 'failed' && saysNothing(outcome.failure)) {
          const error = outcome.failure.error;
          return new WholesaleOrderPlaceResult(undefined, undefined, typeof error === 'string' ? error : undefined);
        }
        const result = WholesaleOrderPlaceResult.of(reply);
        const status = reply.response?.statusCode;
        if (!result.isSuccess && status !== 401) reportUnlessScreens(reply, status);
        return result;
      } finally {
        this.isPlacing = false;
        this.notifyListeners();
      }
    }) as Promise<WholesaleOrderPlaceResult>;
  }

  /**
   * The server refused the total the customer confirmed: the cart changed since (on another
   * device, say) and nothing was placed or taken. The cart is loaded again while the checkout is
   * still placing, so it shows the new total before it takes another tap; every choice stays for
   * the customer to confirm it. Gives what the customer is told.
   */
  private async reloadAtNewTotal(placement: WholesalePlacement): Promise<string> {
    await this.cart?.reloadedLineIds(placement.guest?.guestId);
    return getTranslated('order_total_changed');
  }

  /**
   * Whether the server refused the order for its coupon: the cart, loaded again, no longer holds
   * the code the order carried (the server let it fall away once the cart stopped meeting it), so
   * the next order goes without it, at the total the cart now comes to.
   */
  private async couponFellAway(reply: ApiResponseModel, placement: WholesalePlacement): Promise<boolean> {
    const status = reply.response?.statusCode;
    const code = placement.couponCode ?? '';
    if (this.cart === undefined || code === '' || isOk(reply) || status === undefined) return false;
    if (status < 400 || status >= 500 || NOT_ABOUT_THE_ORDER.includes(status)) return false;
    if ((await this.cart.reloadedLineIds(placement.guest?.guestId)) === undefined) return false;
    return this.cart.held().couponCode !== code;
  }

  private async lookUpPlacedLines(lines: readonly number[], guestId: string | undefined): Promise<Happened> {
    if (this.cart === undefined || lines.length === 0) return 'unknown';
    const now = await this.cart.reloadedLineIds(guestId);
    if (now === undefined) return 'unknown';
    const left = lines.filter((id) => now.includes(id));
    if (left.length === 0) return 'done';
    return left.length === lines.length ? 'notDone' : 'unknown';
  }

  placeWalletPayment(placement: WholesalePlacement): Promise<WholesaleOrderPlaceResult> {
    return this.placeOrder('wallet', placement, () => this.service.placeWalletPayment(placement));
  }

  placeCashOnDelivery(placement: WholesalePlacement): Promise<WholesaleOrderPlaceResult> {
    return this.placeOrder('cod', placement, () =>
      this.service.placeCashOnDelivery(placement, { kind: 'cod', changeAmount: this.changeAmount }),
    );
  }

  placeOfflinePayment(placement: WholesalePlacement, paymentNote: string): Promise<WholesaleOrderPlaceResult> {
    const payment = this.offlinePayment(paymentNote);
    return this.placeOrder('offline', placement, () => this.service.placeOfflinePayment(placement, payment));
  }

  createDigitalPaymentLink(
    placement: WholesalePlacement,
    paymentMethod: string,
  ): Promise<WholesaleDigitalPaymentLinkResult> {
    return this.place(
      'digital',
      () => this.service.createDigitalPaymentLink(placement, { kind: 'digital', methodKey: paymentMethod }),
      WholesaleDigitalPaymentLinkResult.of,
      (r) => r.isSuccess,
      { placement, result: (message) => new WholesaleDigitalPaymentLinkResult(409, undefined, message) },
    );
  }

  override dispose(): void {
    this.orderNoteController.dispose();
    this.passwordController.dispose();
    this.confirmPasswordController.dispose();
    super.dispose();
  }
}
