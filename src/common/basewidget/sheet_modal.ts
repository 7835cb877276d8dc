import { IonModal } from '@ionic/react';

/**
 * The toolkit's modal for the sheets the start's screens may open (the exit card, the festive
 * greeting card, the More tab's sign-out): loaded with the first one opened, as a chunk of its own
 * (`sheet_modal`, see `vite.config.ts`), so a visit that opens none never fetches it.
 */
export { IonModal as SheetModal };
