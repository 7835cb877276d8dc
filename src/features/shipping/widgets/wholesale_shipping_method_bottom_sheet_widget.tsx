/*
 * Lets the customer pick a shipping method from a list passed in by the caller and hands the
 * chosen id back as a promise. The sheet keeps its choice as a method id and turns it into a row
 * index for the shared list. Pressing select stores the id in a variable of the show call, then
 * closes the sheet, and the promise reads that variable once the dialog has closed.
 */
import { useState } from 'react';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { showAppDialog, useDialogClose } from '../../../common/basewidget/dialog_host';
import { ownDirectionRun } from '../../../helper/text_direction';
import { getTranslated } from '../../../localization/language_constants';
import type { WholesaleCartShippingMethod } from '../../wholesale_cart/domain/models/wholesale_cart_list_model';
import { ShippingMethodChoiceList, ShippingMethodSheetFrame } from './shipping_method_sheet_parts';

/** A method's label: its title, and its duration in brackets when it has one. */
export function wholesaleShippingLabel(method: WholesaleCartShippingMethod): string {
  const title = method.title ?? '';
  const duration = method.duration ?? '';
  // A method titled "Air" without a duration stays "Air"; empty brackets are never shown.
  return duration === '' ? title : `${title} (${getTranslated('duration')} ${ownDirectionRun(duration)})`;
}

/** The first method is chosen unless another id is given; a given id stands even outside the list. */
export function initialShippingChoice(
  methods: readonly WholesaleCartShippingMethod[],
  selectedMethodId: number | undefined,
): number | undefined {
  // With ids 4 and 9, no selected id gives 4, a selected 9 gives 9, and a selected 12 stays 12
  // although no row can show it. An empty list without a selected id gives undefined.
  return selectedMethodId ?? methods[0]?.id;
}

function WholesaleShippingMethodSheetBody({
  methods,
  selectedMethodId,
  onChosen,
}: {
  methods: readonly WholesaleCartShippingMethod[];
  selectedMethodId: number | undefined;
  onChosen: (id: number) => void;
}) {
  const close = useDialogClose();
  const [chosen, setChosen] = useState(() => initialShippingChoice(methods, selectedMethodId));
  // Undefined is handled apart because a method without an id would otherwise match it and appear
  // marked. An id outside the list also ends as -1, yet it can still be confirmed.
  const marked = chosen === undefined ? -1 : methods.findIndex((m) => m.id === chosen);
  return (
    <ShippingMethodSheetFrame onClose={close}>
      {methods.length === 0 ? (
        <p className="shipping-sheet-center">{getTranslated('no_shipping_method_available')}</p>
      ) : (
        <>
          <ShippingMethodChoiceList
            methods={methods.map((method, index) => ({
              key: method.id ?? `index-${index}`,
              label: wholesaleShippingLabel(method),
              cost: method.cost,
            }))}
            markedIndex={marked}
            onMark={(index) => setChosen(methods[index]?.id)}
          />
          <CustomButton
            label={getTranslated('select')}
            onPressed={
              chosen === undefined
                ? undefined
                : () => {
                    // The id is stored before the sheet closes, so whatever reacts to the closing
                    // finds it in place.
                    onChosen(chosen);
                    close();
                  }
            }
          />
        </>
      )}
    </ShippingMethodSheetFrame>
  );
}

/** The one shipping method picker of the wholesale mode: the chosen id, or nothing when closed without one. */
export const WholesaleShippingMethodBottomSheetWidget = {
  show(
    methods: readonly WholesaleCartShippingMethod[],
    { selectedMethodId }: { selectedMethodId?: number } = {},
  ): Promise<number | undefined> {
    // Stays undefined unless select is pressed, which is how a dismissed sheet differs from a
    // confirmed one.
    let result: number | undefined;
    const handle = showAppDialog(
      <WholesaleShippingMethodSheetBody
        methods={methods}
        selectedMethodId={selectedMethodId}
        onChosen={(id) => {
          result = id;
        }}
      />,
      { sheet: true, label: getTranslated('select_shipping_method') },
    );
    // The variable is read inside the callback, after closing; reading it here directly would
    // yield undefined.
    return handle.closed.then(() => result);
  },
};
