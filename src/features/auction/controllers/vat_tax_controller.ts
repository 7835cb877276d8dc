import { isOk } from '../../../data/repositories/reply_reader';
import { replyOf } from '../../../data/repositories/request_helpers';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import type { TaxVats } from '../domain/models/creator_auction_details_model';
import {
  ALL_TAXES_ENTRY,
  readTaxVatSetup,
  readVatTaxList,
  TaxVatSetupModel,
  type VatTaxModel,
} from '../domain/models/vat_tax_model';
import type { VatTaxServiceInterface } from '../domain/services/vat_tax_service';

/**
 * The tax rates an auction may carry, the marketplace's tax setup, and the rates chosen for the
 * auction in the form. A second load while one is on its way joins it (the client joins reads of
 * one path), so no older reply can land after a newer one.
 */
export class VatTaxController extends ChangeNotifier {
  taxVatSetupModel: TaxVatSetupModel | undefined;
  /** The rates offered, headed by the "All" entry whenever there is any. */
  vatTaxList: readonly VatTaxModel[] = [];
  /** The chosen rates, in the order chosen. */
  selectedTaxList: readonly VatTaxModel[] = [];

  constructor(private readonly service: VatTaxServiceInterface) {
    super();
  }

  async getVatTaxList(): Promise<void> {
    this.vatTaxList = [];
    const result = await this.service.getVatTaxList();
    if (isOk(result)) {
      const rates = readVatTaxList(replyOf(result)?.data);
      this.vatTaxList = rates.length > 0 ? [ALL_TAXES_ENTRY, ...rates] : [];
    } else {
      ApiChecker.checkApi(result);
    }
    this.notifyListeners();
  }

  /** A failed load counts as neither per product nor included: no tax is asked for. */
  async getVatTaxSetup(): Promise<void> {
    const result = await this.service.getVatTaxSetup();
    if (isOk(result)) {
      this.taxVatSetupModel = readTaxVatSetup(replyOf(result)?.data);
    } else {
      this.taxVatSetupModel = new TaxVatSetupModel(false, false);
      ApiChecker.checkApi(result);
    }
    this.notifyListeners();
  }

  /** Whether the form must carry a tax: the setup is known, per product, and prices exclude tax. */
  get requiresTax(): boolean {
    return this.taxVatSetupModel?.requiresTax === true;
  }

  addToSelectedTaxList(tax: VatTaxModel): void {
    this.selectedTaxList = [...this.selectedTaxList, tax];
    this.notifyListeners();
  }

  removeToSelectedTaxList(position: number): void {
    this.selectedTaxList = this.selectedTaxList.filter((_, i) => i !== position);
    this.notifyListeners();
  }

  isSelected(tax: VatTaxModel): boolean {
    return this.selectedTaxList.some((chosen) => chosen.id === tax.id);
  }

  clearSelectedTaxList(): void {
    this.selectedTaxList = [];
    this.notifyListeners();
  }

  /** Chooses the taxes of an auction being edited; the caller redraws its screen. */
  setProductVatTax(records: readonly TaxVats[] | undefined): void {
    this.selectedTaxList = this.withNew((records ?? []).flatMap((record) => (record.tax ? [record.tax] : [])));
  }

  /** Adds the proposed rates not chosen yet, keeping the earlier choices. */
  setAIProductVatTax(taxes: readonly VatTaxModel[]): void {
    this.selectedTaxList = this.withNew(taxes);
    this.notifyListeners();
  }

  private withNew(taxes: readonly VatTaxModel[]): VatTaxModel[] {
    const chosen = [...this.selectedTaxList];
    for (const tax of taxes) if (!chosen.some((c) => c.id === tax.id)) chosen.push(tax);
    return chosen;
  }
}
