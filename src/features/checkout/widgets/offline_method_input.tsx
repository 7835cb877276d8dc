/*
 * Renders one text input of an offline payment method, copying each change to a shared field and
 * placing its handle in the caller's list by index.
 */
import { type RefObject, useRef, useState } from 'react';
import { CustomTextFieldWidget, type TextFieldHandle } from '../../../common/basewidget/custom_textfield_widget';
import type { TextFieldController } from '../../../helper/text_field_controller';
import { getTranslated } from '../../../localization/language_constants';
import { fieldLabel } from './checkout_rules';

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
  // The holder's text is read only at first mount; after that the local state leads.
  const [text, setText] = useState(field?.text ?? '');
  const handle = useRef<TextFieldHandle | null>(null);
  // Filled during render, so the caller finds a slot for each rendered index; the inner ref may
  // still be null.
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
        // The local state redraws the input, while this write keeps the text for the next mount.
        if (field) field.text = next;
      }}
      inputAction="next"
      validator={
        required
          ? (v) => {
              // Text made only of spaces counts as empty.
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
