/*
 * Drives the support ticket controller through its real service and repository, with three edges
 * faked: the HTTP client, the multipart upload and the gallery. `setup` records what leaves
 * through the first two, and the tests compare those records with the controller's state and the
 * toasts. Replies held back by `deferred` create overlaps such as a switched conversation or a
 * reload under way. Reloads after an upload or a closing are not awaited by the controller, so
 * tests call `settle` before checking their effects.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { deferred, sentPath, settle } from '../../../../testing/catalogue_stack';
import { type FakeAnswer, fakeDioClient, type SentRequest } from '../../../../testing/fake_transport';
import { SnackBarType, snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import type { StorefrontAnswer, StorefrontPost } from '../../../data/datasource/remote/dio/storefront_post';
import { ImageValidationHelper } from '../../../helper/image_size_checker';
import { FakeImagePicker, fakePickedFile } from '../../../platform/image_picker';
import { SupportTicketRepository } from '../domain/repositories/support_ticket_repository';
import { SupportTicketService } from '../domain/services/support_ticket_service';
import { SupportTicketController } from './support_ticket_controller';

const toasts = () =>
  [snackBarQueue.current, ...snackBarQueue.pending].filter((e) => e !== undefined).map((e) => [e.type, e.message]);

/**
 * One fake gallery serves all tests, so each test sets `nextImages` just before it picks.
 */
const picker = new FakeImagePicker();
beforeEach(() => {
  snackBarQueue.clear();
  ImageValidationHelper.configure({ picker: () => picker });
});
// The picker is configured on the helper itself, not on a controller, so it would otherwise
// outlive the test.
afterEach(() => ImageValidationHelper.reset());

interface Posted {
  path: string;
  headers: Record<string, string>;
  parts: [string, string][];
}

const BODY = { type: 'Complaint', subject: 'S', description: 'D', priority: 'high' };

/**
 * By default the client answers with an empty ticket page and the upload is taken with 201, so a
 * test passes only the side it cares about.
 */
function setup(
  answer: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer> = () => ({ data: { content: { data: [] } } }),
  upload: () => StorefrontAnswer | Promise<StorefrontAnswer> = () => ({ status: 201, json: {} }),
) {
  const { client, sent } = fakeDioClient(answer);
  const posted: Posted[] = [];
  const post: StorefrontPost = async (path, { body, headers }) => {
    // A file part is reduced to its name, which lets the form be compared as plain pairs in the
    // order they were appended.
    const parts = [...(body as FormData).entries()].map(
      ([name, value]) => [name, typeof value === 'string' ? value : value.name] as [string, string],
    );
    // Recorded before `upload` runs, so a refused or throwing upload is listed too.
    posted.push({ path, headers, parts });
    return upload();
  };
  const holder = new SupportTicketController(
    new SupportTicketService(new SupportTicketRepository(client, () => undefined, post)),
  );
  return { holder, sent, posted, paths: () => sent.map(sentPath) };
}

/** 25 replies on the server, pages of 10 newest first, each page oldest first, no "per_page". */
function legacyReplies(request: SentRequest): FakeAnswer {
  const offset = Number(request.params?.offset ?? new URL(request.url, 'http://x').searchParams.get('offset'));
  // The highest id on the page: 25, 15 and 5 for offsets 1, 2 and 3.
  const end = 25 - (offset - 1) * 10;
  // Offset 2 has end 15 and gives ids 6 to 15. Offset 3 has end 5, so the length is 5 and the
  // start is held at 0, giving 1 to 5.
  const ids = Array.from({ length: Math.min(10, end) }, (_, i) => Math.max(0, end - 10) + i + 1);
  return { data: { conversations: ids.map((id) => ({ id, sent_by: 'admin' })), total_size: 25, offset } };
}

