import { ApiEnvelope } from '../../../../data/model/api_envelope';
import { ApiListEnvelope } from '../../../../data/model/api_list_envelope';
import { isMap, type JsonMap, readInt, readString } from '../../../../data/model/json';
import { decimalOrAbsent } from '../../../../data/model/json_rules';

/** One tax rate the marketplace offers for auctions. */
export class VatTaxModel {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly taxRate: number | undefined,
  ) {}

  /** The rate may come as a number or as text; one that does not read as a number is none, and the tax still counts. */
  static fromJson(json: JsonMap): VatTaxModel {
    return new VatTaxModel(readInt(json.id), readString(json.name), decimalOrAbsent(json.tax_rate));
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null, tax_rate: this.taxRate ?? null };
  }
}

/** The entry heading the rate list: choosing it chooses every rate not chosen yet. Its name is shown as it stands. */
export const ALL_TAXES_ENTRY = new VatTaxModel(0, 'All', undefined);

/** Only JSON true and the number 1 switch a setup flag on; "1" as text does not. */
function setupFlag(value: unknown): boolean {
  return value === true || value === 1;
}

/** How the marketplace charges tax: per product or not, and whether prices already include it. */
export class TaxVatSetupModel {
  constructor(
    readonly isProductWise: boolean,
    readonly isIncluded: boolean,
  ) {}

  static fromJson(json: JsonMap): TaxVatSetupModel {
    return new TaxVatSetupModel(setupFlag(json.is_product_wise), setupFlag(json.is_included));
  }

  /** Whether a listed auction must carry at least one tax. */
  get requiresTax(): boolean {
    return this.isProductWise && !this.isIncluded;
  }
}

/** The rates of a list reply in the server's order, elements that are not objects skipped. */
export function readVatTaxList(body: unknown): VatTaxModel[] {
  const data = ApiListEnvelope.fromJson(body).data ?? [];
  return data.filter(isMap).map((item) => VatTaxModel.fromJson(item));
}

/** The setup from the reply's "content" object, else from the body itself. */
export function readTaxVatSetup(body: unknown): TaxVatSetupModel {
  return TaxVatSetupModel.fromJson(ApiEnvelope.content(body));
}
