import { IonButton } from '@ionic/react';
import { type ReactNode, useState } from 'react';
import { ShellSheet } from '../../../common/basewidget/shell_sheet';
import { getTranslated } from '../../../localization/language_constants';

export interface ChoiceRow {
  key: string;
  /** The row's picture or mark, drawn before its label. */
  mark: ReactNode;
  label: ReactNode;
}

interface ChoiceSheetBodyProps {
  /** Names the sheet's test id and its heading's id. */
  name: string;
  title: string;
  subtitle: string;
  /** Row positions are the source list's; a missing row keeps its place empty. */
  rows: readonly (ChoiceRow | null)[];
  initialIndex: number;
  onSelect: (index: number) => void;
}

/** A titled list of rows of which one is picked, confirmed by "select". */
function ChoiceSheetBody({ name, title, subtitle, rows, initialIndex, onSelect }: ChoiceSheetBodyProps) {
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);
  const titleId = `${name}-sheet-title`;
  return (
    <div className="shell-sheet-body choice-sheet" data-testid={`${name}-sheet`}>
      <h2 id={titleId}>{title}</h2>
      <p className="ion-text-center">{subtitle}</p>
      {rows.some((row) => row) && (
        <fieldset aria-labelledby={titleId} className="choice-rows">
          {rows.map((row, index) =>
            row ? (
              <button
                key={row.key}
                type="button"
                aria-pressed={index === selectedIndex}
                className={`choice-row${index === selectedIndex ? ' choice-row-selected' : ''}`}
                onClick={() => setSelectedIndex(index)}
              >
                {row.mark}
                {row.label}
              </button>
            ) : null,
          )}
        </fieldset>
      )}
      <IonButton expand="block" onClick={() => onSelect(selectedIndex)}>
        {getTranslated('select')}
      </IonButton>
    </div>
  );
}

/**
 * A bottom sheet holding one choice. The body is built only while the sheet is open, so every
 * opening starts from the current choice.
 */
export function ChoiceSheet({
  isOpen,
  onClose,
  body,
  ...props
}: Omit<ChoiceSheetBodyProps, 'rows' | 'initialIndex' | 'onSelect'> & {
  isOpen: boolean;
  onClose: () => void;
  body: () => Pick<ChoiceSheetBodyProps, 'rows' | 'initialIndex' | 'onSelect'>;
}) {
  return (
    <ShellSheet isOpen={isOpen} onClose={onClose} labelledBy={`${props.name}-sheet-title`}>
      {isOpen && <ChoiceSheetBody {...props} {...body()} />}
    </ShellSheet>
  );
}
