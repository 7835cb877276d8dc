/*
 * Pins the ticket rules with tables of inputs and expected results: date headers, card labels and
 * icons, priority tones, status, the first message, form refusals and the contact body. Many rows
 * differ only in letter case or spacing, because the rules compare some server texts exactly and
 * others loosely. The functions return values without drawing, so no component is rendered here.
 */
import { describe, expect, it } from 'vitest';
import { SupportTicketModel } from '../domain/models/support_ticket_model';
import {
  canClose,
  contactBody,
  displayTicket,
  priorityTone,
  showsDescription,
  statusKind,
  ticketDate,
  ticketFormRefusal,
  ticketTypeIcon,
  toSnakeCase,
  willShowDate,
} from './support_ticket_rules';

/**
 * Builds a ticket with nothing but a creation time, the one field willShowDate reads.
 */
const at = (createdAt?: string) => new SupportTicketModel({ createdAt });

describe('date headers of the ticket list', () => {
  it.each([
    ['the first card', [at('2026-12-05T10:00:00Z')], 0, true],
    ['the same day', [at('2026-12-05T10:00:00Z'), at('2026-12-05T08:00:00Z')], 1, false],
    ['another day', [at('2026-12-05T10:00:00Z'), at('2026-12-04T10:00:00Z')], 1, true],
    // The same day of the month a month apart is another date, so it gets its own header.
    ['the same day of another month', [at('2026-12-05T10:00:00Z'), at('2026-11-05T10:00:00Z')], 1, true],
    ['two unreadable times', [at('soon'), at(undefined)], 1, false],
    ['an empty list', [], 0, false],
  ])('%s', (_, list, index, expected) => {
    // In the unreadable row neither text gives a time, so the two count as equal and no header
    // appears. The empty list is refused before index 0 would answer true.
    expect(willShowDate(list, index)).toBe(expected);
  });
});

describe('what a ticket card shows', () => {
  it.each([
    ['Website problem', 'website_problem', 'assets/images/website_problem.png'],
    ['WEBSITE PROBLEM', 'website_problem', 'assets/images/website_problem.png'],
    ['Complaint', 'complaint', 'assets/images/complaint.png'],
    ['complaint', 'complaint', 'assets/svg/info_query.svg'],
    ['Partner request', 'partner_request', 'assets/images/partner_request.png'],
    ['  Info   Inquiry ', 'info_inquiry', 'assets/svg/info_query.svg'],
  ])('type %j: label %j, picture %j', (type, label, icon) => {
    // Only "website problem" is matched in any letter case. So "complaint" keeps its label but
    // falls through to the default picture, and "  Info   Inquiry " is trimmed and its inner run
    // of blanks becomes one "_".
    expect([toSnakeCase(type), ticketTypeIcon(type)]).toEqual([label, icon]);
  });

  it.each([
    ['High', 'amber'],
    ['high', 'green'],
    ['Urgent', 'error'],
    ['urgent', 'green'],
    ['Low', 'primary'],
    ['low', 'primary'],
    [undefined, 'green'],
  ])('priority %j is %s', (priority, tone) => {
    // "Low" is the one priority accepted in two spellings; "high" and "urgent" match nothing and
    // end at green.
    expect(priorityTone(priority)).toBe(tone);
  });

  it.each([
    ['open', 'open', true],
    ['pending', 'pending', true],
    ['closed', 'closed', true],
    ['close', 'closed', false],
    [undefined, 'closed', true],
  ])('status %j shows %s; closable %s', (status, kind, closable) => {
    // Both "closed" and "close" show as closed, yet only "close" turns the closing action off; a
    // missing status stays closable.
    expect([statusKind(status), canClose(status)]).toEqual([kind, closable]);
  });
});

describe('the conversation’s first message', () => {
  it.each([
    ['blank description', '  ', 25, 25, false],
    ['replies still loading', 'Help', undefined, undefined, false],
    ['one page of 25 loaded', 'Help', 10, 25, false],
    ['all loaded', 'Help', 25, 25, true],
    ['no total given', 'Help', 3, undefined, true],
  ])('%s', (_, description, loaded, total, expected) => {
    // With 10 of 25 replies loaded the description stays hidden, and 25 of 25 shows it. A missing
    // total passes, but a missing loaded count does not.
    expect(showsDescription(description, loaded, total)).toBe(expected);
  });

  // toBe checks identity, so these cases prove that one of the two given objects is returned, not
  // a merged copy.
  it('takes the server’s copy only for the same ticket with a description', () => {
    const route = new SupportTicketModel({ id: 1, description: 'route' });
    const server = new SupportTicketModel({ id: 1, description: 'server' });
    expect(displayTicket(route, server)).toBe(server);
    expect(displayTicket(route, new SupportTicketModel({ id: 2, description: 'other' }))).toBe(route);
    expect(displayTicket(route, new SupportTicketModel({ id: 1, description: ' ' }))).toBe(route);
    expect(displayTicket(route, undefined)).toBe(route);
  });

  it('dates a reply by its day, and an unreadable time as nothing', () => {
    // The pattern fixes the shape and the year but leaves the two leading digit pairs open.
    expect(ticketDate('2026-12-05T10:00:00')).toMatch(/^\d\d\/\d\d\/2026$/);
    expect(ticketDate('yesterday-ish')).toBe('');
  });
});

describe('the new-ticket form', () => {
  it.each([
    ['', '', -1, 'subject_is_required'],
    ['S', '', -1, 'description_is_required'],
    ['S', 'D', -1, 'priority_is_required'],
    ['   ', 'D', 0, undefined],
  ])('subject %j, description %j, priority %i: %s', (subject, description, priority, expected) => {
    // The checks run in order, so only the first gap is reported. Blanks count as a subject here,
    // because the rule compares with the empty string and does not trim.
    expect(ticketFormRefusal(subject, description, priority)).toBe(expected);
  });
});

describe('the contact message', () => {
  it('trims every text and sends the number with the dial code chosen beside it', () => {
    // The dial code is put directly before the trimmed number: "+44" and " 1711000000 " give
    // "+441711000000".
    expect(
      contactBody(
        { name: ' Ann ', email: ' a@b.co ', phone: ' 1711000000 ', subject: '  Hi  ', message: ' M ' },
        '+44',
      ),
    ).toEqual({ name: 'Ann', email: 'a@b.co', mobileNumber: '+441711000000', subject: 'Hi', message: 'M' });
  });
});
