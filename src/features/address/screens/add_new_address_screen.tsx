/*
 * Draws the address form and saves its content as a new or changed entry. Most typed values are
 * local state, but the address text and position live in the location holder, where the map can
 * change them too, and the dial code lives in the auth holder. An opening effect fills these from
 * the stored entry or the profile; saving then validates the drawn fields, gathers the three
 * sources into one record and hands it to the address holder. Map events run beside this through
 * refs, which change without a redraw.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { business, ellipsisHorizontalCircle, home } from 'ionicons/icons';
import { type FormEvent, useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { CustomTextFieldWidget, type TextFieldHandle } from '../../../common/basewidget/custom_textfield_widget';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { isMap } from '../../../data/model/json';
import { navigatorKey } from '../../../helper/navigator';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { ValidateCheck } from '../../../helper/validate_check';
import { getTranslated } from '../../../localization/language_constants';
import type { CameraPosition, MapController } from '../../../platform/map_view';
import { countryDialCodes } from '../../../utill/country_dial_codes';
import { AuthController } from '../../auth/controllers/auth_controller';
import { CheckoutController } from '../../checkout/controllers/checkout_controller';
import { LocationController } from '../../location/controllers/location_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { AddressController } from '../controllers/address_controller';
import { AddressModel, addressTypeKey } from '../domain/models/address_model';
import { Address } from '../enums/address_kind';
import { PinnedMap } from '../widgets/map_preview';
import {
  addressFromForm,
  coordinateOr,
  degrees,
  dialPickerCountry,
  splitPhone,
  typeIndexOf,
} from './address_form_rules';
import '../widgets/address.css';

export interface AddNewAddressScreenProps {
  isEnableUpdate: boolean;
  fromCheckout: boolean;
  /**
   * Raw data, not a model: it is used only if isEnableUpdate is set and it is a map, otherwise the
   * form opens for a new entry.
   */
  address: unknown;
  isBilling: boolean;
}

/**
 * Keyed by the untranslated type title, so a title outside these three finds no icon.
 */
const TYPE_ICONS: Record<string, string> = { home, office: business, others: ellipsisHorizontalCircle };

/**
 * These names tie together the inputs, the handles and the validation order. The country is absent
 * because it is a plain select with neither ref.
 */
type FieldName = 'contact' | 'phone' | 'email' | 'address' | 'city' | 'zip';

