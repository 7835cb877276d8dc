/*
 * Sends the listing assistant's requests to the server and returns the replies in the form callApi
 * gives them. The text generators share one private post helper, which joins an endpoint name to
 * the base path and sends a JSON-like body of named values. The photo upload and the limit check
 * build their own calls, because one needs a multipart request and the other a GET. Nothing is
 * remembered between calls, so they may be made in any order.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';
import type { PickedFile } from '../../../../platform/image_picker';
import { filePartName } from '../models/add_auction_product_model';

export const AUCTION_AI_URI = '/api/v6/auction/product';

/** The listing assistant: the server writes parts of an auction from its name, description or a photo. */
export interface AuctionAiRepositoryInterface {
  /**
   * Description comes before name in these signatures, and all three arguments are strings, so the
   * compiler won't notice two of them swapped.
   */
  generateGeneralData(description: string, langCode: string, name: string): Promise<ApiResponseModel>;
  generateShippingData(description: string, langCode: string, name: string): Promise<ApiResponseModel>;
  generateAuctionInfoData(description: string, langCode: string, name: string): Promise<ApiResponseModel>;
  generateMetaSeoData(description: string, name: string): Promise<ApiResponseModel>;
  generateAuctionTitle(langCode: string, name: string): Promise<ApiResponseModel>;
  generateAuctionDescription(langCode: string, name: string): Promise<ApiResponseModel>;
  generateTitleSuggestions(keywords: readonly string[]): Promise<ApiResponseModel>;
  generateSetupAutoFill(langCode: string, name: string): Promise<ApiResponseModel>;
  generateFromImage(image: PickedFile): Promise<ApiResponseModel>;
  generateLimitCheck(): Promise<ApiResponseModel>;
}
/**
 * An interface is gone at run time, so this token stands for it in the service locator; type and
 * value can share one name because TypeScript keeps them in separate namespaces.
 */
export const AuctionAiRepositoryInterface = new Token<AuctionAiRepositoryInterface>('AuctionAiRepositoryInterface');

export class AuctionAiRepository implements AuctionAiRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  /**
   * The slash is added here, so an endpoint comes without one: `title-auto-fill` gives
   * `/api/v6/auction/product/title-auto-fill`.
   */
  private post(endpoint: string, body: Record<string, unknown>) {
    return callApi(() => this.dioClient.post(`${AUCTION_AI_URI}/${endpoint}`, body));
  }

  generateGeneralData(description: string, langCode: string, name: string) {
    return this.post('general-setup-auto-fill', { name, description, langCode });
  }

  generateShippingData(description: string, langCode: string, name: string) {
    return this.post('shipping-policy-auto-fill', { name, description, langCode });
  }

  generateAuctionInfoData(description: string, langCode: string, name: string) {
    return this.post('auction-info-auto-fill', { name, description, langCode });
  }

  generateMetaSeoData(description: string, name: string) {
    return this.post('seo-section-auto-fill', { name, description });
  }

  generateAuctionTitle(langCode: string, name: string) {
    return this.post('title-auto-fill', { name, langCode });
  }

  generateAuctionDescription(langCode: string, name: string) {
    return this.post('description-auto-fill', { name, langCode });
  }

  /**
   * The readonly list is copied into a new array, so the body doesn't share the caller's one; an
   * empty list is still sent.
   */
  generateTitleSuggestions(keywords: readonly string[]) {
    return this.post('generate-title-suggestions', { keywords: [...keywords] });
  }

  generateSetupAutoFill(langCode: string, name: string) {
    return this.post('setup-auto-fill', { name, langCode });
  }

  generateFromImage(image: PickedFile) {
    return callApi(async () => {
      // Reading the photo inside the callback puts a failed read in callApi's hands, just like a
      // failed request.
      const bytes = await image.blob();
      return this.dioClient.postMultipart(`${AUCTION_AI_URI}/analyze-image-auto-fill`, {}, [
        { key: 'image', file: { bytes, ...filePartName(image) } },
      ]);
    });
  }

  generateLimitCheck() {
    return callApi(() => this.dioClient.get(`${AUCTION_AI_URI}/generate-limit-check`));
  }
}
