/*
 * Turns category replies into a three-level tree of mutable records and writes such records back
 * to JSON. A reply body passes through `readPage`, which unwraps the list envelope and hands each
 * item to the reader of its level; a reader builds the common fields and then descends into
 * `childes`. A malformed child or list item throws `JsonReadError`, so a page is read whole or not
 * at all. The controller later changes the records in place, adding children, paging numbers and
 * filter marks.
 */
import { ApiListEnvelope } from '../../../../data/model/api_list_envelope';
import { ImageFullUrl } from '../../../../data/model/image_full_url';
import { isMap, type JsonMap } from '../../../../data/model/json';
import { intTextOrAbsent, JsonReadError, strictInt, strictMap, strictText } from '../../../../data/model/json_rules';

/**
 * The fields shared by all three levels, so that one reader and one writer serve them. Each is
 * optional, and absence is held as undefined.
 */
interface CommonFields {
  id?: number;
  name?: string;
  slug?: string;
  icon?: string;
  parentId?: number;
  position?: number;
  createdAt?: string;
  updatedAt?: string;
  productCount?: number;
}

function readCommon(json: JsonMap): CommonFields {
  return {
    id: strictInt(json, 'id'),
    name: strictText(json, 'name'),
    slug: strictText(json, 'slug'),
    icon: strictText(json, 'icon'),
    parentId: strictInt(json, 'parent_id'),
    position: strictInt(json, 'position'),
    createdAt: strictText(json, 'created_at'),
    updatedAt: strictText(json, 'updated_at'),
    // "7" and 7 count; "7.0", 7.5 and other texts give none.
    productCount: intTextOrAbsent(json.product_count),
  };
}

/**
 * The eight keys here appear in the output even when empty, as null. The product count is left
 * out, so each `toJson` has to add it itself.
 */
function writeCommon(r: CommonFields): JsonMap {
  return {
    id: r.id ?? null,
    name: r.name ?? null,
    slug: r.slug ?? null,
    icon: r.icon ?? null,
    parent_id: r.parentId ?? null,
    position: r.position ?? null,
    created_at: r.createdAt ?? null,
    updated_at: r.updatedAt ?? null,
  };
}

/** Children when the key holds a value (null when absent, which differs from an empty list). */
function readChildes<T>(json: JsonMap, read: (item: JsonMap) => T): T[] | undefined {
  // Absent or null gives undefined, while [] stays []. The `toJson` methods keep that difference:
  // they omit the key for undefined and write an empty list for [].
  const value = json.childes;
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new JsonReadError('childes', 'a list');
  return value.map((item) => {
    // One bad entry fails the whole parent instead of being skipped, so a shortened list can't
    // pass for a complete one.
    if (!isMap(item)) throw new JsonReadError('childes', 'a list of objects');
    return read(item);
  });
}

/** A third-level category. */
export class SubSubCategory implements CommonFields {
  id?: number;
  name?: string;
  slug?: string;
  icon?: string;
  parentId?: number;
  position?: number;
  createdAt?: string;
  updatedAt?: string;
  productCount?: number;

  constructor(init: CommonFields = {}) {
    // Field initialisers run before this copy, so a value in `init` wins over them, and a key
    // present with undefined is copied as undefined.
    Object.assign(this, init);
  }

  /** The short form other screens build their own lists with. */
  static short(id: number | undefined, name: string | undefined, productCount?: number): SubSubCategory {
    return new SubSubCategory({ id, name, productCount });
  }

  /**
   * Handed to `readChildes` and `readPage` as a bare function, so it must name the class and not
   * use `this`. The same holds for `fromJson` on the two levels above.
   */
  static fromJson(json: JsonMap): SubSubCategory {
    return new SubSubCategory(readCommon(json));
  }

  toJson(): JsonMap {
    return { ...writeCommon(this), product_count: this.productCount ?? null };
  }
}

/** A second-level category. */
export class SubCategory implements CommonFields {
  id?: number;
  name?: string;
  slug?: string;
  icon?: string;
  parentId?: number;
  position?: number;
  createdAt?: string;
  updatedAt?: string;
  productCount?: number;
  /**
   * Undefined or empty both count as not loaded for the controller, which then requests page 1
   * when the sub-category is opened.
   */
  childes?: SubSubCategory[];
  isSelected = false;
  subSubCategoryTotalSize?: number;
  subSubCategoryOffset?: number;

  constructor(init: CommonFields & { childes?: SubSubCategory[] } = {}) {
    Object.assign(this, init);
  }

  static short(id: number | undefined, name: string | undefined, productCount?: number): SubCategory {
    return new SubCategory({ id, name, productCount });
  }

  static fromJson(json: JsonMap): SubCategory {
    return new SubCategory({ ...readCommon(json), childes: readChildes(json, SubSubCategory.fromJson) });
  }

