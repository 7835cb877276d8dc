/*
 * Checks which names are offered for a typed text and how a name is cut around its match,
 * including the cases that yield nothing.
 */
import { describe, expect, it } from 'vitest';
import { matchedPart, suggestionOptions } from './search_suggestion_rules';

describe('the suggestions offered', () => {
  it('hold the typed letters in any case, and none before the first answer or for an empty text', () => {
    const names = ['Green TEA tin', 'Coffee mug', 'teapot'];
    expect(suggestionOptions(names, 'tea', true)).toEqual(['Green TEA tin', 'teapot']);
    expect(suggestionOptions(names, 'tea', false)).toEqual([]);
    expect(suggestionOptions(names, '', true)).toEqual([]);
  });

  it('mark the typed letters where they stand, in the letter case of the name', () => {
    // The match starts at index 6 and is 3 long, so the name is cut at 6 and 9.
    expect(matchedPart('Green TEA tin', 'tea')).toEqual({ before: 'Green ', match: 'TEA', after: ' tin' });
    expect(matchedPart('Coffee mug', 'tea')).toBeUndefined();
    expect(matchedPart('Coffee mug', '')).toBeUndefined();
  });
});
