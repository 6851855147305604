import { resolve } from 'node:path';
import { defineConfig, mergeConfig } from 'vite';
import app from '../vite.config.ts';

const root = resolve(import.meta.dirname, '..');

// The app's production build plus the pages that prepare stored data for a test.
export default mergeConfig(
  app,
  defineConfig({
    build: {
      rollupOptions: {
        input: {
          main: resolve(root, 'index.html'),
          csdlMoiHon: resolve(root, 'e2e/fixtures/csdl-moi-hon.html'),
          csdlThu: resolve(root, 'e2e/fixtures/csdl-thu.html'),
        },
      },
    },
  }),
);
