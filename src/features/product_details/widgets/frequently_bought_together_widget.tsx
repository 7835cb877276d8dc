import { add, sparklesOutline } from 'ionicons/icons';
import { Fragment, useEffect, useId } from 'react';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { PriceConverter } from '../../../helper/price_converter';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouteAction, RouterHelper } from '../../../helper/router_helper';
import { userTextRun } from '../../../helper/text_direction';
import { getTranslated } from '../../../localization/language_constants';
import { AppSettings } from '../../../utill/app_settings';
import { ProductExtrasController } from '../controllers/product_extras_controller';
import type { BundleItem } from '../domain/models/product_extras_model';
import { bundleCartPrice } from './bundle_price';
import './product_extras.css';
import { useOneTap } from '../../../common/basewidget/use_one_tap';

/** Where the storefront keeps product thumbnails when the reply names only the file. */
const THUMBNAIL_PATH = '/storage/app/public/product/thumbnail/';

function itemImage(item: BundleItem): string {
  if (item.thumbnailFullUrl) return item.thumbnailFullUrl;
  return item.thumbnail ? `${AppSettings.baseUrl.replace(/\/+$/, '')}${THUMBNAIL_PATH}${item.thumbnail}` : '';
}

/**
 * A bundle the server proposes with the product: its items, the bundle price against their
 * total, and one button that puts them in the cart. `onChooseHere` opens this page's own sheet
 * when the page's product is the one with a variant to pick.
 */
export function FrequentlyBoughtTogetherWidget({
  productId,
  onChooseHere,
}: {
  productId: number;
  onChooseHere: () => void;
}) {
  const state = useProvider(ProductExtrasController, (c) => c.bundleOf(productId));
  const adding = useProvider(ProductExtrasController, (c) => c.isAddingBundle);
  const headingId = useId();

  useEffect(() => {
    void readHolder(ProductExtrasController).loadBundle(productId);
  }, [productId]);

  const addAll = useOneTap(async () => {
    const outcome = await readHolder(ProductExtrasController).addBundleToCart(productId);
    if (outcome.kind === 'added') {
      showCustomSnackBarWidget(getTranslated('fbt_added'), SnackBarType.success);
    } else if (outcome.kind === 'choose') {
      const product = outcome.product;
      showCustomSnackBarWidget(
        getTranslated('fbt_choose_variant').replace('{name}', userTextRun(product.name ?? '')),
        SnackBarType.warning,
      );
      if (product.id === productId) onChooseHere();
      else void RouterHelper.getProductDetailsRoute(RouteAction.push, product.id, outcome.slug);
    }
  });

  const bundle = state.bundle;
  if (state.isLoading || !bundle || bundle.items.length < 2) return null;

  return (
    <section className="pdx-card" aria-labelledby={headingId} data-testid="bought-together">
      <div className="pdx-head">
        <PlainIcon icon={sparklesOutline} className="pdx-head-icon" />
        <h2 id={headingId} className="pdx-title">
          {getTranslated('fbt_title')}
        </h2>
      </div>
      <ul className="pdx-fbt-items">
        {bundle.items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a product may appear twice in a bundle
          <Fragment key={i}>
            {i > 0 && (
              <li aria-hidden="true" className="pdx-fbt-plus">
                <PlainIcon icon={add} />
              </li>
            )}
            <li className="pdx-fbt-item">
              <CustomImageWidget
                imageUrl={itemImage(item)}
                width={58}
                height={58}
                alt={item.name}
                className="pdx-fbt-image"
              />
            </li>
          </Fragment>
        ))}
      </ul>
      <p className="pdx-fbt-price" data-testid="fbt-cart-price">
        {getTranslated('fbt_together').replace('{amount}', PriceConverter.convertPrice(bundleCartPrice(bundle)))}
      </p>
      <CustomButton
        label={getTranslated(bundle.items.length === 2 ? 'fbt_add_both' : 'fbt_add_all')}
        height={48}
        busy={adding}
        onPressed={addAll}
      />
    </section>
  );
}
