/*
 * Turns a decoded configuration reply into typed records, with ConfigModel at the root.
 * ConfigModel.fromJson unwraps the reply, replaces missing blocks by empty ones and hands nested
 * blocks to the fromJson of their record classes. One ConfigIssues collector is created per read
 * and passed down; strict readers note the path of a misfit in it and return undefined, while
 * lenient ones fall back in silence. Banner, BannerFullUrl and Faq follow another rule: they throw
 * on a misfit and take no collector. Some keys are read just to have their kind checked, and their
 * values are dropped.
 */
import {
  type VacationDurationType,
  vacationDurationTypeFromWire,
} from '../../../../common/enums/vacation_duration_type';
import { ApiEnvelope } from '../../../../data/model/api_envelope';
import { ImageFullUrl } from '../../../../data/model/image_full_url';
import { isMap, type JsonMap } from '../../../../data/model/json';
import {
  anyText,
  block,
  ConfigIssues,
  flag,
  flagString,
  imageFullUrl,
  listOf,
  maps,
  on,
  parseIsoDateTime,
  realNumber,
  strictBool,
  strictImageFullUrl,
  strictInt,
  text,
  urlDirectory,
  urlFileName,
  wholeNumber,
} from './config_reading';

export { ConfigIssues } from './config_reading';

// ---------------------------------------------------------------------------------------------
// Records of the root document
// ---------------------------------------------------------------------------------------------

export class CurrencyList {
  /**
   * An undefined exchangeRate means either that none was sent or that it could not be read; the
   * second case also leaves an issue. Code that converts amounts has to handle both.
   */
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly symbol: string | undefined,
    readonly code: string | undefined,
    readonly status: boolean | undefined,
    readonly exchangeRate: number | undefined,
  ) {}

  /**
   * The "[]" in the path stands for whichever element is being read, so an issue names the key but
   * not the index. A caller that leaves out the collector gets a fresh one, and its notes are lost
   * with it.
   */
  static fromJson(json: JsonMap, issues = new ConfigIssues(), at = 'currency.list[]'): CurrencyList {
    // The two timestamps are not kept. The calls are there for their side effect, a note when a
    // value is not text.
    text(json.created_at, `${at}.created_at`, issues);
    text(json.updated_at, `${at}.updated_at`, issues);
    return new CurrencyList(
      strictInt(json.id, `${at}.id`, issues),
      text(json.name, `${at}.name`, issues),
      text(json.symbol, `${at}.symbol`, issues),
      text(json.code, `${at}.code`, issues),
      strictBool(json.status, `${at}.status`, issues),
      exchangeRate(json.exchange_rate, `${at}.exchange_rate`, issues),
    );
  }
}

/** A number as is; any other present value from its text form, which must be a number. */
function exchangeRate(value: unknown, path: string, issues: ConfigIssues): number | undefined {
  // Missing and null both mean "not sent" and must return before the text conversion, or they
  // would be noted as misfits.
  if (value === undefined || value === null) return undefined;
  // Numbers pass unchanged, with no range check: 0 and negative rates come through as they are.
  if (typeof value === 'number') return value;
  // The text "1.25" gives 1.25, while "abc" gives undefined and a note.
  const rate = realNumber(anyText(value));
  if (rate === undefined) issues.note(path);
  return rate;
}

export class Language {
  constructor(
    readonly code: string | undefined,
    readonly name: string | undefined,
  ) {}

  /**
   * Both fields are strict, so a language whose code has the wrong kind stays in the list with an
   * undefined code.
   */
  static fromJson(json: JsonMap, issues = new ConfigIssues(), at = 'languages[]'): Language {
    return new Language(text(json.code, `${at}.code`, issues), text(json.name, `${at}.name`, issues));
  }
}

export class AdditionalDatas {
  constructor(
    readonly title: string | undefined,
    /** The file name of the gateway logo; its directory is `ConfigModel.paymentMethodImagePath`. */
    readonly image: string | undefined,
  ) {}
}

export class PaymentMethods {
  /**
   * The nested record is built for each method, even when title and logo are both missing, so it
   * can be read without a check.
   */
  constructor(
    readonly keyName: string | undefined,
    readonly additionalDatas: AdditionalDatas,
  ) {}

  /**
   * The document has title and image_url beside key_name; they are regrouped here under
   * additionalDatas. An image_url ending in /pay/a.png leaves "a.png", and the caller collects the
   * directory separately.
   */
  static fromJson(json: JsonMap, issues = new ConfigIssues(), at = 'payment.methods[]'): PaymentMethods {
    return new PaymentMethods(
      text(json.key_name, `${at}.key_name`, issues),
      new AdditionalDatas(text(json.title, `${at}.title`, issues), urlFileName(json.image_url)),
    );
  }
}

/** Offline payment is offered while the configuration holds this record; it keeps nothing. */
export class OfflinePayment {
  /**
   * The status is not looked at here. ConfigModel.fromJson checks it first and calls this only
   * when it is on, so calling it directly would report offline payment regardless of the switch.
   */
  static fromJson(json: JsonMap, issues = new ConfigIssues(), at = 'payment.offline_payment'): OfflinePayment {
    text(json.image_url, `${at}.image_url`, issues);
    return new OfflinePayment();
  }
}

export class ColorsModel {
  constructor(
    readonly name: string | undefined,
    /** "#" and six base-16 digits. */
    readonly code: string | undefined,
  ) {}

  /**
   * The id and timestamps are checked and dropped. The form of the colour code is not checked:
   * other text passes through unchanged.
   */
  static fromJson(json: JsonMap, issues = new ConfigIssues(), at = 'business.colors[]'): ColorsModel {
    strictInt(json.id, `${at}.id`, issues);
    text(json.created_at, `${at}.created_at`, issues);
    text(json.updated_at, `${at}.updated_at`, issues);
    return new ColorsModel(text(json.name, `${at}.name`, issues), text(json.code, `${at}.code`, issues));
  }
}

export class PopularTags {
  constructor(readonly tag: string | undefined) {}

  /**
   * Only the tag is kept. A tag of the wrong kind leaves an entry with an undefined tag, not a
   * shorter list.
   */
  static fromJson(json: JsonMap, issues = new ConfigIssues(), at = 'business.popular_tags[]'): PopularTags {
    strictInt(json.id, `${at}.id`, issues);
    text(json.created_at, `${at}.created_at`, issues);
    text(json.updated_at, `${at}.updated_at`, issues);
    return new PopularTags(text(json.tag, `${at}.tag`, issues));
  }
}

