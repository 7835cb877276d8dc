import { showNotLoggedInBottomSheet } from '../../../common/basewidget/not_logged_in_bottom_sheet_widget';
import { ProductHelper } from '../../../helper/product_helper';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import type {
  AuctionProductDetails,
  ParticipationAuctionDetailsModel,
} from '../domain/models/participation_auction_details_model';
import {
  addressValuesOf,
  billValuesOf,
  insightsOf,
  ownerCardOf,
  ownerNameOf,
  pictureListOf,
  videoOf,
} from './auction_blocks_rules';
import { AuctionParticipantAddressWidget, AuctionParticipantBillingInfoWidget } from './auction_participant_widgets';
import { AuctionPaymentInfoWidget, ParticipateOfflinePaymentDetailsWidget } from './auction_payment_report_widgets';
import {
  AuctionFeatureTagsWidget,
  AuctionProductDetailsWidget,
  AuctionProductImageWidget,
  AuctionProductInfoWidget,
} from './auction_product_info_widgets';
import { AuctionPersonWidget, AuctionProductHorizontalListWidget } from './auction_related_widgets';
import { AuctionInsightsWidget, AuctionStatInfoWidget } from './auction_stat_info_widget';
import { offlineReportValuesOf } from './offline_report_rules';
import { ProductImageViewerWidget } from './product_image_viewer_widget';

/*
 * The details page's blocks as the loaded auction fills them. Each takes the product (or the
 * whole answer) and works out its own inputs, so the page's section list stays one line a block.
 */

const plain = (html: string | undefined) => (html ? ProductHelper.htmlToPlainText(html) : '');

/** The pictures, the price panel and the facts; the claimed item's compact header instead. */
export function AuctionMediaSection({ product, claimed }: { product: AuctionProductDetails; claimed: boolean }) {
  if (claimed) {
    return (
      <AuctionProductImageWidget
        name={plain(product.name)}
        thumbnail={product.thumbnailFullUrl?.path ?? ''}
        itemCondition={product.itemCondition ?? ''}
        totalViews={product.totalViews ?? 0}
        totalBids={product.totalBidsCount ?? 0}
      />
    );
  }
  return (
    <>
      {/* A new auction is a new carousel: it takes its pictures once. */}
      <ProductImageViewerWidget key={product.id} images={pictureListOf(product)} />
      <AuctionStatInfoWidget product={product} />
      <AuctionProductInfoWidget
        name={plain(product.name)}
        shippingFee={product.shippingFee ?? 0}
        itemCondition={product.itemCondition ?? ''}
        returnPolicy={product.returnPolicy ?? ''}
      />
    </>
  );
}

export function AuctionDescriptionSection({ product }: { product: AuctionProductDetails }) {
  return (
    <AuctionProductDetailsWidget
      key={product.id}
      name={plain(product.name)}
      description={plain(product.details)}
      video={videoOf(product)}
    />
  );
}

/** The entry fee reported as an offline payment; none for a fee paid any other way. */
export function AuctionOfflineReportSection({ product }: { product: AuctionProductDetails }) {
  const values = offlineReportValuesOf(product);
  // A new auction starts folded; a reload of the same one keeps the block as it is.
  return values ? <ParticipateOfflinePaymentDetailsWidget key={product.id} values={values} /> : null;
}

/** The claimed order's addresses, payment and bill. */
export function AuctionClaimedOrderSection({ model }: { model: ParticipationAuctionDetailsModel }) {
  const product = model.product;
  return (
    <>
      <AuctionParticipantAddressWidget
        shipping={addressValuesOf(product?.shippingAddressInfo)}
        billing={addressValuesOf(product?.billingAddressInfo)}
        isBillingSameAsShipping={product?.billingSameAsShipping ?? false}
      />
      <AuctionPaymentInfoWidget
        paymentStatus={model.paymentInfo?.paymentStatus}
        paymentMethod={model.paymentInfo?.paymentMethod ?? ''}
        paidAmount={model.paymentInfo?.paidAmount ?? 0}
      />
      <AuctionParticipantBillingInfoWidget bill={billValuesOf(model)} />
    </>
  );
}

export function AuctionFeatureTagsSection() {
  const commitments = useProvider(SplashController, (s) => s.configModel?.auction?.commitments);
  return <AuctionFeatureTagsWidget commitments={commitments} />;
}

export function AuctionInsightsSection({ product }: { product: AuctionProductDetails }) {
  return <AuctionInsightsWidget key={product.id} {...insightsOf(product)} />;
}

const listOwnerAuctions = (product: AuctionProductDetails, title: string) =>
  RouterHelper.getViewAllAuctionProductScreenRoute({ auctionEnum: 'all', ownerId: product.ownerId, ownerName: title });

/** The owner card; none for an owner of an unknown kind. */
export function AuctionOwnerSection({
  product,
  userId,
  slug,
  auctionStatus,
}: {
  product: AuctionProductDetails;
  userId?: number;
  /** The page's own slug and status text: a guest who signs in from the chat comes back to it. */
  slug: string;
  auctionStatus?: string;
}) {
  const shop = useProvider(SplashController, (s) => s.configModel?.inHouseShop);
  const card = ownerCardOf(product, shop, userId);
  if (!card) return null;
  const chat = () => {
    if (!readHolder(AuthController).isLoggedIn()) {
      showNotLoggedInBottomSheet({
        fromPage: '/participation-auction-details',
        onLoginSuccess: () => RouterHelper.getParticipationAuctionDetailsRoute(slug, { auctionStatus }),
      });
      return;
    }
    if (card.chatId === undefined) return;
    RouterHelper.getChatScreenRoute(card.chatId, card.image, card.name, { userType: 1 });
  };
  return (
    <AuctionPersonWidget
      personName={card.name}
      personImage={card.image}
      onChatTap={chat}
      onCardTap={() => listOwnerAuctions(product, card.listTitle)}
      showChatButton={card.showChatButton}
      isOwnAuction={card.isOwnAuction}
    />
  );
}

/** The similar auctions and the owner's other auctions. */
export function AuctionRelatedRails({ model }: { model: ParticipationAuctionDetailsModel }) {
  const product = model.product;
  if (!product) return null;
  return (
    <>
      <AuctionProductHorizontalListWidget
        testId="auction-similar-rail"
        railTitle={getTranslated('similar_products')}
        railItems={model.similarProducts ?? []}
        onViewAll={() =>
          RouterHelper.getViewAllAuctionProductScreenRoute({ auctionEnum: 'all', categoryId: product.categoryId })
        }
      />
      <AuctionProductHorizontalListWidget
        testId="auction-author-rail"
        railTitle={getTranslated('auction_from_this_author')}
        railItems={model.sameAuthorProducts ?? []}
        onViewAll={() => listOwnerAuctions(product, ownerNameOf(product))}
      />
    </>
  );
}
