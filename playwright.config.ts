import { defineConfig } from '@playwright/test';
import { chromiumPath, launchArgs } from './e2e/chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.spec.ts',
  outputDir: 'e2e/artifacts/test-results',
  globalSetup: './e2e/global_setup.ts',
  // The journeys share one dealer API and switch its answers, so they run one at a time.
  workers: 1,
  fullyParallel: false,
  timeout: 30_000,
  // One more try in CI, reported as flaky rather than passed, so a journey that fails only on a
  // loaded machine shows up without stopping the run.
  retries: process.env.CI ? 1 : 0,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['html', { outputFolder: 'e2e/artifacts/report', open: 'never' }]],
  use: {
    viewport: { width: 390, height: 844 },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: launchArgs(),
    },
  },
});
