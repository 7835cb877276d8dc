/*
 * Draws a form of five required fields and sends what was typed to the operators through
 * ContactUsController. The text lives in one local record keyed by field name, and bind hands each
 * input its slice of that record together with the refs used for validation and focus. The dial
 * code is kept in AuthController instead, so the picker and the send both read one shared value.
 * Submit validates through the field handles, builds the body with contactBody and leaves the page
 * only when contactUs reports success.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { type FormEvent, useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { CustomTextFieldWidget, type TextFieldHandle } from '../../../common/basewidget/custom_textfield_widget';
import { WidgetBindings } from '../../../common/basewidget/widget_bindings';
import { CountryCodeHelper } from '../../../helper/country_code_helper';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { ValidateCheck } from '../../../helper/validate_check';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { ContactUsController } from '../controllers/contact_us_controller';
import { contactBody } from '../widgets/support_ticket_rules';
import '../widgets/support_ticket.css';

/**
 * The order here is the order in which focus moves from field to field, so it has to match the
 * order in which the inputs are drawn below. The Field type and the validation run come from this
 * list as well.
 */
const FIELDS = ['name', 'email', 'phone', 'subject', 'message'] as const;
type Field = (typeof FIELDS)[number];

/** A message to the marketplace's operators from anyone, signed in or not. */
export default function ContactUsScreen() {
  const [values, setValues] = useState<Record<Field, string>>({
    name: '',
    email: '',
    phone: '',
    subject: '',
    message: '',
  });
  // Read through the provider so the picker redraws both when the effect below sets the home
  // country and when the user picks another code.
  const dialCode = useProvider(AuthController, (a) => a.countryDialCode);
  const busy = useProvider(ContactUsController, (c) => c.isLoading);
  // One handle per entry of FIELDS, under the same key, because submit and bind look them up by
  // field name. The hooks sit in an object literal, which is evaluated in the same order on each
  // render, as React requires.
  const handles = {
    name: useRef<TextFieldHandle | null>(null),
    email: useRef<TextFieldHandle | null>(null),
    phone: useRef<TextFieldHandle | null>(null),
    subject: useRef<TextFieldHandle | null>(null),
    message: useRef<TextFieldHandle | null>(null),
  };
  // The input elements themselves, so that a field can pass focus to the one after it. The type
  // covers textareas too.
  const focus = {
    name: useRef<HTMLInputElement | HTMLTextAreaElement | null>(null),
    email: useRef<HTMLInputElement | HTMLTextAreaElement | null>(null),
    phone: useRef<HTMLInputElement | HTMLTextAreaElement | null>(null),
    subject: useRef<HTMLInputElement | HTMLTextAreaElement | null>(null),
    message: useRef<HTMLInputElement | HTMLTextAreaElement | null>(null),
  };

  useEffect(() => {
    // The picker starts on the marketplace's own country; an unknown country keeps the code held.
    const home = CountryCodeHelper.dialCodeOfCountry(readHolder(SplashController).configModel?.countryCode);
    // The effect runs once per mount, so a code the user picks afterwards is not overwritten by a
    // redraw. Opening the form again puts the home country back.
    if (home) readHolder(AuthController).setCountryCode(home);
  }, []);

  // The update starts from the state React holds at that moment, not from the values of this
  // render, so changes to two fields in one batch do not undo each other.
  const set = (field: Field) => (text: string) => setValues((held) => ({ ...held, [field]: text }));
  /** What every field of the form takes alike: its value, its handle and the field focused after it. */
  const bind = (field: Field) => {
    // For 'email' the index is 1, so next is 'phone'. For 'message' the index is 4, the lookup
    // gives undefined, and the spread below adds neither inputAction nor nextFocus.
    const next = FIELDS[FIELDS.indexOf(field) + 1];
    return {
      required: true,
      value: values[field],
      onChanged: set(field),
      handleRef: handles[field],
      inputRef: focus[field],
      ...(next === undefined ? {} : { inputAction: 'next' as const, nextFocus: focus[next] }),
    };
  };

  // The form passes its submit event, whose default would reload the page. The footer button lies
  // outside the form and calls this without an event.
  const submit = async (event?: FormEvent) => {
    event?.preventDefault();
    const contact = readHolder(ContactUsController);
    // Asked of the controller at the moment of the call, since the rendered busy value can lag
    // behind it.
    if (contact.isLoading) return;
    // Every field shows its own message, not only the first that fails.
    const valid = FIELDS.map((field) => handles[field].current?.validate() ?? false).every(Boolean);
    // The map has run over all five fields before every() looks at the results. A handle that is
    // not attached counts as invalid, so no unchecked field gets through.
    if (!valid) return;
    // The dial code is read at sending time, after any change made in the picker. If the result is
    // falsy the page stays open with the typed text still in it.
    const sent = await contact.contactUs(contactBody(values, readHolder(AuthController).countryDialCode));
    if (sent) WidgetBindings.navigation.back();
  };

  return (
    <IonPage data-testid="contact-us-screen">
      <CustomAppBar title={getTranslated('contact_us')} />
      <IonContent>
        <form className="contact-form" onSubmit={(event) => void submit(event)} noValidate>
          <div className="contact-picture">
            <CustomAssetImageWidget assetPath="assets/images/contact_us_bg.png" />
          </div>
          <CustomTextFieldWidget
            labelText={getTranslated('full_name')}
            hintText={getTranslated('enter_full_name')}
            {...bind('name')}
            inputType="name"
            prefixIcon="assets/images/user.png"
            maxLength={100}
            validator={(text) => ValidateCheck.validateEmptyText(text, 'name_is_required')}
          />
          <CustomTextFieldWidget
            labelText={getTranslated('email')}
            hintText={getTranslated('email')}
            {...bind('email')}
            inputType="emailAddress"
            prefixIcon="assets/images/email.png"
            maxLength={100}
            validator={(text) => ValidateCheck.validateEmail(text.trim())}
          />
          <CustomTextFieldWidget
            labelText={getTranslated('enter_mobile_number')}
            hintText={getTranslated('enter_mobile_number')}
            {...bind('phone')}
            inputType="phone"
            showCodePicker
            countryDialCode={dialCode}
            onCountryChanged={(country) => readHolder(AuthController).setCountryCode(country.dialCode)}
            maxLength={15}
            validator={(text) => ValidateCheck.validateEmptyText(text, 'phone_is_required')}
          />
          <CustomTextFieldWidget
            labelText={getTranslated('subject')}
            hintText={getTranslated('subject')}
            {...bind('subject')}
            maxLength={255}
            validator={(text) => ValidateCheck.validateEmptyText(text, 'subject_is_required')}
          />
          <CustomTextFieldWidget
            labelText={getTranslated('message')}
            hintText={getTranslated('message')}
            {...bind('message')}
            inputType="multiline"
            maxLines={5}
            maxLength={5000}
            validator={(text) => ValidateCheck.validateEmptyText(text, 'message_is_required')}
          />
        </form>
      </IonContent>
      <IonFooter className="ticket-bottom-bar">
        <CustomButton
          label={getTranslated('send_request')}
          labelColor="#ffffff"
          height={45}
          busy={busy}
          onPressed={() => void submit()}
        />
      </IonFooter>
    </IonPage>
  );
}
