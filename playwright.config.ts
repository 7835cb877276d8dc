import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromium_path.mjs';

// Each worker drives one Chromium and owns one demo server (e2e/fixtures.ts): half the cores as
// workers leaves the other half to those browsers' and servers' own processes.
const workers = Math.max(1, Math.floor(availableParallelism() / 2));

export default defineConfig({
  testDir: './e2e',
  timeout: 45_000,
  expect: { timeout: 10_000 },
  // Every test starts from a fresh state of its worker's own server, so tests of one file spread
  // over the workers too.
  fullyParallel: true,
  workers,
  retries: process.env.CI ? 1 : 0,
  outputDir: 'test-results',
  reporter: [['list']],
  use: {
    // The origin of each worker's demo server is set by the `baseURL` fixture in e2e/fixtures.ts.
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
    // A test that fails on CI runs once more with a trace (actions, page snapshots, network, console),
    // kept under test-results/ with the failure's screenshot, so a failure seen only on a busy machine
    // can still be read afterwards.
    trace: 'on-first-retry',
    screenshot: 'only-on-failure',
    // A service worker answers the page's requests before `page.route` sees them: only the spec
    // about the app's worker lets it run.
    serviceWorkers: 'block',
  },
});