export class CompanyReliability {
  constructor(
    readonly title: string | undefined,
    readonly status: 0 | 1 | undefined,
    readonly imageFullUrl: ImageFullUrl | undefined,
  ) {}

  /**
   * The readers are mixed on purpose of kind: status is lenient, so the text "1" gives 1, but the
   * image has to be a map, so a bare address gives undefined and a note.
   */
  static fromJson(json: JsonMap, issues = new ConfigIssues(), at = 'company.reliability[]'): CompanyReliability {
    text(json.item, `${at}.item`, issues);
    return new CompanyReliability(
      text(json.title, `${at}.title`, issues),
      flag(json.status),
      strictImageFullUrl(json.image_full_url, `${at}.image_full_url`, issues),
    );
  }
}

export class DefaultLocation {
  constructor(
    readonly lat: string | undefined,
    readonly lng: string | undefined,
  ) {}

  /**
   * Coordinates stay text, and a server that sends them as numbers is accommodated by the
   * conversion. They are not checked for being numbers or for lying in range, so whoever parses
   * them must do that.
   */
  static fromJson(json: JsonMap): DefaultLocation {
    return new DefaultLocation(anyText(json.lat), anyText(json.lng));
  }
}

/**
 * Keys of media.base_urls that must be text if present but are not kept. To use one of these
 * values, give BaseUrls a field for it and take the key out of this list.
 */
const UNKEPT_BASE_URLS = [
  'product',
  'product_thumbnail',
  'digital_product',
  'brand',
  'customer',
  'category',
  'review',
  'vendor',
  'shop',
  'notification',
  'deliveryman',
];

export class BaseUrls {
  constructor(readonly banner: string | undefined) {}

  static fromJson(json: JsonMap, issues = new ConfigIssues(), at = 'media.base_urls'): BaseUrls {
    // The path is built from the key, so a misfit under brand is listed as
    // "media.base_urls.brand".
    for (const key of UNKEPT_BASE_URLS) text(json[key], `${at}.${key}`, issues);
    return new BaseUrls(text(json.banner, `${at}.banner`, issues));
  }
}

export class StaticUrls {
  constructor(
    readonly auctionPromotionalPopup: string | undefined,
    readonly wholesalePromotionalPopup: string | undefined,
  ) {}

  static fromJson(json: JsonMap, issues = new ConfigIssues(), at = 'urls'): StaticUrls {
    // These addresses are checked for being text and then dropped.
    for (const key of ['contact_us', 'brands', 'categories', 'customer_account']) {
      text(json[key], `${at}.${key}`, issues);
    }
    // The popup values are read leniently, unlike the keys above: a number becomes text and leaves
    // no issue.
    return new StaticUrls(anyText(json.auction_promotional_popup), anyText(json.wholesale_promotional_popup));
  }
}

/** Business-page banner attachment; travels inside a route, so it writes back too. */
export class Banner {
  constructor(
    readonly id: number | undefined,
    readonly attachableType: string | undefined,
    readonly attachableId: number | undefined,
    readonly fileType: string | undefined,
    readonly fileName: string | undefined,
    readonly storageDisk: string | undefined,
    readonly createdAt: string | undefined,
    readonly updatedAt: string | undefined,
  ) {}

  /** Strict: a value of the wrong kind fails the read (the caller drops the whole reply). */
  static fromJson(json: JsonMap): Banner {
    // The first misfit throws a TypeError with the bare key name, so no partly filled banner comes
    // out. Arguments are evaluated from top to bottom, which decides the name reported when
    // several are wrong.
    return new Banner(
      mustInt(json.id, 'id'),
      mustText(json.attachable_type, 'attachable_type'),
      mustInt(json.attachable_id, 'attachable_id'),
      mustText(json.file_type, 'file_type'),
      mustText(json.file_name, 'file_name'),
      mustText(json.storage_disk, 'storage_disk'),
      mustText(json.created_at, 'created_at'),
      mustText(json.updated_at, 'updated_at'),
    );
  }

  /**
   * Undefined becomes null because JSON.stringify drops keys whose value is undefined. Reading the
   * result back with fromJson turns null into undefined again, so a banner survives the round trip
   * unchanged. A new field has to be added to both methods.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      attachable_type: this.attachableType ?? null,
      attachable_id: this.attachableId ?? null,
      file_type: this.fileType ?? null,
      file_name: this.fileName ?? null,
      storage_disk: this.storageDisk ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

export class BannerFullUrl {
  constructor(
    readonly key: string | undefined,
    readonly path: string | undefined,
    readonly status: number | undefined,
  ) {}

  /**
   * Throws on a misfit in the same way as Banner. The status may be any safe integer and is not
   * narrowed to 0 or 1.
   */
  static fromJson(json: JsonMap): BannerFullUrl {
    return new BannerFullUrl(mustText(json.key, 'key'), mustText(json.path, 'path'), mustInt(json.status, 'status'));
  }

  /**
   * Writes null for missing values, which fromJson reads back as undefined.
   */
  toJson(): JsonMap {
    return { key: this.key ?? null, path: this.path ?? null, status: this.status ?? null };
  }
}

/** Strict readers that fail: used by the business-page records, whose whole reply is dropped on a misfit. */
export function mustText(value: unknown, name: string): string | undefined {
  // A missing value is allowed; only a present value of another kind fails.
  if (value === undefined || value === null) return undefined;
  // No conversion takes place: the number 12 throws, while an empty text is valid and returned as
  // it is.
  if (typeof value !== 'string') throw new TypeError(`${name} is not text`);
  return value;
}

/**
 * Accepts real numbers only, so the text "5" throws although it looks like an integer.
 */
export function mustInt(value: unknown, name: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  // 2.5 fails as a fraction, and 9007199254740992 fails because integers from there on can no
  // longer be told apart reliably. NaN and infinities fail too.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new TypeError(`${name} is not an integer`);
  return value;
}

/** One FAQ entry; the reply's other keys are checked and dropped. */
export class Faq {
  constructor(
    readonly question: string | undefined,
    readonly answer: string | undefined,
  ) {}

  static fromJson(json: JsonMap): Faq {
    // These checks run before the question and answer are read and can throw, so a bad ranking
    // alone rejects the entry even though the ranking is not kept.
    mustInt(json.id, 'id');
    mustInt(json.ranking, 'ranking');
    mustInt(json.status, 'status');
    mustText(json.created_at, 'created_at');
    mustText(json.updated_at, 'updated_at');
    return new Faq(mustText(json.question, 'question'), mustText(json.answer, 'answer'));
  }
}

// ---------------------------------------------------------------------------------------------
// Auction, wholesale and module settings
// ---------------------------------------------------------------------------------------------

