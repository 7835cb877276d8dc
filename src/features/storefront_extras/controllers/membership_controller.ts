import { ChangeNotifier } from '../../../helper/change_notifier';
import { SingleFlight } from '../../../helper/holder_state';
import { isJsonObject, readText, replyObject } from '../data/extras_web_client';
import { type ActiveMembership, type MembershipPlan, readMembershipPage } from '../domain/models/membership_model';
import type { MembershipServiceInterface } from '../domain/services/membership_service';

// The screen's texts are the storefront's own English ones, whatever the app's language.
export const MEMBERSHIP_LOAD_FAILED = 'Could not load membership plans.';
export const MEMBERSHIP_ACTIVATED = 'Membership activated successfully!';
export const MEMBERSHIP_FAILED = 'Subscription failed. Please check wallet balance.';

/**
 * The membership plans screen while it is open: the plans, the membership held, and one
 * subscription at a time. `open` starts afresh and `close` drops whatever is still on its way,
 * so nothing of a closed screen survives into the next one.
 */
export class MembershipController extends ChangeNotifier {
  isLoading = true;
  plans: readonly MembershipPlan[] = [];
  active: ActiveMembership | undefined;
  errorText: string | undefined;
  isSubscribing = false;
  /** Bumped at every open and close: a reply of an earlier opening is dropped. */
  private opening = 0;
  private readonly subscribing = new SingleFlight<string | undefined>();

  constructor(private readonly service: MembershipServiceInterface) {
    super();
  }

  open(): void {
    this.forget();
    void this.loadPlans();
  }

  close(): void {
    this.forget();
  }

  async loadPlans(): Promise<void> {
    const opening = this.opening;
    this.isLoading = true;
    this.errorText = undefined;
    this.notifyListeners();
    const reply = await this.service.getPlans();
    if (opening !== this.opening) return;
    const body = replyObject(reply);
    const page = body && readMembershipPage(body);
    if (page) {
      this.plans = page.plans;
      this.active = page.active;
    } else {
      // The plans of the last good load stay behind the message.
      this.errorText = MEMBERSHIP_LOAD_FAILED;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * Subscribes to the plan (the server takes the price from the wallet) and resolves the message
   * to show; none once the screen has closed. A second call while one runs joins it, so a double
   * tap pays once. Any 2xx is a subscription made, whatever its body: the money is gone by then,
   * so the plans are reloaded to show it.
   */
  subscribe(planId: number): Promise<string | undefined> {
    return this.subscribing.run(async () => {
      const opening = this.opening;
      this.isSubscribing = true;
      this.notifyListeners();
      const reply = await this.service.subscribe(planId);
      if (opening !== this.opening) return undefined;
      let message = MEMBERSHIP_FAILED;
      if (reply.ok) {
        await this.loadPlans();
        if (opening !== this.opening) return undefined;
        const said = isJsonObject(reply.body) ? readText(reply.body.message)?.trim() : undefined;
        message = said || MEMBERSHIP_ACTIVATED;
      }
      this.isSubscribing = false;
      this.notifyListeners();
      return message;
    });
  }

  private forget(): void {
    this.opening += 1;
    this.isLoading = true;
    this.plans = [];
    this.active = undefined;
    this.errorText = undefined;
    this.isSubscribing = false;
    this.notifyListeners();
  }
}
