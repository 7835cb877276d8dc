import { IonContent, IonHeader, IonModal, IonTitle, IonToolbar } from '@ionic/react';
import { add, chevronBack, chevronForward, close, remove } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { getTranslated } from '../../../localization/language_constants';

const ZOOMS = [1, 2, 3];

/**
 * The product's pictures full screen, one per page: swiped or stepped with the arrows, each
 * zoomed with the buttons or a double tap and panned by scrolling while zoomed.
 */
export function ProductImageViewer({
  paths,
  startIndex,
  isOpen,
  onClose,
}: {
  paths: string[];
  startIndex: number;
  isOpen: boolean;
  onClose: () => void;
}) {
  const [current, setCurrent] = useState(startIndex);
  const [zoom, setZoom] = useState(0);
  const pages = useRef<HTMLDivElement>(null);

  const goTo = (index: number, smooth = true) => {
    const page = pages.current?.children[index] as HTMLElement | undefined;
    page?.scrollIntoView({ block: 'nearest', inline: 'start', behavior: smooth ? 'smooth' : 'auto' });
    setCurrent(index);
    setZoom(0);
  };

  useEffect(() => {
    if (isOpen) setCurrent(startIndex);
  }, [isOpen, startIndex]);

  const onScroll = () => {
    const strip = pages.current;
    if (!strip || strip.clientWidth === 0) return;
    const index = Math.min(paths.length - 1, Math.max(0, Math.round(Math.abs(strip.scrollLeft) / strip.clientWidth)));
    if (index !== current) {
      setCurrent(index);
      setZoom(0);
    }
  };

  return (
    <IonModal
      isOpen={isOpen}
      onDidPresent={() => goTo(startIndex, false)}
      onDidDismiss={onClose}
      className="pdp-viewer"
      aria-label={getTranslated('product_image')}
    >
      <IonHeader>
        <IonToolbar>
          <div className="pdp-viewer-bar">
            <button type="button" className="bw-icon-button" aria-label={getTranslated('dismiss')} onClick={onClose}>
              <PlainIcon icon={close} />
            </button>
            <IonTitle>
              <h2 id="pdp-viewer-title" className="pdp-viewer-title">
                {getTranslated('product_image')} <span dir="ltr">{`${current + 1} / ${paths.length}`}</span>
              </h2>
            </IonTitle>
            <button
              type="button"
              className="bw-icon-button"
              aria-label={getTranslated('zoom_out')}
              aria-disabled={zoom === 0}
              onClick={() => setZoom((z) => Math.max(0, z - 1))}
            >
              <PlainIcon icon={remove} />
            </button>
            <button
              type="button"
              className="bw-icon-button"
              aria-label={getTranslated('zoom_in')}
              aria-disabled={zoom === ZOOMS.length - 1}
              onClick={() => setZoom((z) => Math.min(ZOOMS.length - 1, z + 1))}
            >
              <PlainIcon icon={add} />
            </button>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div className="pdp-viewer-pages" ref={pages} onScroll={onScroll} data-testid="image-viewer">
          {paths.map((path, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a product may list one picture twice
              key={`${path}-${index}`}
              className="pdp-viewer-page"
              data-zoom={index === current ? ZOOMS[zoom] : 1}
            >
              <img
                src={path}
                alt={`${getTranslated('product_image')} ${index + 1}`}
                style={index === current && zoom > 0 ? { width: `${ZOOMS[zoom] * 100}%`, maxWidth: 'none' } : undefined}
                onDoubleClick={() => setZoom((z) => (z === 0 ? 1 : 0))}
              />
            </div>
          ))}
        </div>
        {current > 0 && (
          <button
            type="button"
            className="pdp-viewer-arrow pdp-viewer-prev"
            aria-label={getTranslated('previous_image')}
            onClick={() => goTo(current - 1)}
          >
            <PlainIcon icon={chevronBack} className="bw-flip-rtl" />
          </button>
        )}
        {current + 1 < paths.length && (
          <button
            type="button"
            className="pdp-viewer-arrow pdp-viewer-next"
            aria-label={getTranslated('next_image')}
            onClick={() => goTo(current + 1)}
          >
            <PlainIcon icon={chevronForward} className="bw-flip-rtl" />
          </button>
        )}
      </IonContent>
    </IonModal>
  );
}
