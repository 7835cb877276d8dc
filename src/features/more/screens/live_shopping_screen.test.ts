/*
 * Checks the chat's fixed opening lines and the pure function that appends a typed question,
 * without rendering the screen.
 */
import { describe, expect, it } from 'vitest';
import { OPENING_CHAT, withQuestion } from './live_shopping_screen';

describe('the live chat', () => {
  it('opens with the host, a viewer and the host again', () => {
    expect(OPENING_CHAT.map((m) => m.sender)).toEqual(['Host Seller', 'Lena Ortiz', 'Host Seller']);
    expect(OPENING_CHAT[2].text).toBe('Yes Lena! All orders placed live ship within 24 hours.');
  });

  it.each([
    [' hi ', [{ sender: 'You', text: 'hi' }]],
    ['\tShips to Lagos?\n', [{ sender: 'You', text: 'Ships to Lagos?' }]],
    ['   ', []],
    ['', []],
  ])('sending %j adds %j', (typed, added) => {
    const chat = withQuestion(OPENING_CHAT, typed);
    expect(chat.slice(OPENING_CHAT.length)).toEqual(added);
    // Identity matters here, not just equal content: the send handler compares references to tell
    // that a blank question added nothing.
    if (added.length === 0) expect(chat).toBe(OPENING_CHAT);
  });
});
