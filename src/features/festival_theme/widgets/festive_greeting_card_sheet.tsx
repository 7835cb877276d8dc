import { lazy, Suspense } from 'react';
import { LazySheetModal } from '../../../common/basewidget/shell_sheet';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { useNotifier } from '../../../helper/use_notifier';
import './festival_theme.css';

/** Whether the sheet is open; `FestiveGreetingCardSheet.show()` opens it from anywhere. */
class SheetState extends ChangeNotifier {
  isOpen = false;
  set(open: boolean) {
    this.isOpen = open;
    this.notifyListeners();
  }
}
const sheetState = new SheetState();

const closeSheet = () => sheetState.set(false);
const sheetIsOpen = () => sheetState.isOpen;

const GreetingCardMaker = lazy(() => import('./festive_greeting_card_maker'));

/** The greeting-card maker: the card with the customer's name, shared as a picture with a fixed greeting. */
export function FestiveGreetingCardSheet() {
  const state = useNotifier(sheetState);
  return (
    <LazySheetModal
      isOpen={state.isOpen}
      onClose={closeSheet}
      className="festive-sheet-modal"
      aria-label="Festive Greeting Card Maker"
    >
      {state.isOpen && (
        <Suspense fallback={null}>
          <GreetingCardMaker onClose={closeSheet} isOpen={sheetIsOpen} />
        </Suspense>
      )}
    </LazySheetModal>
  );
}

FestiveGreetingCardSheet.show = () => sheetState.set(true);
