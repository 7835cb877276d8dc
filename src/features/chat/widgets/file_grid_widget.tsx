/*
 * Lists a message's documents as buttons with name and size. A tap passes the file and its
 * message's id to ChatController, which does the download; nothing is tracked here, so the grid
 * has no state of its own.
 */
import { IonIcon } from '@ionic/react';
import { documentOutline, downloadOutline } from 'ionicons/icons';
import { readHolder } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { ChatController } from '../controllers/chat_controller';
import type { Attachment } from '../domain/models/chat_model';
import { fileSizeText } from './message_rules';

/** The documents of one message; a tap on one downloads it and opens it once it is in. */
export function FileGridWidget({
  files,
  messageId,
  isCustomer,
  isLtr,
}: {
  files: readonly Attachment[];
  /**
   * Handed on with the file when a download is requested; it may be undefined, and the request is
   * made all the same.
   */
  messageId: number | undefined;
  isCustomer: boolean;
  isLtr: boolean;
}) {
  // The cells start from the bubble's own side. The customer's files in a left-to-right language
  // give true === true and so 'rtl'; the counterpart's give 'ltr'. In a right-to-left language the
  // two swap.
  return (
    <ul
      className={`chat-file-grid${isCustomer ? ' chat-file-grid-own' : ''}`}
      style={{ direction: isCustomer === isLtr ? 'rtl' : 'ltr' }}
      aria-label={getTranslated('files')}
    >
      {files.map((file, index) => {
        // Undefined when the size is missing or no whole number; the tile then shows the name
        // alone.
        const size = fileSizeText(file.size);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a file is known by its place in the message
          <li key={index} className="chat-file-cell">
            <button
              type="button"
              className="chat-file-item"
              aria-label={`${getTranslated('download')} ${file.key ?? ''}`}
              onClick={() => void readHolder(ChatController).requestDownload(file, messageId)}
            >
              <IonIcon icon={documentOutline} className="chat-file-icon" aria-hidden="true" />
              <span className="chat-file-text">
                <span className="chat-file-name" dir="auto">
                  {file.key}
                </span>
                {size && <span className="chat-file-size">{size}</span>}
              </span>
              <span className="chat-file-download" aria-hidden="true">
                <IonIcon icon={downloadOutline} />
              </span>
            </button>
          </li>
        );
      })}
    </ul>
  );
}
