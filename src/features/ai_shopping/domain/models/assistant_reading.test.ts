/*
 * Pins down how assistant JSON becomes sessions, replies, actions and products, and how those feed
 * the wholesale card and the chat entry kinds. Most cases hand a raw object to a reader and
 * compare chosen fields, so nothing is mocked and no state carries over between tests. Two
 * behaviours are held apart throughout: strict keys throw on a value of the wrong type, while
 * lenient ones drop or convert it. Absent keys are no error in either; they become undefined or a
 * default such as an empty text or list.
 */
import { describe, expect, it } from 'vitest';
import { AiShoppingProductModel, entryKind, readAiShoppingReply, readAiShoppingSession } from './ai_shopping_models';
import {
  AiShoppingActionModel,
  AiShoppingActionType,
  AiShoppingPreselectModel,
  parseActionType,
} from './assistant_reading';
import {
  readWholesaleAiShoppingSession,
  toWholesaleProduct,
  WholesaleAiShoppingProductModel,
} from './wholesale_ai_shopping_models';

describe('the session reader', () => {
  // A null title takes the same path as a missing one and stays undefined, whereas the last
  // activity falls back to an empty text and the history to an empty list.
  it('reads a session with no title, a count and no history', () => {
    const session = readAiShoppingSession({ id: 7, title: null, messages_count: 3 });
    expect([session.id, session.title, session.messagesCount, session.lastActivityAt, session.messages]).toEqual([
      7,
      undefined,
      3,
      '',
      [],
    ]);
  });

  // Each row breaks one strict read. The locale is not kept on the session, yet its type is still
  // checked, and an empty list as meta is not treated as absent.
  it.each([
    ['an id as text', { id: '7' }],
    ['a history message whose meta is a list', { id: 1, messages: [{ id: 1, meta: [] }] }],
    ['a history element that is no object', { id: 1, messages: ['hi'] }],
    ['a locale that is a number', { id: 1, locale: 2 }],
  ])('fails on %s', (_, json) => {
    expect(() => readAiShoppingSession(json)).toThrow();
  });

  it('reads history: role, picture and products from meta, none without meta', () => {
    const session = readAiShoppingSession({
      id: 2,
      messages: [
        { id: 10, role: 'user', content: 'red shoes', meta: { image_url: 'http://x/p.png' } },
        { id: 11, role: 'assistant', content: 'Here', meta: { products: [{ id: 5, name: 'Shoe', unit_price: 20 }] } },
        { id: 12, content: 'plain' },
      ],
    });
    // Message 12 has no role, so it defaults to "user" and counts as the user's; without meta it
    // gets no picture and an empty product list.
    expect(session.messages.map((m) => [m.id, m.isUser, m.imageUrl, m.products.map((p) => p.name)])).toEqual([
      [10, true, 'http://x/p.png', []],
      [11, false, undefined, ['Shoe']],
      [12, true, undefined, []],
    ]);
  });

  // Both modes build their reader from AssistantSession.reader and differ only in the product
  // reader passed in, so an id sent as text must fail here too.
  it('wholesale sessions read the same keys', () => {
    expect(() => readWholesaleAiShoppingSession({ id: '3' })).toThrow();
    expect(readWholesaleAiShoppingSession({ id: 3, guest_id: 'g-1' }).guestId).toBe('g-1');
  });
});

describe('the reply reader', () => {
  // The status is not stored on the reply; it is read only so that a value of another type rejects
  // the whole reply.
  it('fails when "status" is 1 instead of true', () => {
    expect(() => readAiShoppingReply({ status: 1, reply: 'x' })).toThrow();
  });

  it('reads the text, products and actions in order', () => {
    const reply = readAiShoppingReply({
      status: true,
      reply: 'Found two',
      products: [{ id: 1 }, { id: 2 }],
      actions: [
        { type: 'added', product_id: 1 },
        { type: 'checkout', url: '/checkout' },
      ],
    });
    expect([reply.reply, reply.products.map((p) => p.id), reply.actions.map((a) => a.type)]).toEqual([
      'Found two',
      [1, 2],
      [AiShoppingActionType.added, AiShoppingActionType.checkout],
    ]);
  });
});

