/*
 * Checks the add-to-cart run of a quick view card and the helpers that build its cart line and
 * judge the reply. The run is driven with a fake conversation that records its lines and with
 * requests the test answers itself, so the state can be inspected both before and after the reply.
 * Expected texts are translation keys, since the tests count on `getTranslated` giving the key
 * back. The later groups need no run: they compare the cart body and the verdict on a reply
 * directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponseModel } from '../../../data/model/api_response';
import {
  BUY_NOW_SETTLE_MS,
  noticeId,
  type QuickViewChat,
  refusalText,
  retailAddTaken,
  retailCartLine,
  runQuickAdd,
} from './quick_view_add';
import type { QuickViewProduct } from './quick_view_rules';

/**
 * `lines` is the live array that the fake chat changes, so a test can look at it in the middle of
 * a run and again at the end.
 */
function recordingChat() {
  const lines: { id: string; text: string }[] = [];
  const chat: QuickViewChat = {
    inject: (id, text) => lines.push({ id, text }),
    remove: (id) => {
      const at = lines.findIndex((line) => line.id === id);
      // The guard is needed because `splice(-1, 1)` would drop the last line when the id is
      // unknown.
      if (at >= 0) lines.splice(at, 1);
    },
  };
  return { chat, lines };
}

function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('an add from the quick view', () => {
  it('shows the loading line while it runs, then the success line in its place', async () => {
    const { chat, lines } = recordingChat();
    const reply = deferred<number>();
    const adding: boolean[] = [];
    // Not awaited yet: an async function runs synchronously up to its first await, so the busy
    // mark and the loading line are already there when the call returns.
    const run = runQuickAdd({
      chat,
      request: () => reply.promise,
      succeeded: (status) => status === 200,
      afterSuccess: () => {},
      buyNow: false,
      setAdding: (flag) => adding.push(flag),
    });
    expect(lines.map((l) => l.text)).toEqual(['adding_to_your_cart']);
    expect(lines[0].id).toMatch(/^cart_loading_\d+_\d+$/);
    reply.resolve(200);
    await run;
    expect(lines.map((l) => l.text)).toEqual(['added_to_cart_successfully']);
    expect(adding).toEqual([true, false]);
  });

  it('a card closed while its add runs still clears its loading line and says the outcome', async () => {
    const { chat, lines } = recordingChat();
    const reply = deferred<number>();
    // Stands for the card being on screen. Once it turns false the closing `setAdding(false)` is
    // ignored, which leaves `[true]`, while the conversation still gets its changes.
    let shown = true;
    const marks: boolean[] = [];
    const run = runQuickAdd({
      chat,
      request: () => reply.promise,
      succeeded: (status) => status === 200,
      afterSuccess: () => {},
      buyNow: false,
      setAdding: (flag) => {
        if (shown) marks.push(flag);
      },
    });
    shown = false;
    reply.resolve(200);
    await run;
    expect(lines.map((l) => l.text)).toEqual(['added_to_cart_successfully']);
    expect(marks).toEqual([true]);
  });

  // Columns are status, buy-now, expected lines and how often the cart opens. The 422 row passes
  // no `failureText`, so the run removes its loading line and adds nothing.
  it.each([
    ['a buy-now success: no line, the cart is opened', 200, true, [], 1],
    ['a refusal the cart showed itself', 422, false, [], 0],
  ])('%s', async (_, status, buyNow, texts, opened) => {
    const { chat, lines } = recordingChat();
    let openedCart = 0;
    await runQuickAdd({
      chat,
      request: async () => status,
      succeeded: (s) => s === 200,
      afterSuccess: () => {
        openedCart += 1;
      },
      buyNow,
      setAdding: () => {},
    });
    expect(lines.map((l) => l.text)).toEqual(texts);
    expect(openedCart).toBe(opened);
  });

  it.each([
    ['a buy-now that went through stays busy while the page goes', true, 200, [true]],
    ['a buy-now refused is free again at once', true, 422, [true, false]],
    ['an add that went through is free again at once', false, 200, [true, false]],
  ])('%s', async (_, buyNow, status, atReply) => {
    // Must come before the run, because the settle timer is created inside it. The `finally` puts
    // real timers back even when an expectation fails, so later tests do not inherit the fake
    // clock.
    vi.useFakeTimers();
    try {
      const adding: boolean[] = [];
      await runQuickAdd({
        chat: recordingChat().chat,
        request: async () => status,
        succeeded: (s) => s === 200,
        afterSuccess: () => {},
        buyNow,
        setAdding: (flag) => adding.push(flag),
      });
      // `atReply` is the state before any time passes. Moving the clock by the full settle time
      // then adds the missing `false` for the buy-now that went through, and shows that the other
      // rows get no second one.
      expect(adding).toEqual(atReply);
      await vi.advanceTimersByTimeAsync(BUY_NOW_SETTLE_MS);
      expect(adding).toEqual([true, false]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("says a refusal in the server's words when the cart did not", async () => {
    const { chat, lines } = recordingChat();
    await runQuickAdd({
      chat,
      request: async () => ({ status: 422, message: 'Only 4 left' }),
      succeeded: (r) => r.status === 200,
      afterSuccess: () => {},
      failureText: (r) => r.message,
      buyNow: false,
      setAdding: () => {},
    });
    // The loading line is removed before the warning goes in, so the warning is the only line
    // left.
    expect(lines).toEqual([{ id: expect.stringMatching(/^cart_warn_/), text: 'Only 4 left' }]);
  });

  it('a request that throws still takes its loading line away and passes the error on', async () => {
    const { chat, lines } = recordingChat();
    const adding: boolean[] = [];
    // The rejection leaves `result` undefined and `ok` false, so neither a success nor a refusal
    // is said. `succeeded` would answer true but is not reached.
    await expect(
      runQuickAdd({
        chat,
        request: () => Promise.reject(new Error('offline')),
        succeeded: () => true,
        afterSuccess: () => {},
        buyNow: false,
        setAdding: (flag) => adding.push(flag),
      }),
    ).rejects.toThrow('offline');
    expect(lines).toEqual([]);
    expect(adding).toEqual([true, false]);
  });

  it('two adds in one millisecond keep their own loading lines', () => {
    // The time is fixed at 5 for both calls, so only the running count can tell them apart. That
    // count is shared by the whole module, so the test compares the ids and not their exact text.
    expect(noticeId('cart_loading_', 5)).not.toBe(noticeId('cart_loading_', 5));
  });

  it('words the minimum refusal with the amount', () => {
    expect(refusalText({ minimum: 5 })).toBe('to_order_this_item_minimum_order_quantity_is 5');
    expect(refusalText({ key: 'out_of_stock' })).toBe('out_of_stock');
  });
});

describe('the retail cart line', () => {
  const base: QuickViewProduct = {
    id: 9,
    unitPrice: 50,
    isDigital: false,
    colors: [{ name: 'Sky Blue', code: '#87CEEB' }],
    choiceOptions: [{ name: 'choice_1', title: 'size', options: ['XL'] }],
    variation: [{ type: 'Sky Blue-XL', price: 60, sku: 'S-1', qty: 3 }],
    digitalVariations: [],
  };

  // The selection's key has no blanks, `SkyBlue-XL`, yet it finds the type `Sky Blue-XL`, and the
  // body carries the type as the product wrote it. The digital fields were not set and serialise
  // as null.
  it('carries the colour and the matched variation', () => {
    const { body, choiceOptions } = retailCartLine(base, {
      colorIndex: 0,
      optionIndices: [0],
      digitalIndex: -1,
      quantity: 2,
    });
    expect(body.toJson()).toEqual({
      product_id: 9,
      variant: 'Sky Blue',
      color: '#87CEEB',
      variation: { type: 'Sky Blue-XL', price: 60, sku: 'S-1', qty: 3 },
      quantity: 2,
      variant_key: null,
      digital_variant_price: null,
    });
    expect(choiceOptions.map((o) => [o.name, o.title, o.options])).toEqual([['choice_1', 'size', ['XL']]]);
  });

  // A colour index of 0 is passed on purpose: the product has that colour, but the digital branch
  // sends empty strings and no variation whatever the selection says.
  it('a digital product carries its variant key and price, no colour', () => {
    const book = {
      ...base,
      isDigital: true,
      digitalVariations: [{ variantKey: 'pdf-A4', label: 'Pdf - A4', price: 12 }],
    };
    const { body } = retailCartLine(book, { colorIndex: 0, optionIndices: [0], digitalIndex: 0, quantity: 1 });
    expect(body.toJson()).toMatchObject({ variant: '', color: '', variant_key: 'pdf-A4', digital_variant_price: 12 });
    expect(body.variation).toBeUndefined();
  });
});

describe('a retail add taken', () => {
  // The cast to `never` lets a bare object pass as a full response; the check reads just the
  // status code and the data from it.
  const reply = (statusCode: number, data: unknown) => ({ statusCode, data }) as never;
  it.each([
    ['a plain 200', reply(200, { message: 'Added' }), true],
    ['a 200 asking for a shipping method', reply(200, { identical_code: 'cart_shipping_method_required_200' }), false],
    ['a refusal', reply(422, { message: 'Out of stock' }), false],
  ])('%s', (_, response, taken) => {
    expect(retailAddTaken(ApiResponseModel.withSuccess(response))).toBe(taken);
  });
});
