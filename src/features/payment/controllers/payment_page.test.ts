import { describe, expect, it } from 'vitest';
import type { HttpReply } from '../../../data/datasource/remote/dio/http_types';
import { ApiResponseModel } from '../../../data/model/api_response';
import type { PaymentOutcome } from '../../../helper/payment_return';
import { type PaymentPageEnd, paymentPageEnd, paymentPageLink } from './payment_page';

const reply = (data: unknown) => ApiResponseModel.withSuccess({ data, statusCode: 200 } as HttpReply);

describe('the payment page', () => {
  it.each<[string, unknown, string]>([
    [
      'a link in the envelope',
      { content: { data: { redirect_link: ' https://pay.test/s/1 ' } } },
      'https://pay.test/s/1',
    ],
    ['a link without the envelope', { data: { redirect_link: 'https://pay.test/s/2' } }, 'https://pay.test/s/2'],
    ['a blank link', { content: { data: { redirect_link: '  ' } } }, ''],
    ['a link that is no text', { content: { data: { redirect_link: 7 } } }, ''],
    ['no data', { content: {} }, ''],
    ['data that is a list', { content: { data: ['https://pay.test'] } }, ''],
  ])('starts from %s', (_name, body, link) => {
    expect(paymentPageLink(reply(body))).toBe(link);
  });

  it.each<[string, PaymentOutcome, string | undefined, string, boolean, boolean, PaymentPageEnd]>([
    ['a failed checkout payment', 'failed', '7', 'null', true, true, { to: 'home', failure: 'failed' }],
    ['a cancelled due payment', 'cancelled', undefined, '57', true, true, { to: 'home', failure: 'cancelled' }],
    [
      'a paid checkout the server does not confirm',
      'paid',
      '7',
      'null',
      true,
      false,
      { to: 'home', failure: 'notConfirmed' },
    ],
    ["a customer's confirmed checkout", 'paid', '7,8', 'null', true, true, { to: 'orders', placed: true }],
    ["a guest's confirmed checkout", 'paid', '7', 'null', false, true, { to: 'home', placed: true }],
    ['a paid due payment without order ids', 'paid', undefined, ' 57 ', true, false, { to: 'order', orderId: 57 }],
    ['a paid due payment that names orders', 'paid', '57', '57', true, false, { to: 'orders', placed: false }],
    ['a paid page for no order at all', 'paid', '', '', true, false, { to: 'home', placed: false }],
  ])('%s', (_name, outcome, orderIds, orderId, signedIn, confirmed, end) => {
    expect(paymentPageEnd({ outcome, orderIds }, orderId, signedIn, confirmed)).toEqual(end);
  });
});
