const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * What a framed web page may do. A page of the app's own origin runs as an origin of its own:
 * it can neither read the app's storage nor reach into the app. A page of another origin keeps
 * its origin (its own cookies), which gives it nothing of the app's.
 *
 * A module of its own: the screens that only open a framed page on a tap (the More tab's links,
 * the video widget) take this rule without the web page screen and its progress bar.
 */
export function webFrameSandbox(url: string, appOrigin: string = window.location.origin): string {
  let origin: string;
  try {
    origin = new URL(url, appOrigin).origin;
  } catch {
    return FRAME_SANDBOX;
  }
  return origin === appOrigin || origin === 'null' ? FRAME_SANDBOX : `${FRAME_SANDBOX} allow-same-origin`;
}
