import { isMap } from '../../../data/model/json';
import { CategoryModel, SubCategory, SubSubCategory } from '../../category/domain/models/category_model';

/** One chip: the parent ("all products") or one child, with its product count. */
export interface ProductChip {
  id?: number;
  name?: string;
  productCount?: number;
}

export interface ChipRows {
  subCategoryList: SubCategory[];
  subSubCategoryList: SubSubCategory[];
}

/**
 * Which chip row the screen shows: the sub-sub-categories of a sub-category, else the
 * sub-categories of a category, each after a chip for the parent itself; none for brands and
 * for parents whose children are not loaded.
 */
export function initialChipRows(
  id: number | undefined,
  categoryModel: CategoryModel | undefined,
  subCategory: SubCategory | undefined,
  parentLabel: string,
): ChipRows {
  if (id !== undefined && subCategory?.childes?.length) {
    return {
      subCategoryList: [],
      subSubCategoryList: [
        SubSubCategory.short(subCategory.id, parentLabel, subCategory.productCount),
        ...subCategory.childes,
      ],
    };
  }
  if (id !== undefined && categoryModel?.childes?.length) {
    return {
      subCategoryList: [
        SubCategory.short(categoryModel.id, parentLabel, categoryModel.productCount),
        ...categoryModel.childes,
      ],
      subSubCategoryList: [],
    };
  }
  return { subCategoryList: [], subSubCategoryList: [] };
}

/** Where the chip row scrolls to when the screen opens on a chip; none for the first two. */
export function chipScrollOffset(chips: readonly ProductChip[], id: number | undefined): number | undefined {
  const index = chips.findIndex((chip) => chip.id === id);
  return index > 1 ? index * 100 : undefined;
}

/** A record the route decoded from the address, or one handed over directly; none when unreadable. */
export function readRecord<T>(
  value: unknown,
  read: (json: Record<string, unknown>) => T,
  type: abstract new (...args: never[]) => T,
): T | undefined {
  if (value instanceof type) return value;
  if (!isMap(value)) return undefined;
  try {
    return read(value);
  } catch {
    return undefined;
  }
}

export const readCategoryModel = (value: unknown) => readRecord(value, CategoryModel.fromJson, CategoryModel);
export const readSubCategory = (value: unknown) => readRecord(value, SubCategory.fromJson, SubCategory);
