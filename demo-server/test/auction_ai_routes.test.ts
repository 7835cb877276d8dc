/*
 * Drives the auction listing assistant's routes in process and reads most answers through the
 * app's own model readers, so a change in the wire format fails here as well. One server serves
 * all the tests; before each, its state is reset and the demo customer signs in again, which
 * restores the allowance and the configuration. Text requests go through one helper and multipart
 * photo uploads through another, both with the current customer's headers.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  readAuctionInfoModel,
  readGeneralSetupModel,
  readImageResponse,
  readRemainingCount,
  readShippingSetupModel,
} from '../../src/features/auction/domain/models/auction_ai_models';
import { buildServer } from '../src/app';
import { AI_ALLOWANCE, AI_REFUSAL } from '../src/stores/auction_ai';
import { AUCTION_TAXES } from '../src/stores/auction_taxes';
import { signInDemoCustomer } from './customers';

let app: Awaited<ReturnType<typeof buildServer>>;
let demo: Record<string, string>;

beforeAll(async () => {
  app = await buildServer({ testControls: true, announce: () => {} });
});
// The reset comes before the sign-in, so the token in `demo` belongs to the state the test will
// use.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test__/reset' });
  demo = await signInDemoCustomer(app);
});
afterAll(() => app.close());

const BASE = '/api/v6/auction/product';
const ask = (endpoint: string, payload: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: `${BASE}/${endpoint}`, headers: demo, payload });
/**
 * Asks the server anew on each call, so a test can compare the count before and after a run.
 */
const left = async () =>
  readRemainingCount((await app.inject({ url: `${BASE}/generate-limit-check`, headers: demo })).json());

async function photo(parts: Array<[string, Blob | string, string?]>) {
  const body = new FormData();
  for (const [key, value, name] of parts) {
    // A text part must go without a file name: FormData accepts a third argument only with a Blob.
    if (typeof value === 'string') body.append(key, value);
    else body.append(key, value, name);
  }
  // Wrapping the form in a Response makes the platform encode it as multipart. The header and the
  // bytes must come from the same Response, because the header names the boundary that separates
  // the parts in the body.
  const request = new Response(body);
  return app.inject({
    method: 'POST',
    url: `${BASE}/analyze-image-auto-fill`,
    headers: { ...demo, 'content-type': String(request.headers.get('content-type')) },
    payload: Buffer.from(await request.arrayBuffer()),
  });
}

const JPEG = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4])], { type: 'image/jpeg' });

describe('the listing assistant stand-in', () => {
  it('picks category and brand by keyword, and the figures from the seeded rates', async () => {
    const input = { name: 'Aurora vintage brass lamp', description: 'Old, unused', langCode: 'en' };
    const setup = readGeneralSetupModel((await ask('general-setup-auto-fill', input)).json()).data?.data;
    // The description holds both "Old" and, inside "unused", the word "used", yet the expected
    // condition is New.
    expect(setup).toMatchObject({ categoryId: 31, brandName: 'Aurora', productType: 'physical', itemCondition: 'New' });
    const info = readAuctionInfoModel((await ask('auction-info-auto-fill', input)).json()).data?.data;
    // Checked first because an empty list would pass the next line: it asks only that each
    // suggested id is among the seeded taxes.
    expect(info?.taxIds?.length).toBeGreaterThan(0);
    expect(AUCTION_TAXES.map((t) => t.id)).toEqual(expect.arrayContaining(info?.taxIds ?? []));
    expect(info?.tagsCsv).toBe(info?.tags?.join(','));
    expect(info?.startTime).toMatch(/Z$/);
    const shipping = readShippingSetupModel((await ask('shipping-policy-auto-fill', input)).json()).data?.data;
    expect(shipping?.shippingFee).toBeGreaterThan(0);
  });

  it('spends one generation a run and refuses at zero with its message', async () => {
    expect(await left()).toBe(AI_ALLOWANCE);
    await ask('title-auto-fill', { name: 'lamp', langCode: 'en' });
    expect(await left()).toBe(AI_ALLOWANCE - 1);
    // Sets the demo customer's count to zero directly, so the refusal can be tested without
    // running through the whole allowance.
    await app.inject({ method: 'POST', url: '/__test__/auction-ai-remaining', payload: { user_id: 1, remaining: 0 } });
    const refused = await ask('title-auto-fill', { name: 'lamp', langCode: 'en' });
    expect([refused.statusCode, refused.json().message]).toEqual([403, AI_REFUSAL]);
  });

  it('names the product of one JPEG under "image" and refuses anything else', async () => {
    const taken = await photo([['image', JPEG, 'auction_img_1.jpg']]);
    expect(readImageResponse(taken.json()).data).toEqual(expect.any(String));
    const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
    // Each case breaks one condition: the image type, the field name, or the number of files. The
    // second and third use the accepted JPEG, so its content cannot be the cause of their refusal.
    for (const parts of [
      [['image', png, 'a.png']],
      [['photo', JPEG, 'a.jpg']],
      [
        ['image', JPEG, 'a.jpg'],
        ['image', JPEG, 'b.jpg'],
      ],
    ] as Array<Array<[string, Blob, string]>>) {
      expect((await photo(parts)).statusCode).toBe(422);
    }
  });

  it('is off with the configuration', async () => {
    await app.inject({ method: 'POST', url: '/__test__/config-variant', payload: { variant: 'ai-off' } });
    // The allowance is full after the reset, so this 403 comes from the switched-off configuration
    // and not from a spent count, which answers with the same status.
    expect((await ask('title-auto-fill', { name: 'lamp', langCode: 'en' })).statusCode).toBe(403);
  });
});
