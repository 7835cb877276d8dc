import { AppSettings } from '../../../../utill/app_settings';

/** A storefront reply: the status and the body read as JSON, none when there was no reply or no JSON. */
export interface StorefrontReply {
  status: number | undefined;
  body: Record<string, unknown> | undefined;
}

/** The storefront web origin (the API's own origin in this build), without a trailing slash. */
function storefrontOrigin(): string {
  return AppSettings.baseUrl.replace(/\/+$/, '');
}

/**
 * One POST to the storefront's own pages. These checks belong to the website, not the API: they
 * carry no bearer token, guest id or language header and are never retried, so they bypass the
 * API client on purpose.
 */
async function post(path: string, body: string, contentType: string, userAgent: string): Promise<StorefrontReply> {
  let response: Response;
  try {
    response = await fetch(`${storefrontOrigin()}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': contentType, Accept: 'application/json', 'User-Agent': userAgent },
      body,
      credentials: 'omit',
    });
  } catch {
    return { status: undefined, body: undefined };
  }
  try {
    const json: unknown = await response.json();
    const map =
      typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Record<string, unknown>) : undefined;
    return { status: response.status, body: map };
  } catch {
    return { status: response.status, body: undefined };
  }
}

const COD_USER_AGENT = 'Mozilla/5.0';
const GIFT_CARD_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36 LumaroApp/1.0';

function form(fields: [string, string][]): string {
  return new URLSearchParams(fields).toString();
}

/** The requests of the cash-on-delivery code and the gift-card check. */
export const StorefrontChecksRepository = {
  sendCodOtp(phone: string, email: string): Promise<StorefrontReply> {
    const fields: [string, string][] = [['phone', phone]];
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
    return post(
      '/api/v6/gift-cards/validate',
      JSON.stringify({ code: code.trim() }),
      'application/json',
      GIFT_CARD_USER_AGENT,
    );
  },
};
