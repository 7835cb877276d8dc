/*
 * Draws one button per product colour and writes the pressed position to the controller; it keeps
 * no state, so the marked chip follows the controller's variantIndex at each render.
 */
import { getTranslated } from '../../../localization/language_constants';
import type { ProductDetailsController } from '../controllers/product_details_controller';
import type { ProductDetailsModel } from '../domain/models/product_details_model';
import { swatchColor } from './product_page_rules';

/** The colour chips of the add-to-cart sheet; choosing one puts the quantity back to 1. */
export function ColorSelectionWidget({
  product,
  controller,
}: {
  product: ProductDetailsModel;
  /**
   * Comes from the sheet as a prop and isn't subscribed to here, so a new choice shows once the
   * parent renders again.
   */
  controller: Readonly<ProductDetailsController>;
}) {
  const colors = product.colors ?? [];
  return (
    <fieldset className="pdp-choice-row">
      <legend className="pdp-choice-label">{getTranslated('color')}</legend>
      <div className="pdp-color-grid">
        {colors.map((color, index) => {
          // With no index held, the first colour counts as chosen: undefined becomes 0, which
          // marks chip 0 and leaves chip 1 plain.
          const chosen = index === (controller.variantIndex ?? 0);
          return (
            <button
              key={`${color.code}-${color.name}`}
              type="button"
              className={`pdp-color-chip${chosen ? ' pdp-chip-chosen' : ''}`}
              aria-pressed={chosen}
              aria-label={color.name ?? color.code ?? ''}
              onClick={() => controller.setCartVariantIndex(index)}
            >
              <span className="pdp-color-dot" style={{ background: swatchColor(color.code) }} />
            </button>
          );
        })}
      </div>
    </fieldset>
  );
}
