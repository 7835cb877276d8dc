import { isMap, type JsonMap } from '../../../../data/model/json';
import {
  JsonReadError,
  strictBool,
  strictInt,
  strictMap,
  strictMapList,
  strictNumber,
  strictText,
  textForm,
} from '../../../../data/model/json_rules';

/*
 * The readers the assistant's records of both modes share. The assistant's replies are read
 * strictly: a value of another type than the record expects makes the whole reply unreadable, and
 * the holder then treats the request as failed. A missing key and a JSON null are the same.
 */

/** A list of objects, empty when absent; a non-list or an element that is no object fails the read. */
export function objectList<T>(json: JsonMap, key: string, read: (item: JsonMap) => T): T[] {
  return strictMapList(json, key, read) ?? [];
}

/** A list whose elements are kept in their text form (an option 42 is "42"). */
function textList(json: JsonMap, key: string): string[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonReadError(key, 'a list');
  return value.map(textForm);
}

/** The colour of a product: its shown name and its code (a hex text such as "#1E90FF"). */
export class AiShoppingColorModel {
  constructor(
    readonly name: string | undefined,
    readonly code: string | undefined,
  ) {}

  static fromJson(json: JsonMap): AiShoppingColorModel {
    return new AiShoppingColorModel(strictText(json, 'name'), strictText(json, 'code'));
  }
}

/** A colour's picture: read so its types are checked; nothing shows it. */
function checkColorImage(json: JsonMap): void {
  strictText(json, 'code');
  strictText(json, 'url');
}

/** An option group: `name` is the key the preselection's choices use, `title` the shown name. */
export class AiShoppingChoiceOptionModel {
  constructor(
    readonly name: string | undefined,
    readonly title: string | undefined,
    readonly options: readonly string[],
  ) {}

  static fromJson(json: JsonMap): AiShoppingChoiceOptionModel {
    return new AiShoppingChoiceOptionModel(
      strictText(json, 'name'),
      strictText(json, 'title'),
      textList(json, 'options'),
    );
  }
}

/** A priced physical variant: `type` is its variant key ("Blue-XL"), `qty` its stock. */
export class AiShoppingVariationModel {
  constructor(
    readonly type: string,
    readonly price: number,
    readonly sku: string | undefined,
    readonly qty: number | undefined,
  ) {}

  static fromJson(json: JsonMap): AiShoppingVariationModel {
    return new AiShoppingVariationModel(
      strictText(json, 'type') ?? '',
      strictNumber(json, 'price') ?? 0,
      strictText(json, 'sku'),
      strictInt(json, 'qty'),
    );
  }
}

/** A file format of a digital product ("pdf-A4", labelled "Pdf - A4") and its price. */
export class AiShoppingDigitalVariationModel {
  constructor(
    readonly variantKey: string,
    readonly label: string,
    readonly price: number,
  ) {}

  static fromJson(json: JsonMap): AiShoppingDigitalVariationModel {
    strictText(json, 'sku');
    return new AiShoppingDigitalVariationModel(
      strictText(json, 'variant_key') ?? '',
      strictText(json, 'label') ?? '',
      strictNumber(json, 'price') ?? 0,
    );
  }
}

/** The extensions map: extension name to its option texts; a value that is no list fails the read. */
function readExtensions(json: JsonMap): ReadonlyMap<string, readonly string[]> | undefined {
  const value = json.digital_product_extensions;
  if (!isMap(value)) return undefined;
  const extensions = new Map<string, readonly string[]>();
  for (const [name, options] of Object.entries(value)) {
    if (!Array.isArray(options)) throw new JsonReadError(`digital_product_extensions.${name}`, 'a list');
    extensions.set(name, options.map(textForm));
  }
  return extensions;
}

function capitalised(text: string): string {
  return text === '' ? text : text[0].toUpperCase() + text.slice(1);
}

/**
 * The formats of a digital product: the server's own list when it sends one, else one format per
 * option of each extension, priced from "digital_variation" by its key, or at the unit price.
 */
function readDigitalVariations(
  json: JsonMap,
  extensions: ReadonlyMap<string, readonly string[]> | undefined,
): AiShoppingDigitalVariationModel[] {
  const listed = json.digital_variations;
  if (Array.isArray(listed) && listed.length > 0) {
    return objectList(json, 'digital_variations', AiShoppingDigitalVariationModel.fromJson);
  }
  if (!extensions) return [];
  const prices = objectList(json, 'digital_variation', (entry) => ({
    key: strictText(entry, 'variant_key'),
    price: strictNumber(entry, 'price'),
  }));
  const base = strictNumber(json, 'unit_price') ?? 0;
  const priceFor = (key: string) => {
    const entry = prices.find((candidate) => candidate.key === key);
    return entry?.price ?? base;
  };
  const built: AiShoppingDigitalVariationModel[] = [];
  for (const [name, options] of extensions) {
    for (const option of options) {
      const key = `${name}-${option}`;
      built.push(new AiShoppingDigitalVariationModel(key, `${capitalised(name)} - ${option}`, priceFor(key)));
    }
  }
  return built;
}

