/*
 * Collects what a payout request needs in a bottom sheet and sends it as a new request or as a
 * change to an existing one. Opening it loads the methods through TransactionController, picks the
 * initial one and fills its fields; from then on choose swaps methods and keeps the typed texts
 * per method. send checks the fields, converts the amount and calls create or update, and only a
 * successful answer closes the sheet and runs onSuccess. Loading and submitting flags live in the
 * controller, while the selection and the texts live in the sheet.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { close, informationCircleOutline } from 'ionicons/icons';
import { useEffect, useId, useRef, useState } from 'react';
import { showAppDialog, useDialogClose } from '../../../common/basewidget/dialog_host';
import { SnackBarType, showOverlaySnackBar } from '../../../common/basewidget/snackbar_queue';
import { PriceConverter } from '../../../helper/price_converter';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { SplashController } from '../../splash/controllers/splash_controller';
import { TransactionController } from '../controllers/transaction_controller';
import type { WithdrawMethodModel } from '../domain/models/transaction_models';
import {
  firstMissingField,
  formatFieldKey,
  initialFieldTexts,
  initialWithdrawMethod,
  methodInfoOf,
} from './payout_rules';
import './creator_payouts.css';

/**
 * What sets changing a request apart from making one. Left empty, the sheet creates a request.
 */
export interface WithdrawSheetOptions {
  /** The request to change instead of making a new one. */
  existingWithdrawId?: number;
  /**
   * The method to preselect, passed to initialWithdrawMethod once the list has loaded.
   */
  initialMethodId?: number;
  /** The fields of the request being changed, by input name. */
  initialFieldValues?: Readonly<Record<string, unknown>>;
}

interface WithdrawSheetProps extends WithdrawSheetOptions {
  /**
   * The auction being paid out; it goes along with both the create and the update call.
   */
  auctionId: number;
  /** In the reference currency, as the server gives it. */
  amount: number;
  /** The server took the request; the sheet has closed. */
  onSuccess: () => void;
}

/** The figure the amount field shows, as the number sent: converted, rounded, without symbol or grouping. */
function sentAmount(amount: number): number {
  // If the conversion throws, the amount goes out in the reference currency, unconverted.
  try {
    return Number(PriceConverter.convertPriceWithoutSymbol(amount));
  } catch {
    return amount;
  }
}

/**
 * The star is hidden from screen readers because the control itself carries aria-required.
 */
function FieldLabel({ htmlFor, text, required }: { htmlFor: string; text: string; required: boolean }) {
  return (
    <label className="cpo-label" htmlFor={htmlFor}>
      <span dir="auto">{text}</span>
      {required && (
        <span className="cpo-required" aria-hidden="true">
          {' *'}
        </span>
      )}
    </label>
  );
}

/**
 * A controlled text field. The numeric variant only asks for a decimal keypad and the value stays
 * text; required is only announced here, the check itself happens in send. Read-only use leaves
 * out onChange.
 */
function InputField({
  id,
  value,
  hint,
  isNumber,
  readOnly,
  required,
  onChange,
}: {
  id: string;
  value: string;
  hint: string;
  isNumber: boolean;
  readOnly: boolean;
  required: boolean;
  onChange?: (text: string) => void;
}) {
  return (
    <input
      id={id}
      className="cpo-input"
      type="text"
      dir="auto"
      inputMode={isNumber ? 'decimal' : 'text'}
      placeholder={hint}
      value={value}
      readOnly={readOnly}
      aria-required={required || undefined}
      onChange={onChange ? (e) => onChange(e.target.value) : undefined}
    />
  );
}

/**
 * Asks for the payout of a sold auction, or changes the request made: the payout method, the
 * account fields it asks for and the amount. What is typed for one method is kept while the
 * creator looks at another.
 */
