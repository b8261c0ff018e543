import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import type { StorageMode } from './e2e/support/fixtures.ts';

/** Debian's Chromium: CHROMIUM_PATH when set, else the one on PATH. Playwright downloads no browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

// Fixed ports by default (the e2e build downloads from the portal's port); both can be moved
// with E2E_APP_PORT / E2E_PORTAL_PORT so that two runs on one machine keep out of each other's way.
const appPort = process.env.E2E_APP_PORT ?? '4173';
const portalPort = process.env.E2E_PORTAL_PORT ?? '4180';
const APP_ORIGIN = `http://127.0.0.1:${appPort}`;

const PHONE = {
  browserName: 'chromium',
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
} as const;

/** The specs that load, keep and fall back to the results file, and the ones that keep the pick and the saved picks. */
const STORAGE_SPECS = /\/(startup|faults|storage|kept-state|history|saved-picks|kept-tickets)\.spec\.ts$/;

export default defineConfig<{ storageMode: StorageMode }>({
  testDir: 'e2e',
  // The tests share one stand-in portal on a fixed port, so they run one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  // No retry: a test that passes only on a second try is a failure.
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  outputDir: appPort === '4173' ? 'test-results' : `.tmp/test-results-${appPort}`,
  reporter: 'list',
  use: {
    baseURL: APP_ORIGIN,
    locale: 'en-US',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic'],
    },
  },
  projects: [
    { name: 'phone', use: PHONE },
    // Start-up, restart and failed downloads once more for each way a phone may store the results.
    {
      name: 'phone, no createWritable',
      testMatch: STORAGE_SPECS,
      // The worker's script must come from the network, where the test strips it, not from the cache.
      use: { ...PHONE, storageMode: 'no createWritable', serviceWorkers: 'block' },
    },
    { name: 'phone, no private file system', testMatch: STORAGE_SPECS, use: { ...PHONE, storageMode: 'no private file system' } },
  ],
  webServer: {
    // Builds once into dist-e2e/ with the stand-in portal as results origin, then serves it.
    command: 'node scripts/e2e-server.mjs',
    env: { E2E_APP_PORT: appPort, E2E_PORTAL_PORT: portalPort },
    url: APP_ORIGIN + '/',
    reuseExistingServer: false,
    timeout: 180_000,
    stdout: 'pipe',
    stderr: 'pipe',
  },
});
