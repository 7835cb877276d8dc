/** Where a manufacturer list is narrowed to; the most specific id given is the one sent. */
export interface ManufacturerCategory {
  categoryId?: number;
  subCategoryId?: number;
  subSubCategoryId?: number;
}

export interface ManufacturerQuery extends ManufacturerCategory {
  limit: number;
  offset: number;
  search: string;
  type: string;
}
