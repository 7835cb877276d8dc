/*
 * Draws a card with one row of chips per variation axis and a link beside its title. No choice is
 * kept here: the link and the chips all call the same onOpenSheet, which is not told which option
 * was tapped. The axes come in as props, while the colours are read from the controller and serve
 * only to paint the options of a colour axis.
 */
import { useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { WholesaleProductDetailsController } from '../controllers/wholesale_product_details_controller';
import type { WholesaleVariationAxis } from '../domain/models/wholesale_product_details_model';
import { axisLabel, chipLabel, swatchOf } from './wholesale_product_page_rules';

/** What can be chosen, axis by axis; any chip (or the link) opens the purchase sheet. */
export function WholesaleProductVariationWidget({
  axes,
  onOpenSheet,
}: {
  axes: readonly WholesaleVariationAxis[];
  onOpenSheet: () => void;
}) {
  const colors = useProvider(WholesaleProductDetailsController, (c) => c.colors);
  return (
    <section className="wpd-card wpd-variations" aria-labelledby="wpd-variations-title" data-testid="wpd-variations">
      <div className="wpd-variations-header">
        <h2 id="wpd-variations-title" className="wpd-card-title">
          {getTranslated('variations')}
        </h2>
        <button type="button" className="wpd-link" onClick={onOpenSheet}>
          {getTranslated('select_variation')}
        </button>
      </div>
      {axes.map((axis) => {
        const label = axisLabel(axis, getTranslated('color'));
        return (
          <div key={axis.key} className="wpd-variation-axis">
            <h3 className="wpd-picker-label">{label}</h3>
            <div className="wpd-chips">
              {axis.options.map((option) => {
                // A colour without a swatch falls back to a text chip, like the options of other
                // axes. A painted chip shows no text, so its aria-label is the only name it has:
                // axis label "Color" and option "Red" give "Color: Red".
                const swatch = axis.isColorAxis ? swatchOf(colors, option.value) : undefined;
                return (
                  <button
                    key={option.value}
                    type="button"
                    className={`wpd-chip${swatch ? ' wpd-swatch' : ''}`}
                    style={swatch ? { background: swatch } : undefined}
                    aria-label={swatch ? `${label}: ${option.label}` : undefined}
                    onClick={onOpenSheet}
                  >
                    {!swatch && <span className="wpd-chip-text">{chipLabel(option.label)}</span>}
                  </button>
                );
              })}
            </div>
          </div>
        );
      })}
    </section>
  );
}