describe('actions and preselections', () => {
  // The text "unknown" is absent from the list of wire types and reaches the same result through
  // the fallback, as "ADDED" does because case matters.
  it.each([
    ['select_variation', AiShoppingActionType.selectVariation],
    ['needs_confirmation', AiShoppingActionType.needsConfirmation],
    ['updated', AiShoppingActionType.updated],
    ['minimum_not_met', AiShoppingActionType.minimumNotMet],
    ['ADDED', AiShoppingActionType.unknown],
    ['unknown', AiShoppingActionType.unknown],
    ['', AiShoppingActionType.unknown],
  ])('wire text %j is %s', (text, type) => {
    expect(parseActionType(text)).toBe(type);
  });

  it('an odd field of an action falls back to nothing instead of failing the reply', () => {
    const action = AiShoppingActionModel.fromJson({ type: 5, product_id: '9', preselect: [], shops: 'x', buy_now: 1 });
    expect([action.type, action.productId, action.preselect, action.shops, action.buyNow]).toEqual([
      AiShoppingActionType.unknown,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Shops are the exception to an action's leniency: once the value is a list, its elements are
  // read strictly outside the catching helper, so a numeric amount throws. A missing amount
  // becomes an empty text.
  it('shops below their minimum must be texts', () => {
    const ok = AiShoppingActionModel.fromJson({ type: 'minimum_not_met', shops: [{ shop: 'A', shortfall: '$5' }] });
    expect(ok.shops?.map((s) => [s.shop, s.current, s.shortfall])).toEqual([['A', '', '$5']]);
    expect(() => AiShoppingActionModel.fromJson({ type: 'minimum_not_met', shops: [{ current: 12 }] })).toThrow();
  });

  it('turns every choice into its text form', () => {
    const preselect = AiShoppingPreselectModel.fromJson({ choices: { size: 42, fit: 'slim' }, qty: 2 });
    expect([...(preselect.choices ?? [])]).toEqual([
      ['size', '42'],
      ['fit', 'slim'],
    ]);
    expect(preselect.qty).toBe(2);
  });
});

describe('the suggested product', () => {
  // "pdf-A4" finds its own price of 12, while "epub-Standard" has no entry and takes the unit
  // price of 10.
  it('builds digital variations from the extensions, priced by key or at the unit price', () => {
    const product = AiShoppingProductModel.fromJson({
      id: 1,
      unit_price: 10,
      digital_product_extensions: { pdf: ['A4'], epub: ['Standard'] },
      digital_variation: [{ variant_key: 'pdf-A4', price: 12 }],
    });
    expect(product.digitalVariations.map((v) => [v.variantKey, v.label, v.price])).toEqual([
      ['pdf-A4', 'Pdf - A4', 12],
      ['epub-Standard', 'Epub - Standard', 10],
    ]);
    // No product_type was sent; the two built variations alone make the product digital.
    expect(product.isDigital).toBe(true);
  });

  // Extensions are read before the server list is considered, so a malformed extension fails the
  // read whichever source would win.
  it('prefers the server list of digital variations, and fails on an extension that is no list', () => {
    const product = AiShoppingProductModel.fromJson({
      digital_variations: [{ variant_key: 'k', label: 'K', price: 3 }],
      digital_product_extensions: { pdf: ['A4'] },
    });
    expect(product.digitalVariations.map((v) => v.variantKey)).toEqual(['k']);
    expect(() => AiShoppingProductModel.fromJson({ digital_product_extensions: { pdf: 'A4' } })).toThrow();
  });

  // The first key wins by being present, not by being truthy, so a rating of 0 is kept over an
  // average of 4.5.
  it.each([
    [{ rating: 0, avg_rating: 4.5 }, 0],
    [{ avg_rating: 4.5 }, 4.5],
    [{}, undefined],
  ])('rating of %j is %s', (json, rating) => {
    expect(AiShoppingProductModel.fromJson(json).rating).toBe(rating);
  });

  // A non-empty variation list outweighs a "physical" product type; an empty one does not.
  it.each([
    [{ product_type: 'physical', digital_variations: [] }, false],
    [{ product_type: 'physical', digital_variations: [{ variant_key: 'a' }] }, true],
    [{ product_type: 'digital' }, true],
  ])('isDigital of %j is %s', (json, digital) => {
    expect(AiShoppingProductModel.fromJson(json).isDigital).toBe(digital);
  });

  it.each([
    ['a price as text', { unit_price: '10' }],
    ['a colour that is no object', { colors: ['red'] }],
    ['a variation stock that is real', { variation: [{ type: 'Red', qty: 1.5 }] }],
  ])('fails on %s', (_, json) => {
    expect(() => AiShoppingProductModel.fromJson(json)).toThrow();
  });

  it('keeps options in their text form', () => {
    const product = AiShoppingProductModel.fromJson({
      choice_options: [{ name: 'choice_1', title: 'Size', options: [40, 'L'] }],
    });
    expect(product.choiceOptions[0].options).toEqual(['40', 'L']);
  });
});

describe('the wholesale product on the list card', () => {
  const product = (json: Record<string, unknown>) => toWholesaleProduct(WholesaleAiShoppingProductModel.fromJson(json));

  // A discount from 100 to 80 gives (100 - 80) / 100 * 100 = 20. A unit price of 0 skips the
  // division, and a "discounted" 60 over 50 yields no percentage, though 60 still fills the
  // discounted range.
  it.each([
    [{ unit_price: 100, discounted_price: 80 }, [100, 100, 80, 80, 20]],
    [{ unit_price: 100 }, [100, 100, 100, 100, undefined]],
    [{ unit_price: 0, discounted_price: 0 }, [0, 0, 0, 0, undefined]],
    [{ unit_price: 50, discounted_price: 60 }, [50, 50, 60, 60, undefined]],
  ])('%j gives range, discounted range and percentage %j', (json, expected) => {
    const list = product(json);
    expect([
      list.priceMin,
      list.priceMax,
      list.discountedPriceMin,
      list.discountedPriceMax,
      list.discountPercent,
    ]).toEqual(expected);
  });

  it('copies id, slug, name, minimum, stock and the thumbnail, full address first', () => {
    const list = product({
      id: 4,
      slug: 'bolts',
      name: 'Bolts',
      minimum_order_qty: 50,
      current_stock: 900,
      thumbnail: 'b.png',
      thumbnail_full_url: 'http://x/b.png',
    });
    expect([list.id, list.slug, list.name, list.minimumOrderQty, list.currentStock, list.thumbnail?.path]).toEqual([
      4,
      'bolts',
      'Bolts',
      50,
      900,
      'http://x/b.png',
    ]);
    // The conversion passes no previous price, so the list product has none.
    expect(list.previousPriceMin).toBeUndefined();
  });

  // Unlike the strict fields, 10.7 is truncated to 10, the numeric price 9 becomes "9", and the
  // tier "x" is dropped without failing the product.
  it('reads price tiers leniently and the colour axis in its text form', () => {
    const model = WholesaleAiShoppingProductModel.fromJson({
      color_axis_key: 3,
      price_tiers: [{ min_qty: 10.7, max_qty: 49, unit_price_formatted: 9 }, 'x'],
    });
    expect(model.colorAxisKey).toBe('3');
    expect(model.priceTiers.map((t) => [t.minQty, t.maxQty, t.unitPriceFormatted])).toEqual([[10, 49, '9']]);
  });
});

describe('the kind of a conversation entry', () => {
  const product = AiShoppingProductModel.fromJson({ id: 1 });
  // Rows set several fields at once to fix the precedence: typing beats a product, and a product
  // beats a checkout address. An empty checkout address still counts, but an empty list of
  // minimums falls through.
  it.each([
    [{ id: 'a', isUser: true, isTyping: true, product }, 'typing'],
    [{ id: 'a', isUser: false, product, checkoutUrl: '' }, 'productCard'],
    [{ id: 'a', isUser: false, checkoutUrl: '' }, 'checkout'],
    [{ id: 'a', isUser: false, shopMinimums: [] }, 'assistant'],
    [{ id: 'a', isUser: true }, 'user'],
  ])('%j is drawn as %s', (entry, kind) => {
    expect(entryKind(entry)).toBe(kind);
  });
});
