/*
 * Turns the configuration feature's requests and stored settings into calls on a Dio client and a
 * preference store. The three fetching methods go through one private helper, which turns both a
 * reply and a thrown error into an `ApiResponseModel`, so callers read the outcome from the model
 * instead of catching. The currency and the intro flag are read and written synchronously.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import { failedReplyOf, type HttpReply } from '../../../../data/datasource/remote/dio/http_types';
import { ApiErrorHandler } from '../../../../data/datasource/remote/exception/api_error_handler';
import { ApiResponseModel } from '../../../../data/model/api_response';
import { Token } from '../../../../helper/service_locator';
import type { PreferenceStore } from '../../../../platform/preferences';
import { AppConstants } from '../../../../utill/app_constants';

export const AppUrls = {
  configUri: '/api/v6/config',
  businessPagesUri: '/api/v6/business-pages',
  faqUri: '/api/v6/faq',
};

export interface SplashRepositoryInterface {
  getConfig(): Promise<ApiResponseModel>;
  /**
   * Sends the configuration's request now; the next `getConfig` within a while takes its outcome,
   * a failure too (the load counts it as its first try).
   */
  prefetchConfig(): void;
  getBusinessPages(): Promise<ApiResponseModel>;
  getFaqList(): Promise<ApiResponseModel>;
  /** The stored currency code; empty when none was chosen. */
  getCurrency(): string;
  setCurrency(code: string): void;
  /** First-start defaults: "intro" true and "currency" empty, each only when absent. */
  initSharedData(): void;
  showIntro(): boolean | undefined;
  disableIntro(): void;
}
/**
 * The token shares the interface's name: one is a value and the other a type, so a single import
 * serves both.
 */
export const SplashRepositoryInterface = new Token<SplashRepositoryInterface>('SplashRepositoryInterface');

/** Requests and stored values of the configuration feature. */
export class SplashRepository implements SplashRepositoryInterface {
  constructor(
    private readonly dioClient: DioClient,
    private readonly preferences: PreferenceStore,
  ) {}

  getConfig(): Promise<ApiResponseModel> {
    return this.getPath(AppUrls.configUri);
  }

  prefetchConfig(): void {
    // This must be the same path `getConfig` asks for, or the early outcome would not be the one
    // it takes.
    this.dioClient.prefetch(AppUrls.configUri, undefined, { keepsFailure: true });
  }

  getBusinessPages(): Promise<ApiResponseModel> {
    return this.getPath(AppUrls.businessPagesUri);
  }

  getFaqList(): Promise<ApiResponseModel> {
    return this.getPath(AppUrls.faqUri);
  }

  getCurrency(): string {
    return this.preferences.getString(AppConstants.currency) ?? '';
  }

  setCurrency(code: string): void {
    this.preferences.setString(AppConstants.currency, code);
  }

  initSharedData(): void {
    // The key's presence is tested, not its value: a false stored by `disableIntro` stays false on
    // later starts.
    if (!this.preferences.containsKey(AppConstants.intro)) this.preferences.setBool(AppConstants.intro, true);
    if (!this.preferences.containsKey(AppConstants.currency)) this.preferences.setString(AppConstants.currency, '');
  }

  showIntro(): boolean | undefined {
    return this.preferences.getBool(AppConstants.intro);
  }

  disableIntro(): void {
    this.preferences.setBool(AppConstants.intro, false);
  }

  /**
   * The `await` inside the `try` matters: returning the bare promise would let a rejection pass
   * the `catch`.
   */
  private async getPath(path: string): Promise<ApiResponseModel> {
    try {
      return ApiResponseModel.withSuccess<HttpReply>(await this.dioClient.get(path));
    } catch (error) {
      return ApiResponseModel.withError(ApiErrorHandler.getMessage(error), failedReplyOf(error));
    }
  }
}
