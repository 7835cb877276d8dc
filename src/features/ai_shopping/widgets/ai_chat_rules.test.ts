import { describe, expect, it } from 'vitest';
import { chatEntryKind, preselectFor, sendDecision, shopMinimumLine, typingDotOpacity } from './ai_chat_rules';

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
    expect(typingDotOpacity(dot, ms)).toBeCloseTo(opacity, 6);
  });
});

describe('conversation entry kind', () => {
  const plain = { isTyping: false, isUser: false };
  it.each([
    [{ ...plain, isTyping: true, product: {}, isUser: true }, 'typing'],
    [{ ...plain, product: {}, checkoutUrl: 'x', isUser: true }, 'product'],
    [{ ...plain, checkoutUrl: '', shopMinimums: [{}] }, 'checkout'],
    [{ ...plain, shopMinimums: [{}], isUser: true }, 'minimum'],
    [{ ...plain, shopMinimums: [], isUser: true }, 'user'],
    [plain, 'assistant'],
  ] as const)('%o is drawn as %s', (entry, kind) => {
    expect(chatEntryKind(entry)).toBe(kind);
  });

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

describe('preselection from a reply', () => {
  const actions = [
    { productId: 5, preselect: { color: '#000000' } },
    { productId: 5, quantity: 2, preselect: { color: '#FF0000', choices: { size: 'XL' }, variantKey: 'k' } },
    { productId: 6, quantity: 3 },
  ];
  it('takes the first action on the product that carries a quantity', () => {
    expect(preselectFor(actions, 5)).toEqual({ color: '#FF0000', choices: { size: 'XL' }, variantKey: 'k', qty: 2 });
  });
  it('an action without a preselection gives the quantity alone', () => {
    expect(preselectFor(actions, 6)).toEqual({ color: undefined, choices: undefined, variantKey: undefined, qty: 3 });
  });
  it.each([[undefined], [[{ productId: 7 }]]])('none without a qualifying action', (list) => {
    expect(preselectFor(list, 7)).toBeUndefined();
  });
});