export class AuctionEntryFee {
  constructor(
    readonly status: boolean,
    readonly amount: number | undefined,
  ) {}

  /**
   * The amount is kept even when the fee is switched off, so callers must look at status before
   * charging or showing it. An unreadable amount gives undefined, not 0.
   */
  static fromJson(json: JsonMap): AuctionEntryFee {
    return new AuctionEntryFee(on(json.status), realNumber(json.amount));
  }
}

export class AuctionDurationSetting {
  constructor(
    readonly status: 0 | 1 | undefined,
    readonly value: number | undefined,
    /** "day", "days", "hour", "hours", or minutes otherwise. */
    readonly unit: string | undefined,
  ) {}

  /**
   * Value and unit belong together, since nothing is converted here: "48" with "hours" is kept as
   * 48 and "hours". A fraction such as 2.5 gives no value and no issue, while a unit that is not
   * text is noted.
   */
  static fromJson(json: JsonMap, issues = new ConfigIssues(), at = 'auction.duration'): AuctionDurationSetting {
    return new AuctionDurationSetting(
      flag(json.status),
      wholeNumber(json.value),
      text(json.unit, `${at}.unit`, issues),
    );
  }
}

/**
 * A setting that is missing or not a map gives undefined without a note, which lets callers tell
 * "no setting" from one that is switched off.
 */
function durationSetting(value: unknown, issues: ConfigIssues, at: string): AuctionDurationSetting | undefined {
  return isMap(value) ? AuctionDurationSetting.fromJson({ ...value }, issues, at) : undefined;
}

export class AuctionCommitment {
  constructor(
    readonly item: string | undefined,
    readonly title: string | undefined,
    readonly status: 0 | 1 | undefined,
    readonly imageFullUrl: ImageFullUrl | undefined,
  ) {}

  /**
   * Text and image are strict and leave issues; the status is lenient and leaves none.
   */
  static fromJson(json: JsonMap, issues = new ConfigIssues(), at = 'auction.commitments[]'): AuctionCommitment {
    return new AuctionCommitment(
      text(json.item, `${at}.item`, issues),
      text(json.title, `${at}.title`, issues),
      flag(json.status),
      strictImageFullUrl(json.image_full_url, `${at}.image_full_url`, issues),
    );
  }
}

export class AuctionConfig {
  /**
   * The two switches are independent: status can be on while activeForCustomer is off, so a caller
   * must check both. The entry fee is present in each instance, whereas the claim limit and the
   * commitments can be undefined.
   */
  constructor(
    readonly status: boolean,
    readonly activeForCustomer: boolean,
    readonly entryFee: AuctionEntryFee,
    readonly winnerClaimTimeLimit: AuctionDurationSetting | undefined,
    readonly commitments: AuctionCommitment[] | undefined,
  ) {}

  static fromJson(json: JsonMap, issues = new ConfigIssues()): AuctionConfig {
    // Both results are dropped. What these calls can add is a note about a unit of the wrong kind,
    // since the other two values are read leniently.
    durationSetting(json.expired_visibility_duration, issues, 'auction.expired_visibility_duration');
    durationSetting(json.upcoming_visibility_duration, issues, 'auction.upcoming_visibility_duration');
    // The guard is needed because reading title from a missing home page would throw, and this
    // reader must not fail.
    if (isMap(json.home_page)) {
      text(json.home_page.title, 'auction.home_page.title', issues);
      text(json.home_page.subtitle, 'auction.home_page.subtitle', issues);
      imageFullUrl(json.home_page.bg_image_full_url, 'auction.home_page.bg_image_full_url', issues);
    }
    // The fee goes through block(), so a missing one still becomes a record that is off. The claim
    // limit goes through durationSetting, so a missing one stays undefined.
    return new AuctionConfig(
      on(json.status),
      on(json.active_for_customer),
      AuctionEntryFee.fromJson(block(json.entry_fee)),
      durationSetting(json.winner_claim_time_limit, issues, 'auction.winner_claim_time_limit'),
      listOf(json.commitments, (m) => AuctionCommitment.fromJson(m, issues)),
    );
  }
}

export class WholesaleOrderSettings {
  constructor(readonly billingAddress: boolean) {}

  /**
   * A missing setting counts as off, so the billing address is asked for only when the server says
   * so.
   */
  static fromJson(json: JsonMap): WholesaleOrderSettings {
    return new WholesaleOrderSettings(on(json.billing_address));
  }
}

export class WholesaleFreeDelivery {
  constructor(readonly overAmount: number | undefined) {}

  /**
   * The responsibility is checked and dropped.
   */
  static fromJson(json: JsonMap, issues = new ConfigIssues()): WholesaleFreeDelivery {
    text(json.responsibility, 'wholesale.shipping.free_delivery.responsibility', issues);
    // The amount lies one level down, under in_house. block() stands in an empty map when that
    // level is missing, so the result is undefined and the property read does not throw.
    return new WholesaleFreeDelivery(realNumber(block(json.in_house).over_amount));
  }
}

export class WholesaleShipping {
  constructor(
    readonly method: string | undefined,
    readonly inHouseShippingType: string | undefined,
    readonly freeDelivery: WholesaleFreeDelivery,
  ) {}

  static fromJson(json: JsonMap, issues = new ConfigIssues()): WholesaleShipping {
    // listOf serves as a loop over the map elements here. The callback returns nothing and the
    // resulting list is thrown away; the notes are what counts.
    listOf(json.in_house_methods, (m) => {
      strictInt(m.id, 'wholesale.shipping.in_house_methods[].id', issues);
      text(m.title, 'wholesale.shipping.in_house_methods[].title', issues);
      text(m.duration, 'wholesale.shipping.in_house_methods[].duration', issues);
    });
    // The free-delivery record is built even without a block of its own, so callers check
    // overAmount and not the record.
    return new WholesaleShipping(
      text(json.method, 'wholesale.shipping.method', issues),
      text(json.in_house_shipping_type, 'wholesale.shipping.in_house_shipping_type', issues),
      WholesaleFreeDelivery.fromJson(block(json.free_delivery), issues),
    );
  }

  /** Each seller group of the wholesale cart chooses its own shipping. */
  get isSellerWise(): boolean {
    // Only this exact spelling counts; a missing or different method gives false.
    return this.method === 'sellerwise_shipping';
  }

  /** One shipping choice for the whole wholesale cart (only when not seller-wise). */
  get isCartWide(): boolean {
    // Both getters can be false at once, for example with no method and a shipping type other than
    // "order_wise", so callers need a branch for that case too.
    return !this.isSellerWise && this.inHouseShippingType === 'order_wise';
  }
}

