import { getTranslated } from '../../../localization/language_constants';

/** The minimum-order note: shown from a minimum of 2, and only while a given quantity is below it. */
export function MinOrderQuantityWidget({
  minimumOrderQuantity,
  quantity,
}: {
  minimumOrderQuantity?: number;
  quantity?: number;
}) {
  if (minimumOrderQuantity === undefined || minimumOrderQuantity < 2) return null;
  if (quantity !== undefined && quantity >= minimumOrderQuantity) return null;
  return (
    <p className="pdp-min-order" data-testid="min-order-note">
      {getTranslated('minimum_order_quantity')} <span dir="ltr">{minimumOrderQuantity}</span>
    </p>
  );
}
