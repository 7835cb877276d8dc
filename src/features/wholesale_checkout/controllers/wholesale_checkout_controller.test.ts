import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpReply } from '../../../data/datasource/remote/dio/http_types';
import { ApiResponseModel } from '../../../data/model/api_response';
import { ApiChecker } from '../../../helper/api_checker';
import { placementBody } from '../domain/repositories/wholesale_checkout_repository';
import type { WholesaleCheckoutServiceInterface } from '../domain/services/wholesale_checkout_service';
import { WholesaleCheckoutController } from './wholesale_checkout_controller';

const reply = (statusCode: number, data: unknown): ApiResponseModel =>
  statusCode === 200
    ? ApiResponseModel.withSuccess<HttpReply>({ statusCode, data, headers: {} } as HttpReply)
    : ApiResponseModel.withError('failed', { statusCode, data, headers: {} } as HttpReply);

const METHODS = {
  data: [
    {
      id: 1,
      method_name: 'Bank',
      method_fields: [],
      method_informations: [
        { customer_input: 'payer', is_required: 1 },
        { customer_input: 'ref', is_required: 0 },
      ],
    },
    {
      id: 2,
      method_name: 'Mobile',
      method_fields: [],
      method_informations: [
        { customer_input: '', is_required: 0 },
        { customer_input: 'number', is_required: 1 },
      ],
    },
    { id: 3, method_name: 'Cash', method_fields: [], method_informations: [] },
  ],
};
const placed = { content: { data: { order_group_id: 'G', orders: [{ id: 5 }] } } };

function setUp(answer: () => Promise<ApiResponseModel> = async () => reply(200, placed)) {
  const service = {
    placeWalletPayment: vi.fn(answer),
    placeCashOnDelivery: vi.fn(answer),
    placeOfflinePayment: vi.fn<WholesaleCheckoutServiceInterface['placeOfflinePayment']>(answer),
    createDigitalPaymentLink: vi.fn(answer),
    offlinePaymentList: async () => reply(200, METHODS),
  } satisfies WholesaleCheckoutServiceInterface;
  const checkout = new WholesaleCheckoutController(service);
  return { service, checkout };
}

afterEach(() => vi.restoreAllMocks());

describe('WholesaleCheckoutController', () => {
  it('keeps one payment kind at a time', async () => {
    const { checkout } = setUp();
    await checkout.getOfflinePaymentList();
    checkout.setOfflineChecked('cod');
    checkout.setOfflineChecked('cod');
    expect([checkout.isCodChecked, checkout.isWalletChecked, checkout.paymentMethodIndex]).toEqual([false, false, -1]);
    checkout.setDigitalPaymentMethodName(1, 'paypal');
    checkout.setOfflineChecked('wallet');
    expect([checkout.isWalletChecked, checkout.paymentMethodIndex]).toEqual([true, -1]);
    checkout.setOfflineChecked('offline');
    expect([checkout.isOfflineChecked, checkout.isWalletChecked, checkout.offlineMethodSelectedIndex]).toEqual([
      true,
      false,
      0,
    ]);
    expect(checkout.inputFieldKeys).toEqual(['payer', 'ref']);
  });

  it('gives a newly chosen method new, empty fields and sends named inputs trimmed', async () => {
    const { checkout, service } = setUp();
    await checkout.getOfflinePaymentList();
    checkout.setOfflinePaymentMethodSelectedIndex(1);
    const [unnamed, number] = checkout.inputFieldControllers;
    unnamed.text = 'lost';
    number.text = '   ';
    const before = checkout.inputFieldControllers;
    await checkout.placeOfflinePayment({ orderNote: '' }, 'note');
    const [placement, payment] = service.placeOfflinePayment.mock.calls[0];
    expect(placementBody(payment, placement)).toStrictEqual({
      method_id: 2,
      payment_note: 'note',
      method_informations: { number: '' },
    });
    checkout.setOfflinePaymentMethodSelectedIndex(1);
    expect(checkout.inputFieldControllers).not.toBe(before);
    expect(checkout.inputFieldControllers.map((f) => f.text)).toEqual(['', '']);
  });

  it('sends one order for a double tap, and says it is placing meanwhile', async () => {
    let answer: (r: ApiResponseModel) => void = () => {};
    const { checkout, service } = setUp(() => new Promise((resolve) => (answer = resolve)));
    checkout.setOfflineChecked('cod');
    checkout.changeAmount = 50;
    const first = checkout.placeCashOnDelivery({ orderNote: '' });
    const second = checkout.placeCashOnDelivery({ orderNote: '' });
    expect(checkout.isPlacing).toBe(true);
    answer(reply(200, placed));
    const [a, b] = await Promise.all([first, second]);
    expect(service.placeCashOnDelivery).toHaveBeenCalledTimes(1);
    expect(service.placeCashOnDelivery).toHaveBeenCalledWith({ orderNote: '' }, { kind: 'cod', changeAmount: 50 });
    expect(a.isSuccess && b === a).toBe(true);
    expect(checkout.isPlacing).toBe(false);
  });

  it.each<[string, number, boolean]>([
    ['a refusal the screen explains', 422, false],
    ['a guest turned away', 401, false],
    ['a server failure', 500, true],
  ])('%s: generic report %s', async (_name, status, reported) => {
    const report = vi.spyOn(ApiChecker, 'checkApi').mockImplementation(() => {});
    const { checkout } = setUp(async () => reply(status, { message: 'No', errors: [{ message: 'Wallet too low' }] }));
    const result = await checkout.placeWalletPayment({ orderNote: '' });
    expect(result.message).toBe('Wallet too low');
    expect(report).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('starts a visit afresh without forgetting the addresses or the offline method', async () => {
    const { checkout } = setUp();
    await checkout.getOfflinePaymentList();
    checkout.setAddressId(15);
    checkout.setOfflinePaymentMethodSelectedIndex(2);
    checkout.setOfflineChecked('cod');
    checkout.orderNoteController.text = 'note';
    checkout.setIsCheckCreateAccount(true);
    checkout.changeAmount = 20;
    checkout.clearData();
    checkout.resetPaymentMethod();
    expect([checkout.addressId, checkout.offlineMethodSelectedIndex, checkout.isCodChecked]).toEqual([15, 2, false]);
    expect([checkout.orderNoteController.text, checkout.isCheckCreateAccount, checkout.changeAmount]).toEqual([
      '',
      false,
      undefined,
    ]);
    await checkout.getOfflinePaymentList();
    expect(checkout.offlineMethodSelectedIndex).toBe(2);
  });
});
