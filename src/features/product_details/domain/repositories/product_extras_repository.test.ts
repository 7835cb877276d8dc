/*
 * Checks what `ProductExtrasRepository` puts on the wire, what it keeps in the preferences and how
 * it hands back a refusal. A fake client answers each call and records the requests in `sent`, so
 * the tests can compare method, address and body without a network. Repository and client share
 * one in-memory preference store, built afresh for each test.
 */
import { describe, expect, it } from 'vitest';
import { fakeDioClient } from '../../../../../testing/fake_transport';
import { PreferenceStore } from '../../../../platform/preferences';
import { ProductExtrasRepository } from './product_extras_repository';

function setup() {
  const preferences = PreferenceStore.inMemory();
  const { client, sent } = fakeDioClient(() => ({ data: {} }), { preferences });
  return { repo: new ProductExtrasRepository(client, preferences), sent, preferences };
}

describe('the product extras on the wire', () => {
  it.each([
    ['questions', (r: ProductExtrasRepository) => r.getQuestions(63), 'GET', '/api/v6/products/63/qa', undefined],
    [
      'a question',
      (r: ProductExtrasRepository) => r.askQuestion(63, 'Is it cotton?', 'Ana'),
      'POST',
      '/api/v6/products/63/qa',
      '{"question":"Is it cotton?","name":"Ana"}',
    ],
    [
      'the bundle',
      (r: ProductExtrasRepository) => r.getBoughtTogether(2),
      'GET',
      '/api/v6/products/2/frequently-bought-together',
      undefined,
    ],
    [
      'a bulk offer',
      (r: ProductExtrasRepository) =>
        r.sendNegotiation({ productId: 63, quantity: 20, offerPrice: 800.5, note: 'soon' }),
      'POST',
      '/api/v6/customer/negotiations',
      '{"product_id":63,"quantity":20,"offer_price":800.5,"note":"soon"}',
    ],
    [
      'a reseller link',
      (r: ProductExtrasRepository) => r.generateResellerLink(63),
      'POST',
      '/api/v6/customer/affiliate/generate-link',
      '{"product_id":63}',
    ],
  ])('asks for %s', async (_name, call, method, url, body) => {
    const { repo, sent } = setup();
    await call(repo);
    // Comparing the whole list also proves that exactly one request went out. Bodies are compared
    // as serialized text, so the order of the JSON keys counts.
    expect(sent.map((r) => [r.method, r.url, r.data])).toEqual([[method, url, body]]);
  });

  it('sends the postal code as a form, so "&" or "=" in it cannot add a field', async () => {
    const { repo, sent } = setup();
    await repo.checkPincode('110001&admin=1');
    expect(sent[0].method).toBe('POST');
    expect(sent[0].url).toBe('/check-pincode-serviceability');
    expect(sent[0].headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    // "&" becomes %26 and "=" becomes %3D, so a form parser sees the single field `pincode` with
    // the value "110001&admin=1".
    expect(sent[0].data).toBe('pincode=110001%26admin%3D1');
  });

  it('keeps the postal code under "user_pincode"', () => {
    const { repo, preferences } = setup();
    expect(repo.savedPincode()).toBeUndefined();
    repo.savePincode('400001');
    // Reading the store directly pins the key; a save and load through the repository alone would
    // pass under another key.
    expect(preferences.getString('user_pincode')).toBe('400001');
    expect(repo.savedPincode()).toBe('400001');
  });

  it('gives a refused request back as a failure with its reply', async () => {
    const preferences = PreferenceStore.inMemory();
    // `setup` always replies with an empty object, so this test builds its own client to answer
    // 422.
    const { client } = fakeDioClient(() => ({ status: 422, data: { message: 'Please enter a valid quantity.' } }), {
      preferences,
    });
    // The refusal must come back as a result: a rejected promise would fail the test at this
    // await.
    const result = await new ProductExtrasRepository(client, preferences).sendNegotiation({
      productId: 1,
      quantity: 1,
      offerPrice: 1,
      note: '',
    });
    expect(result.isSuccess).toBe(false);
    expect(result.error).toBe('Please enter a valid quantity.');
    expect((result.response as { statusCode?: number }).statusCode).toBe(422);
  });
});
