import { eyeOutline, flash } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { getTranslated } from '../../../localization/language_constants';
import type { ProductDetailsModel } from '../domain/models/product_details_model';
import { DigitalPreviewDialog } from './digital_preview_dialog';
import { type PreviewFile, previewFileOf } from './digital_preview_rules';
import { DiscountTagDetailsWidget } from './discount_tag_details_widget';
import { ProductListButtonsWidget } from './product_list_buttons_widget';
import { mediaPaths } from './product_page_rules';
import { ProductShareButton } from './product_share_button';
import { useOpenedOnce } from './use_opened_once';
import './product_media.css';

const AUTO_PLAY_MS = 3000;

function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
}

/**
 * Scrolls the strip so that its slide sits in the middle. Measured on screen, so it works the
 * same in both reading directions (right-to-left scroll positions run negative).
 */
function centre(strip: HTMLElement | null, index: number, smooth: boolean) {
  const slide = strip?.children[index] as HTMLElement | undefined;
  if (!strip || !slide) return;
  const box = strip.getBoundingClientRect();
  const target = slide.getBoundingClientRect();
  const delta = target.left + target.width / 2 - (box.left + box.width / 2);
  strip.scrollBy({ left: delta, behavior: smooth && !prefersReducedMotion() ? 'smooth' : 'auto' });
}

/**
 * The product's pictures as a snapping carousel with a thumbnail strip. It moves on its own
 * every few seconds until the shopper touches it (never when reduced motion is asked for);
 * a tap on a picture opens the full-screen viewer at that picture.
 */
export function ProductCarouselImageViewerWidget({
  product,
  onOpenViewer,
  fromFlashDeals = false,
  slug,
}: {
  product: ProductDetailsModel;
  onOpenViewer: (index: number) => void;
  fromFlashDeals?: boolean;
  slug?: string;
}) {
  const paths = mediaPaths(product.imagesFullUrl);
  const preview = previewFileOf(product);
  const [previewing, setPreviewing] = useState<PreviewFile | undefined>(undefined);
  const previewBuilt = useOpenedOnce(previewing !== undefined);
  const [current, setCurrent] = useState(0);
  const track = useRef<HTMLDivElement>(null);
  const thumbs = useRef<HTMLDivElement>(null);
  const [touched, setTouched] = useState(false);
  const count = Math.max(paths.length, 1);
  const showTag = product.discount > 0 || product.clearanceSale !== undefined;

  const goTo = (index: number, smooth = true) => {
    centre(track.current, index, smooth);
    setCurrent(index);
    const thumb = thumbs.current?.children[index] as HTMLElement | undefined;
    thumb?.scrollIntoView({ block: 'nearest', inline: 'center', behavior: 'auto' });
  };

  useEffect(() => {
    if (paths.length < 2 || touched || prefersReducedMotion()) return;
    const timer = setInterval(() => {
      setCurrent((index) => {
        const next = (index + 1) % paths.length;
        centre(track.current, next, true);
        return next;
      });
    }, AUTO_PLAY_MS);
    return () => clearInterval(timer);
  }, [paths.length, touched]);

  const onScroll = () => {
    const strip = track.current;
    const first = strip?.children[0] as HTMLElement | undefined;
    if (!strip || !first) return;
    // Right-to-left scroll positions run negative; the page index is the distance either way.
    const step = first.offsetWidth + 12;
    const index = Math.min(paths.length - 1, Math.max(0, Math.round(Math.abs(strip.scrollLeft) / step)));
    if (index !== current) setCurrent(index);
  };

  const stop = () => setTouched(true);

  return (
    <section
      className="pdp-carousel"
      aria-roledescription={getTranslated('carousel')}
      aria-label={getTranslated('product_image')}
      onPointerDown={stop}
      onFocus={stop}
      onWheel={stop}
    >
      <div className="pdp-carousel-track" ref={track} onScroll={onScroll} data-testid="carousel-track">
        {(paths.length > 0 ? paths : ['']).map((path, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a product may list one picture twice
            key={`${path}-${index}`}
            type="button"
            className="pdp-carousel-slide"
            aria-label={`${getTranslated('product_image')} ${index + 1} / ${count}`}
            aria-current={index === current ? 'true' : undefined}
            data-testid="carousel-slide"
            onClick={() => onOpenViewer(index)}
          >
            <CustomImageWidget imageUrl={path} fit="contain" alt="" />
            {fromFlashDeals && (
              <span className="pdp-flash-mark" data-testid="flash-deal-mark">
                <PlainIcon icon={flash} />
                <span className="pdp-visually-hidden">{getTranslated('flash_deal')}</span>
              </span>
            )}
            {showTag && <DiscountTagDetailsWidget product={product} />}
          </button>
        ))}
      </div>
      <ProductListButtonsWidget productId={product.id}>
        <ProductShareButton slug={slug} placement="media" />
      </ProductListButtonsWidget>
      {preview && (
        <button
          type="button"
          className="pdp-preview-button"
          data-testid="preview-button"
          onClick={() => setPreviewing(preview)}
        >
          <PlainIcon icon={eyeOutline} />
          {getTranslated('preview')}
        </button>
      )}
      {previewBuilt && <DigitalPreviewDialog file={previewing} onClose={() => setPreviewing(undefined)} />}
      {paths.length > 1 && (
        <div className={`pdp-thumbs${paths.length > 5 ? ' pdp-thumbs-scroll' : ''}`} ref={thumbs}>
          {paths.map((path, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a product may list one picture twice
              key={`${path}-${index}`}
              type="button"
              className={`pdp-thumb${index === current ? ' pdp-thumb-current' : ''}`}
              aria-label={`${getTranslated('product_image')} ${index + 1} / ${count}`}
              aria-pressed={index === current}
              data-testid="carousel-thumb"
              onClick={() => {
                stop();
                goTo(index);
              }}
            >
              <CustomImageWidget imageUrl={path} width={40} height={40} alt="" />
            </button>
          ))}
        </div>
      )}
    </section>
  );
}
