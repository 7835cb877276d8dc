import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'demo-server/test/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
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
