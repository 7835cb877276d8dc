import { showNotLoggedInBottomSheet } from '../../../common/basewidget/not_logged_in_bottom_sheet_widget';
import { readHolder } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { AuthController } from '../../auth/controllers/auth_controller';

export interface WholesaleChatTarget {
  id: number | undefined;
  image: string | undefined;
  name: string | undefined;
  isDelivery?: boolean;
  isShopOnVacation?: boolean;
  isShopTemporaryClosed?: boolean;
}

/** A wholesale seller as the chat needs it: the seller's user id, not the shop's. */
export interface WholesaleChatSeller {
  sellerId?: number;
  image?: string;
  name?: string;
  isOnVacation?: boolean;
  isTemporaryClosed?: boolean;
}

/** Opens a conversation with a seller (or a delivery man); a guest signs in first, then it opens. */
export function openWholesaleChat(target: WholesaleChatTarget): void {
  const open = () =>
    RouterHelper.getChatScreenRoute(target.id, target.image, target.name, {
      userType: target.isDelivery ? 0 : 1,
      isDelivery: false,
      isShopOnVacation: target.isShopOnVacation ?? false,
      isShopTemporaryClosed: target.isShopTemporaryClosed ?? false,
    });
  if (readHolder(AuthController).isLoggedIn()) open();
  else showNotLoggedInBottomSheet({ fromPage: '/chat', onLoginSuccess: open });
}

export function openWholesaleSellerChat(seller: WholesaleChatSeller): void {
  openWholesaleChat({
    id: seller.sellerId,
    image: seller.image,
    name: seller.name,
    isShopOnVacation: seller.isOnVacation ?? false,
    isShopTemporaryClosed: seller.isTemporaryClosed ?? false,
  });
}