/** The first key that is present wins; the second is consulted only when the first is missing. */
function firstPresent<T>(json: JsonMap, keys: readonly string[], read: (json: JsonMap, key: string) => T): T {
  const key = keys.find((candidate) => json[candidate] !== undefined && json[candidate] !== null) ?? keys[0];
  return read(json, key);
}

/** What both modes read of a suggested product, before each keeps its own fields. */
export type SuggestedProductFields = ReturnType<typeof readSuggestedProduct>;

/** Reads (and type-checks) every key of a suggested product. */
export function readSuggestedProduct(json: JsonMap) {
  strictText(json, 'discount_formatted');
  objectList(json, 'color_images', checkColorImage);
  const extensions = readExtensions(json);
  return {
    id: strictInt(json, 'id') ?? 0,
    name: strictText(json, 'name') ?? '',
    slug: strictText(json, 'slug'),
    unitPrice: strictNumber(json, 'unit_price') ?? 0,
    unitPriceFormatted: strictText(json, 'unit_price_formatted'),
    discount: strictNumber(json, 'discount'),
    discountType: strictText(json, 'discount_type'),
    discountedPrice: strictNumber(json, 'discounted_price'),
    discountedPriceFormatted: strictText(json, 'discounted_price_formatted'),
    rating: firstPresent(json, ['rating', 'avg_rating'], strictNumber),
    reviewsCount: firstPresent(json, ['reviews_count', 'rating_count'], strictInt),
    thumbnail: strictText(json, 'thumbnail'),
    thumbnailFullUrl: strictText(json, 'thumbnail_full_url'),
    currentStock: strictInt(json, 'current_stock'),
    productType: strictText(json, 'product_type'),
    colors: objectList(json, 'colors', AiShoppingColorModel.fromJson),
    choiceOptions: objectList(json, 'choice_options', AiShoppingChoiceOptionModel.fromJson),
    variation: objectList(json, 'variation', AiShoppingVariationModel.fromJson),
    digitalVariations: readDigitalVariations(json, extensions),
    digitalProductExtensions: extensions,
    minimumOrderQty: strictInt(json, 'minimum_order_qty'),
  };
}

/** What both modes keep of a suggested product, and the product's own questions. */
export abstract class SuggestedProductBase {
  readonly id: number;
  readonly name: string;
  readonly slug: string | undefined;
  readonly unitPrice: number;
  readonly discount: number | undefined;
  readonly discountType: string | undefined;
  readonly discountedPrice: number | undefined;
  readonly thumbnail: string | undefined;
  readonly thumbnailFullUrl: string | undefined;
  readonly currentStock: number | undefined;
  readonly productType: string | undefined;
  readonly colors: readonly AiShoppingColorModel[];
  readonly choiceOptions: readonly AiShoppingChoiceOptionModel[];
  readonly digitalVariations: readonly AiShoppingDigitalVariationModel[];
  readonly minimumOrderQty: number | undefined;
  /** Each mode keeps its own variants. */
  abstract readonly variation: readonly { readonly type: string }[];

  protected constructor(fields: SuggestedProductFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.slug = fields.slug;
    this.unitPrice = fields.unitPrice;
    this.discount = fields.discount;
    this.discountType = fields.discountType;
    this.discountedPrice = fields.discountedPrice;
    this.thumbnail = fields.thumbnail;
    this.thumbnailFullUrl = fields.thumbnailFullUrl;
    this.currentStock = fields.currentStock;
    this.productType = fields.productType;
    this.colors = fields.colors;
    this.choiceOptions = fields.choiceOptions;
    this.digitalVariations = fields.digitalVariations;
    this.minimumOrderQty = fields.minimumOrderQty;
  }

  get isDigital(): boolean {
    return this.productType === 'digital' || this.digitalVariations.length > 0;
  }

  get hasChoiceOptions(): boolean {
    return this.choiceOptions.length > 0;
  }

  get hasColors(): boolean {
    return this.colors.length > 0;
  }

  get hasPhysicalVariations(): boolean {
    return this.variation.length > 0;
  }
}

/** What a product card starts with: the chosen option per option name, colour, quantity, format. */
export class AiShoppingPreselectModel {
  constructor(
    readonly choices: ReadonlyMap<string, string> | undefined,
    readonly color: string | undefined,
    readonly qty: number | undefined,
    readonly variantKey: string | undefined,
  ) {}

  static fromJson(json: JsonMap): AiShoppingPreselectModel {
    const raw = json.choices;
    const choices = isMap(raw)
      ? new Map(Object.entries(raw).map(([name, value]) => [name, textForm(value)] as const))
      : undefined;
    return new AiShoppingPreselectModel(
      choices,
      strictText(json, 'color'),
      strictInt(json, 'qty'),
      strictText(json, 'variant_key'),
    );
  }
}

/** A shop whose part of the cart is below its minimum order, in the server's formatted amounts. */
export class AiShoppingShopMinimumModel {
  constructor(
    readonly shop: string,
    readonly current: string,
    readonly required: string,
    readonly shortfall: string,
  ) {}

