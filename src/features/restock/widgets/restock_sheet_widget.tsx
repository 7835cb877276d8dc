/*
 * Presents a restock push message as a bottom sheet with the product's picture, title and status,
 * and a button to its page. The opener mounts the sheet as a dialog and waits for it to close,
 * while the sheet closes itself through the dialog hook.
 */
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { showAppDialog, useDialogClose } from '../../../common/basewidget/dialog_host';
import { RouteAction, RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import type { NotificationBody } from '../../../push_notification/models/notification_body';
import './restock.css';

/** What a restock push says about a product, with the way to its page. */
export function RestockSheetWidget({ body }: { body: NotificationBody }) {
  const close = useDialogClose();
  // Push values arrive as text: "57" becomes 57, and a missing id becomes NaN, which is turned
  // into undefined below so that the slug is still passed along.
  const id = Number.parseInt(body.productId ?? '', 10);
  const view = () => {
    // Closes the sheet before navigating, so it does not stay open over the product page.
    close();
    void RouterHelper.getProductDetailsRoute(RouteAction.push, Number.isNaN(id) ? undefined : id, body.slug, {
      isNotification: true,
    });
  };
  return (
    <div className="not-logged-in-sheet restock-sheet" data-testid="restock-sheet">
      <span className="sheet-handle" aria-hidden="true" />
      <CustomImageWidget imageUrl={body.image ?? ''} width={100} height={100} fit="cover" />
      <h2 className="restock-sheet-title" dir="auto">
        {body.title ?? ''}
      </h2>
      <p className="restock-sheet-status">
        {getTranslated(
          body.status === 'product_restocked' ? 'this_product_has_been_restock' : 'this_product_has_been_updated',
        )}
      </p>
      <CustomButton width={230} height={40} label={getTranslated('view_product')} onPressed={view} />
    </div>
  );
}

/** Opens the sheet; resolves when it has closed (always without a result). */
export async function showRestockSheet(body: NotificationBody): Promise<boolean> {
  await showAppDialog(<RestockSheetWidget body={body} />, { sheet: true, label: getTranslated('view_product') }).closed;
  // The result is the same whether the customer viewed the product or just closed the sheet.
  return false;
}