export class WholesaleTrustPolicy {
  constructor(
    readonly title: string | undefined,
    readonly iconFullUrl: ImageFullUrl | undefined,
  ) {}

  /**
   * The path is passed on without the key, because looseImage appends ".icon_full_url" itself. A
   * missing title or icon does not remove the entry.
   */
  static fromJson(json: JsonMap, issues = new ConfigIssues(), at = 'wholesale.trust_policy[]'): WholesaleTrustPolicy {
    return new WholesaleTrustPolicy(
      text(json.title, `${at}.title`, issues),
      looseImage(json.icon_full_url, at, issues),
    );
  }
}

/** A map as an image reference; any other non-empty value as a bare address. */
function looseImage(value: unknown, at: string, issues: ConfigIssues): ImageFullUrl | undefined {
  // Maps must be handled first: turned into text, a map would end up as a meaningless address.
  if (isMap(value)) return imageFullUrl(value, `${at}.icon_full_url`, issues);
  // Missing and empty values both end as "", which means no image. The text "/t.png" becomes an
  // image with that path and no key.
  const t = anyText(value) ?? '';
  return t === '' ? undefined : new ImageFullUrl(undefined, t, 200);
}

/** The wholesale keys that are read only for their kinds. */
function checkUnkeptWholesale(json: JsonMap, issues: ConfigIssues): void {
  // block() covers a missing tax block, so the property read cannot throw.
  text(block(json.tax).type, 'wholesale.tax.type', issues);
  const shop = json.in_house_shop;
  // Without the guard a wholesale block that has no shop would make the property reads below
  // throw.
  if (isMap(shop)) {
    strictInt(shop.id, 'wholesale.in_house_shop.id', issues);
    text(shop.name, 'wholesale.in_house_shop.name', issues);
    text(shop.slug, 'wholesale.in_house_shop.slug', issues);
    imageFullUrl(shop.image_full_url, 'wholesale.in_house_shop.image_full_url', issues);
    imageFullUrl(shop.banner_full_url, 'wholesale.in_house_shop.banner_full_url', issues);
    // The vacation is nested once more and needs its own check, for the same reason.
    if (isMap(shop.vacation)) {
      for (const key of ['duration_type', 'start_date', 'end_date', 'note']) {
        text(shop.vacation[key], `wholesale.in_house_shop.vacation.${key}`, issues);
      }
    }
  }
  const hero = json.hero_sections;
  if (isMap(hero)) {
    for (const name of ['products', 'manufacturers']) {
      const section = hero[name];
      // Each section is optional, and skipping one leaves the other to be checked.
      if (!isMap(section)) continue;
      for (const key of ['title', 'sub_title', 'trust_text']) {
        // Both loop variables go into the path, so a bad title of the first section is listed as
        // "wholesale.hero_sections.products.title".
        text(section[key], `wholesale.hero_sections.${name}.${key}`, issues);
      }
      looseImage(section.image_full_url, `wholesale.hero_sections.${name}`, issues);
    }
  }
}

export class WholesaleConfig {
  constructor(
    readonly status: boolean,
    readonly orderSettings: WholesaleOrderSettings,
    readonly shipping: WholesaleShipping,
    readonly trustPolicy: WholesaleTrustPolicy[] | undefined,
    readonly shoppingAssistant: boolean,
  ) {}

  /**
   * A block without any keys still gives a complete record with everything off. Whether there is a
   * block at all is decided by the caller.
   */
  static fromJson(json: JsonMap, issues = new ConfigIssues()): WholesaleConfig {
    // Runs first, so misfits among the dropped keys are noted before those of the kept ones.
    checkUnkeptWholesale(json, issues);
    // Order settings and shipping are built from empty blocks when missing, so they can be read
    // without a check. The trust policy can be undefined. The assistant switch comes from the ai
    // block inside wholesale and is separate from the one ConfigModel reads at the root.
    return new WholesaleConfig(
      on(json.status),
      WholesaleOrderSettings.fromJson(block(json.order)),
      WholesaleShipping.fromJson(block(json.shipping), issues),
      listOf(json.trust_policy, (m) => WholesaleTrustPolicy.fromJson(m, issues)),
      on(block(json.ai).shopping_assistant),
    );
  }
}

export class ConfigModules {
  constructor(readonly wholesale: boolean) {}

  /**
   * This switch is separate from WholesaleConfig.status. Nothing here combines the two, so a
   * caller that needs both on has to test both.
   */
  static fromJson(json: JsonMap): ConfigModules {
    return new ConfigModules(on(json.wholesale));
  }
}

// ---------------------------------------------------------------------------------------------
// Sign-in, maintenance, version and in-house shop settings
// ---------------------------------------------------------------------------------------------

export class LoginOption {
  /**
   * Undefined means the server did not give a readable switch, which is kept apart from an
   * explicit 0.
   */
  constructor(
    readonly manualLogin: 0 | 1 | undefined,
    readonly otpLogin: 0 | 1 | undefined,
    readonly socialMediaLogin: 0 | 1 | undefined,
  ) {}

  /**
   * The document's keys are shorter than the fields: manual, otp and social.
   */
  static fromJson(json: JsonMap): LoginOption {
    return new LoginOption(flag(json.manual), flag(json.otp), flag(json.social));
  }
}

export class SocialMediaLoginOptions {
  constructor(
    readonly google: number | undefined,
    readonly facebook: number | undefined,
    readonly apple: number | undefined,
  ) {}

  /** 1 for a medium whose status and enabled_for_login are both on, else 0; the later entry wins. */
  static fromMediums(mediums: unknown[], issues = new ConfigIssues()): SocialMediaLoginOptions {
    // Collects by name first and picks the known names at the end, so a repeated name overwrites
    // its earlier value.
    const values: Record<string, number> = {};
    for (const medium of maps(mediums)) {
      const name = text(medium.medium, 'authentication.customer.social_mediums[].medium', issues);
      // A readable switch that is off and one that is missing both give 0: {status: 1} without
      // enabled_for_login is enough to turn a listed medium off.
      const value = flag(medium.status) === 1 && flag(medium.enabled_for_login) === 1 ? 1 : 0;
      // An entry without a readable name cannot be assigned to a medium, so it is skipped.
      if (name !== undefined) values[name] = value;
    }
    // A medium that was not listed is undefined, while a listed but disabled one is 0. Names other
    // than these three are dropped here, so supporting a further medium needs a new field.
    return new SocialMediaLoginOptions(values.google, values.facebook, values.apple);
  }
}

