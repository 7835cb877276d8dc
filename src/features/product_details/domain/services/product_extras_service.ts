/*
 * Stands between the controllers and the extras repository, forwarding each call unchanged and
 * holding no state. Re-exporting NegotiationOffer lets callers build an offer without importing
 * from the repository layer.
 */
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { Token } from '../../../../helper/service_locator';
import type { NegotiationOffer, ProductExtrasRepositoryInterface } from '../repositories/product_extras_repository';

export type { NegotiationOffer } from '../repositories/product_extras_repository';

export interface ProductExtrasServiceInterface {
  getQuestions(productId: number): Promise<ApiResponseModel>;
  askQuestion(productId: number, question: string, name: string): Promise<ApiResponseModel>;
  getBoughtTogether(productId: number): Promise<ApiResponseModel>;
  checkPincode(pincode: string): Promise<ApiResponseModel>;
  savedPincode(): string | undefined;
  savePincode(pincode: string): void;
  sendNegotiation(offer: NegotiationOffer): Promise<ApiResponseModel>;
  generateResellerLink(productId: number): Promise<ApiResponseModel>;
}
/**
 * The key this service is registered and looked up under; it is a separate token from the
 * repository's, so each layer can be replaced alone.
 */
export const ProductExtrasServiceInterface = new Token<ProductExtrasServiceInterface>('ProductExtrasServiceInterface');

export class ProductExtrasService implements ProductExtrasServiceInterface {
  constructor(private readonly repo: ProductExtrasRepositoryInterface) {}

  getQuestions(productId: number) {
    return this.repo.getQuestions(productId);
  }

  askQuestion(productId: number, question: string, name: string) {
    return this.repo.askQuestion(productId, question, name);
  }

  getBoughtTogether(productId: number) {
    return this.repo.getBoughtTogether(productId);
  }

  checkPincode(pincode: string) {
    // Only returns the reply. A code is remembered when the caller follows up with savePincode.
    return this.repo.checkPincode(pincode);
  }

  savedPincode() {
    return this.repo.savedPincode();
  }

  savePincode(pincode: string) {
    this.repo.savePincode(pincode);
  }

  sendNegotiation(offer: NegotiationOffer) {
    // The offer stays in its camel case form here; the repository turns it into the request's
    // field names.
    return this.repo.sendNegotiation(offer);
  }

  generateResellerLink(productId: number) {
    return this.repo.generateResellerLink(productId);
  }
}
