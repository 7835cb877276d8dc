/*
 * Checks which guest id a request would carry, against a hand-made session that counts how often
 * it is asked for one.
 */
import { describe, expect, it } from 'vitest';
import { wholesaleGuestId } from './wholesale_guest_id';

/**
 * A stored '1' means no id was given yet. Leaving out `fetched` plays a failed fetch, which
 * answers with an empty text.
 */
function auth(loggedIn: boolean, stored: string, fetched?: string) {
  let id = stored;
  let asked = 0;
  return {
    asked: () => asked,
    isLoggedIn: () => loggedIn,
    // What the session does: a missing id is fetched once, the placeholder never handed out.
    requestGuestId: async () => {
      asked += 1;
      if (id === '1' && fetched !== undefined) id = fetched;
      return id === '1' ? '' : id;
    },
  };
}

describe('the wholesale guest identity', () => {
  it.each([
    ['a customer, whatever guest id is stored', auth(true, '77'), undefined, 0],
    ['a guest with a stored id', auth(false, '77'), '77', 1],
    ['a guest whose id is a random text', auth(false, 'g-9f3a'), 'g-9f3a', 1],
    ['a guest never given an id, fetched now', auth(false, '1', '512'), '512', 1],
    ['a guest whose fetch failed: no id rather than guest 1', auth(false, '1'), undefined, 1],
  ])('%s', async (_name, source, expected, asked) => {
    expect(await wholesaleGuestId(source)).toBe(expected);
    // The count shows that a customer's session is not asked at all, so no guest id is fetched for
    // them.
    expect(source.asked()).toBe(asked);
  });
});
