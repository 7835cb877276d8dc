import { CountryCodeHelper } from '../../../helper/country_code_helper';
import type { CountryDialCode } from '../../../helper/country_table';
import { AddressModel, type LabelAsModel } from '../domain/models/address_model';
import { Address } from '../enums/address_kind';

/** A configuration text read as degrees; absent or unreadable counts as 0. */
export function degrees(text: string | undefined): number {
  const value = Number.parseFloat(text ?? '');
  return Number.isFinite(value) ? value : 0;
}

/** The stored coordinate, or the default one when it is absent, "0" or empty. */
export function coordinateOr(stored: string | undefined, fallback: number): number {
  if (stored === undefined || stored === '' || stored === '0') return fallback;
  const value = Number.parseFloat(stored);
  return Number.isFinite(value) ? value : fallback;
}

/** The chooser position of an address type: "home" 0, "office" 1, anything else "others". */
export function typeIndexOf(types: readonly LabelAsModel[], addressType: string | undefined): number {
  const index = types.findIndex((type) => type.title === addressType && type.title !== 'others');
  return index >= 0 ? index : 2;
}

/** Splits a stored phone into the dial code the table knows and the number without it. */
export function splitPhone(phone: string | undefined): { dialCode: string; number: string } {
  const dialCode = CountryCodeHelper.getCountryCode(phone);
  return { dialCode, number: CountryCodeHelper.extractPhoneNumber(dialCode, phone ?? '') };
}

export interface AddressFormValues {
  contactName: string;
  dialCode: string;
  phone: string;
  email: string;
  address: string;
  city: string;
  zip: string;
  country: string;
  kind: Address;
  typeTitle: string | undefined;
  latitude: number;
  longitude: number;
  guestId: string;
  /** The edited entry's id; absent when adding. */
  id?: number;
}

/**
 * The record the form sends: city, zip and country as typed, the phone with its dial code. Without
 * a map or a device position the form's point stays at the origin, where no address lies: the
 * record then carries no position rather than one in the sea.
 */
export function addressFromForm(values: AddressFormValues): AddressModel {
  const located =
    Number.isFinite(values.latitude) &&
    Number.isFinite(values.longitude) &&
    (values.latitude !== 0 || values.longitude !== 0);
  return new AddressModel({
    id: values.id,
    contactPersonName: values.contactName,
    addressType: values.typeTitle,
    address: values.address,
    city: values.city,
    zip: values.zip,
    country: values.country,
    phone: `${values.dialCode}${values.phone.trim()}`,
    latitude: located ? String(values.latitude) : undefined,
    longitude: located ? String(values.longitude) : undefined,
    isBilling: values.kind === Address.billing,
    guestId: values.guestId,
    email: values.email.trim(),
  });
}

/**
 * The country the phone's dial-code picker shows. Several countries share a dial code (+1 is
 * Canada's and the United States'): the country the customer picked, else the store's country
 * while the dial code is still its own, else the dial code alone.
 */
export function dialPickerCountry(
  dialCode: string,
  picked: string | undefined,
  store: CountryDialCode | undefined,
): string {
  if (picked !== undefined) return picked;
  return store !== undefined && store.dial_code === dialCode ? store.code : dialCode;
}
