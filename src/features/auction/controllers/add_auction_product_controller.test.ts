import { beforeEach, describe, expect, it } from 'vitest';
import { deferred, sentPath, settle } from '../../../../testing/catalogue_stack';
import { type FakeAnswer, fakeDioClient } from '../../../../testing/fake_transport';
import { SnackBarType, snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { getTranslated } from '../../../localization/language_constants';
import { AddAuctionProductRepository } from '../domain/repositories/add_auction_product_repository';
import { AddAuctionProductService } from '../domain/services/add_auction_product_service';
import { AddAuctionProductController } from './add_auction_product_controller';

const shown = () =>
  [snackBarQueue.current, ...snackBarQueue.pending].filter((e) => e !== undefined).map((e) => [e.type, e.message]);
beforeEach(() => snackBarQueue.clear());

function setup(answer: () => FakeAnswer | Promise<FakeAnswer>) {
  const { client, sent } = fakeDioClient(answer);
  const controller = new AddAuctionProductController(
    new AddAuctionProductService(new AddAuctionProductRepository(client)),
  );
  return { controller, sent };
}

describe('AddAuctionProductController delete and cancel', () => {
  it.each([
    ['delete', 200, { message: 'Auction removed' }, 'Auction removed'],
    ['delete', 201, {}, getTranslated('auction_product_deleted_successfully')],
    ['cancel', 201, {}, getTranslated('auction_cancelled_successfully')],
    ['cancel', 200, { content: { message: 'Cancelled' } }, 'Cancelled'],
  ] as const)('a %s answered %i says %j and gives true', async (operation, status, data, message) => {
    const { controller } = setup(() => ({ status, data }));
    const done = operation === 'delete' ? controller.deleteAuctionProduct(8) : controller.cancelAuctionProduct(8);
    expect(await done).toBe(true);
    expect(shown()).toEqual([[SnackBarType.success, message]]);
    expect(controller.isLoading).toBe(false);
  });

  it.each(['delete', 'cancel'] as const)('a %s answered 404 says the auction is not found', async (operation) => {
    const { controller } = setup(() => ({ status: 404, data: { message: 'No query results' } }));
    const done = operation === 'delete' ? controller.deleteAuctionProduct(8) : controller.cancelAuctionProduct(8);
    expect(await done).toBe(false);
    expect(shown()).toEqual([[SnackBarType.error, getTranslated('auction_product_not_found')]]);
  });

  it('a cancel answered 422 shows the server message and gives false', async () => {
    const { controller } = setup(() => ({ status: 422, data: { message: 'Bids exist' } }));
    expect(await controller.cancelAuctionProduct(8)).toBe(false);
    expect(shown()).toEqual([[SnackBarType.error, 'Bids exist']]);
  });

  it('sends DELETE without a body and the cancel with the boolean flag', async () => {
    const { controller, sent } = setup(() => ({ data: {} }));
    await controller.deleteAuctionProduct(8);
    await controller.cancelAuctionProduct(9);
    expect(sent.map((r) => [r.method, sentPath(r)])).toEqual([
      ['DELETE', '/api/v6/auction/products/8'],
      ['POST', '/api/v6/auction/products/9/cancel'],
    ]);
    expect(sent[0].data ?? null).toBeNull();
    expect(JSON.parse(String(sent[1].data))).toStrictEqual({ is_canceled: true });
  });

  it('a second "yes" while the delete runs sends nothing more', async () => {
    const held = deferred<FakeAnswer>();
    const { controller, sent } = setup(() => held.promise);
    const first = controller.deleteAuctionProduct(8);
    const second = controller.deleteAuctionProduct(8);
    await settle();
    expect(controller.isLoading).toBe(true);
    held.resolve({ data: {} });
    expect([await first, await second]).toEqual([true, true]);
    expect(sent).toHaveLength(1);
    await controller.deleteAuctionProduct(8);
    expect(sent).toHaveLength(2);
  });
});
