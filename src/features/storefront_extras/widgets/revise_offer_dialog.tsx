/*
 * Asks for a new price and a note in a dialog form and hands both back through a promise. The
 * opener keeps a local variable that the form's send callback fills, and when the dialog has
 * closed it resolves with whatever that variable holds. Cancelling or dismissing leaves the
 * variable unset, so the caller gets undefined.
 */
import { useId, useState } from 'react';
import { showAppDialog, useDialogClose } from '../../../common/basewidget/dialog_host';

/** The revise dialog's fields when it closed by "Send"; none when it was cancelled. */
export interface RevisedOffer {
  /**
   * Both fields are the raw input text, neither trimmed nor parsed, so the price can be empty or
   * not a number and the caller has to check it.
   */
  price: string;
  note: string;
}

function ReviseOfferDialog({ initialPrice, onSend }: { initialPrice: string; onSend: (offer: RevisedOffer) => void }) {
  const close = useDialogClose();
  const [price, setPrice] = useState(initialPrice);
  const [note, setNote] = useState('');
  const ids = { title: useId(), price: useId(), note: useId() };
  return (
    <form
      className="bw-dialog-body extras-dialog"
      lang="en"
      aria-labelledby={ids.title}
      onSubmit={(event) => {
        event.preventDefault();
        // The offer is handed over before the close, because the opener reads its variable as soon
        // as the dialog's closed promise settles.
        onSend({ price, note });
        close();
      }}
    >
      <h2 id={ids.title} className="bw-dialog-title" dir="auto">
        Send Revised Offer
      </h2>
      <label className="extras-dialog-field" htmlFor={ids.price}>
        <span dir="auto">Your New Price / Piece</span>
        <input
          id={ids.price}
          className="extras-input"
          inputMode="decimal"
          value={price}
          onChange={(event) => setPrice(event.target.value)}
        />
      </label>
      <label className="extras-dialog-field" htmlFor={ids.note}>
        <span dir="auto">Note to seller (optional)</span>
        <input id={ids.note} className="extras-input" value={note} onChange={(event) => setNote(event.target.value)} />
      </label>
      <div className="extras-dialog-actions">
        <button type="button" className="extras-button extras-button-text" onClick={close}>
          Cancel
        </button>
        <button type="submit" className="extras-button extras-button-filled">
          Send
        </button>
      </div>
    </form>
  );
}

/** Opens the revise dialog on the current offer; gives its fields when "Send" closed it. */
export function askRevisedOffer(initialPrice: string): Promise<RevisedOffer | undefined> {
  let sent: RevisedOffer | undefined;
  const handle = showAppDialog(
    <ReviseOfferDialog
      initialPrice={initialPrice}
      onSend={(offer) => {
        sent = offer;
      }}
    />,
    { dismissible: true },
  );
  return handle.closed.then(() => sent);
}
