import { IonSpinner } from '@ionic/react';
import { useId } from 'react';
import { getTranslated } from '../../localization/language_constants';
import { CustomAssetImageWidget } from './custom_asset_image_widget';
import { CustomButton, CustomButtonContent, customButtonStyle } from './custom_button_widget';
import { useDialogClose } from './dialog_host';
import './dialogs.css';

export interface ConfirmationDialogWidgetProps {
  title: string;
  description: string;
  onYesPressed: () => void;
  busy?: boolean;
  /** The warning picture (callers pass "assets/images/warning.png", the one the dialog shows). */
  icon?: string;
}

/**
 * The yes/no dialog. "No" always closes it; "yes" runs the action, which closes the dialog when
 * its work is done; while busy, a spinner takes the place of "yes".
 */
export function ConfirmationDialogWidget({
  title,
  description,
  onYesPressed,
  busy = false,
}: ConfirmationDialogWidgetProps) {
  const close = useDialogClose();
  const titleId = useId();
  const descriptionId = useId();
  return (
    <div className="bw-dialog-body confirmation-dialog">
      <CustomAssetImageWidget assetPath="assets/images/warning.png" width={48} height={48} />
      <h2 id={titleId} className="bw-dialog-title">
        {title}
      </h2>
      <p id={descriptionId} className="bw-dialog-description">
        {description}
      </p>
      <div className="bw-dialog-actions">
        {/* An actionless button inside a tap area: the disabled look, and the tap area closes. */}
        <button
          type="button"
          className="bw-button"
          style={customButtonStyle({ fillColor: 'var(--bw-hint)' }, false)}
          onClick={close}
        >
          <CustomButtonContent label={getTranslated('no')} />
        </button>
        <div>
          {busy ? (
            <IonSpinner name="circular" aria-label={getTranslated('loading')} />
          ) : (
            <CustomButton label={getTranslated('yes')} onPressed={onYesPressed} />
          )}
        </div>
      </div>
    </div>
  );
}
