/*
 * Draws the sheet shown once an order is placed, wrapped in confetti, and a separate button that
 * leaves it for the home tab. Both components take their close function from `useDialogClose`
 * rather than from props, so a caller passes no close handler and can place the button among the
 * sheet's children.
 */
import type { ReactNode } from 'react';
import { ConfettiCelebrationWidget } from '../../../common/basewidget/confetti_celebration_widget';
import { useDialogClose } from '../../../common/basewidget/dialog_host';
import { RouteAction } from '../../../helper/route_navigation';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import './payment.css';

/** The order-placed sheet every checkout ends on: its close button, mark and title; the rest is the caller's. */
export function OrderPlacedSheetFrame({
  title,
  testId,
  children,
}: {
  title: string;
  testId?: string;
  children: ReactNode;
}) {
  const close = useDialogClose();
  return (
    <ConfettiCelebrationWidget>
      <div className="order-placed-sheet" data-testid={testId}>
        <button type="button" className="order-placed-close" aria-label={getTranslated('close')} onClick={close}>
          ×
        </button>
        <div className="order-placed-mark" aria-hidden="true">
          ✓
        </div>
        <h2 className="order-placed-title">{title}</h2>
        {children}
      </div>
    </ConfettiCelebrationWidget>
  );
}

/** Closes the sheet and starts again on the home tab. */
export function ExploreMoreButton() {
  const close = useDialogClose();
  return (
    <button
      type="button"
      className="checkout-primary-button order-placed-explore"
      onClick={() => {
        // The sheet closes before the route changes. `pushReplacement` puts the home tab in place
        // of the current page instead of on top of it.
        close();
        RouterHelper.getDashboardRoute(RouteAction.pushReplacement, { page: 'home' });
      }}
    >
      {getTranslated('explore_more_items')}
    </button>
  );
}
