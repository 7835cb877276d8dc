/*
 * Shows media full screen in a sideways scroller, one item per page, either from a sent message or
 * from the files picked for the next one. Both sources are turned into one list when the viewer
 * opens, and that list stays fixed afterwards. The scroll position drives the current index:
 * arrows and keys only scroll, and the scroll handler then updates the index. That index decides
 * which page may mount its video and which arrows are dimmed. Offsets are mirrored for
 * right-to-left languages.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import {
  add,
  alertCircleOutline,
  chevronBackCircleOutline,
  chevronForwardCircleOutline,
  downloadOutline,
} from 'ionicons/icons';
import { type KeyboardEvent, useEffect, useMemo, useRef, useState } from 'react';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { usePickedFileUrl } from '../../../common/basewidget/picked_file_url';
import { WidgetBindings } from '../../../common/basewidget/widget_bindings';
import { isMap } from '../../../data/model/json';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { useBackButton, useIsTopPage } from '../../../helper/use_back_button';
import { LocalizationController } from '../../../localization/controllers/localization_controller';
import { getTranslated } from '../../../localization/language_constants';
import { ChatController } from '../controllers/chat_controller';
import { Attachment } from '../domain/models/chat_model';
import { fileNameOf } from '../widgets/message_rules';
import '../widgets/chat.css';

/** One page of the viewer: a message's attachment, or the path of a medium picked on this device. */
type ViewerItem = { kind: 'server'; attachment: Attachment } | { kind: 'local'; path: string };

/**
 * A server attachment without a path gives an empty string, so the callers can work with text in
 * both cases.
 */
const pathOf = (item: ViewerItem) => (item.kind === 'server' ? (item.attachment.path ?? '') : item.path);

/**
 * Shared by the close button on each page and the hardware back button, so both leave in the same
 * way.
 */
function close(): void {
  WidgetBindings.navigation.back();
}

/** The video of the page on show: it plays at once and over again; one it cannot play says so. */
function ViewerVideo({ url }: { url: string }) {
  // Once set, this stays set for the life of the component. The parent keys the component by URL,
  // so a different URL starts again without the error.
  const [failed, setFailed] = useState(false);
  const video = useRef<HTMLVideoElement>(null);
  // Browsers may refuse to start playback without a user gesture, and play() then rejects. The
  // rejection is swallowed because the controls still let the user start the clip.
  useEffect(() => {
    const element = video.current;
    void element?.play().catch(() => undefined);
    // Pausing alone would leave the browser holding the media. Removing the source and calling
    // load() makes the element drop its resource and stop any download when the page is left.
    return () => {
      element?.pause();
      element?.removeAttribute('src');
      element?.load();
    };
  }, []);
  // An empty URL also ends here, which includes a picked file whose URL is not ready yet. When it
  // arrives, the changed key mounts a new component that plays it.
  if (failed || !url) {
    return (
      <div className="viewer-video-error" role="alert">
        <IonIcon icon={alertCircleOutline} aria-hidden="true" />
        <p>{getTranslated('this_video_is_not_supported_please_download_and_pay')}</p>
      </div>
    );
  }
  return (
    // biome-ignore lint/a11y/useMediaCaption: chat clips come without caption tracks
    <video
      ref={video}
      className="viewer-video"
      src={url}
      controls
      loop
      playsInline
      autoPlay
      data-testid="viewer-video"
      onError={() => setFailed(true)}
    />
  );
}

/** A picked medium, read from the picked file the path stands for. */
function useLocalUrl(item: ViewerItem): string | undefined {
  // Looked up again only when the item changes. The items are kept in state, so their identity
  // holds across scrolling and redraws.
  const file = useMemo(
    () => (item.kind === 'local' ? readHolder(ChatController).pickedMediaFile(item.path) : undefined),
    [item],
  );
  // Called for server items as well, with undefined, because hooks must run in the same order on
  // every render.
  return usePickedFileUrl(file);
}

/**
 * Pictures stay mounted on all pages, but a video is mounted only while its page is current.
 * Scrolling away therefore unmounts it and runs its cleanup, so two clips do not play at once.
 */
function ViewerPage({ item, current }: { item: ViewerItem; current: boolean }) {
  const localUrl = useLocalUrl(item);
  const path = pathOf(item);
  const url = item.kind === 'server' ? path : (localUrl ?? '');
  // The kind and the name come from the path, not from the URL, so they are known even while a
  // picked file has no URL yet.
  const isVideo = readHolder(ChatController).isVideoExtension(path);
  const name = fileNameOf(path);
  return (
    <section className="viewer-page" aria-label={name} aria-hidden={!current}>
      <div className="viewer-head">
        <span className="viewer-name">{name}</span>
        <button type="button" className="viewer-close" aria-label={getTranslated('close')} onClick={close}>
          <IonIcon icon={add} aria-hidden="true" />
        </button>
      </div>
      <div className="viewer-item">
        {isVideo ? (
          current && <ViewerVideo key={url} url={url} />
        ) : (
          <CustomImageWidget imageUrl={url} fit="contain" alt={name} className="viewer-picture" />
        )}
      </div>
      <div className="viewer-foot">
        {item.kind === 'server' && (
          <button
            type="button"
            className="viewer-download"
            aria-label={getTranslated('download')}
            onClick={() => void readHolder(ChatController).requestDownload(item.attachment, undefined)}
          >
            <IonIcon icon={downloadOutline} aria-hidden="true" />
          </button>
        )}
      </div>
    </section>
  );
}

