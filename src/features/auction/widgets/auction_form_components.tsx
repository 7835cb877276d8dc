import { IonIcon, IonSpinner } from '@ionic/react';
import { addOutline, closeOutline, imageOutline } from 'ionicons/icons';
import { type ReactNode, useId } from 'react';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { usePickedFileUrl } from '../../../common/basewidget/picked_file_url';
import { getTranslated } from '../../../localization/language_constants';
import type { PickedFile } from '../../../platform/image_picker';
import './auction_form.css';

/*
 * The pieces the auction form's tabs are built of: cards, fields, the picture zones and tiles,
 * and the bottom button. None holds a value; each shows what it is given and reports changes.
 */

/** A card of the form: a title, a line on what it holds, then its fields. */
export function FormCard({
  title,
  description,
  testId,
  action,
  children,
}: {
  title: string;
  description?: string;
  testId?: string;
  /** Drawn at the end of the title row (the assistant's sparkle). */
  action?: ReactNode;
  children: ReactNode;
}) {
  const titleId = useId();
  const heading = (
    <h2 id={titleId} className="aff-card-title">
      {getTranslated(title)}
    </h2>
  );
  return (
    <section className="aff-card" aria-labelledby={titleId} data-testid={testId}>
      {action ? (
        <div className="aff-card-head">
          {heading}
          {action}
        </div>
      ) : (
        heading
      )}
      {description && <p className="aff-card-description">{getTranslated(description)}</p>}
      {children}
    </section>
  );
}

/** A titled block inside a card. */
export function SubSectionCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="aff-sub">
      <span className="aff-sub-title">{getTranslated(title)}</span>
      {children}
    </div>
  );
}

/** A required mark after a label; screen readers hear the field's own "required". */
export function RequiredMark() {
  return (
    <span className="aff-required" aria-hidden="true">
      {' *'}
    </span>
  );
}

/** A text field named by its label, the label shown as its hint (with " *" when required). */
export function FormTextField({
  label,
  value,
  onChange,
  required = true,
  inputMode,
  maxLength,
  lines = 1,
  type = 'text',
  testId,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  required?: boolean;
  inputMode?: 'decimal' | 'numeric' | 'text' | 'url';
  maxLength?: number;
  lines?: number;
  type?: 'text' | 'url';
  testId?: string;
}) {
  const hint = `${label}${required ? ' *' : ''}`;
  const common = {
    className: 'aff-input',
    value,
    placeholder: hint,
    'aria-label': label,
    'aria-required': required || undefined,
    maxLength,
    'data-testid': testId,
    dir: 'auto',
  } as const;
  const field =
    lines > 1 ? (
      <textarea {...common} rows={lines} onChange={(event) => onChange(event.target.value)} />
    ) : (
      <input
        {...common}
        type={type}
        inputMode={inputMode}
        enterKeyHint="next"
        onChange={(event) => onChange(event.target.value)}
      />
    );
  return (
    <span className="aff-field">
      {field}
      {maxLength !== undefined && (
        <span className="aff-counter" aria-hidden="true">
          {value.length}/{maxLength}
        </span>
      )}
    </span>
  );
}

/** A drop-down of texts (each shown translated); its first entry is the hint while nothing is chosen. */
export function FormSelect({
  label,
  value,
  items,
  onChange,
  hint,
  disabled,
  testId,
}: {
  label: string;
  value: string | undefined;
  /** Each entry's value, its text, and whether it can be chosen. */
  items: ReadonlyArray<readonly [string, string, boolean?]>;
  onChange: (value: string) => void;
  /** Shown while nothing (or a value not among the entries) is chosen. */
  hint?: string;
  disabled?: boolean;
  testId?: string;
}) {
  const known = value !== undefined && items.some(([item]) => item === value);
  return (
    <span className="aff-select-box">
      <select
        className={`aff-select${known ? '' : ' aff-select-hint'}`}
        aria-label={label}
        value={known ? value : ''}
        disabled={disabled}
        data-testid={testId}
        onChange={(event) => {
          if (event.target.value !== '') onChange(event.target.value);
        }}
      >
        <option value="" disabled>
          {hint ?? `${label} *`}
        </option>
        {items.map(([item, text, off]) => (
          <option key={item} value={item} disabled={off}>
            {text}
          </option>
        ))}
      </select>
    </span>
  );
}

/** The wide dashed zone that picks a file. */
export function PickZone({ onTap, label, testId }: { onTap: () => void; label: string; testId?: string }) {
  return (
    <button type="button" className="aff-zone bw-focusable" onClick={onTap} data-testid={testId} aria-label={label}>
      <IonIcon icon={imageOutline} aria-hidden="true" className="aff-zone-icon" />
      <span aria-hidden="true">{getTranslated('click_to_add')}</span>
    </button>
  );
}

/** A picture to show: a picked file or a stored address. */
export type PictureSource = { file: PickedFile } | { url: string };

function PictureImage({ source, alt }: { source: PictureSource; alt: string }) {
  const picked = usePickedFileUrl('file' in source ? source.file : undefined);
  const url = 'file' in source ? picked : source.url;
  return url ? (
    <CustomImageWidget imageUrl={url} fit="cover" alt={alt} placeholderAsset="assets/images/placeholder_1x1.png" />
  ) : (
    <span className="aff-picture-empty" />
  );
}

/** A picture with a round remove button at its top end corner. */
export function PicturePreview({
  source,
  alt,
  onRemove,
  wide = false,
  testId,
}: {
  source: PictureSource;
  alt: string;
  onRemove: () => void;
  wide?: boolean;
  testId?: string;
}) {
  return (
    <span className={wide ? 'aff-preview-wide' : 'aff-tile'} data-testid={testId}>
      <PictureImage source={source} alt={alt} />
      <button
        type="button"
        className="aff-remove bw-focusable"
        aria-label={`${getTranslated('remove')} ${alt}`}
        onClick={onRemove}
      >
        <IonIcon icon={closeOutline} aria-hidden="true" />
      </button>
    </span>
  );
}

/** The tile after the pictures that adds one more. */
export function AddTile({ onTap, label }: { onTap: () => void; label: string }) {
  return (
    <button type="button" className="aff-tile aff-add-tile bw-focusable" aria-label={label} onClick={onTap}>
      <IonIcon icon={addOutline} aria-hidden="true" />
      <span aria-hidden="true">{getTranslated('add')}</span>
    </button>
  );
}

/** A tab's bottom button: "next" or "submit"; while busy it shows a ring and takes no tap. */
export function NextButton({
  onTap,
  isSubmit = false,
  isLoading = false,
}: {
  onTap: () => void;
  isSubmit?: boolean;
  isLoading?: boolean;
}) {
  return (
    <button
      type="button"
      className={`aff-next bw-focusable${isLoading ? ' aff-next-busy' : ''}`}
      aria-disabled={isLoading || undefined}
      aria-busy={isLoading || undefined}
      data-testid={isSubmit ? 'auction-form-submit' : 'auction-form-next'}
      onClick={() => {
        if (!isLoading) onTap();
      }}
    >
      {isLoading ? (
        <IonSpinner name="circular" aria-label={getTranslated('loading')} />
      ) : (
        getTranslated(isSubmit ? 'submit' : 'next')
      )}
    </button>
  );
}

/** The bar at a tab's foot. */
export function FormFooter({ children }: { children: ReactNode }) {
  return <div className="aff-footer">{children}</div>;
}
