import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';
import { editionPorts, standInPorts } from './e2e/ports';

const phone = {
  ...devices['Pixel 7'],
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  launchOptions: { executablePath: findChromium() },
};

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  // The stand-in servers hold one scenario at a time.
  workers: 1,
  retries: 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  timeout: 30_000,
  expect: { timeout: 7_000 },
  use: { trace: 'off', screenshot: 'only-on-failure' },
  projects: [
    { name: 'orven', use: { ...phone, baseURL: `http://127.0.0.1:${editionPorts.orven}` } },
    { name: 'sovrath', use: { ...phone, baseURL: `http://127.0.0.1:${editionPorts.sovrath}` } },
  ],
  webServer: [
    {
      command: 'node --import tsx stand-in/main.ts',
      env: {
        STANDIN_ORVEN_PORT: String(standInPorts.orven),
        STANDIN_SOVRATH_PORT: String(standInPorts.sovrath),
        STANDIN_RESERVATION_PORT: String(standInPorts.reservation),
      },
      url: `http://127.0.0.1:${standInPorts.orven}/__stand-in/log`,
      reuseExistingServer: !process.env.CI,
      stdout: 'ignore',
    },
    ...(['orven', 'sovrath'] as const).map((edition) => ({
      command: `npx vite preview --outDir dist-e2e/${edition} --host 127.0.0.1 --strictPort --bypass-lock --port ${editionPorts[edition]}`,
      url: `http://127.0.0.1:${editionPorts[edition]}`,
      reuseExistingServer: !process.env.CI,
      stdout: 'ignore' as const,
    })),
  ],
});
