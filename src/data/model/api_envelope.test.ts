/*
 * Runs the envelope, error and image readers over reply bodies of uneven shape and compares the
 * results. The envelope readers meet a bad shape with an empty map or an absent value, whereas the
 * error and image readers throw on a wrong type. The cases pass plain parsed values to static
 * readers and keep no state between them, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { ApiEnvelope } from './api_envelope';
import { ApiListEnvelope } from './api_list_envelope';
import { ErrorResponse } from './error_response';
import { ImageFullUrl } from './image_full_url';

describe('ApiEnvelope', () => {
  // A list under "content" is not a map, so the second row gets its whole body back, "b" included.
  it.each([
    [{ content: { a: 1 } }, { a: 1 }],
    [
      { content: [1, 2], b: 2 },
      { content: [1, 2], b: 2 },
    ],
    [[1, 2], {}],
    ['text', {}],
  ])('content of %j is %j', (body, content) => {
    expect(ApiEnvelope.content(body)).toEqual(content);
  });

  // Two blanks count as no message, so the first row moves on to the errors list, where only entry
  // 0 is consulted.
  it.each([
    [{ message: '  ', errors: [{ message: 'First' }, { message: 'Second' }] }, 'First'],
    [{ errors: [] }, undefined],
    [{ content: { message: 'Inside' } }, 'Inside'],
    [{ errors: ['not a map'] }, undefined],
    [[{ message: 'x' }], undefined],
  ])('errorMessage of %j is %j', (body, message) => {
    expect(ApiEnvelope.errorMessage(body)).toBe(message);
  });

  it('reads identical_code at the top level only', () => {
    expect(ApiEnvelope.identicalCode({ identical_code: 'cart_below_minimum_order_amount_422' })).toBe(
      'cart_below_minimum_order_amount_422',
    );
    expect(ApiEnvelope.identicalCode({ content: { identical_code: 'x' } })).toBeUndefined();
  });
});

describe('ApiListEnvelope', () => {
  it('takes the first list found under the legacy keys', () => {
    // Without "content" the body itself is searched: "products" yields nothing, so "orders" is
    // tried next.
    const envelope = ApiListEnvelope.fromJson({ orders: [{ id: 1 }] }, ['products', 'orders']);
    expect(envelope.data).toEqual([{ id: 1 }]);
  });

  it('gives no data when "data" is a map and no legacy key is given', () => {
    expect(ApiListEnvelope.fromJson({ data: { id: 1 } }).data).toBeUndefined();
  });

  it('reads pagination leniently', () => {
    // The text "12" passes the digits-only pattern and becomes 12, while "ten" and 2.5 are dropped
    // one by one without spoiling their neighbours.
    const envelope = ApiListEnvelope.fromJson({
      content: { data: [], pagination: { total: '12', per_page: 'ten', current_page: 2.5, last_page: 3 } },
    });
    expect(envelope).toMatchObject({ total: 12, perPage: undefined, currentPage: undefined, lastPage: 3 });
  });

  it('falls back to total_size, limit and offset, from content first, then the top level', () => {
    // The offset 2 becomes currentPage unchanged, and lastPage has no fallback key.
    const envelope = ApiListEnvelope.fromJson({ content: { total_size: 40 }, limit: '10', offset: 2 });
    expect(envelope).toMatchObject({ total: 40, perPage: 10, currentPage: 2, lastPage: undefined });
  });
});

describe('ErrorResponse and ImageFullUrl readers', () => {
  it('fails on an error entry that is not a map', () => {
    expect(() => ErrorResponse.fromJson({ errors: ['x'] })).toThrow();
    expect(ErrorResponse.fromJson({ errors: [{ error_code: 'a', message: 'b' }] }).errors?.[0].message).toBe('b');
  });

  // A missing status blanks the path just as 404 does.
  it.each([
    [{ key: 'k', path: 'https://cdn/x.png', status: 404 }, ''],
    [{ key: 'k', path: 'https://cdn/x.png', status: 200 }, 'https://cdn/x.png'],
    [{ path: 'https://cdn/x.png' }, ''],
  ])('fromJson(%j) has path %j', (json, path) => {
    expect(ImageFullUrl.fromJson(json).path).toBe(path);
  });

  it('fails on a status of the wrong type', () => {
    expect(() => ImageFullUrl.fromJson({ path: 'p', status: '200' })).toThrow();
  });

  it('parses texts: a non-empty one is a path with status 200, an empty one nothing', () => {
    expect(ImageFullUrl.parse('https://cdn/y.png')).toMatchObject({ path: 'https://cdn/y.png', status: 200 });
    expect(ImageFullUrl.parse('')).toBeUndefined();
    expect(ImageFullUrl.parse(null)).toBeUndefined();
  });
});