/**
 * Server media take precedence: if at least one entry is a map, the picked files are ignored.
 * Entries that are not maps are dropped, so a list holding nothing usable falls back to the local
 * paths, and with neither source the result is empty.
 */
function itemsOf(serverMedia: readonly unknown[] | undefined, localMedia: readonly string[] | undefined): ViewerItem[] {
  const server = (serverMedia ?? []).filter(isMap).map((json) => ({
    kind: 'server' as const,
    attachment: Attachment.fromJson(json),
  }));
  if (server.length > 0) return server;
  return (localMedia ?? []).map((path) => ({ kind: 'local' as const, path }));
}

/** A message's pictures and videos, or the ones picked for the next message, one a page on black. */
export default function MediaViewerScreen({
  clickedIndex = 0,
  serverMedia,
  localMedia,
}: {
  clickedIndex?: number;
  serverMedia?: readonly unknown[];
  localMedia?: readonly string[];
}) {
  // Built once from the first props; later prop changes do not alter the pages. This keeps the
  // index and the scroll position valid while the viewer is open.
  const [items] = useState(() => itemsOf(serverMedia, localMedia));
  // This is -1 for an empty list, which the clamp below and the range checks allow for.
  const last = items.length - 1;
  // Clamps the tapped index into the list. With three items, 7 becomes 2 and -1 becomes 0; with no
  // items the inner maximum turns -1 into 0, so the index is 0.
  const [index, setIndex] = useState(() => Math.max(0, Math.min(clickedIndex, Math.max(last, 0))));
  const isLtr = useProvider(LocalizationController, (l) => l.isLtr);
  const pager = useRef<HTMLDivElement>(null);
  const top = useIsTopPage();
  useBackButton(top, close);

  const pageWidth = () => pager.current?.clientWidth ?? 1;
  // Does not set the index itself; onScroll does so as the page moves. Requests outside the list
  // are ignored, which is what stops the arrows at both ends, as they are only marked
  // aria-disabled. In right-to-left layout scroll offsets are negative, so page 2 at a width of
  // 400 lies at -800.
  const goTo = (next: number, smooth = true) => {
    if (next < 0 || next > last) return;
    pager.current?.scrollTo({ left: (isLtr ? 1 : -1) * next * pageWidth(), behavior: smooth ? 'smooth' : 'instant' });
  };
  // The pager starts on the tapped item, as soon as the page has its width (it has none while
  // the page transition lays it out).
  // biome-ignore lint/correctness/useExhaustiveDependencies: placed once, when the viewer opens
  useEffect(() => {
    const element = pager.current;
    if (!element) return;
    // Tells whether the pager could be placed. At zero width each page would have offset 0, so
    // setting the position then would lose the tapped item.
    const place = () => {
      if (element.clientWidth === 0) return false;
      element.scrollLeft = (isLtr ? 1 : -1) * index * element.clientWidth;
      return true;
    };
    // With a width already known no observer is needed, and the effect has nothing to clean up.
    if (place()) return;
    // Waits for the first real width and then stops observing, so a later resize does not throw
    // the user back to the item first tapped.
    const observer = new ResizeObserver(() => {
      if (place()) observer.disconnect();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const onScroll = () => {
    const element = pager.current;
    if (!element) return;
    // The absolute value serves both directions. At a width of 400, an offset of 610 is 1.525
    // pages and rounds to 2, so the index changes once a page is more than half in view.
    const shown = Math.round(Math.abs(element.scrollLeft) / pageWidth());
    // Scroll events come in quick succession, so state is set only when the page differs. The
    // range check also discards the NaN or Infinity that a zero width would produce.
    if (shown !== index && shown >= 0 && shown <= last) setIndex(shown);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    // Forward follows the reading direction: in a right-to-left layout the next page lies to the
    // left, so the left arrow key moves on.
    const forward = isLtr ? 'ArrowRight' : 'ArrowLeft';
    const backward = isLtr ? 'ArrowLeft' : 'ArrowRight';
    if (event.key === forward) goTo(index + 1);
    else if (event.key === backward) goTo(index - 1);
  };

  return (
    <IonPage className="viewer-screen" data-testid="media-viewer">
      <IonContent scrollY={false} className="viewer-content">
        <h1 className="bw-sr-only">{getTranslated('media_viewer')}</h1>
        <section className="viewer" aria-label={getTranslated('media_viewer')} onKeyDown={onKeyDown}>
          <div className="viewer-pager" ref={pager} onScroll={onScroll}>
            {items.map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: pages are known by their place
              <ViewerPage key={i} item={item} current={i === index} />
            ))}
          </div>
          {items.length >= 2 && (
            <>
              <button
                type="button"
                className={`viewer-arrow viewer-arrow-start${index === 0 ? ' viewer-arrow-dim' : ''}`}
                aria-label={getTranslated('previous')}
                aria-disabled={index === 0}
                onClick={() => goTo(index - 1)}
              >
                <IonIcon icon={chevronBackCircleOutline} className="bw-flip-rtl" aria-hidden="true" />
              </button>
              <button
                type="button"
                className={`viewer-arrow viewer-arrow-end${index === last ? ' viewer-arrow-dim' : ''}`}
                aria-label={getTranslated('next')}
                aria-disabled={index === last}
                onClick={() => goTo(index + 1)}
              >
                <IonIcon icon={chevronForwardCircleOutline} className="bw-flip-rtl" aria-hidden="true" />
              </button>
            </>
          )}
        </section>
      </IonContent>
    </IonPage>
  );
}
