import { defineConfig } from '@playwright/test';
import { requireChromium } from './tools/setup/chromium.mjs';

/**
 * Port of the preview server the end-to-end tests drive (loopback only). Another port
 * (TAVELO_E2E_PORT) also gets a build folder of its own, so two runs in one tree never
 * rebuild the files the other one serves.
 */
const PORT = Number(process.env.TAVELO_E2E_PORT ?? 4317);
/** The build the tests run against, kept apart from other builds; tests find it here. */
const OUT_DIR = process.env.TAVELO_E2E_PORT ? `out/e2e-dist-${PORT}` : 'out/e2e-dist';
process.env.TAVELO_E2E_BUILD = OUT_DIR;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: 'list',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    browserName: 'chromium',
    launchOptions: { executablePath: requireChromium() },
    viewport: { width: 412, height: 915 },
    locale: 'vi-VN',
    colorScheme: 'light',
    trace: 'off',
  },
  webServer: {
    // The app's build plus the test fixture pages; previewed with the app's own headers.
    command: [
      // A production build that keeps the simulated phone's steering handle for the tests.
      `npx vite build --config e2e/vite.e2e.config.ts --mode test --outDir ${OUT_DIR} --emptyOutDir --logLevel warn`,
      `npx vite preview --outDir ${OUT_DIR} --host 127.0.0.1 --port ${PORT} --strictPort --bypass-lock`,
    ].join(' && '),
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 180_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
