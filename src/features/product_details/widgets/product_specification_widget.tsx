import { type MouseEvent, useMemo, useState } from 'react';
import { sanitizeBusinessHtml } from '../../../common/basewidget/safe_html';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { launchExternalUrl } from '../../../helper/url_launcher';
import { getTranslated } from '../../../localization/language_constants';
import { ReviewController } from '../../review/controllers/review_controller';
import { ProductDetailsController } from '../controllers/product_details_controller';
import type { ProductDetailsModel } from '../domain/models/product_details_model';

/** Descriptions longer than this open folded. */
const LONG_DESCRIPTION = 400;

/** The two tabs under the title: specification and reviews (with the server's review total). */
export function ReviewAndSpecificationSectionWidget() {
  const reviewSelected = useProvider(ProductDetailsController, (c) => c.isReviewSelected);
  const reviewTotal = useProvider(ReviewController, (c) => c.totalSize);
  const details = readHolder(ProductDetailsController);
  const tabs = [
    { review: false, key: 'specification' },
    { review: true, key: 'reviews' },
  ];
  return (
    <div className="pdp-tabs" role="tablist">
      {tabs.map((tab) => {
        const chosen = reviewSelected === tab.review;
        return (
          <button
            key={tab.key}
            type="button"
            role="tab"
            id={`pdp-tab-${tab.key}`}
            aria-selected={chosen}
            aria-controls="pdp-tab-panel"
            className={`pdp-tab${chosen ? ' pdp-tab-chosen' : ''}`}
            onClick={() => details.selectReviewSection(tab.review)}
          >
            {getTranslated(tab.key)}
            {tab.review && (
              <span className="pdp-tab-badge" data-testid="review-total">
                {reviewTotal}
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
}

/** Links of a seller's description open outside the app, through the launcher's scheme check. */
function openLinkOutside(event: MouseEvent<HTMLElement>) {
  const anchor = (event.target as Element).closest?.('a');
  if (!anchor) return;
  event.preventDefault();
  launchExternalUrl(anchor.getAttribute('href'));
}

/** The fact card and the seller's description (sanitised; folded when long). */
export function ProductSpecificationWidget({ product }: { product: ProductDetailsModel }) {
  const description = product.details ?? '';
  const html = useMemo(() => sanitizeBusinessHtml(description), [description]);
  const [expanded, setExpanded] = useState(false);
  const long = description.length > LONG_DESCRIPTION;
  const rows: { label: string; value: string; tone?: 'good' | 'bad' }[] = [];
  if (product.code) rows.push({ label: getTranslated('product_sku'), value: product.code });
  if (product.unit) rows.push({ label: getTranslated('product_unit'), value: product.unit });
  // Shown only when the seller names it: the page never guesses where a product was made.
  if (product.countryOfOrigin) rows.push({ label: getTranslated('country_of_origin'), value: product.countryOfOrigin });
  rows.push(
    product.refundable === 0
      ? { label: getTranslated('return_policy'), value: getTranslated('non_returnable'), tone: 'bad' }
      : { label: getTranslated('return_policy'), value: getTranslated('returnable'), tone: 'good' },
  );
  return (
    <section className="pdp-spec" aria-labelledby="pdp-spec-heading">
      <h3 id="pdp-spec-heading" className="pdp-section-heading">
        {getTranslated('product_specification')}
      </h3>
      <dl className="pdp-facts" data-testid="spec-facts">
        {rows.map((row) => (
          <div key={row.label} className="pdp-fact">
            <dt>{row.label}</dt>
            <dd className={row.tone ? `pdp-fact-${row.tone}` : undefined}>{row.value}</dd>
          </div>
        ))}
      </dl>
      {description !== '' && (
        <div className={`pdp-description-box${long && !expanded ? ' pdp-folded' : ''}`}>
          {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the links inside take the keyboard; this only reroutes their activation */}
          <div
            className="pdp-description"
            data-testid="product-description"
            onClick={openLinkOutside}
            // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised by DOMPurify above
            dangerouslySetInnerHTML={{ __html: html }}
          />
          {long && (
            <button type="button" className="pdp-see-more" onClick={() => setExpanded((e) => !e)}>
              {getTranslated(expanded ? 'see_less' : 'see_more...')}
            </button>
          )}
        </div>
      )}
    </section>
  );
}
