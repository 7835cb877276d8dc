import { getTranslated } from '../../../localization/language_constants';

/** A sketch of the page while the product loads. */
export function ProductDetailsShimmer() {
  return (
    <div className="pdp-shimmer" data-testid="product-shimmer" role="status" aria-label={getTranslated('loading')}>
      <div className="pdp-shimmer-block pdp-shimmer-media" />
      <div className="pdp-shimmer-thumbs">
        <div className="pdp-shimmer-block" />
        <div className="pdp-shimmer-block" />
        <div className="pdp-shimmer-block" />
      </div>
      {['90%', '50%', '90%', '50%', '25%'].map((width, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed bars
        <div key={index} className="pdp-shimmer-block pdp-shimmer-bar" style={{ inlineSize: width }} />
      ))}
    </div>
  );
}
