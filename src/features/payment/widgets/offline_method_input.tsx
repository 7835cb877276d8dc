import { type RefObject, useRef, useState } from 'react';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { CustomTextFieldWidget, type TextFieldHandle } from '../../../common/basewidget/custom_textfield_widget';
import { PriceConverter } from '../../../helper/price_converter';
import type { TextFieldController } from '../../../helper/text_field_controller';
import { getTranslated } from '../../../localization/language_constants';
import type { OfflineMethods } from '../../checkout/domain/models/offline_payment_model';
import { OfflineCardWidget } from './payment_choices';
import { fieldLabel } from './payment_rules';
import type { PaymentSelectionView } from './use_payment_selection';
import './payment.css';

/*
 * An input keeps what it shows in its own state, so it is keyed by the field it writes into: a
 * new choice of a method (even the same one again) brings new, empty fields and with them new
 * inputs, and an input never shows text its field no longer holds.
 */
const fieldKeys = new WeakMap<TextFieldController, number>();
let nextFieldKey = 1;
function keyOf(field: TextFieldController | undefined, index: number): string {
  if (!field) return `none-${index}`;
  let key = fieldKeys.get(field);
  if (key === undefined) {
    key = nextFieldKey++;
    fieldKeys.set(field, key);
  }
  return `field-${key}`;
}

/**
 * One input an offline method asks for. It writes into the holder's own field, so the text
 * survives rebuilds; a required input names itself when left empty.
 */
export function OfflineMethodInput({
  index,
  field,
  name,
  placeholder,
  required,
  handles,
}: {
  index: number;
  field: TextFieldController | undefined;
  name: string | undefined;
  placeholder: string | undefined;
  required: boolean;
  handles: RefObject<RefObject<TextFieldHandle | null>[]>;
}) {
  const [text, setText] = useState(field?.text ?? '');
  const handle = useRef<TextFieldHandle | null>(null);
  handles.current[index] = handle;
  const label = fieldLabel(name);
  return (
    <CustomTextFieldWidget
      labelText={label}
      hintText={fieldLabel(placeholder)}
      required={required}
      value={text}
      onChanged={(next) => {
        setText(next);
        if (field) field.text = next;
      }}
      inputAction="next"
      checkWhileTyping={false}
      validator={
        required
          ? (v) => {
              if (v.trim() !== '') return undefined;
              const translated = getTranslated(label);
              return translated !== '' ? translated : 'This field is required';
            }
          : undefined
      }
      handleRef={handle}
    />
  );
}

/**
 * The payment details card of an offline method: one input per piece the method asks for, then
 * the customer's note. The checkout and an order's due payment both use it.
 */
export function OfflineMethodForm({
  method,
  fields,
  handles,
  note,
  onNote,
  onSubmit,
}: {
  method: OfflineMethods | undefined;
  fields: readonly TextFieldController[];
  handles: RefObject<RefObject<TextFieldHandle | null>[]>;
  note: string;
  onNote: (note: string) => void;
  onSubmit: () => void;
}) {
  return (
    <section className="checkout-card">
      <h2>{getTranslated('payment_info')}</h2>
      <form
        className="checkout-fields"
        onSubmit={(e) => {
          e.preventDefault();
          onSubmit();
        }}
      >
        {(method?.methodInformations ?? []).map((info, i) => (
          <OfflineMethodInput
            key={keyOf(fields[i], i)}
            index={i}
            field={fields[i]}
            name={info.customerInput}
            placeholder={info.customerPlaceholder}
            required={info.isRequired === 1}
            handles={handles}
          />
        ))}
        <CustomTextFieldWidget
          labelText={getTranslated('note')}
          hintText={getTranslated('note')}
          value={note}
          onChanged={onNote}
          inputAction="done"
        />
      </form>
    </section>
  );
}

/** Checks every input of the chosen method (showing each message); true when none is missing. */
export function validateOfflineInputs(handles: RefObject<RefObject<TextFieldHandle | null>[]>, count: number): boolean {
  const results = Array.from({ length: count }, (_, i) => handles.current[i]?.current?.validate() ?? true);
  return !results.includes(false);
}

/**
 * The body of an offline payment report: what to do, the methods' accounts to choose from, the
 * amount and the chosen method's inputs with the note. The checkout, an order's due payment and
 * the auction payments each send the report their own way.
 */
export function OfflinePaymentBody({
  methods,
  selection,
  onChoose,
  payableAmount,
  handles,
  note,
  onNote,
  onSubmit,
}: {
  methods: readonly OfflineMethods[] | undefined;
  /** The chosen method and one field per input it asks for. */
  selection: Pick<PaymentSelectionView, 'offlineIndex' | 'offlineFieldControllers'>;
  onChoose: (index: number) => void;
  payableAmount: number;
  handles: RefObject<RefObject<TextFieldHandle | null>[]>;
  note: string;
  onNote: (note: string) => void;
  onSubmit: () => void;
}) {
  const selected = selection.offlineIndex;
  return (
    <>
      <p className="checkout-hint checkout-centre">{getTranslated('offline_payment_helper_text')}</p>
      {(methods?.length ?? 0) > 0 && (
        <div className="checkout-offline-strip">
          {(methods ?? []).map((m, i) => (
            <button
              key={m.id ?? i}
              type="button"
              className="checkout-offline-card-button"
              aria-pressed={selected === i}
              onClick={() => onChoose(i)}
            >
              <OfflineCardWidget index={i} offlineMethod={m} selectedIndex={selected} />
            </button>
          ))}
        </div>
      )}
      <p className="checkout-centre checkout-strong">
        {`${getTranslated('amount')} : `}
        <CustomDirectionalityWidget textChild={PriceConverter.convertPrice(payableAmount)} />
      </p>
      <OfflineMethodForm
        method={methods?.[selected]}
        fields={selection.offlineFieldControllers}
        handles={handles}
        note={note}
        onNote={onNote}
        onSubmit={onSubmit}
      />
    </>
  );
}
