/*
 * Sends the cash-on-delivery code requests and the gift-card check to the storefront and brings
 * each answer to one small shape. The three requests share one poster and the post helper; they
 * differ in path, body format and user agent. The typed values are trimmed here, except the phone,
 * so callers can pass the fields as typed.
 */
import { storefrontPoster } from '../../../../data/datasource/remote/dio/storefront_post';

/** A storefront reply: the status and the body read as JSON, none when there was no reply or no JSON. */
export interface StorefrontReply {
  status: number | undefined;
  body: Record<string, unknown> | undefined;
}

/**
 * Made once when the module loads and used by all three requests.
 */
const storefrontPost = storefrontPoster();

async function post(path: string, body: string, contentType: string, userAgent: string): Promise<StorefrontReply> {
  const answer = await storefrontPost(path, {
    body,
    headers: { 'Content-Type': contentType, Accept: 'application/json', 'User-Agent': userAgent },
  });
  const json = answer.json;
  // Arrays and null are also of type "object", so both are ruled out before the cast; a body such
  // as [1] or null becomes undefined.
  const map =
    typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Record<string, unknown>) : undefined;
  return { status: answer.status, body: map };
}

const COD_USER_AGENT = 'Mozilla/5.0';
const GIFT_CARD_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36 LumaroApp/1.0';

function form(fields: [string, string][]): string {
  // Encodes the values for a form body: "+88" becomes "%2B88".
  return new URLSearchParams(fields).toString();
}

/** The requests of the cash-on-delivery code and the gift-card check. */
export const StorefrontChecksRepository = {
  sendCodOtp(phone: string, email: string): Promise<StorefrontReply> {
    const fields: [string, string][] = [['phone', phone]];
    // An e-mail of blanks only is left out altogether, not sent as an empty field.
    if (email.trim() !== '') fields.push(['email', email.trim()]);
    return post('/checkout/send-cod-otp', form(fields), 'application/x-www-form-urlencoded', COD_USER_AGENT);
  },
  verifyCodOtp(phone: string, otp: string, email: string): Promise<StorefrontReply> {
    const fields: [string, string][] = [
      ['phone', phone],
      ['otp', otp.trim()],
    ];
    if (email.trim() !== '') fields.push(['email', email.trim()]);
    return post('/checkout/verify-cod-otp', form(fields), 'application/x-www-form-urlencoded', COD_USER_AGENT);
  },
  validateGiftCard(code: string): Promise<StorefrontReply> {
    // Unlike the code requests, this one sends JSON, so the body and its content type must change
    // together.
    return post(
      '/api/v6/gift-cards/validate',
      JSON.stringify({ code: code.trim() }),
      'application/json',
      GIFT_CARD_USER_AGENT,
    );
  },
};
