/*
 * Checks how the demo server guards what it sends and what it takes in: response headers, the
 * content type given to stored files, paths that climb out of the storage folder, field lengths
 * and profile photos. Some cases call `servedType` and `overlongField` directly, the others go
 * through one server built for the whole file. `sendProfile` signs in and posts a real multipart
 * form, so the name limit and the photo check are tested on the bytes a client would send.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../src/app';
import { servedType } from '../src/content_type';
import { FIELD_LIMITS, overlongField } from '../src/limits';

const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a3e5d5a40000000049454e44ae426082',
  'hex',
);
const HTML = Buffer.from('<html><script>alert(1)</script></html>');
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"></svg>');

describe('the demo server answers safely', () => {
  let app: Awaited<ReturnType<typeof buildServer>>;
  beforeAll(async () => {
    app = await buildServer({ announce: () => {} });
  });
  afterAll(() => app.close());

  // The addresses mix an API reply, a stored file, a customer route called without a token and an
  // unknown page, so the header has to be on error replies as well.
  it.each(['/api/v6/config', '/storage/badge/badge-2.png', '/api/v6/customer/profile', '/no-such-page'])(
    '%s is sent with nosniff',
    async (url) => {
      expect((await app.inject(url)).headers['x-content-type-options']).toBe('nosniff');
    },
  );

  // Each row gives the bytes, the type claimed by the name, whether the file is seeded, and the
  // type to send. A claim holds only if the bytes agree; otherwise the file goes out as
  // `application/octet-stream`. SVG also needs the seeded flag, yet that flag does not rescue a
  // page named PNG.
  it.each([
    ['a PNG named PNG', PNG, 'image/png', false, 'image/png'],
    ['an uploaded SVG named SVG', SVG, 'image/svg+xml', false, 'application/octet-stream'],
    ['a seeded SVG named SVG', SVG, 'image/svg+xml', true, 'image/svg+xml'],
    ['a page named PNG', HTML, 'image/png', true, 'application/octet-stream'],
    ['a PNG named JPEG', PNG, 'image/jpeg', false, 'application/octet-stream'],
    ['bytes of no known name', PNG, undefined, false, 'application/octet-stream'],
  ])('sends %s as the type its bytes prove', (_name, bytes, claimed, seeded, expected) => {
    expect(servedType(bytes, claimed, seeded)).toBe(expected);
  });

  // The last address has no file behind it: the policy must be on the storage route's misses too.
  it.each(['/storage/badge/badge-2.png', '/storage/badge/badge-5.svg', '/storage/no-such-file.html'])(
    '%s is sent as a sandboxed picture that runs no script',
    async (url) => {
      const policy = String((await app.inject(url)).headers['content-security-policy']);
      expect(policy).toBe("default-src 'none'; img-src 'self'; sandbox");
    },
  );

  it('serves seeded pictures by their bytes and nothing outside their folder', async () => {
    const png = await app.inject('/storage/badge/badge-2.png');
    expect(png.statusCode).toBe(200);
    expect(png.headers['content-type']).toBe('image/png');
    // The same climb out of the folder is spelled three ways: plain dots, encoded dots and encoded
    // slashes.
    for (const url of [
      '/storage/../fixtures.ts',
      '/storage/%2e%2e/%2e%2e/src/app.ts',
      '/storage/..%2F..%2Fpackage.json',
    ]) {
      const reply = await app.inject(url);
      expect(reply.statusCode, url).toBe(404);
      // TypeScript source would contain `import`, so this catches a leaked file even in the body
      // of an error reply. The address is passed as the message because the loop would otherwise
      // not tell which one failed.
      expect(reply.body, url).not.toContain('import');
    }
  });

  const long = (n: number) => 'a'.repeat(n);
  // Each row is a label, a route, a payload with one field too long, and the limit that the
  // refusal must name. The phone is a plus sign and 20 digits, 21 characters in all.
  const over: Array<[string, string, Record<string, string>, number]> = [
    ['sign-in identity', '/api/v6/auth/login', { email_or_phone: long(101), password: 'x' }, FIELD_LIMITS.email],
    [
      'sign-in password',
      '/api/v6/auth/login',
      { email_or_phone: 'a@b.cd', password: long(129) },
      FIELD_LIMITS.password,
    ],
    ['first name', '/api/v6/auth/register', { f_name: long(101), email: 'a@b.cd' }, FIELD_LIMITS.name],
    ['phone', '/api/v6/auth/availability/phone', { phone: `+${'1'.repeat(20)}` }, FIELD_LIMITS.phone],
    ['one-time code', '/api/v6/auth/otp/verify', { identity: 'a@b.cd', otp: long(256) }, FIELD_LIMITS.short],
    ['provider state', '/oauth/authorize', { state: long(256) }, FIELD_LIMITS.short],
  ];
  // A search is sent as base64 of its UTF-8 text, and its limit counts decoded letters. 255
  // Bengali letters take 765 bytes and 1020 base64 characters, yet they pass a limit of 255; 256
  // Latin letters fail it.
  const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
  it.each([
    ['a refund reason as long as its field', 'refund_reason', long(1000), undefined],
    ['a refund reason longer than its field', 'refund_reason', long(1001), 1000],
    ['a question as long as its field', 'question', long(500), undefined],
    ['a question longer than its field', 'question', long(501), 500],
    ['a search of 255 Bengali letters, counted decoded', 'search', base64('অ'.repeat(255)), undefined],
    ['a search of 256 letters, counted decoded', 'search', base64(long(256)), 255],
  ])('measures %s', (_name, field, value, limit) => {
    // `overlongField` gives nothing when every field fits, hence the `?.` and the `undefined` in
    // the passing rows.
    expect(overlongField([[field, value]])?.limit).toBe(limit);
  });

  it.each(over)('refuses a %s over its limit', async (_name, url, payload, limit) => {
    const reply = await app.inject({ method: 'POST', url, payload });
    expect(reply.statusCode).toBe(422);
    expect(reply.json().message).toContain(`${limit} characters`);
  });

  /** The profile form as the app sends it, with a first name and maybe a photo. */
  const sendProfile = async (fName: string, photo?: Buffer) => {
    const login = await app.inject({
      method: 'POST',
      url: '/api/v6/auth/login',
      payload: { email_or_phone: 'customer@lumaro.example', password: 'Lumaro-Demo-2024' },
    });
    const headers = { authorization: `Bearer ${login.json().content.token}` };
    const form = new FormData();
    const fields = { _method: 'PUT', f_name: fName, l_name: 'Cole', phone: '+8801711000001' };
    for (const [k, v] of Object.entries({ ...fields, email: 'customer@lumaro.example' })) form.append(k, v);
    // The photo is labelled `image/png` and `me.png` whatever its bytes are, so a refusal must
    // come from looking at the content.
    if (photo) form.append('image', new Blob([new Uint8Array(photo)], { type: 'image/png' }), 'me.png');
    // `Request` is used only to turn the form into multipart bytes; nothing is sent to its
    // address. The content type must be read from this same object, since it carries the boundary
    // that separates the parts in the body.
    const request = new Request('http://x/', { method: 'POST', body: form });
    return app.inject({
      method: 'POST',
      url: '/api/v6/customer/profile',
      headers: { ...headers, 'content-type': request.headers.get('content-type') as string },
      payload: Buffer.from(await request.arrayBuffer()),
    });
  };

  it('refuses an over-long name in the profile form and takes one at the limit', async () => {
    // 101 and 100 letters sit on either side of the name limit, so a check that is off by one
    // fails here.
    expect((await sendProfile(long(101))).statusCode).toBe(422);
    expect((await sendProfile(long(100))).statusCode).toBe(200);
  });

  // The second SVG starts with an XML prologue, so a check that looks for `<svg` only at the very
  // start would miss it.
  it.each([
    [
      'an SVG drawing with a script',
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>fetch("/x")</script></svg>'),
    ],
    ['an SVG behind an XML prologue', Buffer.from(`<?xml version="1.0"?>${SVG.toString()}`)],
    ['a page', HTML],
  ])('refuses %s as a profile photo', async (_name, bytes) => {
    const reply = await sendProfile('Dana', bytes);
    expect(reply.statusCode).toBe(422);
    expect(reply.json().message).toContain('PNG, JPEG, WebP or GIF');
  });

  it('keeps a PNG profile photo and serves it as a sandboxed picture', async () => {
    const reply = await sendProfile('Dana', PNG);
    expect(reply.statusCode).toBe(200);
    // The reply holds an absolute address, which `new URL` requires; only its path is needed to
    // ask the same in-process server for the photo.
    const path = new URL(reply.json().content.image_full_url.path).pathname;
    const photo = await app.inject(path);
    expect(photo.headers['content-type']).toBe('image/png');
    expect(photo.headers['content-security-policy']).toContain('sandbox');
  });
});
