import type { ReactNode } from 'react';
import { getTranslated } from '../../localization/language_constants';
import { CustomButton } from './custom_button_widget';
import { showAppDialog, useDialogClose } from './dialog_host';
import './empty_states.css';

export interface RemovalConfirmSheetProps {
  picture: ReactNode;
  /** Translation keys. */
  title: string;
  question: string;
  confirmLabel: string;
  /** The confirming button in the error colour (removals) or the default one. */
  danger?: boolean;
  /** Started without waiting; the sheet closes at once and the holder tells the outcome. */
  onConfirm: () => void;
}

/** The one shape of the lists' removal confirmations: handle, picture, title, question, cancel and confirm. */
export function RemovalConfirmSheet({
  picture,
  title,
  question,
  confirmLabel,
  danger = true,
  onConfirm,
}: RemovalConfirmSheetProps) {
  const close = useDialogClose();
  return (
    <div className="not-logged-in-sheet removal-confirm-sheet" data-testid="removal-confirm-sheet">
      <span className="sheet-handle" aria-hidden="true" />
      <span className="removal-confirm-picture">{picture}</span>
      <h2 className="not-logged-in-title">{getTranslated(title)}</h2>
      <p className="not-logged-in-message">{getTranslated(question)}</p>
      <div className="not-logged-in-actions">
        <CustomButton
          width={130}
          label={getTranslated('cancel')}
          fillColor="color-mix(in srgb, var(--bw-hint) 20%, var(--bw-card))"
          labelColor="var(--bw-body-text)"
          onPressed={close}
        />
        <CustomButton
          width={130}
          label={getTranslated(confirmLabel)}
          fillColor={danger ? 'var(--bw-error-fill)' : undefined}
          labelColor={danger ? '#ffffff' : undefined}
          onPressed={() => {
            onConfirm();
            close();
          }}
        />
      </div>
    </div>
  );
}

/** Opens the confirmation as a bottom sheet over the current page. */
export function showRemovalConfirmSheet(props: RemovalConfirmSheetProps): void {
  showAppDialog(<RemovalConfirmSheet {...props} />, { sheet: true, label: getTranslated(props.title) });
}
