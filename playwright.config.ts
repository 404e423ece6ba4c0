import { defineConfig, devices } from '@playwright/test';
// @ts-expect-error plain ES module without types
import { findChromium } from './scripts/chromium_path.mjs';

const port = Number(process.env.E2E_PORT ?? 4399);
const chromium = findChromium() as string | undefined;

export default defineConfig({
  testDir: 'e2e',
  timeout: 90_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'list' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 5'],
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    browserName: 'chromium',
    acceptDownloads: true,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'npm start',
    url: `http://127.0.0.1:${port}/`,
    // PayPal's approval pages may also be on the stand-in's other host name, where a test plays PayPal on an
    // origin of its own.
    env: { PORT: String(port), VITE_PAYPAL_CHECKOUT_ORIGINS: `http://127.0.0.1:${port},http://localhost:${port}` },
    reuseExistingServer: false,
    timeout: 180_000,
    stdout: 'pipe',
  },
});
