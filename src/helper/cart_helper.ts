/** What the cart sums read from a cart line. */
export interface CartLineTotals {
  productType?: string | null;
  isChecked?: boolean | null;
  appliedTax?: number | null;
  shippingCostTax?: number | null;
}

/** Cart sums for the cart and checkout screens. */
export class CartHelper {
  /** True when a selected line of the first seller group is a physical product. */
  hasPhysical(groups: readonly (readonly CartLineTotals[])[]): boolean {
    return (groups[0] ?? []).some((line) => line.productType === 'physical' && line.isChecked === true);
  }

  /** The tax of the selected lines: each line's applied tax plus the tax on its shipping. */
  calculateVatTax(lines: readonly CartLineTotals[]): number {
    let total = 0;
    for (const line of lines) {
      if (line.isChecked !== true) continue;
      total += (line.appliedTax ?? 0) + (line.shippingCostTax ?? 0);
    }
    return total;
  }
}
