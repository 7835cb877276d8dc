import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'demo-server/test/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
    // Some tests import every feature module (the stage checks) or start a demo server: on a machine
    // whose cores are all busy that alone takes longer than the default 5 s. A test that hangs still
    // fails, after 30 s.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    environmentOptions: {
      happyDOM: {
        settings: {
          // A frame gets a window of its own, as in a browser, so a screen can tell its frame's
          // messages from others'; its page is never fetched, so no test reaches the network.
          enableIframePageLoading: true,
          navigation: { disableChildFrameNavigation: true },
        },
      },
    },
  },
});
