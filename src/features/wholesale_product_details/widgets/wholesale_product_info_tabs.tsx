/*
 * Shows a product's description, reviews and questions behind a row of tabs, with one panel
 * mounted at a time. `shownTabs` decides which tabs exist, and the shopper's choice counts only
 * while its tab is among them. The description is stripped of iframes, then sanitised before it is
 * put in the page, and taps on its links are rerouted to the external launcher. Reviews live in
 * the shared details holder rather than here, so the reviews panel asks for them when it is
 * mounted and the holder has none for this slug.
 */
import { IonSpinner } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { type MouseEvent, useEffect, useMemo, useState } from 'react';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { sanitizeBusinessHtml } from '../../../common/basewidget/safe_html';
import { ProductHelper } from '../../../helper/product_helper';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { launchExternalUrl } from '../../../helper/url_launcher';
import { getTranslated } from '../../../localization/language_constants';
import { ReviewPageBody } from '../../review/widgets/review_section';
import { WholesaleProductDetailsController } from '../controllers/wholesale_product_details_controller';
import {
  keepReadingOrder,
  SPECIFICATION_CLIP,
  shownTabs,
  type WholesaleProductInfoTab,
} from './wholesale_product_page_rules';

/**
 * Both strings are drawn as plain text, never as HTML, so markup in them would appear literally.
 */
export interface WholesaleFaqItem {
  question: string;
  answer: string;
}

/** The seller's links open outside the app, and only through the launcher's scheme check. */
function openLinkOutside(event: MouseEvent<HTMLElement>) {
  // A tap may land on an element nested in the link, such as bold text or an image, so the
  // enclosing anchor is looked up from the target.
  const anchor = (event.target as Element).closest?.('a');
  if (!anchor) return;
  // Stops the web view from following the link itself, which would replace the running app. The
  // raw attribute is passed on, not the resolved `href` property, so a relative link stays
  // relative.
  event.preventDefault();
  launchExternalUrl(anchor.getAttribute('href'));
}

/** The description, sanitised; a long one is clipped, with a link to the whole on its own page. */
export function WholesaleProductSpecificationWidget({ html }: { html: string }) {
  // Memoised so that a redraw with the same description does not sanitise it again.
  const safe = useMemo(() => sanitizeBusinessHtml(html), [html]);
  // Measured on the HTML, tags included, so a short text with heavy markup can count as long.
  // Exactly 400 characters is shown whole; 401 is clipped and gets the link.
  const long = html.length > SPECIFICATION_CLIP;
  return (
    <div className={`wpd-spec${long ? ' wpd-spec-clipped' : ''}`}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the links inside take the keyboard; this only reroutes their activation */}
      <div
        className="wpd-spec-html"
        data-testid="wpd-specification"
        onClick={openLinkOutside}
        // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised by DOMPurify above
        dangerouslySetInnerHTML={{ __html: safe }}
      />
      {long && (
        <button
          type="button"
          className="wpd-link wpd-see-more"
          onClick={() => void RouterHelper.getSpecificationRoute(html)}
        >
          {getTranslated('see_more...')}
        </button>
      )}
    </div>
  );
}

/** The product's reviews, page by page through the details holder; the first page once per slug. */
export function WholesaleReviewSectionWidget({ slug }: { slug: string }) {
  // The selector builds a new `counts` array on each run, and `shallowEqual` would see two arrays
  // with the same numbers as different. Joining them into a string, such as "7,2,0,0,1", compares
  // by content and avoids needless redraws. The order runs from five stars down to one.
  const view = useProvider(
    WholesaleProductDetailsController,
    (c) => ({
      mine: c.productSlug === slug,
      held: c.hasReviewsFor(slug),
      reviews: c.reviews,
      average: c.averageRating,
      total: c.reviewResponse?.totalSize ?? 0,
      counts: [5, 4, 3, 2, 1].map((star) => c.reviewCountFor(star)),
      busy: c.isReviewLoading,
      hasMore: c.hasMoreReviews,
    }),
    (a, b) => shallowEqual({ ...a, counts: a.counts.join() }, { ...b, counts: b.counts.join() }),
  );
  // Asked for once per product visit: the page's reset forgets them, and a page beneath another
  // product's page leaves the holder's reviews to that page.
  useEffect(() => {
    // All three checks matter: the holder must be on this product, must not already hold its
    // reviews, and must not be loading. Dropping the last would let a second request start while
    // one is running.
    if (!view.mine || view.held || view.busy) return;
    void readHolder(WholesaleProductDetailsController).getProductReviews(slug);
  }, [slug, view.mine, view.held, view.busy]);
  // Reviews held for another slug are not shown here; the spinner stands in until this product's
  // own arrive.
  if (!view.held || view.reviews === undefined) {
    return (
      <div className="review-busy" data-testid="wpd-review-shimmer">
        <IonSpinner aria-label={getTranslated('loading')} />
      </div>
    );
  }
  // `labelledBy` must match the id the tab row builds as `wpd-tab-` plus the tab name. The busy
  // mark also covers later pages, so the list stays in view while more load.
  return (
    <ReviewPageBody
      average={String(view.average)}
      total={view.total}
      counts={view.counts}
      list={view.reviews}
      busy={view.busy}
      hasMore={view.hasMore}
      onMore={() => void readHolder(WholesaleProductDetailsController).loadMoreReviews()}
      labelledBy="wpd-tab-reviews"
    />
  );
}

