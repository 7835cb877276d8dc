import { AuctionParticipationStatus } from '../../../common/enums/auction_participation_status';
import { ApiEnvelope } from '../../../data/model/api_envelope';
import type { ApiResponseModel } from '../../../data/model/api_response';
import { bodyOf, isOk, readBody } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { getTranslated } from '../../../localization/language_constants';
import { chosenAddress, withAddressChoice } from '../../address/controllers/address_choice';
import type { AddressModel } from '../../address/domain/models/address_model';
import { OfflinePaymentModel } from '../../checkout/domain/models/offline_payment_model';
import { type Happened, settleMoneyStep } from '../../payment/controllers/money_step';
import { CheckoutPaymentHolder } from '../../payment/controllers/payment_holder';
import { type PaymentChoice, paymentMethodKey } from '../../payment/domain/models/payment_choice';
import { paymentPageLinkOf, pendingPaymentIn } from '../../payment/domain/models/payment_page_link';
import type { PendingPayment } from '../../payment/domain/models/payment_record';
import { auctionOfflineKeys, auctionPaymentChoice } from '../domain/models/auction_participation_models';
import type { AuctionParticipationServiceInterface } from '../domain/services/auction_participation_service';
import type { ParticipationAuctionDetailsController } from './participation_auction_details_controller';

