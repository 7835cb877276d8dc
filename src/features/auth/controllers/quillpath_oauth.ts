import { getTranslated } from '../../../localization/language_constants';
import type { AuthorizationBrowser } from '../../../platform/authorization_browser';

/** The address the provider sends the customer back to; registered with the provider. */
export const QUILLPATH_REDIRECT_URI = 'lumaro://oauth/quillpath';

/** What an address seen by the web dialog means. */
export type RedirectOutcome =
  | { kind: 'load' }
  | { kind: 'code'; code: string }
  | { kind: 'error'; message: string }
  /** A result was delivered before: the address is refused and nothing more happens. */
  | { kind: 'refused' };

function randomState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * One authorization by the provider's web page. The page sends the customer back to the exact
 * redirect address with the `state` this session made, so a code injected by another page or
 * meant for another sign-in is refused; a result is delivered at most once.
 */
export class QuillpathOAuthSession {
  readonly state: string;
  private handled = false;

  constructor(private readonly options: { origin: string; appId: string; makeState?: () => string }) {
    this.state = (options.makeState ?? randomState)();
  }

  get isHandled(): boolean {
    return this.handled;
  }

  /** The provider's authorization page for this session. */
  get authorizationUrl(): string {
    const origin = this.options.origin.replace(/\/+$/, '');
    const query = [
      `app_id=${encodeURIComponent(this.options.appId)}`,
      `redirect_uri=${encodeURIComponent(QUILLPATH_REDIRECT_URI)}`,
      `state=${encodeURIComponent(this.state)}`,
    ].join('&');
    return `${origin}/oauth?${query}`;
  }

  /** Judges an address the web view is about to load (or has loaded). */
  checkRedirect(url: string): RedirectOutcome {
    if (this.handled) return { kind: 'refused' };
    const base = url.split(/[?#]/, 1)[0];
    if (base !== QUILLPATH_REDIRECT_URI) return { kind: 'load' };
    let query: URLSearchParams;
    try {
      query = new URL(url).searchParams;
    } catch (error) {
      return this.deliver({ kind: 'error', message: String(error) });
    }
    if (query.get('state') !== this.state) {
      return this.deliver({ kind: 'error', message: getTranslated('something_went_wrong') });
    }
    const code = query.get('code');
    if (code) return this.deliver({ kind: 'code', code });
    const message = query.get('error') || query.get('message');
    if (message) return this.deliver({ kind: 'error', message });
    return { kind: 'load' };
  }

  private deliver(outcome: RedirectOutcome): RedirectOutcome {
    this.handled = true;
    return outcome;
  }
}

/**
 * One authorization in the device's own browser tab, for a provider page that will not run in a
 * frame: the redirect comes back as a link to the app and is judged like the dialog's. A closed
 * tab, or a redirect with neither a code nor an error, ends it quietly.
 */
export async function authorizeInBrowser(
  browser: AuthorizationBrowser,
  session: QuillpathOAuthSession,
): Promise<RedirectOutcome> {
  const link = await browser.authorize(session.authorizationUrl, QUILLPATH_REDIRECT_URI);
  return link === undefined ? { kind: 'refused' } : session.checkRedirect(link);
}
