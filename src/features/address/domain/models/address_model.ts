/*
 * Turns the address API's replies into records and an address back into the JSON that is sent.
 * Reply shapes vary, so the list classes first bring a body to one form: a bare array, or an
 * envelope holding the entries and perhaps paging figures. Entries are then read one by one, with
 * missing values kept as undefined on the way in and written as null on the way out. The address
 * types offered by the form and their label keys live here too.
 */
import { ApiListEnvelope } from '../../../../data/model/api_list_envelope';
import { isMap, type JsonMap } from '../../../../data/model/json';
import { type Init, strictInt, strictText, textForm } from '../../../../data/model/json_rules';

/** One entry of the address book. */
export class AddressModel {
  id?: number;
  contactPersonName?: string;
  addressType?: string;
  address?: string;
  city?: string;
  zip?: string;
  phone?: string;
  createdAt?: string;
  updatedAt?: string;
  state?: string;
  country?: string;
  latitude?: string;
  longitude?: string;
  isBilling = false;
  guestId?: string;
  email?: string;

  constructor(init: Init<AddressModel> = {}) {
    // Field initializers run before this line, so isBilling stays false unless init carries a
    // value for it.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): AddressModel {
    const billing = json.is_billing;
    return new AddressModel({
      id: strictInt(json, 'id'),
      contactPersonName: strictText(json, 'contact_person_name'),
      addressType: strictText(json, 'address_type'),
      address: strictText(json, 'address'),
      city: strictText(json, 'city'),
      zip: strictText(json, 'zip'),
      phone: strictText(json, 'phone'),
      createdAt: strictText(json, 'created_at'),
      updatedAt: strictText(json, 'updated_at'),
      state: strictText(json, 'state'),
      country: strictText(json, 'country'),
      latitude: strictText(json, 'latitude'),
      longitude: strictText(json, 'longitude'),
      isBilling: billing === '1' || billing === 1 || billing === true,
      email: strictText(json, 'email'),
    });
  }

  /**
   * Null rather than undefined, because JSON.stringify leaves out undefined keys and the server
   * would then not see them. The billing mark goes out as a boolean whatever form it came in.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      contact_person_name: this.contactPersonName ?? null,
      address_type: this.addressType ?? null,
      address: this.address ?? null,
      city: this.city ?? null,
      zip: this.zip ?? null,
      phone: this.phone ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      state: this.state ?? null,
      country: this.country ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      is_billing: this.isBilling,
      guest_id: this.guestId ?? null,
      email: this.email ?? null,
    };
  }
}

/** One page of the address book. */
export class AddressListModel {
  constructor(
    readonly addressList: AddressModel[],
    readonly totalSize: number | undefined,
    readonly offset: number | undefined,
    readonly lastPage: number | undefined,
  ) {}

  /**
   * Accepts a bare array, an object with paging figures, or neither. The last gives an empty page,
   * so callers need no separate path for an unreadable body.
   */
  static fromResponse(body: unknown): AddressListModel {
    if (Array.isArray(body)) {
      const list = body.filter(isMap).map(AddressModel.fromJson);
      // A bare array is the whole book: page 1 of 1, with its length as the total.
      return new AddressListModel(list, list.length, 1, 1);
    }
    if (isMap(body)) {
      const envelope = ApiListEnvelope.fromJson(body);
      // Entries that are not objects are dropped before parsing, since fromJson reads keys.
      const list = (envelope.data ?? []).filter(isMap).map(AddressModel.fromJson);
      // The last page may stay undefined, which tells the caller to judge by the total. A body
      // with one entry and no figures gives total 1 on page 1, so nothing more is loaded.
      return new AddressListModel(list, envelope.total ?? list.length, envelope.currentPage ?? 1, envelope.lastPage);
    }
    // Undefined figures let the controller fall back on its own list length and the page it asked
    // for.
    return new AddressListModel([], undefined, undefined, undefined);
  }
}

/**
 * The translation key of an address type as drawn. "home" alone has a key of its own: the table's
 * "home" names the home tab, which several languages word apart from a home address.
 */
export function addressTypeKey(type: string): string {
  return type === 'home' ? 'address_type_home' : type;
}

/** One address-type choice: its title is the value sent; `addressTypeKey` gives its label. */
export interface LabelAsModel {
  readonly title: 'home' | 'office' | 'others';
  readonly icon: string;
}

/**
 * The titles are the stored values, so changing one would part the choice from addresses saved
 * with the old title.
 */
export const ADDRESS_TYPES: readonly LabelAsModel[] = [
  { title: 'home', icon: 'assets/images/home.png' },
  { title: 'office', icon: 'assets/images/office.png' },
  { title: 'others', icon: 'assets/images/address.png' },
];

export class RestrictedCountryModel {
  constructor(
    readonly code: string | undefined,
    readonly name: string | undefined,
  ) {}

