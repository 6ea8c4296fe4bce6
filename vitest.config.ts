import { loadEnv } from 'vite';
import { defineConfig, mergeConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import viteConfig from './vite.config.ts';
import { findChromium } from './scripts/chromium.mjs';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      // Tests read the stand-in settings of .env.standin.
      env: loadEnv('standin', process.cwd(), 'VITE_'),
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'node',
            include: ['src/**/*.test.ts', 'stand-in/**/*.test.ts', 'build/**/*.test.ts'],
            exclude: ['src/**/*.browser.test.{ts,tsx}'],
            setupFiles: ['src/test/unitSetup.ts'],
            // Node 20 exposes a number's source text to JSON.parse only behind this flag.
            execArgv: ['--harmony-json-parse-with-source'],
          },
        },
        {
          extends: true,
          test: {
            name: 'browser',
            include: ['src/**/*.browser.test.{ts,tsx}'],
            setupFiles: ['src/test/browserSetup.ts'],
            browser: {
              enabled: true,
              headless: true,
              provider: playwright({ launchOptions: { executablePath: findChromium() } }),
              instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
            },
          },
        },
      ],
    },
  }),
);
