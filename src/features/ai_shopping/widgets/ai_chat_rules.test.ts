/*
 * Tables pin the pure chat rules: the wave of the typing dots, the wording of a shop's minimum
 * line, and what a send becomes for a given text and picture.
 */
import { describe, expect, it } from 'vitest';
import { sendDecision, shopMinimumLine, typingDotOpacity } from './ai_chat_rules';

describe('typing dots', () => {
  it.each([
    // dot, ms, opacity
    [0, 0, 0.3],
    [0, 150, 1],
    [0, 300, 0.3],
    [0, 600, 0.3],
    [1, 300, 0.3],
    [1, 450, 1],
    [2, 750, 1],
    [2, 899, 0.3 + 0.7 * 2 * (1 - (3 * (899 / 900) - 2))],
    [0, 900 + 150, 1],
  ])('dot %i at %i ms is at %f', (dot, ms, opacity) => {
    // Dot 0 at 150 ms is halfway through its third (3 * 150 / 900 = 0.5), the peak. At 1050 ms the
    // cycle has wrapped to 150 ms, hence 1 again.
    expect(typingDotOpacity(dot, ms)).toBeCloseTo(opacity, 6);
  });
});

describe('shops under their minimum', () => {
  it('writes a shop under its minimum with the amounts as sent', () => {
    expect(shopMinimumLine({ shop: 'Acme', current: '$20', required: '$50', shortfall: '$30' })).toBe(
      'Acme: $20 / $50 (need $30 more)',
    );
  });
});

describe('send decision', () => {
  it.each([
    ['  ', false, 'nothing'],
    ['', true, 'needs_text'],
    ['  red shoes ', false, { send: 'red shoes' }],
    ['this one', true, { send: 'this one' }],
  ])('%j with image %s', (text, hasImage, decision) => {
    expect(sendDecision(text, hasImage)).toEqual(decision);
  });
});
