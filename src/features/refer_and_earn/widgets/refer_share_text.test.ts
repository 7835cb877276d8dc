/*
 * Checks that referShareText fills repeated placeholders too and ends with the link and the code
 * even when the template has no placeholder; an empty code leaves two spaces before the link.
 */
import { describe, expect, it } from 'vitest';
import { referShareText } from './refer_share_text';

describe('the invitation text', () => {
  it.each([
    [
      'Join {app_name} with {refer_code}!',
      'DEMO2024',
      'https://x.example/up?c=',
      'Join Lumaro with DEMO2024! https://x.example/up?c=DEMO2024',
    ],
    ['{refer_code} {refer_code}', 'AB', 'L', 'AB AB LAB'],
    ['No placeholders', 'AB', 'L', 'No placeholders LAB'],
    ['Code {refer_code}', '', 'L', 'Code  L'],
    ['Hi', 'AB', '', 'Hi AB'],
  ])('%j with %j and %j', (template, code, url, expected) => {
    expect(referShareText(template, code, url)).toBe(expected);
  });
});