function WithdrawRequestSheet({
  auctionId,
  amount,
  onSuccess,
  existingWithdrawId,
  initialMethodId,
  initialFieldValues,
}: WithdrawSheetProps) {
  const closeSheet = useDialogClose();
  const ids = useId();
  // The selector builds a new object on each run, so it is compared field by field; by identity it
  // would look changed each time.
  const state = useProvider(
    TransactionController,
    (c) => ({ loading: c.isWithdrawMethodLoading, methods: c.withdrawMethodList, submitting: c.isWithdrawSubmitting }),
    shallowEqual,
  );
  // Empty while no currency is selected, which leaves the brackets in the amount label empty.
  const symbol = useProvider(SplashController, (s) => s.selectedCurrency?.symbol ?? '');
  // Formatted once when the sheet opens and has no setter, since the amount is shown but not
  // edited.
  const [amountText] = useState(() => PriceConverter.convertPrice(amount));
  const [selected, setSelected] = useState<WithdrawMethodModel | undefined>();
  const [texts, setTexts] = useState<Record<string, string>>({});
  // Typed texts by method id. A ref is enough because the screen shows only texts, never this map.
  const saved = useRef(new Map<number, Record<string, string>>());
  const mounted = useRef(true);

  // Stores the texts of the method being left, then loads those of the new one. Typing "123" under
  // method 1, looking at method 2 and coming back shows "123" again.
  const choose = (method: WithdrawMethodModel, current: WithdrawMethodModel | undefined, typed: typeof texts) => {
    if (current) saved.current.set(current.id, typed);
    const kept = saved.current.get(method.id) ?? {};
    setSelected(method);
    // Rebuilds the record from the new method's own fields, with an empty text where nothing was
    // kept, so names from another method do not reach methodInfoOf.
    setTexts(Object.fromEntries(method.methodFields.map((f) => [f.inputName, kept[f.inputName] ?? ''])));
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the methods load once, when the sheet opens
  useEffect(() => {
    // Needed for strict mode in development, where the cleanup has already run once by the time
    // the effect runs again.
    mounted.current = true;
    const transactions = readHolder(TransactionController);
    // Reads the list from the controller after loading, because the state in this closure still
    // belongs to the first render.
    void transactions.getWithdrawMethodList().then(() => {
      if (!mounted.current) return;
      const first = initialWithdrawMethod(transactions.withdrawMethodList, initialMethodId);
      // Without an initial method nothing is selected, and the list shows its blank, disabled
      // option.
      if (!first) return;
      // Must come before choose, which fills the fields from this map. Passing no current method
      // keeps choose from storing anything over it.
      saved.current.set(first.id, initialFieldTexts(first, initialFieldValues));
      choose(first, undefined, {});
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const send = async () => {
    const transactions = readHolder(TransactionController);
    // Asks the controller directly instead of the rendered state, so a second tap before the next
    // render is stopped too.
    if (!selected || transactions.isWithdrawSubmitting || transactions.isWithdrawMethodLoading) return;
    // Reports one missing field at a time; the creator sees the next one on the following try.
    const missing = firstMissingField(selected, texts);
    if (missing !== undefined) {
      showOverlaySnackBar(`${missing} ${getTranslated('is_required')}`, SnackBarType.warning);
      return;
    }
    if (amountText.trim() === '') {
      showOverlaySnackBar(getTranslated('please_enter_withdraw_amount'), SnackBarType.warning);
      return;
    }
    const info = methodInfoOf(selected, texts);
    // The amount sent is computed from the number, not parsed back from the formatted text on
    // screen.
    const figure = sentAmount(amount);
    // Compared with undefined and not by truthiness, so an id of 0 would still count as an update.
    const done =
      existingWithdrawId === undefined
        ? await transactions.createWithdraw(figure, auctionId, info, selected.id)
        : await transactions.updateWithdraw(figure, auctionId, info, existingWithdrawId, selected.id);
    // An unsuccessful answer leaves the sheet open with everything typed still in place. On
    // success the sheet closes first, because onSuccess promises its caller that it has.
    if (done && mounted.current) {
      closeSheet();
      onSuccess();
    }
  };

  // Only active methods can be picked.
  const offered = state.methods.filter((m) => m.isActive);
  const busy = state.loading || state.submitting;
  return (
    <div className="cpo-sheet" data-testid="withdraw-request-sheet">
      <div className="cpo-sheet-head">
        <h2 className="cpo-sheet-title">{getTranslated('withdraw_information')}</h2>
        <button
          type="button"
          className="cpo-close bw-focusable"
          aria-label={getTranslated('close')}
          onClick={closeSheet}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      <div className="cpo-sheet-body">
        <p className="cpo-info-message">
          <IonIcon icon={informationCircleOutline} aria-hidden="true" />
          <span>{getTranslated('withdraw_info_message')}</span>
        </p>
        <FieldLabel htmlFor={`${ids}-method`} text={getTranslated('select_withdrawal_method')} required />
        {state.loading ? (
          <IonSpinner name="circular" aria-label={getTranslated('loading')} />
        ) : (
          <select
            id={`${ids}-method`}
            className="cpo-input cpo-select"
            value={selected ? String(selected.id) : ''}
            aria-required="true"
            onChange={(e) => {
              // Option values are strings, so the ids are compared as text.
              const method = offered.find((m) => String(m.id) === e.target.value);
              // Picking the selected method again changes nothing. Otherwise the current texts go
              // along, so that choose can keep them for the method being left.
              if (method && method.id !== selected?.id) choose(method, selected, texts);
            }}
          >
            {!selected && <option value="" disabled />}
            {offered.map((m) => (
              <option key={m.id} value={String(m.id)}>
                {m.methodName}
              </option>
            ))}
          </select>
        )}
        {selected?.methodFields.map((field) => {
          // The prefix is unique to this sheet, which ties each label to its own input.
          const id = `${ids}-field-${field.inputName}`;
          return (
            <div key={`${selected.id}-${field.inputName}`} className="cpo-field">
              <FieldLabel htmlFor={id} text={formatFieldKey(field.inputName)} required={field.isRequired} />
              <InputField
                id={id}
                value={texts[field.inputName] ?? ''}
                hint={field.placeholder}
                isNumber={field.isNumber}
                readOnly={false}
                required={field.isRequired}
                onChange={(text) => setTexts((t) => ({ ...t, [field.inputName]: text }))}
              />
            </div>
          );
        })}
        <div className="cpo-field">
          {/* The figure is in the chosen currency, so the label names that currency. */}
          <FieldLabel htmlFor={`${ids}-amount`} text={`${getTranslated('withdraw_amount')} (${symbol})`} required />
          <InputField
            id={`${ids}-amount`}
            value={amountText}
            hint={getTranslated('withdraw_amount_hint')}
            isNumber
            readOnly
            required
          />
        </div>
      </div>
      <div className="cpo-sheet-buttons">
        <button type="button" className="cpo-button cpo-button-outline bw-focusable" onClick={closeSheet}>
          {getTranslated('cancel')}
        </button>
        <button
          type="button"
          className="cpo-button cpo-button-filled bw-focusable"
          data-testid="withdraw-send"
          disabled={busy}
          aria-busy={state.submitting || undefined}
          onClick={() => void send()}
        >
          {state.submitting ? (
            <IonSpinner name="circular" aria-label={getTranslated('loading')} />
          ) : (
            getTranslated('send_request')
          )}
        </button>
      </div>
    </div>
  );
}

/**
 * The only way into the sheet from outside this module.
 */
export const WithdrawRequestBottomSheetWidget = {
  /** Opens the payout request sheet; `onSuccess` runs once a request was taken and the sheet has closed. */
  show(auctionId: number, onSuccess: () => void, amount: number, options: WithdrawSheetOptions = {}): Promise<void> {
    // The promise is the dialog's own closed promise, so it says nothing about whether a request
    // was made; onSuccess carries that.
    return showAppDialog(
      <WithdrawRequestSheet auctionId={auctionId} amount={amount} onSuccess={onSuccess} {...options} />,
      { sheet: true, label: getTranslated('withdraw_information') },
    ).closed;
  },
};
