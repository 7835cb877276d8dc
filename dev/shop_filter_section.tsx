import { useEffect, useState } from 'react';
import { FilterIconWidget, ProductFilterDialog } from '../src/common/basewidget/product_filter_dialog_widget';
import { BrandController } from '../src/features/brand/controllers/brand_controller';
import { CategoryController } from '../src/features/category/controllers/category_controller';
import { SellerProductController } from '../src/features/product/controllers/seller_product_controller';
import { useProductFilterSource } from '../src/features/product/widgets/product_filter_source';
import { rootScope, useProvider } from '../src/helper/root_scope';

const SLUG = 'tea-house';

/**
 * A shop's product list with the filter sheet over the app's own holders, as the shop page will
 * place it: the shop's categories, brands and page 1 first, then the sheet reloads page 1.
 */
export function ShopFilterSection() {
  const products = useProvider(SellerProductController);
  const source = useProductFilterSource({ slug: SLUG, fromShop: true });
  const [open, setOpen] = useState(false);
  // Set once the section's own loads are done: a filter applied before its own page 1 arrived
  // would be overtaken by it.
  const [ready, setReady] = useState(false);

  useEffect(() => {
    void (async () => {
      await rootScope.read(CategoryController).getSellerWiseCategoryList(SLUG);
      await rootScope.read(BrandController).getSellerWiseBrandList(SLUG);
      await products.getSellerProductList(SLUG, 1);
      setReady(true);
    })();
  }, [products]);

  const page = products.sellerProductModel;
  const marked =
    rootScope.read(CategoryController).selectedCategoryIndexes.length +
    rootScope.read(BrandController).selectedBrandIndexes.length;
  return (
    <section className="gallery-section" aria-labelledby="shop-filter-title" data-ready={ready ? 'yes' : 'no'}>
      <h2 id="shop-filter-title">Shop products</h2>
      <FilterIconWidget count={marked} onTap={() => setOpen(true)} />
      <p data-testid="shop-products-total">{page?.totalSize ?? ''}</p>
      <ul data-testid="shop-products">
        {(page?.products ?? []).map((product) => (
          <li key={product.id}>{product.name}</li>
        ))}
      </ul>
      <ProductFilterDialog isOpen={open} onClose={() => setOpen(false)} source={source} />
    </section>
  );
}