export class CustomerLogin {
  constructor(
    readonly loginOption: LoginOption | undefined,
    readonly socialMediaLoginOptions: SocialMediaLoginOptions | undefined,
  ) {}

  /**
   * An empty list of mediums still gives a record, with its three values undefined; a missing list
   * gives no record. Callers that need the difference can rely on it.
   */
  static fromJson(json: JsonMap, issues = new ConfigIssues()): CustomerLogin {
    return new CustomerLogin(
      isMap(json.login_options) ? LoginOption.fromJson(json.login_options) : undefined,
      Array.isArray(json.social_mediums) ? SocialMediaLoginOptions.fromMediums(json.social_mediums, issues) : undefined,
    );
  }
}

export class CustomerVerification {
  constructor(
    readonly status: 0 | 1 | undefined,
    readonly phone: 0 | 1 | undefined,
    readonly email: 0 | 1 | undefined,
    readonly firebase: 0 | 1 | undefined,
  ) {}

  /**
   * The overall status comes from the key "required". ConfigModel reads email and phone of the
   * same block a second time as plain booleans, where an absent switch becomes false instead of
   * undefined.
   */
  static fromJson(json: JsonMap): CustomerVerification {
    return new CustomerVerification(flag(json.required), flag(json.phone), flag(json.email), flag(json.firebase));
  }
}

export class SelectedMaintenanceSystem {
  constructor(readonly customerApp: 0 | 1 | undefined) {}

  /**
   * The key for the customer app is user_app. Other systems in the block are not read.
   */
  static fromJson(json: JsonMap): SelectedMaintenanceSystem {
    return new SelectedMaintenanceSystem(flag(json.user_app));
  }
}

export class MaintenanceMessages {
  constructor(
    readonly businessNumber: 0 | 1 | undefined,
    readonly businessEmail: 0 | 1 | undefined,
    readonly title: string | undefined,
    readonly body: string | undefined,
  ) {}

  /**
   * The two switches say what to show and are lenient; title and body are strict and can be
   * undefined even though the record exists.
   */
  static fromJson(json: JsonMap, issues = new ConfigIssues()): MaintenanceMessages {
    return new MaintenanceMessages(
      flag(json.show_business_number),
      flag(json.show_business_email),
      text(json.title, 'maintenance.message.title', issues),
      text(json.body, 'maintenance.message.body', issues),
    );
  }
}

export class MaintenanceTypeAndDuration {
  constructor(
    readonly type: string | undefined,
    readonly startDate: string | undefined,
    readonly endDate: string | undefined,
  ) {}

  /**
   * Dates are kept as the text sent and are not checked for being dates. Use parseIsoDateTime
   * before comparing them, and expect undefined for text it cannot read.
   */
  static fromJson(json: JsonMap, issues = new ConfigIssues()): MaintenanceTypeAndDuration {
    return new MaintenanceTypeAndDuration(
      text(json.type, 'maintenance.duration.type', issues),
      text(json.start_date, 'maintenance.duration.start_date', issues),
      text(json.end_date, 'maintenance.duration.end_date', issues),
    );
  }
}

export class MaintenanceMode {
  constructor(
    readonly maintenanceStatus: 0 | 1 | undefined,
    readonly selectedMaintenanceSystem: SelectedMaintenanceSystem | undefined,
    readonly maintenanceMessages: MaintenanceMessages | undefined,
    readonly maintenanceTypeAndDuration: MaintenanceTypeAndDuration | undefined,
  ) {}

  /**
   * The three nested parts are undefined unless they are maps. Without systems the mode can be on
   * and still not apply to this app.
   */
  static fromJson(json: JsonMap, issues = new ConfigIssues()): MaintenanceMode {
    return new MaintenanceMode(
      flag(json.status),
      isMap(json.systems) ? SelectedMaintenanceSystem.fromJson(json.systems) : undefined,
      isMap(json.message) ? MaintenanceMessages.fromJson(json.message, issues) : undefined,
      isMap(json.duration) ? MaintenanceTypeAndDuration.fromJson(json.duration, issues) : undefined,
    );
  }

  /** Maintenance is on and applies to this customer app. */
  get appliesToCustomerApp(): boolean {
    // Comparing with 1 makes undefined count as no, so {status: 1} without systems gives false.
    // The start and end dates play no part, so a scheduled period has to be evaluated by the
    // caller.
    return this.maintenanceStatus === 1 && this.selectedMaintenanceSystem?.customerApp === 1;
  }
}

/** One platform's entry of the app-version control (the record serves Android and iOS alike). */
export class ForAndroid {
  constructor(
    readonly status: 0 | 1,
    /** The newest version number, such as 16.7.0. */
    readonly version: string | undefined,
    /** The store address of the update. */
    readonly link: string | undefined,
  ) {}

  /**
   * A missing status counts as 0. The version is converted to text because it may be sent as a
   * number, 16.7 giving "16.7". A number cannot hold a trailing zero or a second point, so such
   * versions must be sent as text.
   */
  static fromJson(json: JsonMap): ForAndroid {
    return new ForAndroid(flag(json.status) ?? 0, anyText(json.version), anyText(json.link));
  }
}

export class UserAppVersionControl {
  constructor(
    readonly forAndroid: ForAndroid | undefined,
    readonly forIos: ForAndroid | undefined,
  ) {}

  /**
   * Each platform stands alone: when one entry is missing or not a map, the other is still read.
   */
  static fromJson(json: JsonMap): UserAppVersionControl {
    return new UserAppVersionControl(
      isMap(json.android) ? ForAndroid.fromJson(json.android) : undefined,
      isMap(json.ios) ? ForAndroid.fromJson(json.ios) : undefined,
    );
  }
}

export class InhouseVacationAdd {
  constructor(
    readonly status: boolean,
    readonly startDate: Date | undefined,
    readonly endDate: Date | undefined,
    readonly vacationDurationType: VacationDurationType | undefined,
    readonly note: string | undefined,
  ) {}

  static fromJson(json: JsonMap, issues = new ConfigIssues()): InhouseVacationAdd {
    let type: VacationDurationType | undefined;
    // Held as the raw value so that "not sent" and "sent but unknown" can be told apart below;
    // only the second is an issue.
    const wire = json.vacation_duration_type;
    if (wire !== undefined && wire !== null) {
      // The text "until_change" gives the member untilChange; "forever" gives undefined and is
      // noted.
      type = vacationDurationTypeFromWire(wire);
      if (type === undefined) issues.note('in_house_shop.vacation.vacation_duration_type');
    }
    // The dates become Date objects, a bare date meaning local midnight. Text that cannot be
    // parsed gives undefined without a note, so a missing end date does not prove that none was
    // sent.
    return new InhouseVacationAdd(
      on(json.status),
      parseIsoDateTime(anyText(json.start_date)),
      parseIsoDateTime(anyText(json.end_date)),
      type,
      text(json.note, 'in_house_shop.vacation.note', issues),
    );
  }
}

