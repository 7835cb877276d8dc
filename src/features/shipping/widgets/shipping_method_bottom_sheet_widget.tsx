/*
 * Shows the shipping methods held by the shipping controller for one seller index and sends the
 * marked one back to it. Marking is local to the sheet; nothing reaches the controller until the
 * select button is pressed. The controller receives the sheet's close function and a mounted check
 * along with the choice, so closing after a choice is left to it.
 */
import { IonSpinner } from '@ionic/react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { showAppDialog, useDialogClose } from '../../../common/basewidget/dialog_host';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { ownDirectionRun } from '../../../helper/text_direction';
import { getTranslated } from '../../../localization/language_constants';
import { ShippingController } from '../controllers/shipping_controller';
import { ShippingMethodChoiceList, ShippingMethodSheetFrame } from './shipping_method_sheet_parts';

/** The methods of one cart group (or, with "all_cart_group", the whole order) to choose from. */
export function ShippingMethodBottomSheetWidget({ groupId, sellerIndex }: { groupId: string; sellerIndex: number }) {
  const close = useDialogClose();
  const { list, isLoading } = useProvider(
    ShippingController,
    (s) => ({ list: s.shippingList, isLoading: s.isLoading }),
    shallowEqual,
  );
  // Worked out once, when the sheet mounts. With no list yet it starts at 0, so the first method
  // is marked when the list arrives; with a list, a group without a recorded index gives -1 and no
  // row is marked.
  const [marked, setMarked] = useState(() => {
    if (!list || list.length === 0) return 0;
    return list[sellerIndex]?.shippingIndex ?? -1;
  });
  // A ref and not state: the controller may ask after the sheet is gone, and a change needs no
  // redraw.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // A missing list or a sellerIndex outside it both end as an empty array, so the code below needs
  // no further null checks.
  const methods = list?.[sellerIndex]?.shippingMethodList ?? [];
  const choose = () => {
    // Read at the moment of the press, so the loading check sees the controller's current flag and
    // not the one from the last render.
    const shipping = readHolder(ShippingController);
    const method = methods[marked];
    // Stops three cases: nothing marked (-1), a mark beyond the current methods, and a load still
    // running, which would otherwise allow a second choice on top of the first.
    if (marked < 0 || !method || shipping.isLoading) return;
    void shipping.addShippingMethod({ isMounted: () => mounted.current, close }, method.id, groupId, {
      index: marked,
      sellerIndex,
    });
  };

  let body: ReactNode;
  // The spinner takes the whole body only when there is nothing to list. If methods are held while
  // loading runs, they stay visible and a spinner replaces just the select button.
  if (!list || list.length === 0 || (isLoading && methods.length === 0)) {
    body = (
      <div className="shipping-sheet-center" role="status" aria-label={getTranslated('loading')}>
        <IonSpinner name="crescent" aria-hidden="true" />
      </div>
    );
  } else if (methods.length === 0) {
    body = <p className="shipping-sheet-center">{getTranslated('no_shipping_method_available')}</p>;
  } else {
    body = (
      <>
        <ShippingMethodChoiceList
          methods={methods.map((method, index) => ({
            key: method.id ?? index,
            label: `${method.title ?? ''} (${getTranslated('duration')} ${ownDirectionRun(method.duration ?? '')})`,
            cost: method.cost,
          }))}
          markedIndex={marked}
          onMark={setMarked}
        />
        {isLoading ? (
          <div className="shipping-sheet-center" role="status" aria-label={getTranslated('loading')}>
            <IonSpinner name="crescent" aria-hidden="true" />
          </div>
        ) : (
          <CustomButton label={getTranslated('select')} onPressed={choose} />
        )}
      </>
    );
  }

  return <ShippingMethodSheetFrame onClose={close}>{body}</ShippingMethodSheetFrame>;
}

/** Opens the sheet over the current page. */
export function showShippingMethodSheet(groupId: string, sellerIndex: number): void {
  showAppDialog(<ShippingMethodBottomSheetWidget groupId={groupId} sellerIndex={sellerIndex} />, {
    sheet: true,
    label: getTranslated('select_shipping_method'),
  });
}
