/*
 * Holds one customer profile and converts it between server JSON and typed fields. Reading unwraps
 * the reply, converts each value and fills an instance through the constructor, which copies the
 * given values over the field defaults. Copies take the same route, so reading and editing share
 * one way of building a model.
 */
import { ImageFullUrl } from '../../../../data/model/image_full_url';
import { isMap, type JsonMap, readDouble, readInt, readString } from '../../../../data/model/json';

/**
 * Only '1', 1 and true count as on; 'true', 0 or a missing value is off.
 */
function isOn(value: unknown): boolean {
  return value === '1' || value === 1 || value === true;
}

/** The customer's profile; also how a social sign-in names an existing account. */
export class ProfileModel {
  id?: number;
  name?: string;
  method?: string;
  fName?: string;
  lName?: string;
  phone?: string;
  /** Stored file name of the photo. */
  image?: string;
  imageFullUrl?: ImageFullUrl;
  email?: string;
  emailVerifiedAt?: string;
  createdAt?: string;
  updatedAt?: string;
  walletBalance?: number;
  loyaltyPoint = 0;
  referralCode?: string;
  ordersCount?: number;
  wholesaleOrdersCount?: number;
  isPhoneVerified = false;
  showAuctionMenuForCustomer = false;

  constructor(init: Partial<ProfileModel> = {}) {
    // Field defaults are set before this runs, so a key passed as undefined replaces its default;
    // that is why fromJson gives loyaltyPoint its own 0.
    Object.assign(this, init);
  }

  /** Reads a profile sent bare, under "content", under "data", or under "content" then "data". */
  static fromJson(input: unknown): ProfileModel {
    let json = input;
    if (isMap(json) && isMap(json.content)) json = json.content;
    // Must follow the "content" step: { content: { data: {...} } } is unwrapped twice, a bare
    // profile not at all.
    if (isMap(json) && isMap(json.data)) json = json.data;
    if (!isMap(json)) throw new TypeError('the profile is not a map');
    const model = new ProfileModel({
      id: readInt(json.id),
      name: readString(json.name),
      method: readString(json._method),
      fName: readString(json.f_name),
      lName: readString(json.l_name),
      phone: readString(json.phone),
      image: readString(json.image),
      imageFullUrl: isMap(json.image_full_url) ? ImageFullUrl.fromJson(json.image_full_url) : undefined,
      email: readString(json.email),
      emailVerifiedAt: readString(json.email_verified_at),
      createdAt: readString(json.created_at),
      updatedAt: readString(json.updated_at),
      walletBalance: readDouble(json.wallet_balance),
      loyaltyPoint: readDouble(json.loyalty_point) ?? 0,
      ordersCount: readDouble(json.orders_count),
      wholesaleOrdersCount: readInt(readString(json.wholesale_orders_count)),
      isPhoneVerified: isOn(json.is_phone_verified),
      showAuctionMenuForCustomer: isOn(json.show_auction_menu_for_customer),
    });
    if (json.referral_code !== undefined) model.referralCode = readString(json.referral_code);
    return model;
  }

  /**
   * Unset values become null, since JSON.stringify would drop undefined keys. The order counts,
   * referral code and phone flag are not written.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      _method: this.method ?? null,
      f_name: this.fName ?? null,
      l_name: this.lName ?? null,
      phone: this.phone ?? null,
      image: this.image ?? null,
      email: this.email ?? null,
      email_verified_at: this.emailVerifiedAt ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      wallet_balance: this.walletBalance ?? null,
      loyalty_point: this.loyaltyPoint,
    };
  }

  /** A changed copy: edits go to a copy so the held profile changes only when the server agrees. */
  copyWith(changes: Partial<ProfileModel>): ProfileModel {
    // Later keys win, and a change given as undefined clears that field.
    return new ProfileModel({ ...this, ...changes });
  }
}
