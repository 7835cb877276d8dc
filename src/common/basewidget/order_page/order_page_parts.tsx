import { IonIcon } from '@ionic/react';
import {
  callOutline,
  chevronBack,
  chevronDown,
  closeOutline,
  globeOutline,
  headsetOutline,
  homeOutline,
  locationOutline,
  personOutline,
} from 'ionicons/icons';
import { type ReactNode, useId, useState } from 'react';
import { navigatorKey } from '../../../helper/navigator';
import { PriceConverter } from '../../../helper/price_converter';
import { RouteAction, RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { CustomButton } from '../custom_button_widget';
import { CustomDirectionalityWidget } from '../custom_directionality_widget';

// The pieces the retail and the wholesale order pages both draw.

/** Leaving an order's page: back when it was pushed over another, else the home page takes its place. */
export function leaveOrderPage(isNotification: boolean): void {
  const navigator = navigatorKey.currentContext;
  if (!isNotification && navigator?.canGoBack?.()) navigator.back?.();
  else RouterHelper.getDashboardRoute(RouteAction.pushReplacement, { page: 'home' });
}

/** The order page's back arrow, by the page's back rule. */
export function OrderBackButton({ isNotification }: { isNotification: boolean }) {
  return (
    <button
      type="button"
      className="order-icon-button"
      aria-label={getTranslated('go_back')}
      onClick={() => leaveOrderPage(isNotification)}
    >
      <IonIcon icon={chevronBack} className="bw-flip-rtl" aria-hidden="true" />
    </button>
  );
}

/** The header while the order loads: only the way back. */
export function OrderBackBar({ isNotification }: { isNotification: boolean }) {
  return (
    <div className="order-status-header">
      <OrderBackButton isNotification={isNotification} />
    </div>
  );
}

/** The rows of one address an order page shows. */
export interface OrderAddressRows {
  contactPersonName?: string;
  phone?: string;
  country?: string;
  city?: string;
  zip?: string;
  address?: string;
}

function Row({ icon, text, bold = false }: { icon: string; text: string | undefined; bold?: boolean }) {
  return (
    <span className={`order-address-row${bold ? ' order-address-bold' : ''}`}>
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{text ?? ''}</span>
    </span>
  );
}

/** One address as rows: person and phone, type and country, city and zip, then the street. */
export function OrderAddressBlock({
  address,
  typeLabel,
}: {
  address: OrderAddressRows;
  typeLabel: string | undefined;
}) {
  return (
    <div className="order-address-grid">
      <Row icon={personOutline} text={address.contactPersonName} bold />
      <span className="order-address-row">
        <IonIcon icon={callOutline} aria-hidden="true" />
        <span dir="ltr">{address.phone ?? ''}</span>
      </span>
      <Row icon={homeOutline} text={typeLabel} />
      <Row icon={globeOutline} text={address.country} />
      <Row icon={locationOutline} text={address.city} />
      <Row icon={locationOutline} text={address.zip} />
      <span className="order-address-row order-address-wide">
        <IonIcon icon={locationOutline} aria-hidden="true" />
        <span dir="auto">{address.address ?? ''}</span>
      </span>
    </div>
  );
}

/** An amount the edit of an order left: what it is, why, and the way to pay it when there is one. */
export function AmountDueCard({
  amount,
  title,
  description,
  buttonText,
  onTap,
  showButton,
}: {
  amount: string;
  title: string;
  description: string;
  buttonText: string;
  onTap?: () => void;
  showButton: boolean;
}) {
  return (
    <section className="order-section order-due-card" aria-label={title}>
      <h2 className="order-due-title">{title}</h2>
      <p className="order-due-amount">
        <CustomDirectionalityWidget textChild={amount} />
      </p>
      <p className="order-due-description">{description}</p>
      {showButton && (
        <div className="order-due-button">
          <CustomButton label={buttonText} onPressed={onTap} />
        </div>
      )}
    </section>
  );
}

/** The support card: a way to the support tickets. */
export function SupportCard() {
  return (
    <button type="button" className="order-section order-support" onClick={() => RouterHelper.getSupportTicketRoute()}>
      <IonIcon icon={headsetOutline} aria-hidden="true" />
      <span>
        <span className="order-support-lead">{getTranslated('having_trouble_or_can')}</span>
        <strong>{getTranslated('contact_support')}</strong>
      </span>
    </button>
  );
}

/** The two cards an edit of the order can leave: the due still to pay (with its way to pay) and the amount returned. */
export function EditedOrderCards({
  due,
  back,
  onPayDue,
}: {
  due: number | undefined;
  back: number | undefined;
  onPayDue: () => void;
}) {
  return (
    <>
      {due !== undefined && (
        <AmountDueCard
          title={getTranslated('pay_due_bill')}
          amount={PriceConverter.convertPrice(due)}
          description={getTranslated('after_editing_your_product_list')}
          buttonText={getTranslated('pay_now')}
          showButton
          onTap={onPayDue}
        />
      )}
      {back !== undefined && (
        <AmountDueCard
          title={getTranslated('amount_to_be_returned')}
          amount={PriceConverter.convertPrice(back)}
          description={getTranslated('after_editing_your_product_list_you_will_receive_this')}
          buttonText=""
          showButton={false}
        />
      )}
    </>
  );
}

/** The order page's bottom bar with its one action: cancel (in the danger tint) or track. */
export function OrderActionBar({ action, onPressed }: { action: 'cancel' | 'track'; onPressed: () => void }) {
  return (
    <div className="order-action-bar">
      {action === 'cancel' ? (
        <CustomButton
          label={getTranslated('cancel_order')}
          fillColor="rgba(var(--ion-color-danger-rgb, 255, 64, 64), 0.15)"
          labelColor="var(--order-cancel-label)"
          onPressed={onPressed}
        />
      ) : (
        <CustomButton label={getTranslated('TRACK_ORDER')} onPressed={onPressed} />
      )}
    </div>
  );
}

/**
 * The question before an order is cancelled: dismiss, "no" and the page's own "yes" (which
 * shows how the cancel is going).
 */
export function CancelOrderQuestion({
  onDismiss,
  onNo,
  yes,
}: {
  onDismiss: () => void;
  onNo: () => void;
  yes: ReactNode;
}) {
  const titleId = useId();
  return (
    <div className="bw-dialog-body order-cancel-dialog" role="document" aria-labelledby={titleId}>
      <button
        type="button"
        className="order-icon-button order-dialog-close"
        aria-label={getTranslated('dismiss')}
        onClick={onDismiss}
      >
        <IonIcon icon={closeOutline} aria-hidden="true" />
      </button>
      <h2 id={titleId} className="bw-dialog-title">
        {getTranslated('are_you_sure_you_want_to_cancel_your_order')}
      </h2>
      <div className="bw-dialog-actions">
        <CustomButton
          label={getTranslated('NO')}
          fillColor="var(--bw-hint)"
          labelColor="var(--bw-body-text)"
          onPressed={onNo}
        />
        {yes}
      </div>
    </div>
  );
}

/** The order's addresses in a card that folds away; it starts unfolded. */
export function FoldingAddressesCard({ testId, children }: { testId: string; children: ReactNode }) {
  const [expanded, setExpanded] = useState(true);
  const panel = useId();
  return (
    <section className="order-section" aria-labelledby={`${panel}-title`} data-testid={testId}>
      <div className="order-collapsible-header">
        <h2 id={`${panel}-title`} className="order-section-title">
          {getTranslated('address')}
        </h2>
        <button
          type="button"
          className={`order-icon-button order-collapse${expanded ? '' : ' order-collapse-folded'}`}
          aria-expanded={expanded}
          aria-controls={panel}
          aria-label={getTranslated('address')}
          onClick={() => setExpanded((e) => !e)}
        >
          <IonIcon icon={chevronDown} aria-hidden="true" />
        </button>
      </div>
      <div id={panel} hidden={!expanded}>
        {children}
      </div>
    </section>
  );
}
