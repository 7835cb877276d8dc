import type { ReactNode } from 'react';
import { getTranslated } from '../../../localization/language_constants';
import './payment.css';

/**
 * The payment sheet's layout every checkout shares: the heading, the choices (or the word that
 * there are none) and the save button. What the choices are and what save keeps is the caller's.
 */
export function PaymentSheetFrame({
  className,
  testId,
  handle = false,
  available,
  saveClassName = 'checkout-primary-button checkout-wide',
  onSave,
  children,
}: {
  className: string;
  testId?: string;
  /** A drag handle above the heading. */
  handle?: boolean;
  /** Whether any way to pay is offered; otherwise the sheet says so. */
  available: boolean;
  saveClassName?: string;
  onSave: () => void;
  children: ReactNode;
}) {
  return (
    <div className={`checkout-sheet ${className}`} data-testid={testId}>
      {handle && <div className="checkout-sheet-handle" aria-hidden="true" />}
      <div className="checkout-sheet-head">
        <h2 className="checkout-sheet-title">{getTranslated('choose_payment_method')}</h2>
        <p className="checkout-hint">{getTranslated('click_one_of_the_option_below')}</p>
      </div>
      <div className="checkout-sheet-body">
        {available ? (
          children
        ) : (
          <p className="checkout-placeholder">{getTranslated('no_payment_method_available_right_now')}</p>
        )}
      </div>
      <button type="button" className={saveClassName} onClick={onSave}>
        {getTranslated('save')}
      </button>
    </div>
  );
}
