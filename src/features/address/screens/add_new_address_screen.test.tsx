// @vitest-environment happy-dom
import type { ReactNode } from 'react';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { rootScope } from '../../../helper/root_scope';
import { ServiceLocator } from '../../../helper/service_locator';
import { AppLocalization } from '../../../localization/app_localization';
import en from '../../../localization/lang/en.json' with { type: 'json' };
import { AuthController } from '../../auth/controllers/auth_controller';
import { CheckoutController } from '../../checkout/controllers/checkout_controller';
import { LocationController } from '../../location/controllers/location_controller';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { AddressController } from '../controllers/address_controller';
import AddNewAddressScreen from './add_new_address_screen';

// Vitest lifts this call above the imports, so the factory defines Box itself instead of using
// something declared in the file. The form's own fields and buttons still draw as real elements
// inside plain divs.
vi.mock('@ionic/react', () => {
  const Box = ({ children }: { children?: ReactNode }) => <div>{children}</div>;
  return {
    IonIcon: () => <span />,
    IonSpinner: () => <span />,
    IonPage: Box,
    IonContent: Box,
    IonHeader: Box,
    IonToolbar: Box,
    IonTitle: Box,
    useIonViewWillEnter: () => {},
    useIonViewWillLeave: () => {},
  };
});

// Tells React that updates here run under act; without the flag it warns about the environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A holder that only carries the fields and calls the form reads. */
const stub = <T extends Record<string, unknown>>(fields: T) => Object.assign(new ChangeNotifier(), fields);

/**
 * Both holders are made anew before each case, so a busy flag or a saved record does not carry
 * over.
 */
let location: ReturnType<typeof makeLocation>;
let book: ReturnType<typeof makeBook>;
let root: Root;
let container: HTMLElement;

function makeLocation() {
  return stub({
    loading: false,
    position: { latitude: 23.81, longitude: 90.41 },
    locationText: '',
    openAddressForm: () => {},
    // The device position is not looked up here: each case starts its lookup by hand.
    checkPermission: () => Promise.resolve('denied'),
    getCurrentLocation: () => Promise.resolve(),
    // Changes the text without notifying, so the form picks it up at a redraw that something else
    // causes. `this` is the notifier, because stub copies the method onto it.
    setLocationText(text: string) {
      this.locationText = text;
    },
  });
}

function makeBook() {
  const saved: unknown[] = [];
  return stub({
    saved,
    isLoading: false,
    addressTypeList: [],
    addressTypeIndex: 0,
    restrictedCountryNames: [],
    restrictedZipList: [],
    addressList: [],
    getAddressType: () => [],
    getRestrictedDeliveryCountryList: () => Promise.resolve(),
    getRestrictedDeliveryZipList: () => Promise.resolve(),
    updateAddressIndex: () => {},
    // As the holder's own save: busy from the call on.
    saveNewAddress(record: unknown) {
      saved.push(record);
      this.isLoading = true;
      // The promise never settles, which keeps the first save under way for the rest of the case
      // and the form from going back.
      return new Promise<boolean>(() => {});
    },
  });
}

beforeEach(() => {
  AppLocalization.setCurrent(new AppLocalization('en', en));
  location = makeLocation();
  book = makeBook();
  const locator = new ServiceLocator();
  // The factory hands out the very object kept in `book`, so a case can read what the form stored
  // in it.
  locator.registerFactory(AddressController, () => book as unknown as AddressController);
  locator.registerFactory(LocationController, () => location as unknown as LocationController);
  locator.registerFactory(
    AuthController,
    () =>
      stub({
        countryDialCode: '+1',
        setCountryCode: () => {},
        // A guest is what makes the form draw the required e-mail field, whose message the first
        // test looks for.
        isLoggedIn: () => false,
        getGuestToken: () => '1',
      }) as unknown as AuthController,
  );
  // Map and restrictions are off, so the form draws a plain zip field and no map. The code 'US'
  // gives the form its starting country, which lets a new address pass the country check without
  // choosing one.
  locator.registerFactory(
    SplashController,
    () =>
      stub({
        configModel: { mapStatus: 0, countryCode: 'US', countryRestriction: 0, zipCodeRestriction: 0 },
      }) as unknown as SplashController,
  );
  // Without a profile nothing is prefilled, so the contact and phone start empty.
  locator.registerFactory(ProfileController, () => stub({ userInfoModel: undefined }) as unknown as ProfileController);
  locator.registerFactory(CheckoutController, () => stub({}) as unknown as CheckoutController);
  rootScope.dispose();
  rootScope.attach(locator, [
    AddressController,
    LocationController,
    AuthController,
    SplashController,
    ProfileController,
    CheckoutController,
  ]);
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

afterEach(async () => {
  // Unmounting inside act lets the effect clean-ups finish before the container is removed.
  await act(async () => root.unmount());
  container.remove();
  AppLocalization.setCurrent(undefined);
});

async function openForm() {
  // The async act also runs the opening effect and the promises that resolve at once, such as the
  // permission check, before the case goes on.
  await act(async () =>
    root.render(
      <AddNewAddressScreen isEnableUpdate={false} fromCheckout={false} address={undefined} isBilling={false} />,
    ),
  );
}

function saveButton(): HTMLButtonElement {
  return [...container.querySelectorAll('button')].find(
    (b) => b.textContent?.trim() === en.save_location,
  ) as HTMLButtonElement;
}

function type(label: string, text: string) {
  const field = [...container.querySelectorAll('input')].find((input) =>
    input.labels?.[0]?.textContent?.startsWith(label),
  ) as HTMLInputElement;
  // React remembers the value last set through the element's own property and ignores an input
  // event that brings no change. The setter of the prototype goes round that memory, so the event
  // below counts as typing.
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  setter?.call(field, text);
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

const startLookup = () => {
  // The flag must change before the listeners are told, since they draw from it.
  location.loading = true;
  location.notifyListeners();
};

describe('the address form, while the device position is looked up', () => {
  it.each([
    // The lookup began in the same moment as the tap, before the button could be drawn greyed.
    { when: 'begun since the last draw', drawn: false, asked: true },
    { when: 'drawn', drawn: true, asked: false },
  ])('a tap on save with a lookup $when asks for the e-mail address: $asked', async ({ drawn, asked }) => {
    await openForm();
    const save = saveButton();
    if (drawn) {
      await act(async () => startLookup());
      expect(save.disabled).toBe(true);
    }
    // Redraws wait until the act callback ends. With drawn false, the click therefore still meets
    // the enabled button and the handler that saw no lookup, and validation shows the e-mail
    // message. With drawn true, the button is already disabled and the click does nothing.
    await act(async () => {
      if (!drawn) startLookup();
      save.click();
    });
    expect(container.textContent?.includes(en.email_is_required)).toBe(asked);
  });

  it('a second quick tap sends no second address while the first is on its way', async () => {
    await openForm();
    await act(async () => {
      type(en.enter_contact_person_name, 'Dina Karim');
      type(en.phone, '2025550123');
      type(en.email, 'dina@lumaro.example');
      location.setLocationText('12 Lake Road');
      type(en.city, 'Dhaka');
      type(en.zip, '1207');
    });
    // Both clicks fall in one act, with no redraw between them. The first runs up to its await,
    // which already sets isLoading on the book; the second gets the same drawn handler and stops
    // only because it reads that flag from the holder.
    await act(async () => {
      saveButton().click();
      saveButton().click();
    });
    expect(book.saved).toHaveLength(1);
  });
});
