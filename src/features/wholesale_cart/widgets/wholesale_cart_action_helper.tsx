import { CustomLoaderWidget } from '../../../common/basewidget/custom_loader_widget';
import { showAppDialog } from '../../../common/basewidget/dialog_host';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { readHolder } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { WholesaleShippingMethodBottomSheetWidget } from '../../shipping/widgets/wholesale_shipping_method_bottom_sheet_widget';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { WholesaleShipping } from '../../splash/domain/models/config_model';
import { wholesaleGuestId } from '../../wholesale_product/controllers/wholesale_guest_id';
import { WholesaleCartController } from '../controllers/wholesale_cart_controller';
import type { WholesaleCartShippingMethod } from '../domain/models/wholesale_cart_list_model';

const cart = () => readHolder(WholesaleCartController);
const guestId = () => wholesaleGuestId(readHolder(AuthController));

/**
 * Runs a change that rebuilds the whole cart behind a busy overlay the user cannot dismiss. The
 * overlay closes itself, also on failure: whatever else has opened meanwhile stays.
 */
export async function runWithLoader<T>(action: () => Promise<T>): Promise<T> {
  const overlay = showAppDialog(<CustomLoaderWidget height={1200} />, {
    dismissible: false,
    label: getTranslated('loading'),
  });
  try {
    return await action();
  } finally {
    overlay.close();
  }
}

/** Ticks or unticks a line (by its id) or a shop (by its group id); the reply's cart shows the outcome. */
export async function wholesaleToggleCartSelection(
  checked: boolean,
  { cartGroupId, cartId }: { cartGroupId?: string; cartId?: number },
): Promise<void> {
  const guest = await guestId();
  await runWithLoader(() => cart().updateSelection(cartGroupId, cartId, guest, checked));
}

/** Deletes a line; its row shows its own spinner meanwhile. */
export async function wholesaleRemoveCartItem(id: number): Promise<boolean> {
  return cart().removeItem(id, await guestId());
}

/** Who picks the shipping methods: each shop in its header, once for the whole cart, or nobody. */
export type WholesaleShippingChooser = 'perShop' | 'cartWide' | 'none';

export function wholesaleShippingChooser(shipping: WholesaleShipping | undefined): WholesaleShippingChooser {
  if (!shipping) return 'none';
  if (shipping.isSellerWise) return 'perShop';
  return shipping.isCartWide ? 'cartWide' : 'none';
}

const chooser = () => wholesaleShippingChooser(readHolder(SplashController).configModel?.wholesale?.shipping);

export const wholesaleIsSellerWiseShipping = () => chooser() === 'perShop';
export const wholesaleNeedsCartWideShipping = () => chooser() === 'cartWide';

/**
 * Asks for a method and sends it to every given group. `isOnScreen` tells whether the cart is
 * still showing once the sheet has closed.
 */
export async function wholesaleChooseShippingMethod(
  cartGroupIds: readonly string[],
  methods: readonly WholesaleCartShippingMethod[],
  { selectedMethodId, isOnScreen = () => true }: { selectedMethodId?: number; isOnScreen?: () => boolean } = {},
): Promise<void> {
  const chosen = await WholesaleShippingMethodBottomSheetWidget.show(methods, { selectedMethodId });
  if (chosen === undefined || !isOnScreen()) return;
  const guest = await guestId();
  const done = await runWithLoader(() => cart().setShippingMethod(cartGroupIds, guest, chosen));
  if (done) showCustomSnackBarWidget(getTranslated('shipping_method_added_successfully'), SnackBarType.success);
}
