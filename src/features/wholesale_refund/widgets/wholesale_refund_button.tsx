import { IonSpinner } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import type { WholesaleOrderProductItemModel } from '../../wholesale_order/domain/models/wholesale_order_models';
import { WholesaleRefundController } from '../controllers/wholesale_refund_controller';
import { eligibilityRoad, refundChipLook } from './wholesale_refund_rules';
import './wholesale_refund.css';

export interface WholesaleRefundButtonProps {
  orderId: number;
  line: Pick<WholesaleOrderProductItemModel, 'id' | 'isRefundable' | 'refundStatusLabel' | 'name'>;
}

/**
 * The refund chip of an ordered line: the line's request once one was made, a new request while
 * the line is refundable (after checking its eligibility), or nothing. It acts only on its own
 * line's reply, so a chip never opens another line's figures.
 */
export function WholesaleRefundButton({ orderId, line }: WholesaleRefundButtonProps) {
  const look = refundChipLook(line);
  const checking = useProvider(WholesaleRefundController, (r) => r.isEligibilityLoadingFor(line.id));
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  if (look === 'none') return null;

  const openDetails = () => {
    readHolder(WholesaleRefundController).removeRefundDetails(line.id);
    RouterHelper.getWholesaleRefundDetailsScreenRoute(undefined, orderId, line.id);
  };

  const request = async () => {
    const refunds = readHolder(WholesaleRefundController);
    refunds.removeRefundDetails(line.id);
    const info = await refunds.getRefundEligibility(line.id);
    // A failure was shown by the holder; a chip no longer on screen opens nothing.
    if (!info || !mounted.current) return;
    const road = eligibilityRoad(info);
    if ('page' in road) {
      if (road.page === 'details') openDetails();
      else RouterHelper.getWholesaleRefundRequestScreenRoute(orderId, line.id);
    } else {
      showCustomSnackBarWidget(getTranslated(road.message), SnackBarType.warning);
    }
  };

  if (look === 'request' && checking) {
    return (
      <span className="wholesale-refund-chip-busy" role="status" aria-label={getTranslated('loading')}>
        <IonSpinner name="circular" />
      </span>
    );
  }
  const label = look === 'view' ? 'view_refund' : 'req_refund';
  return (
    <button
      type="button"
      className="wholesale-refund-chip bw-focusable"
      data-testid={`wholesale-refund-chip-${line.id}`}
      aria-label={`${getTranslated(label)}: ${line.name}`}
      onClick={() => (look === 'view' ? openDetails() : void request())}
    >
      {getTranslated(label)}
    </button>
  );
}
