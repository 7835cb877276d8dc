/*
 * Fetches the offered tax rates and the tax setup as two parameterless GET requests over the
 * shared client. Each request is handed to `callApi` as a function, so `callApi` is what starts
 * it, and callers receive the outcome as an `ApiResponseModel`. Nothing is kept between calls.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';

export const VAT_TAX_LIST_URI = '/api/v6/auction/vat-tax/list';
export const VAT_TAX_SETUP_URI = '/api/v6/auction/vat-tax/setup';

/** The tax rates an auction may carry and how the marketplace charges tax. */
export interface VatTaxRepositoryInterface {
  getVatTaxList(): Promise<ApiResponseModel>;
  getVatTaxSetup(): Promise<ApiResponseModel>;
}
export const VatTaxRepositoryInterface = new Token<VatTaxRepositoryInterface>('VatTaxRepositoryInterface');

export class VatTaxRepository implements VatTaxRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  getVatTaxList() {
    return callApi(() => this.dioClient.get(VAT_TAX_LIST_URI));
  }

  getVatTaxSetup() {
    return callApi(() => this.dioClient.get(VAT_TAX_SETUP_URI));
  }
}
