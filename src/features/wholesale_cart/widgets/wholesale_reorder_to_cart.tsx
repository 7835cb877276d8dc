import { CustomLoaderWidget } from '../../../common/basewidget/custom_loader_widget';
import { showAppDialog } from '../../../common/basewidget/dialog_host';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { readHolder } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { WholesaleShippingMethodBottomSheetWidget } from '../../shipping/widgets/wholesale_shipping_method_bottom_sheet_widget';
import { SplashController } from '../../splash/controllers/splash_controller';
import { WholesaleOrderController } from '../../wholesale_order/controllers/wholesale_order_controller';
import { wholesaleGuestId } from '../../wholesale_product/controllers/wholesale_guest_id';
import { WholesaleCartController } from '../controllers/wholesale_cart_controller';
import { reorderCartDeps, runWholesaleReorder } from '../controllers/wholesale_reorder';

/**
 * Puts a past order's lines back into the wholesale cart under a loader that a tap outside does
 * not close, then says in one snack bar how it went. The cart reloads once after the lines are in
 * (its badge and the cart tab follow). The loader closes itself on every path, whatever page is on top.
 */
export async function wholesaleReorderToCart(orderId: number): Promise<void> {
  const overlay = showAppDialog(<CustomLoaderWidget height={1200} />, {
    dismissible: false,
    label: getTranslated('loading'),
  });
  try {
    const orders = readHolder(WholesaleOrderController);
    const cart = readHolder(WholesaleCartController);
    const auth = readHolder(AuthController);
    const summary = await runWholesaleReorder(orderId, {
      loadLines: async (id) => {
        await orders.loadOrderDetails(id);
        return orders.orderDetailsFor(id)?.items ?? [];
      },
      ...reorderCartDeps(cart, () => wholesaleGuestId(auth)),
      chooseShippingMethod: (methods) => WholesaleShippingMethodBottomSheetWidget.show(methods),
      colors: readHolder(SplashController).configModel?.colors,
    });
    showCustomSnackBarWidget(
      summary.translate ? getTranslated(summary.message) : summary.message,
      summary.success ? SnackBarType.success : SnackBarType.error,
    );
  } catch (error) {
    // Nothing the run reached says why it stopped: the buyer still hears that it did.
    showCustomSnackBarWidget(getTranslated('something_went_wrong'), SnackBarType.error);
    throw error;
  } finally {
    overlay.close();
  }
}
