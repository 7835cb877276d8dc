/**
 * The router's ways, stated rather than left to its defaults. The app keeps the current ones: a
 * route change renders at once, so a screen whose code is still loading shows its placeholder
 * (inside a transition the page being left would stay up instead), and relative links resolve
 * as they do today. Tests that build their own router pass the same, so they run the app's ways.
 */
export const ROUTER_FUTURE = { v7_startTransition: false, v7_relativeSplatPath: false } as const;
