/*
 * Pins down how the storefront checks read replies and what they put on the wire, with the global
 * fetch replaced by a fake. The requests go through StorefrontChecks, so the service, the
 * repository and the shared poster below it all run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { codReplySucceeded, StorefrontChecks } from './storefront_checks';

// The stubs replace a global, so they are undone after each test and cannot leak into the next
// one.
afterEach(() => vi.unstubAllGlobals());

describe('storefront checks', () => {
  it.each([
    [{ status: 200, body: { status: 1 } }, true],
    [{ status: 200, body: { status: '1' } }, false],
    [{ status: 200, body: { status: 0, message: 'no' } }, false],
    [{ status: 422, body: { status: 1 } }, false],
    [{ status: undefined, body: undefined }, false],
  ])('a code reply %o succeeds: %s', (reply, ok) => {
    expect(codReplySucceeded(reply)).toBe(ok);
  });

  it('sends the code request as a form without a token, the e-mail trimmed and left out when blank', async () => {
    const sent: { url: string; init: RequestInit }[] = [];
    // Records the call and answers with a success, so the test can look at the exact URL and body
    // afterwards.
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      sent.push({ url, init });
      return new Response(JSON.stringify({ status: 1 }), { status: 200 });
    });
    await StorefrontChecks.sendCodOtp('+8801711000077', ' ana@lumaro.example ');
    await StorefrontChecks.verifyCodOtp('+8801711000077', ' 1234 ', '   ');
    // The plus sign must arrive as %2B, since a bare plus in a form body reads as a space. The
    // second request was given an e-mail of blanks only and so has no email field.
    expect(sent.map((s) => [new URL(s.url).pathname, s.init.body])).toEqual([
      ['/checkout/send-cod-otp', 'phone=%2B8801711000077&email=ana%40lumaro.example'],
      ['/checkout/verify-cod-otp', 'phone=%2B8801711000077&otp=1234'],
    ]);
    const headers = sent[0].init.headers as Record<string, string>;
    expect(headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    expect(Object.keys(headers).map((h) => h.toLowerCase())).not.toContain('authorization');
  });

  it.each([
    ['a reply that is no JSON', async () => new Response('<html>', { status: 200 }), { status: 200, body: undefined }],
    [
      'a refusal with its reason',
      async () => new Response(JSON.stringify({ message: 'Invalid' }), { status: 404 }),
      { status: 404, body: { message: 'Invalid' } },
    ],
    [
      'no reply',
      async () => {
        // Fetch rejects when there is no connection; the check must still resolve, with both parts
        // undefined, rather than throw.
        throw new TypeError('offline');
      },
      { status: undefined, body: undefined },
    ],
  ])('the gift-card check reads %s', async (_name, fake, reply) => {
    vi.stubGlobal('fetch', fake);
    expect(await StorefrontChecks.validateGiftCard(' GIFT ')).toEqual(reply);
  });
});
