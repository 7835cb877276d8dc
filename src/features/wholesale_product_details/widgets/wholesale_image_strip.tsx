import { useRef, useState } from 'react';
import { CustomImageWidget, DEFAULT_PLACEHOLDER } from '../../../common/basewidget/custom_image_widget';
import { getTranslated } from '../../../localization/language_constants';

/**
 * A strip of pictures that snaps one to a page: the page in view (kept inside the list) and a jump
 * to a page, which scrolls the strip with the given behaviour.
 */
export function useImageStrip(count: number, behavior: ScrollBehavior) {
  const [current, setCurrent] = useState(0);
  const strip = useRef<HTMLElement>(null);
  const goToPage = (index: number) => {
    const box = strip.current;
    const slide = box?.children[index] as HTMLElement | undefined;
    if (box && slide) box.scrollTo({ left: slide.offsetLeft - box.offsetLeft, behavior });
    setCurrent(index);
  };
  const onScroll = () => {
    const box = strip.current;
    if (!box || box.clientWidth === 0) return;
    const index = Math.round(Math.abs(box.scrollLeft) / box.clientWidth);
    if (index !== current && index < count) setCurrent(index);
  };
  const shown = Math.min(current, Math.max(0, count - 1));
  return { strip, shown, goToPage, onScroll };
}

type ImageStrip = ReturnType<typeof useImageStrip>;

/** The scrolling strip; only the picture in view is read out, under `shownAlt`. */
export function WholesaleImageStrip({
  images,
  strip,
  testId,
  shownAlt = '',
}: {
  images: readonly string[];
  strip: ImageStrip;
  testId: string;
  shownAlt?: string;
}) {
  return (
    <section
      className="wpd-carousel-strip"
      ref={strip.strip}
      onScroll={strip.onScroll}
      data-testid={testId}
      // A strip that scrolls takes the keyboard's arrows too.
      // biome-ignore lint/a11y/noNoninteractiveTabindex: see above
      tabIndex={0}
      aria-label={getTranslated('product_image')}
    >
      {images.map((path, index) => (
        <div key={path} className="wpd-carousel-slide" aria-hidden={index !== strip.shown}>
          <CustomImageWidget
            imageUrl={path}
            fit="contain"
            placeholderAsset={DEFAULT_PLACEHOLDER}
            alt={index === strip.shown ? shownAlt : ''}
          />
        </div>
      ))}
    </section>
  );
}

/** A row of thumbnails under the strip; a press brings its picture into view. */
export function WholesaleImageThumbnails({
  images,
  strip,
  className = 'wpd-thumbnail',
}: {
  images: readonly string[];
  strip: ImageStrip;
  className?: string;
}) {
  return (
    <div className="wpd-thumbnails">
      {images.map((path, index) => (
        <button
          key={path}
          type="button"
          className={`${className}${index === strip.shown ? ' wpd-thumbnail-current' : ''}`}
          aria-label={`${index + 1}/${images.length}`}
          aria-current={index === strip.shown}
          onClick={() => strip.goToPage(index)}
        >
          <CustomImageWidget imageUrl={path} fit="cover" placeholderAsset={DEFAULT_PLACEHOLDER} alt="" />
        </button>
      ))}
    </div>
  );
}