export class InhouseTemporaryClose {
  constructor(readonly status: boolean) {}
}

export class InHouseShop {
  /**
   * Many neighbouring parameters share the type "string or undefined", so two swapped arguments
   * would compile without an error. Keep the order here and in fromJson the same.
   */
  constructor(
    readonly id: number | undefined,
    readonly sellerId: number | undefined,
    readonly authorType: string | undefined,
    readonly name: string | undefined,
    readonly slug: string | undefined,
    readonly contact: string | undefined,
    readonly address: string | undefined,
    readonly image: string | undefined,
    readonly imageStorageType: string | undefined,
    readonly banner: string | undefined,
    readonly bannerStorageType: string | undefined,
    readonly offerBanner: string | undefined,
    readonly offerBannerStorageType: string | undefined,
    readonly bottomBanner: string | undefined,
    readonly bottomBannerStorageType: string | undefined,
    readonly vacationDurationType: number | undefined,
    readonly vacationStartDate: string | undefined,
    readonly vacationEndDate: string | undefined,
    readonly vacationNote: string | undefined,
    readonly vacationStatus: boolean | undefined,
    readonly temporaryClose: boolean | undefined,
    readonly updatedAt: string | undefined,
    readonly createdAt: string | undefined,
    readonly imageFullUrl: ImageFullUrl | undefined,
    readonly bannerFullUrl: ImageFullUrl | undefined,
    readonly offerBannerFullUrl: ImageFullUrl | undefined,
    readonly bottomBannerFullUrl: ImageFullUrl | undefined,
    readonly tinCertificateFullUrl: ImageFullUrl | undefined,
  ) {}

  /**
   * Reads the same block as InhouseVacationAdd and InhouseTemporaryClose, but by stricter rules
   * and with the vacation dates left as text. Values can therefore differ between the records: a
   * temporary_close of 1 is true there and undefined here.
   */
  static fromJson(json: JsonMap, issues = new ConfigIssues()): InHouseShop {
    const at = 'in_house_shop';
    // Builds value and path from one key, so the two cannot drift apart.
    const t = (key: string) => text(json[key], `${at}.${key}`, issues);
    const img = (key: string) => strictImageFullUrl(json[key], `${at}.${key}`, issues);
    // An empty map stands in for a missing vacation, which makes the vacation fields below
    // undefined.
    const vacation = block(json.vacation);
    // Held separately because on() turns a missing value into false. The test for undefined and
    // null further down keeps "not sent" distinct from "off".
    const vacationStatus = vacation.status;
    // The vacation type is read as a whole number here, so the text "until_change" gives undefined
    // and no issue; the member form is found in InhouseVacationAdd.
    return new InHouseShop(
      strictInt(json.id, `${at}.id`, issues),
      strictInt(json.seller_id, `${at}.seller_id`, issues),
      t('author_type'),
      t('name'),
      t('slug'),
      t('contact'),
      t('address'),
      t('image'),
      t('image_storage_type'),
      t('banner'),
      t('banner_storage_type'),
      t('offer_banner'),
      t('offer_banner_storage_type'),
      t('bottom_banner'),
      t('bottom_banner_storage_type'),
      wholeNumber(vacation.vacation_duration_type),
      text(vacation.start_date, `${at}.vacation.start_date`, issues),
      text(vacation.end_date, `${at}.vacation.end_date`, issues),
      text(vacation.note, `${at}.vacation.note`, issues),
      vacationStatus === undefined || vacationStatus === null ? undefined : on(vacationStatus),
      strictBool(json.temporary_close, `${at}.temporary_close`, issues),
      t('updated_at'),
      t('created_at'),
      img('image_full_url'),
      img('banner_full_url'),
      img('offer_banner_full_url'),
      img('bottom_banner_full_url'),
      img('tin_certificate_full_url'),
    );
  }
}

// ---------------------------------------------------------------------------------------------
// The configuration document
// ---------------------------------------------------------------------------------------------

/** The keys the reader meets for their kinds only (nothing of them is kept). */
function checkUnkeptRootKeys(b: Record<string, JsonMap>, issues: ConfigIssues): void {
  // The blocks arrive already normalised by the caller, so their properties can be read without
  // guards.
  text(b.company.name, 'company.name', issues);
  for (const key of ['logo_full_url', 'cover_image_full_url', 'fav_icon_full_url']) {
    imageFullUrl(b.company[key], `company.${key}`, issues);
  }
  // The nested blocks need the same treatment, since the caller normalised the outer level only.
  const colors = block(b.theme.colors);
  text(colors.primary, 'theme.colors.primary', issues);
  text(colors.secondary, 'theme.colors.secondary', issues);
  const units = b.business.units;
  // One note covers the whole list, however many units are not text. A value that is not a list is
  // passed over without a note.
  if (Array.isArray(units) && units.some((unit) => typeof unit !== 'string')) issues.note('business.units[]');
  const announcement = block(b.business.announcement);
  for (const key of ['color', 'text_color', 'text']) {
    text(announcement[key], `business.announcement.${key}`, issues);
  }
  // Works as a loop over the map elements; the returned texts are thrown away.
  listOf(b.customer.social_mediums, (m) => text(m.medium, 'authentication.customer.social_mediums[].medium', issues));
  text(b.customer.forgot_password_method, 'authentication.customer.forgot_password_method', issues);
  text(b.tax.type, 'tax.type', issues);
}

/**
 * The marketplace server's configuration document. Lenient for switches, numbers, blocks and
 * lists; strict kinds that meet a misfit read as absent and are listed in `issues`.
 */
