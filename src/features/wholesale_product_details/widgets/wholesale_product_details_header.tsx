/*
 * Draws the head of a wholesale product page from the model it is given, and holds no product data
 * of its own. One strip state from `useImageStrip` is handed to both the carousel and the
 * thumbnails, and its `shown` index also drives the dots and the counter, so these all point at
 * the same picture. With no images the carousel box stays empty, the share button included, while
 * the name and figures still appear. Sharing passes through a short timer kept in a ref, which
 * swallows repeated taps.
 */
import { shareSocialOutline, star } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { WidgetBindings } from '../../../common/basewidget/widget_bindings';
import { getTranslated } from '../../../localization/language_constants';
import type { WholesaleProductDetailsModel } from '../domain/models/wholesale_product_details_model';
import { useImageStrip, WholesaleImageStrip, WholesaleImageThumbnails } from './wholesale_image_strip';
import { formatCount } from './wholesale_product_page_rules';
import { shareWholesaleLink } from './wholesale_share';

/** A second share within this time opens no second sheet. */
export const SHARE_GUARD_MS = 1000;

/** The top of the page: the picture carousel with its marks, thumbnails, the name and three figures. */
export function WholesaleProductDetailsHeaderWidget({
  product,
  shareLink,
}: {
  product: WholesaleProductDetailsModel;
  shareLink: string | undefined;
}) {
  // An image without a path becomes an empty string instead of being dropped, so indexes and the
  // count still match `allImages`.
  const images = product.allImages.map((image) => image.path ?? '');
  const strip = useImageStrip(images.length, 'instant');
  // Counts from zero: with four images and `shown` at 2, the third dot is lit and the counter
  // reads 3/4.
  const shown = strip.shown;
  // Undefined means a share may start; a timer id means one began less than `SHARE_GUARD_MS` ago.
  // A ref is enough because nothing drawn depends on it.
  const guard = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const heart = WidgetBindings.slots.wholesaleFavouriteButton;
  // The cleanup reads the ref at unmount, so it cancels whichever timer is pending then; with none
  // pending, `clearTimeout` does nothing.
  useEffect(() => () => clearTimeout(guard.current), []);

  const share = () => {
    // Without a link the tap does nothing and starts no timer.
    if (!shareLink || guard.current !== undefined) return;
    // Set before the share begins, so a second tap is refused even while the first is still
    // opening. The guard lifts by time alone, not when sharing ends.
    guard.current = setTimeout(() => {
      guard.current = undefined;
    }, SHARE_GUARD_MS);
    void shareWholesaleLink(shareLink);
  };

  return (
    <section className="wpd-header" aria-label={product.name ?? ''}>
      <div className="wpd-carousel">
        {images.length > 0 && (
          <>
            <WholesaleImageStrip images={images} strip={strip} testId="wpd-carousel" shownAlt={product.name ?? ''} />
            {images.length > 1 && (
              <div className="wpd-carousel-marks">
                <span className="wpd-dots" aria-hidden="true">
                  {images.map((path, index) => (
                    <span key={path} className={`wpd-dot${index === shown ? ' wpd-dot-current' : ''}`} />
                  ))}
                </span>
                <span className="wpd-counter" dir="ltr" data-testid="wpd-image-counter">
                  {`${shown + 1}/${images.length}`}
                </span>
              </div>
            )}
            <div className="wpd-carousel-actions">
              {heart?.({ productId: product.id, isDetailsPage: true })}
              <button
                type="button"
                className="wpd-round-button"
                aria-label={getTranslated('share_product')}
                onClick={share}
                data-testid="wpd-share"
              >
                <PlainIcon icon={shareSocialOutline} />
              </button>
            </div>
          </>
        )}
      </div>
      {images.length > 1 && <WholesaleImageThumbnails images={images} strip={strip} />}
      <h1 className="wpd-name" dir="auto">
        {product.name ?? ''}
      </h1>
      <dl className="wpd-figures">
        <div className="wpd-figure">
          <dt>{getTranslated('reviews')}</dt>
          <dd>
            <PlainIcon icon={star} className="wpd-star" />
            <bdi dir="ltr">{(product.averageRating ?? 0).toFixed(1)}</bdi>{' '}
            <small dir="ltr">({formatCount(product.ratingCount ?? 0)})</small>
          </dd>
        </div>
        <div className="wpd-figure">
          <dt>{getTranslated('sold')}</dt>
          <dd dir="ltr">{formatCount(product.soldQuantity ?? 0)}</dd>
        </div>
        <div className="wpd-figure">
          <dt>{getTranslated('in_stock')}</dt>
          <dd dir="ltr">{formatCount(product.currentStock ?? 0)}</dd>
        </div>
      </dl>
    </section>
  );
}
