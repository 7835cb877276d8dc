/*
 * Builds a product filter source from fixed data and closures over a few mutable arrays. The
 * toggles flip flags in those arrays in place, and the author and publishing house toggles also
 * keep a list of selected ids in step. Changes end in a call to onChange, which is how the caller
 * learns that there is something to redraw. Applying filters nothing: it records the selection as
 * text in applied, where the caller can read it back.
 */
import type { ProductFilterSource } from '../src/common/basewidget/product_filter_dialog_widget';
import type { FilterAuthor, FilterBrand, FilterCategory } from '../src/common/basewidget/product_filter_rules';

/** A filter source held in memory, standing in for the category, brand and search holders. */
export function makeGallerySource(onChange: () => void): ProductFilterSource & { applied: string[] } {
  const categories: FilterCategory[] = [
    {
      id: 1,
      name: 'Home & Living',
      childes: [
        { id: 11, name: 'Lamps' },
        { id: 12, name: 'Chairs' },
      ],
      subCategoryTotalSize: 4,
    },
    { id: 2, name: 'Kitchen', childes: undefined },
    { id: 3, name: 'Books' },
  ];
  const brands: FilterBrand[] = ['Arden', 'Brightwell', 'Corvo', 'Dunmore', 'Elmstead', 'Fairholm'].map((name, i) => ({
    id: 100 + i,
    name,
  }));
  const authors: FilterAuthor[] = ['Ada Byron', 'Grace Hopper', 'Adam Smith'].map((name, i) => ({ id: 200 + i, name }));
  const houses: FilterAuthor[] = [{ id: 300, name: 'Northwind Press' }];
  const selectedAuthorIds: number[] = [];
  const selectedHouseIds: number[] = [];
  // Adds the id when absent and removes it when present: 201 turns [200] into [200, 201], and a
  // second call turns it back. The list is changed in place because the source hands out the same
  // array.
  const toggleId = (list: number[], id: number | undefined) => {
    if (id === undefined) return;
    const at = list.indexOf(id);
    if (at >= 0) list.splice(at, 1);
    else list.push(id);
  };
  const source = {
    applied: [] as string[],
    digitalProductEnabled: true,
    productTypeIndex: 0,
    setProductTypeIndex(index: number) {
      source.productTypeIndex = index;
      onChange();
    },
    categories,
    categoryTotalSize: 5,
    categoryOffset: 1,
    isCategoryLoading: false,
    ensureCategories() {},
    // Imitates a slow page load: the loading flag is announced at once, and 600 ms later two more
    // categories bring the list from 3 to 5, the value of categoryTotalSize.
    loadCategoryPage() {
      source.isCategoryLoading = true;
      onChange();
      setTimeout(() => {
        categories.push({ id: 4, name: 'Garden' }, { id: 5, name: 'Toys' });
        source.isCategoryLoading = false;
        source.categoryOffset = 2;
        onChange();
      }, 600);
    },
    toggleCategory(i: number) {
      categories[i].isSelected = !categories[i].isSelected;
      onChange();
    },
    toggleSubCategory(ci: number, si: number) {
      // Kitchen and Books have no childes, so for them nothing is flipped, though onChange still
      // runs.
      const sub = categories[ci].childes?.[si];
      if (sub) sub.isSelected = !sub.isSelected;
      onChange();
    },
    isChildLoading: () => false,
    loadSubCategoryPage() {},
    brands,
    toggleBrand(i: number) {
      brands[i].checked = !brands[i].checked;
      onChange();
    },
    authors,
    toggleAuthor(i: number) {
      authors[i].checked = !authors[i].checked;
      toggleId(selectedAuthorIds, authors[i].id);
      onChange();
    },
    publishingHouses: houses,
    togglePublishingHouse(i: number) {
      houses[i].checked = !houses[i].checked;
      toggleId(selectedHouseIds, houses[i].id);
      onChange();
    },
    selectedAuthorIds,
    selectedPublishingHouseIds: selectedHouseIds,
    // Worked out on each read, so it follows the toggles without being stored.
    get hasResettableSelection() {
      return (
        categories.some((c) => c.isSelected) ||
        brands.some((b) => b.checked) ||
        selectedAuthorIds.length > 0 ||
        selectedHouseIds.length > 0
      );
    },
    apply(selection: { categoryIds: string; brandIds: string; productType: string }) {
      source.applied.push(`${selection.categoryIds} ${selection.brandIds} ${selection.productType}`);
      onChange();
      return true;
    },
    async reset() {
      await new Promise((r) => setTimeout(r, 400));
      for (const c of categories) {
        c.isSelected = false;
        for (const s of c.childes ?? []) s.isSelected = false;
      }
      for (const b of brands) b.checked = false;
      for (const a of [...authors, ...houses]) a.checked = false;
      // Setting the length to 0 empties the very array exposed as selectedAuthorIds; a new array
      // would leave the source showing the old ids.
      selectedAuthorIds.length = 0;
      selectedHouseIds.length = 0;
      source.productTypeIndex = 0;
      onChange();
    },
  };
  return source;
}
