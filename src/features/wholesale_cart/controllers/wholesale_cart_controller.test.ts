/*
 * Drives the real WholesaleCartController against a fake service whose requests stay open until a
 * test answers them, so each test decides in which order replies arrive. Before each test a first
 * load is answered with a cart of one line: id 7, quantity 20, limits 10 to 50. Tests share that
 * holder as `cart` and the log of open requests as `sent`. They act on the holder, take entries
 * out of `sent`, answer them, and then await the action or `flush` before reading state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponseModel } from '../../../data/model/api_response';
import type { WholesaleCartRow } from '../domain/models/wholesale_cart_list_model';
import type { WholesaleCartServiceInterface } from '../domain/services/wholesale_cart_service';
import { WholesaleCartController } from './wholesale_cart_controller';

// The mock replaces the whole module, so SnackBarType has to be supplied as well: the controller
// reads SnackBarType.error when it words a refusal, and would throw there without it.
vi.mock('../../../common/basewidget/snackbar_queue', () => ({
  SnackBarType: { success: 'success', warning: 'warning', error: 'error' },
  showCustomSnackBarWidget: vi.fn(),
  showOverlaySnackBar: vi.fn(),
}));
vi.mock('../../../helper/api_checker', () => ({ ApiChecker: { checkApi: vi.fn() } }));

type Reply = { status: number; body?: unknown };
interface Sent {
  /**
   * The name of the service method called; `args` holds its arguments by position, so for a
   * quantity change args[2] is the quantity, after the line id and the owner.
   */
  op: string;
  args: unknown[];
  /**
   * Resolves the waiting request, for a refusal too: the controller gets failures as an error
   * model, not as a rejected promise.
   */
  answer: (reply: Reply) => void;
}

/**
 * Any status but 200 becomes an error model that still carries the HTTP reply, because the
 * controller reads the status and the server's message from it.
 */
function reply({ status, body }: Reply): ApiResponseModel {
  const http = { statusCode: status, statusMessage: '', headers: {}, data: body, path: '' };
  return status === 200 ? ApiResponseModel.withSuccess(http) : ApiResponseModel.withError(`failed ${status}`, http);
}

/** A service whose every request waits until the test answers it. */
function fakeService() {
  const sent: Sent[] = [];
  const op =
    (name: string) =>
    (...args: unknown[]) =>
      new Promise<ApiResponseModel>((resolve) => {
        // A promise's executor runs at once, so a request is in `sent` as soon as the controller
        // calls the service, and tests can check it without awaiting anything.
        sent.push({ op: name, args, answer: (r) => resolve(reply(r)) });
      });
  // The cast hides that this object has just the listed methods; a controller call to a service
  // method not named here would fail as not a function, so a new one must be added to the list.
  const service = Object.fromEntries(
    [
      'getCart',
      'addItem',
      'updateItemQuantity',
      'removeItem',
      'updateSelection',
      'setShippingMethod',
      'applyCoupon',
      'removeCoupon',
      'requestRestock',
    ].map((name) => [name, op(name)]),
  ) as unknown as WholesaleCartServiceInterface;
  return { service, sent };
}

/**
 * `extra` is spread last, so it can add a key such as `coupon` or replace one, as `cart_count: 2`
 * does.
 */
const cartBody = (quantity: number, extra: Record<string, unknown> = {}) => ({
  content: {
    data: {
      is_empty: false,
      cart_count: 1,
      cart_groups: [{ cart_group_id: 'g1', items: [{ id: 7, quantity, minimum_quantity: 10, maximum_quantity: 50 }] }],
      ...extra,
    },
  },
});

/**
 * A timer callback runs after the queued promise steps, so the controller's chained awaits have
 * finished by then. Quantity changes need this because setItemQuantity returns nothing to await.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let sent: Sent[];
let cart: WholesaleCartController;
/**
 * A function and not a stored row: each installed reply brings a new cart model, and a row kept
 * from before would still show the old quantity.
 */
const row = () => cart.cart?.cartGroups[0]?.items[0] as WholesaleCartRow;

