import { StorefrontChecksService, type StorefrontReply } from '../domain/services/storefront_checks_service';

export type { StorefrontReply };

/** The checkout's direct checks on the storefront, as the dialogs and the gift-card box use them. */
export const StorefrontChecks = StorefrontChecksService;

/** A code reply counts only with HTTP 200 and the number 1 as its status (the text "1" does not). */
export function codReplySucceeded(reply: StorefrontReply): boolean {
  return reply.status === 200 && reply.body?.status === 1;
}

/** The reply's own message, when it has a text one. */
export function replyMessage(reply: StorefrontReply): string | undefined {
  const message = reply.body?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
