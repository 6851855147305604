import { readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import ts from 'typescript';
import type { HtmlTagDescriptor, Plugin, ResolvedConfig } from 'vite';
import { LbBangMau } from '../../src/design_system/tokens/lb-bang-mau.ts';
import { appIcons, VECTOR_ICON } from './app-icons.ts';
import { appManifest, DARK_THEME_COLOUR, MANIFEST_FILE, THEME_COLOUR } from './app-manifest.ts';
import { contentSecurityPolicy } from './content-security-policy.ts';
import { loadLogoMarkup } from './logo-markup.ts';
import { collectPrecache, type Precache } from './precache.ts';

const SERVICE_WORKER_SOURCE = new URL('../../src/app/offline/service-worker.ts', import.meta.url);

/** The service worker's file at the root of the build; `chuanBiNgoaiTuyen` registers it. */
const SERVICE_WORKER_FILE = 'sw.js';

/**
 * Makes the production build an installable offline app: the security policy, manifest,
 * icons and theme colour in the page; the manifest and the icons drawn from the logo; and,
 * after the bundle is written, a service worker that precaches every file.
 */
export function offlinePlugin(): Plugin {
  let config: ResolvedConfig;
  const url = (file: string) => `${config.base}${file}`;
  return {
    name: 'tavelo-offline',
    apply: 'build',
    config(user) {
      // A relative base lets the same build run under any path of a static host.
      return user.base === undefined ? { base: './' } : undefined;
    },
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml(): HtmlTagDescriptor[] {
      const head = (tag: string, attrs: Record<string, string>): HtmlTagDescriptor => ({
        tag,
        attrs,
        injectTo: 'head',
      });
      return [
        {
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: contentSecurityPolicy('meta'),
          },
          injectTo: 'head-prepend',
        },
        head('link', { rel: 'manifest', href: url(MANIFEST_FILE) }),
        head('link', { rel: 'icon', type: 'image/svg+xml', href: url(VECTOR_ICON) }),
        head('meta', {
          name: 'theme-color',
          media: '(prefers-color-scheme: light)',
          content: THEME_COLOUR,
        }),
        head('meta', {
          name: 'theme-color',
          media: '(prefers-color-scheme: dark)',
          content: DARK_THEME_COLOUR,
        }),
      ];
    },
    async generateBundle() {
      const icons = appIcons(await loadLogoMarkup(config.root), LbBangMau.sang.nen);
      for (const icon of icons) {
        this.emitFile({ type: 'asset', fileName: icon.fileName, source: icon.source });
      }
      this.emitFile({
        type: 'asset',
        fileName: MANIFEST_FILE,
        source: JSON.stringify(appManifest(icons), null, 2),
      });
    },
    async closeBundle() {
      const outDir = resolve(config.root, config.build.outDir);
      const precache = await collectPrecache(outDir, config.build.assetsDir);
      await writeFile(join(outDir, SERVICE_WORKER_FILE), await buildServiceWorker(precache));
    },
  };
}

async function buildServiceWorker(precache: Precache): Promise<string> {
  const source = await readFile(SERVICE_WORKER_SOURCE, 'utf8');
  // The worker has no imports, so a plain transpile is all it needs.
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext },
  });
  return `const TAVELO_PRECACHE = ${JSON.stringify(precache)};\n${outputText}`;
}
