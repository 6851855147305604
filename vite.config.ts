import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  plugins: [react()],
  worker: { format: 'es' },
  build: { target: 'es2023' },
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
    ],
  },
});
