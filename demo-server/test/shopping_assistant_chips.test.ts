/*
 * Sends each starting question of the chat to a new session and checks the shape of the products
 * in the answer. Which products come back is left open; their three option fields have to be
 * lists, whatever the question.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../src/app';
import { TEST_GUESTS } from './guests';

type Server = Awaited<ReturnType<typeof buildServer>>;
type Json = Record<string, unknown>;
let app: Server;

// The announce callback does nothing here, and the guest used below is one of those handed to the
// server.
beforeAll(async () => {
  app = await buildServer({ testControls: true, testGuests: TEST_GUESTS, announce: () => {} });
});
afterAll(() => app.close());

// The four questions the chat offers to start with, as the app sends them.
describe.each([
  "Show me today's best deals",
  'Suggest a good phone under 1000',
  'What brands do you have',
  'Show me trending products',
])('the starting question %j', (message) => {
  it('answers products whose option groups, colours and variations are lists', async () => {
    const started = await app.inject({
      method: 'POST',
      url: '/api/v6/ai/assistant/sessions',
      payload: { guest_id: 'g-a' },
    });
    const id = started.json().content.session.id;
    const reply = await app.inject({
      method: 'POST',
      url: `/api/v6/ai/assistant/sessions/${id}/message`,
      payload: { message, guest_id: 'g-a' },
    });
    expect(reply.statusCode).toBe(200);
    const content = reply.json().content as Json;
    expect(content.reply).not.toBe('');
    for (const product of content.products as Json[]) {
      // An empty list passes, but a missing field, null or a keyed object does not.
      expect([product.choice_options, product.colors, product.variation].map(Array.isArray)).toEqual([
        true,
        true,
        true,
      ]);
    }
  });
});
