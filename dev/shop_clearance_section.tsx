import { useEffect } from 'react';
import { ClearanceShopListWidget } from '../src/features/clearance_sale/widgets/clearance_shop_list_widget';
import { ShopController } from '../src/features/shop/controllers/shop_controller';
import { rootScope } from '../src/helper/root_scope';

// Another shop than the filter section's, so neither sees the other's requests.
const SLUG = 'nordic-living';

/** A shop's clearance strip as the shop page's overview places it, over the app's own shop holder. */
export function ShopClearanceSection() {
  useEffect(() => {
    void rootScope.read(ShopController).getClearanceShopProductList('1', SLUG);
  }, []);
  return (
    <section className="gallery-section" aria-labelledby="shop-clearance-title">
      <h2 id="shop-clearance-title">Shop clearance</h2>
      <ClearanceShopListWidget slug={SLUG} />
    </section>
  );
}