  static fromJson(json: JsonMap): AiShoppingShopMinimumModel {
    return new AiShoppingShopMinimumModel(
      strictText(json, 'shop') ?? '',
      strictText(json, 'current') ?? '',
      strictText(json, 'required') ?? '',
      strictText(json, 'shortfall') ?? '',
    );
  }
}

/** What a reply asks the app to do; the wire texts are compared exactly, case included. */
export enum AiShoppingActionType {
  selectVariation = 'select_variation',
  needsConfirmation = 'needs_confirmation',
  added = 'added',
  updated = 'updated',
  minimumNotMet = 'minimum_not_met',
  checkout = 'checkout',
  unknown = 'unknown',
}

const WIRE_TYPES: readonly AiShoppingActionType[] = [
  AiShoppingActionType.selectVariation,
  AiShoppingActionType.needsConfirmation,
  AiShoppingActionType.added,
  AiShoppingActionType.updated,
  AiShoppingActionType.minimumNotMet,
  AiShoppingActionType.checkout,
];

/** The action kind of a wire text; any other text (another case, "unknown" itself) is `unknown`. */
export function parseActionType(text: string): AiShoppingActionType {
  return WIRE_TYPES.find((type) => type === text) ?? AiShoppingActionType.unknown;
}

function optional<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

/**
 * One action of a reply. Its keys fall back to nothing when they are missing or of another type,
 * so one odd action never makes the products and the text of its reply unreadable.
 */
export class AiShoppingActionModel {
  constructor(
    readonly type: AiShoppingActionType,
    readonly preselect: AiShoppingPreselectModel | undefined,
    readonly shops: readonly AiShoppingShopMinimumModel[] | undefined,
    readonly productId: number | undefined,
    readonly buyNow: boolean | undefined,
    readonly url: string | undefined,
    readonly quantity: number | undefined,
  ) {}

  static fromJson(json: JsonMap): AiShoppingActionModel {
    const type = typeof json.type === 'string' ? json.type : '';
    const preselect = isMap(json.preselect)
      ? optional(() => AiShoppingPreselectModel.fromJson(json.preselect as JsonMap))
      : undefined;
    const shops = Array.isArray(json.shops)
      ? objectList(json, 'shops', AiShoppingShopMinimumModel.fromJson)
      : undefined;
    optional(() => strictText(json, 'name'));
    return new AiShoppingActionModel(
      parseActionType(type),
      preselect,
      shops,
      optional(() => strictInt(json, 'product_id')),
      optional(() => strictBool(json, 'buy_now')),
      optional(() => strictText(json, 'url')),
      optional(() => strictInt(json, 'quantity')),
    );
  }
}

/** One stored message of a session, with the picture and products it carried. */
export class AssistantHistoryMessage<P> {
  constructor(
    readonly id: number,
    readonly role: string,
    readonly content: string | undefined,
    readonly imageUrl: string | undefined,
    readonly products: readonly P[],
  ) {}

  get isUser(): boolean {
    return this.role === 'user';
  }

  static reader<P>(readProduct: (json: JsonMap) => P): (json: JsonMap) => AssistantHistoryMessage<P> {
    return (json) => {
      const meta = strictMap(json, 'meta') ?? {};
      strictText(json, 'created_at');
      return new AssistantHistoryMessage(
        strictInt(json, 'id') ?? 0,
        strictText(json, 'role') ?? 'user',
        strictText(json, 'content'),
        strictText(meta, 'image_url'),
        objectList(meta, 'products', readProduct),
      );
    };
  }
}

/** A conversation the server keeps: its title, last activity, message count and (when asked for) its history. */
export class AssistantSession<P> {
  constructor(
    readonly id: number,
    readonly guestId: string | undefined,
    readonly title: string | undefined,
    readonly lastActivityAt: string,
    readonly messagesCount: number | undefined,
    readonly messages: readonly AssistantHistoryMessage<P>[],
  ) {}

  static reader<P>(readProduct: (json: JsonMap) => P): (json: JsonMap) => AssistantSession<P> {
    const readMessage = AssistantHistoryMessage.reader(readProduct);
    return (json) => {
      strictInt(json, 'customer_id');
      strictText(json, 'locale');
      strictText(json, 'created_at');
      strictText(json, 'updated_at');
      return new AssistantSession(
        strictInt(json, 'id') ?? 0,
        strictText(json, 'guest_id'),
        strictText(json, 'title'),
        strictText(json, 'last_activity_at') ?? '',
        strictInt(json, 'messages_count'),
        objectList(json, 'messages', readMessage),
      );
    };
  }
}

/** The answer to one sent message: the assistant's text, the products it suggests and its actions. */
export class AssistantReply<P> {
  constructor(
    readonly reply: string,
    readonly products: readonly P[],
    readonly actions: readonly AiShoppingActionModel[],
  ) {}

  static reader<P>(readProduct: (json: JsonMap) => P): (json: JsonMap) => AssistantReply<P> {
    return (json) => {
      strictBool(json, 'status');
      strictText(json, 'intent');
      return new AssistantReply(
        strictText(json, 'reply') ?? '',
        objectList(json, 'products', readProduct),
        objectList(json, 'actions', AiShoppingActionModel.fromJson),
      );
    };
  }
}
