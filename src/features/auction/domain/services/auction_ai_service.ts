/*
 * Stands between the auction assistant and its repository: each call hands over its arguments in
 * the same order and returns the repository's promise. No result is cached and no input is checked
 * here, so blank texts or an empty keyword list go through as given.
 */
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { Token } from '../../../../helper/service_locator';
import type { PickedFile } from '../../../../platform/image_picker';
import type { AuctionAiRepositoryInterface } from '../repositories/auction_ai_repository';

/**
 * An alias, not a separate contract: a method added to the repository interface must also be added
 * to the class below, or it no longer compiles.
 */
export type AuctionAiServiceInterface = AuctionAiRepositoryInterface;
export const AuctionAiServiceInterface = new Token<AuctionAiServiceInterface>('AuctionAiServiceInterface');

/** Forwards the assistant's requests unchanged. */
export class AuctionAiService implements AuctionAiServiceInterface {
  constructor(private readonly repository: AuctionAiRepositoryInterface) {}

  /**
   * All three arguments are strings, so swapping them still compiles; the order is description,
   * language code, name.
   */
  generateGeneralData(description: string, langCode: string, name: string): Promise<ApiResponseModel> {
    return this.repository.generateGeneralData(description, langCode, name);
  }
  generateShippingData(description: string, langCode: string, name: string): Promise<ApiResponseModel> {
    return this.repository.generateShippingData(description, langCode, name);
  }
  generateAuctionInfoData(description: string, langCode: string, name: string): Promise<ApiResponseModel> {
    return this.repository.generateAuctionInfoData(description, langCode, name);
  }
  /**
   * Unlike the other text generators that take a description, this one has no language code.
   */
  generateMetaSeoData(description: string, name: string): Promise<ApiResponseModel> {
    return this.repository.generateMetaSeoData(description, name);
  }
  generateAuctionTitle(langCode: string, name: string): Promise<ApiResponseModel> {
    return this.repository.generateAuctionTitle(langCode, name);
  }
  generateAuctionDescription(langCode: string, name: string): Promise<ApiResponseModel> {
    return this.repository.generateAuctionDescription(langCode, name);
  }
  generateTitleSuggestions(keywords: readonly string[]): Promise<ApiResponseModel> {
    return this.repository.generateTitleSuggestions(keywords);
  }
  generateSetupAutoFill(langCode: string, name: string): Promise<ApiResponseModel> {
    return this.repository.generateSetupAutoFill(langCode, name);
  }
  generateFromImage(image: PickedFile): Promise<ApiResponseModel> {
    return this.repository.generateFromImage(image);
  }
  generateLimitCheck(): Promise<ApiResponseModel> {
    return this.repository.generateLimitCheck();
  }
}
