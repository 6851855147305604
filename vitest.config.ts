import { playwright } from '@vitest/browser-playwright';
import { defineConfig, mergeConfig } from 'vitest/config';
import { requireChromium } from './tools/setup/chromium.mjs';
import { sqlcipherRun } from './tools/sqlcipher/sqlcipher-commands.ts';
import { cacheDirOf } from './tools/vite-cache-dir.ts';
import viteConfig from './vite.config.ts';

const browserTests = 'src/**/*.browser.test.{ts,tsx}';

export default mergeConfig(
  viteConfig,
  defineConfig({
    // The browser tests' own dependency cache, so a running `npm start` keeps serving.
    cacheDir: cacheDirOf('vitest'),
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
            exclude: [browserTests, '**/node_modules/**'],
          },
        },
        {
          extends: true,
          test: {
            name: 'browser',
            include: [browserTests],
            testTimeout: 30_000,
            // A worker or a page on a busy machine may take seconds to answer; waits only end
            // sooner when what they wait for comes sooner.
            expect: { poll: { timeout: 10_000 } },
            browser: {
              enabled: true,
              headless: true,
              screenshotFailures: false,
              provider: playwright({
                launchOptions: {
                  executablePath: lazyChromium(),
                  // Exposes Magnetometer, as Chrome on Android does behind this flag.
                  args: ['--enable-features=GenericSensorExtraClasses'],
                },
              }),
              instances: [{ browser: 'chromium' }],
              commands: { sqlcipherRun },
            },
          },
        },
      ],
    },
  }),
);

// Only the browser project needs Chromium; resolve it without failing node-only runs.
function lazyChromium(): string | undefined {
  try {
    return requireChromium();
  } catch {
    return undefined;
  }
}
