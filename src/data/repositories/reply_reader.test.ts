/*
 * Checks where the reply readers draw the line between a usable reply and a failure. Canned
 * answers go through a client call wrapped by `callApi` and then through `readReply`, so decoding
 * and error handling take part; the `isOk` cases build their results by hand.
 */
import { describe, expect, it } from 'vitest';
import { type FakeAnswer, fakeDioClient } from '../../../testing/fake_transport';
import type { HttpReply } from '../datasource/remote/dio/http_types';
import { ApiResponseModel } from '../model/api_response';
import { isOk, isUnreadable, readListBody, readReply } from './reply_reader';
import { callApi } from './request_helpers';

/**
 * Hands the object back untouched, so a test sees only what `readListBody` demands: an object that
 * carries its list.
 */
const page = (body: unknown) => readListBody(body, (json) => json);

async function call(answer: FakeAnswer) {
  const { client } = fakeDioClient(() => answer);
  return callApi(() => client.post('/api/v6/auth/login', {}));
}

describe('reading a reply', () => {
  it.each([
    ['a portal page answering 200', { data: '<html>Sign in to the Wi-Fi</html>' }],
    ['JSON that does not parse', { data: '{"content": {', contentType: 'application/json' }],
    ['a JSON list where a document belongs', { data: [1, 2] }],
    ['a document without its list', { data: { content: { data: 'none' } } }],
  ])('%s is an unreadable failure that keeps the reply', async (_n, answer) => {
    const read = readReply(await call(answer), page);
    expect(read.failure).toBeDefined();
    const failure = read.failure;
    // Narrows the type for the lines below; without a failure the expectation above has already
    // failed the test.
    if (!failure) return;
    expect(failure.isSuccess).toBe(false);
    expect(failure.error).toBe('data_load_failed');
    expect((failure.response as HttpReply).statusCode).toBe(200);
    expect(isUnreadable(failure)).toBe(true);
  });

  it('a refused request stays its own failure, and a good page is read', async () => {
    // A 422 makes `callApi` return a failure, so `readReply` hands that result back without
    // calling `page`; 422 also lies outside the 200 to 299 that `isUnreadable` looks for.
    const refused = readReply(await call({ status: 422, data: { message: 'Wrong password' } }), page);
    expect(refused.failure?.error).toBe('Wrong password');
    expect(refused.failure && isUnreadable(refused.failure)).toBe(false);
    const good = readReply(await call({ data: { content: { data: [] } } }), page);
    expect(good.failure).toBeUndefined();
    // An empty list is still a list, so this body passes. The comparison narrows the outcome to
    // the branch that has a `value`.
    expect(good.failure === undefined && good.value).toEqual({ content: { data: [] } });
  });
});

describe('isOk', () => {
  const reply = (statusCode: number): HttpReply => ({
    statusCode,
    statusMessage: '',
    headers: {},
    data: {},
    path: '/x',
  });
  // Only a success with exactly 200 counts: 201, which `isAccepted` takes by default, does not,
  // and `replyOf` drops a failure's reply before its status is looked at.
  it.each([
    ['a 200 reply', ApiResponseModel.withSuccess(reply(200)), true],
    ['a 201 reply', ApiResponseModel.withSuccess(reply(201)), false],
    ['a failure that carries a 200 reply', ApiResponseModel.withError('unreadable', reply(200)), false],
    ['a success with no reply', ApiResponseModel.withSuccess<HttpReply | undefined>(undefined), false],
  ])('counts %s as done: %s', (_name, result, done) => {
    expect(isOk(result as ApiResponseModel<unknown>)).toBe(done);
  });
});