export class ConfigModel {
  /**
   * Kept as the text that flagString gives, not as a boolean, so do not test it for truthiness:
   * the text "0" is truthy. The same goes for referralStatus.
   */
  digitalProductEnabled: string | undefined;
  defaultCurrencyId: number | undefined;
  digitalPayment = false;
  cashOnDelivery = false;
  companyPhone: string | undefined;
  companyEmail: string | undefined;
  /**
   * Switches typed without undefined treat "not sent" as 0. Those typed with undefined, such as
   * billingInputByCustomer, leave that case for the caller to decide.
   */
  countryRestriction: 0 | 1 = 0;
  zipCodeRestriction: 0 | 1 = 0;
  baseUrls: BaseUrls | undefined;
  staticUrls: StaticUrls | undefined;
  /** Not in the document: the configuration holder fills it from the FAQ request. */
  faq: readonly Faq[] | undefined;
  currencyList: CurrencyList[] | undefined;
  currencySymbolPosition: string | undefined;
  businessMode: string | undefined;
  languages: Language[] | undefined;
  colors: ColorsModel[] | undefined;
  shippingMethod: string | undefined;
  emailVerification = false;
  phoneVerification = false;
  countryCode: string | undefined;
  currencyModel: string | undefined;
  softwareVersion: string | undefined;
  /**
   * The number of fraction digits for amounts. fromJson sets the fallback of 1 again, so a new
   * default has to be changed in both places.
   */
  decimalPoint = 1;
  inHouseShippingType: string | undefined;
  billingInputByCustomer: 0 | 1 | undefined;
  walletStatus: 0 | 1 | undefined;
  /**
   * Falls back to 1 and not 0, which keeps a division by the rate defined when the server sends
   * none. A sent 0 is still kept.
   */
  loyaltyPointExchangeRate = 1;
  loyaltyPointMinimumPoint: number | undefined;
  paymentMethods: PaymentMethods[] | undefined;
  offlinePayment: OfflinePayment | undefined;
  /**
   * One directory for the logos of all methods; the methods themselves hold file names only.
   */
  paymentMethodImagePath: string | undefined;
  referralStatus: string | undefined;
  activeTheme: string | undefined;
  popularTags: PopularTags[] | undefined;
  guestCheckout: 0 | 1 = 0;
  addFundsStatus: 0 | 1 = 0;
  addFundsMinimumAmount = 0;
  /**
   * 0 is both the fallback and a possible sent value, so the two cannot be told apart here. The
   * same is true of the minimum.
   */
  addFundsMaximumAmount = 0;
  referralSignupUrl: string | undefined;
  orderVerification: 0 | 1 | undefined;
  /**
   * Starts as a real record, like customerLogin and customerVerification below, so reading its
   * status needs no check.
   */
  inhouseTemporaryClose = new InhouseTemporaryClose(false);
  inhouseVacation: InhouseVacationAdd | undefined;
  mapStatus: 0 | 1 | undefined;
  defaultLocation: DefaultLocation | undefined;
  userAppVersionControl: UserAppVersionControl | undefined;
  maintenanceMode: MaintenanceMode | undefined;
  customerLogin = new CustomerLogin(undefined, undefined);
  customerVerification = new CustomerVerification(undefined, undefined, undefined, undefined);
  refundDayLimit: number | undefined;
  otpResendSeconds: number | undefined;
  /** Not in the document: set by the holder on the fresh copy it hands to `onFetched`. */
  hasCachedConfig: boolean | undefined;
  /** Not in the document: whether the cached copy of the same run showed maintenance. */
  cachedMaintenanceActive: boolean | undefined;
  blogUrl: string | undefined;
  productPriceMax: number | undefined;
  productPriceMin: number | undefined;
  inHouseShop: InHouseShop | undefined;
  taxIncluded: 0 | 1 | undefined;
  imageMaxSizeMb: number | undefined;
  fileMaxSizeMb: number | undefined;
  companyReliability: CompanyReliability[] | undefined;
  aiEnabled = false;
  /**
   * Undefined when the server sends no wholesale map, as distinct from a record whose status is
   * off. The same holds for auction and modules.
   */
  wholesale: WholesaleConfig | undefined;
  modules: ConfigModules | undefined;
  auction: AuctionConfig | undefined;
  aiShoppingAssistant = false;

  /** The keys whose values had the wrong kind (read as absent). */
  readonly issues: readonly string[];

  /**
   * Private, so fromJson is the way to get an instance and the collector is the one used for that
   * read.
   */
  private constructor(issues: ConfigIssues) {
    // Taken before any key has been read. The list fills up afterwards, so this depends on keys
    // being the collector's own growing array; a copy made here would stay empty.
    this.issues = issues.keys;
  }