  /** Appends to an existing list, or (not appending, or no list yet) replaces it. */
  setSubSubCategories(list: SubSubCategory[], append: boolean): void {
    // Builds a new array instead of pushing, so a view comparing references notices the change.
    // With 25 children held and 3 arriving for page 2, the result has 28; for page 1 it has just
    // the 3.
    if (append && this.childes) this.childes = [...this.childes, ...list];
    else this.childes = [...list];
  }

  toJson(): JsonMap {
    const out = writeCommon(this);
    if (this.childes) out.childes = this.childes.map((c) => c.toJson());
    // `fromJson` doesn't read this key back, so a record rebuilt from its own JSON starts
    // unticked.
    out.is_selected = this.isSelected;
    out.product_count = this.productCount ?? null;
    return out;
  }
}

/** A top-level category. */
export class CategoryModel implements CommonFields {
  id?: number;
  name?: string;
  slug?: string;
  icon?: string;
  parentId?: number;
  position?: number;
  createdAt?: string;
  updatedAt?: string;
  productCount?: number;
  childes?: SubCategory[];
  isSelected = false;
  iconFullUrl?: ImageFullUrl;
  /**
   * These three come from the reply to a sub-category request, not from `fromJson`. They describe
   * how far `childes` has been loaded, so they must move together with it, as `keepLoadedChildren`
   * does.
   */
  subCategoryTotalSize?: number;
  subCategoryLimit?: number;
  subCategoryOffset?: number;

  constructor(init: CommonFields & { childes?: SubCategory[]; iconFullUrl?: ImageFullUrl } = {}) {
    Object.assign(this, init);
  }

  /**
   * Also passed straight to `Array.map`, which supplies the index as a second argument; an
   * optional second parameter added here would silently receive it.
   */
  static fromJson(json: JsonMap): CategoryModel {
    const icon = strictMap(json, 'icon_full_url');
    return new CategoryModel({
      ...readCommon(json),
      childes: readChildes(json, SubCategory.fromJson),
      iconFullUrl: icon ? ImageFullUrl.fromJson(icon) : undefined,
    });
  }

  toJson(): JsonMap {
    const out = writeCommon(this);
    if (this.childes) out.childes = this.childes.map((c) => c.toJson());
    if (this.iconFullUrl) out.icon_full_url = this.iconFullUrl.toJson();
    out.is_selected = this.isSelected;
    out.product_count = this.productCount ?? null;
    return out;
  }
}

interface Page<T> {
  totalSize?: number;
  limit?: number;
  offset?: number;
  list?: T[];
}

/**
 * The envelope's page size becomes `limit` and its current page becomes `offset`, so `offset`
 * counts pages, not records: 2 means the second page. A missing `data` leaves `list` undefined,
 * which callers turn into an empty list.
 */
function readPage<T>(body: unknown, read: (item: JsonMap) => T): Page<T> {
  const envelope = ApiListEnvelope.fromJson(body);
  return {
    totalSize: envelope.total,
    limit: envelope.perPage,
    offset: envelope.currentPage,
    list: envelope.data?.map((item) => {
      if (!isMap(item)) throw new JsonReadError('data', 'a list of objects');
      return read(item);
    }),
  };
}

/**
 * After a later page the controller builds a new instance with that page's numbers but the list
 * already held, so `offset` can be 2 while `categoryList` still has only page 1. The accumulated
 * list lives in the controller.
 */
export class CategoryResponseModel {
  constructor(
    public totalSize: number | undefined,
    public limit: number | undefined,
    public offset: number | undefined,
    readonly categoryList: CategoryModel[] | undefined,
  ) {}

  static fromJson(body: unknown): CategoryResponseModel {
    const p = readPage(body, CategoryModel.fromJson);
    return new CategoryResponseModel(p.totalSize, p.limit, p.offset, p.list);
  }
}

/**
 * The `offset` of the reply decides how the controller stores the list: 1 or absent replaces the
 * children, 2 or more appends to those already there.
 */
export class SubCategoryResponseModel {
  constructor(
    readonly totalSize: number | undefined,
    readonly limit: number | undefined,
    readonly offset: number | undefined,
    readonly subCategoryList: SubCategory[] | undefined,
  ) {}

  static fromJson(body: unknown): SubCategoryResponseModel {
    const p = readPage(body, SubCategory.fromJson);
    return new SubCategoryResponseModel(p.totalSize, p.limit, p.offset, p.list);
  }
}

/**
 * Here the requested page, not the `offset` of the reply, decides between replacing and appending.
 * The controller copies the total and the offset to the sub-category, but not the limit.
 */
export class SubSubCategoryResponseModel {
  constructor(
    readonly totalSize: number | undefined,
    readonly limit: number | undefined,
    readonly offset: number | undefined,
    readonly subSubCategoryList: SubSubCategory[] | undefined,
  ) {}

  static fromJson(body: unknown): SubSubCategoryResponseModel {
    const p = readPage(body, SubSubCategory.fromJson);
    return new SubSubCategoryResponseModel(p.totalSize, p.limit, p.offset, p.list);
  }
}
