/*
 * Runs the real controller, service and repository against a fake transport, so the tests check
 * the request sent as well as what the customer sees. The two cart callbacks only note their names
 * in one array, which makes their order testable, and messages are read from the shared snack bar
 * queue.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type FakeAnswer, fakeDioClient } from '../../../../testing/fake_transport';
import { snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { ReOrderRepository } from '../domain/repositories/re_order_repository';
import { ReOrderService } from '../domain/services/re_order_service';
import { ReOrderController } from './re_order_controller';

function setup(answer: () => FakeAnswer | Promise<FakeAnswer>) {
  const { client, sent } = fakeDioClient(answer);
  const steps: string[] = [];
  const controller = new ReOrderController(new ReOrderService(new ReOrderRepository(client)), {
    markCartLoading: () => steps.push('cart loading'),
    openCart: () => steps.push('cart opened'),
  });
  return { controller, sent, steps };
}

/**
 * The message on show and those waiting are held apart, so both are joined here.
 */
const snacks = () => [snackBarQueue.current, ...snackBarQueue.pending].filter((s) => s !== undefined);

// The queue is shared by the module; messages left by one test would show up in the next.
beforeEach(() => snackBarQueue.clear());

describe('re-order', () => {
  it("puts the order into the cart, says the server's words and opens the cart on its loading state", async () => {
    const { controller, sent, steps } = setup(() => ({ data: { message: 'Added 2 products to the cart' } }));
    await controller.reorder('100001');
    expect([sent[0].method, sent[0].url, sent[0].data ?? null]).toEqual([
      'POST',
      '/api/v6/customer/orders/100001/reorder',
      null,
    ]);
    expect([steps, snacks().map((s) => [s.message, s.type])]).toEqual([
      ['cart loading', 'cart opened'],
      [['Added 2 products to the cart', 'success']],
    ]);
  });

  it.each<[string, FakeAnswer, string[]]>([
    [
      'a refusal shows why and stays',
      { status: 422, data: { message: 'Nothing of this order is in stock' } },
      ['Nothing of this order is in stock'],
    ],
    ['a 201 is no success, and without an error says nothing', { status: 201, data: {} }, []],
  ])('%s', async (_name, answer, messages) => {
    const { controller, steps } = setup(() => answer);
    await controller.reorder('7');
    // Empty steps mean the cart was neither marked nor opened, and the flag must be down after a
    // failure too.
    expect([steps, snacks().map((s) => s.message), controller.isLoading]).toEqual([[], messages, false]);
  });

  it('taps while the request runs send it once; a tap after it sends again', async () => {
    // Each request that reaches the transport puts its own resolver here.
    let release: (a: FakeAnswer) => void = () => {};
    const { controller, sent } = setup(() => new Promise<FakeAnswer>((resolve) => (release = resolve)));
    const taps = [controller.reorder('7'), controller.reorder('7')];
    // Lets the request get as far as the transport. Released earlier, the placeholder would be
    // called and the awaited taps would never settle.
    await new Promise((r) => setTimeout(r, 0));
    release({ data: {} });
    await Promise.all(taps);
    const again = controller.reorder('7');
    await new Promise((r) => setTimeout(r, 0));
    release({ data: {} });
    await again;
    // Three calls, two requests: the first two share one, the third sends its own.
    expect(sent).toHaveLength(2);
  });
});
