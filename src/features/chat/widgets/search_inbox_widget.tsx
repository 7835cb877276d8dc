/*
 * Keeps the typed text in local state and mirrors every edit to ChatController through change.
 * Submitting the form starts the searches with the trimmed text, while clearing empties both
 * copies and drops the focus.
 */
import { IonIcon } from '@ionic/react';
import { closeCircle, searchOutline } from 'ionicons/icons';
import { type FormEvent, useRef, useState } from 'react';
import { readHolder } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { ChatController } from '../controllers/chat_controller';

/** The inbox's search over both kinds: every edit only records the text, the search key searches. */
export function SearchInboxWidget({ hintText }: { hintText: string }) {
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  // Decides the icon and the search; the field itself keeps the raw text, so spaces can still be
  // typed.
  const trimmed = text.trim();

  const change = (value: string) => {
    setText(value);
    readHolder(ChatController).showSuffixIcon(value);
  };
  // Without preventDefault the browser would submit the form and reload the page.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    // Blank input such as "  " is reset to empty and starts no search.
    if (trimmed === '') {
      change('');
      return;
    }
    // Both kinds, 0 and 1, get the same text; neither call waits for the other.
    const chat = readHolder(ChatController);
    void chat.searchChat(trimmed, 0);
    void chat.searchChat(trimmed, 1);
  };
  const clear = () => {
    change('');
    field.current?.blur();
  };

  return (
    <search>
      <form className="inbox-search" onSubmit={submit}>
        <input
          ref={field}
          type="search"
          enterKeyHint="search"
          className="inbox-search-field"
          value={text}
          placeholder={hintText}
          aria-label={hintText}
          onChange={(event) => change(event.target.value)}
        />
        {trimmed !== '' ? (
          <button type="button" className="inbox-search-clear" aria-label={getTranslated('clear')} onClick={clear}>
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </button>
        ) : (
          <IonIcon icon={searchOutline} className="inbox-search-icon" aria-hidden="true" />
        )}
      </form>
    </search>
  );
}
