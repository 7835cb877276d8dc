/*
 * Forwards support ticket calls to the repository and returns its results untouched, including the
 * raw answers of the two uploads. The one difference in shape is that the ticket list is called
 * getList here.
 */
import { Token } from '../../../../helper/service_locator';
import type { PickedFile } from '../../../../platform/image_picker';
import type { SupportTicketBody } from '../models/support_ticket_model';
import type { SupportTicketRepositoryInterface } from '../repositories/support_ticket_repository';

/**
 * Omit drops the repository's name for the list and getList takes its place. The other methods are
 * inherited, and ReturnType ties the result to the repository's, so a change there shows up here
 * at compile time.
 */
export interface SupportTicketServiceInterface extends Omit<SupportTicketRepositoryInterface, 'getSupportTicketList'> {
  getList(offset: number): ReturnType<SupportTicketRepositoryInterface['getSupportTicketList']>;
}
export const SupportTicketServiceInterface = new Token<SupportTicketServiceInterface>('SupportTicketServiceInterface');

export class SupportTicketService implements SupportTicketServiceInterface {
  constructor(private readonly repo: SupportTicketRepositoryInterface) {}

  getList(offset: number) {
    return this.repo.getSupportTicketList(offset);
  }

  getSupportReplyList(ticketId: number, offset: number) {
    return this.repo.getSupportReplyList(ticketId, offset);
  }

  closeSupportTicket(ticketId: number) {
    return this.repo.closeSupportTicket(ticketId);
  }

  createNewSupportTicket(body: SupportTicketBody, images: readonly PickedFile[]) {
    return this.repo.createNewSupportTicket(body, images);
  }

  sendReply(ticketId: number, message: string, images: readonly PickedFile[]) {
    return this.repo.sendReply(ticketId, message, images);
  }
}