beforeEach(async () => {
  const fake = fakeService();
  sent = fake.sent;
  cart = new WholesaleCartController(fake.service, { subscribeToTopic: vi.fn(async () => {}) });
  const load = cart.getCart({ guestId: 'g-1' });
  // Answered before `load` is awaited, since the await would otherwise hang. Taking the entry out
  // leaves `sent` empty, so the first entry a test sees is its own.
  sent.shift()?.answer({ status: 200, body: cartBody(20) });
  await load;
});

describe('the wholesale cart holder', () => {
  it('lets only the newest of quick quantity taps settle the line, and stays updating until all return', async () => {
    cart.setItemQuantity(row(), 21, 'g-1');
    cart.setItemQuantity(row(), 22, 'g-1');
    cart.setItemQuantity(row(), 23, 'g-1');
    expect(sent.map((s) => s.args[2])).toEqual([21, 22, 23]);
    expect(cart.quantityFor(row())).toBe(23);
    const [first, second, third] = sent.splice(0);
    // The newest tap is answered first. Its sequence 3 is the line's latest, so its cart is
    // installed and the pending value dropped, while the in-flight count falls from 3 to 2 and the
    // holder still says it is updating.
    third?.answer({ status: 200, body: cartBody(23) });
    await flush();
    expect(row().quantity).toBe(23);
    expect(cart.isUpdatingAnyQuantity).toBe(true);
    // These replies carry sequences 1 and 2, not 3, so commitQuantity returns before touching the
    // cart. Its finally block still lowers the count, 2 to 1 to 0, which ends the updating state.
    first?.answer({ status: 200, body: cartBody(21) });
    second?.answer({ status: 200, body: cartBody(22) });
    await flush();
    expect(row().quantity).toBe(23);
    expect(cart.quantityFor(row())).toBe(23);
    expect(cart.isUpdatingAnyQuantity).toBe(false);
  });

  it('keeps the later of two taps when the earlier is refused after it, with no stale message', async () => {
    cart.setItemQuantity(row(), 21, 'g-1');
    cart.setItemQuantity(row(), 22, 'g-1');
    const [earlier, later] = sent.splice(0);
    later?.answer({ status: 200, body: cartBody(22) });
    await flush();
    // On its own this refusal would set the shown quantity to 20 and store the message; the
    // sequence check comes before the status is read, so neither happens.
    earlier?.answer({ status: 422, body: { message: 'Only 20 in stock', content: { data: { qty: 20 } } } });
    await flush();
    expect([cart.quantityFor(row()), cart.quantityErrorFor(7)]).toEqual([22, undefined]);
    expect(cart.isUpdatingAnyQuantity).toBe(false);
  });

  it.each([
    [5, 10],
    [80, 50],
  ])('sends a wanted %i within the line limits as %i, and nothing for the shown value', (wanted, sentQuantity) => {
    cart.setItemQuantity(row(), wanted, 'g-1');
    // The first call raised 5 to 10, or lowered 80 to 50, and that pending value is what
    // quantityFor now gives. Asking for it again returns before a request is made, though the
    // first is still unanswered.
    cart.setItemQuantity(row(), sentQuantity, 'g-1');
    expect(sent.map((s) => s.args[2])).toEqual([sentQuantity]);
  });

  it('shows the quantity the server holds and its reason under the line after a 422', async () => {
    cart.setItemQuantity(row(), 45, 'g-1');
    sent.shift()?.answer({
      status: 422,
      body: { message: 'Only 40 in stock', content: { data: { qty: '40' } } },
    });
    await flush();
    // The server's '40' arrives as text and is read as a number. It stays as the pending value,
    // which quantityFor prefers to the 20 still in the cart, since a 422 installs no cart.
    expect(cart.quantityFor(row())).toBe(40);
    expect(cart.quantityErrorFor(7)).toBe('Only 40 in stock');
  });

  it('reloads the cart quietly when a changed line is gone', async () => {
    cart.setItemQuantity(row(), 21, 'g-1');
    sent.shift()?.answer({ status: 404, body: { message: 'Line not found' } });
    await flush();
    // The reload is left unanswered on purpose of the next check: with a cart already held and no
    // `reload` flag, getCart does not raise isLoading even while its request is open.
    expect(sent.map((s) => s.op)).toEqual(['getCart']);
    expect(cart.isLoading).toBe(false);
  });

  it('installs only the newest request cart: an older load arriving late does not undo a change', async () => {
    const load = cart.getCart({ guestId: 'g-1' });
    const selection = cart.updateSelection('g1', undefined, 'g-1', false);
    // The setup's load was request 1, so this load is 2 and the selection 3. Once 3 is installed,
    // the load's reply is older and its quantity of 20 is dropped.
    const [older, newer] = sent.splice(0);
    newer?.answer({ status: 200, body: cartBody(30) });
    await selection;
    older?.answer({ status: 200, body: cartBody(20) });
    await load;
    expect(row().quantity).toBe(30);
  });

  it.each([
    ['delete', () => cart.removeItem(7, 'g-1')],
    ['selection', () => cart.updateSelection(undefined, 7, 'g-1', false)],
    ['shipping', () => cart.setShippingMethod(['g1'], 'g-1', 2)],
    ['coupon', () => cart.applyCoupon('SAVE10', 'g-1')],
  ])('sends one %s request for a double tap', async (_, tap) => {
    // Both taps happen before any reply. Selection, shipping and coupon hand the second tap the
    // promise already running; a second delete instead resolves to false at once.
    const first = tap();
    const second = tap();
    expect(sent).toHaveLength(1);
    sent.shift()?.answer({ status: 200, body: cartBody(20) });
    await Promise.all([first, second]);
    expect(sent).toHaveLength(0);
  });

  it('keeps the line as the server holds it when a selection is refused', async () => {
    const before = cart.cart;
    const change = cart.updateSelection(undefined, 7, 'g-1', false);
    sent.shift()?.answer({ status: 422, body: { message: 'No' } });
    expect(await change).toBe(false);
    // Compares identity, not content: a refusal must leave the very same cart object in place, so
    // views see no change.
    expect(cart.cart).toBe(before);
  });

  it('sends the applied coupon with later changes, and clears it when a cart comes back without one', async () => {
    const apply = cart.applyCoupon('SAVE10', 'g-1');
    expect(sent[0]?.args).toEqual(['SAVE10', 'g-1']);
    // The reply has to contain the coupon. The controller stores the code and then installs the
    // cart, and installing a cart without a coupon clears the code again.
    sent.shift()?.answer({ status: 200, body: cartBody(20, { coupon: { code: 'SAVE10', discount: 5 } }) });
    expect(await apply).toBe(true);
    void cart.removeItem(7, 'g-1');
    expect(sent[0]?.args).toEqual([7, { guestId: 'g-1', couponCode: 'SAVE10' }]);
    // Content without `data` is read as the empty cart, which has no coupon, so the stored code
    // goes too.
    sent.shift()?.answer({ status: 200, body: { content: {} } });
    await flush();
    expect(cart.cart?.isEmpty).toBe(true);
    expect(cart.couponCode).toBeUndefined();
  });

  it('stops sending a method to further groups after the first refusal', async () => {
    const choice = cart.setShippingMethod(['g1', 'g2'], 'g-1', 2);
    sent.shift()?.answer({ status: 422, body: { message: 'Not offered' } });
    expect(await choice).toBe(false);
    // Group g2 would be sent after g1's reply, so an empty log here shows that the loop ended at
    // the refusal.
    expect(sent).toHaveLength(0);
  });

  it('ignores an add while another add runs, and leaves a 422 to the caller', async () => {
    const add = cart.addToCart('g-1', 8001, 200, {}, {});
    // An add and a buy-now block each other, so this call comes back as the ignored result, which
    // has no status code.
    expect((await cart.addToCart('g-1', 8001, 200, {}, { buyNow: true })).statusCode).toBeUndefined();
    sent
      .shift()
      ?.answer({ status: 422, body: { errors: [{ error_code: 'below_minimum_order', message: 'Min 200' }] } });
    const result = await add;
    expect(result.isQuantityIssue).toBe(true);
    expect(cart.isAddingToCart).toBe(false);
  });

  it('treats a 401 load as the empty cart', async () => {
    const load = cart.getCart({ reload: true });
    sent.shift()?.answer({ status: 401, body: { message: 'Unauthenticated.' } });
    await load;
    // The cart loaded in the setup is replaced, not kept, although the reply was an error.
    expect(cart.cart?.isEmpty).toBe(true);
  });

  it('subscribes a restock topic before taking an already-made request as done', async () => {
    const subscribe = vi.fn(async () => {});
    const fake = fakeService();
    // Builds its own holder because the shared one's subscribe stub is not within reach of the
    // test.
    const holder = new WholesaleCartController(fake.service, { subscribeToTopic: subscribe });
    const request = holder.requestRestock(8001, { Color: 'Red' });
    fake.sent.shift()?.answer({ status: 409, body: { message: 'Already asked', content: { topic: 'restock_8001' } } });
    expect(await request).toBe(true);
    expect(subscribe).toHaveBeenCalledWith('restock_8001');
  });

  it('looks up the guest once the add holds the busy mark, so a tap meanwhile sends nothing', async () => {
    // Starts as a no-op so the variable has a value for the type checker; the lookup replaces it
    // with the real resolver as soon as the first add calls it.
    let lookedUp: (id: string) => void = () => {};
    const guest = vi.fn(() => new Promise<string | undefined>((resolve) => (lookedUp = resolve)));
    const add = cart.addToCart(guest, 8001, 200, { color: '#000000' });
    expect((await cart.addToCart(guest, 8001, 200, { color: '#000000' })).statusCode).toBeUndefined();
    lookedUp('g-9');
    // Lets the first add go on from the lookup to addItem; until the guest id is known, nothing is
    // in `sent`.
    await flush();
    expect(guest).toHaveBeenCalledTimes(1);
    expect(sent.map((s) => s.op)).toEqual(['addItem']);
    expect(sent[0]?.args[0]).toMatchObject({ guestId: 'g-9', variation: { color: '#000000' } });
    sent.shift()?.answer({ status: 422, body: { errors: [{ error_code: 'exceeds_stock' }] } });
    expect((await add).isQuantityIssue).toBe(true);
  });

  it.each([
    ['a line taken in reloads the cart', { status: 200, body: { content: { data: { id: 9, quantity: 200 } } } }, 1],
    [
      'a shipping method asked for first does not',
      { status: 200, body: { identical_code: 'cart_shipping_method_required_200', content: { data: {} } } },
      0,
    ],
    ['a refusal does not', { status: 422, body: { errors: [{ error_code: 'exceeds_stock' }] } }, 0],
  ])('%s', async (_name, answer, reloads) => {
    const add = cart.addToCart('g-1', 8001, 200, {});
    sent.shift()?.answer(answer);
    await add;
    // The add starts the reload without awaiting it but before returning, so its request is
    // already logged here. The second case is a 200 as well, yet no line was taken in, so status
    // alone does not decide.
    expect(sent.map((s) => [s.op, s.args[0]])).toEqual(
      reloads === 1 ? [['getCart', { guestId: 'g-1', couponCode: undefined }]] : [],
    );
    if (reloads === 1) {
      sent.shift()?.answer({ status: 200, body: cartBody(20, { cart_count: 2 }) });
      await flush();
      expect(cart.cart?.cartCount).toBe(2);
    }
  });

  it('sends one restock request for a double tap', async () => {
    const first = cart.requestRestock(8001, { color: '#DC143C' });
    // Unlike a second coupon tap, which shares the running promise, this one is told false
    // straight away.
    expect(await cart.requestRestock(8001, { color: '#DC143C' })).toBe(false);
    expect(sent.map((s) => s.op)).toEqual(['requestRestock']);
    sent.shift()?.answer({ status: 200, body: { message: 'We will tell you', content: { topic: 't' } } });
    expect(await first).toBe(true);
    expect(cart.isRequestingRestock).toBe(false);
  });

  it('drops the held cart at sign-out, and a load still on its way is not installed', async () => {
    const load = cart.getCart({ guestId: 'g-1', reload: true });
    // The load is request 2; clearing takes number 3 and marks it installed, so the load's reply
    // counts as older and the cart stays undefined.
    cart.clear();
    expect(cart.cart).toBeUndefined();
    sent.shift()?.answer({ status: 200, body: cartBody(30) });
    await load;
    expect(cart.cart).toBeUndefined();
  });
});
