/*
 * Checks how an earlier order's lines are put back into the wholesale cart, in two parts. A table
 * pins the variation each recorded line is sent with. The run itself is then played against
 * scripted answers and sheet picks, with counters showing what was sent, asked and reloaded. One
 * test swaps the scripted cart for a real WholesaleCartController, to check that the two work
 * together on when the cart is loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponseModel } from '../../../data/model/api_response';
import { ColorsModel } from '../../splash/domain/models/config_model';
import { WholesaleOrderProductItemModel } from '../../wholesale_order/domain/models/wholesale_order_models';
import { WholesaleAddToCartResult } from '../domain/models/wholesale_add_to_cart_model';
import type { WholesaleCartServiceInterface } from '../domain/services/wholesale_cart_service';
import { WholesaleCartController } from './wholesale_cart_controller';
import { type ReorderDeps, reorderCartDeps, reorderVariation, runWholesaleReorder } from './wholesale_reorder';

/**
 * The configured colours, name to code, used by the variation table directly and by each run
 * through its deps.
 */
const COLOURS = [new ColorsModel('Black', '#000000'), new ColorsModel('Navy Blue', '#000080')];

/** An ordered line as the items reply gives it. */
function line(
  productId: number | null,
  variation: Record<string, string> = {},
  { colors = [] as string[], options = [] as { title: string; name: string }[], unavailable = false, qty = 5 } = {},
) {
  // Built through fromJson so that lines are read as they would be from a reply. Each has id 1, so
  // the tests tell lines apart by product id.
  return WholesaleOrderProductItemModel.fromJson(
    {
      id: 1,
      product_id: productId,
      qty,
      variation,
      product: { choice_options: options, colors },
      wholesale: { is_product_unavailable: unavailable },
    },
    undefined,
  );
}

describe('the variation a re-ordered line is sent with', () => {
  // The recorded axis is matched against the title, and the option's name becomes the key sent: '
  // size ' finds 'Size' and goes out as choice_2.
  const size = [{ title: 'Size', name: 'choice_2' }];
  it.each([
    [
      'a choice option in another case, blanks around',
      line(1, { ' size ': 'M' }, { options: size }),
      { choice_2: 'M' },
    ],
    [
      'a known colour under "color", spelt as the line lists it',
      line(1, { ' COLOR ': 'Black' }, { colors: ['#000000'] }),
      { color: '#000000' },
    ],
    [
      'a known colour the line does not list: the configured code',
      line(1, { color: 'Navy Blue' }, { colors: ['#FFFFFF', '#DC143C'] }),
      { color: '#000080' },
    ],
    [
      'an unknown colour on a one-colour line: that colour',
      line(1, { color: 'Teal' }, { colors: ['#008080'] }),
      { color: '#008080' },
    ],
    [
      'an unknown colour on a line of several: as recorded',
      line(1, { color: 'Teal' }, { colors: ['#008080', '#000000'] }),
      { color: 'Teal' },
    ],
    ['a code passes as a code', line(1, { color: '#000080' }, { colors: ['#000080'] }), { color: '#000080' }],
    ['any other axis under its own name', line(1, { Material: 'Cotton' }), { Material: 'Cotton' }],
    ['no variation', line(1), {}],
  ])('%s', (_name, item, expected) => {
    // Colours are settled in steps. 'Navy Blue' is configured, so its code is used though the line
    // lists other colours. 'Teal' is not configured: with one listed colour it becomes #008080,
    // with two there is no telling which is meant, so it stays 'Teal'.
    expect(reorderVariation(item, COLOURS)).toEqual(expected);
  });
});

const ok = WholesaleAddToCartResult.fromResponse(200, { content: { data: { id: 9 } } });
/**
 * A 200 that took nothing in: the server wants a shipping method first, so a run must not count it
 * as an added line.
 */
const needsMethod = WholesaleAddToCartResult.fromResponse(200, {
  identical_code: 'cart_shipping_method_required_200',
  content: { data: { shipping_method_list: [{ id: 31, title: 'Road' }] } },
});
const refused = (message: string) => WholesaleAddToCartResult.fromResponse(422, { errors: [{ message }] });

/** A cart that answers each add from a script, and a buyer who picks from the sheet as told. */
function fakeRun(
  lines: ReturnType<typeof line>[],
  answers: WholesaleAddToCartResult[],
  picks: (number | undefined)[] = [],
) {
  // Scripts are used up from the front. When `answers` runs out each further add succeeds; when
  // `picks` runs out the sheet gives undefined, the same as closing it without a choice.
  const sent: string[] = [];
  let sheets = 0;
  let reloads = 0;
  const deps: ReorderDeps = {
    loadLines: async () => lines,
    addToCart: async (productId, quantity, variation, methodId) => {
      // One string per request: product, quantity, variation and method, so '1x5 {} m=-' is five
      // of product 1 with no variation and no method.
      sent.push(`${productId}x${quantity} ${JSON.stringify(variation)} m=${methodId ?? '-'}`);
      return answers.shift() ?? ok;
    },
    chooseShippingMethod: async () => {
      sheets += 1;
      return picks.shift();
    },
    reloadCart: () => {
      reloads += 1;
    },
    colors: COLOURS,
  };
  // The counters are handed out as functions because plain numbers would be copied here while
  // still 0; `sent` is an array and can be shared as it is.
  return { deps, sent, sheets: () => sheets, reloads: () => reloads };
}

