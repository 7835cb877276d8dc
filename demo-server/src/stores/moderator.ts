// The demo's moderator: it approves what customers send for review (a new or relaunched auction,
// an offline payment report) a while after it was sent, or, with the test controls, leaves every
// decision to them.

/** How the demo's moderator works: approves what customers send after a delay, or waits for the test controls. */
export interface ModeratorOptions {
  /**
   * How long after it was sent a new or relaunched auction, or an offline payment report (an
   * entry fee, a claim, a commission), is approved; none: only the test controls decide.
   */
  approveAfterMs?: number;
}

/** The moderator's word on an offline payment report. */
export type ReportDecision = 'approve' | 'deny';

/** What a denied report tells its customer when the moderator gives no note of its own. */
export const DENIED_REPORT_NOTE = 'The payment could not be found. Check the details and send them again.';

/** Whether the moderator has approved by `now` what was sent at `sentAt` (never without a delay). */
export function approvedByNow(moderator: ModeratorOptions, sentAt: number | undefined, now = Date.now()): boolean {
  const delay = moderator.approveAfterMs;
  return delay !== undefined && sentAt !== undefined && now >= sentAt + delay;
}
