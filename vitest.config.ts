import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'demo-server/test/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
  },
});