describe('re-ordering into the wholesale cart', () => {
  it('sends available lines one after another, goes on past a refusal and says the first refusal', async () => {
    const run = fakeRun(
      [
        line(1, { color: 'Black' }, { colors: ['#000000'] }),
        line(null),
        line(2, {}, { unavailable: true }),
        line(3),
        line(4),
      ],
      [ok, refused('Only 3 left'), refused('Closed')],
    );
    const summary = await runWholesaleReorder(7, run.deps);
    // The line without a product id and the unavailable one are skipped, leaving three requests
    // for five lines, and the refusal of product 3 does not hold back product 4.
    expect(run.sent).toEqual(['1x5 {"color":"#000000"} m=-', '3x5 {} m=-', '4x5 {} m=-']);
    // One line went in, yet the run is not a success. The message is the server's own wording, so
    // it is marked as not to be translated.
    expect(summary).toEqual({ added: 1, message: 'Only 3 left', translate: false, success: false });
  });

  it('asks for a shipping method once and sends it again with that line and every later one', async () => {
    const run = fakeRun([line(1), line(2)], [needsMethod, ok, ok], [31]);
    const summary = await runWholesaleReorder(7, run.deps);
    expect([run.sheets(), run.sent]).toEqual([1, ['1x5 {} m=-', '1x5 {} m=31', '2x5 {} m=31']]);
    expect(summary).toEqual({ added: 2, message: 'added_to_cart_successfully', translate: true, success: true });
  });

  it.each([
    ['on the first of three lines: nothing more is sent, nor a reload', [needsMethod], 0, 1, 0],
    ['on the third line: two went in, and the cart reloads', [ok, ok, needsMethod], 2, 3, 1],
  ])('a shipping sheet closed without a pick stops the run %s', async (_name, answers, added, requests, reloads) => {
    // The single undefined pick closes the sheet. In the second case the two lines already in stay
    // there, so the cart has to be reloaded; in the first nothing changed and no reload is made.
    const run = fakeRun([line(1), line(2), line(3)], answers, [undefined]);
    const summary = await runWholesaleReorder(7, run.deps);
    expect([summary.added, summary.message, run.sent.length, run.reloads()]).toEqual([
      added,
      'something_went_wrong',
      requests,
      reloads,
    ]);
  });

  it('loads the cart once, after the last of four lines went in', async () => {
    const ops: string[] = [];
    // Logs the call before replying, so `ops` keeps the order in which the controller used the
    // service.
    const answer = (op: string, body: unknown) => async () => {
      ops.push(op);
      return ApiResponseModel.withSuccess({ statusCode: 200, statusMessage: '', headers: {}, data: body, path: '' });
    };
    const service = {
      addItem: answer('add', { content: { data: { id: 9 } } }),
      getCart: answer('load', { content: { data: { is_empty: false, cart_count: 4, cart_groups: [] } } }),
    } as unknown as WholesaleCartServiceInterface;
    const cart = new WholesaleCartController(service, { subscribeToTopic: async () => {} });
    const run = fakeRun([line(1), line(2), line(3), line(4)], []);
    // The spread order matters: the controller-backed functions come last and replace the scripted
    // ones of the same name, while the lines still come from the fake run.
    const summary = await runWholesaleReorder(7, { ...run.deps, ...reorderCartDeps(cart, async () => 'g-1') });
    // Polls because the run may return its summary while the reload is still on its way.
    await vi.waitFor(() => expect(cart.cart?.cartCount).toBe(4));
    expect(summary.added).toBe(4);
    // By default addToCart reloads after each line taken in, which would log a load per add; the
    // single load at the end shows that this is turned off for the run.
    expect(ops).toEqual(['add', 'add', 'add', 'add', 'load']);
  });

  it('an order without a usable line says so and sends nothing; an add ignored while busy is a failure', async () => {
    const none = fakeRun([line(1, {}, { unavailable: true })], []);
    expect((await runWholesaleReorder(7, none.deps)).message).toBe('no_items_available_to_reorder');
    expect(none.sent).toEqual([]);
    // The ignored result has no status code and no message from the server, so the run falls back
    // to its general failure text.
    const busy = fakeRun([line(1)], [WholesaleAddToCartResult.ignored]);
    expect((await runWholesaleReorder(7, busy.deps)).message).toBe('something_went_wrong');
  });
});
