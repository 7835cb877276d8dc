/*
 * Shows the manufacturer types as a single-choice list in a wholesale sheet and passes the picked
 * one to `onClose`.
 */
import { MANUFACTURER_TYPES } from '../../../common/basewidget/wholesale/wholesale_manufacturer_types';
import { WholesaleChoiceSheetBody, WholesaleSheet } from '../../../common/basewidget/wholesale/wholesale_sheet';
import { getTranslated } from '../../../localization/language_constants';

/** Picks which manufacturers a list shows; clear hands back "all". */
export function WholesaleManufacturerFilterBottomSheet({
  isOpen,
  current,
  onClose,
}: {
  isOpen: boolean;
  current: string;
  /**
   * Undefined means no type was handed back. It differs from "all", which is a real choice that
   * the caller has to apply.
   */
  onClose: (type: string | undefined) => void;
}) {
  return (
    <WholesaleSheet<string> isOpen={isOpen} onClose={onClose} label={getTranslated('filter')}>
      {(finish) => (
        <WholesaleChoiceSheetBody
          titleKey="filter"
          options={MANUFACTURER_TYPES}
          current={current}
          resetValue="all"
          finish={finish}
        />
      )}
    </WholesaleSheet>
  );
}
