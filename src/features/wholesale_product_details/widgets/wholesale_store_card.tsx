/*
 * Draws a card for one shop from the object it is given, and holds no state of its own. The visit
 * and chat handlers are worked out first and are undefined when the data they need is missing, and
 * the buttons take their disabled state from that. Pressing goes out to the router or to the chat
 * helper.
 */
import { chatbubbleEllipsesOutline, checkmarkCircle } from 'ionicons/icons';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { CustomImageWidget, DEFAULT_PLACEHOLDER } from '../../../common/basewidget/custom_image_widget';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { openWholesaleChat } from '../../wholesale_product/widgets/wholesale_chat';
import type { WholesaleProductShop } from '../domain/models/wholesale_product_details_model';
import { storeClosure } from './wholesale_product_page_rules';

/** The selling shop: logo (with its closed mark), name, verified badge, counts, chat and a visit button. */
export function WholesaleStoreWidget({ shop }: { shop: WholesaleProductShop }) {
  // A shop without a name gets an empty text here, used for the heading and the chat alike, while
  // the visit route is given shop.name as it stands.
  const name = shop.name ?? '';
  const logo = shop.image?.path;
  // The result is used as a translation key for the mark over the logo; with no closure the mark
  // is left out.
  const closure = storeClosure(shop);
  const slug = shop.slug;
  // Needs a slug that is neither missing nor empty. The one handler serves both the shop's name
  // block and the visit button at the foot, so the two work or fail to work together.
  const visit = slug ? () => void RouterHelper.getWholesaleShopRoute(shop.id, shop.name, slug) : undefined;
  // Tested apart from the slug, so a shop without a slug can still be chatted with. The test is
  // against undefined, so an id of 0 would count as present. The vacation and closure flags go
  // along for the chat helper to use.
  const chat =
    shop.id === undefined
      ? undefined
      : () =>
          openWholesaleChat({
            id: shop.sellerId,
            image: logo,
            name,
            isShopOnVacation: shop.vacationStatus,
            isShopTemporaryClosed: shop.temporaryClose,
          });
  // Missing review or product counts are shown as 0, so both figures keep their place in the card.
  return (
    <section className="wpd-card wpd-store" aria-labelledby="wpd-store-name" data-testid="wpd-store">
      <div className="wpd-store-row">
        <button
          type="button"
          className="wpd-store-info"
          onClick={visit}
          disabled={!visit}
          aria-describedby="wpd-store-role"
        >
          <span className="wpd-store-logo">
            <CustomImageWidget imageUrl={logo ?? ''} fit="cover" placeholderAsset={DEFAULT_PLACEHOLDER} alt="" />
            {closure && <span className="wpd-store-closed">{getTranslated(closure)}</span>}
          </span>
          <span className="wpd-store-text">
            <span className="wpd-store-name" id="wpd-store-name" dir="auto">
              {name}
              {shop.isVerified && (
                <span className="wpd-verified" role="img" aria-label={getTranslated('verified')}>
                  <PlainIcon icon={checkmarkCircle} />
                </span>
              )}
            </span>
            <span className="wpd-store-role" id="wpd-store-role">
              {getTranslated('seller_info')}
            </span>
          </span>
        </button>
        <button
          type="button"
          className="wpd-store-chat"
          aria-label={getTranslated('chat_with_seller')}
          onClick={chat}
          disabled={!chat}
        >
          <PlainIcon icon={chatbubbleEllipsesOutline} />
        </button>
      </div>
      <div className="wpd-store-stats">
        <p>
          <strong dir="ltr">{shop.reviewCount ?? 0}</strong> {getTranslated('reviews')}
        </p>
        <p>
          <strong dir="ltr">{shop.productCount ?? 0}</strong> {getTranslated('products')}
        </p>
      </div>
      <CustomButton label={getTranslated('visit_store')} onPressed={visit} />
    </section>
  );
}
