import { IonModal } from '@ionic/react';
import { type MouseEvent, type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { getTranslated } from '../../../localization/language_constants';
import { CustomButton } from '../custom_button_widget';
import { useMountedWhileShown } from '../use_mounted_while_shown';
import './wholesale_sheet.css';

/** The sheet's own end: a value to hand back, or nothing when it is simply closed. */
export type SheetFinish<T> = (result?: { value: T }) => void;

/**
 * A wholesale choice sheet: it never changes a list itself, it hands its opener a value once it has
 * closed, or nothing when it was dismissed. An opener that has left the screen hears nothing.
 */
export function WholesaleSheet<T>({
  isOpen,
  onClose,
  label,
  tall = false,
  heights,
  className,
  onPresented,
  children,
}: {
  isOpen: boolean;
  onClose: (value: T | undefined) => void;
  label: string;
  /** The filter sheet's height: opens at 90 %, dragged between 50 and 95 %. */
  tall?: boolean;
  /** A tall sheet's opening height and the heights it may be dragged to, in place of the filter sheet's. */
  heights?: { initial: number; stops: number[] };
  /** A class added to the sheet's own. */
  className?: string;
  /** Runs once the sheet has finished sliding in (not when dismissed before). */
  onPresented?: () => void;
  children: (finish: SheetFinish<T>) => ReactNode;
}) {
  const modal = useRef<HTMLIonModalElement>(null);
  const result = useRef<{ value: T } | undefined>(undefined);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // Shut while it slides in, the sheet still reports its arrival before it leaves: the toolkit
  // holds a dismissal until the entrance ends, and lets no tap reach the backdrop meanwhile.
  const presenting = useRef(false);
  const shutEarly = useRef(false);
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (presenting.current && event.key === 'Escape') shutEarly.current = true;
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, []);
  const { mounted, dismissed } = useMountedWhileShown(isOpen);
  if (!mounted) return null;
  const onTapWhilePresenting = (event: MouseEvent) => {
    if (!presenting.current) return;
    const onSheet = event.nativeEvent
      .composedPath()
      .some((target) => target instanceof HTMLElement && target.classList.contains('modal-wrapper'));
    if (onSheet) return;
    shutEarly.current = true;
    void modal.current?.dismiss(undefined, 'backdrop');
  };
  const finish: SheetFinish<T> = (value) => {
    result.current = value;
    void modal.current?.dismiss();
  };
  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      onWillPresent={() => {
        result.current = undefined;
        presenting.current = true;
        shutEarly.current = false;
      }}
      onDidPresent={() => {
        presenting.current = false;
        if (!shutEarly.current) onPresented?.();
      }}
      onClick={onTapWhilePresenting}
      onDidDismiss={() => {
        presenting.current = false;
        const value = result.current;
        result.current = undefined;
        dismissed();
        if (alive.current) onClose(value?.value);
      }}
      initialBreakpoint={tall ? (heights?.initial ?? 0.9) : 1}
      breakpoints={tall ? (heights?.stops ?? [0, 0.5, 0.9, 0.95]) : [0, 1]}
      expandToScroll={false}
      className={`${tall ? 'wholesale-sheet wholesale-sheet-tall' : 'wholesale-sheet wholesale-sheet-fit'}${className ? ` ${className}` : ''}`}
      aria-label={label}
    >
      {children(finish)}
    </IonModal>
  );
}

/** The footer of every wholesale sheet: a narrow clear and a wide apply, both always enabled. */
export function WholesaleSheetFooter({ onClear, onApply }: { onClear: () => void; onApply: () => void }) {
  return (
    <div className="wholesale-sheet-footer">
      <div className="wholesale-sheet-clear">
        <CustomButton
          label={getTranslated('clear')}
          outlined
          fillColor="transparent"
          labelColor="var(--bw-primary-text)"
          onPressed={onClear}
        />
      </div>
      <div className="wholesale-sheet-apply">
        <CustomButton label={getTranslated('apply')} onPressed={onApply} />
      </div>
    </div>
  );
}

export interface ChoiceOption<T> {
  value: T;
  labelKey: string;
}

/** One list of single-choice rows; a tap only marks, apply hands the mark back, clear the reset value. */
export function WholesaleChoiceSheetBody<T>({
  titleKey,
  options,
  current,
  resetValue,
  finish,
}: {
  titleKey: string;
  options: readonly ChoiceOption<T>[];
  current: T;
  resetValue: T;
  finish: SheetFinish<T>;
}) {
  const [selected, setSelected] = useState(current);
  const titleId = useId();
  return (
    <div className="wholesale-sheet-body">
      <div className="wholesale-sheet-grab" aria-hidden="true" />
      <h2 id={titleId} className="wholesale-sheet-title">
        {getTranslated(titleKey)}
      </h2>
      <div role="radiogroup" aria-labelledby={titleId} className="wholesale-choice-list">
        {options.map((option) => (
          <label key={String(option.value)} className="wholesale-choice-row">
            <input
              type="radio"
              name={titleId}
              checked={option.value === selected}
              onChange={() => setSelected(option.value)}
            />
            <span>{getTranslated(option.labelKey)}</span>
          </label>
        ))}
      </div>
      <WholesaleSheetFooter onClear={() => finish({ value: resetValue })} onApply={() => finish({ value: selected })} />
    </div>
  );
}