  /** Reads any decoded reply body; never fails. */
  static fromJson(body: unknown): ConfigModel {
    const issues = new ConfigIssues();
    const config = new ConfigModel(issues);
    // A body that is no map, such as null, text or a list, ends as an empty root and gives a model
    // made of defaults.
    const root = block(ApiEnvelope.content(body));
    // Missing blocks become empty maps here, which is why the reads below need no guards. Each
    // parent has to be resolved before the blocks taken from it.
    const company = block(root.company);
    const theme = block(root.theme);
    const business = block(root.business);
    const priceRange = block(business.product_unit_price_range);
    const currency = block(root.currency);
    const order = block(root.order);
    const shipping = block(root.shipping);
    const map = block(shipping.map);
    const payment = block(root.payment);
    const offline = block(payment.offline_payment);
    const wallet = block(root.wallet);
    const addFunds = block(wallet.add_funds);
    const loyalty = block(root.loyalty_point);
    const referral = block(root.referral);
    const authentication = block(root.authentication);
    const customer = block(authentication.customer);
    const verification = block(customer.verification);
    const appVersions = block(root.app_versions);
    const customerVersions = block(appVersions.customer);
    const inHouse = block(root.in_house_shop);
    const tax = block(root.tax);
    const ai = block(root.ai);
    const media = block(root.media);
    const uploadLimits = block(media.upload_limits);
    const urls = block(root.urls);
    // The dropped keys are checked before the kept ones are read, so their notes come first.
    checkUnkeptRootKeys({ company, theme, business, customer, tax }, issues);

    // company
    config.companyPhone = anyText(company.phone);
    // Strict, unlike the phone above it: a number here is a misfit and leaves the address
    // undefined.
    config.companyEmail = text(company.email, 'company.email', issues);
    config.countryCode = text(company.country_code, 'company.country_code', issues);
    config.companyReliability = listOf(company.reliability, (m) => CompanyReliability.fromJson(m, issues));
    // theme
    config.activeTheme = text(theme.active, 'theme.active', issues);
    // business
    config.digitalProductEnabled = flagString(business.digital_product_enabled);
    config.businessMode = text(business.mode, 'business.mode', issues);
    config.colors = listOf(business.colors, (m) => ColorsModel.fromJson(m, issues));
    config.softwareVersion = text(business.software_version, 'business.software_version', issues);
    // The ?? operator replaces only a missing result, so 0 digits stays 0; the || operator would
    // turn it into 1.
    config.decimalPoint = wholeNumber(business.decimal_point) ?? 1;
    config.popularTags = listOf(business.popular_tags, (m) => PopularTags.fromJson(m, issues));
    config.productPriceMax = realNumber(priceRange.max);
    config.productPriceMin = realNumber(priceRange.min);
    // currency
    config.defaultCurrencyId = wholeNumber(currency.default_id);
    // Elements that are not maps are left out, so positions can differ from those in the document.
    // Find a currency by its id or code, not by its index.
    config.currencyList = listOf(currency.list, (m) => CurrencyList.fromJson(m, issues));
    config.currencySymbolPosition = text(currency.symbol_position, 'currency.symbol_position', issues);
    config.currencyModel = text(currency.model, 'currency.model', issues);
    // languages
    config.languages = listOf(root.languages, (m) => Language.fromJson(m, issues));
    // order
    config.billingInputByCustomer = flag(order.billing_input_by_customer);
    // The fallback narrows the type to 0 or 1; without it an absent switch would be undefined, as
    // it is for the two order switches around it.
    config.guestCheckout = flag(order.guest_checkout) ?? 0;
    config.orderVerification = flag(order.order_verification);
    config.refundDayLimit = wholeNumber(order.refund_day_limit);
    // shipping
    config.countryRestriction = flag(shipping.country_restriction) ?? 0;
    config.zipCodeRestriction = flag(shipping.zip_code_restriction) ?? 0;
    config.shippingMethod = text(shipping.method, 'shipping.method', issues);
    config.inHouseShippingType = text(shipping.in_house_shipping_type, 'shipping.in_house_shipping_type', issues);
    config.mapStatus = flag(map.status);
    // Tests the raw value and not a block() result, because an empty block would give a location
    // with two undefined coordinates instead of no location.
    config.defaultLocation = isMap(map.default_location) ? DefaultLocation.fromJson(map.default_location) : undefined;
    // payment
    config.digitalPayment = on(payment.digital_payment);
    config.cashOnDelivery = on(payment.cash_on_delivery);
    config.paymentMethods = listOf(payment.methods, (m) => PaymentMethods.fromJson(m, issues));
    // Looks through the methods in the order sent and takes the first directory found. Methods
    // without a usable image_url give undefined and are passed over, so a cash method at the front
    // does not end the search.
    config.paymentMethodImagePath = maps(payment.methods)
      .map((m) => urlDirectory(m.image_url))
      .find((directory) => directory !== undefined);
    // The status decides whether the record exists, since the record itself holds nothing. A block
    // with status 0 is not read further, so its other keys are not checked either.
    config.offlinePayment = flag(offline.status) === 1 ? OfflinePayment.fromJson(offline, issues) : undefined;
    // wallet
    config.walletStatus = flag(wallet.status);
    config.addFundsStatus = flag(addFunds.status) ?? 0;
    // An amount sent as the text "10.50" gives 10.5; one that cannot be read, such as "ten", gives
    // 0.
    config.addFundsMinimumAmount = realNumber(addFunds.minimum_amount) ?? 0;
    config.addFundsMaximumAmount = realNumber(addFunds.maximum_amount) ?? 0;
    // loyalty_point
    config.loyaltyPointExchangeRate = realNumber(loyalty.exchange_rate) ?? 1;
    config.loyaltyPointMinimumPoint = wholeNumber(loyalty.minimum_point);
    // referral
    config.referralStatus = flagString(referral.status);
    config.referralSignupUrl = text(referral.signup_url, 'referral.signup_url', issues);
    // authentication
    config.emailVerification = on(verification.email);
    config.phoneVerification = on(verification.phone);
    // Gets the whole customer block, since the login options and the social mediums lie side by
    // side in it.
    config.customerLogin = CustomerLogin.fromJson(customer, issues);
    config.customerVerification = CustomerVerification.fromJson(verification);
    config.otpResendSeconds = wholeNumber(authentication.otp_resend_seconds);
    // maintenance
    config.maintenanceMode = isMap(root.maintenance) ? MaintenanceMode.fromJson(root.maintenance, issues) : undefined;
    // app_versions
    config.userAppVersionControl =
      Object.keys(customerVersions).length > 0 ? UserAppVersionControl.fromJson(customerVersions) : undefined;
    // in_house_shop
    config.inhouseTemporaryClose = new InhouseTemporaryClose(on(inHouse.temporary_close));
    // The test is for a map, so an empty vacation block still gives a record, with its status off
    // and no dates.
    config.inhouseVacation = isMap(inHouse.vacation)
      ? InhouseVacationAdd.fromJson(inHouse.vacation, issues)
      : undefined;
    config.inHouseShop = Object.keys(inHouse).length > 0 ? InHouseShop.fromJson(inHouse, issues) : undefined;
    // tax
    config.taxIncluded = flag(tax.is_included);
    // ai
    config.aiEnabled = on(ai.enabled);
    // The assistant switch at the root of the document; WholesaleConfig holds its own.
    config.aiShoppingAssistant = on(ai.shopping_assistant);
    // media
    config.baseUrls = isMap(media.base_urls) ? BaseUrls.fromJson(media.base_urls, issues) : undefined;
    config.imageMaxSizeMb = wholeNumber(uploadLimits.image_max_size_mb);
    config.fileMaxSizeMb = wholeNumber(uploadLimits.file_max_size_mb);
    // urls
    config.staticUrls = Object.keys(urls).length > 0 ? StaticUrls.fromJson(urls, issues) : undefined;
    // The blog address is read here although it lies in the same block as the static addresses, so
    // it does not depend on that record being built.
    config.blogUrl = text(urls.blog, 'urls.blog', issues);
    // auction, wholesale, modules
    config.auction = isMap(root.auction) ? AuctionConfig.fromJson({ ...root.auction }, issues) : undefined;
    // Uses a map test where the shop uses a key count, so an empty wholesale block gives a record
    // with everything off, not undefined.
    config.wholesale = isMap(root.wholesale) ? WholesaleConfig.fromJson({ ...root.wholesale }, issues) : undefined;
    config.modules = isMap(root.modules) ? ConfigModules.fromJson(root.modules) : undefined;
    return config;
  }

  /** Maintenance is on for this customer app (status 1 and the customer-app system 1). */
  get showsMaintenance(): boolean {
    // No maintenance block means no maintenance.
    return this.maintenanceMode?.appliesToCustomerApp ?? false;
  }

  /** The version the server names for the app ("0" when any part of the path is missing). */
  get serverAppVersion(): string {
    // Only the Android entry is consulted, so a document with just an iOS entry gives "0". The
    // entry's status is not looked at; a caller that cares about it must read
    // userAppVersionControl.
    return this.userAppVersionControl?.forAndroid?.version ?? '0';
  }
}
