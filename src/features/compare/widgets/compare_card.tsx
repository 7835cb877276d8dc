/*
 * Renders one column of the compare table from the product it is given, in the row order the
 * screen's labels use. The attribute rows come from CompareController, and the rules module turns
 * the product into colours, option values and rating text. Both buttons lead back to the
 * controller: the clear mark posts the product again, and the search button opens the picker with
 * this column's entry id. Their successful replies trigger a list reload, which brings new props
 * from the screen.
 */
import { IonIcon } from '@ionic/react';
import { closeOutline, imageOutline, searchOutline, star } from 'ionicons/icons';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { PriceConverter } from '../../../helper/price_converter';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import type { Product } from '../../product/domain/models/product_model';
import { CompareController } from '../controllers/compare_controller';
import { showComparePicker } from './compare_product_picker';
import { attributeValues, colourOf, ratingText } from './compare_rules';

/** Rows alternate between two shades: price, brand and even attributes in one; colour, rating and odd attributes in the other. */
const shade = (even: boolean) => (even ? 'compare-cell-surface' : 'compare-cell-card');

/** One product column of the compare table; an empty column offers the picker to add one. */
export function CompareCard({ product, compareId, column }: { product?: Product; compareId?: number; column: number }) {
  // This is the same list the screen builds its labels from, so row i here stands beside label i
  // there. Filtering or sorting it in one place only would put values next to the wrong label.
  const attributes = useProvider(CompareController, (c) => c.attributeList);
  // An absent product, thumbnail or path all end as an empty string, which selects the placeholder
  // icon below instead of an image with no address.
  const path = product?.thumbnailFullUrl?.path ?? '';
  const name = product?.name ?? '';
  // An empty column still renders every cell so that its rows keep their place beside the labels.
  // Price, colour and rating cells stay blank without a product, while "no_color" is shown only
  // for a product that has no colours. The column number serves the test id alone.
  return (
    <div className="compare-column" data-testid={`compare-column-${column}`} data-product-id={product?.id}>
      <div className="compare-head">
        {product && (
          <button
            type="button"
            className="compare-clear"
            aria-label={`${getTranslated('remove')} ${name}`}
            onClick={() => product.id !== undefined && void readHolder(CompareController).addCompareList(product.id)}
          >
            <IonIcon icon={closeOutline} aria-hidden="true" />
          </button>
        )}
        <span className="compare-name" dir="auto">
          {name}
        </span>
      </div>
      <div className="compare-picture">
        {product && path !== '' ? (
          <CustomImageWidget imageUrl={path} fit="cover" />
        ) : (
          <IonIcon icon={imageOutline} className="compare-empty-picture" aria-hidden="true" />
        )}
        <button
          type="button"
          className="compare-search"
          aria-label={getTranslated('search_products')}
          data-testid="compare-search"
          onClick={() => showComparePicker(compareId)}
        >
          <IonIcon icon={searchOutline} aria-hidden="true" />
        </button>
      </div>
      <div className={`compare-cell ${shade(true)}`}>
        {product && <CustomDirectionalityWidget textChild={PriceConverter.convertPrice(product.unitPrice)} />}
      </div>
      <div className={`compare-cell ${shade(false)}`}>
        {product &&
          ((product.colorsFormatted ?? []).length > 0 ? (
            <span className="compare-dots">
              {(product.colorsFormatted ?? []).map((c, i) => (
                <span
                  // biome-ignore lint/suspicious/noArrayIndexKey: colours may repeat; their order is what is shown
                  key={i}
                  className="compare-dot"
                  style={{ background: colourOf(c.code) }}
                  role="img"
                  aria-label={c.name ?? c.code ?? ''}
                />
              ))}
            </span>
          ) : (
            getTranslated('no_color')
          ))}
      </div>
      {attributes.map((attribute, i) => {
        // The type of the result picks the rendering: a string is the "no attribute" text and is
        // shown plainly, an array becomes one chip per value. Options " S" and "M " give the chips
        // "S" and "M"; a matching group without options gives an empty array and so a blank cell.
        // An empty column gets the text too.
        const values = attributeValues(product, attribute.name ?? '');
        return (
          <div key={attribute.id ?? attribute.name} className={`compare-cell ${shade(i % 2 === 0)}`}>
            {typeof values === 'string'
              ? values
              : values.map((v) => (
                  <span key={v} className="compare-chip">
                    {v}
                  </span>
                ))}
          </div>
        );
      })}
      <div className={`compare-cell ${shade(true)}`} dir="auto">
        {product?.brand?.name ?? ''}
      </div>
      <div className={`compare-cell ${shade(false)}`}>
        {product && (
          <span className="compare-rating" dir="ltr">
            <IonIcon icon={star} aria-hidden="true" />
            {`${ratingText(product)} (${product.reviewsCount ?? 0})`}
          </span>
        )}
      </div>
    </div>
  );
}
