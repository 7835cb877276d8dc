/*
 * Checks how ChatRepository.sendMessage builds its upload and turns the outcome into a result. The
 * setup helper wires a repository to a fake send function that records each URL and request, then
 * gives the reply the case asked for. The cases then compare the recorded request and the returned
 * ApiResponseModel with literal values, so nothing touches a network.
 */
import { describe, expect, it } from 'vitest';
import { fakeDioClient } from '../../../../../testing/fake_transport';
import { storefrontPoster } from '../../../../data/datasource/remote/dio/storefront_post';
import { fakePickedFile } from '../../../../platform/image_picker';
import { MessageBody } from '../models/chat_model';
import { ChatRepository } from './chat_repository';

/**
 * The fake client is there to satisfy the constructor, since sendMessage goes through the poster
 * instead. A token of undefined stands for a guest.
 */
function setup(token: string | undefined, reply: () => Promise<Response>) {
  const { client } = fakeDioClient(() => ({ data: {} }));
  const calls: { url: string; init: RequestInit }[] = [];
  const send = async (input: RequestInfo | URL, init?: RequestInit) => {
    // Recorded before the reply is made, so a send that goes on to reject still leaves its request
    // in calls.
    calls.push({ url: String(input), init: init ?? {} });
    return reply();
  };
  const repository = new ChatRepository(
    client,
    () => token,
    storefrontPoster(send, () => 'https://shop.test/'),
  );
  return { repository, calls };
}

describe('sending a message', () => {
  it('posts media before files to the web origin, with the bearer header alone and no time-out', async () => {
    const { repository, calls } = setup('tok', async () => new Response('{}', { status: 201 }));
    const result = await repository.sendMessage(
      new MessageBody(9, 'hello'),
      'delivery-man',
      [fakePickedFile('x.png', 2, '/cache/pics/x.png'), fakePickedFile('y.webm', 2)],
      [fakePickedFile('z.pdf', 2)],
    );
    const [{ url, init }] = calls;
    const form = init.body as FormData;
    expect(url).toBe('https://shop.test/api/v6/customer/chats/delivery-man/9/messages');
    expect([init.method, init.headers, init.signal]).toEqual(['POST', { Authorization: 'Bearer tok' }, undefined]);
    expect([...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : v.name])).toEqual([
      ['media[]', 'x.png'],
      ['media[]', 'y.webm'],
      ['file[]', 'z.pdf'],
      ['message', 'hello'],
    ]);
    expect([result.isSuccess, result.response?.statusCode]).toEqual([true, 201]);
  });

  it("a refusal carries the server's words; no reply the connection's; a guest sends no header", async () => {
    // MessageBody(1) has no text, so the form carries an empty message; the 422 falls outside 200
    // to 299 and the error comes from the first entry of errors.
    const refused = setup(undefined, async () => new Response('{"errors":[{"message":"Too big"}]}', { status: 422 }));
    const result = await refused.repository.sendMessage(new MessageBody(1), 'seller', [], []);
    expect([result.isSuccess, result.error, result.response?.statusCode]).toEqual([false, 'Too big', 422]);
    expect(refused.calls[0].init.headers).toEqual({});
    // A rejected fetch has no status, so the result has no response at all, unlike the 422 above,
    // which keeps its reply beside the error.
    const offline = setup('tok', () => Promise.reject(new TypeError('Failed to fetch')));
    const lost = await offline.repository.sendMessage(new MessageBody(1), 'seller', [], []);
    expect([lost.isSuccess, lost.error, lost.response]).toEqual([false, 'no_internet_connection', undefined]);
  });
});
