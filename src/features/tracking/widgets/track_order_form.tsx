import { IonIcon } from '@ionic/react';
import { busOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { CustomTextFieldWidget, type TextFieldHandle } from '../../../common/basewidget/custom_textfield_widget';
import { ValidateCheck } from '../../../helper/validate_check';
import { getTranslated } from '../../../localization/language_constants';
import './tracking.css';

export interface TrackOrderFormProps {
  orderId: string;
  onOrderIdChanged: (text: string) => void;
  phone: string;
  onPhoneChanged: (text: string) => void;
  dialCode: string;
  onDialCodeChanged: (dialCode: string) => void;
  busy: boolean;
  /** Runs once both fields are valid. */
  onSubmit: () => void;
  /** The order id's own rule; by default it only has to be given. */
  orderIdValidator?: (text: string) => string | undefined;
  /** The order id takes digits and a point (a mistyped decimal is refused by the rule, not dropped). */
  decimalOrderId?: boolean;
  /** Fields say what is wrong only once the button is pressed. */
  checkOnSubmitOnly?: boolean;
}

const required = (key: string) => (text: string) => ValidateCheck.validateEmptyText(text, key);

/** The lookup form of an order: its id and the phone it was placed with, the dial code picked apart. */
export function TrackOrderForm(props: TrackOrderFormProps) {
  const idField = useRef<TextFieldHandle>(null);
  const phoneField = useRef<TextFieldHandle>(null);
  const phoneInput = useRef<HTMLInputElement>(null);
  const whileTyping = props.checkOnSubmitOnly ? false : undefined;

  const submit = () => {
    if (props.busy) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    const idOk = idField.current?.validate() ?? false;
    const phoneOk = phoneField.current?.validate() ?? false;
    if (idOk && phoneOk) props.onSubmit();
  };

  return (
    <form
      className="track-form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        submit();
      }}
    >
      <IonIcon icon={busOutline} className="track-form-picture" aria-hidden="true" />
      <p className="track-form-hint">{getTranslated('track_your_order_from_here')}</p>
      <CustomTextFieldWidget
        handleRef={idField}
        labelText={getTranslated('order_id')}
        hintText={getTranslated('enter_order_id')}
        required
        value={props.orderId}
        onChanged={props.onOrderIdChanged}
        inputType={props.decimalOrderId ? 'number' : 'phone'}
        isAmount={props.decimalOrderId}
        inputAction="next"
        nextFocus={phoneInput}
        checkWhileTyping={whileTyping}
        validator={props.orderIdValidator ?? required('order_id_is_required')}
      />
      <CustomTextFieldWidget
        handleRef={phoneField}
        inputRef={phoneInput}
        labelText={getTranslated('phone_number')}
        hintText={getTranslated('enter_phone_number')}
        required
        value={props.phone}
        onChanged={props.onPhoneChanged}
        inputType="phone"
        inputAction="done"
        showCodePicker
        countryDialCode={props.dialCode}
        onCountryChanged={(country) => props.onDialCodeChanged(country.dialCode)}
        checkWhileTyping={whileTyping}
        validator={required('phone_number_is_required')}
      />
      <CustomButton label={getTranslated('track_order')} busy={props.busy} onPressed={submit} />
    </form>
  );
}