function WholesaleFaqTile({ item }: { item: WholesaleFaqItem }) {
  // Each tile keeps its own state, so several answers can be open at once.
  const [open, setOpen] = useState(false);
  return (
    <div className="wpd-faq-tile">
      <button type="button" className="wpd-faq-question" aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        <span>{keepReadingOrder(item.question)}</span>
        <PlainIcon icon={open ? chevronUp : chevronDown} />
      </button>
      {open && <p className="wpd-faq-answer">{keepReadingOrder(item.answer)}</p>}
    </div>
  );
}

export function WholesaleFaqContent({ items }: { items: readonly WholesaleFaqItem[] }) {
  if (items.length === 0) return null;
  return (
    <div className="wpd-faq">
      <h3 className="wpd-faq-title">{getTranslated('frequently_asked_questions')}</h3>
      {items.map((item, index) => (
        // The list comes with the product and never reorders.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <WholesaleFaqTile key={index} item={item} />
      ))}
    </div>
  );
}

/**
 * These are translation keys, not finished text. The `Record` type makes the compiler demand an
 * entry for each tab that is added.
 */
const TAB_LABELS: Record<WholesaleProductInfoTab, string> = {
  specification: 'specification',
  reviews: 'reviews',
  faq: 'faq',
};

/** Specification, reviews and questions, each tab only when it has something to show. */
export function WholesaleProductSpecificationReviewFaqWidget({
  averageRating,
  faqs,
  slug,
  details,
}: {
  averageRating: number | undefined;
  faqs: readonly WholesaleFaqItem[];
  slug: string;
  details: string | undefined;
}) {
  const tabs = shownTabs(details, averageRating, faqs.length);
  // The initial choice is taken on the first render only; later changes to the tabs are handled by
  // `current` below.
  const [selected, setSelected] = useState<WholesaleProductInfoTab | undefined>(() => tabs[0]);
  // This return has to stay below `useState`, since React needs the same hooks on each render.
  if (tabs.length === 0) return null;
  // If the chosen tab disappears, the first one is shown instead. With reviews chosen and the
  // average falling to 0, the tabs might be specification and faq, and specification shows. The
  // stored choice is kept, so reviews come back if their tab does.
  const current = selected !== undefined && tabs.includes(selected) ? selected : tabs[0];
  // Iframes go before the length is measured, so an embedded video does not count towards the
  // clip. The same string is handed to the full description page.
  const html = details === undefined ? '' : ProductHelper.removeIframe(details);
  return (
    <section className="wpd-card wpd-info" aria-label={getTranslated(TAB_LABELS[current])}>
      <div className="wpd-tabs" role="tablist">
        {tabs.map((tab) => (
          <button
            key={tab}
            type="button"
            role="tab"
            id={`wpd-tab-${tab}`}
            aria-selected={tab === current}
            aria-controls="wpd-tab-panel"
            className={`wpd-tab${tab === current ? ' wpd-tab-selected' : ''}`}
            onClick={() => setSelected(tab)}
          >
            {getTranslated(TAB_LABELS[tab])}
          </button>
        ))}
      </div>
      <div id="wpd-tab-panel" role="tabpanel" aria-labelledby={`wpd-tab-${current}`}>
        {current === 'specification' && <WholesaleProductSpecificationWidget html={html} />}
        {current === 'reviews' && <WholesaleReviewSectionWidget slug={slug} />}
        {current === 'faq' && <WholesaleFaqContent items={faqs} />}
      </div>
    </section>
  );
}
