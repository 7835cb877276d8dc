/*
 * Checks the pure functions around a payment page: reading its link and its pending payment out of
 * a start's reply, and turning a confirmed return into the place the app goes next. The first two
 * tables feed raw reply bodies through a minimal response model, with and without the content
 * envelope. The last table passes hand-built outcomes straight to `paymentPageEnd`, so no lookup
 * runs here. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { HttpReply } from '../../../data/datasource/remote/dio/http_types';
import { ApiResponseModel } from '../../../data/model/api_response';
import type { ConfirmedReturn } from './money_step';
import { type PaymentPageEnd, paymentPageEnd, paymentPageLink, pendingPaymentOf } from './payment_page';

/**
 * The cast lets a reply consist of just `data` and a status, since the functions under test read
 * nothing of the reply but its body.
 */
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

  // A reference is trimmed and a number becomes text (901 gives '901'), while a missing or object
  // value gives '' instead of failing. The empty reference matters later: a confirmation without
  // one sends no lookup.
  it.each<[string, unknown, string]>([
    [
      'a reference beside the link',
      { content: { data: { redirect_link: 'x', payment_reference: ' PAY-1 ' } } },
      'PAY-1',
    ],
    ['a flat reference', { content: { redirect_link: 'x', payment_reference: 'PAY-2' } }, 'PAY-2'],
    ['a reference that is a number', { content: { data: { payment_reference: 901 } } }, '901'],
    ['no reference', { content: { data: { redirect_link: 'x' } } }, ''],
    ['a reference that is an object', { content: { data: { payment_reference: { id: 1 } } } }, ''],
  ])('names its payment by %s', (_name, body, reference) => {
    expect(pendingPaymentOf(reply(body), 'due', 57)).toEqual({ reference, purpose: 'due', subjectId: 57 });
  });

  // Called with no ids, this gives a paid record that placed no orders, as a due payment's does.
  const paid = (...orderIds: number[]): ConfirmedReturn => ({
    outcome: 'paid',
    record: {
      reference: 'PAY-1',
      paid: true,
      flaggedPaid: true,
      status: 'paid',
      purpose: 'order',
      subjectId: undefined,
      orderIds,
      credit: 0,
    },
  });
  // The third column is the route's order id as raw text: 'null' means a checkout, and ' 57 ' must
  // be trimmed before it becomes the number 57. An empty id is neither a checkout nor a due
  // payment, so a paid return there goes home with `placed` false.
  it.each<[string, ConfirmedReturn, string, boolean, PaymentPageEnd]>([
    ['a failed checkout payment', { outcome: 'failed' }, 'null', true, { to: 'home', failure: 'failed' }],
    ['a cancelled due payment', { outcome: 'cancelled' }, '57', true, { to: 'home', failure: 'cancelled' }],
    [
      'a paid checkout with no record',
      { outcome: 'notConfirmed' },
      'null',
      true,
      { to: 'home', failure: 'notConfirmed' },
    ],
    [
      'a paid due payment with no record',
      { outcome: 'notConfirmed' },
      ' 57 ',
      true,
      { to: 'order', orderId: 57, failure: 'notConfirmed' },
    ],
    ['a checkout page left unconfirmed', { outcome: 'left' }, 'null', true, { to: 'home', failure: 'left' }],
    [
      'a due payment page left unconfirmed',
      { outcome: 'left' },
      '57',
      true,
      { to: 'order', orderId: 57, failure: 'left' },
    ],
    ["a customer's recorded checkout", paid(7, 8), 'null', true, { to: 'orders', placed: true, orderIds: '7,8' }],
    ["a guest's recorded checkout", paid(7), 'null', false, { to: 'home', placed: true, orderIds: '7' }],
    ['a recorded due payment', paid(), ' 57 ', true, { to: 'order', orderId: 57 }],
    ['a recorded page for no order at all', paid(), '', true, { to: 'home', placed: false, orderIds: '' }],
  ])('%s', (_name, ended, orderId, signedIn, end) => {
    expect(paymentPageEnd(ended, orderId, signedIn)).toEqual(end);
  });
});
