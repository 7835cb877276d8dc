/*
 * Passes the contact form on to the repository unchanged, under a service type and token of its
 * own.
 */
import { Token } from '../../../../helper/service_locator';
import type { ContactUsBody } from '../models/support_ticket_model';
import type { ContactUsRepositoryInterface } from '../repositories/contact_us_repository';

export type ContactUsServiceInterface = ContactUsRepositoryInterface;
export const ContactUsServiceInterface = new Token<ContactUsServiceInterface>('ContactUsServiceInterface');

export class ContactUsService implements ContactUsServiceInterface {
  constructor(private readonly repo: ContactUsRepositoryInterface) {}

  add(body: ContactUsBody) {
    return this.repo.add(body);
  }
}
