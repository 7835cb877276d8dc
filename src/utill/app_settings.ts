/** Build settings: the storefront's web origin defaults to the origin the app is served from. */
const env = import.meta.env ?? {};

function defaultOrigin(): string {
  if (typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null') {
    return window.location.origin;
  }
  return 'http://127.0.0.1:8080';
}

function setting(name: string): string | undefined {
  const value = env[name] as string | undefined;
  return value || undefined;
}

export const AppSettings = {
  baseUrl: setting('VITE_BASE_URL') ?? defaultOrigin(),
  /** The map tiles ({z}/{x}/{y}); the demo server draws a plain set of its own. */
  mapTileUrl:
    setting('VITE_MAP_TILE_URL') ?? `${setting('VITE_BASE_URL') ?? defaultOrigin()}/map-tiles/{z}/{x}/{y}.svg`,

  // Sign-in providers. The demo server stands in for the single-sign-on provider, so its web
  // origin defaults to the app's own.
  googleServerClientId: setting('VITE_GOOGLE_SERVER_CLIENT_ID') ?? 'lumaro-demo.apps.example',
  quillpathOrigin: setting('VITE_QUILLPATH_ORIGIN') ?? setting('VITE_BASE_URL') ?? defaultOrigin(),
  quillpathDomain: setting('VITE_QUILLPATH_DOMAIN') ?? 'quillpath.example',
  /** The provider's id of this app (27 characters). */
  quillpathAppId: setting('VITE_QUILLPATH_APP_ID') ?? 'lmr_demo_app_00000000000001',
  ssoUserAgent:
    setting('VITE_SSO_USER_AGENT') ??
    'Mozilla/5.0 (Linux; Android 10; Mobile) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
};
