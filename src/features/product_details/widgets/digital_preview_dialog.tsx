import { IonModal, IonSpinner } from '@ionic/react';
import { close, pause, play } from 'ionicons/icons';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { ProductDetailsController } from '../controllers/product_details_controller';
import { PreviewType } from '../enums/preview_type';
import { formatDuration, type PreviewFile } from './digital_preview_rules';

const PdfPreview = lazy(() => import('./pdf_preview'));

function Spinner() {
  return (
    <div className="pdp-busy">
      <IonSpinner name="circular" aria-label={getTranslated('loading')} />
    </div>
  );
}

function Failed() {
  return <p className="pdp-preview-failed">{getTranslated('preview_not_available')}</p>;
}

/** The sample video with the browser's own controls (play, seek, full screen); it loops. */
function VideoPreview({ url, name }: { url: string; name: string }) {
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  if (state === 'failed') return <Failed />;
  return (
    <div className="pdp-video-preview">
      {state === 'loading' && <Spinner />}
      {/* biome-ignore lint/a11y/useMediaCaption: a seller's sample clip comes without captions */}
      <video
        src={url}
        controls
        loop
        playsInline
        preload="metadata"
        aria-label={name}
        data-testid="preview-video"
        onLoadedMetadata={() => setState('ready')}
        onError={() => setState('failed')}
      />
    </div>
  );
}

/** The sample audio: play or pause, a seek slider in whole seconds, the position and the length. */
function AudioPreview({ url }: { url: string }) {
  const audio = useRef<HTMLAudioElement>(null);
  const [playing, setPlaying] = useState(false);
  const [duration, setDuration] = useState(0);
  const [position, setPosition] = useState(0);
  const [failed, setFailed] = useState(false);
  if (failed) return <Failed />;
  const toggle = () => {
    const player = audio.current;
    if (!player) return;
    if (playing) player.pause();
    else void player.play().catch(() => setPlaying(false));
    setPlaying(!playing);
  };
  const length = Number.isFinite(duration) ? Math.trunc(duration) : 0;
  return (
    <div className="pdp-audio-preview">
      {/* biome-ignore lint/a11y/useMediaCaption: a sound sample has no words to caption */}
      <audio
        ref={audio}
        src={url}
        preload="metadata"
        data-testid="preview-audio"
        onLoadedMetadata={(e) => setDuration(e.currentTarget.duration)}
        onDurationChange={(e) => setDuration(e.currentTarget.duration)}
        onTimeUpdate={(e) => setPosition(e.currentTarget.currentTime)}
        onEnded={() => setPlaying(false)}
        onError={() => setFailed(true)}
      />
      <button
        type="button"
        className="bw-icon-button"
        aria-label={getTranslated(playing ? 'pause' : 'play')}
        onClick={toggle}
      >
        <PlainIcon icon={playing ? pause : play} />
      </button>
      <input
        type="range"
        // A timeline runs from left to right in every language, like the times beside it.
        dir="ltr"
        min={0}
        max={length}
        step={1}
        value={Math.min(length, Math.trunc(position))}
        aria-label={getTranslated('position')}
        aria-valuetext={formatDuration(position)}
        onChange={(e) => {
          const player = audio.current;
          if (player) player.currentTime = Math.trunc(Number(e.currentTarget.value));
        }}
      />
      <span className="pdp-audio-times" dir="ltr">
        <span data-testid="audio-position">{formatDuration(position)}</span> /{' '}
        <span data-testid="audio-duration">{formatDuration(duration)}</span>
      </span>
    </div>
  );
}

/** Any other kind of file: its name and a button that saves it to the download folder. */
function DownloadPreview({ url, fileName }: { url: string; fileName: string }) {
  const busy = useProvider(ProductDetailsController, (c) => c.isDownloading);
  return (
    <div className="pdp-download-preview">
      <h3>{getTranslated('download_preview_file')}</h3>
      <p className="pdp-hint">{fileName}</p>
      {busy ? (
        <Spinner />
      ) : (
        <button
          type="button"
          className="pdp-preview-download"
          onClick={() => void readHolder(ProductDetailsController).previewDownload(fileName, url)}
        >
          {getTranslated('download_now')}
        </button>
      )}
    </div>
  );
}

function PreviewBody({ file, kind }: { file: PreviewFile; kind: PreviewType }) {
  switch (kind) {
    case PreviewType.video:
      return <VideoPreview url={file.url} name={file.name} />;
    case PreviewType.audio:
      return <AudioPreview url={file.url} />;
    case PreviewType.pdf:
      return (
        <Suspense fallback={<Spinner />}>
          <PdfPreview url={file.url} />
        </Suspense>
      );
    case PreviewType.image:
      return <CustomImageWidget imageUrl={file.url} fit="contain" alt={file.name} />;
    default:
      return <DownloadPreview url={file.url} fileName={file.fileName} />;
  }
}

/**
 * A digital product's sample in a dialog, played or shown by its kind; a kind the app cannot
 * show is offered as a download. Players stop when the dialog closes, as they leave with it.
 */
export function DigitalPreviewDialog({ file, onClose }: { file: PreviewFile | undefined; onClose: () => void }) {
  const [shown, setShown] = useState(file);
  useEffect(() => {
    if (file) setShown(file);
  }, [file]);
  const kind = shown ? readHolder(ProductDetailsController).getFileType(shown.url) : PreviewType.others;
  return (
    <IonModal
      isOpen={file !== undefined}
      onDidDismiss={() => {
        setShown(undefined);
        onClose();
      }}
      className={`pdp-preview-dialog pdp-preview-${kind}`}
      aria-label={getTranslated('preview')}
    >
      {shown && (
        <div className="pdp-preview-frame" data-testid="preview-dialog" data-kind={kind}>
          <div className="pdp-preview-head">
            {/* The download preview names the file below instead of the product. */}
            {kind === PreviewType.others ? <span className="pdp-preview-spacer" /> : <h2>{shown.name}</h2>}
            <button type="button" className="bw-icon-button" aria-label={getTranslated('close')} onClick={onClose}>
              <PlainIcon icon={close} />
            </button>
          </div>
          <div className="pdp-preview-body">
            <PreviewBody file={shown} kind={kind} />
          </div>
        </div>
      )}
    </IonModal>
  );
}
