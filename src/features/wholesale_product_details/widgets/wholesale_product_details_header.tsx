import { shareSocialOutline, star } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { CustomImageWidget, DEFAULT_PLACEHOLDER } from '../../../common/basewidget/custom_image_widget';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { WidgetBindings } from '../../../common/basewidget/widget_bindings';
import { getTranslated } from '../../../localization/language_constants';
import type { WholesaleProductDetailsModel } from '../domain/models/wholesale_product_details_model';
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
  const images = product.allImages;
  const [current, setCurrent] = useState(0);
  const strip = useRef<HTMLDivElement>(null);
  const guard = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const heart = WidgetBindings.slots.wholesaleFavouriteButton;
  useEffect(() => () => clearTimeout(guard.current), []);

  const goToPage = (index: number) => {
    const box = strip.current;
    const slide = box?.children[index] as HTMLElement | undefined;
    // Jumps, without a slide: the thumbnail says where to be.
    if (box && slide) box.scrollTo({ left: slide.offsetLeft - box.offsetLeft, behavior: 'instant' });
    setCurrent(index);
  };
  const onScroll = () => {
    const box = strip.current;
    if (!box || box.clientWidth === 0) return;
    const index = Math.round(Math.abs(box.scrollLeft) / box.clientWidth);
    if (index !== current && index < images.length) setCurrent(index);
  };
  const share = () => {
    if (!shareLink || guard.current !== undefined) return;
    guard.current = setTimeout(() => {
      guard.current = undefined;
    }, SHARE_GUARD_MS);
    void shareWholesaleLink(shareLink);
  };
  const shown = Math.min(current, Math.max(0, images.length - 1));

  return (
    <section className="wpd-header" aria-label={product.name ?? ''}>
      <div className="wpd-carousel">
        {images.length > 0 && (
          <>
            <section
              className="wpd-carousel-strip"
              ref={strip}
              onScroll={onScroll}
              data-testid="wpd-carousel"
              // A strip that scrolls takes the keyboard's arrows too.
              // biome-ignore lint/a11y/noNoninteractiveTabindex: see above
              tabIndex={0}
              aria-label={getTranslated('product_image')}
            >
              {images.map((image, index) => (
                <div key={image.path} className="wpd-carousel-slide" aria-hidden={index !== shown}>
                  <CustomImageWidget
                    imageUrl={image.path ?? ''}
                    fit="contain"
                    placeholderAsset={DEFAULT_PLACEHOLDER}
                    alt={index === shown ? (product.name ?? '') : ''}
                  />
                </div>
              ))}
            </section>
            {images.length > 1 && (
              <div className="wpd-carousel-marks">
                <span className="wpd-dots" aria-hidden="true">
                  {images.map((image, index) => (
                    <span key={image.path} className={`wpd-dot${index === shown ? ' wpd-dot-current' : ''}`} />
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
      {images.length > 1 && (
        <div className="wpd-thumbnails">
          {images.map((image, index) => (
            <button
              key={image.path}
              type="button"
              className={`wpd-thumbnail${index === shown ? ' wpd-thumbnail-current' : ''}`}
              aria-label={`${index + 1}/${images.length}`}
              aria-current={index === shown}
              onClick={() => goToPage(index)}
            >
              <CustomImageWidget
                imageUrl={image.path ?? ''}
                fit="cover"
                placeholderAsset={DEFAULT_PLACEHOLDER}
                alt=""
              />
            </button>
          ))}
        </div>
      )}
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
