/*
 * Sends the contact form and turns the server's answer into a toast and a boolean. Listeners are
 * told twice per run, when `isLoading` goes up and when it comes down, and a joined tap shares the
 * whole run, toast included.
 */
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { readReply } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { SingleFlight } from '../../../helper/holder_state';
import { getTranslated } from '../../../localization/language_constants';
import type { ContactUsBody } from '../domain/models/support_ticket_model';
import type { ContactUsServiceInterface } from '../domain/services/contact_us_service';

/** The contact form's sending: one message at a time, true when the server took it. */
export class ContactUsController extends ChangeNotifier {
  isLoading = false;
  private readonly sending = new SingleFlight<boolean>();

  constructor(private readonly service: ContactUsServiceInterface) {
    super();
  }

  /** A second tap while a message is on its way joins it. */
  contactUs(body: ContactUsBody): Promise<boolean> {
    return this.sending.run(async () => {
      this.isLoading = true;
      this.notifyListeners();
      let sent = false;
      try {
        // The reply's body is not needed, so the reader just gives true; success or refusal shows
        // in `outcome.failure`.
        const outcome = readReply(await this.service.add(body), () => true, [200, 201]);
        sent = !outcome.failure;
        if (outcome.failure) ApiChecker.checkApi(outcome.failure);
        else showCustomSnackBarWidget(getTranslated('message_sent_successfully'), SnackBarType.success);
      } finally {
        // In `finally`, so the form leaves its busy state even when the service throws.
        this.isLoading = false;
        this.notifyListeners();
      }
      return sent;
    });
  }
}