/** The form that adds an entry to the address book or changes one. */
export default function AddNewAddressScreen({
  isEnableUpdate,
  fromCheckout,
  address,
  isBilling,
}: AddNewAddressScreenProps) {
  const addresses = useProvider(AddressController);
  const locations = useProvider(LocationController);
  const auth = useProvider(AuthController);
  const config = useProvider(SplashController, (c) => c.configModel);
  // The ref keeps the model of the first draw. Later draws still evaluate the argument but its
  // result is dropped, so the entry stays the same object and does not restart the opening effect.
  const editing = useRef(isEnableUpdate && isMap(address) ? AddressModel.fromJson(address) : undefined).current;
  const mapOn = config?.mapStatus === 1;
  const countryRestricted = config?.countryRestriction === 1;
  // Any number but 0 restricts zip codes, unlike the two settings above, which need exactly 1. A
  // missing setting counts as 0.
  const zipRestricted = (config?.zipCodeRestriction ?? 0) !== 0;

  const storeCountry = countryDialCodes.find((c) => c.code === config?.countryCode);
  // Worked out on the first draw alone, so the starting camera stays put while the live position
  // changes. An entry stored with latitude '0' or none opens at the store's default latitude; a
  // new entry opens at the holder's current position.
  const [opening] = useState(() => {
    const fallback = {
      latitude: degrees(config?.defaultLocation?.lat),
      longitude: degrees(config?.defaultLocation?.lng),
    };
    const point = editing
      ? {
          latitude: coordinateOr(editing.latitude, fallback.latitude),
          longitude: coordinateOr(editing.longitude, fallback.longitude),
        }
      : locations.position;
    return { point };
  });

  // The address text is missing here on purpose of the data flow: the field reads and writes
  // locationText in the location holder. The country starts as the store's, or Bangladesh if its
  // code is not in the table.
  const [values, setValues] = useState(() => ({
    contact: '',
    email: '',
    phone: '',
    city: '',
    zip: '',
    country: storeCountry?.name ?? 'Bangladesh',
  }));
  /** The country chosen in the phone's dial-code picker, once the customer picks one. */
  const [pickedDialCountry, setPickedDialCountry] = useState<string | undefined>(undefined);
  // The starting kind comes from the prop for an edit as well; the opening effect does not touch
  // it.
  const [kind, setKind] = useState(isBilling ? Address.billing : Address.shipping);
  // Set once the map has been created, and left undefined when the map is off, so users of it must
  // allow for both.
  const mapController = useRef<MapController | undefined>(undefined);
  const lastCamera = useRef<CameraPosition | undefined>(undefined);
  // False means that the next camera stop belongs to the form's own opening move and must not be
  // treated as the customer's choice.
  const cameraIdle = useRef(true);
  // The DOM elements, used to move the focus. The hooks run for fields that may not be drawn too,
  // since React needs the same hooks in the same order at each draw.
  const inputs = {
    contact: useRef<HTMLInputElement>(null),
    phone: useRef<HTMLInputElement>(null),
    email: useRef<HTMLInputElement>(null),
    address: useRef<HTMLInputElement>(null),
    city: useRef<HTMLInputElement>(null),
    zip: useRef<HTMLInputElement>(null),
  };
  // The widgets' own handles, through which save runs the validators; they stay null while a field
  // is not drawn.
  const handles: Record<FieldName, React.RefObject<TextFieldHandle | null>> = {
    contact: useRef<TextFieldHandle>(null),
    phone: useRef<TextFieldHandle>(null),
    email: useRef<TextFieldHandle>(null),
    address: useRef<TextFieldHandle>(null),
    city: useRef<TextFieldHandle>(null),
    zip: useRef<TextFieldHandle>(null),
  };

  // Opening, once: the store's dial code, the form's lists, the device position and the stored entry.
  useEffect(() => {
    // The holders are read here instead of being taken from the hooks above, which keeps them out
    // of the dependency list.
    const session = readHolder(AuthController);
    // Only a starting value: a stored phone or a profile overrides it further down, so this must
    // come first. Without a store country the current code is kept.
    session.setCountryCode(storeCountry?.dial_code ?? session.countryDialCode, { notify: false });
    const book = readHolder(AddressController);
    const location = readHolder(LocationController);
    location.openAddressForm(editing?.address ?? '');
    book.getAddressType();
    // Neither list is waited for. The form draws without them, and the country check after this
    // effect acts once the names have arrived.
    void book.getRestrictedDeliveryCountryList();
    void book.getRestrictedDeliveryZipList();
    void location.checkPermission().then((permission) => {
      if (permission === 'denied' || permission === 'deniedForever') {
        showCustomSnackBarWidget(getTranslated('you_denied'), SnackBarType.warning);
      } else if (!editing) {
        void location.getCurrentLocation(true);
      }
    });
    // An edit shows the stored point, so the flag is lowered before the call that may move the
    // camera. Otherwise that move's stop could be taken for a choice made on the map.
    if (editing) {
      cameraIdle.current = false;
      void location.updateMapPosition({ target: opening.point, zoom: 16 }, true, editing.address ?? '');
      const phone = splitPhone(editing.phone);
      // Replaces the store's code with the one in the stored phone: '+8801711000001' gives '+880'
      // here and '1711000001' for the field. A phone without a known code gives an empty code and
      // keeps its whole number.
      session.setCountryCode(phone.dialCode);
      // The chooser works by position, so the stored title is turned into an index; a title that
      // matches none selects others, index 2.
      book.updateAddressIndex(typeIndexOf(book.getAddressType(), editing.addressType), false);
      setValues({
        contact: editing.contactPersonName ?? '',
        country: editing.country ?? '',
        email: editing.email ?? '',
        city: editing.city ?? '',
        zip: editing.zip ?? '',
        phone: phone.number,
      });
    } else {
      const profile = readHolder(ProfileController).userInfoModel;
      if (profile) {
        const phone = splitPhone(profile.phone);
        session.setCountryCode(phone.dialCode);
        // Merges into the state, so the store's country set at the start survives. The edit branch
        // replaces the whole state instead.
        setValues((v) => ({
          ...v,
          contact: `${profile.fName ?? ''} ${profile.lName ?? ''}`,
          phone: phone.number,
        }));
      }
    }
    // The controller is read when the clean-up runs, because the map is created later than this
    // effect starts.
    return () => mapController.current?.dispose();
  }, [editing, opening, storeCountry]);

  // A restriction list without the typed country puts its first country in the field.
  const names = addresses.restrictedCountryNames;
  // Setting state while drawing makes React draw again at once, so the condition must turn false
  // by itself: names[0] is in names, which ends it after one round. The length check covers the
  // time before the list arrives, when names[0] would be undefined.
  if (countryRestricted && names.length > 0 && !names.includes(values.country)) {
    setValues((v) => ({ ...v, country: names[0] }));
  }

  // Builds the change handler for one field. It updates from the latest state, so two fields
  // changed before a redraw do not undo each other.
  const set = (name: keyof typeof values) => (text: string) => setValues((v) => ({ ...v, [name]: text }));
  const openPicker = () => RouterHelper.getSelectLocationScreen(mapController.current);

  // The save takes the form as drawn: a lookup that began after the last draw has not yet greyed
  // the button, and a tap on a button that looks ready is never dropped for it. A save on its
  // way is read live, so a second quick tap sends nothing more.
  const lookingUp = locations.loading;
  const save = async (event?: FormEvent) => {
    // Submitting the form would otherwise make the browser load the page anew. The button calls
    // save without an event.
    event?.preventDefault();
    if (lookingUp || addresses.isLoading) return;
    // Follows the fields from top to bottom, because the first failure in this order gets the
    // focus.
    const order: FieldName[] = ['contact', 'phone', 'email', 'address', 'city', 'zip'];
    // map visits all six instead of stopping at the first failure, so every drawn field can show
    // its message at once. A field without a handle passes, such as the e-mail of a logged-in
    // customer.
    const checks = order.map((name) => handles[name].current?.validate() ?? true);
    if (checks.includes(false)) {
      // With phone and city failing, the checks are true, false, true, true, false, true; indexOf
      // gives 1 and the phone gets the focus.
      inputs[order[checks.indexOf(false)]].current?.focus();
      return;
    }
    // The holder keeps only an index, so the title for the record is looked up here; with an empty
    // list it is undefined.
    const types = addresses.getAddressType();
    const record = addressFromForm({
      ...values,
      contactName: values.contact,
      dialCode: readHolder(AuthController).countryDialCode,
      address: locations.locationText,
      kind,
      typeTitle: types[addresses.addressTypeIndex]?.title,
      latitude: locations.position.latitude,
      longitude: locations.position.longitude,
      guestId: auth.getGuestToken(),
      id: editing?.id,
    });
    // The id decides, not the editing mode: an entry opened without one goes on to be saved as
    // new.
    if (editing?.id !== undefined) {
      await addresses.updateAddress(editing.id, record);
      return;
    }
    // The country select has no handle and so took no part in the checks above; a new address is
    // tested for it here.
    if (values.country.trim() === '') {
      showCustomSnackBarWidget(getTranslated('country_is_required'), SnackBarType.warning);
      return;
    }
    // A false result leaves the form open with the typed values in place.
    if (await addresses.saveNewAddress(record)) {
      navigatorKey.currentContext?.back?.();
      // Read after the save has finished, so the checkout gets the first entry of the list as it
      // stands then, or undefined if the list is empty.
      if (fromCheckout) readHolder(CheckoutController).setAddressId(addresses.addressList?.[0]?.id);
    }
  };

  const title = getTranslated(editing ? 'update_address' : 'add_new_address');
  // The form offers plain strings, so an entry without a code becomes an empty one.
  const zipCodes = addresses.restrictedZipList.map((z) => z.zipCode ?? '');
  return (
    <IonPage>
      <CustomAppBar title={title} />
      <IonContent>
        <form className="address-form" noValidate onSubmit={(e) => void save(e)}>
          <CustomTextFieldWidget
            labelText={getTranslated('enter_contact_person_name')}
            hintText={getTranslated('enter_contact_person_name')}
            required
            value={values.contact}
            onChanged={set('contact')}
            inputType="name"
            capitalization="words"
            prefixIcon="assets/images/username.png"
            inputRef={inputs.contact}
            nextFocus={inputs.phone}
            handleRef={handles.contact}
            validator={(v) => ValidateCheck.validateEmptyText(v, 'contact_person_name_is_required')}
          />
          <CustomTextFieldWidget
            labelText={getTranslated('phone')}
            hintText={getTranslated('enter_mobile_number')}
            required
            value={values.phone}
            onChanged={set('phone')}
            inputType="phone"
            showCodePicker
            countryDialCode={auth.countryDialCode}
            pickerCountry={dialPickerCountry(auth.countryDialCode, pickedDialCountry, storeCountry)}
            onCountryChanged={(country) => {
              // A dial code alone cannot name the country, as the US and Canada share '+1'. The
              // picked country is kept so that the picker goes on showing it.
              setPickedDialCountry(country.code);
              // The code goes to the shared holder, where save reads it when building the record.
              auth.setCountryCode(country.dialCode);
            }}
            inputRef={inputs.phone}
            nextFocus={auth.isLoggedIn() ? inputs.address : inputs.email}
            handleRef={handles.phone}
            validator={(v) => ValidateCheck.validateEmptyText(v, 'phone_must_be_required')}
          />
          {!auth.isLoggedIn() && (
            <CustomTextFieldWidget
              labelText={getTranslated('email')}
              hintText={getTranslated('enter_contact_person_email')}
              required
              value={values.email}
              onChanged={set('email')}
              inputType="emailAddress"
              prefixIcon="assets/images/email.png"
              inputRef={inputs.email}
              nextFocus={inputs.address}
              handleRef={handles.email}
              validator={(v) => ValidateCheck.validateEmail(v.trim())}
            />
          )}
          {mapOn && (
            <div className="address-map">
              <PinnedMap
                label={getTranslated('address_map')}
                initialCamera={{ target: opening.point, zoom: 16 }}
                busy={locations.loading}
                pinSize={40}
                onFullScreen={openPicker}
                onTap={openPicker}
                onMapCreated={(controller) => {
                  mapController.current = controller;
                  // The lookup for a new entry is asked for again with the controller, which did
                  // not exist when the opening effect ran. An edit keeps its stored point.
                  if (!editing) void readHolder(LocationController).getCurrentLocation(true, controller);
                }}
                onCameraMove={(camera) => {
                  // Camera moves can come in quick succession; a ref takes them without drawing
                  // the form each time.
                  lastCamera.current = camera;
                }}
                onCameraIdle={() => {
                  // The first stop after opening an edit only raises the flag. Later stops, and
                  // those of a new entry from the start, send the last camera seen to the location
                  // holder; a stop without any move before it sends nothing.
                  if (!cameraIdle.current) {
                    cameraIdle.current = true;
                  } else if (lastCamera.current) {
                    void readHolder(LocationController).updateMapPosition(lastCamera.current, true);
                  }
                }}
              />
            </div>
          )}
          <fieldset className="address-group">
            <legend>{getTranslated('label_us')}</legend>
            <div className="address-types">
              {addresses.addressTypeList.map((type, index) => (
                <button
                  key={type.title}
                  type="button"
                  className="address-type"
                  aria-pressed={index === addresses.addressTypeIndex}
                  onClick={() => addresses.updateAddressIndex(index, true)}
                >
                  <IonIcon icon={TYPE_ICONS[type.title]} aria-hidden="true" />
                  {getTranslated(addressTypeKey(type.title))}
                </button>
              ))}
            </div>
          </fieldset>
          <div className="address-kinds">
            {[Address.shipping, Address.billing].map((k) => (
              <label key={k} className="address-kind">
                <input type="radio" name="address-kind" checked={kind === k} onChange={() => setKind(k)} />
                {getTranslated(k === Address.shipping ? 'shipping_address' : 'billing_address')}
              </label>
            ))}
          </div>
          <CustomTextFieldWidget
            labelText={getTranslated('delivery_address')}
            hintText={getTranslated('usa')}
            required
            value={locations.locationText}
            onChanged={(text) => locations.setLocationText(text)}
            inputType="streetAddress"
            inputRef={inputs.address}
            nextFocus={inputs.city}
            handleRef={handles.address}
            validator={(v) => ValidateCheck.validateEmptyText(v, 'address_is_required')}
          />
          <label className="address-select">
            <span>{getTranslated('country')}</span>
            <select value={values.country} onChange={(e) => set('country')(e.target.value)}>
              {(countryRestricted ? names : countryDialCodes.map((c) => c.name)).map((name) => (
                <option key={name} value={name}>
                  {name}
                </option>
              ))}
              {!countryRestricted && !countryDialCodes.some((c) => c.name === values.country) && (
                <option value={values.country}>{values.country}</option>
              )}
            </select>
          </label>
          <CustomTextFieldWidget
            labelText={getTranslated('city')}
            hintText={getTranslated('city')}
            required
            value={values.city}
            onChanged={set('city')}
            inputType="streetAddress"
            inputRef={inputs.city}
            nextFocus={zipRestricted ? undefined : inputs.zip}
            handleRef={handles.city}
            validator={(v) => ValidateCheck.validateEmptyText(v, 'city_is_required')}
          />
          {zipRestricted ? (
            <label className="address-select">
              <span>{getTranslated('zip')}</span>
              <select value={values.zip} onChange={(e) => set('zip')(e.target.value)}>
                <option value="">{getTranslated('zip')}</option>
                {zipCodes.map((zip) => (
                  <option key={zip} value={zip}>
                    {zip}
                  </option>
                ))}
              </select>
            </label>
          ) : (
            <CustomTextFieldWidget
              labelText={getTranslated('zip')}
              hintText={getTranslated('zip')}
              required
              value={values.zip}
              onChanged={set('zip')}
              inputAction="done"
              inputRef={inputs.zip}
              handleRef={handles.zip}
              validator={(v) => ValidateCheck.validateEmptyText(v, 'zip_code_is_required')}
            />
          )}
          <div className="address-actions">
            <CustomButton
              label={getTranslated(editing ? 'update_address' : 'save_location')}
              busy={addresses.isLoading}
              onPressed={lookingUp ? undefined : () => void save()}
            />
          </div>
        </form>
      </IonContent>
    </IonPage>
  );
}
