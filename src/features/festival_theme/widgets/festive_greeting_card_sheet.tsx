import { lazy, Suspense } from 'react';
import { useMountedWhileShown } from '../../../common/basewidget/use_mounted_while_shown';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { useNotifier } from '../../../helper/use_notifier';

// The maker, with the toolkit's modal, is fetched the first time the sheet opens, not with the home.
const FestiveGreetingCardModal = lazy(() => import('./festive_greeting_card_modal'));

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
const isShown = () => sheetState.isOpen;

/** The greeting-card maker: the card with the customer's name, shared as a picture with a fixed greeting. */
export function FestiveGreetingCardSheet() {
  const state = useNotifier(sheetState);
  const { mounted, dismissed } = useMountedWhileShown(state.isOpen, closeSheet);
  if (!mounted) return null;
  return (
    <Suspense fallback={null}>
      <FestiveGreetingCardModal isOpen={state.isOpen} onDidDismiss={dismissed} onClose={closeSheet} isShown={isShown} />
    </Suspense>
  );
}

FestiveGreetingCardSheet.show = () => sheetState.set(true);
