import { chevronBack, chevronForward } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { getTranslated } from '../../../localization/language_constants';
import { thumbnailScrollOffset } from './auction_blocks_rules';

/** How long each picture stays before the carousel moves on by itself. */
export const AUTO_ADVANCE_MS = 3000;

/**
 * The auction's pictures: a looping carousel (the middle page enlarged) that moves on every
 * 3 s from two pictures, and a strip of thumbnails that follows it and moves it when tapped.
 * It takes its list once: a reload does not reset the picture shown.
 */
export function ProductImageViewerWidget({ images }: { images: readonly string[] }) {
  const [pictures] = useState(() => [...images]);
  const [current, setCurrent] = useState(0);
  const strip = useRef<HTMLDivElement>(null);
  const count = pictures.length;
  const moves = count >= 2;

  const show = useCallback(
    (index: number) => {
      const next = ((index % count) + count) % count;
      setCurrent(next);
      const box = strip.current;
      if (box) {
        const offset = thumbnailScrollOffset(next, window.innerWidth, box.scrollWidth - box.clientWidth);
        box.scrollTo?.({ left: offset * (document.dir === 'rtl' ? -1 : 1), behavior: 'smooth' });
      }
    },
    [count],
  );

  // Every move starts the 3 s anew, so a tap or a swipe is not overtaken at once.
  useEffect(() => {
    if (!moves) return;
    const timer = setTimeout(() => show(current + 1), AUTO_ADVANCE_MS);
    return () => clearTimeout(timer);
  }, [moves, current, show]);

  const go = show;

  // A horizontal swipe of more than 40 px turns the page along the reading direction.
  const swipeStart = useRef<number | undefined>(undefined);
  const onPointerDown = (event: React.PointerEvent) => {
    swipeStart.current = moves ? event.clientX : undefined;
  };
  const onPointerUp = (event: React.PointerEvent) => {
    const start = swipeStart.current;
    swipeStart.current = undefined;
    if (start === undefined) return;
    const dx = event.clientX - start;
    if (Math.abs(dx) < 40) return;
    const forward = document.dir === 'rtl' ? dx > 0 : dx < 0;
    go(current + (forward ? 1 : -1));
  };

  const pageOf = (offset: number) => (((current + offset) % count) + count) % count;
  return (
    <section className="ab-viewer" aria-label={getTranslated('auction_pictures')} data-testid="auction-image-viewer">
      <div
        className="ab-carousel"
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          swipeStart.current = undefined;
        }}
      >
        {moves && (
          <div className="ab-page ab-page-side ab-page-before" aria-hidden="true">
            <CustomImageWidget imageUrl={pictures[pageOf(-1)]} fit="contain" alt="" />
          </div>
        )}
        <div className="ab-page ab-page-current" data-testid="auction-current-picture" data-index={current}>
          <CustomImageWidget
            key={current}
            imageUrl={pictures[current]}
            fit="contain"
            alt={getTranslated('show_picture_n').replace('{n}', String(current + 1))}
          />
        </div>
        {moves && (
          <div className="ab-page ab-page-side ab-page-after" aria-hidden="true">
            <CustomImageWidget imageUrl={pictures[pageOf(1)]} fit="contain" alt="" />
          </div>
        )}
        {moves && (
          <>
            <button
              type="button"
              className="ab-carousel-step ab-carousel-prev bw-focusable"
              aria-label={getTranslated('previous_image')}
              onClick={() => go(current - 1)}
            >
              <PlainIcon icon={chevronBack} className="shell-flip-rtl" />
            </button>
            <button
              type="button"
              className="ab-carousel-step ab-carousel-next bw-focusable"
              aria-label={getTranslated('next_image')}
              onClick={() => go(current + 1)}
            >
              <PlainIcon icon={chevronForward} className="shell-flip-rtl" />
            </button>
          </>
        )}
      </div>
      {moves && (
        <div
          ref={strip}
          className={count > 5 ? 'ab-thumbs ab-thumbs-scroll' : 'ab-thumbs'}
          data-testid="auction-thumbnails"
        >
          {pictures.map((url, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the list never changes while shown, and a picture may repeat
              key={index}
              type="button"
              className={index === current ? 'ab-thumb ab-thumb-current bw-focusable' : 'ab-thumb bw-focusable'}
              aria-label={getTranslated('show_picture_n').replace('{n}', String(index + 1))}
              aria-current={index === current ? 'true' : undefined}
              onClick={() => go(index)}
            >
              <CustomImageWidget imageUrl={url} fit="cover" alt="" />
            </button>
          ))}
        </div>
      )}
    </section>
  );
}
