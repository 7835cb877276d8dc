/*
 * Joins the sort and filter sheets to a wholesale listing. The parent says through `open` which
 * sheet shows, and both sheets get their starting values from the same `filter`. A value handed
 * back goes into the listing first and then triggers `reload`, while undefined stops after
 * `onClosed`.
 */
import type { WholesaleProductListingMixin } from '../controllers/wholesale_product_listing';
import type { WholesalePriceBounds } from '../domain/models/wholesale_product';
import type { WholesaleProductFilterModel } from '../domain/models/wholesale_product_filter';
import { WholesaleProductFilterBottomSheet } from './wholesale_product_filter_sheet';
import { WholesaleProductSortBottomSheet } from './wholesale_sort_sheet';

export type WholesaleListSheet = 'sort' | 'filter' | undefined;

/**
 * The sort and filter sheets of a wholesale list: a value handed back goes into the listing, which
 * then loads page 1 again (`reload`); a dismissed sheet changes nothing.
 */
export function WholesaleListSheets({
  open,
  filter,
  bounds,
  showBrands = true,
  listing,
  reload,
  onClosed,
}: {
  open: WholesaleListSheet;
  filter: WholesaleProductFilterModel;
  bounds: WholesalePriceBounds | undefined;
  showBrands?: boolean;
  /**
   * A function rather than the listing itself, so the listing is looked up only when there is a
   * value to store.
   */
  listing: () => Pick<WholesaleProductListingMixin, 'applySort' | 'setFilter'>;
  reload: () => void;
  onClosed: () => void;
}) {
  return (
    <>
      <WholesaleProductSortBottomSheet
        isOpen={open === 'sort'}
        current={filter.sort}
        onClose={(sort) => {
          // Comes before the check for undefined, because the parent must also drop its `open`
          // value when a sheet is dismissed.
          onClosed();
          if (sort === undefined) return;
          listing().applySort(sort);
          reload();
        }}
      />
      <WholesaleProductFilterBottomSheet
        isOpen={open === 'filter'}
        filter={filter}
        bounds={bounds}
        showBrands={showBrands}
        onClose={(next) => {
          onClosed();
          if (next === undefined) return;
          // The new filter has to be in the listing before the reload asks for page 1.
          listing().setFilter(next);
          reload();
        }}
      />
    </>
  );
}
