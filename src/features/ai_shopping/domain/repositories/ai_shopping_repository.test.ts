/*
 * Checks the two assistant repositories against a fake transport that records each request and
 * answers with a fixed reply. The first group compares what goes out: method, address, query and
 * body, plus the form parts of an upload. The second group checks what the callers get back from
 * sparse, mixed or failed replies. Each test builds its own client through the setup helper, so
 * the recorded requests start empty.
 */
import { describe, expect, it } from 'vitest';
import { fakeDioClient, type SentRequest } from '../../../../../testing/fake_transport';
import { fakePickedFile } from '../../../../platform/image_picker';
import { AiShoppingRepository, WholesaleAiShoppingRepository } from './ai_shopping_repository';

const SESSION = { content: { session: { id: 12, guest_id: 'g-9' } } };

function setup(data: unknown = SESSION, status = 200) {
  // Every request in a test gets this same status and body, whatever its address, so the body has
  // to suit each call the test makes.
  const { client, sent } = fakeDioClient(() => ({ status, data }));
  return { retail: new AiShoppingRepository(client), wholesale: new WholesaleAiShoppingRepository(client), sent };
}

/**
 * Bodies are compared as the serialized JSON string, so key order counts: a message goes out as
 * message, guest_id, image_url.
 */
const wire = (request: SentRequest) => [request.method, request.url, request.params, request.data];

describe('the assistant requests on the wire', () => {
  it.each([
    [
      'start as a guest',
      (r: AiShoppingRepository) => r.startSession('g-9'),
      ['POST', '/api/v6/ai/assistant/sessions', undefined, '{"guest_id":"g-9"}'],
    ],
    [
      'start signed in',
      (r: AiShoppingRepository) => r.startSession(),
      ['POST', '/api/v6/ai/assistant/sessions', undefined, '{}'],
    ],
    [
      'list',
      (r: AiShoppingRepository) => r.listSessions('g-9'),
      ['GET', '/api/v6/ai/assistant/sessions', { guest_id: 'g-9' }, undefined],
    ],
    [
      'history',
      (r: AiShoppingRepository) => r.getSession(12),
      ['GET', '/api/v6/ai/assistant/sessions/12', {}, undefined],
    ],
    [
      'delete',
      (r: AiShoppingRepository) => r.deleteSession(12, 'g-9'),
      ['DELETE', '/api/v6/ai/assistant/sessions/12', undefined, '{"guest_id":"g-9"}'],
    ],
    [
      'send with a picture',
      (r: AiShoppingRepository) => r.sendMessage(12, 'g-9', 'http://x/p.png', 'hi'),
      [
        'POST',
        '/api/v6/ai/assistant/sessions/12/message',
        undefined,
        '{"message":"hi","guest_id":"g-9","image_url":"http://x/p.png"}',
      ],
    ],
    [
      'send signed in, no picture',
      (r: AiShoppingRepository) => r.sendMessage(12, undefined, undefined, '.'),
      ['POST', '/api/v6/ai/assistant/sessions/12/message', undefined, '{"message":"."}'],
    ],
  ])('%s', async (_, call, expected) => {
    // One body serves the whole table: starting and history read "session", the list reads
    // "sessions", sending reads "reply", and the deletion reads nothing.
    const { retail, sent } = setup({ content: { session: { id: 12 }, sessions: [], reply: 'x' } });
    await call(retail);
    expect(wire(sent[0])).toEqual(expected);
  });

  it('the wholesale deletion names the guest in the query', async () => {
    const { wholesale, sent } = setup();
    await wholesale.deleteSession(3, 'g-9');
    // The guest moves to the third place, the query, and the body stays undefined; the retail row
    // above has them the other way round.
    expect(wire(sent[0])).toEqual([
      'DELETE',
      '/api/v6/wholesale/ai/assistant/sessions/3',
      { guest_id: 'g-9' },
      undefined,
    ]);
  });

  it('uploads the picture as "image" (retail with the guest), and reads "url"', async () => {
    const { retail, wholesale, sent } = setup({ content: { url: 'http://x/u.png' } });
    expect(await retail.uploadImage(fakePickedFile('p.png', 3), 'g-9')).toBe('http://x/u.png');
    expect(await wholesale.uploadImage(fakePickedFile('q.png', 3))).toBe('http://x/u.png');
    // A file part is reduced to its name, so the picture's bytes are not compared, while the order
    // of the parts is.
    const parts = sent.map((request) =>
      [...(request.data as FormData).entries()].map(([k, v]) => [k, typeof v === 'string' ? v : v.name]),
    );
    expect(sent.map((request) => request.url)).toEqual([
      '/api/v6/ai/assistant/upload-image',
      '/api/v6/wholesale/ai/assistant/upload-image',
    ]);
    expect(parts).toEqual([
      [
        ['guest_id', 'g-9'],
        ['image', 'p.png'],
      ],
      [['image', 'q.png']],
    ]);
  });
});

describe('reading the replies', () => {
  it('a reply without a session object is the session 0; one without url is ""', async () => {
    const { retail } = setup({ content: {} });
    // With no "session" in the content the reader is handed an empty object, and its id comes out
    // as 0 instead of an error.
    expect((await retail.startSession()).id).toBe(0);
    expect(await retail.uploadImage(fakePickedFile('p.png', 1))).toBe('');
  });

  it('skips list entries that are no objects, in the order received', async () => {
    const { retail } = setup({ content: { sessions: [{ id: 1 }, 'x', { id: 2 }] } });
    expect((await retail.listSessions()).map((s) => s.id)).toEqual([1, 2]);
  });

  it('a refused request and an unreadable reply reach the caller as errors', async () => {
    await expect(setup({ message: 'no' }, 404).retail.getSession(1)).rejects.toThrow();
    // This request succeeds with status 200; the rejection comes from reading the content, not
    // from the transport.
    await expect(setup({ content: { status: 1 } }).retail.sendMessage(1, undefined, undefined, 'x')).rejects.toThrow();
  });
});
