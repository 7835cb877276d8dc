/*
 * Hands the two tax reads to the repository and returns its promises unchanged. It does not link
 * them: whether the rates are needed after the setup is for the caller to decide.
 */
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { Token } from '../../../../helper/service_locator';
import type { VatTaxRepositoryInterface } from '../repositories/vat_tax_repository';

export interface VatTaxServiceInterface {
  getVatTaxList(): Promise<ApiResponseModel>;
  getVatTaxSetup(): Promise<ApiResponseModel>;
}
export const VatTaxServiceInterface = new Token<VatTaxServiceInterface>('VatTaxServiceInterface');

export class VatTaxService implements VatTaxServiceInterface {
  constructor(private readonly repository: VatTaxRepositoryInterface) {}

  getVatTaxList() {
    return this.repository.getVatTaxList();
  }

  getVatTaxSetup() {
    return this.repository.getVatTaxSetup();
  }
}
