import { parseServerTime } from '../../../data/model/json_rules';
import { DateConverter } from '../../../helper/date_converter';
import { isSameDay } from '../../../helper/date_pattern';
import type { ContactUsBody, SupportTicketModel } from '../domain/models/support_ticket_model';

/*
 * What the ticket screens work out before drawing: pure, so the table tests hold them.
 */

/** "Website problem" → "website_problem": trimmed, lower-cased, each run of blanks one "_". */
export function toSnakeCase(text: string | undefined): string {
  return (text ?? '').trim().toLowerCase().replace(/\s+/g, '_');
}

/** The picture of a ticket's type, as the server spells the type. */
export function ticketTypeIcon(type: string | undefined): string {
  if (type?.toLowerCase() === 'website problem') return 'assets/images/website_problem.png';
  if (type === 'Complaint') return 'assets/images/complaint.png';
  if (type === 'Partner request') return 'assets/images/partner_request.png';
  return 'assets/svg/info_query.svg';
}

export type StatusKind = 'open' | 'pending' | 'closed';

/** "open" and "pending" as they are; every other status reads as closed. */
export function statusKind(status: string | undefined): StatusKind {
  return status === 'open' || status === 'pending' ? status : 'closed';
}

/** Only a ticket whose status is exactly "close" has nothing to close. */
export function canClose(status: string | undefined): boolean {
  return status !== 'close';
}

export type PriorityTone = 'amber' | 'error' | 'primary' | 'green';

/** The colour of a priority label, compared as the server spells it. */
export function priorityTone(priority: string | undefined): PriorityTone {
  if (priority === 'High') return 'amber';
  if (priority === 'Urgent') return 'error';
  if (priority === 'Low' || priority === 'low') return 'primary';
  return 'green';
}

/**
 * Whether the card at `index` opens with a date header: the first always, any other when its
 * date differs from the card before (the whole date: the same day of another month is another
 * date); two unreadable times count as the same.
 */
export function willShowDate(list: readonly SupportTicketModel[] | undefined, index: number): boolean {
  if (!list || list.length === 0) return false;
  if (index === 0) return true;
  const time = parseServerTime(list[index]?.createdAt);
  const before = parseServerTime(list[index - 1]?.createdAt);
  if (!time || !before) return time !== before;
  return !isSameDay(time, before);
}

/**
 * Whether the description is shown as the conversation's first message: it has words, the
 * replies are in, and every reply the server counts is loaded.
 */
export function showsDescription(
  description: string | undefined,
  loaded: number | undefined,
  total: number | undefined,
): boolean {
  if ((description ?? '').trim() === '' || loaded === undefined) return false;
  return total === undefined || loaded >= total;
}

/** The ticket drawn as the first message: the server's copy (with its pictures) when it is this ticket's. */
export function displayTicket(
  routeTicket: SupportTicketModel,
  serverTicket: SupportTicketModel | undefined,
): SupportTicketModel {
  if (serverTicket && serverTicket.id === routeTicket.id && (serverTicket.description ?? '').trim() !== '') {
    return serverTicket;
  }
  return routeTicket;
}

/** The first refusal of a new ticket's entries, in the order the form checks them. */
export function ticketFormRefusal(subject: string, description: string, priorityIndex: number): string | undefined {
  if (subject === '') return 'subject_is_required';
  if (description === '') return 'description_is_required';
  if (priorityIndex === -1) return 'priority_is_required';
  return undefined;
}

/** A server time as "hh:mm a", the empty text when it reads as no time. */
export function ticketClock(text: string | undefined): string {
  const time = parseServerTime(text);
  return time ? DateConverter.convert24HourTimeTo12HourTime(time) : '';
}

/** A server time as its local date "dd/MM/yyyy", the empty text when it reads as no time. */
export function ticketDate(text: string | undefined): string {
  const time = parseServerTime(text);
  return time ? DateConverter.localDateToIsoStringAMPM(time) : '';
}

/** The contact message from the form's texts, each trimmed; the number goes with the dial code chosen beside it. */
export function contactBody(
  values: { name: string; email: string; phone: string; subject: string; message: string },
  dialCode: string,
): ContactUsBody {
  return {
    name: values.name.trim(),
    email: values.email.trim(),
    mobileNumber: `${dialCode}${values.phone.trim()}`,
    subject: values.subject.trim(),
    message: values.message.trim(),
  };
}
