import { ChangeNotifier } from '../../../helper/change_notifier';
import { RequestSequence } from '../../../helper/request_sequence';
import { EMPTY_RFQ_FORM, type Rfq, type RfqForm, rfqBody } from '../domain/models/rfq';
import type { RfqServiceInterface } from '../domain/services/rfq_service';

/** What the requests screen needs besides its service: the plain message bar. */
export interface RfqScreenSeams {
  say(text: string): void;
}

export const RFQ_TEXTS = {
  loadFailed: 'Could not load your RFQ requests.',
  incomplete: 'Please fill all required fields and select deadline.',
  posted: 'RFQ Posted successfully! Suppliers can now submit bids.',
  postFailed: 'Failed to submit RFQ. Please check details.',
  awarded: 'Bid Accepted! Supplier will fulfill this request.',
  awardFailed: 'Failed to accept bid.',
} as const;

export type RfqTab = 0 | 1;
export type RfqField = Exclude<keyof RfqForm, 'deadline'>;

/**
 * The requests-for-quotation screen: the customer's requests with their bids, and the form of a
 * new one. The screen owns it (made when it opens, disposed when it closes), so nothing outlives
 * the screen and a reply that arrives after it closed changes nothing and shows nothing.
 */
export class CustomerRfqController extends ChangeNotifier {
  tab: RfqTab = 0;
  rfqs: readonly Rfq[] = [];
  isLoading = true;
  loadError: string | undefined;
  form: RfqForm = EMPTY_RFQ_FORM;
  isSubmitting = false;
  private readonly awarding = new Set<number>();
  private readonly loads = new RequestSequence<'rfqs'>();

  constructor(
    private readonly service: RfqServiceInterface,
    private readonly seams: RfqScreenSeams,
  ) {
    super();
  }

  /** Whether an award on this request is on its way: its bids' buttons wait for it. */
  isAwarding(rfqId: number | undefined): boolean {
    return rfqId !== undefined && this.awarding.has(rfqId);
  }

  selectTab(tab: RfqTab): void {
    if (this.tab === tab) return;
    this.tab = tab;
    this.notifyListeners();
  }

  setField(field: RfqField, value: string): void {
    this.form = { ...this.form, [field]: value };
    this.notifyListeners();
  }

  setDeadline(day: Date): void {
    this.form = { ...this.form, deadline: day };
    this.notifyListeners();
  }

  async loadRfqs(): Promise<void> {
    const tag = this.loads.begin('rfqs');
    this.isLoading = true;
    this.loadError = undefined;
    this.notifyListeners();
    const rfqs = await this.service.loadRfqs();
    if (this.isDisposed || !this.loads.isCurrent('rfqs', tag)) return;
    // A failed load keeps the last list, hidden behind the error until a load succeeds.
    if (rfqs) this.rfqs = rfqs;
    else this.loadError = RFQ_TEXTS.loadFailed;
    this.isLoading = false;
    this.notifyListeners();
  }

  async submitRfq(): Promise<void> {
    // A second tap while the post runs joins nothing and sends nothing.
    if (this.isSubmitting) return;
    const body = rfqBody(this.form);
    if (!body) {
      this.say(RFQ_TEXTS.incomplete);
      return;
    }
    this.isSubmitting = true;
    this.notifyListeners();
    const posted = await this.service.postRfq(body);
    if (this.isDisposed) return;
    if (posted) {
      this.form = { ...EMPTY_RFQ_FORM, unit: this.form.unit };
      this.tab = 0;
      this.isSubmitting = false;
      await this.loadRfqs();
      this.say(RFQ_TEXTS.posted);
    } else {
      this.isSubmitting = false;
      this.notifyListeners();
      this.say(RFQ_TEXTS.postFailed);
    }
  }

  /** Awards a bid at once, without asking; the request's buttons wait until the answer and the reload end. */
  async acceptBid(rfqId: number, bidId: number): Promise<void> {
    if (this.awarding.has(rfqId)) return;
    this.awarding.add(rfqId);
    this.notifyListeners();
    try {
      const accepted = await this.service.acceptBid(rfqId, bidId);
      if (this.isDisposed) return;
      if (!accepted) {
        this.say(RFQ_TEXTS.awardFailed);
        return;
      }
      await this.loadRfqs();
      this.say(RFQ_TEXTS.awarded);
    } finally {
      this.awarding.delete(rfqId);
      this.notifyListeners();
    }
  }

  private say(text: string): void {
    if (!this.isDisposed) this.seams.say(text);
  }
}
