import { getTranslated } from '../localization/language_constants';

/**
 * The toolkit draws a sheet's grab handle as a button with a fixed English name. Each sheet, as it
 * is about to show, gets the name in the app's language instead, so a screen reader in Arabic or
 * Hindi does not announce it in English.
 */
export function nameSheetHandles(doc: Document): () => void {
  const name = (event: Event) => {
    const modal = event.target as HTMLElement | null;
    const handle = modal?.shadowRoot?.querySelector('.modal-handle');
    handle?.setAttribute('aria-label', getTranslated('sheet_handle_label'));
  };
  doc.addEventListener('ionModalWillPresent', name, true);
  return () => doc.removeEventListener('ionModalWillPresent', name, true);
}
