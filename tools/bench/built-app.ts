import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { build, preview } from 'vite';

const ROOT = new URL('../../', import.meta.url).pathname;

/** The production build, served on the loopback as `npm run serve` serves it. */
export interface BuiltApp {
  /** Folder of the build. */
  readonly outDir: string;
  /** The app's URL, ending in "/". */
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Builds the app into `out/<name>` (kept apart from `dist/` and other runs) and serves it
 * with the security headers on a free loopback port. Mode "test" is the production build
 * that keeps the simulated phone's steering handle (`window.__tavelo`), for tools that
 * drive the phone; a build for users has none.
 */
export async function serveBuiltApp(
  name: string,
  { mode = 'production' }: { readonly mode?: 'production' | 'test' } = {},
): Promise<BuiltApp> {
  const outDir = resolve(ROOT, 'out', name);
  await build({ root: ROOT, mode, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  // The app's own configuration: its headers come with the preview.
  return servePreview(outDir, { root: ROOT });
}

/** What a benchmark's own build holds, relative to its folder. */
export interface PageBuild {
  /** Its HTML pages; `index.html` alone by default. */
  readonly input?: readonly string[];
  /** A folder copied as it is to the build's root (a service worker, say). */
  readonly publicDir?: string;
}

/**
 * Builds a benchmark's own pages (in `pageDir`, relative to the repository) for production
 * into `out/<name>`, without the app's plugins, and serves them on a free loopback port.
 */
export async function serveBuiltPage(
  name: string,
  pageDir: string,
  { input = ['index.html'], publicDir }: PageBuild = {},
): Promise<BuiltApp> {
  const root = resolve(ROOT, pageDir);
  const outDir = resolve(ROOT, 'out', name);
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    base: './',
    publicDir: publicDir ? resolve(root, publicDir) : false,
    worker: { format: 'es' },
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2023',
      rollupOptions: { input: input.map((file) => resolve(root, file)) },
    },
  });
  return servePreview(outDir, { root, configFile: false });
}

/** Serves the build in `outDir` on a free loopback port. */
async function servePreview(
  outDir: string,
  config: { readonly root: string; readonly configFile?: false },
): Promise<BuiltApp> {
  const server = await preview({
    ...config,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const address = server.httpServer.address() as AddressInfo;
  return {
    outDir,
    url: `http://127.0.0.1:${address.port}/`,
    close: () => server.close(),
  };
}
