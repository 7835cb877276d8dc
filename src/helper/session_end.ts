import { SnackBarType, showCustomSnackBarWidget } from '../common/basewidget/snackbar_queue';
import { getTranslated } from '../localization/language_constants';

/** What the 401 reaction needs of the sign-in holder. */
export interface EndableSession {
  isLoggedIn(): boolean;
  clearSharedData(): Promise<unknown>;
}

/**
 * The reaction to a 401: the stored session ends on this device. When a customer was signed in,
 * they are told (a sign-out nobody saw looked like a lost basket or an empty order list); a
 * guest's 401, or the next of several replies that all carried the refused token, shows nothing.
 */
export function endSessionAfterUnauthorized(session: EndableSession): void {
  const wasSignedIn = session.isLoggedIn();
  void session.clearSharedData();
  if (wasSignedIn) showCustomSnackBarWidget(getTranslated('session_ended_signed_out'), SnackBarType.error);
}
