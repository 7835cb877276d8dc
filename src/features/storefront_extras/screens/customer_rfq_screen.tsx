/*
 * Shows the customer's requests for quotation with their supplier bids on one tab, and a form for
 * posting a new request on the other. The page's holder keeps the selected tab, the loaded
 * requests, the form's values and the busy flags, and the components draw from it and report back
 * to it. Mounting the page loads the list whichever tab is selected. Loading and errors are shown
 * inside the list tab and not by the frame, so the tab bar and the form stay usable meanwhile.
 * Accepting a bid, picking a deadline and submitting each end in a call on the holder.
 */
import { IonIcon } from '@ionic/react';
import { addCircleOutline, addOutline, calendarOutline, chatboxEllipsesOutline, listOutline } from 'ionicons/icons';
import { type KeyboardEvent, useEffect, useId } from 'react';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { pickDate } from '../../../common/basewidget/custom_calendar_widget';
import { CustomLoaderWidget } from '../../../common/basewidget/custom_loader_widget';
import {
  CustomTextFieldWidget,
  type CustomTextFieldWidgetProps,
} from '../../../common/basewidget/custom_textfield_widget';
import { PriceConverter } from '../../../helper/price_converter';
import { usePageHolder } from '../../../helper/root_scope';
import { useNotifier } from '../../../helper/use_notifier';
import {
  type CustomerRfqController,
  CustomerRfqController as Holder,
  type RfqField,
  type RfqTab,
} from '../controllers/customer_rfq_controller';
import { bidMark, deadlineBounds, deadlineLabel, type Rfq, rfqBadge } from '../domain/models/rfq';
import { ExtrasLoadError, ExtrasScreenFrame } from '../widgets/extras_screen_frame';

/**
 * The position is the tab's value in the holder: 0 is the list and 1 the form. Reordering the
 * entries would put the labels on the wrong panels.
 */
const TABS: readonly { label: string; icon: string }[] = [
  { label: 'My RFQs & Bids', icon: listOutline },
  { label: 'Post New RFQ', icon: addCircleOutline },
];

/**
 * Both tabs point at the same panel id, because there is one panel element whose content is
 * swapped.
 */
