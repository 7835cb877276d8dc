/** Build settings: the storefront's web origin defaults to the origin the app is served from. */
const env = import.meta.env ?? {};

function defaultOrigin(): string {
  if (typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null') {
    return window.location.origin;
  }
  return 'http://127.0.0.1:8080';
}

export const AppSettings = {
  baseUrl: (env.VITE_BASE_URL as string | undefined) || defaultOrigin(),
};
