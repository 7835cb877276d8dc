/*
 * Forwards each call unchanged to the repository it is built with. It keeps no state of its own
 * and adds no error handling, so results, failures and stored values reach the caller just as the
 * repository gives them.
 */
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { Token } from '../../../../helper/service_locator';
import type { SplashRepositoryInterface } from '../repositories/splash_repository';

export interface SplashServiceInterface {
  getConfig(): Promise<ApiResponseModel>;
  prefetchConfig(): void;
  getBusinessPages(): Promise<ApiResponseModel>;
  getFaqList(): Promise<ApiResponseModel>;
  getCurrency(): string;
  setCurrency(code: string): void;
  initSharedData(): void;
  showIntro(): boolean | undefined;
  disableIntro(): void;
}
export const SplashServiceInterface = new Token<SplashServiceInterface>('SplashServiceInterface');

/**
 * A method added to the contract needs its forwarding line here as well. Since the promises are
 * returned without being awaited, a rejection would pass straight through to the caller.
 */
export class SplashService implements SplashServiceInterface {
  constructor(private readonly splashRepo: SplashRepositoryInterface) {}

  getConfig(): Promise<ApiResponseModel> {
    return this.splashRepo.getConfig();
  }
  prefetchConfig(): void {
    this.splashRepo.prefetchConfig();
  }
  getBusinessPages(): Promise<ApiResponseModel> {
    return this.splashRepo.getBusinessPages();
  }
  getFaqList(): Promise<ApiResponseModel> {
    return this.splashRepo.getFaqList();
  }
  getCurrency(): string {
    return this.splashRepo.getCurrency();
  }
  setCurrency(code: string): void {
    this.splashRepo.setCurrency(code);
  }
  initSharedData(): void {
    this.splashRepo.initSharedData();
  }
  showIntro(): boolean | undefined {
    return this.splashRepo.showIntro();
  }
  disableIntro(): void {
    this.splashRepo.disableIntro();
  }
}
