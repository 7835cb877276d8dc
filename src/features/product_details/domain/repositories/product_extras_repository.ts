/*
 * Sends the product page's extra requests and keeps the shopper's postal code on the device.
 * Requests go through callApi and return a promise of an ApiResponseModel, while the two postal
 * code accessors work synchronously on the preference store. Checking a code does not store it:
 * the caller runs checkPincode, judges the reply, then calls savePincode.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi, pathSegment } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';
import type { PreferenceStore } from '../../../../platform/preferences';
import { PRODUCT_DETAILS_URI } from './product_details_repository';

/** The storefront's own delivery check: a web form, not an API path, so it is sent form-encoded. */
export const PINCODE_CHECK_URI = '/check-pincode-serviceability';
/** The last postal code the storefront said it delivers to. */
export const USER_PINCODE_KEY = 'user_pincode';
export const NEGOTIATIONS_URI = '/api/v6/customer/negotiations';
export const RESELLER_LINK_URI = '/api/v6/customer/affiliate/generate-link';

/** A bulk price proposed to the product's seller. */
export interface NegotiationOffer {
  productId: number;
  quantity: number;
  offerPrice: number;
  note: string;
}

export interface ProductExtrasRepositoryInterface {
  getQuestions(productId: number): Promise<ApiResponseModel>;
  askQuestion(productId: number, question: string, name: string): Promise<ApiResponseModel>;
  getBoughtTogether(productId: number): Promise<ApiResponseModel>;
  checkPincode(pincode: string): Promise<ApiResponseModel>;
  /**
   * Can be undefined, so callers need a path for a shopper with no saved code.
   */
  savedPincode(): string | undefined;
  savePincode(pincode: string): void;
  sendNegotiation(offer: NegotiationOffer): Promise<ApiResponseModel>;
  generateResellerLink(productId: number): Promise<ApiResponseModel>;
}
/**
 * Shares its name with the interface above: TypeScript keeps types and values apart, so one import
 * serves both as the type and as the service locator's key.
 */
export const ProductExtrasRepositoryInterface = new Token<ProductExtrasRepositoryInterface>(
  'ProductExtrasRepositoryInterface',
);

/** The product page's extra sections: questions, the bundle, the delivery check, bulk offers and reseller links. */
export class ProductExtrasRepository implements ProductExtrasRepositoryInterface {
  constructor(
    private readonly dioClient: DioClient,
    private readonly preferences: PreferenceStore,
  ) {}

  getQuestions(productId: number) {
    // The request is handed over as a function, so building the path and sending both happen
    // inside callApi, not before it.
    return callApi(() => this.dioClient.get(`${PRODUCT_DETAILS_URI}${pathSegment(productId)}/qa`));
  }

  askQuestion(productId: number, question: string, name: string) {
    return callApi(() => this.dioClient.post(`${PRODUCT_DETAILS_URI}${pathSegment(productId)}/qa`, { question, name }));
  }

  getBoughtTogether(productId: number) {
    return callApi(() =>
      this.dioClient.get(`${PRODUCT_DETAILS_URI}${pathSegment(productId)}/frequently-bought-together`),
    );
  }

  checkPincode(pincode: string) {
    // The body is already a string, so the content type is stated by hand. URLSearchParams does
    // the escaping: '560 001' is sent as 'pincode=560+001'. The undefined third argument only
    // holds its place, so that the headers land in the fourth.
    return callApi(() =>
      this.dioClient.post(PINCODE_CHECK_URI, new URLSearchParams({ pincode }).toString(), undefined, {
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      }),
    );
  }

  savedPincode() {
    return this.preferences.getString(USER_PINCODE_KEY);
  }

  savePincode(pincode: string) {
    this.preferences.setString(USER_PINCODE_KEY, pincode);
  }

  sendNegotiation(offer: NegotiationOffer) {
    // Renames the fields to the API's snake case, so productId 7 with offerPrice 9.5 goes out as
    // product_id 7 and offer_price 9.5. Values are passed on as given, with no range check or
    // currency conversion here.
    return callApi(() =>
      this.dioClient.post(NEGOTIATIONS_URI, {
        product_id: offer.productId,
        quantity: offer.quantity,
        offer_price: offer.offerPrice,
        note: offer.note,
      }),
    );
  }

  generateResellerLink(productId: number) {
    return callApi(() => this.dioClient.post(RESELLER_LINK_URI, { product_id: productId }));
  }
}
