/*
 * Draws the chat's message field and decides what leaves it. The text lives in this component,
 * while the picture, its upload state and the sending itself belong to the parent and come in as
 * props. The send button and the Enter key both end in one send step, which asks sendDecision
 * whether to do nothing, warn or send. The field is emptied before the parent's promise settles,
 * so its outcome decides whether the old text returns.
 */
import { arrowForward, closeOutline, imageOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { usePickedFileUrl } from '../../../common/basewidget/picked_file_url';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { getTranslated } from '../../../localization/language_constants';
import type { PickedFile } from '../../../platform/image_picker';
import { sendDecision } from './ai_chat_rules';
import { AiIconButton } from './ai_icon_button';
import './ai_chat.css';

/** The picture waiting to go with the next message; while it uploads it can no longer be taken back. */
function PendingImagePreview({
  image,
  uploading,
  onClear,
}: {
  image: PickedFile;
  uploading: boolean;
  onClear: () => void;
}) {
  // Until there is a URL for the picked file, a blank placeholder takes the picture's place.
  const url = usePickedFileUrl(image);
  return (
    <div className="ai-pending-image" data-testid="ai-pending-image">
      {url ? <img src={url} alt={getTranslated('ai_picture_to_send')} /> : <span className="ai-pending-blank" />}
      {uploading ? (
        <span className="ai-pending-busy" role="status" aria-label={getTranslated('loading')}>
          <span className="ai-spinner" />
        </span>
      ) : (
        <AiIconButton
          icon={closeOutline}
          label={getTranslated('ai_remove_picture')}
          className="ai-pending-clear"
          onClick={onClear}
        />
      )}
    </div>
  );
}

export interface AiInputBarProps {
  pendingImage: PickedFile | undefined;
  hasUploadedImage: boolean;
  isUploadingImage: boolean;
  onPickImage: () => void;
  onClearImage: () => void;
  /** Sends; true once the message went, false when it could not (the text then comes back). */
  onSend: (text: string) => Promise<boolean>;
}

/**
 * The message field with its picture button and send button. The field empties as the message
 * leaves; a message that could not go (no session, a refused picture) comes back into the field,
 * unless something new was typed meanwhile, and the bar says it was not sent.
 */
export function AiShoppingInputBar({
  pendingImage,
  hasUploadedImage,
  isUploadingImage,
  onPickImage,
  onClearImage,
  onSend,
}: AiInputBarProps) {
  const [text, setText] = useState('');
  // The handlers in send run later and still see the text of the render they were created in. This
  // ref gives them what the field holds at that moment.
  const typed = useRef('');
  const hasText = text.trim() !== '';
  // An uploaded picture counts here but does not show the send button by itself. With an empty
  // field, Enter can still reach send and gets the needs_text warning.
  const hasImage = pendingImage !== undefined || hasUploadedImage;

  // Every change of the text goes through here, so that the ref and the state never disagree.
  const update = (next: string) => {
    typed.current = next;
    setText(next);
  };

  const send = () => {
    const decision = sendDecision(text, hasImage);
    if (decision === 'nothing') return;
    if (decision === 'needs_text') {
      showCustomSnackBarWidget(getTranslated('add_message_with_image'), SnackBarType.warning);
      return;
    }
    // Kept untrimmed, so a message that fails comes back as it was typed: "  red shoes " goes out
    // as "red shoes" but returns with its spaces.
    const sent = text;
    // Emptying comes before the call, so a non-empty ref afterwards can only mean that something
    // new was typed.
    update('');
    void onSend(decision.send).then(
      (went) => {
        if (went) return;
        if (typed.current === '') update(sent);
        showCustomSnackBarWidget(getTranslated('ai_message_not_sent'), SnackBarType.error);
      },
      () => {
        // A rejected promise ends here instead of surfacing as an unhandled rejection, and the
        // text returns under the same condition.
        if (typed.current === '') update(sent);
      },
    );
  };

  return (
    <div className="ai-input-bar" data-testid="ai-input-bar">
      {pendingImage && <PendingImagePreview image={pendingImage} uploading={isUploadingImage} onClear={onClearImage} />}
      <div className="ai-input-pill">
        <AiIconButton
          icon={imageOutline}
          label={getTranslated('ai_add_picture')}
          className="ai-round-button ai-input-image"
          disabled={isUploadingImage}
          onClick={onPickImage}
        />
        <input
          className="ai-input-field"
          type="text"
          enterKeyHint="send"
          value={text}
          placeholder={getTranslated('write_me_about_your_item')}
          aria-label={getTranslated('write_me_about_your_item')}
          onChange={(event) => update(event.target.value)}
          onKeyDown={(event) => {
            // Enter during composition only confirms the characters of an input method, so it must
            // not send. React's own event lacks isComposing, hence nativeEvent.
            if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
              event.preventDefault();
              // The key does not pass through the button, so the button's disabled state has to be
              // repeated here.
              if (!isUploadingImage) send();
            }
          }}
        />
        {(hasText || pendingImage !== undefined) && (
          <button
            type="button"
            className="ai-send"
            aria-label={getTranslated('send')}
            disabled={isUploadingImage}
            onClick={send}
          >
            {isUploadingImage ? (
              <span className="ai-spinner" />
            ) : (
              <PlainIcon icon={arrowForward} className="bw-flip-rtl" />
            )}
          </button>
        )}
      </div>
    </div>
  );
}
