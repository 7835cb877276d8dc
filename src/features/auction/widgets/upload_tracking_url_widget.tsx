/*
 * Lets the creator type, check and save one tracking link. The typed text, the error key and the
 * saving flag are local state: typing updates the first two, and saving validates again, hands the
 * absolute link to onSave and turns a false result into an error. The error drives the field's
 * styling, its aria attributes and the alert below it.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useId, useRef, useState } from 'react';
import { getTranslated } from '../../../localization/language_constants';
import { absoluteTrackingUrl, isValidTrackingUrl } from './creator_details_rules';
import { InfoTip } from './creator_details_sections';

/** The hint shows the form of a link, the same in every language. */
const URL_SAMPLE = 'https://';

/**
 * The shipment tracking link of a sold auction. The link is checked while typing and saved
 * absolute ("https://" put in front when no scheme was typed), so a bidder's tap opens it.
 */
export function UploadTrackingUrlWidget({
  trackingUrl,
  onSave,
}: {
  /**
   * Undefined means no link exists yet, and the button then reads "save" instead of "update".
   */
  trackingUrl: string | undefined;
  /**
   * Receives the trimmed, absolute link and resolves to whether it was saved.
   */
  onSave: (link: string) => Promise<boolean>;
}) {
  // The prop only seeds the field; a later change of it does not overwrite what was typed.
  const [text, setText] = useState(trackingUrl ?? '');
  // Holds a translation key, not the text; it is translated when rendered.
  const [error, setError] = useState<string | undefined>(undefined);
  const [saving, setSaving] = useState(false);
  const mounted = useRef(true);
  const fieldId = useId();
  const errorId = useId();
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and the effect once more in
    // development, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // An empty field shows no error while typing, so clearing it does not complain. Saving makes no
  // such exception and passes the empty text to the validity check.
  const onChange = (value: string) => {
    setText(value);
    const trimmed = value.trim();
    setError(trimmed !== '' && !isValidTrackingUrl(trimmed) ? 'enter_valid_url' : undefined);
  };

  const onSaveTap = async () => {
    // The button is disabled while saving, but Enter in the field still arrives here, so this
    // stops a second request.
    if (saving) return;
    const trimmed = text.trim();
    if (!isValidTrackingUrl(trimmed)) {
      setError('enter_valid_url');
      return;
    }
    setError(undefined);
    setSaving(true);
    const saved = (await onSave(absoluteTrackingUrl(trimmed))) ?? false;
    // The widget may have gone while the request ran; its state is then left alone.
    if (!mounted.current) return;
    setSaving(false);
    if (!saved) setError('failed_to_save_tracking_url');
  };

  return (
    <section className="cad-card cad-tracking" data-testid="creator-tracking-form" aria-labelledby={`${fieldId}-label`}>
      <div className="cad-tracking-head">
        <label id={`${fieldId}-label`} htmlFor={fieldId} className="cad-tracking-title">
          {getTranslated('upload_tracking_url')}
        </label>
        <InfoTip text={getTranslated('paste_shipment_tracking_url')} />
      </div>
      <div className="cad-tracking-row">
        <input
          id={fieldId}
          className={`cad-tracking-field${error ? ' cad-tracking-field-error' : ''}`}
          type="url"
          inputMode="url"
          dir="ltr"
          placeholder={URL_SAMPLE}
          value={text}
          aria-invalid={error !== undefined}
          aria-describedby={error ? errorId : undefined}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={(event) => {
            // The field is not inside a form, so Enter has to start the save explicitly.
            if (event.key === 'Enter') void onSaveTap();
          }}
        />
        <button
          type="button"
          className="cad-tracking-save bw-focusable"
          disabled={saving}
          aria-busy={saving || undefined}
          onClick={() => void onSaveTap()}
        >
          {saving ? (
            <IonSpinner name="circular" aria-label={getTranslated('loading')} />
          ) : (
            getTranslated(trackingUrl === undefined ? 'save' : 'update')
          )}
        </button>
      </div>
      {error && (
        <p id={errorId} className="cad-tracking-error" role="alert">
          {getTranslated(error)}
        </p>
      )}
    </section>
  );
}
