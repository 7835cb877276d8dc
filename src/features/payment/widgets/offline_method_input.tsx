import { type RefObject, useRef, useState } from 'react';
import { CustomTextFieldWidget, type TextFieldHandle } from '../../../common/basewidget/custom_textfield_widget';
import type { TextFieldController } from '../../../helper/text_field_controller';
import { getTranslated } from '../../../localization/language_constants';
import type { OfflineMethods } from '../../checkout/domain/models/offline_payment_model';
import { fieldLabel } from './payment_rules';
import './payment.css';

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
            // biome-ignore lint/suspicious/noArrayIndexKey: the inputs are positions of the chosen method, and a new method gets new inputs
            key={`${method?.id ?? 0}-${i}-${fields.length}`}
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
