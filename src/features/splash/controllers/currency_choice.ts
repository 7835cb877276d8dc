import type { ConfigModel, CurrencyList } from '../domain/models/config_model';

/** Where the chosen currency's code is kept between runs (empty while none was chosen). */
export interface CurrencyPreference {
  getCurrency(): string;
  setCurrency(code: string): void;
}

/**
 * The currency prices are drawn in and the USD entry they are converted from, picked from the
 * held configuration's list. Only a row the user picks is stored; the configuration's default
 * entry is used while none is, without storing it.
 */
export class CurrencyChoice {
  private selected: CurrencyList | undefined;
  private selectedIndex: number | undefined;
  private usd: CurrencyList | undefined;

  constructor(
    private readonly config: () => ConfigModel | undefined,
    private readonly preference: CurrencyPreference,
    private readonly notify: () => void,
  ) {}

  get selectedCurrency(): CurrencyList | undefined {
    return this.selected;
  }

  get selectedCurrencyIndex(): number | undefined {
    return this.selectedIndex;
  }

  get usdCurrency(): CurrencyList | undefined {
    return this.usd;
  }

  /** The stored code; read apart from `selectStored`, since a run reads it before it may select. */
  storedCode(): string {
    return this.preference.getCurrency();
  }

  /** Selects the stored code's entry, or the default entry while none is stored; the last USD entry is the reference. */
  selectStored(storedCode: string = this.storedCode()): void {
    const config = this.config();
    let code = storedCode;
    for (const entry of config?.currencyList ?? []) {
      if (code === '' && config?.defaultCurrencyId !== undefined && entry.id === config.defaultCurrencyId) {
        code = entry.code ?? '';
      }
      if (entry.code === 'USD') this.usd = entry;
    }
    this.getCurrencyData(code);
  }

  /** Selects the entry with the code (the last match wins); no match keeps the previous choice. */
  getCurrencyData(code: string): void {
    this.config()?.currencyList?.forEach((entry, index) => {
      if (entry.code === code) {
        this.selected = entry;
        this.selectedIndex = index;
      }
    });
  }

  /** Stores the code of the list entry at `index` (a row the user picked) and selects it. */
  setCurrency(index: number): void {
    const code = this.config()?.currencyList?.[index]?.code;
    if (code === undefined) return;
    this.preference.setCurrency(code);
    this.getCurrencyData(code);
    this.notify();
  }
}