function RfqTabs({ holder, panelId }: { holder: CustomerRfqController; panelId: string }) {
  // Sits on the tab list and catches key presses bubbling up from whichever tab has the focus.
  const onKeyDown = (event: KeyboardEvent) => {
    // Other keys pass through untouched, so Tab still leaves the bar and Enter or Space still
    // presses the focused button.
    if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
    event.preventDefault();
    // With two tabs either arrow leads to the other one, so direction and wrap-around need no
    // separate handling: from 0 both keys give 1, from 1 both give 0. A third tab would need real
    // arithmetic here.
    const next = (holder.tab === 0 ? 1 : 0) as RfqTab;
    holder.selectTab(next);
    // Focus has to follow the selection, or it would stay on a tab that has just left the Tab
    // order. Both buttons are already rendered, and a tabIndex of -1 still allows focus from code.
    (event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')[next] as HTMLElement | undefined)?.focus();
  };
  return (
    <div className="extras-tabs" role="tablist" aria-label="Request for Quotation" onKeyDown={onKeyDown}>
      {TABS.map((tab, index) => {
        // The selected tab alone has tabIndex 0, so the bar is a single stop for the Tab key and
        // the arrows move within it.
        const selected = holder.tab === index;
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-controls={panelId}
            tabIndex={selected ? 0 : -1}
            className={`extras-tab${selected ? ' extras-tab-selected' : ''}`}
            onClick={() => holder.selectTab(index as RfqTab)}
          >
            <IonIcon icon={tab.icon} aria-hidden="true" />
            <span dir="auto">{tab.label}</span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * One request with its bids. The description and target price are left out when missing, and a
 * request without bids shows a waiting line instead of an empty section.
 */
function RfqCard({ rfq, holder }: { rfq: Rfq; holder: CustomerRfqController }) {
  const badge = rfqBadge(rfq.status);
  // Asked for the request and not for the single bid, so accepting one bid disables the Accept
  // buttons of all its rivals on this card until the call is done.
  const busy = holder.isAwarding(rfq.id);
  // Joins what is present: 500 and "Pcs" give "500 Pcs", and a missing unit gives "500" with no
  // trailing space.
  const quantity = [rfq.quantity, rfq.unit].filter((part) => part !== undefined).join(' ');
  return (
    <article className="extras-card" data-testid="rfq-card" aria-label={rfq.title}>
      <div className="extras-card-head">
        <h2 className="extras-card-title" dir="auto">
          {rfq.title}
        </h2>
        <span className={`extras-badge extras-badge-${badge}`}>{rfq.status.toUpperCase()}</span>
      </div>
      {rfq.description && (
        <p className="extras-card-text" dir="auto">
          {rfq.description}
        </p>
      )}
      <hr className="extras-divider" />
      <div className="extras-row">
        <span dir="auto">Quantity: {quantity}</span>
        {rfq.targetPrice !== undefined && (
          <span className="extras-strong extras-primary" dir="auto">
            Target: {PriceConverter.convertPrice(rfq.targetPrice)}
          </span>
        )}
      </div>
      <div className="extras-row extras-small">
        <span dir="auto">City: {rfq.deliveryCity}</span>
        <span dir="auto">Deadline: {rfq.deadline}</span>
      </div>
      {rfq.bids.length > 0 ? (
        <section className="extras-bids" aria-label={`Supplier Bids (${rfq.bids.length})`}>
          <h3 className="extras-bids-title">Supplier Bids ({rfq.bids.length})</h3>
          <ul className="extras-bid-list">
            {rfq.bids.map((bid, index) => {
              // The mark settles what follows the price: an Accept button, the accepted tick, or
              // nothing. The casts in the click handler rely on "accept" being given only where
              // both the request and the bid have an id.
              const mark = bidMark(rfq, bid);
              return (
                <li key={bid.id ?? `i${index}`} className="extras-bid" data-testid="rfq-bid">
                  <span dir="auto">
                    {bid.supplier}: {PriceConverter.convertPrice(bid.unitPrice)}/unit
                  </span>
                  {mark === 'accept' && (
                    <button
                      type="button"
                      className="extras-button extras-button-small extras-button-filled"
                      disabled={busy}
                      aria-busy={busy || undefined}
                      aria-label={`Accept ${bid.supplier} bid`}
                      onClick={() => void holder.acceptBid(rfq.id as number, bid.id as number)}
                    >
                      Accept
                    </button>
                  )}
                  {mark === 'accepted' && (
                    <span className="extras-accepted" dir="auto">
                      ✓ Accepted
                    </span>
                  )}
                </li>
              );
            })}
          </ul>
        </section>
      ) : (
        <p className="extras-waiting">Waiting for supplier bids...</p>
      )}
    </article>
  );
}

/**
 * The checks run in a set order: loading, then error, then empty. That way "No RFQ requests found"
 * cannot appear while a load is still running or after one that failed.
 */
function ListTab({ holder }: { holder: CustomerRfqController }) {
  if (holder.isLoading) return <CustomLoaderWidget height={320} />;
  if (holder.loadError) return <ExtrasLoadError message={holder.loadError} onRetry={() => void holder.loadRfqs()} />;
  // The button in the empty state switches to the form tab through the holder, just as a tap on
  // the tab bar does.
  if (holder.rfqs.length === 0) {
    return (
      <div className="extras-centre">
        <IonIcon icon={chatboxEllipsesOutline} className="extras-empty-icon" aria-hidden="true" />
        <p className="extras-strong">No RFQ requests found</p>
        <p className="extras-small">Post your wholesale requirements to get bids from suppliers</p>
        <button type="button" className="extras-button extras-button-filled" onClick={() => holder.selectTab(1)}>
          <IonIcon icon={addOutline} aria-hidden="true" />
          Post First RFQ
        </button>
      </div>
    );
  }
  // A request without an id is keyed by its position with an "i" in front, so the first one gets
  // "i0" and stays distinct from a numeric id of 0.
  return (
    <div className="extras-list">
      {holder.rfqs.map((rfq, index) => (
        <RfqCard key={rfq.id ?? `i${index}`} rfq={rfq} holder={holder} />
      ))}
    </div>
  );
}

async function chooseDeadline(holder: CustomerRfqController): Promise<void> {
  // The bounds are worked out at the moment of the tap, so a page left open past midnight still
  // offers dates counted from the current day.
  const { initial, first, last } = deadlineBounds(new Date());
  const day = await pickDate({ initial, first, last, label: 'Select Deadline Date' });
  // Closing the picker without a day keeps the deadline already chosen. The holder is checked
  // because the page may have closed while the picker was open.
  if (day && !holder.isDisposed) holder.setDeadline(day);
}

/** A field of the form, bound to the holder's copy of it. */
function RfqTextField({
  holder,
  field,
  ...props
}: { holder: CustomerRfqController; field: RfqField } & Omit<CustomTextFieldWidgetProps, 'value' | 'onChanged'>) {
  // The caller's props are spread first so that the holder's value and change handler win. Each
  // edit goes to the holder and comes back as the new value, so nothing is stored in the field
  // itself.
  return (
    <CustomTextFieldWidget {...props} value={holder.form[field]} onChanged={(text) => holder.setField(field, text)} />
  );
}

/**
 * This component is unmounted when the list tab is selected. What was typed survives the switch
 * because the form lives in the holder, not here.
 */
function CreateTab({ holder }: { holder: CustomerRfqController }) {
  const { form } = holder;
  return (
    <form
      className="extras-form"
      aria-label="Post New RFQ"
      onSubmit={(event) => {
        // Without this the browser would handle the submit itself and reload the page. Submitting
        // from the keyboard then takes the same route into the holder as the button below, whose
        // own handler is removed while a request is being sent.
        event.preventDefault();
        void holder.submitRfq();
      }}
    >
      <RfqTextField
        holder={holder}
        field="title"
        labelText="Requirement Title"
        required
        hintText="e.g. 500 Pieces Cotton T-Shirts"
        inputAction="next"
      />
      <RfqTextField
        holder={holder}
        field="description"
        labelText="Specifications & Details"
        required
        hintText="Describe material, size, packaging and specifications..."
        inputType="multiline"
        maxLines={3}
      />
      <div className="extras-form-row extras-form-row-thirds">
        <RfqTextField holder={holder} field="quantity" labelText="Quantity" required inputType="number" />
        <RfqTextField holder={holder} field="unit" labelText="Unit" required hintText="Pcs / Kg / Box" />
      </div>
      <div className="extras-form-row">
        <RfqTextField holder={holder} field="targetPrice" labelText="Target Price / Unit (Optional)" isAmount />
        <RfqTextField holder={holder} field="deliveryCity" labelText="Delivery City" required />
      </div>
      <button
        type="button"
        className="extras-button extras-button-outlined extras-wide"
        onClick={() => void chooseDeadline(holder)}
      >
        <IonIcon icon={calendarOutline} aria-hidden="true" />
        <span dir="auto">{deadlineLabel(form.deadline)}</span>
      </button>
      <CustomButton
        label={holder.isSubmitting ? 'Submitting...' : 'Post Request For Quotation'}
        onPressed={holder.isSubmitting ? undefined : () => void holder.submitRfq()}
      />
    </form>
  );
}

/** The customer's requests for quotation with the suppliers' bids, and the form that posts a new one. */
export default function CustomerRfqScreen() {
  const holder = useNotifier(usePageHolder(Holder));
  const panelId = useId();
  // Loads the list when the page mounts and would load again for a different holder. The promise
  // is not awaited; the list tab follows isLoading and loadError instead.
  useEffect(() => {
    void holder.loadRfqs();
  }, [holder]);
  // Pull-to-refresh makes sense only over a filled list. With three requests loaded on tab 0 this
  // is true; switching to the form, a running load, a failure or an empty list each make it false.
  const listShown = holder.tab === 0 && !holder.isLoading && !holder.loadError && holder.rfqs.length > 0;
  // No loading or errorText is passed, so the frame falls back to "not loading, no error" and
  // draws the children at all times. Passing them would replace the form too whenever the list
  // loads or fails.
  return (
    <ExtrasScreenFrame
      title="Request for Quotation (RFQ)"
      testId="customer-rfq-screen"
      bar={<RfqTabs holder={holder} panelId={panelId} />}
      load={{ reload: () => holder.loadRfqs(), refreshable: listShown }}
    >
      <div id={panelId} role="tabpanel" aria-label={TABS[holder.tab].label}>
        {holder.tab === 0 ? <ListTab holder={holder} /> : <CreateTab holder={holder} />}
      </div>
    </ExtrasScreenFrame>
  );
}