  static fromJson(value: unknown): RestrictedCountryModel {
    // An entry that is no object is taken as the name itself, without a code: "Bangladesh" gives
    // that name alone.
    if (!isMap(value)) return new RestrictedCountryModel(undefined, textForm(value));
    // Keeps null and missing values undefined instead of turning them into text, so that names can
    // drop them.
    const text = (v: unknown) => (v === undefined || v === null ? undefined : textForm(v));
    return new RestrictedCountryModel(text(value.code), text(value.name));
  }

  toJson(): JsonMap {
    return { code: this.code ?? null, name: this.name ?? null };
  }
}

export class RestrictedZipModel {
  constructor(
    readonly id: number | undefined,
    readonly zipCode: string | undefined,
  ) {}

  static fromJson(value: unknown): RestrictedZipModel {
    if (!isMap(value)) return new RestrictedZipModel(undefined, textForm(value));
    // Either spelling of the key is read, with zip_code first. Only null or a missing key moves on
    // to the second, so an empty zip_code stays empty.
    const zip = value.zip_code ?? value.zipcode;
    return new RestrictedZipModel(
      strictInt(value, 'id'),
      zip === undefined || zip === null ? undefined : textForm(zip),
    );
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, zip_code: this.zipCode ?? null };
  }
}

/**
 * A missing mark reads as not restricted, like any value other than these three.
 */
function isRestricted(envelope: ApiListEnvelope): boolean {
  const value = envelope.read('is_restricted');
  return value === true || value === 1 || value === '1';
}

export class RestrictedCountryList {
  constructor(
    readonly isRestricted: boolean,
    readonly countryList: RestrictedCountryModel[],
  ) {}

  static fromJson(body: JsonMap): RestrictedCountryList {
    // The second argument names the key "countries", under which this reply may carry its entries.
    const envelope = ApiListEnvelope.fromJson(body, ['countries']);
    return new RestrictedCountryList(
      isRestricted(envelope),
      (envelope.data ?? []).map(RestrictedCountryModel.fromJson),
    );
  }

  /**
   * Filters on reading, so countryList still holds the entries without a name.
   */
  get names(): string[] {
    return this.countryList.map((c) => c.name).filter((n): n is string => n !== undefined && n !== '');
  }
}

export class RestrictedZipList {
  constructor(
    readonly isRestricted: boolean,
    readonly zipList: RestrictedZipModel[],
  ) {}

  static fromJson(body: JsonMap): RestrictedZipList {
    const envelope = ApiListEnvelope.fromJson(body, ['zip_codes']);
    // Unlike the country list, entries without a zip code are dropped here, so zipList never holds
    // one.
    const list = (envelope.data ?? []).map(RestrictedZipModel.fromJson).filter((z) => (z.zipCode ?? '') !== '');
    return new RestrictedZipList(isRestricted(envelope), list);
  }
}

/** A reply body as an object: a bare list becomes the "data" of one. */
export function asEnvelope(body: unknown): JsonMap {
  // Anything that is not an object is wrapped, even null or plain text, so the list classes can
  // rely on getting an object.
  return isMap(body) ? body : { data: body };
}
