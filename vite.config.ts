import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { licences } from './tools/licences/licence-plugin.ts';
import { launchPlugin } from './tools/vite-plugins/launch-plugin.ts';

/** The npm package that ships the app's font. */
const GOI_PHONG = '@fontsource/be-vietnam-pro';

import { cacheControlPlugin } from './tools/vite-plugins/cache-control.ts';
import { offlinePlugin } from './tools/vite-plugins/offline-plugin.ts';
import { securityHeaders } from './tools/vite-plugins/security-headers.ts';

export default defineConfig({
  // The font package's licence is the font's, which the app lists as "Be Vietnam Pro".
  plugins: [
    react(),
    licences({ boQua: [GOI_PHONG] }),
    offlinePlugin(),
    launchPlugin(),
    cacheControlPlugin(),
  ],
  worker: { format: 'es' },
  build: { target: 'es2023' },
  // The built app as a static host should serve it: the policy as a header too, with framing
  // refused, no content sniffing, no referrer, the permissions it uses; hashed files cached
  // for good, the rest asked again (`cacheControlPlugin`).
  preview: { headers: securityHeaders() },
  optimizeDeps: {
    exclude: ['@journeyapps/wa-sqlite'],
    // Pre-bundled up front so a first browser-test run does not reload the page mid-test.
    include: [
      'react',
      'react/jsx-runtime',
      'react/jsx-dev-runtime',
      'react-dom/client',
      'jotai',
      'react-router',
      'geographiclib-geodesic',
      '@tanstack/react-virtual',
      'saxes',
    ],
  },
});