function textOf(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** An address as a claim names it to the server, key order included. */
export interface ClaimAddressInfo {
  contact_person_name: string | null;
  phone: string | null;
  address: string | null;
  city: string | null;
  zip: string | null;
  country: string | null;
}

export function claimAddressInfo(address: AddressModel): ClaimAddressInfo {
  return {
    contact_person_name: address.contactPersonName ?? null,
    phone: address.phone ?? null,
    address: address.address ?? null,
    city: address.city ?? null,
    zip: address.zip ?? null,
    country: address.country ?? null,
  };
}

/** The addresses a claim ships and bills to. */
export interface AddressData {
  addressId: number;
  /** None when the delivery address also bills. */
  billingAddressId: number | undefined;
  billingAddressInfo: ClaimAddressInfo;
  shippingAddressInfo: ClaimAddressInfo;
}

export interface ClaimRequest {
  addressId: number;
  auctionProductId: number;
  billingAddressId: number | undefined;
  billingAddressInfo: ClaimAddressInfo;
  shippingAddressInfo: ClaimAddressInfo;
  currencyCode: string;
  paymentMethod: string;
  paymentNote: string;
  methodId?: number;
  methodName?: string;
  methodInformations?: Readonly<Record<string, string>>;
}

/** How a claim ended: the server's message, and the payment page to continue on, if any. */
export type ClaimCallback = (
  success: boolean,
  message: string,
  paymentLink: string | undefined,
  /** The payment the page is opened for, with the link. */
  payment?: PendingPayment,
) => void;

/** The payment a claim names: its "payment_method" word, and the offline method's fields. */
export function claimPayment(request: ClaimRequest): PaymentChoice {
  const { methodId, methodName, methodInformations, paymentNote } = request;
  return auctionPaymentChoice(request.paymentMethod, { methodId, methodName, methodInformations, paymentNote });
}

/** The claim's body in the order the server's log and its signature check read it. */
export function claimBody(request: ClaimRequest, sameAsBilling: boolean): Record<string, unknown> {
  const payment = claimPayment(request);
  return {
    auction_product_id: request.auctionProductId,
    payment_method: paymentMethodKey(payment),
    payment_platform: 'app',
    current_currency_code: request.currencyCode,
    address_id: request.addressId,
    ...(request.billingAddressId === undefined ? {} : { billing_address_id: request.billingAddressId }),
    billing_same_as_shipping: sameAsBilling,
    shipping_address_info: request.shippingAddressInfo,
    billing_address_info: request.billingAddressInfo,
    ...auctionOfflineKeys(payment),
  };
}

/**
 * The winner's checkout of a won auction (the chosen addresses by id, the payment kind, the claim)
 * and the offline methods every auction payment is reported by, with the chosen one (its id and
 * the fields of its inputs are in `payment`). The entry-fee and commission forms use the offline part.
 */
export class AuctionCheckoutController extends withAddressChoice(CheckoutPaymentHolder) {
  offlinePaymentModel: OfflinePaymentModel | undefined;
  /** A claim is on its way. */
  isLoading = false;
  /** The auctions the server was found to hold as claimed after a payment page ended. */
  claimedAuctions: ReadonlySet<number> = new Set();

  constructor(
    private readonly service: AuctionParticipationServiceInterface,
    /** The bidder's auction page holder: what the server holds of the claimed auction is read there. */
    private readonly details: () => ParticipationAuctionDetailsController,
  ) {
    super();
  }

  /** Reloads the offline methods; a loaded list starts on its first method. */
  async getOfflinePaymentList(): Promise<ApiResponseModel> {
    const result = await this.service.offlinePaymentList();
    if (isOk(result)) {
      try {
        this.offlinePaymentModel = OfflinePaymentModel.fromJson(result.response?.data);
        this.setOfflinePaymentMethodSelectedIndex(0, false);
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
   * Chooses the method of an earlier report (the first method when none is named so any more)
   * and fills its inputs from the report by name; names the method does not ask for are left out.
   * Loads the methods first when none are held; `isWanted` says whether the form still wants it.
   */
  async prefillOfflineReport(
    methodName: string | undefined,
    informations: Readonly<Record<string, unknown>> | undefined,
    isWanted: () => boolean = () => true,
  ): Promise<void> {
    if (this.offlinePaymentModel === undefined) await this.getOfflinePaymentList();
    if (!isWanted()) return;
    const methods = this.offlinePaymentModel?.offlineMethods ?? [];
    const index = Math.max(
      0,
      methods.findIndex((m) => m.methodName === methodName),
    );
    this.setOfflinePaymentMethodSelectedIndex(index, false);
    this.payment.offlineKeys.forEach((key, i) => {
      const value = key === undefined ? undefined : informations?.[key];
      const field = this.payment.offlineFieldControllers[i];
      if (value !== undefined && value !== null && field) field.text = textOf(value);
    });
    this.notifyListeners();
  }

  /** Chooses the method at `index`: its inputs get new, empty fields. */
  setOfflinePaymentMethodSelectedIndex(index: number, notify = true): void {
    this.payment.chooseOfflineMethod(index, this.offlinePaymentModel?.offlineMethods);
    if (notify) this.notifyListeners();
  }

  /** A fresh checkout: no address, no payment kind, no offline text. The loaded methods stay. */
  clearData(): void {
    this.clearAddressChoice();
    this.payment.reset();
    this.payment.digitalKey = '';
    this.payment.chooseOfflineMethod(this.payment.offlineIndex, undefined);
  }

  /**
   * Flips wallet, cash on delivery or offline; choosing one un-chooses every other kind. Offline
   * starts on the first method with empty fields.
   */
  setOfflineChecked(kind: string): void {
    if (kind === 'offline' || kind === 'wallet' || kind === 'cod') {
      this.payment.toggle(kind, this.offlinePaymentModel?.offlineMethods);
    }
    this.notifyListeners();
  }

  /** Chooses a digital method; choosing it again keeps it. */
  setDigitalPaymentMethodName(index: number, keyName: string): void {
    this.payment.chooseDigital(index, keyName);
    this.notifyListeners();
  }

  /**
   * The delivery and billing addresses chosen, found by id in the book as it is now; none when
   * the delivery address is not chosen or has left the book. A billing address that left the
   * book counts as not chosen, so the delivery address bills.
   */
  getAddressData(list: readonly AddressModel[] | undefined, billingRequired: boolean): AddressData | undefined {
    const delivery = chosenAddress(list, this.addressId);
    if (delivery?.id === undefined) return undefined;
    const separate = billingRequired && !this.sameAsBilling ? chosenAddress(list, this.billingAddressId) : undefined;
    const billing = separate ?? delivery;
    return {
      addressId: delivery.id,
      billingAddressId: separate?.id,
      billingAddressInfo: claimAddressInfo(billing),
      shippingAddressInfo: claimAddressInfo(delivery),
    };
  }

  /**
   * Sends the claim; `callback` hears the outcome while `isLoading` is still set. Only a reply
   * that reads as the claim's is one; a reply lost or unreadable is looked up in the auction as
   * the server now holds it.
   */
  async claimAuction(request: ClaimRequest, callback: ClaimCallback): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      const result = await this.service.claimAuction(claimBody(request, this.sameAsBilling));
      const outcome = await settleMoneyStep(
        result,
        (body) => readBody(body, (json) => json),
        () => this.confirmClaim(request.auctionProductId),
      );
      if (outcome.kind === 'done') {
        const message = ApiEnvelope.message(outcome.value);
        const link = paymentPageLinkOf(outcome.value);
        const told = message === undefined || message === '' ? 'auction_claimed_successfully' : message;
        if (link === '') callback(true, told, undefined);
        else callback(true, told, link, pendingPaymentIn(outcome.value, 'claim', request.auctionProductId));
      } else if (outcome.kind === 'found') {
        callback(true, 'auction_claimed_successfully', undefined);
      } else if (outcome.kind === 'unknown') {
        callback(false, getTranslated('step_not_confirmed'), undefined);
      } else {
        const failure = outcome.failure;
        const message =
          typeof failure.error === 'string' && failure.error !== ''
            ? failure.error
            : (ApiEnvelope.errorMessage(bodyOf(failure)) ?? 'Failed to claim auction');
        callback(false, message, undefined);
      }
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /**
   * Whether the auction is claimed, as the server now holds it (the page below shows it so). A
   * claim the server holds is kept, so its checkout offers no second one.
   */
  async confirmClaim(auctionId: number): Promise<Happened> {
    const happened = await this.details().lookUp(
      auctionId,
      (p) => p.myAuctionStatus === AuctionParticipationStatus.claimed,
    );
    if (happened === 'done' && !this.claimedAuctions.has(auctionId)) {
      this.claimedAuctions = new Set([...this.claimedAuctions, auctionId]);
      this.notifyListeners();
    }
    return happened;
  }
}
