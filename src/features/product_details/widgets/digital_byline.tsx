import { getTranslated } from '../../../localization/language_constants';
import type { ProductDetailsModel } from '../domain/models/product_details_model';
import './product_media.css';

const names = (list: readonly (string | undefined)[] | undefined) =>
  (list ?? []).filter((name): name is string => name !== undefined && name.trim() !== '');

/** A digital product's publishers and authors on one line; nothing for other products or without names. */
export function DigitalByline({
  product,
}: {
  product: Pick<
    ProductDetailsModel,
    'productType' | 'digitalProductPublishingHouseNames' | 'digitalProductAuthorsNames'
  >;
}) {
  const publishers = names(product.digitalProductPublishingHouseNames);
  const authors = names(product.digitalProductAuthorsNames);
  if (product.productType !== 'digital' || (publishers.length === 0 && authors.length === 0)) return null;
  return (
    <p className="pdp-byline" data-testid="digital-byline">
      {publishers.length > 0 && (
        <>
          <span className="pdp-hint">{getTranslated('publishing_housec')} </span>
          {publishers.map((name, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a list may name one publisher twice
            <b key={`p${i}`}>{name} </b>
          ))}
          <span className="pdp-byline-bar" aria-hidden="true" />
        </>
      )}
      {authors.length > 0 && (
        <>
          <span className="pdp-hint">{getTranslated('author')} </span>
          {authors.map((name, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a list may name one author twice
            <b key={`a${i}`}>{name} </b>
          ))}
        </>
      )}
    </p>
  );
}
