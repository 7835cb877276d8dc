import { describe, expect, it } from 'vitest';
import { filterTyped, type TextInputType } from './text_input_rules';

describe('filterTyped', () => {
  it.each<[TextInputType, boolean, string, string]>([
    ['phone', false, '+880 17-12ab', '+8801712'],
    ['phone', true, '+1.5', '+15'],
    ['text', true, '12a.5b', '12.5'],
    ['text', false, 'any text 1.5', 'any text 1.5'],
    ['emailAddress', false, 'a+b@x.io', 'a+b@x.io'],
  ])('a %s field (amount %s) turns %j into %j', (type, isAmount, typed, kept) => {
    expect(filterTyped(typed, type, isAmount)).toBe(kept);
  });
});
