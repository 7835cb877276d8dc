import { shareSocialOutline } from 'ionicons/icons';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { readHolder } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { AppSettings } from '../../../utill/app_settings';
import { SplashController } from '../../splash/controllers/splash_controller';
import { ProductDetailsController } from '../controllers/product_details_controller';
import { pageShareLink, shareProduct } from './product_share_helper';

/**
 * The share button. In the app bar it shares at once, with the storefront's address until the
 * server's link has come; on the media it waits for the server's link and does nothing before.
 */
export function ProductShareButton({ slug, placement }: { slug: string | undefined; placement: 'bar' | 'media' }) {
  const share = () => {
    const details = readHolder(ProductDetailsController);
    if (placement === 'media' && !details.sharableLink) return;
    const config = readHolder(SplashController).configModel;
    void shareProduct(details.productDetailsModel, pageShareLink(details.sharableLink, AppSettings.baseUrl, slug), {
      cashOnDelivery: config?.cashOnDelivery ?? false,
      refundDays: config?.refundDayLimit,
    });
  };
  return (
    <button
      type="button"
      className={placement === 'bar' ? 'bw-icon-button' : 'pdp-media-action'}
      aria-label={getTranslated('share_product')}
      title={getTranslated('share_product')}
      data-testid={`share-${placement}`}
      onClick={share}
    >
      <PlainIcon icon={shareSocialOutline} />
    </button>
  );
}