describe('paging', () => {
  it('a server without "per_page" pages by the 10 each request asks for, so every reply comes in', async () => {
    const { holder, paths } = setup(legacyReplies);
    await holder.getSupportTicketReplyList(7);
    expect([holder.replyLimit, holder.storedReplies?.length]).toEqual([10, 10]);
    await holder.getSupportTicketReplyList(7, { offset: 2, reload: false });
    await holder.getSupportTicketReplyList(7, { offset: 3, reload: false });
    // The pages arrive as 16–25, 6–15 and 1–5, so each older page has to land in front of the
    // replies already held.
    expect(holder.storedReplies?.map((r) => r.id)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    expect(holder.supportReplyList?.[0].id).toBe(25);
    expect(paths()).toEqual([
      '/api/v6/customer/support-tickets/7/conversations?limit=10&offset=1',
      '/api/v6/customer/support-tickets/7/conversations?limit=10&offset=2',
      '/api/v6/customer/support-tickets/7/conversations?limit=10&offset=3',
    ]);
  });

  it('tickets: page 1 replaces, a later page appends even repeats; a failure changes nothing', async () => {
    let fail = false;
    // Page 1 comes as a bare array and later pages nested under `content.data`, so both shapes are
    // read here.
    const { holder } = setup((request) =>
      fail
        ? { status: 500, data: { message: 'down' } }
        : { data: request.url.includes('offset=1') ? [{ id: 1 }, { id: 2 }] : { content: { data: [{ id: 2 }] } } },
    );
    await holder.getSupportTicketList(1);
    expect([holder.supportTicketList?.map((t) => t.id), holder.ticketLimit, holder.ticketOffset]).toEqual([
      [1, 2],
      10,
      1,
    ]);
    await holder.getSupportTicketList(2);
    // Ticket 2 appears twice because later pages are appended without looking for repeats, unlike
    // replies, which go through `mergeReplies`.
    expect(holder.supportTicketList?.map((t) => t.id)).toEqual([1, 2, 2]);
    fail = true;
    await holder.getSupportTicketList(1);
    // The offset is still 2, from the last page that succeeded: a failed page 1 neither clears the
    // list nor moves the paging fields.
    expect([holder.supportTicketList?.length, holder.ticketOffset]).toEqual([3, 2]);
  });

  it('the replies of a conversation left behind never land in the next one', async () => {
    const first = deferred<FakeAnswer>();
    const { holder } = setup((request) =>
      request.url.includes('/1/') ? first.promise : { data: { content: { data: [{ id: 90 }] } } },
    );
    // Not awaited, so ticket 1's request is still open when ticket 2's conversation begins.
    const left = holder.getSupportTicketReplyList(1);
    await holder.getSupportTicketReplyList(2);
    // The late reply also carries a ticket, which must be dropped together with its replies.
    first.resolve({ data: { content: { data: [{ id: 10 }], ticket: { id: 1, description: 'old' } } } });
    await left;
    expect([holder.storedReplies?.map((r) => r.id), holder.conversationTicket]).toEqual([[90], undefined]);
  });
});

describe('pictures belong to the screen that picked them', () => {
  it('two batches append, a removal takes its own cell, and another screen sees none of them', async () => {
    const { holder } = setup();
    picker.nextImages = [fakePickedFile('a.png', 10), fakePickedFile('b.png', 10)];
    await holder.pickMultipleImage('form', false);
    picker.nextImages = [fakePickedFile('c.jpg', 10)];
    await holder.pickMultipleImage('form', false);
    // Index 1 is b.png in a, b, c; a removal leaves the gallery closed.
    await holder.pickMultipleImage('form', true, 1);
    expect(holder.pickedImages('form').map((f) => f.name)).toEqual(['a.png', 'c.jpg']);
    expect(holder.pickedImages('conversation')).toEqual([]);
    holder.dropPicks('form');
    expect(holder.pickedImages('form')).toEqual([]);
  });
});

describe('uploads', () => {
  it('a new ticket goes to the web origin with its fields and pictures; a double tap sends one', async () => {
    const { holder, posted, paths } = setup();
    // The last argument is a longer path, yet the posted part is expected to be named just a.png.
    picker.nextImages = [fakePickedFile('a.png', 10, '/cache/x/a.png')];
    await holder.pickMultipleImage('form', false);
    // Both calls start before either upload ends, so the second joins the first and shares its
    // result.
    const [one, two] = await Promise.all([
      holder.createSupportTicket('form', BODY),
      holder.createSupportTicket('form', BODY),
    ]);
    expect([one, two, posted.length]).toEqual([true, true, 1]);
    expect(posted[0]).toEqual({
      path: '/api/v6/customer/support-tickets',
      headers: { Authorization: 'Bearer ' },
      parts: [
        ['type', 'Complaint'],
        ['subject', 'S'],
        ['description', 'D'],
        ['priority', 'high'],
        ['image[]', 'a.png'],
      ],
    });
    await settle();
    expect(holder.pickedImages('form')).toEqual([]);
    expect(toasts()).toEqual([[SnackBarType.success, 'support_ticket_created_successfully']]);
    expect(paths()).toEqual(['/api/v6/customer/support-tickets?limit=10&offset=1']);
  });

  // Each row gives an upload outcome and the words expected for it. The server's own message wins,
  // then the status reason, as in the 500 row with no JSON; without a status, a fixed text is
  // shown.
  it.each([
    [
      'a refusal',
      () => ({ status: 422, json: { errors: [{ message: 'Picture 1 is too big.' }] } }),
      'Picture 1 is too big.',
    ],
    [
      'a refusal without words',
      () => ({ status: 500, json: undefined, reason: 'Internal Server Error' }),
      'Internal Server Error',
    ],
    ['no reply at all', () => ({ status: undefined, json: undefined }), 'upload_failed_try_again'],
    [
      'an upload that throws',
      () => {
        // Thrown inside the async `post`, this becomes a rejection, and the customer reads the
        // same words as when no reply came.
        throw new TypeError('boom');
      },
      'upload_failed_try_again',
    ],
  ])('%s keeps the pictures, ends the busy state and says why', async (_, upload, words) => {
    const { holder } = setup(undefined, upload as () => StorefrontAnswer);
    picker.nextImages = [fakePickedFile('a.png', 10)];
    await holder.pickMultipleImage('talk', false);
    expect(await holder.sendReply('talk', 7, 'hello')).toBe(false);
    expect([holder.isLoading, holder.pickedImages('talk').length]).toEqual([false, 1]);
    expect(toasts()).toEqual([[SnackBarType.error, words]]);
  });

  it('a taken reply lets its pictures go and reloads page 1 without dropping what is shown', async () => {
    const gate = deferred<FakeAnswer>();
    let calls = 0;
    const { holder, posted } = setup(() => {
      // The first load is answered at once; the reload waits at the gate, so the state in between
      // can be checked.
      calls += 1;
      return calls === 1 ? { data: { content: { data: [{ id: 1 }] } } } : gate.promise;
    });
    await holder.getSupportTicketReplyList(7);
    picker.nextImages = [fakePickedFile('a.png', 10)];
    await holder.pickMultipleImage('talk', false);
    // Resolves while the reload is still held at the gate, because `sendReply` does not wait for
    // it. An empty message goes out as an empty field beside the picture.
    expect(await holder.sendReply('talk', 7, '')).toBe(true);
    expect(posted[0].parts).toEqual([
      ['message', ''],
      ['image[]', 'a.png'],
    ]);
    // The old reply is still shown during the reload, while the picture has already been let go.
    expect([holder.storedReplies?.length, holder.pickedImages('talk').length]).toEqual([1, 0]);
    gate.resolve({ data: { content: { data: [{ id: 1 }, { id: 2 }] } } });
    await settle();
    expect(holder.storedReplies?.map((r) => r.id)).toEqual([1, 2]);
  });
});

describe('closing', () => {
  it('a double press sends one PUT; success reloads page 1 and says so', async () => {
    const { holder, paths } = setup((request) => ({ data: request.method === 'PUT' ? { message: 'ok' } : [] }));
    // Joining goes by ticket id, so these two presses share one run, including its reload and
    // toast.
    await Promise.all([holder.closeSupportTicket(5), holder.closeSupportTicket(5)]);
    await settle();
    expect(paths()).toEqual([
      '/api/v6/customer/support-tickets/5/close',
      '/api/v6/customer/support-tickets?limit=10&offset=1',
    ]);
    expect(toasts()).toEqual([[SnackBarType.success, 'ticket_closed_successfully']]);
  });
});

describe('the priority and the next customer', () => {
  it('a chosen priority is sent as its key; the form starts without one; sign-out forgets everything', async () => {
    const { holder } = setup(() => ({ data: [{ id: 1 }] }));
    holder.setSelectedPriority(1);
    expect([holder.selectedPriority, holder.selectedPriorityIndex]).toEqual(['high', 1]);
    // No choice is -1, since 0 is a real position in the priority list.
    holder.setInitialSelectedPriority();
    expect([holder.selectedPriority, holder.selectedPriorityIndex]).toEqual(['', -1]);
    await holder.getSupportTicketList(1);
    picker.nextImages = [fakePickedFile('a.png', 10)];
    await holder.pickMultipleImage('form', false);
    // The tickets and the picks of every screen go at once, with no need to name an owner.
    holder.forgetCustomer();
    expect([holder.supportTicketList, holder.pickedImages('form')]).toEqual([undefined, []]);
  });
});
