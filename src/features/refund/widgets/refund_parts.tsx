import { IonIcon, IonSpinner } from '@ionic/react';
import { closeOutline, imageOutline, receiptOutline } from 'ionicons/icons';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { showAppDialog } from '../../../common/basewidget/dialog_host';
import { ImageDialog } from '../../../common/basewidget/image_dialog_widget';
import { usePickedFileUrl } from '../../../common/basewidget/picked_file_url';
import { getTranslated } from '../../../localization/language_constants';
import type { PickedFile } from '../../../platform/image_picker';
import { toCapitalized } from './refund_rules';
import './refund.css';

// The parts both modes' refund pages draw: the picked pictures with their upload button, the
// send button, the pictures a request was sent with, and the change log. Each takes its data as props.

/** A picked picture, read from its file while it is on show. */
function PickedPicture({ file }: { file: PickedFile }) {
  const url = usePickedFileUrl(file);
  return url ? <img src={url} alt={file.name} className="refund-picked" /> : <span className="refund-picked" />;
}

/** The pictures chosen for a request, each removable, and the way to add one more. */
export function RefundPicturePicker({
  images,
  onRemove,
  onAdd,
}: {
  images: readonly PickedFile[];
  onRemove: (index: number) => void;
  onAdd: () => void;
}) {
  return (
    <div className="refund-pictures">
      {images.length > 0 && (
        <ul className="refund-picture-strip" aria-label={getTranslated('upload_image')}>
          {images.map((file, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a picture is known by its place, and two may be the same file
            <li key={`${file.path}-${index}`} className="refund-picture" data-testid="refund-picture">
              <PickedPicture file={file} />
              <button
                type="button"
                className="refund-picture-remove"
                aria-label={`${getTranslated('remove')} ${file.name}`}
                onClick={() => onRemove(index)}
              >
                <IonIcon icon={closeOutline} aria-hidden="true" />
              </button>
            </li>
          ))}
        </ul>
      )}
      <button type="button" className="refund-upload" onClick={onAdd}>
        <IonIcon icon={imageOutline} aria-hidden="true" />
        <span>{getTranslated('upload_image')}</span>
      </button>
    </div>
  );
}

/** The request's send button; a ring takes its place while the request is on its way. */
export function RefundSendButton({ busy, onPressed }: { busy: boolean; onPressed: () => void }) {
  return busy ? (
    <div className="refund-center">
      <IonSpinner name="circular" aria-label={getTranslated('loading')} />
    </div>
  ) : (
    <CustomButton label={getTranslated('send_request')} height={45} onPressed={onPressed} />
  );
}

/** The pictures a request was sent with; a tap shows one large. */
export function RefundSentPictures({ paths }: { paths: readonly string[] }) {
  if (paths.length === 0) return null;
  return (
    <ul className="refund-picture-strip" aria-label={getTranslated('upload_image')}>
      {paths.map((path, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a request may carry one picture twice
        <li key={`${path}-${i}`} className="refund-picture" data-testid="refund-sent-picture">
          <button
            type="button"
            className="refund-picture-open"
            aria-label={`${getTranslated('upload_image')} ${i + 1}`}
            onClick={() => showAppDialog(<ImageDialog imageUrl={path} />)}
          >
            <CustomImageWidget
              imageUrl={path}
              width={85}
              height={85}
              placeholderAsset="assets/images/placeholder_1x1.png"
            />
          </button>
        </li>
      ))}
    </ul>
  );
}

/** One step of a change log: its state, who changed it, the note, and when. */
export interface RefundLogEntry {
  status: string | undefined;
  changedBy: string | undefined;
  message: string | undefined;
  /** Already formatted; none to leave the date out. */
  date?: string;
}

/** One labelled value of a change-log entry, in the colour its value takes. */
function LogItem({ label, value, tone }: { label: string; value: string | undefined; tone: string }) {
  return (
    <p className="refund-item">
      <span className="refund-hint">{getTranslated(label)} : </span>
      <strong className={`refund-tone-${tone}`}>{toCapitalized(value ?? '')}</strong>
    </p>
  );
}

/** The request's change log, oldest first, each step joined to the next by a line. */
export function RefundChangeLog({
  log,
  toneOf,
}: {
  log: readonly RefundLogEntry[];
  /** The colour class suffix of a value (a state word takes its state's colour). */
  toneOf: (value: string | undefined) => string;
}) {
  return (
    <ol className="refund-card refund-log" aria-label={getTranslated('refund_request_status')} data-testid="refund-log">
      {log.map((entry, k) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the log is shown in the order it came and never reordered
        <li key={k} className="refund-log-entry">
          <span className="refund-log-rail" aria-hidden="true">
            <span className="refund-log-badge">
              <IonIcon icon={receiptOutline} />
            </span>
            {k < log.length - 1 && <span className="refund-log-line" data-testid="refund-log-line" />}
          </span>
          <div className="refund-log-texts">
            <LogItem label="refund_request_status" value={entry.status} tone={toneOf(entry.status)} />
            <LogItem label="updated_by" value={entry.changedBy} tone={toneOf(entry.changedBy)} />
            {entry.message ? <LogItem label="reason" value={entry.message} tone={toneOf(entry.message)} /> : null}
            {entry.date ? <p className="refund-hint refund-log-date">{entry.date}</p> : null}
          </div>
        </li>
      ))}
    </ol>
  );
}
