/*
 * Draws the form for a new support ticket and sends it. The screen first checks the ticket model
 * and position it was given, and shows an error body if either is unusable. The form keeps subject
 * and description in its own state, while priority, pictures and the busy flag live in
 * SupportTicketController. Submitting checks the fields, sends the ticket through the controller
 * and goes back once it is taken. Pictures are filed under an owner id made by the form, which the
 * picture grid shares.
 */
import { IonContent, IonFooter, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { add, chevronDown } from 'ionicons/icons';
import { useEffect, useId, useRef, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { CustomTextFieldWidget } from '../../../common/basewidget/custom_textfield_widget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { sendOnce } from '../../../common/basewidget/send_once';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { WidgetBindings } from '../../../common/basewidget/widget_bindings';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { SupportTicketController } from '../controllers/support_ticket_controller';
import { TICKET_TYPES, TicketModel } from '../domain/models/support_ticket_model';
import { ticketFormRefusal } from '../widgets/support_ticket_rules';
import { PickedImageTile, showPrioritySheet } from '../widgets/support_ticket_widgets';
import '../widgets/support_ticket.css';
import '../widgets/chat.css';

/** The form's pictures: one cell each, then the tile that adds more. */
function ImageGrid({ owner }: { owner: string }) {
  // Reads the picks filed under this form's owner, so the grid must get the same id that submit
  // and the clean-up use.
  const images = useProvider(SupportTicketController, (c) => c.pickedImages(owner));
  return (
    <ul className="ticket-image-grid" aria-label={getTranslated('picked_images')}>
      {images.map((file, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a pick is known by its place, and two may be the same file
        <PickedImageTile key={`${file.path}-${index}`} file={file} index={index} owner={owner} grid />
      ))}
      <li>
        <button
          type="button"
          className="ticket-add-tile"
          aria-label={getTranslated('add_image')}
          onClick={() => void readHolder(SupportTicketController).pickMultipleImage(owner, false)}
        >
          <IonIcon icon={add} aria-hidden="true" />
        </button>
      </li>
    </ul>
  );
}

function TicketForm({ ticket, type }: { ticket: TicketModel; type: string }) {
  // useId stays the same for the life of this form and differs between mounted ones, so two open
  // forms do not mix their pictures.
  const owner = useId();
  const [subject, setSubject] = useState('');
  const [description, setDescription] = useState('');
  // Handed to the subject field as its next focus and to the description field as its own element,
  // which lets the keyboard's next key move between them.
  const descriptionRef = useRef<HTMLTextAreaElement | HTMLInputElement | null>(null);
  // A ref rather than state: it changes at once, so a second tap is stopped even before the form
  // is drawn again.
  const sending = useRef(false);
  // Each form starts without a priority, before its first drawing reads the holder's choice.
  useState(() => readHolder(SupportTicketController).setInitialSelectedPriority());
  // The selector builds a new object each time, so shallowEqual compares the two fields; by
  // identity each result would look changed. An empty priority means none has been chosen yet.
  const { priority, busy } = useProvider(
    SupportTicketController,
    (c) => ({ priority: c.selectedPriority, busy: c.isLoading }),
    shallowEqual,
  );
  // Named when drawn, so a new language names the choice anew.
  const priorityLabel = getTranslated(priority === '' ? 'select_priority' : priority);

  // The pictures belong to this form: they go when it closes.
  useEffect(() => () => readHolder(SupportTicketController).dropPicks(owner), [owner]);

  const submit = async () => {
    // Checked first, so a tap during a running send does not even raise a warning.
    if (sending.current) return;
    // Taken from the holder at the time of the tap, not from the last drawing, so the priority
    // checked and sent is the current one.
    const tickets = readHolder(SupportTicketController);
    const refusal = ticketFormRefusal(subject, description, tickets.selectedPriorityIndex);
    // A refusal is a translation key. It is shown as a warning and nothing is sent, so the typed
    // text and the pictures stay for another try.
    if (refusal) {
      showCustomSnackBarWidget(getTranslated(refusal), SnackBarType.warning);
      return;
    }
    // A taken ticket closes the form: a tap while it slides away opens no second ticket.
    await sendOnce(sending, async () => {
      // The owner id tells the controller which pictures belong to this ticket; they are not
      // passed along here.
      const taken = await tickets.createSupportTicket(owner, {
        type,
        subject,
        description,
        priority: tickets.selectedPriority,
      });
      // The form closes only for a taken ticket; otherwise it stays open with its fields as typed.
      // The result is also returned to sendOnce, which has to know whether the send succeeded.
      if (taken) WidgetBindings.navigation.back();
      return taken;
    });
  };

  return (
    <>
      <IonContent>
        <div className="ticket-form">
          <div className="ticket-type-banner">
            <CustomAssetImageWidget assetPath={ticket.icon} width={20} height={20} />
            <span>{getTranslated(ticket.title)}</span>
          </div>
          <button
            type="button"
            className="ticket-priority-box"
            aria-haspopup="dialog"
            aria-label={`${getTranslated('priority')}: ${priorityLabel}`}
            onClick={showPrioritySheet}
          >
            <span>{priorityLabel}</span>
            <IonIcon icon={chevronDown} aria-hidden="true" />
          </button>
          <CustomTextFieldWidget
            labelText={getTranslated('subject')}
            hintText={getTranslated('write_your_subject')}
            value={subject}
            onChanged={setSubject}
            inputAction="next"
            nextFocus={descriptionRef}
            borderColor="#BFBFBF"
            maxLength={255}
          />
          <CustomTextFieldWidget
            labelText={getTranslated('description')}
            hintText={getTranslated('issue_description')}
            value={description}
            onChanged={setDescription}
            inputRef={descriptionRef}
            maxLines={5}
            inputType="multiline"
            borderColor="#BFBFBF"
            maxLength={5000}
          />
          <ImageGrid owner={owner} />
        </div>
      </IonContent>
      <IonFooter className="ticket-bottom-bar">
        {busy ? (
          <div className="ticket-busy" role="status">
            <IonSpinner name="circular" aria-label={getTranslated('loading')} />
          </div>
        ) : (
          <CustomButton
            label={getTranslated('submit')}
            labelColor="#ffffff"
            height={45}
            onPressed={() => void submit()}
          />
        )}
      </IonFooter>
    </>
  );
}

/** A new support ticket of the type chosen in the chooser. */
export default function AddTicketScreen({ ticketModel, index }: { ticketModel: unknown; index: number }) {
  // The model arrives as unknown, so it is parsed here and the result tested below before the form
  // may use it.
  const ticket = TicketModel.fromJson(ticketModel);
  // Only the chooser's four positions name a type the server knows.
  const type = TICKET_TYPES[index]?.type;
  // Both values are needed. An index outside the list, such as -1, finds no entry, so type is
  // undefined and the error body is drawn instead of a form that could not name its type.
  return (
    <IonPage data-testid="add-ticket-screen">
      <CustomAppBar title={getTranslated('add_new_ticket')} />
      {ticket && type ? (
        <TicketForm ticket={ticket} type={type} />
      ) : (
        <IonContent>
          <NoInternetOrDataScreenWidget message="something_went_wrong" />
        </IonContent>
      )}
    </IonPage>
  );
}
