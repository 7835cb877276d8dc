import { getTranslated } from '../localization/language_constants';

/**
 * The toolkit draws a sheet's grab handle as a button with a fixed English name. Each sheet, as it
 * is about to show, gets the name in the app's language instead, so a screen reader in Arabic or
 * Hindi does not announce it in English.
 */
export function nameSheetHandles(doc: Document): () => void {
  const nameIn = (modal: Element | null) =>
    modal?.shadowRoot?.querySelector('.modal-handle')?.setAttribute('aria-label', getTranslated('sheet_handle_label'));
  const name = (event: Event) => nameIn(event.target as Element | null);
  // Set up once the first screen is drawn: a sheet opened before then is named now.
  for (const modal of doc.querySelectorAll('ion-modal')) nameIn(modal);
  doc.addEventListener('ionModalWillPresent', name, true);
  return () => doc.removeEventListener('ionModalWillPresent', name, true);
}
