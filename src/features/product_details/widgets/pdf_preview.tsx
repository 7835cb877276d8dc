import { IonSpinner } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy, type RenderTask } from 'pdfjs-dist';
// The worker is an asset of its own: it is fetched only when a document is opened.
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useEffect, useRef, useState } from 'react';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { getTranslated } from '../../../localization/language_constants';

GlobalWorkerOptions.workerSrc = workerUrl;

type Load = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; document: PDFDocumentProxy };

/**
 * A PDF from an address, one page at a time on a canvas as wide as the dialog, with buttons
 * to page through it. Loaded with the preview dialog only, so the renderer never weighs on
 * the rest of the app.
 */
export default function PdfPreview({ url }: { url: string }) {
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [page, setPage] = useState(1);
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    // Forms are not drawn: a preview is for reading.
    const task = getDocument({ url, enableXfa: false });
    let live = true;
    task.promise.then(
      (document) => {
        if (live) setLoad({ state: 'ready', document });
      },
      () => {
        if (live) setLoad({ state: 'failed' });
      },
    );
    return () => {
      live = false;
      void task.destroy();
    };
  }, [url]);

  const document = load.state === 'ready' ? load.document : undefined;
  useEffect(() => {
    const target = canvas.current;
    if (!document || !target) return;
    let render: RenderTask | undefined;
    let live = true;
    void document.getPage(page).then((pdfPage) => {
      if (!live) return;
      const width = target.parentElement?.clientWidth || 320;
      const base = pdfPage.getViewport({ scale: 1 });
      const ratio = window.devicePixelRatio || 1;
      const viewport = pdfPage.getViewport({ scale: (width / base.width) * ratio });
      target.width = Math.floor(viewport.width);
      target.height = Math.floor(viewport.height);
      target.style.inlineSize = `${Math.floor(viewport.width / ratio)}px`;
      render = pdfPage.render({ canvas: target, viewport });
      render.promise.then(
        () => {
          if (live) target.dataset.rendered = String(page);
        },
        () => {},
      );
    });
    return () => {
      live = false;
      render?.cancel();
    };
  }, [document, page]);

  if (load.state === 'failed') {
    return <p className="pdp-preview-failed">{getTranslated('preview_not_available')}</p>;
  }
  const pages = document?.numPages ?? 0;
  return (
    <div className="pdp-pdf">
      {!document && (
        <div className="pdp-busy">
          <IonSpinner name="circular" aria-label={getTranslated('loading')} />
        </div>
      )}
      <div className="pdp-pdf-page">
        <canvas ref={canvas} data-testid="pdf-page" aria-label={`${getTranslated('page')} ${page}`} role="img" />
      </div>
      {pages > 1 && (
        <div className="pdp-pdf-pager">
          <button
            type="button"
            className="bw-icon-button"
            aria-label={getTranslated('previous_page')}
            disabled={page <= 1}
            onClick={() => setPage((p) => p - 1)}
          >
            <PlainIcon icon={chevronBack} className="bw-flip-rtl" />
          </button>
          <span dir="ltr">{`${page} / ${pages}`}</span>
          <button
            type="button"
            className="bw-icon-button"
            aria-label={getTranslated('next_page')}
            disabled={page >= pages}
            onClick={() => setPage((p) => p + 1)}
          >
            <PlainIcon icon={chevronForward} className="bw-flip-rtl" />
          </button>
        </div>
      )}
    </div>
  );
}
